/*
 * Runs the transfer configuration through the shared code that consumes it: the stock document for
 * whole transfers, the line editor's acceptance step, the batch helpers and the count stepper. One
 * builder makes a valid line that a case spoils by overriding fields, and another loads such lines
 * into a fresh document. Refusal texts are compared whole and several cases hold more than one
 * fault, so rewording or reordering the configured rules shows up here.
 */
import { CalculateTool } from '../../../frame/calc/calculate-tool';
import { stepLineCount } from '../../../pickers/goods/count-stepper';
import { StockDocument, StockDocumentEnv } from '../../core/stock-document';
import { acceptStockLine } from '../../line-editor/stock-line-editor-core';
import {
  TRANSFER_GOODS_CONFIG,
  clearTransferBatch,
  commitTransferBatch,
  pickTransferBatch,
  transferBatchQuery,
} from '../../line-editor/transfer-line';
import { TRANSFER_CONFIG, TRANSFER_LINE_FIELDS } from './transfer.config';

const env: StockDocumentEnv = {
  approvalOn: () => true,
  monthCloseDate: () => '',
  openDate: () => '',
  canSeePrices: () => true,
  owner: () => ({ name: '王青禾', mobile: '13800000001' }),
  today: () => '2026-03-15',
};
/**
 * Digits are passed as text and apply to counts only; the stepping test asks for one place, the
 * others keep two.
 */
const calc = (digits = '2') =>
  new CalculateTool(null, { properties: { countDigit: digits, priceDigit: '2', isTax: 'false' } });

/**
 * Passes the line rules as it stands: two different storages and a positive count. Overrides are
 * spread last and touch only the named field, so changing count leaves displayCount at 2.00.
 */
const line = (over: Record<string, unknown> = {}) => ({
  goodsId: 'g1',
  goodsName: '大米',
  outStorageId: 's1',
  outStorageName: '总仓',
  inStorageId: 's2',
  inStorageName: '门店仓',
  displayUnit: '袋',
  unitRelation: '1',
  displayCount: '2.00',
  count: '2.00',
  ...over,
});

function transfer(lines: Record<string, unknown>[] = [line()]) {
  const d = new StockDocument(TRANSFER_CONFIG, calc(), env);
  d.load({
    order: { billTypeCode: 'stTransfer', billDate: '2026-03-10', flowState: '' },
    goodsList: lines,
  });
  return d;
}

describe('stock transfer document', () => {
  it('checks the header first, then the lines in order, the first failing line stopping it', () => {
    // The negative-count case needs its second line: the header total adds displayCount, -2.00 +
    // 5.00 = 3.00, so the header passes and the line rule answers. Adding count instead would give
    // 0.00.
    const cases: [Record<string, unknown>[], string | null][] = [
      [[], '合计数量必须为正数'],
      [[line({ outStorageName: '' }), line({ inStorageName: '' })], '商品 [大米] 请选择调出仓库'],
      [[line(), line({ inStorageName: '' })], '商品 [大米] 请选择调入仓库'],
      [[line({ count: '' })], '商品 [大米] 数量不能为空'],
      // Mended: a negative count, and a line whose storages are one, also from the server.
      [
        [line({ count: '-2.00', displayCount: '-2.00' }), line({ displayCount: '5.00' })],
        '商品 [大米] 数量只能是正数',
      ],
      [
        [line({ inStorageId: 's1', inStorageName: '总仓' })],
        '商品 [大米] 调出仓库不能和调入仓库相同',
      ],
      [[line()], null],
    ];
    for (const [lines, text] of cases) {
      expect(transfer(lines).validateDocument(), JSON.stringify(lines)).toBe(text);
    }
  });

  it("words the empty list by road, sums only the count, and copies a picked line's own fields", () => {
    const d = transfer([line({ displayCount: '1.50', count: '1.50' })]);
    // Emptying the array directly and then setting a positive header count lets validation get
    // past the total check and reach the empty-list text.
    d.goodsList.splice(0, 1);
    d.order['count'] = '1.00';
    expect(d.validateDocument('save')).toBe('出库商品不能为空');
    expect(d.validateDocument('approve')).toBe('调拨商品不能为空');
    const picked = { ...line(), freeTaxPrice: '9.00', storageId: 's9', image: 'x', countFlag: '1' };
    // The same object goes in twice to show that duplicates stay two lines and are not merged.
    d.addPicked([picked, picked]);
    expect(d.goodsList).toHaveLength(2);
    // Compares key order as well, and shows that a field missing from the picked line is not
    // created as an empty one.
    expect(Object.keys(d.goodsList[0])).toEqual(TRANSFER_LINE_FIELDS.filter((f) => f in picked));
    // The total is recomputed from the lines, 2.00 + 2.00, replacing the 1.00 set by hand; adding
    // to it would give 5.00.
    expect(d.order['count']).toBe('4.00');
    expect(d.order).not.toHaveProperty('money');
  });

  it('opens the plain cost dialog and sums its rows to 2 places', () => {
    const d = transfer();
    // JSON.stringify drops the undefined isBillCost, so the expected text holds only the empty
    // list.
    expect(d.costDialogProps()).toEqual({
      title: '费用',
      readMode: '',
      costListStr: JSON.stringify({ isBillCost: undefined, list: [] }),
    });
    d.onCostListDone(
      JSON.stringify({ isBillCost: 'false', list: [{ money: '100.10' }, { money: '0.20' }] }),
      false,
    );
    expect(d.order).toMatchObject({ cost: '100.30', isBillCost: 'false' });
    expect(d.costList).toHaveLength(2);
  });
});

