import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';

import { sessionCalculateTool } from '../../../frame/calc/session-calculate-tool';
import { debugConsole } from '../../../frame/container/kit-tools';
import { ZanvoroCache } from '../../../frame/session/zanvoro-cache';
import { LOSS_HANDOVER, ShortageRows } from '../../../purchase/orders/purchase-handovers';
import { shortageHandOver } from '../../core/shortage-hand-over';
import type { StockRecord } from '../../core/stock-editor-config';
import { OP_SAVE } from '../../core/stock-pre-check';
import { InStoreOrderService } from '../../services/stock-doc.service';
import { PURCHASE_CARD_FIGURES } from '../../ui/trade-card-figures';
import { STOCK_EDITOR_IMPORTS, StockEditorScreen } from '../../ui/stock-editor.screen';
import { PURCHASE_IN_CONFIG } from './purchase-in.config';

/**
 * The purchase stock-in ("stockDetail/purchase-in/detail", "…/:bizId",
 * "…/source/:data"): goods received from a supplier, against a purchase
 * order (its open lines, its supplier locked), freely, or from the goods the
 * shortage list handed over; tax totals and a header discount.
 */
@Component({
  selector: 'purchase-in-order',
  imports: STOCK_EDITOR_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  providers: [InStoreOrderService],
  templateUrl: '../../ui/stock-editor.html',
  styleUrl: '../../../documents/kit/document-editor.css',
})
export class PurchaseInOrderComponent extends StockEditorScreen {
  protected readonly docs = inject(InStoreOrderService);
  protected override readonly tradeCardFigures = PURCHASE_CARD_FIGURES;
  /** The shortage rows handed over; they travel with the first successful save only. */
  readonly fromLossGoodsList = new ShortageRows();

  constructor() {
    super(PURCHASE_IN_CONFIG);
  }

  protected loadLineEditor(): Promise<Type<unknown>> {
    return import('../../line-editor/purchase-in-goods-detail/purchase-in-goods-detail.component').then(
      (m) => m.PurchaseInGoodsDetailComponent,
    );
  }

  /**
   * The shortage list's goods, once: each row of a count other than "0"
   * becomes a line (through the calculator's tax-rate and count steps); the
   * whole list waits for the first successful save.
   */
  protected override takeHandOver(): boolean {
    const value = ZanvoroCache.getViewValue(LOSS_HANDOVER.key, LOSS_HANDOVER.scope);
    if (!value) {
      return false;
    }
    ZanvoroCache.setViewValue(LOSS_HANDOVER.key, '', LOSS_HANDOVER.scope);
    const handOver = shortageHandOver(value, sessionCalculateTool, (line) =>
      debugConsole('loadGoodsFromLoss=>' + line),
    );
    if (!handOver) {
      return false;
    }
    this.fromLossGoodsList.take(handOver.rows);
    this.doc.appendLines(handOver.lines);
    return true;
  }

  /** A stock-in has no stock pre-check; its save carries the handed-over shortage rows. */
  protected override async gate(header: StockRecord): Promise<boolean> {
    const go = await super.gate(header);
    this.goodsLossList = this.OP_TYPE === OP_SAVE ? this.fromLossGoodsList.forSave() : null;
    return go;
  }

  protected override afterWritten(action: 'normal' | 'delete'): void {
    if (action === 'normal' && this.OP_TYPE === OP_SAVE) {
      this.fromLossGoodsList.saved();
    }
  }
}
