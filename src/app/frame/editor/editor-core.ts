import { DatasetsKit } from '../http/datasets';
import { isReplySuccess, replyMessageText } from '../http/reply';
import { type RuleSet, type ValidationReport } from '../rules/rules';
import { validateRecord } from '../rules/rules-validator';

/**
 * The editor core of the base-data forms: lock triples, the JSON snapshot, the
 * rules table, the unchanged refusal, the save with the reply's `bean` into the
 * cache, the state switch with roll-back and the cache row by state. Plain
 * TypeScript; the quick-add form frame is its modal shell, the register
 * editors its routed shell.
 */

/** The edit mark the app's icon font draws in an empty editable field. */
export const EDIT_MARK = '\ue61b';

export const UNCHANGED_TEXT = '数据未发生变化，无需保存';
export const LEAVE_CHANGED_TEXT = '信息已修改，确定不保存退出？';
export const LEAVE_CHANGED_TITLE = '提示';
export const DELETE_CONFIRM_TEXT = '确认要删除数据吗？';
export const DELETE_CONFIRM_TITLE = '警告';
export const REQUEST_FAILED_TEXT = '操作失败';

/** Delay from the form's start to its template (or record) load. */
export const EDITOR_LOAD_DELAY_MS = 100;

/**
 * One lock as three texts: the read-only flag ("true" locked, "" free), the
 * locked look ("isUsed" locked, "" free) and the placeholder ("" locked, the
 * edit mark free).
 */
export interface LockTriple {
  flag: '' | 'true';
  cssClass: '' | 'isUsed';
  placeholder: string;
}

export function lockTriple(locked: boolean): LockTriple {
  return locked
    ? { flag: 'true', cssClass: 'isUsed', placeholder: '' }
    : { flag: '', cssClass: '', placeholder: EDIT_MARK };
}

/**
 * Writes a lock into a holder's three fields `<name>`, `<name>Class` and
 * `<name>Placeholder` (`notAllowModify`, `isUsed`, …).
 */
export function applyLock(holder: object, name: string, locked: boolean): void {
  const t = lockTriple(locked);
  const h = holder as Record<string, unknown>;
  h[name] = t.flag;
  h[name + 'Class'] = t.cssClass;
  h[name + 'Placeholder'] = t.placeholder;
}

/** A record as the server names its members. */
export type EditorRecord = Record<string, unknown>;

/**
 * The JSON snapshot of a record. Members named in `secretKeys` (passwords) never
 * enter it, and take no part in the comparison either.
 */
export class RecordSnapshot {
  private text = '{}';

  constructor(private readonly secretKeys: readonly string[] = []) {}

  textOf(record: EditorRecord | null | undefined): string {
    const copy: EditorRecord = { ...(record ?? {}) };
    for (const key of this.secretKeys) {
      delete copy[key];
    }
    return JSON.stringify(copy);
  }

  take(record: EditorRecord | null | undefined): void {
    this.text = this.textOf(record);
  }

  changed(record: EditorRecord | null | undefined): boolean {
    return this.textOf(record) !== this.text;
  }

  get value(): string {
    return this.text;
  }
}

/** Runs the rules in their order; the report's message is the first failure. */
export function checkRules(
  rules: RuleSet,
  record: EditorRecord | null | undefined,
): ValidationReport {
  return validateRecord(rules, record);
}

/** "true" or "false" from the enabled switch. */
export function stateOf(stateDisplay: unknown): 'true' | 'false' {
  return stateDisplay === true || stateDisplay === 'true' ? 'true' : 'false';
}

/** A local cache row as the server hands it in a save reply's `bean`. */
export interface CacheBean {
  id: string;
  key: string;
  value: string;
  [member: string]: unknown;
}

/** Reads a reply's `bean` as a cache row; anything else reads as none. */
export function readBean(bean: unknown): CacheBean | undefined {
  if (bean === null || typeof bean !== 'object') {
    return undefined;
  }
  const b = bean as Record<string, unknown>;
  if (typeof b['id'] !== 'string' || b['id'] === '' || typeof b['key'] !== 'string') {
    return undefined;
  }
  const value = typeof b['value'] === 'string' ? b['value'] : JSON.stringify(b['value'] ?? {});
  return { ...b, id: b['id'], key: b['key'], value };
}

