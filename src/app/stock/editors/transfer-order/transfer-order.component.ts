import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';

import type { StockRecord } from '../../core/stock-editor-config';
import { TransferService } from '../../services/transfer.service';
import type { CardFigure } from '../../ui/stock-goods-cards.component';
import { HeaderField, STOCK_EDITOR_IMPORTS, StockEditorScreen } from '../../ui/stock-editor.screen';
import { TRANSFER_CONFIG } from './transfer.config';

const TRANSFER_STORAGE_FIELDS: readonly CardFigure[] = [
  { label: '调出', field: 'outStorageName' },
  { label: '调入', field: 'inStorageName' },
];
const TRANSFER_BATCH_FIELDS: readonly CardFigure[] = [
  { label: '批次号', field: 'batchCode' },
  { label: '生产日期', field: 'productionDate' },
  { label: '有效期至', field: 'validDate' },
];

/**
 * The stock transfer editor ("stockDetail/transfer/detail", "…/:bizId"): lines that each move
 * goods from an out storage into an in storage, picked from the cached goods; saved and approved
 * after the stock pre-check of the out storages.
 */
@Component({
  selector: 'app-transfer-order',
  imports: STOCK_EDITOR_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  providers: [TransferService],
  templateUrl: '../../ui/stock-editor.html',
  styleUrl: '../../../documents/kit/document-editor.css',
})
export class TransferOrderComponent extends StockEditorScreen {
  protected readonly docs = inject(TransferService);
  /** A transfer has no weight or volume rows. */
  override readonly textFields: readonly HeaderField[] = [];

  constructor() {
    super(TRANSFER_CONFIG);
  }

  /** The transfer header. */
  get mTransferOrder(): StockRecord {
    return this.doc.order;
  }

  /** A transfer shows no prices. */
  override get showMoney(): boolean {
    return false;
  }

  override get cardStorageFields(): readonly CardFigure[] {
    return TRANSFER_STORAGE_FIELDS;
  }

  override get cardBatchFields(): readonly CardFigure[] {
    return TRANSFER_BATCH_FIELDS;
  }

  /** The transfer goods picker, with the document; its lines are appended with the line fields. */
  override async showSelectedGoods(): Promise<void> {
    if (this.doc.readonly) {
      return;
    }
    const lines = await this.openDialog<StockRecord[]>(
      {
        id: 'PublicTransferGoodsComponent',
        props: { mTransferDetailStr: JSON.stringify(this.doc.order) },
      },
      () =>
        import('../../transfer-goods/public-transfer-goods.component').then(
          (m) => m.PublicTransferGoodsComponent,
        ),
    );
    if (Array.isArray(lines)) {
      this.doc.addPicked(lines);
      this.changes.markForCheck();
    }
  }

  protected override lineEditorProps(line: StockRecord): Record<string, unknown> {
    return {
      mTransferGoodsStr: JSON.stringify(line),
      mTransferDetailStr: JSON.stringify(this.doc.order),
    };
  }

  protected loadLineEditor(): Promise<Type<unknown>> {
    return import('../../line-editor/goods-transfer-detail/goods-transfer-detail.component').then(
      (m) => m.GoodsTransferDetailComponent,
    );
  }
}
