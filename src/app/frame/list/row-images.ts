/**
 * The thumbnails of list rows: a row holds its picture in `image` once it came,
 * and `imageAsked` once it was asked for, so that each row is asked once however
 * often its page is taken or later pages append.
 */
export type ImageRow = Record<string, unknown>;

/**
 * Asks the picture of every row that has none and was not asked yet, and has a
 * source (`sourceOf` gives none for a row without one); the row is marked before
 * its ask goes out.
 */
export function askRowImages(
  rows: readonly ImageRow[],
  sourceOf: (row: ImageRow) => string | undefined,
  ask: (row: ImageRow, source: string) => void,
): void {
  for (const row of rows) {
    if (row['image'] || row['imageAsked']) {
      continue;
    }
    const source = sourceOf(row);
    if (source === undefined) {
      continue;
    }
    row['imageAsked'] = true;
    ask(row, source);
  }
}

/** What the goods covers need of the image tool. */
export interface CoverImages {
  getDefaultContractionImage(
    goodsCode: string,
    url: string,
    done: (picture: string | undefined) => void,
  ): unknown;
}

/** A goods row's cover: its `mainImageUrl`, when it is a text that is not empty. */
export function coverOf(row: ImageRow): string | undefined {
  const url = row['mainImageUrl'];
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** The cover thumbnail of every goods row that has a cover and no picture yet, once per row. */
export function askGoodsCovers(images: CoverImages, rows: readonly ImageRow[]): void {
  askRowImages(rows, coverOf, (row, url) =>
    images.getDefaultContractionImage(String(row['goodsCode'] ?? ''), url, (picture) => {
      if (picture) {
        row['image'] = picture;
      }
    }),
  );
}
