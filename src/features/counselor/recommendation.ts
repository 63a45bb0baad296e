/** What a counselor course card shows of a recommendation, worked out apart from drawing it. */
import { counselorText } from '@/i18n/en/counselor';
import { formatPrice, type CourseRecommendation } from '@/services';

export type MatchKind = 'exact' | 'similar' | 'other';

export function matchOf(
  quality: unknown,
  t: ReturnType<typeof counselorText.get> = counselorText.get(),
): { kind: MatchKind; label: string } {
  if (quality === 'exact') return { kind: 'exact', label: t.exactMatch };
  if (quality === 'similar') return { kind: 'similar', label: t.closestMatch };
  return { kind: 'other', label: t.recommended };
}

export type PriceView =
  { discounted: true; price: string; was: string; badge: string } | { discounted: false; price: string };

/**
 * Discounted when `discount_percentage` (absent counts as "0") reads as a number above 0. The badge
 * rounds halves upward and may say 0 for a discount below half a percent.
 */
export function priceOf(
  rec: Pick<CourseRecommendation, 'price' | 'discounted_price' | 'discount_percentage'>,
): PriceView {
  const percent = parseFloat(String(rec.discount_percentage ?? '0'));
  if (percent > 0) {
    return {
      discounted: true,
      price: formatPrice(rec.discounted_price),
      was: formatPrice(rec.price),
      badge: `${Math.floor(percent + 0.5)}% OFF`,
    };
  }
  return { discounted: false, price: formatPrice(rec.price) };
}

export const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';
