/*
 * Drives the money tab of an order by giving the shared tab its table, card grids and server
 * requests, and by running two writes of its own. A new record goes from submitCheck through the
 * entry dialog, whose answer is turned into the record to submit. An acceptance starts from the
 * record dialog's JSON answer, which is parsed and merged with the listed record. Both writes end
 * in onWrite, and each first keeps what it sends in a field of the tab. Dialogs receive the order
 * as JSON text and so work on their own copy of it.
 */
import { Directive, Type, inject } from '@angular/core';

import { DateTool } from '../../../../frame/date/date-tool';
import { Callback } from '../../../../frame/http/service-kit';
import {
  acceptedRecord,
  fundRecordToSubmit,
  fundTexts,
  offersNewRecord,
  recordButtons,
  withoutDeduction,
} from '../../core/fund-records';
import { OrderRecord } from '../../core/order-family';
import { openForContent } from '../order-dialog-kit';
import { OrderHeadRow } from '../order-head.component';
import { readDialogBean } from './money-dialog-kit';
import {
  PENDING_APPROVAL_MARK,
  RecordMark,
  optionalField,
  recordField,
} from '../record-list.component';
import { FUND_TAB_TABLE, FundDialogs, FundRecordService } from './money.providers';
import { MoneyTabBase } from './money-tab-base';

/**
 * The money tab of an order (receipts of a sales order, payments of a
 * purchase order): the shared tab on the family's money table, with the new
 * record dialog (the family's fields copied into the record to submit) and
 * the acceptance of a record the party registered itself.
 */
@Directive()
export abstract class FundTab extends MoneyTabBase {
  readonly tabName = 'fund';
  readonly table = inject(FUND_TAB_TABLE);
  readonly texts = fundTexts(this.table.words);
  /**
   * The predicate is passed only if the table wants the approval shown on discarded records. It
   * tests the record's own flowState, whereas the invoice tab tests the order's. The comparison is
   * strict: the string '2' matches, the number 2 does not. enabledApprove is read on each call,
   * not fixed when the field is built.
   */
  protected readonly recordFields = fundRecordFields(
    this.texts,
    this.table.amountColor,
    this.table.discardedApproval
      ? (record) =>
          this.enabledApprove === 'true' &&
          (['2', '3', '4'] as unknown[]).includes(record['flowState'])
      : null,
  );
  /**
   * Each pending card gets exactly one mark. "待确认" needs both a confirm action in the table and
   * checkState '0'; otherwise the record shows as waiting for approval.
   */
  protected readonly pendingMarks = (record: OrderRecord): RecordMark[] => [
    this.table.actions.confirm && record['checkState'] === '0'
      ? { text: '待确认', cls: 'st-badge' }
      : PENDING_APPROVAL_MARK,
  ];
  readonly keys = this.table;
  readonly listDataset = this.table.datasets.list;
  readonly openField = 'unfinishMoney';
  protected readonly service = inject(FundRecordService);
  private readonly fundDialogs = inject(FundDialogs);
  /**
   * The new record last prepared for submission; an acceptance is kept in submitOrderBean instead.
   */
  submitRecordBean: OrderRecord = {};

  /**
   * The head rows: the table's (a row without a test id is found by its field), or the
   * order's amount, done and open.
   */
  readonly headRows: readonly OrderHeadRow[] = (
    this.table.headRows ?? [
      { label: '订单金额', field: 'totalMoney', testId: 'order-money' },
      { label: this.table.labels.done, field: 'finishMoney', testId: 'done-money' },
      { label: this.table.labels.open, field: 'unfinishMoney', testId: 'open-money' },
    ]
  ).map((row) => ({ ...row, testId: row.testId ?? row.field }));

  /** Whether the tab offers a new record now. */
  get offersNew(): boolean {
    // Worked out from both lists on each read, so the offer follows a reloaded list without a flag
    // to keep in step.
    return offersNewRecord(
      this.hasMoney,
      { pending: this.recordListUnDone, effective: this.recordListDone },
      this.table.oneLiveRecord,
    );
  }

  /**
   * Returns text, and 'false' is truthy as well: compare it with 'true' instead of testing it
   * directly.
   */
  get enabledApprove(): 'true' | 'false' {
    return this.SystemSession_IsFundApprove ? 'true' : 'false';
  }

  /** A pending row's own buttons by the record-button rule. */
  buttonsOf(record: OrderRecord): { approve: boolean; reverse: boolean; discard: boolean } {
    return recordButtons(record, this.enabledApprove === 'true');
  }

  protected listRequest(id: string, callback: Callback): void {
    this.service.getRecordList(id, callback);
  }

  /**
   * The fund service takes the order ahead of the record here and in sendDiscard, unlike the
   * invoice service, which takes no order.
   */
  protected sendApprove(record: OrderRecord, decision: OrderRecord, cb: Callback): void {
    this.service.postApproveOrder(this.mOrderDetailBean, record, decision, cb);
  }

  protected sendDiscard(record: OrderRecord, cb: Callback): void {
    this.service.postDiscardOrder(this.mOrderDetailBean, record, cb);
  }

  protected recordDialog(): Promise<Type<unknown>> {
    return this.fundDialogs.record();
  }

