/**
 * Colour roles shared by every screen. Text colours are the darkest-needed shades of their
 * hue that still read at 4.5:1 on the backgrounds they sit on (contrast.test.ts lists the pairs).
 */
export const colors = {
  primary: '#B71C1C',
  primaryDark: '#7F0000',
  primaryLight: '#E57373',
  secondary: '#FFC107',
  secondaryLight: '#FFF8E1',
  error: '#CD3A3A',
  success: '#11813B',
  successLight: '#DCFCE7',
  info: '#2563EB',
  background: '#FFFFFF',
  backgroundSecondary: '#FEF2F2',
  /** The grey-white behind the catalogue and the demo page. */
  backgroundMuted: '#F8F9FB',
  surface: '#FFFFFF',
  /** Round icon buttons on a white panel, such as a sheet's close button. */
  surfaceMuted: '#F3F4F6',
  surfaceDark: '#1F2937',
  border: '#E5E7EB',
  borderLight: '#F9FAFB',
  borderDark: '#D1D5DB',
  /** The idle outline of a text field: the only edge that shows where the field is (3:1). */
  borderInput: '#909194',
  textPrimary: '#111827',
  textSecondary: '#374151',
  textMuted: '#6B7280',
  textLight: '#6C7079',
  white: '#FFFFFF',
  black: '#000000',
  /** Dims the screen behind sheets and dialogs. */
  backdrop: 'rgba(0,0,0,0.45)',
  /** The drag handle at the top of a sheet. */
  handle: '#D6D6D6',
  /** The ring around the control that holds the keyboard focus: apart from every border colour. */
  focusRing: '#1D4ED8',
  /** The brand red at 40 % opacity: the border of a filled code box. */
  primaryFaint: 'rgba(183, 28, 28, 0.4)',
} as const;

/** Fixed neutrals of the sign-in and dashboard screens. */
export const neutrals = {
  icon: '#8D8D8D',
  placeholder: '#707070',
  tabInactive: '#767676',
  tabBarBorder: '#F0F0F0',
} as const;

export type ColorRole = keyof typeof colors;

/** The counselor's match labels: exact (green), closest (orange), recommended (amber); 4.5:1 on white. */
export const matchColors = {
  exact: colors.success,
  similar: '#C2410C',
  other: '#B45309',
} as const;

/** The loading placeholders: a grey block with a lighter grey pulsing over it. */
export const skeletonColors = {
  base: '#F0F0F0',
  pulse: '#E0E0E0',
} as const;

/**
 * The hues of the classroom tiles and the notification kinds: a pale tint as the fill and a
 * strong shade of the same hue for the icon and the text on it (4.5:1 on white and on the tint).
 */
export const accents = {
  red: { accent: colors.primary, tint: '#FFF5F5' },
  blue: { accent: '#2563EB', tint: '#EFF6FF' },
  amber: { accent: '#B45309', tint: '#FFFBEB' },
  green: { accent: '#15803D', tint: '#F0FDF4' },
  grey: { accent: colors.textMuted, tint: colors.surfaceMuted },
} as const;

/** The alpha byte of an unread notification's row: its kind's tint at one third. */
export const UNREAD_TINT_ALPHA = 0x55;

/** The landing's own colours, beside the roles. */
export const landingColors = {
  navy: '#0B1D3A',
  label: '#93C5FD',
  featureBorder: '#02022b15',
  ring: colors.primary,
  /** The translucent dark boxes over the picture. */
  glass: 'rgba(0, 0, 0, 0.28)',
  glassBorder: 'rgba(255, 255, 255, 0.18)',
  divider: 'rgba(255, 255, 255, 0.5)',
  softWhite: 'rgba(255, 255, 255, 0.8)',
} as const;

/** White at several strengths over the dark cards: the home tab's teacher card, the demo's video. */
export const onDarkColors = {
  teacherText: 'rgba(255, 255, 255, 0.82)',
  teacherChip: 'rgba(255, 255, 255, 0.12)',
  videoChip: 'rgba(255, 255, 255, 0.18)',
  videoPreview: 'rgba(255, 255, 255, 0.6)',
} as const;

/** The notification panel drops over the home tab: a lighter dim than a sheet's. */
export const notificationColors = {
  backdrop: 'rgba(0, 0, 0, 0.38)',
} as const;
