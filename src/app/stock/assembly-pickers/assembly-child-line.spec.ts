import { CalculateTool } from '../../frame/calc/calculate-tool';
import { acceptStockLine, mapLineFields } from '../line-editor/stock-line-editor-core';
import {
  ASSEMBLE_GOODS_CONFIG,
  DISASSEMBLE_GOODS_CONFIG,
  childUnitChange,
} from './assembly-child-line';

const child = (over: Record<string, unknown> = {}) => ({
  goodsName: 'B',
  storageName: '总仓',
  displayCount: '2',
  withTaxPrice: '3.50',
  withTaxMoney: '7.00',
  ...over,
});
const options = {
  showBatch: false,
  confirmedNoBatch: false,
  canSeePrices: true,
  owner: { name: '王青禾', mobile: '13800000001' },
};

describe('assembly child line editors', () => {
  it('refuses in order, above 0 and not negative, by side', () => {
    const cases: [typeof ASSEMBLE_GOODS_CONFIG, Record<string, unknown>, string | null][] = [
      [ASSEMBLE_GOODS_CONFIG, { storageName: '', displayCount: '' }, '请选择仓库'],
      [ASSEMBLE_GOODS_CONFIG, { displayCount: '' }, '数量不能为空'],
      [ASSEMBLE_GOODS_CONFIG, { displayCount: '0' }, '数量不能为0'],
      [ASSEMBLE_GOODS_CONFIG, { displayCount: '-1' }, '数量只能是正数'],
      [ASSEMBLE_GOODS_CONFIG, { withTaxPrice: '' }, '出库单价不能为空'],
      [ASSEMBLE_GOODS_CONFIG, { withTaxPrice: '-1' }, '出库单价不能为负数'],
      [ASSEMBLE_GOODS_CONFIG, { withTaxMoney: '-0.01' }, '出库金额不能为负数'],
      [DISASSEMBLE_GOODS_CONFIG, { withTaxMoney: '' }, '入库金额不能为空'],
      [DISASSEMBLE_GOODS_CONFIG, {}, null],
    ];
    for (const [config, over, text] of cases) {
      const step = acceptStockLine(config, child(over), options);
      expect(step, JSON.stringify(over)).toEqual(text ? { kind: 'warn', text } : { kind: 'done' });
    }
  });

  it("opens on the child's price and amount and hands them back; an untouched templated line keeps them", () => {
    const map = ASSEMBLE_GOODS_CONFIG.fieldMap!;
    const line: Record<string, unknown> = {
      templateCount: '2',
      unitPrice: '3.50',
      money: '21.00',
      withTaxPrice: '4.00',
    };
    mapLineFields(line, map.open);
    expect(line).toMatchObject({
      freeTaxPrice: '4.00',
      withTaxPrice: '3.50',
      withTaxMoney: '21.00',
    });
    const back = mapLineFields({ ...line }, map.back);
    expect(back).toMatchObject({ templateCount: '2', unitPrice: '3.50', money: '21.00' });
    expect(ASSEMBLE_GOODS_CONFIG.dismissRole).toBe('GoodsAssembleGoodsComponent');
    expect(DISASSEMBLE_GOODS_CONFIG.dismissRole).toBeUndefined();
  });
});

describe('a unit chosen in a child line editor', () => {
  const calc = (isTax = 'false') =>
    new CalculateTool(null, { properties: { countDigit: '2', priceDigit: '2', isTax } });
  const units = [
    { unit: '个', unitRelation: '1', barCode: '690', purchasePrice: '8.00', wholesalePrice: '9' },
    {
      unit: '箱',
      unitRelation: '12',
      barCode: '691',
      purchasePrice: '90.00',
      wholesalePrice: '99',
    },
  ];
  const line = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
    goodsName: 'B',
    unit: '个',
    displayUnit: '个',
    unitRelation: '1',
    displayCount: '2.00',
    count: '2.00',
    freeTaxPrice: '10.00',
    withTaxPrice: '10.00',
    withTaxMoney: '20.00',
    ...over,
  });

  it.each([
    // [case, line, tax switch, unit, expected]
    [
      'a box of 12: the price stays, the base count and the amount follow',
      line(),
      'false',
      '箱',
      {
        displayUnit: '箱',
        unitRelation: '12',
        barCode: '691',
        withTaxPrice: '10.00',
        freeTaxPrice: '10.00',
        count: '24.00',
        withTaxMoney: '20.00',
        remark: '2.00箱=24.00个',
      },
    ],
    [
      'back to the base unit: no conversion remark',
      line({ displayUnit: '箱', unitRelation: '12', count: '24.00' }),
      'false',
      '个',
      {
        unitRelation: '1',
        withTaxPrice: '10.00',
        count: '2.00',
        withTaxMoney: '20.00',
        remark: '',
      },
    ],
    [
      'with tax 13 %: the price with tax stays, the price before tax is worked back from it',
      line({ taxRate: '13', withTaxPrice: '11.30', withTaxMoney: '22.60' }),
      'true',
      '箱',
      {
        withTaxPrice: '11.30',
        freeTaxPrice: '10.00',
        count: '24.00',
        withTaxMoney: '22.60',
        taxMoney: '2.60',
      },
    ],
  ])('%s', (_name, given, isTax, unit, expected) => {
    expect(childUnitChange(given, units, unit, calc(isTax))).toBe(true);
    expect(given).toMatchObject(expected);
  });

  it('changes nothing for a unit not offered', () => {
    const given = line();
    expect(childUnitChange(given, units, '桶', calc())).toBe(false);
    expect(given).toEqual(line());
  });
});
