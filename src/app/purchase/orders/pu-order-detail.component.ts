import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ParamMap } from '@angular/router';

import { sessionCalculateTool } from '../../frame/calc/session-calculate-tool';
import { debugConsole } from '../../frame/container/kit-tools';
import { RequestOutcome } from '../../documents/kit/document-actions';
import { DatasetsKit } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { WriteKind } from '../../documents/order/core/order-actions';
import { OrderRecord } from '../../documents/order/core/order-family';
import { OrderStates } from '../../documents/order/core/order-states';
import { readWriteReply } from '../../documents/order/core/write-reply';
import { EditorCallback, OrderHeaderView } from '../../documents/order/ui/order-editor-tab';
import {
  TRADE_ORDER_EDITOR_IMPORTS,
  TradeOrderEditorTab,
  TradeOrderEditorTable,
} from '../../documents/order/ui/trade-order-editor-tab';
import { takeViewValue } from '../../documents/kit/hand-over';
import {
  LOSS_HANDOVER,
  REMEDY_HANDOVER,
  STOCKOUT_SCOPE,
  ShortageRows,
  calculatedLine,
  lossLines,
  parseHandoverRows,
  remedyLines,
  stockoutLines,
} from './purchase-handovers';
import { SubmitPurchaseOrderService } from './submit-purchase-order.service';

/** The header of a purchase order: a trade document's header with its supplier. */
export interface PurchaseOrderRecord extends OrderHeaderView {
  supplierId?: string;
  supplierName?: string;
}

/** Delay after a load before the hand-overs fill a new order. */
export const HANDOVER_MS = 100;

/** The purchase order's pickers, line editor and popover. */
const PURCHASE_ORDER_EDITOR: TradeOrderEditorTable = {
  sonName: 'PuOrderDetailComponent.swipe',
  party: 'supplier',
  // The account set's own addresses.
  address: 'self',
  goods: 'purchase',
  lineEditor: {
    id: 'PuGoodsDetailComponent',
    hands: ['examineOrder'],
    load: () => import('./pu-goods-detail.component').then((m) => m.PuGoodsDetailComponent),
  },
  moreActions: () =>
    import('./pu-order-more-button.component').then((m) => m.PuOrderMoreButtonComponent),
  answers: { save: 'submitOrder', fund: 'goPurchasePay' },
};

/**
 * The order tab of the purchase order page: a new order ("purchase/order/detail",
 * also filled from a stock-out notice, the replenishment suggestions or the
 * shortage list) or a stored one ("purchase/order/detail/:bizId"), on the kit's
 * order editor with the supplier, the account set's own addresses, the purchase
 * goods-line editor and the hand-overs.
 */
@Component({
  selector: 'pu-order-detail',
  imports: TRADE_ORDER_EDITOR_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  providers: [SubmitPurchaseOrderService],
  templateUrl: '../../documents/order/ui/trade-order-editor-tab.html',
  styleUrl: '../../documents/kit/document-editor.css',
})
export class PuOrderDetailComponent extends TradeOrderEditorTab {
  protected override readonly orderService = inject(SubmitPurchaseOrderService);
  protected override readonly screen = PURCHASE_ORDER_EDITOR;

  stockoutKey = '';
  /** The shortage rows handed over, sent with the next successful save only. */
  readonly shortage = new ShortageRows();

  override get mOrderDetailBean(): PurchaseOrderRecord {
    return this.doc.order as PurchaseOrderRecord;
  }

  protected override readParams(map: ParamMap): void {
    this.stockoutKey = map.get('stockoutKey') ?? '';
  }

  protected override afterLoad(order: OrderRecord): void {
    // Rows handed over for another order do not travel with this one.
    this.shortage.clear();
    if (OrderStates.isNew(order)) {
      this.later(HANDOVER_MS, () => this.queryGoodsStockList());
      this.later(HANDOVER_MS, () => this.loadGoodsFromRemedy());
      this.later(HANDOVER_MS, () => this.loadGoodsFromLoss());
    }
  }

  protected override beforeReload(id: string | null): void {
    if (id === null) {
      this.stockoutKey = '';
    }
  }

  // ---- hand-overs -----------------------------------------------------------------------------

  private readHandover(key: string, scope: string): OrderRecord[] {
    return parseHandoverRows(takeViewValue(key, scope), (line) =>
      debugConsole('PuOrderDetailComponent=>' + line),
    );
  }

  private addCalculated(lines: OrderRecord[]): void {
    if (lines.length === 0) {
      return;
    }
    const calc = sessionCalculateTool();
    for (const line of lines) {
      this.doc.goodsList.push(calculatedLine(calc, line));
    }
    this.doc.afterLineChange();
    this.changes.markForCheck();
  }

  /** The replenishment suggestions' rows become lines. */
  loadGoodsFromRemedy(): void {
    const rows = this.readHandover(REMEDY_HANDOVER.key, REMEDY_HANDOVER.scope);
    this.addCalculated(remedyLines(rows));
  }

  /** The shortage list's rows become lines and travel with the next save. */
  loadGoodsFromLoss(): void {
    const rows = this.readHandover(LOSS_HANDOVER.key, LOSS_HANDOVER.scope);
    if (rows.length === 0) {
      return;
    }
    this.shortage.take(rows);
    this.addCalculated(lossLines(rows));
  }

  /**
   * A stock-out notice's goods, looked up once, become lines (no storage, no
   * line calculation); the totals and the order discount follow.
   */
  queryGoodsStockList(): void {
    if (this.stockoutKey === '') {
      return;
    }
    const rows = this.readHandover(this.stockoutKey, STOCKOUT_SCOPE);
    if (rows.length === 0) {
      return;
    }
    // A failed lookup tells nothing: the order just starts without the notice's goods.
    const callback = new Callback<PuOrderDetailComponent>(
      this,
      (reply, cb) => cb.component.onGoodsStockList(reply),
      (message) =>
        debugConsole('PuOrderDetailComponent=>stock-out goods lookup failed: ' + message),
    );
    this.orderService.postQueryGoodsStockList(rows, callback);
  }

  onGoodsStockList(reply: unknown): void {
    const lines = stockoutLines(DatasetsKit.readResponse(reply).get('responseList').rows);
    if (lines.length === 0) {
      return;
    }
    this.doc.goodsList.push(...lines);
    this.doc.afterLineChange();
    this.changes.markForCheck();
  }

  // ---- writes ---------------------------------------------------------------------------------

  protected override sendSave(kind: 'submit' | 'confirm', cb: EditorCallback): void {
    if (kind === 'confirm') {
      // A purchase order has no confirmation; nothing is sent.
      cb.callbackErrorFunc?.('', cb);
      return;
    }
    const { order, goodsList, costList } = this.doc;
    this.orderService.postSubmitOrder(order, goodsList, this.shortage.forSave(), costList, cb);
  }

  protected override afterWrite(kind: WriteKind, outcome: RequestOutcome): void {
    // The shortage rows went with this save: none are left for the next one.
    if (kind === 'submit' && outcome.ok && readWriteReply(outcome.reply).success) {
      this.shortage.saved();
    }
  }
}
