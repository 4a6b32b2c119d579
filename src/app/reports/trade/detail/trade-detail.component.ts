import { ChangeDetectionStrategy, Component, Directive } from '@angular/core';

import { GOODS_CARD_IMPORTS } from '../../frame/report-card.component';
import { ReportFooterComponent } from '../../frame/report-footer.component';
import { ReportPageComponent } from '../../frame/report-page.component';
import { ReportScreenBase } from '../../frame/report-screen';
import {
  DETAIL_LINE_COLON,
  PURCHASE_DETAIL_CONFIG,
  SALE_DETAIL_CONFIG,
  TRADE_DETAIL_SIDES,
  TradeDetailRow,
  TradeDetailSide,
} from './trade-detail.config';

/**
 * The sales or purchase detail: each goods of the period with its quantity and
 * money, opened into the document lines behind them; the partner on the page.
 */
@Directive()
export abstract class TradeDetailScreen extends ReportScreenBase<TradeDetailRow> {
  abstract readonly side: TradeDetailSide;
  /** The cards' and records' value lines: label, ": ", value. */
  readonly colon = DETAIL_LINE_COLON;

  openPartner(): Promise<void> {
    return this.showSelectedPartner(this.side.partner);
  }

  /** The partner's id and name emptied (sent empty on the next query), and the bar with them. */
  clearPartner(): void {
    this.frame.clearPartner(this.side.partner);
    this.search.text = '';
  }
}

@Component({
  selector: 'app-sale-detail',
  imports: [ReportPageComponent, GOODS_CARD_IMPORTS, ReportFooterComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './trade-detail.component.html',
  styleUrl: '../trade-reports.css',
})
export class SaleDetailComponent extends TradeDetailScreen {
  readonly config = SALE_DETAIL_CONFIG;
  readonly side = TRADE_DETAIL_SIDES.sale;
}

@Component({
  selector: 'app-purchase-detail',
  imports: [ReportPageComponent, GOODS_CARD_IMPORTS, ReportFooterComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './trade-detail.component.html',
  styleUrl: '../trade-reports.css',
})
export class PurchaseDetailComponent extends TradeDetailScreen {
  readonly config = PURCHASE_DETAIL_CONFIG;
  readonly side = TRADE_DETAIL_SIDES.purchase;
}
