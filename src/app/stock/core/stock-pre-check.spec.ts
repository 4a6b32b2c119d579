import { describe, expect, it } from 'vitest';

import {
  OP_APPROVE,
  OP_SAVE,
  lossListAfterDialog,
  offersLossRegistration,
  preCheckStep,
  shortageDialogInput,
  shortageLines,
  type OpType,
} from './stock-pre-check';
import { OTHER_OUT_CONFIG } from '../editors/other-out-order/other-out.config';
import { PURCHASE_RETURN_OUT_CONFIG } from '../editors/purchase-return-out-order/purchase-return-out.config';
import { SALE_OUT_CONFIG } from '../editors/sale-out-order/sale-out.config';

const box = { goodsId: 'g1', storageId: 's1', unit: '个', displayUnit: '箱', unitRelation: '12' };
const shortage = (extra: Record<string, unknown> = {}) =>
  JSON.stringify([
    {
      rows: [
        { goodsId: 'g1', storageId: 's1', unit: '个', count: '12', stockCount: '5', ...extra },
      ],
    },
  ]);

function step(reply: unknown, op: OpType, approvalOn: boolean, lines = [box]) {
  return preCheckStep(reply, op, approvalOn, lines, 2, 'goodsStorage');
}

describe('stock pre-check: the reply table', () => {
  const ok = (stockStatus: string, batchStatus: string) => ({
    success: true,
    stockStatus,
    batchStatus,
    message: shortage(),
  });
  // [reply, road, approval switch, expected kind, may go on]
  const cases: [string, unknown, OpType, boolean, string, boolean?][] = [
    ['refused save', { success: false, message: '单据已变化' }, OP_SAVE, true, 'warn'],
    ['refused approve', { success: false, message: '单据已变化' }, OP_APPROVE, false, 'warn'],
    ['all there, save on', ok('true', 'true'), OP_SAVE, true, 'pass'],
    ['all there, save off', ok('true', 'true'), OP_SAVE, false, 'pass'],
    ['all there, approve', ok('true', 'true'), OP_APPROVE, true, 'pass'],
    ['stock short, approve on', ok('false', 'true'), OP_APPROVE, true, 'shortage', false],
    ['stock short, approve off', ok('false', 'false'), OP_APPROVE, false, 'shortage', false],
    ['stock short, save off', ok('false', 'true'), OP_SAVE, false, 'shortage', false],
    ['stock short, save on', ok('false', 'true'), OP_SAVE, true, 'shortage', true],
    ['batch short, save off', ok('true', 'false'), OP_SAVE, false, 'shortage', true],
    ['batch short, approve', ok('true', 'false'), OP_APPROVE, true, 'shortage', true],
  ];
  it.each(cases)('%s', (_name, reply, op, approvalOn, kind, canContinue) => {
    const s = step(reply, op, approvalOn);
    expect(s.kind).toBe(kind);
    if (s.kind === 'shortage') {
      expect(s.canContinue).toBe(canContinue);
    }
    if (s.kind === 'warn') {
      expect(s.text).toBe('单据已变化');
    }
  });

  it('shows a message that is not the shortage JSON as text (never throws)', () => {
    const s = step(
      { success: true, stockStatus: 'false', batchStatus: 'true', message: '库存服务繁忙' },
      OP_SAVE,
      true,
    );
    expect(s).toEqual({ kind: 'warn', text: '库存服务繁忙' });
  });
});

