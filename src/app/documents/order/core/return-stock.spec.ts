/*
 * Checks the rules behind a return's stock tab as functions called on plain data. The shared cases
 * run first with the purchase return's fixture; the suites after them cover checking and sending a
 * record, then reading the server's replies. Expected messages and shapes are written out
 * literally, so a changed text or result fails here. Where copying matters, `toBe` is used next to
 * `toEqual`, because equal content alone would not tell a copy from the original object.
 */
import { describe, expect, it } from 'vitest';

import {
  describeReturnStockRules,
  PURCHASE_RETURN_STOCK_FIXTURE,
} from '../testing/return-stock-cases';
import { ReturnStockView } from './record-lists';
import {
  checkReturnLines,
  readReturnListAnswer,
  readReturnStockList,
  returnRecordDates,
  returnRecordToSend,
  returnStockCheckPasses,
} from './return-stock';

describeReturnStockRules('purchase return', PURCHASE_RETURN_STOCK_FIXTURE);

describe('return stock rules', () => {
  it('the waiting lines are checked field by field, the first failure of the first line', () => {
    const full = {
      goodsName: 'A',
      storageName: '总仓',
      displayCount: '1',
      freeTaxPrice: '2',
      freeTaxMoney: '2',
      withTaxPrice: '2',
      withTaxMoney: '2',
    };
    // Each case overrides fields of `full`. A storage name of one space fails like an empty one.
    // With empty tips the `withTaxMoney` message loses "含税" and reads the same as the
    // `freeTaxMoney` one. The last case blanks two fields and expects the storage message, which
    // fixes storage before count.
    const cases: [Record<string, string>, string, string | null][] = [
      [{}, '含税', null],
      [{ storageName: ' ' }, '含税', '商品 [A] 请选择仓库'],
      [{ displayCount: '' }, '含税', '商品 [A] 数量不能为空'],
      [{ freeTaxPrice: '' }, '含税', '商品 [A] 单价不能为空'],
      [{ freeTaxMoney: '' }, '含税', '商品 A 金额不能为空'],
      [{ withTaxPrice: '' }, '含税', '商品 A 含税单价不能为空'],
      [{ withTaxMoney: '' }, '含税', '商品 A 含税金额不能为空'],
      [{ withTaxMoney: '' }, '', '商品 A 金额不能为空'],
      [{ storageName: '', displayCount: '' }, '含税', '商品 [A] 请选择仓库'],
    ];
    for (const [change, tips, expected] of cases) {
      // The complete line comes first, so the check has to move past a passing line to reach the
      // changed one.
      expect(checkReturnLines([full, { ...full, ...change }], tips)).toBe(expected);
    }
  });

  it('the tab refuses a new record dated in the closed month or before the opening date', () => {
    expect(returnRecordDates('2024-04-30', '2024-04-30', '')).toBe(
      '单据日期必须大于结账日期：2024-04-30',
    );
    // 2024-05-01 is past the close date but one day before the opening date, so the second message
    // is reached.
    expect(returnRecordDates('2024-05-01', '2024-04-30', '2024-05-02')).toBe(
      '单据日期不能小于建账日期：2024-05-02',
    );
    // The bounds differ: a date equal to the close date is refused, one equal to the opening date
    // passes.
    expect(returnRecordDates('2024-05-02', '2024-04-30', '2024-05-02')).toBeNull();
  });

  it('a record goes back without what the client added, its lines emptied', () => {
    const record = {
      id: 'r1',
      goods: '[{"goodsId":"g1"}]',
      goodsJSON: [{ goodsId: 'g1' }],
      attachment: '[]',
      attachmentList: [
        { url: 'a/b.png', name: 'b.png', OSSUrl_S: 'signed-s', OSSUrl_B: 'signed-b' },
      ],
    };
    const sent = returnRecordToSend(record);
    // `goods` stays as an empty string rather than being dropped, and `attachment` is rebuilt from
    // `attachmentList` without the signed addresses, replacing the old "[]".
    expect(sent).toEqual({
      id: 'r1',
      goods: '',
      attachment: JSON.stringify([{ url: 'a/b.png', name: 'b.png' }]),
    });
    expect(record.goodsJSON).toHaveLength(1);
  });
});

