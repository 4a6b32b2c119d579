/**
 * Reading replies for the shape their caller needs before anything of them is
 * used. Every reader answers an outcome: the value, a refusal of the server with
 * its text, or a reply of the wrong shape with `REPLY_SHAPE_FAILURE_TEXT`. A
 * reader never throws and never turns a wrong reply into empty data.
 *
 * Server texts shown to the user go through `serverText`: plain text, without
 * the first bold marks, never an object's "[object Object]", never blank, at
 * most `SERVER_TEXT_LIMIT` characters.
 */
import { ApplicationSession, sessionRecordOf } from '../session/application-session';
import { DataRow, Datasets, DatasetsKit } from './datasets';
import { ReplyResult, SERVER_TEXT_LIMIT, isReplySuccess, replyMessageText } from './reply';

/** A reply that is JSON but not of the form the caller reads. */
export const REPLY_SHAPE_FAILURE_TEXT = '服务返回的数据有误';
/** Shown for a refusal whose message is missing, blank or not a text. */
export const GENERIC_FAILURE_TEXT = '操作失败';
export { SERVER_TEXT_LIMIT };

export type ReplyOutcome<T> =
  | { readonly ok: true; readonly value: T }
  | {
      readonly ok: false;
      /** True for a refusal of the server, false for a reply of the wrong shape. */
      readonly refused: boolean;
      /** The text to show: the server's bounded message, or the shape failure text. */
      readonly text: string;
    };

/**
 * A server message as a bounded plain text (see `replyMessageText`): "" when
 * there is nothing to show.
 */
export const serverText = replyMessageText;

/** The text of a refusal: its bounded message, or `GENERIC_FAILURE_TEXT` when it has none to show. */
export function refusalText(message: unknown): string {
  return serverText(message) || GENERIC_FAILURE_TEXT;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The refusal forms of a truth value: false, 0, "0", "false" and the empty text. */
export function isRefusalFlag(value: unknown): boolean {
  return value === false || value === 0 || value === '0' || value === 'false' || value === '';
}

/** Whether a reply carries a message as sent: any value but absent, null and the empty text. */
export function hasMessage(reply: Record<string, unknown>): boolean {
  const message = reply['message'];
  return message !== undefined && message !== null && message !== '';
}

const shapeFailure = { ok: false, refused: false, text: REPLY_SHAPE_FAILURE_TEXT } as const;

function refused(message: unknown): ReplyOutcome<never> {
  return { ok: false, refused: true, text: refusalText(message) };
}

function isRowList(rows: unknown): rows is DataRow[] {
  return Array.isArray(rows) && rows.every(isPlainObject);
}

/**
 * A write or check reply: an object whose `success` is one of the server's
 * truth forms. True forms give the reply; false forms a refusal with its message.
 */
export function readSuccessReply(reply: unknown): ReplyOutcome<ReplyResult> {
  if (!isPlainObject(reply)) {
    return shapeFailure;
  }
  const success = reply['success'];
  if (isReplySuccess(success)) {
    return { ok: true, value: reply as ReplyResult };
  }
  if (isRefusalFlag(success)) {
    return refused(reply['message']);
  }
  return shapeFailure;
}

/**
 * A login or entry reply: a refusal (an object carrying a message, judged on
 * the message as sent), or a session record: an object with a `userId` (a text
 * or number that is not empty) and an object `properties`. Anything else, a
 * `{"success":true}` or a list among them, is of the wrong shape.
 */
export function readSessionReply(reply: unknown): ReplyOutcome<ApplicationSession> {
  if (!isPlainObject(reply)) {
    return shapeFailure;
  }
  if (hasMessage(reply)) {
    return refused(reply['message']);
  }
  const userId = reply['userId'];
  const idOk =
    (typeof userId === 'string' && userId.trim() !== '') ||
    (typeof userId === 'number' && Number.isFinite(userId));
  // The record kept is a copy made through its JSON text (what the store keeps).
  const record = idOk ? sessionRecordOf(reply) : undefined;
  return record ? { ok: true, value: record } : shapeFailure;
}

/**
 * A read reply of Datasets: a list of tables in which every `required` table is
 * present, and every named table's rows (when sent) are a list of objects. A
 * refusal object (`success` false, or a message without a true `success`)
 * is a refusal with its message.
 */
export function readDatasetsReply(
  reply: unknown,
  required: readonly string[],
  optional: readonly string[] = [],
): ReplyOutcome<Datasets> {
  if (isPlainObject(reply)) {
    const success = reply['success'];
    if (isRefusalFlag(success) || (hasMessage(reply) && !isReplySuccess(success))) {
      return refused(reply['message']);
    }
    return shapeFailure;
  }
  if (!Array.isArray(reply) || !reply.every(isPlainObject)) {
    return shapeFailure;
  }
  const tables = reply as Record<string, unknown>[];
  for (const name of [...required, ...optional]) {
    const table = tables.find((t) => t['id'] === name);
    if (!table) {
      if (required.includes(name)) {
        return shapeFailure;
      }
      continue;
    }
    if (table['rows'] !== undefined && !isRowList(table['rows'])) {
      return shapeFailure;
    }
  }
  return { ok: true, value: DatasetsKit.readResponse(reply) };
}

/**
 * The record of a detail reply: the first row of its `table`. A refusal keeps its text; a reply
 * without a record is of the wrong shape.
 */
export function readFirstRowReply(reply: unknown, table: string): ReplyOutcome<DataRow> {
  const outcome = readDatasetsReply(reply, [table]);
  if (!outcome.ok) {
    return outcome;
  }
  const record = outcome.value.get(table).rows[0];
  return record ? { ok: true, value: record } : shapeFailure;
}

/**
 * A reply that is a plain list whose items pass `isItem` (for example the
 * regions); a refusal object is a refusal with its message.
 */
export function readListReply<T>(
  reply: unknown,
  isItem: (item: unknown) => item is T,
): ReplyOutcome<T[]> {
  if (isPlainObject(reply)) {
    return isRefusalFlag(reply['success']) || hasMessage(reply)
      ? refused(reply['message'])
      : shapeFailure;
  }
  if (!Array.isArray(reply) || !reply.every(isItem)) {
    return shapeFailure;
  }
  return { ok: true, value: reply };
}
