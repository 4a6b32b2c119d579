import { isReplySuccess } from '../../frame/http/reply';
import { amount, formatMoney } from './arithmetic';
import type { FundHeader } from './fund-records';

/**
 * The deduction of a document's amount from the partner's existing
 * prepayment: the switch (`isBalanceDeductionDisplay`, with the record's
 * `isBalanceDeduction`), the fetched balance, the notes and the caps. The
 * record is the document's header; this holds what the screen knows beside it.
 *
 * Sound rules kept here: off means a deduction of "0.00"; a failed balance
 * request switches it off; the deduction never exceeds the amount nor the
 * balance when it is counted; the account may be left out only while the
 * deduction is on and equals the amount as decimals.
 */

/** The words of a side: "预收款" (customer) or "预付款" (supplier). */
export interface DeductionWords {
  /** "请先选择客户" / "请先选择供应商". */
  needPartner: string;
  /** "预收款" / "预付款". */
  advance: string;
}

export const CUSTOMER_DEDUCTION: DeductionWords = {
  needPartner: '请先选择客户',
  advance: '预收款',
};
export const SUPPLIER_DEDUCTION: DeductionWords = {
  needPartner: '请先选择供应商',
  advance: '预付款',
};

/** What a switch-on comes to. */
export type SwitchOnStep =
  { kind: 'locked' } | { kind: 'needPartner'; text: string } | { kind: 'fetch'; partnerId: string };

/** The note under the switch, or null. */
export type DeductionNote = { text: string; red: boolean } | null;

export class PrepaymentDeduction {
  /** The balance last fetched: null before a fetch, "0" while fetching. */
  balance: string | null = null;
  /** The last fetch found no usable balance. */
  showNoBalance = false;
  /** The deduction is locked (effective document): it cannot be switched on. */
  locked = false;

  constructor(readonly words: DeductionWords) {}

  isOn(header: FundHeader): boolean {
    return header.isBalanceDeductionDisplay === true;
  }

  /** After a load: no balance known, the switch from the record, locked in state "2". */
  load(header: FundHeader, locked: boolean): void {
    this.balance = null;
    this.showNoBalance = false;
    this.locked = locked;
    header.isBalanceDeductionDisplay = header.isBalanceDeduction === 'true';
  }

  /** The switch was turned on: locked, no partner, or the balance is fetched ("0" meanwhile). */
  switchOn(header: FundHeader): SwitchOnStep {
    if (this.locked) {
      this.setOff(header);
      return { kind: 'locked' };
    }
    const partnerId = String(header.businessId ?? '');
    if (partnerId === '') {
      header.isBalanceDeductionDisplay = false;
      return { kind: 'needPartner', text: this.words.needPartner };
    }
    header.isBalanceDeduction = 'true';
    header.isBalanceDeductionDisplay = true;
    this.balance = '0';
    return { kind: 'fetch', partnerId };
  }

  /** The switch was turned off: no deduction. */
  switchOff(header: FundHeader): void {
    this.setOff(header);
  }

  private setOff(header: FundHeader): void {
    header.isBalanceDeduction = 'false';
    header.isBalanceDeductionDisplay = false;
    header.deductionMoney = '0.00';
  }

  /** The balance reply: a balance above 0 opens the deduction and counts it; else off with the note. */
  balanceReply(header: FundHeader, reply: unknown): void {
    const r = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
    const success = isReplySuccess(r['success']) || r['success'] === 1;
    const balance = formatMoney(r['balance']);
    if (success && balance !== '' && amount(balance).gt(0)) {
      this.showNoBalance = false;
      this.balance = String(r['balance']);
      header.isBalanceDeduction = 'true';
      header.isBalanceDeductionDisplay = true;
      this.recount(header);
      return;
    }
    this.showNoBalance = true;
    this.balance = '0.00';
    this.setOff(header);
  }

  /** A failed balance request: the switch goes off (no deduction from an unknown balance). */
  balanceFailed(header: FundHeader): void {
    this.balance = null;
    this.setOff(header);
  }

  /** Another partner: amount, balance and switch cleared. */
  clear(header: FundHeader): void {
    header.deductionMoney = '0.00';
    header.isBalanceDeductionDisplay = false;
    header.isBalanceDeduction = 'false';
    this.balance = null;
  }

  /** Opened by a hand-over: free again. */
  free(): void {
    this.locked = false;
  }

  /** While on: the deduction = the smaller of amount and balance, never above the amount. */
  recount(header: FundHeader): void {
    if (!this.isOn(header)) {
      return;
    }
    const money = String(header.money ?? '');
    const balance = this.balance ?? '';
    if (money !== '' && balance !== '') {
      const m = amount(money);
      const b = amount(balance);
      header.deductionMoney = formatMoney(m.lt(b) ? money : balance);
    }
    if (amount(header.money).lt(amount(header.deductionMoney))) {
      header.deductionMoney = formatMoney(header.money) || '0.00';
    }
  }

  /** The amount typed lowered below the deduction: the deduction falls to it. */
  capToMoney(header: FundHeader): void {
    if (
      String(header.money ?? '') !== '' &&
      amount(header.money).lt(amount(header.deductionMoney))
    ) {
      header.deductionMoney = formatMoney(header.money);
    }
  }

  /** A balance is known and usable (the deduction row shows). */
  get hasBalance(): boolean {
    return this.balance !== null && this.balance !== '' && this.balance !== '0.00';
  }

  /** The note under the switch. */
  note(header: FundHeader): DeductionNote {
    const on = this.isOn(header);
    if (on && (this.balance === null || this.balance === '')) {
      return {
        text: ' 扣除' + this.words.advance + '：' + String(header.deductionMoney ?? ''),
        red: false,
      };
    }
    if (on && this.hasBalance) {
      return { text: this.words.advance + '余额：' + String(this.balance) + ' ', red: false };
    }
    if (this.showNoBalance && this.balance === '0.00') {
      return { text: ' ' + this.words.advance + '余额为0，不能抵扣', red: true };
    }
    return null;
  }

  /** The deduction's caps as the save checks them; null when they hold. */
  capFailure(
    header: FundHeader,
    texts: { aboveMoney: string; aboveBalance: string },
  ): string | null {
    if (!this.isOn(header)) {
      return null;
    }
    const money = String(header.money ?? '');
    const deduction = String(header.deductionMoney ?? '');
    const balance = this.balance ?? '';
    if (money === '' || deduction === '' || balance === '') {
      return null;
    }
    if (amount(deduction).gt(amount(money))) {
      return texts.aboveMoney;
    }
    if (amount(deduction).gt(amount(balance))) {
      return texts.aboveBalance;
    }
    return null;
  }

  /** The whole amount is taken from the prepayment: no account is needed. */
  coversMoney(header: FundHeader): boolean {
    return (
      this.isOn(header) &&
      String(header.money ?? '') !== '' &&
      amount(header.deductionMoney).eq(amount(header.money))
    );
  }
}
