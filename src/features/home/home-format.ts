import { homeText } from '@/i18n/en/home';
import { groupIndian } from '@/services/course-format';

type HomeText = ReturnType<typeof homeText.get>;

/** The word the home tab greets with: the name up to its first space, or "Student" without a name. */
export function greetingName(
  user: { name?: string | null } | null | undefined,
  t: HomeText = homeText.get(),
): string {
  const name = user?.name;
  if (typeof name !== 'string' || name === '') return t.student;
  const space = name.indexOf(' ');
  return space === -1 ? name : name.slice(0, space);
}

/**
 * A strip price: the whole number at the start of the decimal text, digits after the point cut
 * off (not rounded), in Indian grouping. A text with no number is shown as it came.
 */
export function stripPrice(value: string | number): string {
  const integer = parseInt(String(value), 10);
  if (!Number.isFinite(integer)) return `₹${String(value)}`;
  return `₹${groupIndian(integer)}`;
}

/** The strip's discount badge: the text with an exact ".00" fraction dropped (12.50 stays 12.50). */
export function stripDiscount(
  value: string | number | null | undefined,
  t: HomeText = homeText.get(),
): string {
  const text = value === null || value === undefined ? '0' : String(value);
  return t.percentOff({ percent: text.replace(/\.00$/, '') });
}

const MODE_KEYS = { online: 'modeOnline', offline: 'modeOffline', hybrid: 'modeHybrid' } as const;

/**
 * The strip's mode badge: a mode the app knows by its name in the interface language, any other
 * value as received, each word starting with a capital.
 */
export function stripMode(mode: string, t: HomeText = homeText.get()): string {
  const known = Object.hasOwn(MODE_KEYS, mode) ? MODE_KEYS[mode as keyof typeof MODE_KEYS] : undefined;
  if (known) return t[known];
  return String(mode ?? '').replace(
    /(^|\s)(\S)/g,
    (_match, space: string, first: string) => space + first.toUpperCase(),
  );
}
