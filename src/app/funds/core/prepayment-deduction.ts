import { CalculateTool } from '../../frame/calc/calculate-tool';
import {
  DeductionModel,
  DeductionWords as KitDeductionWords,
} from '../../documents/order/core/deduction-model';
import type { FundHeader } from './fund-records';

/**
 * The deduction of a document's amount from the partner's existing
 * prepayment in a fund editor: the order kit's `DeductionModel` (the one copy
 * of the deduction's rules: the proposal, the caps, the account rule) on the
 * document's header, with what an editor adds: the lock of an effective
 * document, the missing partner, another partner, a failed request, the notes.
 *
 * Sound rules kept here: off means a deduction of "0.00"; a failed balance
 * request switches it off; the deduction never exceeds the amount nor the
 * balance when it is counted; the account may be left out only while the
 * deduction is on and equals the amount as decimals.
 */

/** The words of a side: the kit's ("收款"/"预收款") and the missing-partner warning. */
export interface DeductionWords extends KitDeductionWords {
  /** "请先选择客户" / "请先选择供应商". */
  needPartner: string;
}

export const CUSTOMER_DEDUCTION: DeductionWords = {
  word: '收款',
  advance: '预收款',
  needPartner: '请先选择客户',
};
export const SUPPLIER_DEDUCTION: DeductionWords = {
  word: '付款',
  advance: '预付款',
  needPartner: '请先选择供应商',
};

/** Money always has two decimals here. */
const CALC = new CalculateTool();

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

  /** Runs the kit's model on the header with this deduction's balance, and keeps what it learnt. */
  private model<T>(header: FundHeader, work: (m: DeductionModel) => T): T {
    const m = new DeductionModel(header, CALC, this.words);
    m.balance = this.balance;
    m.showNoBalance = this.showNoBalance ? 'true' : 'false';
    const result = work(m);
    this.balance = m.balance;
    this.showNoBalance = m.showNoBalance === 'true';
    return result;
  }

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
      this.switchOff(header);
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

  /** The switch was turned off: no deduction ("0.00"). */
  switchOff(header: FundHeader): void {
    this.model(header, (m) => m.switchOff());
  }

  /** The balance reply: a balance above 0 opens the deduction and counts it; else off with the note. */
  balanceReply(header: FundHeader, reply: unknown): void {
    this.model(header, (m) => m.onBalanceReply(reply));
  }

  /** A failed balance request: the switch goes off (no deduction from an unknown balance). */
  balanceFailed(header: FundHeader): void {
    this.switchOff(header);
    this.balance = null;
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
    this.model(header, (m) => m.autoCountingDeduction());
  }

  /** The amount typed lowered below the deduction: the deduction falls to it. */
  capToMoney(header: FundHeader): void {
    this.model(header, (m) => m.moneyOnblur());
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

  /** The deduction's caps as the save checks them (the kit's texts); null when they hold. */
  capFailure(header: FundHeader): string | null {
    return this.model(header, (m) => m.check());
  }

  /** The whole amount is taken from the prepayment: no account is needed (decimals compared). */
  coversMoney(header: FundHeader): boolean {
    return this.model(header, (m) => m.accountOptional());
  }
}
