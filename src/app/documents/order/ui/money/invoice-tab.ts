import { Directive, Type, inject } from '@angular/core';

import { SearchCustomerInvoiceInfoTool } from '../../../../frame/cache/cache-lookups';
import { DateTool } from '../../../../frame/date/date-tool';
import { DatasetsKit } from '../../../../frame/http/datasets';
import { Callback } from '../../../../frame/http/service-kit';
import {
  INVOICE_TEXTS,
  NewInvoiceBean,
  defaultInvoiceTitle,
  invoiceHeaderOf,
  invoiceSourceRow,
} from '../../core/invoice-records';
import { OrderRecord } from '../../core/order-family';
import { loadRefusal } from '../../core/write-reply';
import { ask, openForContent } from '../order-dialog-kit';
import { OrderHeadRow } from '../order-head.component';
import { readDialogBean } from './money-dialog-kit';
import {
  PENDING_APPROVAL_MARK,
  RecordField,
  RecordMark,
  optionalField,
  recordField,
} from '../record-list.component';
import { INVOICE_TAB_TABLE, InvoiceDialogs, InvoiceRecordService } from './money.providers';
import { MoneyTabBase } from './money-tab-base';

/**
 * The invoice tab of an order (sales and purchase invoices): the shared tab on
 * the family's invoice table, with the template request, the default title,
 * the entry dialog and the submit of the invoice row, the order and its one
 * source row.
 */
@Directive()
export abstract class InvoiceTab extends MoneyTabBase {
  readonly tabName = 'invoice';
  readonly table = inject(INVOICE_TAB_TABLE);
  // A getter, not a field: the test build evaluates the imported texts late.
  get texts(): typeof INVOICE_TEXTS {
    return INVOICE_TEXTS;
  }
  protected readonly pendingMarks = (): RecordMark[] => [PENDING_APPROVAL_MARK];
  protected readonly recordFields = {
    pending: [
      recordField('开票日期', ['billDate']),
      recordField('发票抬头', ['billTitle']),
      recordField('发票金额', ['money'], { suffix: ' 元' }),
      optionalField('审核', ['checkUserName', 'checkTime']),
      optionalField('审核意见', ['checkOpinion']),
    ],
    done: [
      ...INVOICE_SETTLED_FIELDS,
      recordField('制单', ['createrName', 'createTime']),
      optionalField('备注', ['remark']),
    ],
    discarded: [
      ...INVOICE_SETTLED_FIELDS,
      recordField('作废', ['deleteUserName', 'deleteTime']),
      // The approval of a discarded invoice shows while the order's approval stands.
      recordField('审核', ['checkUserName', 'checkTime'], {
        when: (record) => !!record['checkUserName'] && this.approvalShown(),
      }),
      recordField('审核意见', ['checkOpinion'], {
        when: (record) => !!record['checkOpinion'] && this.approvalShown(),
      }),
      optionalField('备注', ['remark']),
    ],
  };
  readonly keys = this.table;
  readonly listDataset = 'invoiceRecordList';
  readonly openField = 'uninvoiceMoney';
  /** The head rows: the order's amount, what is invoiced and what is open. */
  readonly headRows: readonly OrderHeadRow[] = [
    { label: '订单金额', field: 'totalMoney', testId: 'order-money' },
    { label: '已开票', field: 'invoiceMoney', testId: 'done-money' },
    { label: '未开票', field: 'uninvoiceMoney', testId: 'open-money' },
  ];
  protected readonly service = inject(InvoiceRecordService);
  private readonly invoiceDialogs = inject(InvoiceDialogs);
  submitRecordBean: OrderRecord = {};

  get enabledApprove(): 'true' | 'false' {
    return this.SystemSession_IsInvoiceApprove ? 'true' : 'false';
  }

  protected listRequest(id: string, callback: Callback): void {
    this.service.getInvoiceRecordList(id, callback);
  }

  protected sendApprove(record: OrderRecord, decision: OrderRecord, cb: Callback): void {
    this.service.postApproveOrder(record, decision, cb);
  }

