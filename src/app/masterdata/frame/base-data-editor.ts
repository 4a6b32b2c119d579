import {
  CacheBean,
  EditorRecord,
  WriteReply,
  applyStateReply,
  stateOf,
} from '../../frame/editor/editor-core';
import { isReplySuccess } from '../../frame/http/reply';
import type { QuickAddDescriptor } from '../../pickers/frame/quick-add-form/quick-add-form';

/**
 * What a routed register editor adds to the quick-add table: the event its
 * list listens to, the kind of record its history link names, and the cache
 * row it writes after a state change.
 */
export interface BaseDataEditorDescriptor extends QuickAddDescriptor {
  /** The editor's class name; its refresh event is this name + ".refresh". */
  editorName: string;
  /** The `dataType` of the change history link; none: no link. */
  historyType?: string;
  /** The modifiable group opens at the start (accounts, storages). */
  openAtStart: boolean;
  /**
   * The used check of a stored record, sent once it has loaded: "success" opens
   * the used group on a reply with `success` true and locks it on any other;
   * "flag" reads only a reply with `success` true, whose `isUsed` "true" locks
   * it and anything else opens it. None: the used group stays as loaded.
   */
  usedCheck?: 'success' | 'flag';
  /** The cache row of an enabled record, built from its saved values. */
  cacheRow(saved: EditorRecord): CacheBean;
}

/** Whether the used group is to be locked after a used check's reply; undefined: left alone. */
export function usedLockOf(form: 'success' | 'flag', reply: unknown): boolean | undefined {
  const r = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  const ok = isReplySuccess(r['success']);
  if (form === 'success') {
    return !ok;
  }
  if (!ok) {
    return undefined;
  }
  return r['isUsed'] === 'true' || r['isUsed'] === true;
}

/** The route of a record's change history, as router commands. */
export function historyCommands(dataType: string, id: string): string[] {
  return ['/baseDetail', 'view-history', dataType, id];
}

/**
 * A state change's reply applied to the record and to the saved values (the
 * snapshot's record). Success moves both to the new state and version and
 * answers the cache step: the row from the saved values when enabled, the id to
 * remove when disabled. Refusal or failure turns both back and answers none.
 */
export function stateChangeStep(
  record: EditorRecord,
  saved: EditorRecord,
  on: boolean,
  reply: WriteReply | undefined,
  cacheRow: (saved: EditorRecord) => CacheBean,
): { ok: boolean; write?: CacheBean; remove?: string } {
  const ok = applyStateReply(record, saved, on, reply);
  if (!ok) {
    return { ok };
  }
  const id = typeof saved['id'] === 'string' ? saved['id'] : String(record['id'] ?? '');
  return stateOf(on) === 'true' ? { ok, write: cacheRow(saved) } : { ok, remove: id };
}

/** A cache row whose value is the JSON text of the named members of the saved record. */
export function pickedRow(
  key: string,
  saved: EditorRecord,
  sortKey: string,
  members: Record<string, string>,
): CacheBean {
  const value: Record<string, string> = {};
  for (const [name, from] of Object.entries(members)) {
    const v = saved[from];
    value[name] = v === undefined || v === null ? '' : String(v);
  }
  return {
    id: String(saved['id'] ?? ''),
    key,
    sort1: String(saved[sortKey] ?? ''),
    value: JSON.stringify(value),
  };
}
