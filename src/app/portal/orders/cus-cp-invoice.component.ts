/*
 * Lists the invoices of one purchase order, splits them into live and discarded ones, and lets the
 * user add or discard a record. The base class drives the flow and calls back into the hooks here
 * for the list request, the reply, the discard and the dialogs. Each list reply refreshes the
 * digits, the totals and the order's uninvoiced rest, which the edit dialog later uses as its
 * limit, so adding a record relies on a list having been read.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { OrderRecord } from '../../documents/order/core/order-family';
import {
  RecordField,
  optionalField,
  recordField,
} from '../../documents/order/ui/record-list.component';
import { DateTool } from '../../frame/date/date-tool';
import { Datasets } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { CusCpMoneyTab, listDigits } from './cus-cp-money-tab';
import { CusCpInvoiceService } from './cus-cp-money.service';
import { PORTAL_MONEY_TAB_IMPORTS, PORTAL_MONEY_TAB_STYLES } from './cus-cp-money.parts';
import { INVOICE_FIGURES, moneyTabHead, moneyTabTemplate } from './cus-cp-money.view';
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
  template: moneyTabTemplate('4', moneyTabHead(INVOICE_FIGURES), 'submitCheck()', '添加开票记录'),
})
export class CusCpInvoiceComponent extends CusCpMoneyTab {
  readonly tabName = 'invoice';
  private readonly service = inject(CusCpInvoiceService);
  /**
   * Has to match the dataset id in the server's list reply.
   */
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
  /**
   * These digits hold until the first list reply replaces them in `onList`.
   */
  priceDigit = 2;
  countDigit = 0;

  override getSonComponentName(): string {
    return 'CusCpInvoiceComponent.swipe';
  }

  protected listRequest(id: string, callback: Callback): void {
    this.service.getOrderInvoiceList(id, callback);
  }

  /**
   * The service needs the order as well as the record to discard an invoice.
   */
  protected sendDiscard(order: OrderRecord, record: OrderRecord, cb: Callback): void {
    this.service.deleteInvoice(order, record, cb);
  }

  /**
   * The digits are taken first because `invoiceFigures` works with `priceDigit`; in the other
   * order the sums would use the previous digits. The parentheses around the assignment are
   * required, as a statement starting with a brace would be read as a block. The uninvoiced rest
   * is written onto the order bean rather than kept in a field of the tab.
   */
  protected onList(records: OrderRecord[], data: Datasets): void {
    ({ countDigit: this.countDigit, priceDigit: this.priceDigit } = listDigits(data, this));
    const figures = invoiceFigures(records, this.mOrderDetailBean['totalMoney'], this.priceDigit);
    this.recordListDone = figures.live;
    this.recordListDiscard = figures.discarded;
    this.invoiceMoney = figures.invoiceMoney;
    this.mOrderDetailBean['uninvoiceMoney'] = figures.uninvoiceMoney;
    this.hasMoney = figures.hasMoney;
  }

  /** " 添加开票记录": only on a confirmed order. */
  submitCheck(): Promise<void> {
    // Three parts go to the base flow: the refusal for an unconfirmed order, the dialog opener and
    // the sender. The opener is a function, so the dialog's code is loaded only when the flow
    // calls it. The sender turns the returned bean into an invoice record before submitting it.
    // The edit dialog takes only `billTitle` from `confirmReceipt` and sets its amount and date
    // itself.
    return this.addRecord<OrderRecord>(
      this.unconfirmed(PORTAL_MONEY_TEXTS.invoiceUnconfirmed),
      () =>
        this.openDialog(
          'CusCpInvoiceEditComponent',
          () => import('./cus-cp-invoice-edit.component').then((m) => m.CusCpInvoiceEditComponent),
          {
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
        ),
      (bean, order, cb) => this.service.submitInvoice(order, invoiceRecordOf(bean), cb),
    );
  }

  /**
   * The record travels as JSON text, so the dialog works on a copy and cannot alter the row in the
   * list. If the view asks for a discard, the request goes through `sendDiscard`.
   */
  openDetail(record: OrderRecord): Promise<void> {
    return this.viewThenDiscard(record, () =>
      this.openDialog(
        'CusCpInvoiceViewComponent',
        () => import('./cus-cp-invoice-view.component').then((m) => m.CusCpInvoiceViewComponent),
        {
          mOrderDetailStr: this.tempBean,
          approveOrderStr: JSON.stringify(record),
          invoiceMoney: this.invoiceMoney,
        },
      ),
    );
  }
}
