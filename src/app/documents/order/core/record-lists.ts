import { CalculateTool } from '../../../frame/calc/calculate-tool';
import { checkImageFile } from '../../../frame/image/image-name';
import { hasPositiveMoney } from './tab-switch';
import { OrderRecord } from './order-family';

/** The records of a tab split by their state. */
export interface SplitRecords<T extends OrderRecord = OrderRecord> {
  discarded: T[];
  effective: T[];
  pending: T[];
}

/**
 * Discarded (`state` "-1", whatever the flow state), effective (`flowState`
 * "2") and pending (the rest), each in the order given.
 */
export function splitRecords<T extends OrderRecord>(records: readonly T[]): SplitRecords<T> {
  const split: SplitRecords<T> = { discarded: [], effective: [], pending: [] };
  for (const record of records) {
    if (record['state'] === '-1') {
      split.discarded.push(record);
    } else if (record['flowState'] === '2') {
      split.effective.push(record);
    } else {
      split.pending.push(record);
    }
  }
  return split;
}

/** The sum of the effective records' `money`, 2 decimals. */
export function effectiveMoney(records: readonly OrderRecord[], calc: CalculateTool): string {
  let sum = calc.formatMoneyNumber(0);
  for (const record of splitRecords(records).effective) {
    sum = calc.add(sum, record['money'] as string);
  }
  return sum;
}

/** The sum of the records awaiting approval, 2 decimals: what they will take of the open amount. */
export function pendingMoney(records: readonly OrderRecord[], calc: CalculateTool): string {
  let sum = calc.formatMoneyNumber(0);
  for (const record of splitRecords(records).pending) {
    sum = calc.add(sum, record['money'] as string);
  }
  return sum;
}

/**
 * The date whose closed month refuses the discard of an order's record: the earlier of the
 * record's own date and its order's. An order dated in a closed month keeps its records, and a
 * record of a closed month stays even when its order was re-dated later (re-opened for change
 * after the record was made). With one date missing the other decides.
 */
export function discardDateOf(record: OrderRecord, order: OrderRecord): string {
  const own = String(record['billDate'] ?? '').slice(0, 10);
  const ordered = String(order['billDate'] ?? '').slice(0, 10);
  if (own === '' || ordered === '') {
    return own || ordered;
  }
  return own < ordered ? own : ordered;
}

/** `hasMoney` of a money or invoice report: "true" only for an open amount above 0. */
export function hasMoneyText(openAmount: unknown): 'true' | 'false' {
  return hasPositiveMoney(openAmount) ? 'true' : 'false';
}

/** Signs an object key for a resize step (or the whole file without one). */
export type SignAddress = (objectKey: string, step?: string) => string | undefined;

/** The 60 by 60 resize step of the object storage. */
export const THUMBNAIL_STEP = 'image/resize,m_pad,h_60,w_60';

/** An attachment row with the addresses the screens show. */
export type AttachmentRow = OrderRecord & { OSSUrl_S?: string; OSSUrl_B?: string };

/** Adds the thumbnail and full-size addresses to an image row; other files get none. */
export function signAttachment(row: OrderRecord, sign: SignAddress): AttachmentRow {
  const copy: AttachmentRow = { ...row };
  const name = String(row['url'] ?? row['name'] ?? '');
  if (checkImageFile(name) || checkImageFile(String(row['name'] ?? ''))) {
    // Both members are set (possibly undefined until the storage settings are known).
    const key = String(row['url'] ?? '');
    copy.OSSUrl_S = sign(key, THUMBNAIL_STEP);
    copy.OSSUrl_B = sign(key);
  }
  return copy;
}

/**
 * A record's attachments from its `attachment` (JSON text or a list): an
 * empty or unreadable value gives an empty list.
 */
export function parseAttachments(value: unknown, sign: SignAddress): AttachmentRow[] {
  let rows: unknown = value;
  if (typeof value === 'string') {
    if (value.trim() === '') {
      return [];
    }
    try {
      rows = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(rows)) {
    return [];
  }
  return rows
    .filter((row): row is OrderRecord => row !== null && typeof row === 'object')
    .map((row) => signAttachment(row, sign));
}

/** What a return's stock tab shows: its mode, the current record and that record's flow state. */
export interface ReturnStockView {
  /** "1" waiting lines to take in, "2" a shipment the customer announced, "3" a record. */
  mode: '1' | '2' | '3' | '';
  current: OrderRecord | null;
  outOrderFlowState: string;
}

/**
 * The mode of a return's stock tab, first match wins: a kept record (the first is current) →
 * "3", whatever its flow state; else a shipment the customer announced → "2"; else lines still
 * waiting → "1" (modes "1" and "2" with the flow state "0"); else everything stays as it was.
 */
export function returnStockMode(
  records: readonly OrderRecord[],
  announced: boolean,
  waitingLines: number,
  previous: ReturnStockView,
): ReturnStockView {
  const live = records.filter((r) => r['state'] !== '-1' && r['flowState'] !== '-1');
  if (live.length > 0) {
    return { mode: '3', current: live[0]!, outOrderFlowState: String(live[0]!['flowState'] ?? '') };
  }
  if (announced) {
    return { mode: '2', current: null, outOrderFlowState: '0' };
  }
  if (waitingLines > 0) {
    return { mode: '1', current: null, outOrderFlowState: '0' };
  }
  return previous;
}
