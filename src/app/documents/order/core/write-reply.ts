import { Datasets, DatasetsKit } from '../../../frame/http/datasets';
import { isReplySuccess, replyMessageText } from '../../../frame/http/reply';
import { GENERIC_FAILURE_TEXT, readDatasetsReply } from '../../../frame/http/reply-reader';
import type { RequestOutcome } from '../../kit/document-actions';
import { OrderRecord } from './order-family';

/**
 * The refusal of a write whose document another user changed since it was loaded: the screen keeps
 * what the user typed (nothing is loaded over it); loading again is the user's choice.
 */
export const STALE_WRITE_TEXT = '数据已被他人修改，请刷新后重试';

/** A write reply as the order screens read it. */
export interface WriteReplyReading {
  success: boolean;
  /**
   * The message without its first "<b>" and "</b>", shown as plain text; a refusal without one, and
   * a reply of the wrong shape (no object, a text, a list), read "操作失败": a write never fails
   * without a word.
   */
  message: string;
  billCode: string;
  bizId: string;
  flowState: string;
  /** The version the written document now has ("" when the reply names none). */
  version: string;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function readWriteReply(reply: unknown): WriteReplyReading {
  const r =
    reply !== null && typeof reply === 'object' && !Array.isArray(reply)
      ? (reply as OrderRecord)
      : {};
  const success = isReplySuccess(r['success']);
  const message = replyMessageText(r['message']);
  const version = r['version'];
  return {
    success,
    message: success ? message : message || GENERIC_FAILURE_TEXT,
    billCode: text(r['billCode']),
    bizId: text(r['bizId']),
    flowState: text(r['flowState']),
    version: typeof version === 'number' || typeof version === 'string' ? String(version) : '',
  };
}

/** A refusal's text as a toast shows it: cleaned, and "操作失败" where the server gave none. */
export function refusalText(message: unknown): string {
  return replyMessageText(message) || GENERIC_FAILURE_TEXT;
}

/** How a write came back: done, refused with a cleaned message, failed, or dropped. */
export type WriteOutcome =
  | { kind: 'done'; reply: Record<string, unknown> }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; message: string }
  | { kind: 'dropped' };

/**
 * A write's request outcome as every document road reads it: a reply that is
 * not JSON is an answer of the wrong shape like a JSON text or a list, and
 * warns "操作失败" as they do; no answer or an HTTP error status fails with the
 * request layer's text (shown after the screen's prefix); a logout's drop
 * shows nothing.
 */
export function readWriteOutcome(outcome: RequestOutcome): WriteOutcome {
  if (!outcome.ok) {
    if (outcome.dropped) {
      return { kind: 'dropped' };
    }
    return outcome.notJson
      ? { kind: 'refused', message: GENERIC_FAILURE_TEXT }
      : { kind: 'failed', message: outcome.message };
  }
  const reading = readWriteReply(outcome.reply);
  if (reading.success) {
    return { kind: 'done', reply: outcome.reply as Record<string, unknown> };
  }
  return { kind: 'refused', message: reading.message };
}

/** The toasts a failed write request shows. */
export interface WriteToasts {
  showPresentToastWarn(text: string): unknown;
  showPresentToastError(text: string): unknown;
}

/**
 * Shows a write that did not succeed: a refusal and a reply of the wrong shape
 * (not JSON included) warn their text ("操作失败" without one), a failure
 * shows the prefix and the request layer's text; a success or a drop nothing.
 */
export function showWriteFailure(ui: WriteToasts, prefix: string, outcome: RequestOutcome): void {
  showUnsuccessfulWrite(ui, prefix, readWriteOutcome(outcome));
}

/** The same for a write already read: a refusal warns, a failure shows the prefix first. */
export function showUnsuccessfulWrite(ui: WriteToasts, prefix: string, read: WriteOutcome): void {
  if (read.kind === 'refused') {
    ui.showPresentToastWarn(read.message);
  } else if (read.kind === 'failed') {
    ui.showPresentToastError(prefix + read.message);
  }
}

/**
 * The header after a successful write: `id` and `billCode` are taken only when
 * the reply carries a non-empty `billCode`; the `version` the reply names is
 * the one the next write of the document sends.
 */
export function applyWriteReply(order: OrderRecord, reading: WriteReplyReading): OrderRecord {
  if (!reading.success) {
    return order;
  }
  const versioned = reading.version === '' ? order : { ...order, version: reading.version };
  if (reading.billCode === '') {
    return versioned;
  }
  return { ...versioned, billCode: reading.billCode, id: reading.bizId };
}

/** The failure toast of a request: the family's prefix and the request layer's text. */
export function failureToast(prefix: string, message: string): string {
  return prefix + message;
}

/**
 * A load reply that is a refusal (an object with a false `success` instead of
 * Datasets): its message, else null for a reply to read as Datasets. With the
 * tables the caller reads (`required`), a reply of another shape (no Datasets,
 * a text, a table missing or its rows no list of rows) answers the frame's
 * shape failure text: the caller warns and keeps what it shows, never an empty
 * list as if there were nothing.
 */
export function loadRefusal(reply: unknown, required?: readonly string[]): string | null {
  if (required !== undefined) {
    const read = readDatasetsReply(reply, required);
    return read.ok ? null : read.text;
  }
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    return null;
  }
  const r = reply as OrderRecord;
  if ('success' in r && !isReplySuccess(r['success'])) {
    return replyMessageText(r['message']) || '操作失败';
  }
  return null;
}

/** The text after a load's prefix when the reply holds no document. */
export const MISSING_DOCUMENT_TEXT = '单据不存在';

/** A document's load reply: refused with its text, holding no document, or the header and its tables. */
export type DocumentLoad =
  | { kind: 'refused'; text: string }
  | { kind: 'missing' }
  | { kind: 'loaded'; order: OrderRecord; data: Datasets };

/**
 * Reads a document editor's load reply: a refusal (see `loadRefusal`), else the first row of
 * the header table (`headerDataset`); without one the document is missing and the screen
 * stays as it was (never half-loaded).
 */
export function readDocumentLoad(reply: unknown, headerDataset = 'order'): DocumentLoad {
  const refusal = loadRefusal(reply);
  if (refusal !== null) {
    return { kind: 'refused', text: refusal };
  }
  const data = DatasetsKit.readResponse(reply);
  const order = data.get(headerDataset).rows[0];
  return order ? { kind: 'loaded', order, data } : { kind: 'missing' };
}