describe('transfer line in its editor and popover', () => {
  const accept = (over: Record<string, unknown>, showBatch = false, confirmedNoBatch = false) =>
    acceptStockLine(TRANSFER_GOODS_CONFIG, line(over), {
      showBatch,
      confirmedNoBatch,
      canSeePrices: true,
      owner: { name: '王青禾', mobile: '13800000001' },
    });

  it('refuses in order: storages, count empty, zero, negative, the same storage, then the batch question and date', () => {
    // Rows keep later faults in place to prove the order: the first lacks both storages and the
    // count, yet only the out storage is reported. An empty batch code gives a question, which the
    // confirmed flag turns into acceptance.
    const cases: [Record<string, unknown>, boolean, boolean, unknown][] = [
      [
        { outStorageName: '', inStorageName: '', count: '' },
        false,
        false,
        { kind: 'warn', text: '请选择调出仓库' },
      ],
      [{ inStorageName: '', count: '' }, false, false, { kind: 'warn', text: '请选择调入仓库' }],
      [{ count: '' }, false, false, { kind: 'warn', text: '数量不能为空' }],
      [{ count: '0.00' }, false, false, { kind: 'warn', text: '数量不能为0' }],
      [
        { count: '-2.00', inStorageId: 's1' },
        false,
        false,
        { kind: 'warn', text: '数量只能是正数' },
      ],
      [{ inStorageId: 's1' }, true, false, { kind: 'warn', text: '调出仓库不能和调入仓库相同' }],
      [{ batchCode: '' }, true, false, { kind: 'askBatch' }],
      [{ batchCode: '' }, true, true, { kind: 'done' }],
      [{ batchCode: 'P2026' }, true, false, { kind: 'warn', text: '请填写生产日期' }],
      [{ batchCode: 'P2026', productionDate: '2026-01-01' }, true, false, { kind: 'done' }],
    ];
    for (const [over, showBatch, confirmed, step] of cases) {
      expect(accept(over, showBatch, confirmed), JSON.stringify(over)).toEqual(step);
    }
  });

  it('asks for the batches of the out storage; a tapped batch moves it there, a typed code keeps it', () => {
    expect(transferBatchQuery(line())).toEqual({ goodsId: 'g1', storageId: 's1' });
    const batch = {
      batchCode: 'P2026',
      batchId: 'b7',
      shelfDays: '30',
      productionDate: '2026-01-01',
      validDate: '2026-01-31',
      storageId: 's3',
      storageName: '东区仓',
    };
    const tapped: Record<string, unknown> = line();
    pickTransferBatch(tapped, batch);
    expect(tapped).toMatchObject({
      batchCode: 'P2026',
      batchId: 'b7',
      validDate: '2026-01-31',
      outStorageId: 's3',
      outStorageName: '东区仓',
    });
    // The batch's storage is written to the out storage fields only; a plain storageId must not
    // leak onto the line.
    expect(tapped).not.toHaveProperty('storageId');
    const typed: Record<string, unknown> = line({ batchCode: 'P2026' });
    // The typed code finds its batch in the list and takes over the id and shelf days, while the
    // out storage stays s1 although the batch lies in s3.
    commitTransferBatch(typed, [batch]);
    expect(typed).toMatchObject({ batchId: 'b7', shelfDays: '30', outStorageId: 's1' });
    expect(typed).not.toHaveProperty('storageName');
    // Clearing empties the batch fields but does not undo the move: the out storage remains s3,
    // not the original s1.
    clearTransferBatch(tapped);
    expect(tapped).toMatchObject({
      batchCode: '',
      batchId: '',
      productionDate: '',
      validDate: '',
      shelfDays: '',
      outStorageId: 's3',
    });
  });

  it('steps the count by "roundAfterStep": minus lowers only from 2 up, both round', () => {
    // Minus on 2.5 gives 1.5, rounded to 2.0; plus on 1.5 gives 2.5, rounded to 3.0. Below 2 minus
    // subtracts nothing, so 1.4 becomes 1.0 and 0.5 even rises to 1.0.
    const cases: [string, 'plus' | 'minus', string][] = [
      ['1.4', 'minus', '1.0'],
      ['2.5', 'minus', '2.0'],
      ['1.5', 'plus', '3.0'],
      ['0.5', 'minus', '1.0'],
    ];
    for (const [count, direction, expected] of cases) {
      const l: Record<string, unknown> = line({ displayCount: count });
      stepLineCount(calc('1'), l, direction);
      expect(l['displayCount'], `${direction} ${count}`).toBe(expected);
    }
  });
});
