/** Plain rules of the evidence viewer: reading its inputs and removing the deleted picture. */

export type EvidenceRow = Record<string, unknown>;

/** A JSON list of records; anything else reads as none. */
export function parseEvidenceList(text: string | null | undefined): EvidenceRow[] {
  if (typeof text !== 'string' || text.trim() === '') {
    return [];
  }
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter((row): row is EvidenceRow => row !== null && typeof row === 'object')
      : [];
  } catch {
    return [];
  }
}

/** A JSON record; anything else reads as an empty record. */
export function parseEvidenceRow(text: string | null | undefined): EvidenceRow {
  if (typeof text !== 'string' || text.trim() === '') {
    return {};
  }
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as EvidenceRow)
      : {};
  } catch {
    return {};
  }
}

/** The position of the viewed record: the first record with the same JSON text, else 0. */
export function viewedIndex(list: readonly EvidenceRow[], viewed: EvidenceRow): number {
  const text = JSON.stringify(viewed);
  const at = list.findIndex((row) => JSON.stringify(row) === text);
  return at < 0 ? 0 : at;
}

/**
 * The list without the deleted picture, found by its storage key; null when the
 * key is not in the list (the caller then reads the list again).
 */
export function withoutDeleted(list: readonly EvidenceRow[], url: string): EvidenceRow[] | null {
  const at = url === '' ? -1 : list.findIndex((row) => String(row['url'] ?? '') === url);
  if (at < 0) {
    return null;
  }
  return [...list.slice(0, at), ...list.slice(at + 1)];
}
