import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';

import { BaseBatchService } from '../../../frame/services/base-batch.service';
import {
  STOCK_LINE_EDITOR_IMPORTS,
  StockLineEditorScreen,
  type LineStorageRow,
} from '../stock-line-editor.screen';
import { TransferBatchSuggestions } from '../transfer-batch-suggestions';
import { TRANSFER_GOODS_CONFIG } from '../transfer-line';

const TRANSFER_STORAGE_ROWS: readonly LineStorageRow[] = [
  { row: 'outStorage', label: '调出仓库', id: 'outStorageId', name: 'outStorageName' },
  { row: 'inStorage', label: '调入仓库', id: 'inStorageId', name: 'inStorageName' },
];

/**
 * The line editor of a stock transfer: out and in storage, unit, count with its stepper, and the
 * batch of a batch goods (suggestions from the out storage; a tapped batch moves the out storage
 * to its own). No prices, no cost.
 */
@Component({
  selector: 'goodsTransfer-detail',
  imports: STOCK_LINE_EDITOR_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  templateUrl: '../stock-line-editor.html',
  styleUrl: '../stock-line-editor.css',
})
export class GoodsTransferDetailComponent extends StockLineEditorScreen {
  /** The line as JSON text. */
  @Input() set mTransferGoodsStr(text: string) {
    this.editGoodsDetail = text;
  }
  /** The transfer as JSON text (read, not used further). */
  @Input() mTransferDetailStr = '';

  override readonly suggest = new TransferBatchSuggestions(inject(BaseBatchService), () =>
    this.changes.markForCheck(),
  );

  constructor() {
    super(TRANSFER_GOODS_CONFIG);
  }

  override get storageRows(): readonly LineStorageRow[] {
    return TRANSFER_STORAGE_ROWS;
  }

  override get showTrend(): boolean {
    return false;
  }

  override get showMoney(): boolean {
    return false;
  }
}