/** What the core needs of the local base-data cache. */
export interface EditorCachePort {
  save(row: CacheBean): void;
  remove(id: string): void;
}

/**
 * The cache row by state: an enabled record is upserted; a record saved
 * disabled is removed, so that pickers never offer it.
 */
export function writeCacheByState(
  cache: EditorCachePort,
  bean: CacheBean | undefined,
  state: string,
  id?: string,
): void {
  if (state === 'false') {
    const target = bean?.id ?? id;
    if (target) {
      cache.remove(target);
    }
    return;
  }
  if (bean) {
    cache.save(bean);
  }
}

/** The answer of a save or state request, as the server sends it. */
export interface WriteReply {
  /** Accepted: `success` true, 1 or "true", the forms the server answers in. */
  success: boolean;
  /** The server's text as a toast shows it: without its first bold marks, bounded; "" for none. */
  message: string;
  bean?: unknown;
  version?: unknown;
}

export function readWriteReply(reply: unknown): WriteReply {
  const r = (reply !== null && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
  return {
    success: isReplySuccess(r['success']),
    message: replyMessageText(r['message']),
    bean: r['bean'],
    version: r['version'],
  };
}

/** The decision of a save before anything is sent. */
export type SaveCheck = { ok: true } | { ok: false; message: string };

/**
 * The checks of a save in their order: the rules first (the first failure is
 * the message), then `state` from the switch, then the unchanged refusal.
 */
export function checkSave(
  record: EditorRecord,
  rules: RuleSet,
  snapshot: RecordSnapshot,
  stateKey = 'stateDisplay',
): SaveCheck {
  const report = checkRules(rules, record);
  if (!report.success) {
    return { ok: false, message: report.message ?? '' };
  }
  if (stateKey in record) {
    record['state'] = stateOf(record[stateKey]);
  }
  if (!snapshot.changed(record)) {
    return { ok: false, message: UNCHANGED_TEXT };
  }
  return { ok: true };
}

/**
 * An immediate change of a stored record (a state, role or flag switch sent at
 * once): success writes the reply's version and the changed fields into both
 * the record and the snapshot's record; a refusal or a failure (no reply) turns
 * the fields back in both. Answers whether the server took it.
 */
export function applyImmediateReply(
  record: EditorRecord,
  snapshotRecord: EditorRecord,
  wanted: EditorRecord,
  previous: EditorRecord,
  reply: WriteReply | undefined,
): boolean {
  const ok = reply?.success === true;
  for (const r of [record, snapshotRecord]) {
    Object.assign(r, ok ? wanted : previous);
    if (ok && reply.version !== undefined) {
      r['version'] = reply.version;
    }
  }
  return ok;
}

/**
 * The state switch of a stored record: the switch value goes to the server;
 * success takes the new version into record and snapshot; refusal or failure
 * turns the switch back in both.
 */
export function applyStateReply(
  record: EditorRecord,
  snapshotRecord: EditorRecord,
  on: boolean,
  reply: WriteReply | undefined,
): boolean {
  const fields = (v: boolean): EditorRecord => ({ state: v ? 'true' : 'false', stateDisplay: v });
  return applyImmediateReply(record, snapshotRecord, fields(on), fields(!on), reply);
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
  cacheRow: (saved: EditorRecord) => CacheBean | undefined,
): { ok: boolean; write?: CacheBean; remove?: string } {
  const ok = applyStateReply(record, saved, on, reply);
  if (!ok) {
    return { ok };
  }
  const id = typeof saved['id'] === 'string' ? saved['id'] : String(record['id'] ?? '');
  return stateOf(on) === 'true' ? { ok, write: cacheRow(saved) } : { ok, remove: id };
}

/** The first row of a reply's dataset (a copy), or an empty record when it has none. */
export function firstRow(reply: unknown, datasetId: string): EditorRecord {
  const row: unknown = DatasetsKit.readResponse(reply).get(datasetId).rows[0];
  return row !== null && typeof row === 'object' ? { ...(row as EditorRecord) } : {};
}

/** A JSON object text read as a record; anything else reads as empty. */
export function parseRecord(text: unknown): EditorRecord {
  if (typeof text !== 'string' || text === '') {
    return {};
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as EditorRecord)
      : {};
  } catch {
    return {};
  }
}
