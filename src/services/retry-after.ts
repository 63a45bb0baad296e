/** The wait a 429 answer asks for: its `retry_after_seconds` as sent, or 60 when absent or zero. */
export function retryAfterSeconds(body: unknown): string {
  const seconds =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).retry_after_seconds : undefined;
  return seconds === undefined || seconds === null || seconds === 0 || seconds === '0' ? '60' : String(seconds);
}
