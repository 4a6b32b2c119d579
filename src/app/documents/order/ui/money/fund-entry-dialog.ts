/*
 * Collects a new money record for an order in a dialog and closes with it once the checks pass;
 * nothing is written to the server from here. The opener hands over the order and the proposed
 * amount as JSON text, which ngOnInit parses into the state that the summary rows, the balance
 * request and the checks read. The entries live in one bean object shared with the deduction
 * model, so the amount handlers tell the model about every blur. Saving runs synchronously: the
 * first message found is shown as a toast and keeps the dialog open, otherwise the bean goes back
 * to the opener.
 */
import { Directive, Input, OnInit, inject } from '@angular/core';

import { getUuid } from '../../../../frame/container/uuid';
import { DateTool } from '../../../../frame/date/date-tool';
import { FundBalanceService } from '../../../../frame/services/fund-balance.service';
import { DeductionModel } from '../../core/deduction-model';
import { checkFundEntry, fundTexts } from '../../core/fund-records';
import { OrderRecord } from '../../core/order-family';
import { ask, openForContent } from '../order-dialog-kit';
import { FUND_TAB_TABLE } from './money.providers';
import { accountPicker, parseObject, settlePicker } from './money-dialog-kit';
import { EntrySummaryRow, RecordEntryDialog } from './record-entry-dialog';

/** The record a new money entry writes. */
export interface FundEntryBean {
  id: string;
  money: string;
  billDate: string;
  billTypeName: string;
  remark: string;
  /**
   * Holds the category name of the picked settlement row, not an id; unset until a row is picked.
   */
  moneyType?: string;
  accountId?: string;
  accountCode?: string;
  accountName?: string;
  handlePersonId?: string;
  handlePersonName?: string;
  /**
   * The deduction fields start unset. This dialog reads only deductionMoney itself and leaves the
   * rest to the deduction model.
   */
  isBalanceDeductionDisplay?: boolean;
  isBalanceDeduction?: string;
  deductionMoney?: string;
}

/**
 * The new money record of an order (a receipt, a payment): amount, deduction
 * from the party's advance balance, settlement method, date, account,
 * handler, remark and attachments (their bill code empty). Saving checks and
 * closes with {bean}.
 */
@Directive()
export abstract class FundEntryDialog extends RecordEntryDialog<FundEntryBean> implements OnInit {
  /**
   * Shown in the third summary row only; dataValidate does not pass it to the entry check.
   */
  @Input() realPayMoney = '';

  get summaryRows(): EntrySummaryRow[] {
    const labels = this.table.labels;
    return [
      { label: labels.done, value: this.mOrderDetailBean['finishMoney'], testId: 'entry-done' },
      { label: labels.open, value: this.mOrderDetailBean['unfinishMoney'], testId: 'entry-open' },
      {
        label: labels.sum ?? '有效' + this.table.words.word + '合计',
        value: this.realPayMoney,
        testId: 'entry-effective',
      },
    ];
  }
  /**
   * JSON text of the proposal. Only its money is read, so a billDate sent along has no effect.
   */
  @Input() confirmReceipt = '';

  /**
   * Must stay the first of these fields: texts, bean and deduction read the table while they are
   * being initialized.
   */
  readonly table = inject(FUND_TAB_TABLE);
  readonly texts = fundTexts(this.table.words);
  private readonly balances = inject(FundBalanceService);

  bean: FundEntryBean = {
    id: getUuid(),
    money: '',
    billDate: DateTool.getToday(),
    billTypeName: this.table.billTypeName,
    remark: '',
  };
  /**
   * The model is given this very bean object. Change the bean's fields in place; assigning a new
   * object to bean would leave the model working with the old one.
   */
  readonly deduction = new DeductionModel(this.bean, this.calc, this.table.words);
  /** True while a balance request is out: one request per switch-on. */
  askingBalance = false;

