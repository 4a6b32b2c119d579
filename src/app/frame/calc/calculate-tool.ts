import { debugConsole } from '../../callJS/debug';
import type { ApplicationSession } from '../session/application-session';
import { isTaxOn } from './tax-switch';
import { Dec, NumericValue, dec, isNumber, isSet, readDigits, toFixedText } from './decimal-text';

/**
 * The fields of a goods line that the calculator reads or writes. The record
 * belongs to the document screens; the tool changes it in place.
 */
export interface CalcGoodsLine {
  displayCount?: NumericValue;
  unitRelation?: NumericValue;
  count?: NumericValue;
  displayUnit?: string | null;
  unit?: string | null;
  remark?: string | null;
  freeTaxPrice?: NumericValue;
  withTaxPrice?: NumericValue;
  freeTaxMoney?: NumericValue;
  taxRate?: NumericValue;
  taxMoney?: NumericValue;
  discountRate?: NumericValue;
  discountMoney?: NumericValue;
  withTaxMoney?: NumericValue;
  purchasePrice?: NumericValue;
  profitMoney?: NumericValue;
  otherAttr?: unknown;
  [key: string]: unknown;
}

/** What the tool needs of the session: the digit settings and the tax switch. */
export interface CalcSession {
  properties?: Pick<
    NonNullable<ApplicationSession['properties']>,
    'countDigit' | 'priceDigit' | 'isTax'
  >;
}

const MONEY_DIGITS = 2;
const EMPTY = '';

