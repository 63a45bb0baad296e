import { digitsOnly } from '@/services/course-format';

export interface HelplineForms {
  /** "+91" and the ten digits in two groups of five: "+91 98765 43210". */
  display: string;
  /** What the dialler gets: "+919876543210". */
  dial: string;
}

/** The helpline setting in its two forms; a number that is not an Indian ten-digit one is shown as set. */
export function helplineForms(setting: string): HelplineForms {
  const text = setting.trim();
  const digits = digitsOnly(text);
  let local: string | null = null;
  if (digits.length === 10) local = digits;
  else if (digits.length === 12 && digits.startsWith('91')) local = digits.slice(2);
  else if (digits.length === 11 && digits.startsWith('0')) local = digits.slice(1);
  if (local) return { display: `+91 ${local.slice(0, 5)} ${local.slice(5)}`, dial: `+91${local}` };
  return { display: text, dial: (text.startsWith('+') ? '+' : '') + digits };
}

let year: number | undefined;

/** The calendar year when first asked; it stays the same while the app runs. */
export function yearOnce(): number {
  year ??= new Date().getFullYear();
  return year;
}
