/*
 * Follows a purchase stock-in from shortage goods to an accepted line. The first group turns
 * handed-over JSON into rows and lines, appends them to a document and walks through its
 * validation. The second works on a single line, blurring fields so the calculator fills in the
 * rest, then asks whether the line may be accepted.
 */
import { CalculateTool } from '../../frame/calc/calculate-tool';
import { blurLineField } from '../../pickers/goods/line-editor';
import { ShortageRows } from '../../purchase/orders/purchase-handovers';
import { PURCHASE_IN_CONFIG } from '../editors/purchase-in-order/purchase-in.config';
import { PURCHASE_IN_GOODS_CONFIG, acceptStockLine } from '../line-editor/stock-line-editor-core';
import { shortageHandOver } from './shortage-hand-over';
import { StockDocument } from './stock-document';

/**
 * The tax switch is a text, 'true' or 'false', as are the digit settings.
 */
const session = (isTax: string) => ({ properties: { countDigit: '2', priceDigit: '2', isTax } });

describe('purchase stock-in: the shortage hand-over', () => {
  it('rows of "0" make no line but travel, once, with the first successful save', () => {
    // The first row is 2 boxes of 12, so 24 bottles; the price of 10.00 applies to the box. The
    // second has count "0".
    const value = JSON.stringify([
      {
        goodsId: 'g1',
        goodsName: '水',
        displayCount: '2',
        count: '24',
        displayUnit: '箱',
        unit: '瓶',
        unitRelation: '12',
        purchasePrice: '10.00',
        taxRate: '13',
        storageId: 's1',
        storageName: '主仓',
        count0: '',
      },
      {
        goodsId: 'g2',
        goodsName: '茶',
        displayCount: '0',
        count: '0',
        unitRelation: '1',
        purchasePrice: '5.00',
      },
    ]);
    const handOver = shortageHandOver(value, () => new CalculateTool(null, session('true')));
    // Both rows are kept for the server, though only the first becomes a line.
    expect(handOver?.rows).toHaveLength(2);
    expect(handOver?.lines).toHaveLength(1);
    // 2 × 10.00 = 20.00, 13 % of it is 2.60, together 22.60.
    expect(handOver?.lines[0]).toMatchObject({
      count: '24.00',
      freeTaxPrice: '10.00',
      freeTaxMoney: '20.00',
      taxMoney: '2.60',
      withTaxMoney: '22.60',
      storageName: '主仓',
    });
    // The rows are still offered until `saved` is called, so a failed save can send them again;
    // afterwards there is nothing to send.
    const shortage = new ShortageRows();
    shortage.take(handOver?.rows ?? []);
    expect(shortage.forSave()).toHaveLength(2);
    shortage.saved();
    expect(shortage.forSave()).toBeNull();
    // Text that does not parse yields no rows, which the hand-over reports as null and not as an
    // empty result.
    expect(shortageHandOver('not json', () => new CalculateTool())).toBeNull();
  });

  it('the handed-over lines count as a change, the totals and the discount follow', () => {
    const d = new StockDocument(PURCHASE_IN_CONFIG, new CalculateTool(null, session('true')), {
      approvalOn: () => false,
      monthCloseDate: () => '',
      openDate: () => '',
      canSeePrices: () => true,
      owner: () => ({ name: '王', mobile: '1' }),
      today: () => '2026-03-15',
      taxTips: () => '含税',
    });
    // The discount is set before any line exists; it has to survive until the lines arrive.
    d.load({
      order: { billTypeCode: 'purchaseIn', billDate: '2026-03-15', discountMoney: '2.60' },
    });
    const handOver = shortageHandOver(
      JSON.stringify([
        {
          goodsId: 'g1',
          goodsName: '水',
          displayCount: '2',
          count: '2',
          unitRelation: '1',
          purchasePrice: '10',
          taxRate: '13',
        },
      ]),
      () => new CalculateTool(null, session('true')),
    );
    d.appendLines(handOver?.lines ?? []);
    expect(d.unchanged()).toBe(false);
    // 22.60 − 2.60 = 20.00, and 2.60 ÷ 22.60 is 11.50 % after rounding. The discount equals the
    // tax here by coincidence of the figures.
    expect(d.order).toMatchObject({
      money: '22.60',
      taxMoney: '2.60',
      totalMoney: '20.00',
      discountRate: '11.50',
    });
    // Each repair below uncovers the next refusal, which fixes the order: supplier, then the
    // line's storage, then its money.
    expect(d.validateDocument()).toBe('供应商不能为空');
    d.order['businessName'] = '青山';
    expect(d.validateDocument()).toBe('商品 [水] 请选择仓库');
    d.goodsList[0]['storageName'] = '主仓';
    // Cleared directly, with no blur, so nothing recalculates the amount before validation.
    d.goodsList[0]['withTaxMoney'] = '';
    expect(d.validateDocument()).toBe('商品 水 含税金额不能为空');
  });
});

describe('purchase stock-in line editor', () => {
  // Batch display is off, so these cases turn on storage, count, price and tax alone.
  const accept = (line: Record<string, unknown>) =>
    acceptStockLine(PURCHASE_IN_GOODS_CONFIG, line, {
      showBatch: false,
      confirmedNoBatch: false,
      canSeePrices: true,
      owner: { name: '王', mobile: '1' },
    });

  it('price 100, count 2 at 13 %: 200.00, 113.00, 26.00, 226.00; a tax of 26.00 gives the rate back', () => {
    const line: Record<string, unknown> = {
      storageName: '主仓',
      displayCount: '2',
      freeTaxPrice: '100',
      taxRate: '13',
    };
    // The calculator is given the same line object that the blurs and assertions use, so its
    // results show up there.
    const calc = new CalculateTool(line, session('true'));
    // 2 × 100 = 200.00; 100 × 1.13 = 113.00; 13 % of 200.00 = 26.00; the sum is 226.00.
    blurLineField(calc, line, 'freeTaxPrice', '');
    expect(line).toMatchObject({
      freeTaxMoney: '200.00',
      withTaxPrice: '113.00',
      taxMoney: '26.00',
      withTaxMoney: '226.00',
    });
    line['taxRate'] = '';
    blurLineField(calc, line, 'taxRate', '13');
    // With the rate emptied, the tax amount leads: 26 ÷ 200.00 × 100 = 13.00.
    line['taxMoney'] = '26';
    blurLineField(calc, line, 'taxMoney', '');
    expect(line['taxRate']).toBe('13.00');
    // Leaving the field turns a negative rate into 0.00, so the line is still accepted.
    line['taxRate'] = '-5';
    blurLineField(calc, line, 'taxRate', '13.00');
    expect(line['taxRate']).toBe('0.00');
    expect(accept(line)).toEqual({ kind: 'done' });
  });

  // Each row gets past the checks of the rows before it, so the table also fixes their order:
  // storage, count, price, tax rate, price with tax. The −1 rate reaches the check because no blur
  // has run on it.
  it.each([
    [{}, '请选择仓库'],
    [{ storageName: '主仓', displayCount: '0' }, '数量只能是正数'],
    [{ storageName: '主仓', displayCount: '1' }, '单价不能为空'],
    [
      { storageName: '主仓', displayCount: '1', freeTaxPrice: '1', taxRate: '-1' },
      '税率不能为负数',
    ],
    [
      { storageName: '主仓', displayCount: '1', freeTaxPrice: '1', freeTaxMoney: '1' },
      '含税单价不能为空',
    ],
  ])('refuses %o with "%s"', (line, text) => {
    expect(accept(line)).toEqual({ kind: 'warn', text });
  });
});
