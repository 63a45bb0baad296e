/** The landing's own fixed colours, beside the theme's roles. */
export const palette = {
  navy: '#0B1D3A',
  label: '#93C5FD',
  featureBorder: '#02022b15',
  ring: '#B71C1C',
  /** The translucent dark boxes over the picture. */
  glass: 'rgba(0, 0, 0, 0.28)',
  glassBorder: 'rgba(255, 255, 255, 0.18)',
  divider: 'rgba(255, 255, 255, 0.5)',
  softWhite: 'rgba(255, 255, 255, 0.8)',
} as const;
