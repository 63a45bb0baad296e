export {
  accents,
  colors,
  landingColors,
  neutrals,
  notificationColors,
  onDarkColors,
  skeletonColors,
  UNREAD_TINT_ALPHA,
  type ColorRole,
} from './colors';
export { devanagariFonts, fonts, fontStyle, hasDevanagari, weightToRubik, type RubikFont } from './fonts';
export { fontSize, radius, shadow, spacing } from './spacing';
export { nativeDriver } from './motion';
