import { CacheBean, EditorRecord } from '../../frame/editor/editor-core';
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

export { stateChangeStep } from '../../frame/editor/editor-core';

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
