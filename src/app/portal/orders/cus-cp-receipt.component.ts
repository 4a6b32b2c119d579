import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { OrderRecord } from '../../documents/order/core/order-family';
import {
  RecordField,
  optionalField,
  recordField,
} from '../../documents/order/ui/record-list.component';
import { Datasets } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { DateTool } from '../../frame/date/date-tool';
import { CusCpMoneyTab, listDigits } from './cus-cp-money-tab';
import { CusCpInvoiceService, CusCpReceiptService } from './cus-cp-money.service';
import { PORTAL_MONEY_TAB_IMPORTS, PORTAL_MONEY_TAB_STYLES } from './cus-cp-money.parts';
import { PAY_FIGURES, moneyTabHead, moneyTabTemplate } from './cus-cp-money.view';
import { PORTAL_MONEY_TEXTS, payFigures, payRecordOf } from './portal-money';

/** The payment tab of a portal purchase order ("detail/:id/fund"). */
@Component({
  selector: 'cus-cp-receipt',
  imports: PORTAL_MONEY_TAB_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrls: ['../../documents/order/ui/stock/stock.css'],
  styles: PORTAL_MONEY_TAB_STYLES,
  host: { class: 'ion-page' },
  providers: [CusCpReceiptService, CusCpInvoiceService],
  template: moneyTabTemplate('3', moneyTabHead(PAY_FIGURES), 'submitCheck()', '付 款'),
})
export class CusCpReceiptComponent extends CusCpMoneyTab {
  readonly tabName = 'fund';
  private readonly service = inject(CusCpReceiptService);
  protected readonly listDataset = 'payList';
  protected override readonly marksReturned = true;
  protected readonly foldTexts = { live: '已付款记录（', discarded: '已作废记录（' };
  protected readonly fields: readonly RecordField[] = [
    recordField('付款日期', ['billDate']),
    recordField('付款账户', ['accountName']),
    recordField('付款金额', ['money'], { suffix: ' 元', color: '#f39c12' }),
    optionalField('备注', ['remark']),
  ];

  realPayMoney = '0.00';
  balance = '0.00';
  priceDigit = 2;
  countDigit = this.calc.getCountDigit();
  currentOrder: OrderRecord = {};

  override getSonComponentName(): string {
    return 'CusCpReceiptComponent.swipe';
  }

  protected listRequest(id: string, callback: Callback): void {
    this.service.getOrderPayList(id, callback);
  }

  protected sendDiscard(order: OrderRecord, record: OrderRecord, cb: Callback): void {
    this.service.deletePay(order, record, cb);
  }

  protected onList(records: OrderRecord[], data: Datasets): void {
    ({ countDigit: this.countDigit, priceDigit: this.priceDigit } = listDigits(data, this));
    const figures = payFigures(records, this.mOrderDetailBean['totalMoney'], this.priceDigit);
    this.recordListDone = figures.live;
    this.recordListDiscard = figures.discarded;
    this.realPayMoney = figures.realPayMoney;
    this.balance = figures.balance;
    this.mOrderDetailBean['unfinishMoney'] = figures.unfinishMoney;
    this.hasMoney = figures.hasMoney;
  }

  /** " 付 款": only on a confirmed order. */
  submitCheck(): Promise<void> {
    return this.addRecord<OrderRecord>(
      this.unconfirmed(PORTAL_MONEY_TEXTS.payUnconfirmed),
      () =>
        this.openDialog(
          'CusCpReceiptConfirmComponent',
          () =>
            import('./cus-cp-receipt-confirm.component').then(
              (m) => m.CusCpReceiptConfirmComponent,
            ),
          {
            mOrderDetailStr: this.tempBean,
            confirmReceipt: JSON.stringify({
              money: this.mOrderDetailBean['unfinishMoney'],
              moneyDate: DateTool.getToday(),
            }),
            realPayMoney: this.realPayMoney,
            countDigit: this.countDigit,
            priceDigit: this.priceDigit,
          },
        ),
      (bean, order, cb) => this.service.submitPay(order, payRecordOf(bean), cb),
    );
  }

  openDetail(record: OrderRecord): Promise<void> {
    this.currentOrder = record;
    return this.viewThenDiscard(record, () =>
      this.openDialog(
        'CusCpReceiptDetailComponent',
        () =>
          import('./cus-cp-receipt-detail.component').then((m) => m.CusCpReceiptDetailComponent),
        {
          mOrderDetailStr: this.tempBean,
          approveOrderStr: JSON.stringify(record),
          realPayMoney: this.realPayMoney,
        },
      ),
    );
  }
}
