/*
 * Measures how readable the theme's colours are against each other and fails when a pair drops
 * below its minimum. Hex strings go through luminance into contrast; translucent colours are first
 * flattened by over, because luminance accepts opaque #RRGGBB only. A few known ratios check the
 * arithmetic itself, then two tables of theme pairs run through the same two assertions. Each
 * table row holds its use, foreground, background, required minimum and expected ratio, so
 * changing a theme colour usually means updating the ratio here as well.
 */
import {
  accents,
  colors,
  landingColors,
  matchColors,
  neutrals,
  onDarkColors,
  UNREAD_TINT_ALPHA,
} from './colors';

/** WCAG 2.x relative luminance of an opaque #RRGGBB colour. */
function luminance(hex: string): number {
  // The anchored pattern turns away rgba(…) and #RRGGBBAA, so a translucent colour that skipped
  // over stops the test with an error instead of being measured as if it were opaque.
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`not an opaque #RRGGBB colour: ${hex}`);
  const [r, g, b] = match.slice(1).map((part) => {
    const channel = parseInt(part, 16) / 255;
    // sRGB bytes are not proportional to light, so each is made linear before weighting. Bytes 0
    // to 10 take the straight segment (10/255 ≈ 0.0392), 11 and up the power curve; #767676 gives
    // about 0.181 per channel.
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * A translucent colour (rgba(…) or #RRGGBBAA), or an opaque one at `alpha`, laid over an opaque
 * background: the opaque #RRGGBB that shows.
 */
function over(color: string, background: string, alpha?: number): string {
  // Reads just the six colour digits, so the alpha byte of a #RRGGBBAA value is left for the alpha
  // step below.
  const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  let rgb: number[];
  let a: number;
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(color);
  if (rgba) {
    rgb = rgba.slice(1, 4).map(Number);
    a = Number(rgba[4]);
  } else {
    rgb = channels(color);
    // For hex input an explicit alpha wins, then the alpha byte at positions 7 and 8, then full
    // opacity. A colour ending in 15 gets 21/255 ≈ 0.08. The alpha argument has no effect on an
    // rgba(…) colour, which brings its own.
    a = alpha ?? (color.length === 9 ? parseInt(color.slice(7), 16) / 255 : 1);
  }
  const base = channels(background);
  // Blends each channel by its share of alpha. White at 0.82 over #7F0000 gives red 255 × 0.82 +
  // 127 × 0.18 ≈ 232 and green and blue about 209, so #e8d1d1. The padding keeps two digits for
  // channels below 16; without it the string would be too short for luminance to accept.
  return `#${rgb
    .map((channel, index) =>
      Math.round(channel * a + base[index] * (1 - a))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

function contrast(foreground: string, background: string): number {
  // Sorting puts the lighter colour on top whichever argument it came from, so the ratio is at
  // least 1 and swapping foreground and background changes nothing.
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  // The 0.05 added to both sides keeps black from dividing by zero: white on black is 1.05 / 0.05
  // = 21, and a colour on itself is 1.
  return (light + 0.05) / (dark + 0.05);
}

describe('contrast', () => {
  // Fixed hex values instead of theme colours, so a failure here points at the formula and not at
  // the palette.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
    ['#EF4444', '#FFFFFF', 3.76],
    ['#9CA3AF', '#FFFFFF', 2.54],
  ])('%s on %s is %p:1', (foreground, background, ratio) => {
    // Two decimals means a difference below 0.005: #767676 on white measures about 4.542 and
    // matches 4.54.
    expect(contrast(foreground, background)).toBeCloseTo(ratio, 2);
  });
});

/**
 * Minimum for normal-size text. It is compared with the unrounded ratio, so 4.496 would fail even
 * though it rounds to 4.5.
 */
const TEXT = 4.5;
/** Large text (24 px, or 18.66 px bold), borders and icons that show what a control is or its state. */
const NON_TEXT = 3;

// What is drawn on what, as the screens use the theme.
const PAIRS: [use: string, foreground: string, background: string, minimum: number, ratio: number][] = [
  ['titles and typed text', colors.textPrimary, colors.background, TEXT, 17.74],
  ['typed text in a field', colors.textPrimary, colors.borderLight, TEXT, 16.98],
  ['field labels, card lines', colors.textSecondary, colors.surface, TEXT, 10.31],
  ['secondary lines', colors.textMuted, colors.surface, TEXT, 4.83],
  ['result count on the catalogue', colors.textMuted, colors.backgroundMuted, TEXT, 4.59],
  ['chip labels', colors.textMuted, colors.white, TEXT, 4.83],
  ['resend countdown, struck-out price', colors.textLight, colors.surface, TEXT, 4.96],
  ['search placeholder', colors.textLight, colors.white, TEXT, 4.96],
  ['interest-form placeholder, empty', colors.textLight, colors.borderLight, TEXT, 4.75],
  ['interest-form placeholder, in error', colors.textLight, colors.backgroundSecondary, TEXT, 4.54],
  ['clear-search ×', colors.white, colors.textLight, NON_TEXT, 4.96],
  ['sign-in placeholder, idle', neutrals.placeholder, colors.borderLight, TEXT, 4.74],
  ['sign-in placeholder, in error', neutrals.placeholder, colors.backgroundSecondary, TEXT, 4.53],
  ['idle field icon, password eye', neutrals.icon, colors.borderLight, NON_TEXT, 3.18],
  ['password eye, field in error', neutrals.icon, colors.backgroundSecondary, NON_TEXT, 3.03],
  ['inactive tab label', neutrals.tabInactive, colors.white, TEXT, 4.54],
  ['error text', colors.error, colors.surface, TEXT, 4.93],
  ['error text on the pink fill', colors.error, colors.backgroundSecondary, TEXT, 4.5],
  ['error border and icon', colors.error, colors.backgroundSecondary, NON_TEXT, 4.5],
  ['links, prices, active tab', colors.primary, colors.white, TEXT, 6.57],
  ['active filter pill label', colors.primary, colors.backgroundSecondary, TEXT, 6.01],
  ['button label on primary', colors.white, colors.primary, TEXT, 6.57],
  ['button label, pressed', colors.white, colors.primaryDark, TEXT, 11.04],
  ['logo lettering', colors.primaryDark, colors.background, TEXT, 11.04],
  ['discount badge', colors.success, colors.successLight, TEXT, 4.52],
  ['filter count badge', colors.textPrimary, colors.secondary, TEXT, 10.88],
  ['code box digit', colors.textPrimary, colors.secondaryLight, TEXT, 16.7],
  ['sheet close ×', colors.textSecondary, colors.surfaceMuted, NON_TEXT, 9.37],
  ['idle field outline', colors.borderInput, colors.borderLight, NON_TEXT, 3.02],
  ['idle field outline on white', colors.borderInput, colors.white, NON_TEXT, 3.15],
  ['focused or filled field outline', colors.primary, colors.borderLight, NON_TEXT, 6.29],
  ['selected chip against the panel', colors.primary, colors.white, NON_TEXT, 6.57],
  ['focus ring, drawn on the screen beside the control', colors.focusRing, colors.white, NON_TEXT, 6.7],
  ['focus ring on the catalogue background', colors.focusRing, colors.backgroundMuted, NON_TEXT, 6.36],
  ['counselor match label, exact', matchColors.exact, colors.white, TEXT, 4.97],
  ['counselor match label, closest', matchColors.similar, colors.white, TEXT, 5.18],
  ['counselor match label, recommended', matchColors.other, colors.white, TEXT, 5.02],
];

// A kind's unread row, and a classroom tile's icon box (its accent at 0x20 over the tile's tint).
const unread = (tint: string) => over(tint, colors.white, UNREAD_TINT_ALPHA / 255);
/**
 * The icon sits on a blend, not on the plain tint, and that costs contrast: red at 32/255 over
 * #FFF5F5 becomes about #f6dada, where the red icon has 4.99 instead of the 6.14 it has on the
 * tint alone.
 */
const iconBox = (hue: { accent: string; tint: string }) => over(hue.accent, hue.tint, 0x20 / 255);

// The hues of the classroom tiles and notifications: the time line in the accent, on a read
// (white) and an unread row; the icon on its tile.
const ACCENT_PAIRS: [use: string, foreground: string, background: string, minimum: number, ratio: number][] =
  [
    ['notification time, live, read', accents.blue.accent, colors.white, TEXT, 5.17],
    ['notification time, live, unread', accents.blue.accent, unread(accents.blue.tint), TEXT, 5.03],
    ['notification time, progress, read', accents.green.accent, colors.white, TEXT, 5.02],
    ['notification time, progress, unread', accents.green.accent, unread(accents.green.tint), TEXT, 4.93],
    ['notification time, notes, read', accents.amber.accent, colors.white, TEXT, 5.02],
    ['notification time, notes, unread', accents.amber.accent, unread(accents.amber.tint), TEXT, 4.97],
    ['notification time, test, read', accents.red.accent, colors.white, TEXT, 6.57],
    ['notification time, test, unread', accents.red.accent, unread(accents.red.tint), TEXT, 6.44],
    ['notification time, other kind, unread', accents.grey.accent, unread(accents.grey.tint), TEXT, 4.67],
    ['notification icon, live', accents.blue.accent, accents.blue.tint, NON_TEXT, 4.75],
    ['notification icon, progress', accents.green.accent, accents.green.tint, NON_TEXT, 4.79],
    ['notification icon, notes', accents.amber.accent, accents.amber.tint, NON_TEXT, 4.84],
    ['notification icon, test', accents.red.accent, accents.red.tint, NON_TEXT, 6.14],
    ['notification icon, other kind', accents.grey.accent, accents.grey.tint, NON_TEXT, 4.39],
    ['classroom icon, My Courses', accents.red.accent, iconBox(accents.red), NON_TEXT, 4.99],
    ['classroom icon, Live Classes', accents.blue.accent, iconBox(accents.blue), NON_TEXT, 4.03],
    ['classroom icon, Notes', accents.amber.accent, iconBox(accents.amber), NON_TEXT, 4.1],
    ['classroom icon, Tasks', accents.green.accent, iconBox(accents.green), NON_TEXT, 4.06],
    ['classroom tile label', colors.textPrimary, accents.blue.tint, TEXT, 16.3],
    ['classroom tile "Coming soon..."', colors.textSecondary, accents.red.tint, TEXT, 9.64],
    ['landing action label on navy', landingColors.label, landingColors.navy, TEXT, 9.31],
    ['teacher card text', over(onDarkColors.teacherText, colors.primaryDark), colors.primaryDark, TEXT, 7.61],
    [
      '"COMING SOON" on the teacher chip',
      colors.secondary,
      over(onDarkColors.teacherChip, colors.primaryDark),
      TEXT,
      5.45,
    ],
    [
      'video preview line',
      over(onDarkColors.videoPreview, colors.surfaceDark),
      colors.surfaceDark,
      TEXT,
      6.22,
    ],
    [
      'play icon on the video chip',
      colors.white,
      over(onDarkColors.videoChip, colors.surfaceDark),
      NON_TEXT,
      8.18,
    ],
  ];

describe('accent and on-dark colour pairs', () => {
  it.each(ACCENT_PAIRS)(
    '%s: %s on %s needs %p:1, has %p:1',
    (_use, foreground, background, minimum, ratio) => {
      const measured = contrast(foreground, background);
      // The minimum is checked first, so a pair that became unreadable is reported as such before
      // any mismatch with the recorded ratio.
      expect(measured).toBeGreaterThanOrEqual(minimum);
      // Pins the recorded ratio too: a colour change that still clears the minimum fails here
      // until the row is updated, which keeps the numbers in the table true.
      expect(measured).toBeCloseTo(ratio, 2);
    },
  );
});

describe('theme colour pairs', () => {
  it.each(PAIRS)('%s: %s on %s needs %p:1, has %p:1', (_use, foreground, background, minimum, ratio) => {
    const measured = contrast(foreground, background);
    // Some rows have little to spare, such as the idle field outline at 3.02 against 3, so a
    // slightly lighter shade can already fail.
    expect(measured).toBeGreaterThanOrEqual(minimum);
    expect(measured).toBeCloseTo(ratio, 2);
  });
});
