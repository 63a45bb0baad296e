/**
 * Display texts for the wire values of a course record. Pure: no network, no state. The words
 * come from the `format` texts given, by default those of the current interface language; a
 * component passes `useFormatText()` so that it redraws when the language changes.
 */
import { always, useText } from '@/i18n';
import { formatText } from '@/i18n/en/format';

export type FormatText = ReturnType<typeof formatText.get>;

const current = always(formatText);

/** The formatters' words in the current language, redrawing the component when it changes. */
export const useFormatText = (): FormatText => useText(formatText);

/** The ASCII digits of a text, in order, everything else dropped ("+91 98765-43210" → "919876543210"). */
export function digitsOnly(text: unknown): string {
  return asText(text).replace(/[^0-9]/g, '');
}

/**
 * A number in plain decimal digits: integers in full, never in exponent form (1e21 →
 * "1000000000000000000000"); other numbers as JavaScript writes them.
 */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? BigInt(value).toString() : String(value);
}

/**
 * The decimal number at the start of the value read as text (sign, digits, fraction,
 * exponent, or Infinity), after leading white space; NaN when there is none.
 */
export function readLeadingNumber(value: unknown): number {
  return parseFloat(String(value));
}

/** Nearest integer, halves towards positive infinity (2.5 → 3, −2.5 → −2). */
function roundedNumber(value: unknown): number {
  return Math.round(readLeadingNumber(value));
}

/** Indian grouping: the last three digits, then groups of two (12,34,567). */
export function groupIndian(integer: number): string {
  const digits = decimalText(Math.abs(integer));
  const sign = integer < 0 ? '-' : '';
  if (digits.length <= 3) return sign + digits;
  const head = digits.slice(0, -3);
  const tail = digits.slice(-3);
  return `${sign}${head.replace(/\B(?=(\d{2})+$)/g, ',')},${tail}`;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** Rupees, rounded, with the Indian grouping and Latin digits in every language ("₹1,23,456"). */
export function formatPrice(value: string | number): string {
  const rounded = roundedNumber(value);
  if (!Number.isFinite(rounded)) return asText(value);
  return `₹${groupIndian(rounded)}`;
}

/** The discount badge text, or an empty text when there is no discount to show. */
export function formatDiscount(
  value: string | number | null | undefined,
  t: FormatText = current.get(),
): string {
  const rounded = roundedNumber(value);
  if (!Number.isFinite(rounded) || rounded <= 0) return '';
  return t.discount({ percent: decimalText(rounded) });
}

export function formatDuration(days: unknown, t: FormatText = current.get()): string {
  if (typeof days !== 'number' || !Number.isFinite(days) || days <= 0) return '—';
  if (days < 30) return t.days(days);
  return t.months(Math.round(days / 30));
}

const MONTH_KEYS = [
  'month1',
  'month2',
  'month3',
  'month4',
  'month5',
  'month6',
  'month7',
  'month8',
  'month9',
  'month10',
  'month11',
  'month12',
] as const;

/** "2024-06-15" (anything may follow) → "15 Jun 2024"; other layouts come back unchanged. */
export function formatDate(text: string, t: FormatText = current.get()): string {
  const value = asText(text);
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return value;
  const [, year, month, day] = match;
  const key = MONTH_KEYS[Number(month) - 1];
  if (!key) return value;
  return t.date({ day: day.replace(/^0/, ''), month: t[key], year });
}

/**
 * Underscores become spaces and every ASCII letter or digit that starts a word is
 * upper-cased; nothing is lower-cased.
 */
export function titleCase(text: string): string {
  return asText(text)
    .replace(/_/g, ' ')
    .replace(/\b\w/g, (char) => char.toUpperCase());
}

/** The name of a known wire value, or the value itself in title case. */
function named(t: FormatText, prefix: 'mode_' | 'language_', key: string): string {
  const name: unknown = Object.prototype.hasOwnProperty.call(t, prefix + key)
    ? t[(prefix + key) as keyof FormatText]
    : undefined;
  return typeof name === 'string' ? name : titleCase(key);
}

export function formatMode(key: string, t: FormatText = current.get()): string {
  return named(t, 'mode_', key);
}

export function formatLanguage(key: string, t: FormatText = current.get()): string {
  return named(t, 'language_', key);
}
