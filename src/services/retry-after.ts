import { waitPhrase } from '@/contract/wait';
import { serviceText } from '@/i18n/en/services';

/** The wait a 429 answer asks for, in words: its `retry_after_seconds`, or 60 s when absent, zero or unreadable. */
export function retryAfterWait(body: unknown): string {
  const sent =
    typeof body === 'object' && body !== null
      ? (body as Record<string, unknown>).retry_after_seconds
      : undefined;
  const seconds = typeof sent === 'number' || typeof sent === 'string' ? Number(sent) : NaN;
  return waitPhrase(Number.isFinite(seconds) && seconds > 0 ? seconds : 60, serviceText.get());
}
