import { REQUEST_FAILED_TEXT, readWriteReply } from '../../frame/editor/editor-core';
import { type DataGrantKind, OWN_GRANT_STAYS, flippedFlag } from './data-grant-kinds';

/** One item of a kind as the server sends it; further members travel back untouched. */
export interface DataGrantRow {
  dataId?: string;
  dataCode?: string;
  dataName?: string;
  authFlag?: string;
  [member: string]: unknown;
}

/** A tap on a row: refused (own row of the makers' kind) or flipped, with its undo. */
export type GrantTap = { refuse: string } | { send: DataGrantRow; undo: () => void };

/**
 * Flips the row's grant in place and hands back the row to send with the undo
 * that puts exactly this row back (a later tap on another row changes nothing
 * of it). The edited user's own granted row of the makers' kind stays.
 */
export function tapGrant(kind: DataGrantKind, userId: string, row: DataGrantRow): GrantTap {
  if (kind.ownRowStays && row.authFlag !== '0' && row.dataId === userId) {
    return { refuse: OWN_GRANT_STAYS };
  }
  const before = row.authFlag;
  row.authFlag = flippedFlag(before);
  return {
    send: row,
    undo: () => {
      row.authFlag = before;
    },
  };
}

/** The makers' kind: the first own row of a page still not granted, to be granted by itself. */
export function ownRowToGrant(
  kind: DataGrantKind,
  userId: string,
  rows: readonly DataGrantRow[],
): DataGrantRow | undefined {
  return kind.ownRowStays ? rows.find((r) => r.dataId === userId && r.authFlag === '0') : undefined;
}

/** The refusal of a grant's write in the server's words (or the failure text); "" when it took. */
export function grantRefusal(reply: unknown): string {
  const w = readWriteReply(reply);
  return w.success ? '' : w.message || REQUEST_FAILED_TEXT;
}

/** The kind's switch as the server reads it for the user: on or off, or its refusal. */
export function readGrantEnable(reply: unknown): { on: boolean } | { refuse: string } {
  const refusal = grantRefusal(reply);
  if (refusal !== '') {
    return { refuse: refusal };
  }
  return { on: (reply as { flag?: unknown }).flag === 'true' };
}
