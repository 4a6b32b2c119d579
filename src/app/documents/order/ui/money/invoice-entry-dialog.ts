import { Directive, ElementRef, Input, OnInit, Type, inject } from '@angular/core';

import { getUuid } from '../../../../frame/container/uuid';
import { CommonParameterComponent } from '../../../../frame/base/common-parameter.component';
import { DateTool } from '../../../../frame/date/date-tool';
import { closeDialog } from '../../../../frame/dialog/dialog-result';
import { DatasetsKit } from '../../../../frame/http/datasets';
import { INVOICE_TEXTS, NewInvoiceBean, checkInvoiceEntry } from '../../core/invoice-records';
import { OrderRecord } from '../../core/order-family';
import { loadRefusal } from '../../core/write-reply';
import { ask, openForDone } from '../order-dialog-kit';
import { INVOICE_TAB_TABLE, InvoiceDialogs, InvoiceRecordService } from './money.providers';
import { parseObject, parseObjects } from './money-dialog-kit';
import { EntrySummaryRow, RecordEntryDialog } from './record-entry-dialog';
import { WRITE_FAILURE } from '../../../kit/document-texts';

/**
 * The new invoice of an order: number, title, date, amount, handler, remark
 * and attachments (registered with the typed number). Saving runs the one entry check, then one
 * duplicate-number query; earlier invoices of the number are shown in the
 * duplicate dialog, which goes on or returns with every entry kept.
 */
@Directive()
export abstract class InvoiceEntryDialog
  extends RecordEntryDialog<NewInvoiceBean>
  implements OnInit
{
  @Input() confirmInvoice = '';

  get summaryRows(): EntrySummaryRow[] {
    return [
      { label: '已开票', value: this.mOrderDetailBean['invoiceMoney'], testId: 'entry-done' },
      { label: '未开票', value: this.mOrderDetailBean['uninvoiceMoney'], testId: 'entry-open' },
    ];
  }

  readonly table = inject(INVOICE_TAB_TABLE);
  readonly texts = INVOICE_TEXTS;
  private readonly service = inject(InvoiceRecordService);
  private readonly invoiceDialogs = inject(InvoiceDialogs);

  bean: NewInvoiceBean = {
    id: getUuid(),
    money: '',
    billDate: DateTool.getToday(),
    title: '',
    code: '',
    remark: '',
    handlePersonId: '',
    handlePersonName: '',
    billTypeName: this.table.billTypeName,
  };
  checkSourceList: OrderRecord[] = [];
  confirmCode = '';
  invoiceStr = '';
  /** True while a save runs: one tap sends one query. */
  busy = false;

  override ngOnInit(): void {
    super.ngOnInit();
    this.initMonthCloseRemind({ bizId: '' });
    this.mOrderDetailBean = parseObject(this.mOrderDetailStr);
    const confirm = parseObject(this.confirmInvoice);
    // The date always starts at today, whatever the opener proposes.
    this.bean.money = String(confirm['money'] ?? '');
    this.bean.title = String(confirm['title'] ?? '');
  }

  override getSonComponentName(): string {
    return this.table.names.createBack;
  }

  protected futureText(): string {
    return INVOICE_TEXTS.future;
  }

  /** An invoice's files carry the typed number. */
  protected evidenceBillCode(): string {
    return this.bean.code;
  }

  moneyOnblur(): void {
    this.warnBeyondBound(this.bean.money);
    this.bean.money = this.calc.formatMoney(this.bean.money);
  }

  dataValidate(): boolean {
    const message = checkInvoiceEntry(
      this.bean,
      this.mOrderDetailBean,
      {
        monthCloseDate: this.SystemSession_MonthCloseDate,
        openDate: this.SystemSession_OpenDate,
        orderDate: String(this.mOrderDetailBean['billDate'] ?? ''),
      },
      this.calc,
      this.pendingMoney,
    );
    if (message) {
      this.mCommZanvoroUiService.showPresentToastWarn(message);
      return false;
    }
    return true;
  }

  async save(): Promise<void> {
    if (this.busy || !this.dataValidate()) {
      return;
    }
    this.busy = true;
    try {
      await this.checkCode();
    } finally {
      this.busy = false;
      this.changes.markForCheck();
    }
  }

  private async checkCode(): Promise<void> {
    const outcome = await ask(this, (cb) =>
      this.service.queryInvoiceSourceByCode(this.bean.code, cb),
    );
    // Left while the number was being checked: no duplicate dialog or toast over the tab.
    if (this.left) {
      return;
    }
    if (!outcome.ok) {
      if (!outcome.dropped) {
        this.mCommZanvoroUiService.showPresentToastError(WRITE_FAILURE + outcome.message);
      }
      return;
    }
    // A refused query is no answer that the number is free: the entry stays open.
    const refused = loadRefusal(outcome.reply);
    if (refused !== null) {
      this.mCommZanvoroUiService.showPresentToastWarn(refused);
      return;
    }
    this.checkSourceList = DatasetsKit.readResponse(outcome.reply).get('checkSourceList')
      .rows as OrderRecord[];
    if (this.checkSourceList.length === 0) {
      this.goToParent();
      return;
    }
    this.confirmCode = JSON.stringify(this.checkSourceList);
    this.invoiceStr = JSON.stringify(this.bean);
    if (await this.openConfirmCode()) {
      this.goToParent();
    }
  }

  /** The duplicate dialog: true to go on with the number. */
  private async openConfirmCode(): Promise<boolean> {
    const form = this.table.duplicateDialog;
    const load = (): Promise<Type<unknown>> => this.invoiceDialogs.duplicate();
    const props = { confirmCode: this.confirmCode, invoiceStr: this.invoiceStr };
    const answer =
      form.form === 'popover'
        ? await openForDone(this.dialogs, load, {
            id: form.role,
            props,
            popover: {},
            cssClass: 'zanvoro-confirm-popover',
          })
        : await openForDone(this.dialogs, load, { props });
    return answer.done;
  }

  goToParent(): void {
    this.closeWithBean();
  }
}

/**
 * The duplicate-number dialog: the invoice being entered, the earlier
 * invoices of its number, the warning; go on or return to change it. Only its
 * two buttons close it (with the family's role where it has one).
 */
@Directive()
export abstract class DuplicateCodeDialog extends CommonParameterComponent implements OnInit {
  @Input() confirmCode = '';
  @Input() invoiceStr = '';

  readonly table = inject(INVOICE_TAB_TABLE);
  readonly texts = INVOICE_TEXTS;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  codeList: OrderRecord[] = [];
  invoiceBean: OrderRecord = {};
  readonly tips = INVOICE_TEXTS.duplicateTips;

  override ngOnInit(): void {
    super.ngOnInit();
    this.codeList = parseObjects(this.confirmCode);
    this.invoiceBean = parseObject(this.invoiceStr);
  }

  private close(done: boolean): void {
    const form = this.table.duplicateDialog;
    closeDialog(
      this.host.nativeElement,
      { done, content: null },
      form.form === 'popover' ? { role: form.role } : {},
    );
  }

  save(): void {
    this.close(true);
  }

  cancel(): void {
    this.close(false);
  }

  /** The back button returns to the entry, as "返回修改" does. */
  override gotoBack(): void {
    this.cancel();
  }
}
