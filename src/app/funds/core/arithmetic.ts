import { CalculateTool } from '../../frame/calc/calculate-tool';
import { dec, isNumber } from '../../frame/calc/decimal-text';
import type { FundHeader, WriteOffLine } from './fund-records';

/**
 * The money of the fund documents, on decimal texts with two decimals: an
 * empty or unreadable amount counts 0, every result is written with two
 * decimals (an exact half away from zero), comparisons are decimal
 * comparisons. One set of functions per variant; the receipt variant (receipt
 * and payment) keeps money + discount = this write-off + advance.
 */

/** Money always has two decimals, whatever the account set's digits. */
const CALC = new CalculateTool();

/**
 * A typed amount as it is kept: its value with two decimals (the blanks around it left out), or
 * empty when it is no number.
 */
export function formatMoney(value: unknown): string {
  return CALC.formatMoney(typeof value === 'string' || typeof value === 'number' ? value : '');
}

/** The amount as a decimal; empty or unreadable is 0. */
export function amount(value: unknown): ReturnType<typeof dec> {
  return isNumber(value) ? dec(value) : dec(0);
}

function money2(value: ReturnType<typeof dec>): string {
  return CALC.formatMoneyNumber(value);
}

/** True when both amounts are equal as decimals ("100" and "100.00" are). */
export function sameAmount(a: unknown, b: unknown): boolean {
  return amount(a).eq(amount(b));
}

export interface WriteOffTotals {
  totalMoney: string;
  totalCheckMoney: string;
  totalUnCheckMoney: string;
  checkMoney: string;
}

/** The four totals over the write-off lines; no lines: all "0.00". */
export function writeOffTotals(lines: readonly WriteOffLine[]): WriteOffTotals {
  let total = dec(0);
  let finished = dec(0);
  let open = dec(0);
  let check = dec(0);
  for (const line of lines) {
    total = total.plus(amount(line.money));
    finished = finished.plus(amount(line.finishMoney));
    open = open.plus(amount(line.unfinishMoney));
    check = check.plus(amount(line.checkMoney));
  }
  return {
    totalMoney: money2(total),
    totalCheckMoney: money2(finished),
    totalUnCheckMoney: money2(open),
    checkMoney: money2(check),
  };
}

/** The money and advance a header is given. */
export interface MoneyAndAdvance {
  money: string;
  advanceMoney: string;
}

/**
 * Receipt variant, the user changed the lines: the totals, and with lines the
 * advance "0.00" and the money = this write-off − the discount. Without lines
 * money and advance stay as they are (answered undefined).
 */
export function receiptAfterLines(
  lines: readonly WriteOffLine[],
  discountMoney: unknown,
): { totals: WriteOffTotals; money?: MoneyAndAdvance } {
  const totals = writeOffTotals(lines);
  if (lines.length === 0) {
    return { totals };
  }
  return {
    totals,
    money: {
      advanceMoney: '0.00',
      money: money2(amount(totals.checkMoney).minus(amount(discountMoney))),
    },
  };
}

/**
 * Receipt variant, the user typed the money: kept formatted; when it is a
 * number the advance = money + discount − this write-off (else the advance
 * stays, answered undefined).
 */
export function receiptAfterMoney(
  header: Pick<FundHeader, 'money' | 'discountMoney' | 'checkMoney'>,
): { money: string; advanceMoney?: string } {
  const money = formatMoney(header.money);
  if (money === '') {
    return { money };
  }
  return {
    money,
    advanceMoney: money2(
      dec(money).plus(amount(header.discountMoney)).minus(amount(header.checkMoney)),
    ),
  };
}

/**
 * Receipt variant, the user left the discount: unchanged since its focus,
 * nothing (null); else the discount formatted, an emptied or unreadable one
 * counting 0. With lines the advance is "0.00" and the money = this write-off
 * − the discount; without lines the typed money stays and the advance =
 * money + discount − this write-off, as when the money is typed (the money
 * never falls to minus the discount, and a cleared discount leaves no stale
 * money behind).
 */
