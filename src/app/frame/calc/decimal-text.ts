import Decimal from 'decimal.js';

/**
 * Decimal arithmetic for counts, prices and money. Every value is computed
 * exactly in decimal (never in binary floats) and rounded only when written,
 * an exact half away from zero: 1.005 with 2 digits is "1.01".
 */
export const Dec = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });
export type Dec = InstanceType<typeof Dec>;

/** A numeric field: a decimal text or a JSON number, or empty. */
export type NumericValue = string | number | null | undefined;

/**
 * The most integer digits an amount or a count has: the ledger keeps no more (the server
 * refuses beyond it), so a longer number is no number here.
 */
export const NUMBER_INTEGER_DIGITS = 12;

const NUMBER_TEXT = new RegExp(`^-?\\d{1,${NUMBER_INTEGER_DIGITS}}(\\.\\d*)?$`);

/**
 * The number test: an optional ASCII "-", one to `NUMBER_INTEGER_DIGITS` ASCII
 * digits, optionally a decimal point with zero or more digits. "12", "-3.5"
 * and "7." pass; "", ".5", "1e5", letters, full-width digits ("１２") and
 * thirteen integer digits fail. A number is tested by its decimal text.
 */
export function isNumber(value: unknown): boolean {
  if (typeof value === 'number') {
    return Number.isFinite(value) && NUMBER_TEXT.test(String(value));
  }
  return typeof value === 'string' && NUMBER_TEXT.test(value);
}

const DECIMAL_DIGITS = /^-?\d+(\.\d*)?$/;

/**
 * True for a text of ASCII digits (a sign and a decimal point allowed) that
 * fails the number test only by its length: more integer digits than the
 * ledger keeps. Such a number is not taken (its field is emptied as any text
 * that is no number) and the user is told why (`numberBoundText`).
 */
export function isBeyondBound(value: unknown): boolean {
  const text = typeof value === 'string' ? value.trim() : '';
  return DECIMAL_DIGITS.test(text) && !isNumber(text);
}

/** What a number field holds, for its bound message. */
export type BoundKind = 'count' | 'price' | 'money';

const BOUND_WORDS: Readonly<Record<BoundKind, string>> = {
  count: '数量',
  price: '单价',
  money: '金额',
};

/** The message of a number beyond the bound ("金额不能超过12位整数"), or null for any other value. */
export function numberBoundText(value: unknown, kind: BoundKind): string | null {
  return isBeyondBound(value) ? `${BOUND_WORDS[kind]}不能超过${NUMBER_INTEGER_DIGITS}位整数` : null;
}

/**
 * Leaving a number field: a value of more integer digits than the ledger keeps is told to `warn`
 * with its bound message.
 */
export function warnBeyondBound(
  value: unknown,
  kind: BoundKind,
  warn?: (text: string) => void,
): void {
  const text = numberBoundText(value, kind);
  if (text !== null) {
    warn?.(text);
  }
}

/** A field is set when it is not empty. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Reads a value as a decimal; empty and unreadable values read as 0. */
export function dec(value: unknown): Dec {
  if (value instanceof Dec) {
    return value;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? new Dec(value) : new Dec(0);
  }
  if (typeof value === 'string') {
    const text = value.trim();
    if (text !== '') {
      try {
        return new Dec(text);
      } catch {
        return new Dec(0);
      }
    }
  }
  return new Dec(0);
}

/** Digits from a setting text; absent or unreadable settings give 0. */
export function readDigits(value: unknown): number {
  const digits = Number.parseInt(String(value ?? ''), 10);
  if (!Number.isFinite(digits) || digits < 0) {
    return 0;
  }
  return Math.min(digits, 20);
}

/**
 * The value with exactly `digits` decimals, an exact half rounded away from
 * zero. A negative value keeps its sign even when written as zero ("-0.00");
 * zero itself has no sign.
 */
export function toFixedText(value: Dec, digits: number): string {
  if (!value.isFinite()) {
    return '';
  }
  const text = value.abs().toFixed(digits, Dec.ROUND_HALF_UP);
  return value.isNeg() && !value.isZero() ? '-' + text : text;
}
