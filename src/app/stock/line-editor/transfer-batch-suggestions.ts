/*
 * Fits the shared batch suggestions to a line whose storage is its out storage, by passing the
 * line through the transfer functions before or instead of the base behaviour.
 */
import { BatchSuggestions } from '../../pickers/goods/batch-suggest-list.component';
import type { BatchRow } from '../../pickers/goods/batch-suggest';
import type { OrderGoodsRecord } from '../../pickers/goods/order-goods-record';
import {
  clearTransferBatch,
  commitTransferBatch,
  pickTransferBatch,
  transferBatchQuery,
} from './transfer-line';

/** The batch suggestions of a transfer line: by its out storage, a tapped batch moving it. */
export class TransferBatchSuggestions extends BatchSuggestions {
  override load(line: OrderGoodsRecord): void {
    super.load(transferBatchQuery(line), 'out');
  }
  override committed(line: OrderGoodsRecord): void {
    // The typed code is looked up in the rows still shown, so the list must not be emptied first.
    commitTransferBatch(line, this.shown);
  }
  override pick(line: OrderGoodsRecord, batch: BatchRow): void {
    pickTransferBatch(line, batch);
    this.shown = [];
  }
  override cancel(line: OrderGoodsRecord): void {
    clearTransferBatch(line);
    this.shown = [];
  }
}
