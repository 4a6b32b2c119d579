import { ChangeDetectionStrategy, Component, Directive } from '@angular/core';

import { ReportCardComponent, ReportLineComponent } from '../../frame/report-card.component';
import { ReportFooterComponent } from '../../frame/report-footer.component';
import { ReportPageComponent } from '../../frame/report-page.component';
import { ReportScreenBase } from '../../frame/report-screen';
import {
  OverviewState,
  PURCHASE_PAY_CONFIG,
  SALE_RECEIPT_CONFIG,
  TRADE_OVERVIEW_SIDES,
  TradeOverviewRow,
  TradeOverviewSide,
} from './trade-overview.config';

/**
 * The sales receipt or purchase payment overview: per partner its documents'
 * money, what of it was received (paid) and invoiced, with the rates as sent.
 */
@Directive()
export abstract class TradeOverviewScreen extends ReportScreenBase<TradeOverviewRow> {
  abstract readonly side: TradeOverviewSide;

  openPartner(): Promise<void> {
    return this.showSelectedPartner(this.side.partner);
  }

  /** A change of the state control queries. */
  chooseState(code: OverviewState): void {
    if (this.search.queryType !== code) {
      this.search.queryType = code;
      this.loadData();
    }
  }
}

@Component({
  selector: 'app-sale-receipt-report',
  imports: [ReportPageComponent, ReportCardComponent, ReportLineComponent, ReportFooterComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './trade-overview.component.html',
  styleUrl: '../trade-reports.css',
})
export class SaleReceiptReportComponent extends TradeOverviewScreen {
  readonly config = SALE_RECEIPT_CONFIG;
  readonly side = TRADE_OVERVIEW_SIDES.sale;
}

@Component({
  selector: 'app-purchase-pay-report',
  imports: [ReportPageComponent, ReportCardComponent, ReportLineComponent, ReportFooterComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './trade-overview.component.html',
  styleUrl: '../trade-reports.css',
})
export class PurchasePayReportComponent extends TradeOverviewScreen {
  readonly config = PURCHASE_PAY_CONFIG;
  readonly side = TRADE_OVERVIEW_SIDES.purchase;
}
