import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';

import type { StockRecord } from '../../core/stock-editor-config';
import { BatchCheckService } from '../../services/batch-check.service';
import { STOCK_EDITOR_IMPORTS, StockEditorScreen } from '../../ui/stock-editor.screen';
import { duplicateBatch, handAddedLine, lineFromBatch, takeGoods } from './batch-check-lines';
import { BATCH_CHECK_CONFIG } from './batch-check.config';

const DELETE_BATCH_QUESTION = '确定要删除该批次？';

/**
 * The batch check editor ("stockDetail/batch-check/detail", "…/:bizId"): one goods' batches,
 * taken from its batch stock or added by hand, each with its storage, code, dates and verified
 * quantity. Saved effective at once; a batch check the editor holds by id is read-only.
 */
@Component({
  selector: 'app-batch-check-order',
  imports: STOCK_EDITOR_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  providers: [BatchCheckService],
  templateUrl: './batch-check-order.component.html',
  styleUrls: ['../../../documents/kit/document-editor.css', './batch-check-order.component.css'],
})
export class BatchCheckOrderComponent extends StockEditorScreen {
  protected readonly docs = inject(BatchCheckService);
  /** Whether the inline more panel is open. */
  morePanel = false;

  constructor() {
    super(BATCH_CHECK_CONFIG);
  }

  get mCheckOrderBean(): StockRecord {
    return this.doc.order;
  }

  override get typeTitle(): string {
    return '批次核准单';
  }

  /** "作 废" only for a saved batch check. */
  get canDiscard(): boolean {
    return String(this.doc.order['id'] ?? '') !== '';
  }

  toggleMore(): void {
    this.morePanel = !this.morePanel;
  }

  runMore(action: 'discardOrder' | 'gotoBack'): void {
    this.morePanel = false;
    this.runAction(action);
  }

  async showSelectedBatchGoods(): Promise<void> {
    if (this.doc.readonly) {
      return;
    }
    const row = await this.openDialog<StockRecord>(
      { id: 'BatchCheckGoodsSelectComponent', props: { data: {} } },
      () =>
        import('./batch-check-goods-select.component').then(
          (m) => m.BatchCheckGoodsSelectComponent,
        ),
    );
    if (!row) {
      return;
    }
    // The batches belong to the goods: another goods takes them all away at once.
    const held = String(this.doc.order['goodsId'] ?? '');
    if (held !== '' && String(row['goodsId'] ?? '') !== held) {
      this.doc.replaceLines([]);
    }
    takeGoods(this.doc.order, row);
    this.changes.markForCheck();
  }

  /** "+批次": a batch of the goods from its batch stock, or one added by hand. */
  override async showSelectedGoods(): Promise<void> {
    if (this.doc.readonly) {
      return;
    }
    const goodsId = String(this.doc.order['goodsId'] ?? '');
    if (goodsId === '') {
      this.warn('请先选择商品');
      return;
    }
    const m = await import('./batch-check-batch-select.component');
    const { result, data } = await this.dialogs.open<StockRecord | string>({
      component: m.BatchCheckBatchSelectComponent,
      id: 'BatchCheckBatchSelectComponent',
      props: { goodsId, goodsName: String(this.doc.order['goodsName'] ?? '') },
    });
    // The picker listed the batches of the goods at the tap: another goods chosen while it was
    // open has taken that goods' batch lines away, and this batch is not one of the new goods.
    if (String(this.doc.order['goodsId'] ?? '') !== goodsId) {
      return;
    }
    if (result.done && result.content && typeof result.content === 'object') {
      const refusal = duplicateBatch(
        this.doc.goodsList,
        result.content,
        String(this.doc.order['goodsName'] ?? ''),
      );
      if (refusal) {
        this.warn(refusal);
        return;
      }
      this.doc.appendLines([lineFromBatch(result.content)]);
      this.changes.markForCheck();
    } else if ((data as { content?: unknown } | null)?.content === m.HAND_ADD) {
      this.doc.appendLines([handAddedLine(this.doc.order, this.doc.calc)]);
      this.changes.markForCheck();
      await this.showEditGoods(this.doc.goodsList.length - 1);
    }
  }

  protected override lineEditorProps(line: StockRecord): Record<string, unknown> {
    return { editBatchDetail: JSON.stringify(line) };
  }

  protected loadLineEditor(): Promise<Type<unknown>> {
    return import('./batch-check-detail.component').then((m) => m.BatchCheckDetailComponent);
  }

  deleteBatch(index: number, event?: Event): void {
    event?.stopPropagation();
    if (this.doc.readonly) {
      return;
    }
    this.deleteAsked(index, DELETE_BATCH_QUESTION);
  }
}
