export { colors, neutrals, type ColorRole } from './colors';
export { fonts, rubikStyle, weightToRubik, type RubikFont } from './fonts';
export { fontSize, radius, shadow, spacing } from './spacing';
export { nativeDriver } from './motion';
