import { CalculateTool } from '../../../frame/calc/calculate-tool';
import type { GoodsUnitChoice } from '../../../frame/cache/cache-lookups';
import { StockDocument, StockDocumentEnv } from '../../core/stock-document';
import { TEMPLATE_CONFIG } from './goods-template.config';
import {
  takeTemplateWhole,
  templateChildOf,
  templateTotals,
  templateUnitChange,
} from './goods-template-lines';

const calc = (digits = '2') =>
  new CalculateTool(null, { properties: { countDigit: digits, priceDigit: '2', isTax: 'false' } });

const env: StockDocumentEnv = {
  approvalOn: () => false,
  monthCloseDate: () => '2026-02-28',
  openDate: () => '2025-01-01',
  canSeePrices: () => true,
  owner: () => ({ name: '王青禾', mobile: '13800000001' }),
  today: () => '2026-03-15',
};

const unit = (over: Partial<GoodsUnitChoice>): GoodsUnitChoice => ({
  unitId: '',
  unit: '瓶',
  unitRelation: '1',
  barCode: '',
  purchasePrice: '2.00',
  salePrice: '',
  wholesalePrice: '',
  vipPrice: '',
  ...over,
});

describe('assembly template lines', () => {
  it('names a new template after its assembled goods and starts it at 1 in the base unit', () => {
    const record: Record<string, unknown> = { name: '' };
    takeTemplateWhole(record, { goodsId: 'g1', goodsName: 'A', unit: '瓶', price: '9.5' }, calc());
    expect(record).toMatchObject({
      name: 'A_配置单',
      goodsId: 'g1',
      displayUnit: '瓶',
      unitRelation: '1',
      price: '9.5',
      count: '1.00',
      displayCount: '1.00',
    });
    const named: Record<string, unknown> = { name: '礼盒' };
    takeTemplateWhole(named, { goodsName: 'B', unit: '个' }, calc('0'));
    expect(named).toMatchObject({ name: '礼盒', count: '1', displayCount: '1' });
  });

  it('keeps the base count under a unit of 12 through every totals step; the price stays', () => {
    const record: Record<string, unknown> = {
      goodsName: 'A',
      unit: '瓶',
      displayUnit: '瓶',
      unitRelation: '1',
      displayCount: '1.00',
      count: '1.00',
      price: '9.50',
      remark: '',
    };
    const units = [unit({}), unit({ unit: '箱', unitRelation: '12', purchasePrice: '20.00' })];
    expect(templateUnitChange(record, units, '桶', calc())).toBe(false);
    expect(templateUnitChange(record, units, '箱', calc())).toBe(true);
    expect(record).toMatchObject({ displayUnit: '箱', unitRelation: '12', count: '12.00' });
    expect(record['freeTaxPrice']).toBe('20.00');
    expect(record['price']).toBe('9.50');
    expect(record['remark']).toBe('1.00箱=12.00瓶');
    templateTotals(record, calc());
    expect(record['count']).toBe('12.00');
    // Back in the base unit: the count is the quantity again and the remark is emptied.
    expect(templateUnitChange(record, units, '瓶', calc())).toBe(true);
    expect(record).toMatchObject({ unitRelation: '1', count: '1.00', remark: '', price: '9.50' });
    for (const [displayCount, relation, count] of [
      ['2', '12', '24.00'],
      ['2', '0', '2.00'],
      ['2', undefined, '2.00'],
      ['', '12', ''],
    ]) {
      const r: Record<string, unknown> = { displayCount, unitRelation: relation };
      templateTotals(r, calc());
      expect(r['count'], `${displayCount} × ${relation}`).toBe(count);
    }
  });

  it('makes a child of a picked goods: the picked count as stock count, the price with tax as price', () => {
    const child = templateChildOf({
      goodsId: 'g2',
      goodsName: 'B',
      displayCount: '2.00',
      count: '24.00',
      withTaxPrice: '3.50',
      purchasePrice: '1.00',
      image: 'data:',
    });
    expect(child).toMatchObject({ goodsId: 'g2', stockCount: '24.00', price: '3.50' });
    expect(child).not.toHaveProperty('image');
    expect(child).not.toHaveProperty('purchasePrice');
  });

  it('checks the record, the children and each child in order; a new template offers only "返 回"', () => {
    const d = new StockDocument(TEMPLATE_CONFIG, calc(), env);
    const line = { goodsName: 'B', displayCount: '2.00', price: '3.50' };
    const cases: [Record<string, unknown>, Record<string, unknown>[], string | null][] = [
      [{}, [line], '配置单名称不能为空'],
      [{ name: 'T' }, [line], '请选择组合件'],
      [{ name: 'T', goodsName: 'A', displayCount: '' }, [line], '合计数量不能为空'],
      [{ name: 'T', goodsName: 'A', displayCount: '-1' }, [line], '合计数量必须为正数'],
      [{ name: 'T', goodsName: 'A', displayCount: '1' }, [], '子件商品不能为空'],
      [
        { name: 'T', goodsName: 'A', displayCount: '1' },
        [{ ...line, displayCount: '' }],
        '商品 [B] 数量不能为空',
      ],
      [
        { name: 'T', goodsName: 'A', displayCount: '1' },
        [{ ...line, price: '' }],
        '商品 B 单价不能为空',
      ],
      // A template has no bill date: the closed period does not apply.
      [{ name: 'T', goodsName: 'A', displayCount: '1', billDate: '2026-01-01' }, [line], null],
    ];
    for (const [order, lines, text] of cases) {
      d.load({ order, goodsList: lines });
      d.afterLines = () => templateTotals(d.order, d.calc);
      d.afterLineChange();
      expect(d.validateDocument(), JSON.stringify(order)).toBe(text);
    }
    d.load({ order: { name: 'T' }, goodsList: [] });
    expect(d.bottomButtons().map((b) => b.label)).toEqual(['保 存']);
    expect(d.popoverEntries().map((e) => e.label)).toEqual(['返 回']);
    d.load({ order: { id: 'tp1', name: 'T' }, goodsList: [] });
    expect(d.popoverEntries().map((e) => e.label)).toEqual(['作 废', '返 回']);
    expect(d.afterSaveTitle()).toBeNull();
  });
});
