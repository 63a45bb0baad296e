import { Platform } from 'react-native';

/** The native driver exists only off the web. */
export const nativeDriver = Platform.OS !== 'web';
