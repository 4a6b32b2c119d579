import { ChangeDetectorRef, Directive, ElementRef, Input, OnInit, inject } from '@angular/core';

import { getUuid } from '../../../../callJS/upload-tools';
import { CommonParameterComponent } from '../../../../frame/base/common-parameter.component';
import { sessionCalculateTool } from '../../../../frame/calc/session-calculate-tool';
import { DateTool } from '../../../../frame/date/date-tool';
import { closeDialog } from '../../../../frame/dialog/dialog-result';
import { DialogService } from '../../../../frame/dialog/dialog.service';
import { EvidenceController } from '../../../kit/evidence-controller';
import { ownFileInputs } from '../../../../frame/container/own-file-inputs';
import { EvidenceService } from '../../../kit/evidence.service';
import { FundBalanceService } from '../../../../frame/services/fund-balance.service';
import { DeductionModel } from '../../core/deduction-model';
import { checkFundEntry, fundTexts } from '../../core/fund-records';
import { OrderRecord } from '../../core/order-family';
import { AttachmentRow } from '../../core/record-lists';
import { ask, evidenceViewer, openForContent, staffPicker } from '../order-dialog-kit';
import { FUND_TAB_TABLE } from './money.providers';
import { accountPicker, parseObject, settlePicker } from './money-dialog-kit';

/** The record a new money entry writes. */
export interface FundEntryBean {
  id: string;
  money: string;
  billDate: string;
  billTypeName: string;
  remark: string;
  moneyType?: string;
  accountId?: string;
  accountCode?: string;
  accountName?: string;
  handlePersonId?: string;
  handlePersonName?: string;
  isBalanceDeductionDisplay?: boolean;
  isBalanceDeduction?: string;
  deductionMoney?: string;
}

/**
 * The new money record of an order (a receipt, a payment): amount, deduction
 * from the party's advance balance, settlement method, date, account,
 * handler, remark and attachments (registered under the new record's id with
 * the family's bill type). Saving checks and closes with {bean}; leaving
 * removes the files uploaded here again.
 */
@Directive()
export abstract class FundEntryDialog extends CommonParameterComponent implements OnInit {
  @Input() mOrderDetailStr = '';
  @Input() realPayMoney = '';
  @Input() confirmReceipt = '';

