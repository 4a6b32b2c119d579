/**
 * The one tax rule of screens and arithmetic: tax is on only when the
 * session's `isTax` is "true". A session without the setting shows and
 * computes tax-free lines.
 */
export function isTaxOn(isTax: unknown): boolean {
  return isTax === 'true';
}
