/** Display texts for the wire values of a course record. Pure: no network, no state. */
import { LANGUAGE_NAMES, MODE_NAMES } from '@/contract';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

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

export function formatPrice(value: string | number): string {
  const rounded = roundedNumber(value);
  if (!Number.isFinite(rounded)) return asText(value);
  return `₹${groupIndian(rounded)}`;
}

/** The discount badge text, or an empty text when there is no discount to show. */
export function formatDiscount(value: string | number | null | undefined): string {
  const rounded = roundedNumber(value);
  if (!Number.isFinite(rounded) || rounded <= 0) return '';
  return `${decimalText(rounded)}% OFF`;
}

export function formatDuration(days: unknown): string {
  if (typeof days !== 'number' || !Number.isFinite(days) || days <= 0) return '—';
  if (days < 30) return `${days} ${days === 1 ? 'Day' : 'Days'}`;
  const months = Math.round(days / 30);
  return `${months} ${months === 1 ? 'Month' : 'Months'}`;
}

/** "2024-06-15" (anything may follow) → "15 Jun 2024"; other layouts come back unchanged. */
export function formatDate(text: string): string {
  const value = asText(text);
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return value;
  const [, year, month, day] = match;
  const monthName = MONTHS[Number(month) - 1];
  if (!monthName) return value;
  return `${day.replace(/^0/, '')} ${monthName} ${year}`;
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

export function formatMode(key: string): string {
  return hasKey(MODE_NAMES, key) ? MODE_NAMES[key] : titleCase(key);
}

export function formatLanguage(key: string): string {
  return hasKey(LANGUAGE_NAMES, key) ? LANGUAGE_NAMES[key] : titleCase(key);
}

function hasKey(table: Record<string, string>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}