  readonly table = inject(FUND_TAB_TABLE);
  readonly texts = fundTexts(this.table.words);
  private readonly dialogs = inject(DialogService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly balances = inject(FundBalanceService);
  private readonly evidenceService = inject(EvidenceService);
  /** The file inputs inside this component's own element, never another page's. */
  private readonly fileInputs = ownFileInputs();
  private readonly calc = sessionCalculateTool();
  readonly evidence: EvidenceController = this.evidenceService.controller(
    this.table.inputIds.create,
    this.fileInputs,
    () => this.changes.markForCheck(),
  );

  mOrderDetailBean: OrderRecord = {};
  bean: FundEntryBean = {
    id: getUuid(),
    money: '',
    billDate: DateTool.getToday(),
    billTypeName: this.table.billTypeName,
    remark: '',
  };
  readonly deduction = new DeductionModel(this.bean, this.calc, this.table.words);
  readonly allowDeleteEvidence = 'true';
  /** True while a balance request is out: one request per switch-on. */
  askingBalance = false;

  override ngOnInit(): void {
    super.ngOnInit();
    this.mOrderDetailBean = parseObject(this.mOrderDetailStr);
    const confirm = parseObject(this.confirmReceipt);
    // The date always starts at today, whatever the opener proposes.
    this.bean.money = String(confirm['money'] ?? '');
    this.initMonthCloseRemind({ bizId: '' });
  }

  get fileList(): AttachmentRow[] {
    return this.evidence.fileList;
  }

  get partyName(): string {
    return String(this.mOrderDetailBean[this.table.party.nameField] ?? '');
  }

  // ---- deduction -----------------------------------------------------------------------------

  changeDeduction(): void {
    if (this.deduction.changeDeduction() === 'askBalance') {
      void this.getBalance();
    }
    this.changes.markForCheck();
  }

  async getBalance(): Promise<void> {
    if (this.askingBalance) {
      return;
    }
    this.askingBalance = true;
    const partyId = String(this.mOrderDetailBean[this.table.party.idField] ?? '');
    const outcome = await ask(this, (cb) =>
      this.table.balanceOf === 'supplier'
        ? this.balances.getSupplierBalance(partyId, cb)
        : this.balances.getCustomerBalance(partyId, cb),
    );
    this.askingBalance = false;
    if (!outcome.ok) {
      if (!outcome.dropped) {
        this.mCommZanvoroUiService.showPresentToastError('操作失败->' + outcome.message);
      }
      return;
    }
    this.deduction.onBalanceReply(outcome.reply);
    this.changes.markForCheck();
  }

  moneyOnblur(): void {
    this.deduction.moneyOnblur();
  }

  deductionMoneyOnblur(): void {
    this.deduction.deductionMoneyOnblur();
  }

  // ---- pickers and date ----------------------------------------------------------------------

  async showSelectSettle(): Promise<void> {
    const row = await openForContent<OrderRecord>(this.dialogs, settlePicker, {
      id: 'SelectSettleComponent',
      props: { data: {} },
    });
    if (row && typeof row === 'object') {
      this.bean.moneyType = String(row['categoryName'] ?? '');
      this.changes.markForCheck();
    }
  }

  async showSelectedAccount(): Promise<void> {
    const row = await openForContent<OrderRecord>(this.dialogs, accountPicker, {
      id: 'SelectAccountComponent',
      props: { data: {} },
    });
    if (row && typeof row === 'object') {
      this.bean.accountId = String(row['id'] ?? row['accountId'] ?? '');
      this.bean.accountCode = String(row['accountCode'] ?? '');
      this.bean.accountName = String(row['accountName'] ?? '');
      this.changes.markForCheck();
    }
  }

  async showSelectedStaff(): Promise<void> {
    const staff = await openForContent<OrderRecord>(this.dialogs, staffPicker, {
      id: 'SelectStaffComponent',
      props: { data: {} },
    });
    if (staff && typeof staff === 'object') {
      this.bean.handlePersonId = String(staff['staffId'] ?? '');
      this.bean.handlePersonName = String(staff['staffName'] ?? '');
      this.changes.markForCheck();
    }
  }

  /** A date after today only asks; either answer keeps it. */
  ionDateTimeBillDateChangeEvent(): void {
    if (DateTool.compareDate(this.bean.billDate, DateTool.getToday())) {
      void this.mCommZanvoroUiService.confirm({
        title: '提示',
        msg: this.texts.future,
        complete: '确定',
      });
    }
  }

  // ---- saving --------------------------------------------------------------------------------

  dataValidate(): boolean {
    const message = checkFundEntry(
      {
        bean: this.bean as unknown as OrderRecord,
        dates: {
          monthCloseDate: this.SystemSession_MonthCloseDate,
          openDate: this.SystemSession_OpenDate,
          orderDate: String(this.mOrderDetailBean['billDate'] ?? ''),
        },
        deductionCheck: () => (this.table.deduction === false ? null : this.deduction.check()),
        accountOptional: () => this.table.deduction !== false && this.deduction.accountOptional(),
        ...(this.table.capsAtOpen ? { openCap: this.mOrderDetailBean['unfinishMoney'] } : {}),
      },
      this.table.words,
      this.calc,
    );
    if (message) {
      this.mCommZanvoroUiService.showPresentToastWarn(message);
      return false;
    }
    return true;
  }

  save(): void {
    if (!this.dataValidate()) {
      return;
    }
    this.evidence.keep();
    closeDialog(this.host.nativeElement, {
      done: true,
      content: JSON.stringify({ bean: JSON.stringify(this.bean) }),
    });
  }

  /** Left unsaved: the files uploaded here are removed again. */
  override gotoBack(): void {
    this.evidence.discardUnsaved();
    closeDialog(this.host.nativeElement, { done: false, content: null });
  }

  // ---- attachments ---------------------------------------------------------------------------

  uploadImgage(): void {
    this.fileInputs.choose(this.table.inputIds.create);
  }

  onEvidenceFileChosen(): void {
    this.checkUploadImgage();
  }

  override uploadImgageAfterCheck(freeMegabytes: number): void {
    void this.evidence
      .afterSpaceCheck(freeMegabytes, {
        id: this.bean.id,
        billTypeCode: this.table.billTypeCode,
        billTypeName: this.table.billTypeName,
        billCode: '',
      })
      .then(() => this.changes.markForCheck());
  }

  async showViewEvidence(file: AttachmentRow): Promise<void> {
    const props = this.evidence.viewerProps(
      file,
      // The files belong to the new record.
      this.bean.id,
      this.allowDeleteEvidence,
      this.table.tokens.detail,
    );
    const content = await openForContent<unknown>(this.dialogs, evidenceViewer, {
      id: 'PublicViewEvidenceComponent',
      props,
    });
    if (content !== null && content !== '') {
      this.evidence.onViewerDone(content);
      this.changes.markForCheck();
    }
  }
}
