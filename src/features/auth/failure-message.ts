/** The sentence a service failed with, or the screen's own when it is empty. */
export function failureMessage(failure: unknown, fallback: string): string {
  return (failure instanceof Error && failure.message) || fallback;
}
