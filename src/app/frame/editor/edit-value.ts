/** The value the field editor edits, its key and its title. */
export interface EditValue {
  textValue: string;
  textType: string;
  titleValue: string;
}

/** Parses an edit value's JSON text; members that are missing read as empty texts. */
export function parseEditValue(jsonText: string | null | undefined): EditValue {
  let parsed: Record<string, unknown> = {};
  try {
    const v: unknown = JSON.parse(jsonText ?? '');
    if (v !== null && typeof v === 'object') {
      parsed = v as Record<string, unknown>;
    }
  } catch {
    /* an unreadable value edits an empty text */
  }
  const t = (k: string): string =>
    parsed[k] === null || parsed[k] === undefined ? '' : String(parsed[k]);
  return { textValue: t('textValue'), textType: t('textType'), titleValue: t('titleValue') };
}