export function receiptAfterDiscount(
  header: Pick<FundHeader, 'money' | 'discountMoney' | 'checkMoney'>,
  valueAtFocus: unknown,
  hasLines: boolean,
): { discountMoney: string; money?: MoneyAndAdvance } | null {
  if (String(header.discountMoney ?? '') === String(valueAtFocus ?? '')) {
    return null;
  }
  const discountMoney = formatMoney(header.discountMoney);
  if (!hasLines) {
    const money = formatMoney(header.money);
    return money === ''
      ? { discountMoney }
      : {
          discountMoney,
          money: {
            money,
            advanceMoney: money2(
              dec(money).plus(amount(discountMoney)).minus(amount(header.checkMoney)),
            ),
          },
        };
  }
  return {
    discountMoney,
    money: {
      advanceMoney: '0.00',
      money: money2(amount(header.checkMoney).minus(amount(discountMoney))),
    },
  };
}

/** The prepayment change handed to the confirmation: advance − deduction. */
export function netAdvance(header: Pick<FundHeader, 'advanceMoney' | 'deductionMoney'>): string {
  return money2(amount(header.advanceMoney).minus(amount(header.deductionMoney)));
}

/**
 * Refund variant, the user changed the lines: the totals, and the money =
 * this write-off + the advance − the discount, with or without lines (the
 * advance stays: an amount typed before a source was listed stays in it).
 */
export function refundAfterLines(
  lines: readonly WriteOffLine[],
  header: Pick<FundHeader, 'advanceMoney' | 'discountMoney'>,
): {
  totals: WriteOffTotals;
  money: string;
} {
  const totals = writeOffTotals(lines);
  return {
    totals,
    money: money2(
      dec(totals.checkMoney).plus(amount(header.advanceMoney)).minus(amount(header.discountMoney)),
    ),
  };
}

/** Refund variant, the amount typed (only without lines): the advance = money + discount − this write-off. */
export function refundAfterMoney(
  header: Pick<FundHeader, 'money' | 'discountMoney' | 'checkMoney'>,
): {
  money: string;
  advanceMoney?: string;
} {
  return receiptAfterMoney(header);
}

/** The source totals a category document sends: its lines form none of them. */
export const NO_SOURCE_TOTALS = {
  totalMoney: '0.00',
  totalCheckMoney: '0.00',
  totalUnCheckMoney: '0.00',
} as const;

/** The sum of one member over the lines, two decimals. */
export function lineSum(lines: readonly Record<string, unknown>[], member: string): string {
  return money2(lines.reduce((sum, l) => sum.plus(amount(l[member])), dec(0)));
}

/**
 * Category variant, the user changed the lines: the line total, and the money
 * = line total + advance − discount (the advance and the loaded discount kept).
 */
export function categoryAfterLines(
  lines: readonly WriteOffLine[],
  header: Pick<FundHeader, 'advanceMoney' | 'discountMoney'>,
): { checkMoney: string; money: string } {
  const checkMoney = lineSum(lines, 'checkMoney');
  return {
    checkMoney,
    money: money2(
      dec(checkMoney).plus(amount(header.advanceMoney)).minus(amount(header.discountMoney)),
    ),
  };
}

/** Category variant, the amount typed: the advance = money + discount − line total. */
export function categoryAfterMoney(
  header: Pick<FundHeader, 'money' | 'discountMoney' | 'checkMoney'>,
): { money: string; advanceMoney?: string } {
  return receiptAfterMoney(header);
}

/** An amount text as a number for view conditions: empty or unreadable is 0. */
export function valueToNumber(value: unknown): number {
  return amount(value).toNumber();
}

/** The arithmetic variants of the fund and invoice editors. */
export type FundArithmetic = 'receipt' | 'refund' | 'category' | 'transfer' | 'invoice';
