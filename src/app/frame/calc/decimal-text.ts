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
