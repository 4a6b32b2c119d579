/*
 * Checks how a trade header's money and discount follow the lines and the discount inputs. Each
 * case loads a real StockDocument under a trade variant of the other stock-in configuration,
 * changes lines or fields, and reads the header back.
 */
import { CalculateTool } from '../../frame/calc/calculate-tool';
import { OTHER_IN_CONFIG } from '../editors/other-in-order/other-in.config';
import { HeaderDiscountInputs, TRADE_DISCOUNT_RULES } from './header-money';
import { StockDocument } from './stock-document';
import type { StockEditorConfig } from './stock-editor-config';

/**
 * The discount rules come after the inherited header rules, so the inherited ones report first.
 */
const TRADE: StockEditorConfig = {
  ...OTHER_IN_CONFIG,
  headerMoney: 'trade',
  headerRules: [...OTHER_IN_CONFIG.headerRules, ...TRADE_DISCOUNT_RULES],
};

/**
 * Fixed dates, no approval and visible prices keep the outcome dependent on the lines and the
 * order alone.
 */
function doc(lines: Record<string, unknown>[], order: Record<string, unknown> = {}) {
  const d = new StockDocument(
    TRADE,
    new CalculateTool(null, { properties: { countDigit: '2', priceDigit: '2', isTax: 'true' } }),
    {
      approvalOn: () => false,
      monthCloseDate: () => '',
      openDate: () => '',
      canSeePrices: () => true,
      owner: () => ({ name: '王', mobile: '1' }),
      today: () => '2026-03-15',
    },
  );
  d.load({
    order: { billTypeCode: 'purchaseIn', billDate: '2026-03-01', ...order },
    goodsList: lines,
  });
  return d;
}

/**
 * The amounts are not consistent with each other on purpose of brevity: the header sums the stored
 * fields and does not work the tax out again.
 */
const line = (money: string, tax = '0.00') => ({
  goodsName: '水',
  storageName: '主仓',
  displayCount: '1',
  freeTaxMoney: money,
  taxMoney: tax,
  withTaxMoney: money,
  withTaxPrice: money,
});

describe('trade header money', () => {
  it('keeps the discount amount across line changes; the rate and the total follow', () => {
    const d = doc([line('100.00', '13.00'), line('50.00')], { totalMoney: '150.00' });
    expect(d.order).toMatchObject({
      money: '150.00',
      taxMoney: '13.00',
      totalFreeTaxMoney: '150.00',
    });
    // The inputs take a function, so they read the document's current order at each call.
    const inputs = new HeaderDiscountInputs(() => d.order);
    inputs.onFocus('discountMoney');
    d.order['discountMoney'] = '15';
    inputs.discountMoneyOnblur();
    expect(d.order).toMatchObject({
      discountMoney: '15.00',
      discountRate: '10.00',
      totalMoney: '135.00',
    });
    // 50.00 goes and the 15.00 stays: 15 ÷ 100 gives 15.00 %, leaving 85.00.
    d.deleteLine(1);
    expect(d.order).toMatchObject({ money: '100.00', discountRate: '15.00', totalMoney: '85.00' });
    inputs.onFocus('discountRate');
    // Above 100, so the rate is held at 100.00 and the discount takes the whole 100.00.
    d.order['discountRate'] = '120';
    inputs.discountRateOnblur();
    expect(d.order).toMatchObject({
      discountRate: '100.00',
      discountMoney: '100.00',
      totalMoney: '0.00',
    });
  });

  it('a rule runs only when its field changed since the focus', () => {
    // 100.00 less 10.00 would be 90.00; the stored 77.00 shows whether the rule ran.
    const d = doc([line('100.00')], {
      discountMoney: '10.00',
      discountRate: '10.00',
      totalMoney: '77.00',
    });
    const inputs = new HeaderDiscountInputs(() => d.order);
    inputs.onFocus('discountMoney');
    inputs.discountMoneyOnblur();
    expect(d.order['totalMoney']).toBe('77.00');
  });

  it('a discount on a total of 0.00 leaves no rate and a negative total, which the save refuses', () => {
    const d = doc([line('50.00')]);
    // Written without a blur, so deleting the line is what applies it: 0.00 − 5.00 = −5.00, and a
    // zero total gives no rate.
    d.order['discountMoney'] = '5';
    d.deleteLine(0);
    expect(d.order).toMatchObject({ money: '0.00', discountRate: '', totalMoney: '-5.00' });
    expect(d.validateHeader()).toBe('合计数量必须为正数');
    // A positive count gets validation past the count rule and on to the negative total.
    d.order['count'] = '1';
    d.order['money'] = '0.00';
    expect(d.validateHeader()).toBe('优惠后金额不能为负数');
  });
});
