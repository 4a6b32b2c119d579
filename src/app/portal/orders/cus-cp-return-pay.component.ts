/*
 * Lists the refunds of a portal return, takes a new one through a dialog and discards a live one.
 * A loaded list is split into live and discarded records: the live ones appear as open cards with
 * a discard button, the others in a fold. The base class drives loading and writing, while this
 * class supplies the requests, the fields and the dialog. Whether a live refund exists also sets
 * the `hasMoney` flag.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { OrderRecord } from '../../documents/order/core/order-family';
import {
  RecordField,
  RecordFold,
  RecordListTable,
  RecordMark,
  optionalField,
  recordField,
} from '../../documents/order/ui/record-list.component';
import { DateTool } from '../../frame/date/date-tool';
import { Callback } from '../../frame/http/service-kit';
import { CusCpMoneyTab } from './cus-cp-money-tab';
import { CusCpReturnPayService } from './cus-cp-money.service';
import { PORTAL_MONEY_TAB_IMPORTS, PORTAL_MONEY_TAB_STYLES } from './cus-cp-money.parts';
import { moneyHeadRow, moneyTabTemplate } from './cus-cp-money.view';
import { PORTAL_MONEY_TEXTS, RefundBean, refundRecordOf, splitLive } from './portal-money';

/**
 * The two marks exclude each other; pendingTable picks exactly one for each live refund.
 */
const CONFIRMED_MARK: RecordMark = { text: '供应商已确认', cls: 'st-chip st-chip-done' };
const WAITING_MARK: RecordMark = { text: '待供应商确认', cls: 'st-badge' };
const amountField = recordField('退款金额', ['money'], { suffix: ' 元', color: '#f39c12' });

/** The refund tab of a portal return ("purchaseReturn/detail/:id/fund"): one live refund at a time. */
@Component({
  selector: 'cus-cp-return-pay',
  imports: PORTAL_MONEY_TAB_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrls: ['../../documents/order/ui/stock/stock.css'],
  styles: PORTAL_MONEY_TAB_STYLES,
  host: { class: 'ion-page' },
  providers: [CusCpReturnPayService],
  template: moneyTabTemplate(
    '3',
    moneyHeadRow('退货金额', 'order-money', "mOrderDetailBean['totalMoney']"),
    'onShowConfirmReceipt()',
    '退 款',
    `
      <ng-template #discardButton let-record>
        <div class="st-actions">
          <ion-button size="small" color="danger" fill="outline" (click)="discardOrder(record)"
            >作 废</ion-button
          >
        </div>
      </ng-template>
      <app-record-list [host]="this" [pendingActions]="discardButton" />`,
  ),
})
export class CusCpReturnPayComponent extends CusCpMoneyTab {
  readonly tabName = 'fund';
  private readonly service = inject(CusCpReturnPayService);
  protected readonly listDataset = 'fundReceiptList';
  protected override readonly marksReturned = true;
  /**
   * The live text stays empty because folds() returns no fold for live records.
   */
  protected readonly foldTexts = { live: '', discarded: '已作废记录（' };
  protected readonly fields: readonly RecordField[] = [
    recordField('退款日期', ['billDate']),
    recordField('结算账户', ['accountName']),
    amountField,
    optionalField('备注', ['remark']),
  ];
  /**
   * Differs from `fields` only in the account label, which reads as the receiving account on
   * discarded refunds.
   */
  private readonly discardedFields: readonly RecordField[] = [
    recordField('退款日期', ['billDate']),
    recordField('收款账户', ['accountName']),
    amountField,
    optionalField('备注', ['remark']),
  ];

  receiptRecordList: OrderRecord[] = [];

  override getSonComponentName(): string {
    return 'CusCpReturnPayComponent.swipe';
  }

  /** The live refunds as open cards with their "作 废". */
  protected override pendingTable(): Pick<
    RecordListTable,
    'pending' | 'pendingMarks' | 'pendingFields'
  > {
    return {
      // A function, so the list is read when asked for; onList assigns a new array on each load,
      // and a captured one would go stale.
      pending: () => this.recordListDone,
      // Both states must match as texts: checkState '1' with any flowState other than '2' still
      // shows as waiting for the supplier.
      pendingMarks: (record) =>
        record['checkState'] === '1' && record['flowState'] === '2'
          ? [CONFIRMED_MARK]
          : [WAITING_MARK],
      pendingFields: this.fields,
    };
  }

  /** The live refunds are the open cards: only the discarded ones fold, with their own fields. */
  protected override folds(): RecordFold[] {
    return [this.discardFold(this.discardedFields)];
  }

  protected listRequest(id: string, callback: Callback): void {
    this.service.getOrderReceiptList(id, callback);
  }

  protected sendDiscard(order: OrderRecord, record: OrderRecord, cb: Callback): void {
    this.service.deleteReceipt(order, record, cb);
  }

  protected onList(records: OrderRecord[]): void {
    this.receiptRecordList = records;
    const { live, discarded } = splitLive(records);
    this.recordListDone = live;
    this.recordListDiscard = discarded;
    // `hasMoney` is a text, so it has to be compared, as 'false' is truthy. One live refund gives
    // 'false'; an empty list or one with only discarded refunds gives 'true', which fits the rule
    // of one live refund at a time.
    this.hasMoney = live.length > 0 ? 'false' : 'true';
  }

  /** A refund has no view: its card carries the discard. */
  openDetail(): void {}

  /**
   * " 退 款": an accepted return only. The amount is the return's total as it stands and is not
   * checked here; the server answers a refund it does not take.
   */
  onShowConfirmReceipt(): Promise<void> {
    // Passes three parts: the refusal for a return that is not accepted, the opener of the dialog,
    // and the write. The opener is a function, so the amount is read from the order when the
    // dialog opens and the component's code is loaded only then. The write turns the dialog's bean
    // into a refund record with refundRecordOf before sending it.
    return this.addRecord<RefundBean>(
      this.unconfirmed(PORTAL_MONEY_TEXTS.refundUnconfirmed),
      () =>
        this.openDialog(
          'CusCpReturnPayConfirmComponent',
          () =>
            import('./cus-cp-return-pay-confirm.component').then(
              (m) => m.CusCpReturnPayConfirmComponent,
            ),
          {
            mOrderDetailBean: this.mOrderDetailBean,
            confirmReceipt: JSON.stringify({
              money: this.mOrderDetailBean['totalMoney'],
              billDate: DateTool.getToday(),
            }),
          },
        ),
      (bean, order, cb) => this.service.submitReceipt(order, refundRecordOf(order, bean), cb),
    );
  }
}
