import { digitsOnly } from '@/services/course-format';

/**
 * Prefixes written before a ten-digit Indian mobile number, with the length they make: "0091"
 * (the international call prefix), "+91 (0)", "+91" or "91", and the trunk "0".
 */
const PREFIXES = [
  { prefix: '0091', length: 14 },
  { prefix: '910', length: 13 },
  { prefix: '91', length: 12 },
  { prefix: '0', length: 11 },
];

/**
 * The mobile number in a text as Indian users write, paste or autofill it: "+91 98765-43210",
 * "919876543210" and "09876543210" all give 9876543210. A prefixed number still being typed
 * keeps its digits, so the next key can complete it; past the prefix only ten digits count.
 * Any other text keeps its digits, at most ten.
 */
export function readPhoneNumber(text: string | null | undefined): string {
  const digits = digitsOnly(text);
  for (const { prefix, length } of PREFIXES) {
    if (!digits.startsWith(prefix)) continue;
    return digits.length < length ? digits : digits.slice(prefix.length, prefix.length + 10);
  }
  return digits.slice(0, 10);
}