  protected override recordDialogProps(): Record<string, unknown> {
    return { realPayMoney: this.realPayMoney };
  }

  /** The record dialog answers an acceptance with the JSON text of the edited record. */
  protected override onOtherAnswer(record: OrderRecord, content: unknown): void {
    // Only nonempty text counts as an acceptance; other content is ignored and nothing is sent.
    if (typeof content !== 'string' || content === '') {
      return;
    }
    this.onConfirmReceipt(record, content);
  }

  // ---- a new record --------------------------------------------------------------------------

  submitCheck(): Promise<void> {
    // Proposes the whole open amount: with unfinishMoney "300" the dialog opens with 300 filled
    // in, and without a value the amount starts empty. The entry dialog reads only the money from
    // this text.
    return this.oneNewRecord(() =>
      this.onShowConfirmReceipt(
        JSON.stringify({
          money: this.mOrderDetailBean['unfinishMoney'] ?? '',
          billDate: DateTool.getToday(),
        }),
      ),
    );
  }

  async onShowConfirmReceipt(confirm: string): Promise<void> {
    const content = await openForContent<unknown>(this.dialogs, () => this.fundDialogs.create(), {
      id: this.table.names.create,
      props: {
        mOrderDetailStr: JSON.stringify(this.mOrderDetailBean),
        realPayMoney: this.realPayMoney,
        pendingMoney: this.pendingMoney,
        confirmReceipt: confirm,
      },
    });
    // A dialog closed without content ends here, with no write.
    if (typeof content === 'string' && content !== '') {
      await this.onConfirmReceiptDone(content);
    }
  }

  async onConfirmReceiptDone(content: string): Promise<void> {
    // An answer that yields no bean is dropped before submitRecordBean changes, so the field keeps
    // its earlier value.
    const bean = readDialogBean(content);
    if (!bean) {
      return;
    }
    const record0 = fundRecordToSubmit(bean);
    // Only deduction set to exactly false strips the deduction; a table that leaves it unset
    // submits the record as built.
    this.submitRecordBean = this.table.deduction === false ? withoutDeduction(record0) : record0;
    // Record and order are held in constants so that the callback sends these objects even if the
    // tab's fields are reassigned before it runs.
    const record = this.submitRecordBean;
    const order = this.mOrderDetailBean;
    await this.onWrite((cb) => this.service.postSubmitRecord(order, record, cb));
  }

  // ---- acceptance ----------------------------------------------------------------------------

  onConfirmReceipt(record: OrderRecord, editsText: string): void {
    let edits: OrderRecord;
    try {
      const parsed: unknown = JSON.parse(editsText);
      // typeof is 'object' for null and for arrays too, so both are ruled out by name. The texts
      // 'null', '[]' and '5' return here, malformed JSON returns in the catch, and '{}' passes as
      // an acceptance without edits.
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
        return;
      }
      edits = parsed as OrderRecord;
    } catch {
      return;
    }
    void this.submitConfirmReceipt(record, edits);
  }

  async submitConfirmReceipt(record: OrderRecord, edits: OrderRecord): Promise<void> {
    const sent = acceptedRecord(record, edits);
    // The attachment list is left out of the acceptance request. It has to go before the write
    // below, which sends this same object.
    delete sent['attachmentList'];
    this.submitOrderBean = sent;
    const order = this.mOrderDetailBean;
    await this.onWrite((cb) => this.service.postConfirmRecord(order, sent, cb));
  }
}

/** The grids of the receipt or payment cards. */
function fundRecordFields(
  texts: ReturnType<typeof fundTexts>,
  amountColor: string | undefined,
  discardedApproval: ((record: OrderRecord) => boolean) | null,
) {
  // Shared by all three grids, so pending, effective and discarded cards begin with the same
  // fields in the same order.
  const head = [
    recordField(texts.date, ['billDate']),
    recordField('经办人', ['handlePersonName']),
    recordField('结算账户', ['accountName']),
    optionalField('结算方式', ['moneyType']),
    recordField(texts.amount, ['money'], { suffix: ' 元', color: amountColor }),
  ];
  return {
    pending: [
      ...head,
      optionalField('审核', ['checkUserName', 'checkTime']),
      optionalField('审核意见', ['checkOpinion']),
    ],
    done: [
      ...head,
      recordField('制单', ['createrName', 'createTime']),
      optionalField('备注', ['remark']),
    ],
    discarded: [
      ...head,
      recordField('作废', ['deleteUserName', 'deleteTime']),
      ...(discardedApproval
        ? [
            recordField('审核', ['checkUserName', 'checkTime'], {
              // Needs an approver as well as the predicate: with approval on, a record with a
              // checkUserName shows the row at flowState '3' and hides it at '1'. When the
              // predicate is null, the two approval rows are not in the grid at all.
              when: (record) => !!record['checkUserName'] && discardedApproval(record),
            }),
            recordField('审核意见', ['checkOpinion'], {
              // Tested apart from the approver, so an approval without an opinion shows no empty
              // opinion row.
              when: (record) => !!record['checkOpinion'] && discardedApproval(record),
            }),
          ]
        : []),
      optionalField('备注', ['remark']),
    ],
  };
}