  protected sendDiscard(record: OrderRecord, cb: Callback): void {
    this.service.postDiscardOrder(record, cb);
  }

  protected recordDialog(): Promise<Type<unknown>> {
    return this.invoiceDialogs.record();
  }

  /** The default title, read synchronously from the cached invoice information. */
  getInvoiceInfo(): string {
    const order = this.mOrderDetailBean;
    const partyName = order[this.table.party.nameField];
    if (this.table.defaultTitle === 'orgName') {
      return this.SystemSession_OrgName;
    }
    if (!this.table.titleCache) {
      return String(partyName ?? '');
    }
    let rows: OrderRecord[] = [];
    new SearchCustomerInvoiceInfoTool().searchCustomerInvoiceInfo<this, OrderRecord>(
      String(order[this.table.party.idField] ?? ''),
      this,
      (found) => {
        rows = found;
      },
    );
    return defaultInvoiceTitle(rows, partyName);
  }

  submitCheck(): Promise<void> {
    return this.oneNewRecord(() => this.newInvoice());
  }

  /** The blank invoice record, then the entry dialog and the write. */
  private async newInvoice(): Promise<void> {
    const outcome = await ask(this, (cb) => this.service.getInvoiceRecordDetail(cb));
    if (this.zanvoroDestroyed) {
      // The tab was left meanwhile: no entry or toast over the screen shown now.
      return;
    }
    if (!outcome.ok) {
      if (!outcome.dropped) {
        this.mCommZanvoroUiService.showPresentToastWarn(
          INVOICE_TEXTS.templateFailure + JSON.stringify(outcome.message) + ')',
        );
      }
      return;
    }
    const refused = loadRefusal(outcome.reply);
    if (refused !== null) {
      this.mCommZanvoroUiService.showPresentToastWarn(refused);
      return;
    }
    this.submitOrderBean = {
      ...(DatasetsKit.readResponse(outcome.reply).get('order').rows[0] ?? {}),
    };
    const title = this.getInvoiceInfo();
    await this.onShowConfirmInvoice(
      JSON.stringify({
        money: this.mOrderDetailBean['uninvoiceMoney'] ?? '',
        date: DateTool.getToday(),
        title,
      }),
    );
  }

  async onShowConfirmInvoice(confirm: string): Promise<void> {
    const content = await openForContent<unknown>(
      this.dialogs,
      () => this.invoiceDialogs.create(),
      {
        id: this.table.names.create,
        props: {
          mOrderDetailStr: JSON.stringify(this.mOrderDetailBean),
          pendingMoney: this.pendingMoney,
          confirmInvoice: confirm,
        },
      },
    );
    if (typeof content === 'string' && content !== '') {
      await this.onConfirmInvoiceDone(content);
    }
  }

  async onConfirmInvoiceDone(content: string): Promise<void> {
    const bean = readDialogBean(content) as NewInvoiceBean | null;
    if (!bean) {
      return;
    }
    const order = this.mOrderDetailBean;
    const header = invoiceHeaderOf(this.submitOrderBean, bean);
    const source = invoiceSourceRow(order, bean, this.table.party);
    this.submitOrderBean = header;
    this.submitRecordBean = source;
    await this.onWrite((cb) => this.service.postSubmitInvoiceRecord(order, header, source, cb));
  }

  /** Approval on and the order approved (or past it). */
  private approvalShown(): boolean {
    return (
      this.enabledApprove === 'true' &&
      (['2', '3', '4'] as unknown[]).includes(this.mOrderDetailBean['flowState'])
    );
  }
}

/** The first fields of an effective or discarded invoice's card. */
const INVOICE_SETTLED_FIELDS: readonly RecordField[] = [
  recordField('开票日期', ['billDate']),
  recordField('经办人', ['handlePersonName']),
  recordField('发票抬头', ['billTitle']),
  recordField('发票金额', ['money'], { suffix: ' 元' }),
];
