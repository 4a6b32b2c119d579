/** The goods pictures of the portal lists when a goods has no thumbnail (inline, nothing fetched). */
const picture = (stroke: string, cross: boolean) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" rx="4" fill="#f3f3f4"/>` +
      `<path d="M10 15l10-5 10 5v11l-10 5-10-5z M10 15l10 5 10-5 M20 20v11" fill="none" stroke="${stroke}" stroke-width="1.6"/>` +
      (cross ? `<path d="M8 32L32 8" stroke="${stroke}" stroke-width="1.6"/>` : '') +
      `</svg>`,
  );

export const DEFAULT_GOODS_PICTURE = picture('#586c94', false);
export const UNAVAILABLE_GOODS_PICTURE = picture('#b0b0b0', true);

/** A received goods' state: "99" the supplier deleted it, "false" switched off. */
export const GOODS_DELETED = '99';
export const GOODS_OFF = 'false';

export function goodsPicture(row: { image?: unknown; state?: unknown }): string {
  if (typeof row.image === 'string' && row.image !== '') {
    return row.image;
  }
  return row.state === GOODS_DELETED || row.state === GOODS_OFF
    ? UNAVAILABLE_GOODS_PICTURE
    : DEFAULT_GOODS_PICTURE;
}
