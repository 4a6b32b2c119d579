import { CalculateTool } from '../../../frame/calc/calculate-tool';
import { StockDocument } from '../../core/stock-document';
import {
  batchLineRefusal,
  checkCountOnBlur,
  duplicateBatch,
  handAddedLine,
  lineFromBatch,
  shelfDaysOnBlur,
  stepVerifiedCount,
  validUntil,
} from './batch-check-lines';
import { BATCH_CHECK_CONFIG } from './batch-check.config';

const calc = () =>
  new CalculateTool(null, { properties: { countDigit: '2', priceDigit: '2', isTax: 'false' } });

describe('batch check lines', () => {
  const held = [{ batchCode: 'P1', productionDate: '2026-01-02', storageId: 's1' }];

  it('refuses only a batch of the same code, production date and storage', () => {
    const row = (over: Record<string, string>) => ({ ...held[0], storageName: '总仓', ...over });
    expect(duplicateBatch(held, row({}), '奶粉')).toBe(
      '商品[奶粉]已存在批次号P1(总仓 2026-01-02)信息，不能重复添加',
    );
    const others: Record<string, string>[] = [
      { batchCode: 'P2' },
      { productionDate: '2026-01-03' },
      { storageId: 's2' },
    ];
    for (const over of others) {
      expect(duplicateBatch(held, row(over), '奶粉'), JSON.stringify(over)).toBeNull();
    }
  });

  it('starts a listed batch without a verified count and a hand-added one in add mode at 0', () => {
    const line = lineFromBatch({ goodsId: 'g', batchCode: 'P1', count: '5.00', checkCount: '5' });
    expect([line['batchCode'], line['count'], line['checkCount']]).toEqual(['P1', '5.00', '']);
    expect(handAddedLine({ goodsId: 'g', goodsName: '奶粉', unit: '罐' }, calc())).toMatchObject({
      goodsId: 'g',
      goodsName: '奶粉',
      unit: '罐',
      mode: 'add',
      count: '0.00',
    });
  });

  it('works out the valid-until date, the shelf days and the verified count', () => {
    const dates: [string, string, string][] = [
      ['2024-01-31', '30', '2024-03-01'],
      ['2024-01-31', '0', ''],
      ['', '30', ''],
    ];
    for (const [from, days, want] of dates) {
      expect(validUntil(from, days), `${from}+${days}`).toBe(want);
    }
    expect(['2.5', '2.4', 'abc', ''].map(shelfDaysOnBlur)).toEqual(['3', '2', '0', '0']);
    expect(['3', 'x', ''].map((v) => checkCountOnBlur(v, calc()))).toEqual(['3.00', '', '']);
  });

  it('steps the verified count from the count as the field shows it, to a whole number', () => {
    // [count digits, verified count, button, result]
    const cases: [string, string, 'plus' | 'minus', string][] = [
      ['0', '1.5', 'minus', '1'],
      ['2', '1.5', 'minus', '2.00'],
      ['2', '1.996', 'minus', '1.00'],
      ['2', '3.5', 'minus', '3.00'],
      ['2', '1', 'minus', '1.00'],
      ['2', '1.2', 'plus', '2.00'],
      ['0', 'abc', 'plus', '1'],
    ];
    for (const [digits, from, button, want] of cases) {
      const tool = new CalculateTool(null, {
        properties: { countDigit: digits, priceDigit: '2', isTax: 'false' },
      });
      expect(stepVerifiedCount(from, button, tool), `${digits}: ${from} ${button}`).toBe(want);
    }
  });

  it('refuses the line editor save in order', () => {
    const full = {
      storageId: 's1',
      batchCode: 'P1',
      productionDate: '2026-01-02',
      shelfDays: '30',
      checkCount: '2',
    };
    const cases: [Record<string, unknown>, string | null][] = [
      [{ ...full, storageId: '' }, '请选择仓库'],
      [{ ...full, batchCode: ' ' }, '批次号不能为空'],
      [{ ...full, productionDate: '' }, '生产日期不能为空'],
      [{ ...full, shelfDays: '' }, '保质期不能为空'],
      [{ ...full, checkCount: '' }, '批次核准数量不能为空'],
      [{ ...full, checkCount: '-1' }, '批次核准数量不能为负数'],
      [full, null],
    ];
    for (const [line, want] of cases) {
      expect(batchLineRefusal(line)).toBe(want);
    }
  });

  it('sums the book and verified counts, and is read-only once it holds an id', () => {
    const env = {
      approvalOn: () => false,
      monthCloseDate: () => '',
      openDate: () => '2025-01-01',
      canSeePrices: () => true,
      owner: () => ({ name: '', mobile: '' }),
      today: () => '2026-03-15',
    };
    const d = new StockDocument(BATCH_CHECK_CONFIG, calc(), env);
    d.load({
      order: { billDate: '2026-03-10', flowState: '' },
      goodsList: [
        { goodsName: '奶粉', count: '5', checkCount: '4' },
        { goodsName: '奶粉', count: '2', checkCount: '' },
      ],
    });
    expect([d.order['systemCount'], d.order['count'], d.readonly]).toEqual(['7.00', '4.00', false]);
    expect(d.saveDecision()).toEqual({ kind: 'refuse', text: ' [奶粉] 盘点数量不能为空' });
    d.load({ order: { id: 'b1', billDate: '2026-03-10', flowState: '2' }, goodsList: [] });
    expect([d.readonly, d.runs('submitCheck')]).toEqual([true, false]);
  });
});