  /**
   * The JSON inputs are parsed here because Angular has not set them yet when the field
   * initializers run. A proposal of {"money":120.5} fills the amount with "120.5"; one without
   * money leaves it empty.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    this.mOrderDetailBean = parseObject(this.mOrderDetailStr);
    const confirm = parseObject(this.confirmReceipt);
    // The date always starts at today, whatever the opener proposes.
    this.bean.money = String(confirm['money'] ?? '');
    this.initMonthCloseRemind({ bizId: '' });
  }

  override getSonComponentName(): string {
    return this.table.names.createBack ?? super.getSonComponentName();
  }

  protected futureText(): string {
    return this.texts.future;
  }

  /** A money record's files carry no bill code. */
  protected evidenceBillCode(): string {
    return '';
  }

  // ---- deduction -----------------------------------------------------------------------------

  changeDeduction(): void {
    // The model decides whether the switch needs a balance. The request is not awaited, so the
    // view is marked at once for the switch itself and again by getBalance when the reply arrives.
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
    // The family's table names the order column that holds the party id; a missing value is sent
    // as an empty string.
    const partyId = String(this.mOrderDetailBean[this.table.party.idField] ?? '');
    const outcome = await ask(this, (cb) =>
      this.table.balanceOf === 'supplier'
        ? this.balances.getSupplierBalance(partyId, cb)
        : this.balances.getCustomerBalance(partyId, cb),
    );
    // Cleared before the checks below, so that each of their early returns leaves the next
    // switch-on free to ask again.
    this.askingBalance = false;
    // Left while the balance was on its way: no toast over the tab.
    if (this.left) {
      return;
    }
    // A dropped request ends silently, other failures show a toast. Either way the model gets no
    // reply.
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
    // The bound warning reads the amount as typed, before the model handles the blur. It does not
    // stop the model from running.
    this.warnBeyondBound(this.bean.money);
    this.deduction.moneyOnblur();
  }

  deductionMoneyOnblur(): void {
    this.warnBeyondBound(this.bean.deductionMoney);
    this.deduction.deductionMoneyOnblur();
  }

  // ---- pickers and date ----------------------------------------------------------------------

  async showSelectSettle(): Promise<void> {
    const row = await openForContent<OrderRecord>(this.dialogs, settlePicker, {
      id: 'SelectSettleComponent',
      props: { data: {} },
    });
    // Closing the picker without a row keeps the earlier choice.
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
      // The id falls back to accountId only when it is null or undefined; an empty string id is
      // kept. The three account fields are replaced together so they describe the same account.
      this.bean.accountId = String(row['id'] ?? row['accountId'] ?? '');
      this.bean.accountCode = String(row['accountCode'] ?? '');
      this.bean.accountName = String(row['accountName'] ?? '');
      this.changes.markForCheck();
    }
  }

  // ---- saving --------------------------------------------------------------------------------

  dataValidate(): boolean {
    // The open amount and the pending money are passed together or not at all: only capsAtOpen set
    // to false leaves them out, an unset value keeps the cap.
    const message = checkFundEntry(
      {
        bean: this.bean as unknown as OrderRecord,
        dates: {
          monthCloseDate: this.SystemSession_MonthCloseDate,
          openDate: this.SystemSession_OpenDate,
          orderDate: String(this.mOrderDetailBean['billDate'] ?? ''),
        },
        // Both deduction callbacks test for exactly false, so a table that leaves deduction unset
        // still has it. Without deduction there is no deduction message and the account is not
        // made optional.
        deductionCheck: () => (this.table.deduction === false ? null : this.deduction.check()),
        accountOptional: () => this.table.deduction !== false && this.deduction.accountOptional(),
        ...(this.table.capsAtOpen !== false
          ? { openCap: this.mOrderDetailBean['unfinishMoney'], pendingMoney: this.pendingMoney }
          : {}),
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
    this.closeWithBean();
  }
}
