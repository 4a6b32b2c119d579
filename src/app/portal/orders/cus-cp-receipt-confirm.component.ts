import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';

import { DeductionModel } from '../../documents/order/core/deduction-model';
import { ask } from '../../documents/order/ui/order-dialog-kit';
import { DateTool } from '../../frame/date/date-tool';
import { CusCpMoneyDialog } from './cus-cp-money-dialog';
import { CusCpInvoiceService } from './cus-cp-money.service';
import { PORTAL_MONEY_DIALOG_IMPORTS, PORTAL_MONEY_DIALOG_STYLES } from './cus-cp-money.parts';
import {
  PAY_FIGURES,
  entryDateField,
  entryMoneyField,
  entrySummary,
  moneyEntryTemplate,
  ownAccountField,
} from './cus-cp-money.view';
import { PORTAL_MONEY_TEXTS, PayBean, checkPay, needsAccount, paySplit } from './portal-money';

/**
 * The payment entry of a portal purchase order: the amount (the unpaid rest to start), the
 * deduction from the prepayment held at the supplier, the date, the supplier's receiving account,
 * the own paying account and a remark. The deduction never exceeds the unpaid rest; the part
 * of the amount above the rest becomes new prepayment.
 */
@Component({
  selector: 'cus-cp-receipt-confirm',
  imports: PORTAL_MONEY_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  styles: PORTAL_MONEY_DIALOG_STYLES,
  host: { class: 'ion-page' },
  providers: [CusCpInvoiceService],
  template: moneyEntryTemplate(
    '付款',
    entrySummary(PAY_FIGURES),
    entryMoneyField('付款金额') +
      `
      <div class="pm-field">
        <span class="pm-label">使用预收款</span>
        <ion-toggle
          aria-label="使用预收款"
          data-testid="deduction-toggle"
          [(ngModel)]="bean.isBalanceDeductionDisplay"
          (ionChange)="changeDeduction()"
        ></ion-toggle>
      </div>
      @if (deduction.on) {
        <button type="button" class="pm-small" data-testid="deduction-line" (click)="getBalance()">
          扣除预收款：<span class="pm-money">{{ bean.deductionMoney }}</span>
        </button>
        <div class="pm-small" data-testid="balance-line">
          预收款余额：{{ deduction.balance }}&nbsp;扣除预收款：{{ bean.deductionMoney }}
        </div>
      }
      @if (deduction.showNoBalance === 'true') {
        <div class="pm-hint" data-testid="no-balance">预收款余额：0.00</div>
      }` +
      entryDateField('付款日期') +
      `
      <button type="button" class="pm-field" (click)="showSelectedSupplierAccount()">
        <span class="pm-label">收款账户</span
        ><span class="pm-choice" data-testid="receive-account">{{ bean.accountName }}</span>
      </button>` +
      ownAccountField('付款账户', 'pay-account'),
  ),
})
export class CusCpReceiptConfirmComponent extends CusCpMoneyDialog {
  /** {money, moneyDate}: read, otherwise unused. */
  @Input() confirmReceipt = '';
  @Input() realPayMoney = '';

  private readonly invoiceService = inject(CusCpInvoiceService);
  bean: PayBean = { money: '', billDate: '', remark: '' };
  /** The deduction carries the supplier's digits, as the order's figures do. */
  readonly deduction = new DeductionModel(
    this.bean,
    this.calc,
    { word: '付款', advance: '预收款' },
    (value) => this.calc.formatMoneyNumberCustom(value),
  );
  domain = '';
  needAccount = true;

  override getSonComponentName(): string {
    return 'CusCpReceiptConfirmComponent.swipe';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.parse(this.confirmReceipt);
    this.bean.billDate = DateTool.getToday();
    this.domain = String(this.mOrderDetailBean['domain'] ?? '');
    this.bean.money = String(this.mOrderDetailBean['unfinishMoney'] ?? '');
    // The deduction may cover the unpaid rest at most.
    this.deduction.cap = String(this.mOrderDetailBean['unfinishMoney'] ?? '');
  }

  get balance(): string | null {
    return this.deduction.balance;
  }

  moneyOnblur(): void {
    this.warnBeyondBound(this.bean.money);
    this.bean.money = this.calc.formatMoney(this.bean.money ?? '');
    this.autoCountingDeduction();
  }

  autoCountingDeduction(): void {
    this.deduction.autoCountingDeduction();
    this.needAccount = needsAccount(this.bean, this.deduction.balance);
  }

  /** The switch changed: on reads the balance; off zeroes the deduction (and sends none). */
  changeDeduction(): void {
    if (this.deduction.changeDeduction() === 'askBalance') {
      void this.getBalance();
    } else {
      this.needAccount = true;
    }
  }

  async getBalance(): Promise<void> {
    const outcome = await ask(this, (cb) =>
      this.invoiceService.getSupplierBalance(this.domain, cb),
    );
    if (!outcome.ok) {
      if (!outcome.dropped) {
        this.mCommZanvoroUiService.showPresentToastError(
          PORTAL_MONEY_TEXTS.balanceFailure + outcome.message,
        );
      }
      return;
    }
    this.deduction.onBalanceReply(outcome.reply);
    this.needAccount = needsAccount(this.bean, this.deduction.balance);
    this.changes.markForCheck();
  }

  async showSelectedSupplierAccount(): Promise<void> {
    const { CusSelectSupplierAccountComponent } =
      await import('../cus-select-supplier-account/cus-select-supplier-account.component');
    const { result } = await this.dialogs.open<Record<string, unknown>>({
      component: CusSelectSupplierAccountComponent,
      id: 'CusSelectSupplierAccountComponent',
      props: { domain: this.domain },
    });
    if (result.done && result.content) {
      for (const key of ['accountId', 'accountCode', 'accountName'] as const) {
        this.bean[key] = String(result.content[key] ?? '');
      }
    }
  }

  showSelectedCustomerAccount(): Promise<void> {
    return this.pickOwnAccount(this.bean);
  }

  save(): void {
    if (this.warn(checkPay(this.bean, this.calc))) {
      return;
    }
    const split = paySplit(
      this.bean.money ?? '',
      this.mOrderDetailBean['unfinishMoney'],
      this.calc.getCustomNumDigit(),
    );
    this.bean.checkMoney = split.checkMoney;
    this.bean.advanceMoney = split.advanceMoney;
    if (this.bean.isBalanceDeduction !== 'true') {
      delete this.bean.deductionMoney;
    }
    this.closeWithBean(this.bean);
  }
}
