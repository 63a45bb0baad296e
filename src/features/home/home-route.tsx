import { Redirect } from 'expo-router';

import { HOME_INDEX_FORWARDS } from './home-address';
import { HomeScreen } from './home-screen';

/** The tab group's index route: the home tab on the phone, a forward to "/home" on the web. */
export function HomeIndexRoute() {
  return HOME_INDEX_FORWARDS ? <Redirect href="/(root)/(dashboard)/(tabs)/home" /> : <HomeScreen />;
}