describe('the return stock tab reads its replies', () => {
  // Its empty mode matches no expected mode below, so a reply that wrongly falls back to the
  // previous view fails.
  const none: ReturnStockView = { mode: '', current: null, outOrderFlowState: '0' };
  const withFiles = (row: Record<string, unknown>) => ({ ...row, attachmentList: [] });
  const reply = (tables: Record<string, unknown[]>) =>
    Object.entries(tables).map(([id, rows]) => ({ id, rows }));
  const header = { id: 'r1', billCode: 'XT1' };

  // The first case holds both a record and a shipment: the record wins and the shipment is not
  // kept. In the second, flow state "-1" rules the record out, so the shipment wins, even over
  // waiting lines.
  it.each([
    [
      'a kept record',
      { inStoreList: [{ id: 's1', flowState: '1' }], toInstore: [{ id: 'e1' }] },
      '3',
      '1',
      false,
    ],
    [
      'an announced shipment',
      {
        inStoreList: [{ id: 's1', flowState: '-1' }],
        toInstore: [{ id: 'e1' }],
        currentGoodsList: [{ goodsId: 'g' }],
      },
      '2',
      '0',
      true,
    ],
    ['waiting lines', { currentGoodsList: [{ goodsId: 'g' }] }, '1', '0', false],
  ])('%s: mode %s, flow state %s, shipment kept %s', (_name, tables, mode, flowState, shipment) => {
    const list = readReturnStockList(
      reply({ order: [header], ...tables }),
      'inStoreList',
      withFiles,
      none,
    );
    expect([list.view.mode, list.view.outOrderFlowState, list.shipment !== null]).toEqual([
      mode,
      flowState,
      shipment,
    ]);
    expect(list.order).toEqual(header);
  });

  it('no rule holds: the previous view itself, no shipment', () => {
    const previous: ReturnStockView = { mode: '3', current: { id: 's0' }, outOrderFlowState: '2' };
    const list = readReturnStockList(
      reply({ order: [header] }),
      'inStoreList',
      withFiles,
      previous,
    );
    // Identity is tested: the previous view comes back with its current record "s0", though the
    // reply lists no records.
    expect(list.view).toBe(previous);
    expect(list.shipment).toBeNull();
  });

  it("copies the lines, the shipment and the header; gives records their files; parses the current record's lines", () => {
    const line = { goodsId: 'g' };
    const shipment = { id: 'e1' };
    const data = reply({
      order: [header],
      currentGoodsList: [line],
      outStoreList: [{ id: 's1', flowState: '2', goods: '[{"goodsId":"g"}]' }],
      logList: [{ id: 's0', flowState: '-1' }],
      toInstore: [shipment],
    });
    const list = readReturnStockList(data, 'outStoreList', withFiles, none);
    expect(list.goodsList).toEqual([line]);
    expect(list.goodsList[0]).not.toBe(line);
    expect(list.order).not.toBe(data[0]!.rows[0]);
    expect(list.records).toEqual([
      {
        id: 's1',
        flowState: '2',
        goods: '[{"goodsId":"g"}]',
        goodsJSON: [{ goodsId: 'g' }],
        attachmentList: [],
      },
    ]);
    // The current record is the same object as the list's entry, so its parsed lines and files are
    // reachable through both.
    expect(list.view.current).toBe(list.records[0]);
    expect(list.discarded).toEqual([{ id: 's0', flowState: '-1', attachmentList: [] }]);
    const announced = readReturnStockList(reply({ toInstore: [shipment] }), 'x', withFiles, none);
    expect(announced.shipment).toEqual(shipment);
    expect(announced.shipment).not.toBe(shipment);
    expect(announced.order).toEqual({});
  });

  // Unreadable goods lines become an empty list, but missing or unreadable loss lines become null.
  // Each damaged part falls back on its own without throwing.
  it.each([
    [
      'a full answer',
      JSON.stringify({
        goodsList: '[{"goodsId":"g"}]',
        bean: '{"id":"e","billDate":"2026-03-01","remark":"r"}',
        goodsLossList: '[{"goodsId":"l"}]',
      }),
      [{ goodsId: 'g' }],
      { id: 'e', billDate: '2026-03-01', remark: 'r' },
      [{ goodsId: 'l' }],
    ],
    [
      'no loss lines',
      JSON.stringify({ goodsList: '[]', bean: '{"id":"","billDate":"","remark":""}' }),
      [],
      { id: '', billDate: '', remark: '' },
      null,
    ],
    [
      'damaged parts',
      JSON.stringify({ goodsList: '[{', bean: ' ', goodsLossList: 'x' }),
      [],
      { id: '', billDate: '', remark: '' },
      null,
    ],
    ['no answer', undefined, [], { id: '', billDate: '', remark: '' }, null],
  ])('the list dialog answer, %s', (_name, content, goodsList, form, lossList) => {
    expect(readReturnListAnswer(content)).toEqual({ goodsList, form, lossList });
  });

  // `success` must be present, as a boolean or as text; the two statuses may be absent, but
  // "false" in either refuses.
  it.each([
    [{ success: true }, true],
    [{ success: 'true', stockStatus: 'true', batchStatus: 'true' }, true],
    [{ success: true, stockStatus: 'false' }, false],
    [{ success: true, batchStatus: 'false' }, false],
    [{ success: false }, false],
    [{}, false],
  ])('the stock check %j passes: %s', (reply, passes) => {
    expect(returnStockCheckPasses(reply)).toBe(passes);
  });
});
