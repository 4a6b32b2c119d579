/**
 * The configured address of an agreement page when it may be embedded: an
 * absolute http or https address, else undefined (the frame stays empty).
 */
export function embeddableAddress(configured: string | null | undefined): string | undefined {
  if (!configured) {
    return undefined;
  }
  try {
    const url = new URL(configured);
    return url.protocol === 'https:' || url.protocol === 'http:' ? configured : undefined;
  } catch {
    return undefined;
  }
}