describe('stock pre-check: records and registration', () => {
  it('completes a record against its line: 1 box of 12 with 5 in stock', () => {
    const s = step(
      { success: true, stockStatus: 'false', batchStatus: 'true', message: shortage() },
      OP_SAVE,
      true,
    );
    if (s.kind !== 'shortage') {
      throw new Error(s.kind);
    }
    expect(s.rows[0]).toMatchObject({
      displayUnit: '箱',
      displayCount: '1.00',
      displayStockCount: '0.42',
    });
    const input = JSON.parse(shortageDialogInput(s.rows, s.canContinue, '出库')) as Record<
      string,
      string
    >;
    expect(input).toMatchObject({ model: '出库', continue: 'true', showLossGoods: 'true' });
    expect(JSON.parse(input['data'])).toEqual(s.rows);
    expect(lossListAfterDialog('true', s, 2)).toEqual([
      expect.objectContaining({ goodsId: 'g1', count: '7.00', displayCount: '0.58' }),
    ]);
    expect(lossListAfterDialog('false', s, 2)).toBeNull();
  });

  it('shows the base unit for a differing relation or a base-unit line; keeps an unmatched record', () => {
    const reply = (msg: string) => ({
      success: true,
      stockStatus: 'false',
      batchStatus: 'true',
      message: msg,
    });
    const differing = step(reply(shortage({ unitRelation: '6' })), OP_SAVE, true);
    const baseLine = step(reply(shortage()), OP_SAVE, true, [
      { ...box, displayUnit: '个', unitRelation: '1' },
      box,
    ]);
    const otherStorage = step(reply(shortage()), OP_SAVE, true, [{ ...box, storageId: 's2' }]);
    for (const s of [differing, baseLine]) {
      if (s.kind !== 'shortage') {
        throw new Error(s.kind);
      }
      expect(s.rows[0]).toMatchObject({ unitRelation: '1', displayUnit: '个', displayCount: '12' });
    }
    if (otherStorage.kind !== 'shortage') {
      throw new Error(otherStorage.kind);
    }
    expect(otherStorage.rows[0]['displayUnit']).toBeUndefined();
  });

  it('registers a batch-only shortage as count − batch, dropping a covered batch', () => {
    const reply = {
      success: true,
      stockStatus: 'true',
      batchStatus: 'false',
      message: JSON.stringify([
        {
          rows: [
            {
              goodsId: 'g1',
              storageId: 's1',
              unit: '个',
              count: '12',
              stockCount: '20',
              batchCount: '4',
            },
            {
              goodsId: 'g2',
              storageId: 's1',
              unit: '个',
              count: '3',
              stockCount: '20',
              batchCount: '5',
            },
          ],
        },
      ]),
    };
    const s = step(reply, OP_SAVE, false, [{ ...box, displayUnit: '个', unitRelation: '1' }]);
    if (s.kind !== 'shortage') {
      throw new Error(s.kind);
    }
    expect(s.canContinue).toBe(true);
    expect(lossListAfterDialog('true', s, 2)).toEqual([
      expect.objectContaining({ goodsId: 'g1', count: '8.00', displayCount: '8.00' }),
    ]);
  });
});

describe('stock pre-check: a record that is a goods line', () => {
  // A disassembly takes its assembled goods (the record) out of the record's storage; the
  // server's shortage row of that goods matches no child line.
  const child = {
    goodsId: 'g2',
    storageId: 's1',
    unit: '个',
    displayUnit: '个',
    unitRelation: '1',
  };
  const reply = {
    success: true,
    stockStatus: 'false',
    batchStatus: 'true',
    message: shortage({ stockCount: '0' }),
  };
  // [record's unit, relation, recordIsLine, shown unit, shown count, shown stock]
  const cases: [
    string,
    string,
    boolean,
    string | undefined,
    string | undefined,
    string | undefined,
  ][] = [
    ['个', '1', true, '个', '12', '0'],
    ['箱', '12', true, '箱', '1.00', '0.00'],
    ['箱', '12', false, undefined, undefined, undefined],
  ];
  it.each(cases)(
    'record in %s (relation %s, its own line: %s)',
    (unit, relation, recordIsLine, shownUnit, shownCount, shownStock) => {
      const record = {
        goodsId: 'g1',
        storageId: 's1',
        unit: '个',
        displayUnit: unit,
        unitRelation: relation,
      };
      const config = { matchKey: 'goodsStorage' as const, model: '出库', recordIsLine };
      const lines = shortageLines(config, record, [child]);
      const s = preCheckStep(reply, OP_APPROVE, true, lines, 2, config.matchKey);
      if (s.kind !== 'shortage') {
        throw new Error(s.kind);
      }
      expect(s.canContinue).toBe(false);
      expect([s.rows[0].displayUnit, s.rows[0].displayCount, s.rows[0].displayStockCount]).toEqual([
        shownUnit,
        shownCount,
        shownStock,
      ]);
    },
  );
});

describe('stock pre-check: the registration offered by the stock-out documents', () => {
  const configs = {
    otherOut: OTHER_OUT_CONFIG,
    saleOut: SALE_OUT_CONFIG,
    purchaseReturnOut: PURCHASE_RETURN_OUT_CONFIG,
  };

  it.each(Object.entries(configs))(
    '%s offers "登记为缺货商品" on a batch shortage alone, on the save and the approval road',
    (_name, config) => {
      const pre = config.preCheck!;
      const reply = {
        success: true,
        stockStatus: 'true',
        batchStatus: 'false',
        message: shortage({ batchCode: 'B1', batchCount: '4' }),
      };
      for (const op of [OP_SAVE, OP_APPROVE]) {
        const s = step(reply, op, true);
        if (s.kind !== 'shortage') {
          throw new Error('a shortage expected');
        }
        expect(s.canContinue).toBe(true);
        const input = JSON.parse(
          shortageDialogInput(s.rows, s.canContinue, pre.model, offersLossRegistration(pre, op)),
        ) as Record<string, unknown>;
        expect([input['continue'], input['showLossGoods']], op).toEqual(['true', 'true']);
        // The ticked box registers what the batch lacks: 12 taken out, 4 left in it.
        const registered = lossListAfterDialog('true', s, 2);
        expect(registered?.map((r) => r.count)).toEqual(['8.00']);
      }
    },
  );
});