/** A text without the blanks and line breaks around it; other values as they are. */
function trimmed<T extends NumericValue>(value: T): T {
  return (typeof value === 'string' ? value.trim() : value) as T;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Goods-line arithmetic and the number formatting of counts, unit prices and
 * money with the session's digits. All arithmetic is decimal; results are
 * rounded only when written, an exact half away from zero.
 *
 * After every on-blur handler the line agrees with itself within rounding:
 * amount before tax = count × unit price, price with tax = price × (1 + rate),
 * tax = amount × rate, discount = count × price with tax × discount rate,
 * amount with tax = amount + tax − discount, base count = count × relation,
 * profit = (price with tax − cost price) × count − discount. The field the
 * user entered keeps its value.
 */
export class CalculateTool {
  private goodsDetail: CalcGoodsLine | undefined;
  private countDigit: number;
  private customNumDigit: number;
  private readonly moneyDigit = MONEY_DIGITS;
  private readonly isTax: string;

  constructor(goodsDetail?: CalcGoodsLine | null, session?: CalcSession | null) {
    this.goodsDetail = goodsDetail ?? undefined;
    const properties = session?.properties;
    this.countDigit = readDigits(properties?.countDigit);
    this.customNumDigit = readDigits(properties?.priceDigit);
    this.isTax = properties?.isTax ?? '';
  }

  // ---- state ------------------------------------------------------------

  /** Replaces the count and unit-price digits; money keeps 2 digits. */
  updateDigit(countDigit: NumericValue, priceDigit: NumericValue): void {
    this.countDigit = readDigits(countDigit);
    this.customNumDigit = readDigits(priceDigit);
  }

  setGoodsDetail(goodsDetail: CalcGoodsLine): void {
    this.goodsDetail = goodsDetail;
  }

  /** The current line: the same record that `setGoodsDetail` was given. */
  getCalculateResult(): CalcGoodsLine {
    const line = this.line();
    debugConsole('getCalculateResult=>' + JSON.stringify(line));
    return line;
  }

  getCountDigit(): number {
    return this.countDigit;
  }

  /** The digits of amounts and totals: always 2. */
  getPriceDigit(): number {
    return this.moneyDigit;
  }

  /** The unit-price digits. */
  getCustomNumDigit(): number {
    return this.customNumDigit;
  }

  // ---- formatters ---------------------------------------------------------
  // A typed text is read without the blanks and line breaks around it (a pasted " 12 " is 12);
  // inside, the number test holds as it is.

  formatMoney(value: NumericValue): string {
    const typed = trimmed(value);
    return isNumber(typed) ? toFixedText(dec(typed), this.moneyDigit) : EMPTY;
  }

  formatMoneyCustom(value: NumericValue): string {
    const typed = trimmed(value);
    return isNumber(typed) ? toFixedText(dec(typed), this.customNumDigit) : EMPTY;
  }

  /** Rates: the value unchanged (but for the blanks around it) when it is a number, else empty. */
  formatMoneyKeep<T extends NumericValue>(value: T): T | '' {
    const typed = trimmed(value);
    return isNumber(typed) ? typed : EMPTY;
  }

  formatCount(value: NumericValue): string {
    return this.formatNumber(value, this.countDigit);
  }

  formatNumber(value: NumericValue, digits: number): string {
    const places = readDigits(digits);
    const typed = trimmed(value);
    return toFixedText(isNumber(typed) ? dec(typed) : new Dec(0), places);
  }

  /** A computed number with money digits; no number test. */
  formatMoneyNumber(value: NumericValue | Dec): string {
    return toFixedText(dec(value), this.moneyDigit);
  }

  /** A computed number with unit-price digits; no number test. */
  formatMoneyNumberCustom(value: NumericValue | Dec): string {
    return toFixedText(dec(value), this.customNumDigit);
  }

  /** "name:value " for every custom attribute, in order; "" when there are none. */
  getGoodsOtherAttr(goodsDetail: CalcGoodsLine | null | undefined): string {
    const raw = goodsDetail?.otherAttr;
    if (raw === undefined || raw === null || raw === '') {
      return '';
    }
    let entries: unknown = raw;
    if (typeof raw === 'string') {
      try {
        entries = JSON.parse(raw);
      } catch {
        return '';
      }
    }
    if (!Array.isArray(entries)) {
      return '';
    }
    let text = '';
    for (const entry of entries) {
      if (entry === null || typeof entry !== 'object') {
        return '';
      }
      const attr = entry as { attrName?: unknown; attrValue?: unknown };
      text += String(attr.attrName ?? '') + ':' + String(attr.attrValue ?? '') + ' ';
    }
    return text;
  }

  /** "2024-05-09" becomes "2024/05/09". */
  formatDate(value: string | null | undefined): string {
    return value ? value.replace(/-/g, '/') : '';
  }

  // ---- money arithmetic -----------------------------------------------------

  multiply(a: NumericValue, b: NumericValue): string {
    debugConsole('multiply=>' + String(a) + 'x' + String(b));
    if (!isSet(a) || !isSet(b) || dec(a).isZero() || dec(b).isZero()) {
      return toFixedText(new Dec(0), this.moneyDigit);
    }
    return this.money(dec(a).times(dec(b)));
  }

  divide(a: NumericValue, b: NumericValue): string {
    debugConsole('divide=>' + String(a) + '/' + String(b));
    if (!isSet(a) || !isSet(b) || dec(a).isZero() || dec(b).isZero()) {
      return toFixedText(new Dec(0), this.moneyDigit);
    }
    return this.money(dec(a).div(dec(b)));
  }

  add(a: NumericValue, b: NumericValue): string {
    debugConsole('add=>' + String(a) + '+' + String(b));
    return this.money(dec(a).plus(dec(b)));
  }

  subtract(a: NumericValue, b: NumericValue): string {
    debugConsole('subtract=>' + String(a) + '-' + String(b));
    return this.money(dec(a).minus(dec(b)));
  }

  // ---- counting steps -----------------------------------------------------

  countingFreeTaxMoney(): void {
    const line = this.line();
    if (!isSet(line.displayCount)) {
      return;
    }
    line.freeTaxMoney = isSet(line.freeTaxPrice)
      ? this.money(dec(line.displayCount).times(dec(line.freeTaxPrice)))
      : EMPTY;
  }

  countingWithTaxPrice(): void {
    const line = this.line();
    line.withTaxPrice = isSet(line.freeTaxPrice)
      ? this.price(dec(line.freeTaxPrice).times(this.rate().plus(1)))
      : EMPTY;
  }

  countingTaxMoney(): void {
    const line = this.line();
    if (this.taxApplies() && !isSet(line.taxRate)) {
      line.taxMoney = EMPTY;
      return;
    }
    if (isSet(line.freeTaxPrice) && isSet(line.displayCount)) {
      const base = isSet(line.freeTaxMoney)
        ? dec(line.freeTaxMoney)
        : dec(line.freeTaxPrice).times(dec(line.displayCount));
      line.taxMoney = this.money(base.times(this.rate()));
    } else {
      line.taxMoney = EMPTY;
    }
  }

  /**
   * Discount = count × price with tax × rate. A rate outside 0 to 100 is
   * clamped first, so the discount never exceeds the amount.
   */
  countingDiscountMoney(): void {
    const line = this.line();
    if (!isSet(line.displayCount) || !isSet(line.freeTaxPrice) || !isSet(line.withTaxPrice)) {
      return;
    }
    if (!isSet(line.discountRate)) {
      line.discountMoney = EMPTY;
      return;
    }
    const rate = this.clampDiscountRate();
    line.discountMoney = this.money(
      dec(line.displayCount).times(dec(line.withTaxPrice)).times(rate.div(100)),
    );
  }

  /**
   * Amount with tax = amount + tax − discount. A discount can only pass the
   * amount plus tax through the rounding of the price with tax (at a 100 %
   * rate); it is then held to that sum, so the amount never turns negative.
   */
  countingWithTaxMoney(): void {
    const line = this.line();
    if (!isSet(line.freeTaxMoney)) {
      line.withTaxMoney = EMPTY;
      return;
    }
    const taxed = dec(line.freeTaxMoney).plus(dec(line.taxMoney));
    const discount = dec(line.discountMoney);
    if (
      discount.gt(taxed) &&
      !taxed.isNeg() &&
      isSet(line.discountRate) &&
      dec(line.discountRate).gte(100)
    ) {
      line.discountMoney = this.money(taxed);
      line.withTaxMoney = this.money(new Dec(0));
      return;
    }
    line.withTaxMoney = this.money(taxed.minus(discount));
  }

  countingProfitMoney(): void {
    const line = this.line();
    if (!isSet(line.purchasePrice) || !isSet(line.displayCount) || !isSet(line.withTaxPrice)) {
      return;
    }
    const gross = this.money(
      dec(line.withTaxPrice).minus(dec(line.purchasePrice)).times(dec(line.displayCount)),
    );
    line.profitMoney = this.subtract(gross, line.discountMoney);
  }

  /** Profit without the discount term (extra units of the goods editor). */
  countingMoreUnit(): void {
    const line = this.line();
    if (!isSet(line.purchasePrice) || !isSet(line.displayCount) || !isSet(line.withTaxPrice)) {
      return;
    }
    line.profitMoney = this.money(
      dec(line.withTaxPrice).minus(dec(line.purchasePrice)).times(dec(line.displayCount)),
    );
  }

  // ---- on-blur handlers -----------------------------------------------------

  /** The count was edited. */
  displayCountOnblur(): void {
    const line = this.line();
    if (!isNumber(line.displayCount)) {
      line.displayCount = EMPTY;
      line.freeTaxMoney = EMPTY;
      line.taxMoney = EMPTY;
      line.withTaxMoney = EMPTY;
      return;
    }
    this.countingFreeTaxMoney();
    this.countingDiscountMoney();
    if (isSet(line.withTaxPrice)) {
      // Tax is the difference of the gross and net amounts here, so the gross
      // amount stays count × price with tax.
      const gross = this.multiply(line.displayCount, line.withTaxPrice);
      line.withTaxMoney = this.subtract(gross, line.discountMoney);
      line.taxMoney = this.subtract(gross, line.freeTaxMoney);
    } else {
      this.countingTaxMoney();
      this.countingWithTaxMoney();
    }
    this.countingProfitMoney();

    const relation = isSet(line.unitRelation) ? dec(line.unitRelation) : new Dec(1);
    const product = dec(line.displayCount).times(relation);
    debugConsole('displayCountOnblur=>' + product.toString());
    line.count = toFixedText(product, this.countDigit);

    const conversion =
      isSet(line.unitRelation) && String(line.unitRelation) !== '1'
        ? String(line.displayCount) +
          (line.displayUnit ?? '') +
          '=' +
          String(line.count) +
          (line.unit ?? '')
        : '';
    line.remark = this.withConversion(line, conversion);
  }

  /** The unit price before tax was edited. */
  freeTaxPriceOnblur(): void {
    const line = this.line();
    if (!isNumber(line.freeTaxPrice)) {
      line.freeTaxPrice = EMPTY;
      line.withTaxPrice = EMPTY;
      line.freeTaxMoney = EMPTY;
      line.taxMoney = EMPTY;
      line.withTaxMoney = EMPTY;
      line.profitMoney = EMPTY;
      return;
    }
    this.countingFreeTaxMoney();
    this.countingWithTaxPrice();
    this.countingTaxMoney();
    this.countingDiscountMoney();
    this.countingWithTaxMoney();
    this.countingProfitMoney();
  }

  /** The amount before tax was edited; the unit price follows from it. */
  freeTaxMoneyOnblur(): void {
    const line = this.line();
    if (!isNumber(line.freeTaxMoney)) {
      line.freeTaxMoney = EMPTY;
      return;
    }
    if (isSet(line.displayCount) && !dec(line.displayCount).isZero()) {
      line.freeTaxPrice = this.price(dec(line.freeTaxMoney).div(dec(line.displayCount)));
    }
    this.countingWithTaxPrice();
    this.countingTaxMoney();
    this.countingDiscountMoney();
    this.countingWithTaxMoney();
    this.countingProfitMoney();
  }

  /** The unit price including tax was edited; the net price follows from it. */
  withTaxPriceOnblur(): void {
    const line = this.line();
    if (isNumber(line.withTaxPrice)) {
      const rate = this.rate();
      const net = dec(line.withTaxPrice).div(rate.plus(1));
      line.freeTaxPrice = this.price(net);
      this.countingDiscountMoney();
      if (isSet(line.displayCount)) {
        const gross = this.multiply(line.withTaxPrice, line.displayCount);
        line.withTaxMoney = this.subtract(gross, line.discountMoney);
        line.taxMoney = this.money(net.times(rate).times(dec(line.displayCount)));
        line.freeTaxMoney = this.subtract(gross, line.taxMoney);
      }
    } else {
      line.withTaxPrice = EMPTY;
    }
    this.countingProfitMoney();
  }

  /**
   * The amount including tax, after discount, was edited. The amount before
   * discount is worked back from it (amount ÷ (1 − discount rate)), then the
   * prices, the tax and the discount follow; the entered amount stays.
   */
  withTaxMoneyOnblur(): void {
    const line = this.line();
    if (!isNumber(line.withTaxMoney)) {
      line.withTaxMoney = EMPTY;
      return;
    }
    const hasRate = isSet(line.discountRate);
    const discountRate = hasRate ? this.clampDiscountRate() : new Dec(0);
    if (discountRate.gte(100)) {
      // Everything is discounted: no price gives a non-zero amount, so the
      // line's own amount is written back.
      this.countingDiscountMoney();
      this.countingWithTaxMoney();
      return;
    }
    const amount = dec(line.withTaxMoney);
    const share = discountRate.div(100);
    const grossAmount = amount.div(new Dec(1).minus(share));
    if (!isSet(line.displayCount) || dec(line.displayCount).isZero()) {
      if (hasRate && discountRate.gt(0)) {
        line.discountMoney = this.money(grossAmount.minus(amount));
      }
      line.freeTaxPrice = EMPTY;
      return;
    }
    const count = dec(line.displayCount);
    const rate = this.rate();
    const grossPrice = grossAmount.div(count);
    line.withTaxPrice = this.price(grossPrice);
    const net = grossPrice.div(rate.plus(1));
    line.freeTaxPrice = this.price(net);
    line.taxMoney = this.money(net.times(rate).times(count));
    line.discountMoney = hasRate
      ? this.money(count.times(dec(line.withTaxPrice)).times(share))
      : EMPTY;
    line.freeTaxMoney = this.add(
      this.subtract(line.withTaxMoney, line.taxMoney),
      line.discountMoney,
    );
    this.countingProfitMoney();
  }

  /** The tax rate was edited; a negative rate becomes 0 (no upper bound). */
  taxRateOnblur(): void {
    const line = this.line();
    if (isNumber(line.taxRate)) {
      if (dec(line.taxRate).isNeg() && !dec(line.taxRate).isZero()) {
        line.taxRate = '0.00';
      }
    } else {
      line.taxRate = EMPTY;
      line.taxMoney = EMPTY;
    }
    this.countingWithTaxPrice();
    this.countingTaxMoney();
    this.countingDiscountMoney();
    this.countingWithTaxMoney();
    this.countingProfitMoney();
  }

  /** The tax amount was edited; the rate follows from it and the amount stays. */
  taxMoneyOnblur(): void {
    const line = this.line();
    if (isNumber(line.taxMoney)) {
      if (dec(line.taxMoney).isNeg() && !dec(line.taxMoney).isZero()) {
        line.taxMoney = '0.00';
      }
      if (isSet(line.freeTaxMoney)) {
        const freeTaxMoney = dec(line.freeTaxMoney);
        if (freeTaxMoney.gt(0)) {
          line.taxRate = this.money(dec(line.taxMoney).div(freeTaxMoney).times(100));
        } else {
          // No amount to tax: no rate, and so no tax.
          line.taxRate = '0.00';
          line.taxMoney = '0.00';
        }
      }
    } else {
      line.taxRate = EMPTY;
      line.taxMoney = EMPTY;
    }
    this.countingWithTaxPrice();
    this.countingDiscountMoney();
    this.countingWithTaxMoney();
    this.countingProfitMoney();
  }

  /** The discount rate was edited; it is held to 0 to 100. */
  discountRateOnblur(): void {
    const line = this.line();
    if (isNumber(line.discountRate)) {
      this.clampDiscountRate();
      this.countingDiscountMoney();
    } else {
      line.discountRate = EMPTY;
      line.discountMoney = EMPTY;
    }
    this.countingWithTaxMoney();
    this.countingProfitMoney();
  }

  /**
   * The discount amount was edited; the rate follows from it. A discount above
   * count × price with tax is held to that amount (rate 100).
   */
  discountMoneyOnblur(): void {
    const line = this.line();
    if (isNumber(line.discountMoney)) {
      if (dec(line.discountMoney).isNeg() && !dec(line.discountMoney).isZero()) {
        line.discountMoney = '0.00';
      }
      if (
        isSet(line.displayCount) &&
        isSet(line.freeTaxPrice) &&
        dec(line.displayCount).gt(0) &&
        dec(line.withTaxPrice).gt(0)
      ) {
        const gross = dec(line.displayCount).times(dec(line.withTaxPrice));
        const rate = dec(line.discountMoney).div(gross).times(100);
        if (rate.gt(100)) {
          line.discountRate = '100.00';
          line.discountMoney = this.money(gross);
        } else {
          line.discountRate = this.money(rate);
        }
      }
    } else {
      line.discountRate = EMPTY;
      line.discountMoney = EMPTY;
    }
    this.countingWithTaxMoney();
    this.countingProfitMoney();
  }

  /** The cost price was edited. */
  purchasePriceOnblur(): void {
    this.countingProfitMoney();
  }

  // ---- helpers ----------------------------------------------------------

  private line(): CalcGoodsLine {
    if (!this.goodsDetail) {
      this.goodsDetail = {};
    }
    return this.goodsDetail;
  }

  private taxApplies(): boolean {
    return isTaxOn(this.isTax);
  }

  /** The tax rate as a share: taxRate ÷ 100 when tax applies and a rate is set, else 0. */
  private rate(): Dec {
    const line = this.line();
    return this.taxApplies() && isSet(line.taxRate) ? dec(line.taxRate).div(100) : new Dec(0);
  }

  /** Holds a set discount rate to 0..100, writing a clamped rate back; returns the rate. */
  private clampDiscountRate(): Dec {
    const line = this.line();
    const rate = dec(line.discountRate);
    if (rate.gt(100)) {
      line.discountRate = '100.00';
      return new Dec(100);
    }
    if (rate.isNeg() && !rate.isZero()) {
      line.discountRate = '0.00';
      return new Dec(0);
    }
    return rate;
  }

  private money(value: Dec): string {
    return toFixedText(value, this.moneyDigit);
  }

  private price(value: Dec): string {
    return toFixedText(value, this.customNumDigit);
  }

  /**
   * The line's note with the unit conversion replaced: a conversion the tool
   * wrote earlier (at the end of the note) gives way to the new one; whatever
   * the user typed stays.
   */
  private withConversion(line: CalcGoodsLine, conversion: string): string {
    const remark = line.remark ?? '';
    const unit = escapeRegExp(line.unit ?? '');
    const displayUnit = escapeRegExp(line.displayUnit ?? '');
    const written = new RegExp(
      '(^|\\s)-?\\d+(\\.\\d*)?(' + displayUnit + '|[^\\s=]*)=-?\\d+(\\.\\d*)?' + unit + '$',
    );
    const match = written.exec(remark);
    const note = match ? remark.slice(0, match.index).trimEnd() : remark;
    if (note === '') {
      return conversion;
    }
    return conversion === '' ? note : note + ' ' + conversion;
  }
}
