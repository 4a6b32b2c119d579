import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { OrderRecord } from '../../documents/order/core/order-family';
import { openForContent } from '../../documents/order/ui/order-dialog-kit';
import {
  RecordField,
  optionalField,
  recordField,
} from '../../documents/order/ui/record-list.component';
import { readDigits } from '../../frame/calc/decimal-text';
import { DateTool } from '../../frame/date/date-tool';
import { Datasets } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { CusCpMoneyTab } from './cus-cp-money-tab';
import { CusCpInvoiceService } from './cus-cp-money.service';
import { PORTAL_MONEY_TAB_IMPORTS, PORTAL_MONEY_TAB_STYLES } from './cus-cp-money.parts';
import { PORTAL_MONEY_TEXTS, invoiceFigures, invoiceRecordOf } from './portal-money';

/** The invoice tab of a portal purchase order ("detail/:id/invoice"): the shop's own records. */
@Component({
  selector: 'cus-cp-invoice',
  imports: PORTAL_MONEY_TAB_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrls: ['../../documents/order/ui/stock/stock.css'],
  styles: PORTAL_MONEY_TAB_STYLES,
  host: { class: 'ion-page' },
  providers: [CusCpInvoiceService],
  template: `
    <ion-content>
      <app-order-tab-bar
        [family]="family"
        [order]="mOrderDetailBean"
        current="4"
        (changePage)="changePage($event)"
      />
      <section class="st-head">
        <div class="st-row">
          <span class="st-label">订单金额</span
          ><span class="st-value" data-testid="order-money">{{
            mOrderDetailBean['totalMoney']
          }}</span>
        </div>
        <div class="st-row">
          <span class="st-label">已开票</span
          ><span class="st-value" data-testid="done-money">{{ invoiceMoney }}</span>
        </div>
        <div class="st-row">
          <span class="st-label">未开票</span
          ><span class="st-value" data-testid="open-money">{{
            mOrderDetailBean['uninvoiceMoney']
          }}</span>
        </div>
      </section>
      @if (hasMoney === 'true') {
        <div class="pm-add">
          <ion-button expand="block" (click)="submitCheck()"> 添加开票记录</ion-button>
        </div>
      }
      <app-record-list [host]="this" />
    </ion-content>
  `,
})
export class CusCpInvoiceComponent extends CusCpMoneyTab {
  readonly tabName = 'invoice';
  private readonly service = inject(CusCpInvoiceService);
  protected readonly listDataset = 'invoiceList';
  protected readonly foldTexts = { live: '已开票记录（', discarded: '已作废记录（' };
  protected readonly fields: readonly RecordField[] = [
    recordField('发票号', ['billCode']),
    recordField('发票抬头', ['billTitle']),
    recordField('开票日期', ['billDate']),
    recordField('发票金额', ['money'], { suffix: ' 元', color: '#f39c12' }),
    optionalField('备注', ['remark']),
  ];

  invoiceMoney = '';
  priceDigit = 2;
  countDigit = 0;

  override getSonComponentName(): string {
    return 'CusCpInvoiceComponent.swipe';
  }

  protected listRequest(id: string, callback: Callback): void {
    this.service.getOrderInvoiceList(id, callback);
  }

  protected sendDiscard(order: OrderRecord, record: OrderRecord, cb: Callback): void {
    this.service.deleteInvoice(order, record, cb);
  }

  protected onList(records: OrderRecord[], data: Datasets): void {
    const digits = data.get('digitData').rows[0] ?? {};
    this.countDigit = readDigits(digits['countDigit'] ?? this.countDigit);
    this.priceDigit = readDigits(digits['priceDigit'] ?? this.priceDigit);
    const figures = invoiceFigures(records, this.mOrderDetailBean['totalMoney'], this.calc);
    this.recordListDone = figures.live;
    this.recordListDiscard = figures.discarded;
    this.invoiceMoney = figures.invoiceMoney;
    this.mOrderDetailBean['uninvoiceMoney'] = figures.uninvoiceMoney;
    this.hasMoney = figures.hasMoney;
  }

  /** " 添加开票记录": only on a confirmed order. */
  submitCheck(): Promise<void> {
    if (this.mOrderDetailBean['flowState'] !== '2') {
      this.mCommZanvoroUiService.showPresentToastWarn(PORTAL_MONEY_TEXTS.invoiceUnconfirmed);
      return Promise.resolve();
    }
    return this.guarded(async () => {
      const content = await openForContent<string>(
        this.dialogs,
        () => import('./cus-cp-invoice-edit.component').then((m) => m.CusCpInvoiceEditComponent),
        {
          id: 'CusCpInvoiceEditComponent',
          allowSwipe: true,
          props: {
            mOrderDetailStr: this.tempBean,
            confirmReceipt: JSON.stringify({
              money: this.mOrderDetailBean['unfinishMoney'],
              billDate: DateTool.getToday(),
              billTitle: this.SystemSession_OrgName,
            }),
            invoiceMoney: this.invoiceMoney,
            countDigit: this.countDigit,
            priceDigit: this.priceDigit,
          },
        },
      );
      if (content === null) {
        return;
      }
      const bean = JSON.parse(JSON.parse(content).bean as string) as OrderRecord;
      const invoice = invoiceRecordOf(bean);
      const order = this.mOrderDetailBean;
      await this.onWrite((cb) => this.service.submitInvoice(order, invoice, cb));
    });
  }

  openDetail(record: OrderRecord): Promise<void> {
    return this.viewThenDiscard(record, () =>
      openForContent<string>(
        this.dialogs,
        () => import('./cus-cp-invoice-view.component').then((m) => m.CusCpInvoiceViewComponent),
        {
          id: 'CusCpInvoiceViewComponent',
          allowSwipe: true,
          props: {
            mOrderDetailStr: this.tempBean,
            approveOrderStr: JSON.stringify(record),
            invoiceMoney: this.invoiceMoney,
          },
        },
      ),
    );
  }
}
