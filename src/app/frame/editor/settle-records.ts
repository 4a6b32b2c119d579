import type { EditorRecord } from './editor-core';

/**
 * A value an editor posts on its own (a switch, a password reset), settled
 * after the reply: each record (the form's and the saved one) takes `fields`,
 * then the reply's version when it named one, so that the next save stays
 * current and leaving finds nothing changed.
 */
export function settleRecords(
  records: readonly EditorRecord[],
  fields: EditorRecord,
  version?: unknown,
): void {
  for (const r of records) {
    Object.assign(r, fields);
    if (version !== undefined) {
      r['version'] = version;
    }
  }
}
