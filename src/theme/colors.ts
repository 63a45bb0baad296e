/** Colour roles shared by every screen. */
export const colors = {
  primary: '#B71C1C',
  primaryDark: '#7F0000',
  primaryLight: '#E57373',
  secondary: '#FFC107',
  secondaryLight: '#FFF8E1',
  error: '#EF4444',
  success: '#16A34A',
  info: '#2563EB',
  background: '#FFFFFF',
  backgroundSecondary: '#FEF2F2',
  surface: '#FFFFFF',
  surfaceDark: '#1F2937',
  border: '#E5E7EB',
  borderLight: '#F9FAFB',
  borderDark: '#D1D5DB',
  textPrimary: '#111827',
  textSecondary: '#374151',
  textMuted: '#6B7280',
  textLight: '#9CA3AF',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** Fixed neutrals of the sign-in and dashboard screens. */
export const neutrals = {
  icon: '#999999',
  placeholder: '#c0c0c0',
  tabInactive: '#9E9E9E',
  tabBarBorder: '#F0F0F0',
} as const;

export type ColorRole = keyof typeof colors;
