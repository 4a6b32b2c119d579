import type { BatchRow } from '../../pickers/goods/batch-suggest';
import { applyBatch, clearBatch, commitBatchCode } from '../../pickers/goods/batch-suggest';
import type { OrderGoodsRecord } from '../../pickers/goods/order-goods-record';
import type { ValidationRule } from '../core/stock-editor-config';
import type { LineEditorConfig } from './stock-line-editor-core';

/**
 * A transfer line in its line editor and in the picker's popover: the rules of a save, and the
 * batch choice, which works on the out storage (a transfer line has no storage of its own).
 */

/**
 * The rules of a transfer line, in order. Mended: a count must be above 0 ("数量只能是正数";
 * a negative one would move the goods the other way).
 */
export const TRANSFER_LINE_EDITOR_RULES: readonly ValidationRule[] = [
  { field: 'outStorageName', rule: 'required', text: '请选择调出仓库' },
  { field: 'inStorageName', rule: 'required', text: '请选择调入仓库' },
  { field: 'count', rule: 'required', text: '数量不能为空' },
  { field: 'count', rule: 'notZero', text: '数量不能为0' },
  { field: 'count', rule: 'positive', text: '数量只能是正数' },
  {
    field: 'outStorageId',
    rule: 'differs',
    other: 'inStorageId',
    text: '调出仓库不能和调入仓库相同',
  },
];

export const TRANSFER_GOODS_CONFIG: LineEditorConfig = {
  className: 'GoodsTransferDetailComponent',
  dismissRole: 'GoodsTransferDetailComponent',
  // A unit change takes the unit's wholesale price, as the sale side without a level does.
  priceMode: 'sale',
  batchDirection: 'out',
  hasCost: false,
  serverStockCheck: false,
  rules: TRANSFER_LINE_EDITOR_RULES,
  priceVisibility: 'purchase',
  priceRows: [],
};

/** The batch request of a transfer line: the batches in its out storage (all without one). */
export function transferBatchQuery(line: OrderGoodsRecord): OrderGoodsRecord {
  return { goodsId: line.goodsId, storageId: String(line['outStorageId'] ?? '') };
}

function withoutStorage(line: OrderGoodsRecord, keep: { id: unknown; name: unknown }): void {
  delete line.storageId;
  delete line.storageName;
  if (keep.id !== undefined) {
    line.storageId = keep.id as string;
    line.storageName = keep.name as string;
  }
}

/** A tapped batch: its code, dates and id, and the out storage moves to the batch's storage. */
export function pickTransferBatch(line: OrderGoodsRecord, batch: BatchRow): void {
  const kept = { id: line.storageId, name: line.storageName };
  applyBatch(line, batch);
  if (batch.storageId) {
    line['outStorageId'] = String(batch.storageId);
    line['outStorageName'] = String(batch.storageName ?? '');
  }
  withoutStorage(line, kept);
}

/** An exactly typed code: the batch's code, dates and id; the out storage stays. */
export function commitTransferBatch(line: OrderGoodsRecord, shown: readonly BatchRow[]): void {
  const kept = { id: line.storageId, name: line.storageName };
  commitBatchCode(line, shown);
  withoutStorage(line, kept);
}

/** "取消批次选择": the five batch fields are emptied; the storages stay. */
export function clearTransferBatch(line: OrderGoodsRecord): void {
  const kept = { id: line.storageId, name: line.storageName };
  clearBatch(line);
  withoutStorage(line, kept);
}
