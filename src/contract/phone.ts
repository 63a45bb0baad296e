/**
 * A phone number in the international form leads are stored in: "+91" before ten digits, "+" before
 * any other run of digits (twelve beginning with 91 already carry the country code).
 */
export function normalisePhone(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits.length === 12 && digits.startsWith('91')) return `+${digits}`;
  if (digits.length === 10) return `+91${digits}`;
  return `+${digits}`;
}
