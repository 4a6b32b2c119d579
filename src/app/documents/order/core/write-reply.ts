import { isReplySuccess, replyMessageText } from '../../../frame/http/reply';
import { OrderRecord } from './order-family';

/** A write reply as the order screens read it. */
export interface WriteReplyReading {
  success: boolean;
  /** The message without its first "<b>" and "</b>", shown as plain text. */
  message: string;
  billCode: string;
  bizId: string;
  flowState: string;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function readWriteReply(reply: unknown): WriteReplyReading {
  const r = reply !== null && typeof reply === 'object' ? (reply as OrderRecord) : {};
  return {
    success: isReplySuccess(r['success']),
    message: replyMessageText(r['message']),
    billCode: text(r['billCode']),
    bizId: text(r['bizId']),
    flowState: text(r['flowState']),
  };
}

/**
 * The header after a successful write: `id` and `billCode` are taken only when
 * the reply carries a non-empty `billCode`.
 */
export function applyWriteReply(order: OrderRecord, reading: WriteReplyReading): OrderRecord {
  if (!reading.success || reading.billCode === '') {
    return order;
  }
  return { ...order, billCode: reading.billCode, id: reading.bizId };
}

/** The failure toast of a request: the family's prefix and the request layer's text. */
export function failureToast(prefix: string, message: string): string {
  return prefix + message;
}

/**
 * A load reply that is a refusal (an object with a false `success` instead of
 * Datasets): its message, else null for a reply to read as Datasets.
 */
export function loadRefusal(reply: unknown): string | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    return null;
  }
  const r = reply as OrderRecord;
  if ('success' in r && !isReplySuccess(r['success'])) {
    return replyMessageText(r['message']) || '操作失败';
  }
  return null;
}
