import { CalculateTool } from '../../../frame/calc/calculate-tool';
import { Dec, NumericValue, dec, isNumber, isSet } from '../../../frame/calc/decimal-text';
import { isReplySuccess } from '../../../frame/http/reply';

/** The deduction fields of a new money record (the dialog's bean holds them). */
export interface DeductionFields {
  money?: string;
  /** The switch as shown. */
  isBalanceDeductionDisplay?: boolean;
  /** "true" while the deduction is on, "false" once it was turned off; unset before. */
  isBalanceDeduction?: string;
  deductionMoney?: string;
}

/** The words of a family's deduction checks ("收款" / "预收款" on the sales side). */
export interface DeductionWords {
  /** The record's money word: "收款", "付款". */
  word: string;
  /** The party's advance balance: "预收款", "预付款". */
  advance: string;
}

/** The two save checks of a deduction, in their order. */
export function deductionTexts(words: DeductionWords): {
  aboveAmount: string;
  aboveBalance: string;
  noBalance: string;
} {
  return {
    aboveAmount: `抵扣金额不能大于${words.word}金额`,
    aboveBalance: `抵扣金额不能大于${words.advance}余额`,
    noBalance: ` ${words.advance}余额为0，不能抵扣`,
  };
}

/** True when a balance reply counts: `success` true or 1 and a balance above 0. */
export function usableBalance(reply: unknown): string | null {
  const r = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  const balance = r['balance'];
  if (!isReplySuccess(r['success']) || !isNumber(balance) || !dec(balance).greaterThan(0)) {
    return null;
  }
  return String(balance);
}

/**
 * The deduction of a new money record from the party's advance balance (the
 * customer's advance receipts, the supplier's prepayments). It works on the
 * dialog's bean; the balance request is the caller's, the reply comes here.
 */
export class DeductionModel {
  /** The party's balance as last read; null before any reply. */
  balance: string | null = null;
  showNoBalance: 'true' | 'false' = 'false';
  /**
   * What the deduction may cover at most besides amount and balance (an order's unpaid rest, so
   * old prepayment never turns into new); null: no further cap.
   */
  cap: string | null = null;

  constructor(
    readonly bean: DeductionFields,
    private readonly calc: CalculateTool,
    readonly words: DeductionWords,
    /** How a proposed deduction is written: money digits unless the family says otherwise. */
    private readonly fixed: (value: NumericValue | Dec) => string = (value) =>
      calc.formatMoneyNumber(value),
  ) {}

  get texts() {
    return deductionTexts(this.words);
  }

  get on(): boolean {
    return this.bean.isBalanceDeductionDisplay === true;
  }

  /**
   * The switch was turned on: the deduction waits for the balance (the caller
   * sends one balance request now). Turned off: the deduction is zeroed.
   */
  changeDeduction(): 'askBalance' | 'off' {
    if (this.on) {
      this.bean.isBalanceDeduction = 'true';
      this.balance = '0.00';
      return 'askBalance';
    }
    this.switchOff();
    return 'off';
  }

  /** Off: `isBalanceDeduction` "false" and the deduction "0.00". */
  switchOff(): void {
    this.bean.isBalanceDeductionDisplay = false;
    this.bean.isBalanceDeduction = 'false';
    this.bean.deductionMoney = '0.00';
  }

  /** The balance reply: a usable balance turns the deduction on and proposes it. */
  onBalanceReply(reply: unknown): void {
    // Switched off while the balance was on its way: the reply must not turn it back on.
    if (!this.on) {
      return;
    }
    const balance = usableBalance(reply);
    if (balance === null) {
      this.showNoBalance = 'true';
      this.balance = '0.00';
      this.switchOff();
      return;
    }
    this.showNoBalance = 'false';
    this.balance = balance;
    this.bean.isBalanceDeduction = 'true';
    this.bean.isBalanceDeductionDisplay = true;
    this.autoCountingDeduction();
  }

  /** The proposal: the smaller of the amount and the balance, 2 decimals. */
  autoCountingDeduction(): void {
    if (!this.on) {
      return;
    }
    const money = this.bean.money;
    if (!isSet(money) || !isSet(this.balance)) {
      return;
    }
    const m = dec(money);
    const b = dec(this.balance);
    let deduction = m.greaterThanOrEqualTo(b) ? b : m;
    if (isNumber(this.cap)) {
      const cap = dec(this.cap).lessThan(0) ? dec(0) : dec(this.cap);
      deduction = deduction.greaterThan(cap) ? cap : deduction;
    }
    this.bean.deductionMoney = this.fixed(deduction);
    this.lowerToAmount();
  }

  /** Leaving the amount: formatted, and a larger deduction lowered to it. */
  moneyOnblur(): void {
    this.bean.money = this.calc.formatMoney(this.bean.money);
    this.lowerToAmount();
  }

  deductionMoneyOnblur(): void {
    this.bean.deductionMoney = this.calc.formatMoney(this.bean.deductionMoney);
  }

  private lowerToAmount(): void {
    const money = this.bean.money;
    if (!isNumber(money) || !isNumber(this.bean.deductionMoney)) {
      return;
    }
    if (dec(money).lessThan(dec(this.bean.deductionMoney))) {
      this.bean.deductionMoney = this.fixed(money);
    }
  }

  /** The save checks while the deduction is on, compared as decimals; null when they pass. */
  check(): string | null {
    const { money, deductionMoney } = this.bean;
    if (!this.on || !isSet(money) || !isSet(deductionMoney) || !isSet(this.balance)) {
      return null;
    }
    if (dec(money).lessThan(dec(deductionMoney))) {
      return this.texts.aboveAmount;
    }
    if (dec(this.balance).lessThan(dec(deductionMoney))) {
      return this.texts.aboveBalance;
    }
    return null;
  }

  /** The account may be left out only while the deduction is on and covers the whole amount. */
  accountOptional(): boolean {
    const { money, deductionMoney } = this.bean;
    return (
      this.on &&
      this.bean.isBalanceDeduction === 'true' &&
      isNumber(money) &&
      isNumber(deductionMoney) &&
      dec(money).greaterThan(0) &&
      dec(money).equals(dec(deductionMoney))
    );
  }
}
