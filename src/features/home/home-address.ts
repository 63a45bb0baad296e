import { Platform } from 'react-native';

/**
 * On the web "/" is the landing, so the home tab has its own address, "/home"; the group's index
 * route, which the app navigates to, forwards to it. On the phone the index route is the home tab.
 */
export const HOME_TAB_ROUTE = Platform.OS === 'web' ? 'home' : 'index';
/** The other of the two: kept without a tab button. */
export const HOME_TAB_ALIAS = Platform.OS === 'web' ? 'index' : 'home';
/** Whether the index route forwards to the home tab's own address. */
export const HOME_INDEX_FORWARDS = Platform.OS === 'web';
/**
 * Where the app sends a user to the home tab: straight to its own address on the web, so no
 * forward has to run once the tab group's code has loaded.
 */
export const HOME_HREF =
  Platform.OS === 'web' ? '/(root)/(dashboard)/(tabs)/home' : '/(root)/(dashboard)/(tabs)';
