import { CalculateTool } from '../../../frame/calc/calculate-tool';
import { unitChangePrice } from '../../../pickers/goods/goods-pricing';
import { StockDocument, StockDocumentEnv } from '../../core/stock-document';
import { OTHER_OUT_GOODS_CONFIG, acceptStockLine } from '../../line-editor/stock-line-editor-core';
import type { StockEditorConfig } from '../../core/stock-editor-config';
import { OTHER_IN_CONFIG } from '../other-in-order/other-in.config';
import { OTHER_OUT_CONFIG } from './other-out.config';

const env = (over: { approvalOn?: boolean; canSeePrices?: boolean } = {}): StockDocumentEnv => ({
  approvalOn: () => over.approvalOn ?? false,
  monthCloseDate: () => '',
  openDate: () => '',
  canSeePrices: () => over.canSeePrices ?? true,
  owner: () => ({ name: '王青禾', mobile: '13800000001' }),
  today: () => '2026-03-15',
});
const calc = () =>
  new CalculateTool(null, { properties: { countDigit: '2', priceDigit: '2', isTax: 'false' } });

function doc(order: Record<string, unknown>, level: (id: string) => string = () => '', e = env()) {
  const d = new StockDocument(OTHER_OUT_CONFIG, calc(), e);
  d.load({ order, goodsList: [] }, level);
  return d;
}

describe('other stock-out document', () => {
  it('takes the customer level from the cached row at every load, and from a picked customer', () => {
    const levels: Record<string, string> = { c1: 'vip', c2: 'whole2' };
    const d = doc({ billTypeCode: 'otherOut', businessId: 'c1' }, (id) => levels[id] ?? '');
    expect(d.customerLevel).toBe('vip');
    d.order['address'] = '旧地址';
    d.pickPartner({ customerId: 'c2', customerName: '华联', level: 'sale', handlePersonId: null });
    expect(d.customerLevel).toBe('sale');
    expect(d.order).toMatchObject({
      businessId: 'c2',
      businessName: '华联',
      address: '',
      phone: '',
    });
    expect('handlePersonId' in d.order).toBe(false);
    d.load({ order: { billTypeCode: 'otherOut', businessId: 'c2' } }, (id) => levels[id] ?? '');
    expect(d.customerLevel).toBe('whole2');
    expect(doc({ billTypeCode: 'lossOut', businessId: '' }).customerLevel).toBe('');
  });

  it('normalises the bill-cost flag at load without counting it as a change', () => {
    for (const [sent, kept] of [
      ['true', 'true'],
      ['', 'false'],
      [undefined, 'false'],
      ['1', 'false'],
    ]) {
      const d = doc({ billTypeCode: 'otherOut', isBillCost: sent });
      expect(d.order['isBillCost']).toBe(kept);
      expect(d.order['isBillCostDisplay']).toBe(kept === 'true');
      expect(d.unchanged()).toBe(true);
    }
  });

  it.each(['true', 'false'])(
    'the cost dialog confirmed as it opened (switch %s) leaves the document unchanged',
    (flag) => {
      const d = new StockDocument(OTHER_OUT_CONFIG, calc(), env());
      d.load({
        order: { billTypeCode: 'otherOut', isBillCost: flag, cost: '10.00' },
        goodsList: [],
        costList: [{ payCateName: '运费', money: '10.00' }],
      });
      d.onCostListDone(JSON.stringify({ isBillCost: flag, list: d.costList }), false);
      expect(d.unchanged()).toBe(true);
      d.onCostListDone(
        JSON.stringify({ isBillCost: flag === 'true' ? 'false' : 'true', list: d.costList }),
        false,
      );
      expect(d.order['isBillCostDisplay']).toBe(flag !== 'true');
      expect(d.unchanged()).toBe(false);
    },
  );

  it('offers save in state "1" with approval off, approve with it on; a loss-out is read-only', () => {
    expect(doc({ billTypeCode: 'otherOut', flowState: '1' }).bottomButtons()).toEqual([
      expect.objectContaining({ label: '保 存', action: 'submitCheck' }),
    ]);
    const on = doc(
      { billTypeCode: 'otherOut', flowState: '1' },
      () => '',
      env({ approvalOn: true }),
    );
    expect(on.bottomButtons()).toEqual([expect.objectContaining({ label: '审 核 ' })]);
    expect(doc({ billTypeCode: 'lossOut', flowState: '1' }).readonly).toBe(true);
  });

  it.each([
    ['otherIn', OTHER_IN_CONFIG, '其他入库单'],
    ['overageIn', OTHER_IN_CONFIG, '盘盈单'],
    ['otherOut', OTHER_OUT_CONFIG, '其他出库单'],
    ['lossOut', OTHER_OUT_CONFIG, '盘亏单'],
  ])('titles the after-save dialog of an %s by the type name it saved', (code, config, title) => {
    // A header that came without a type name: the name goes out with the save alone.
    const d = new StockDocument(config, calc(), env());
    d.load({ order: { billTypeCode: code, billTypeName: '' } });
    expect(d.preparedHeader()['billTypeName'] + '单').toBe(title);
    expect(d.afterSaveTitle()).toBe(title);
  });

  it('puts the evidence upload under the invoice right of its side', () => {
    expect(OTHER_OUT_CONFIG.evidenceToken).toBe('saleInvoice.detail');
    expect(OTHER_IN_CONFIG.evidenceToken).toBe('puInvoice.detail');
  });

  it('checks the use as a source under the editor type, also for a loss-out or an overage-in', () => {
    const roads = ['save', 'reversal', 'discard'] as const;
    const cases: [StockEditorConfig, string, string][] = [
      [OTHER_OUT_CONFIG, 'otherOut', 'otherOut'],
      [OTHER_OUT_CONFIG, 'lossOut', 'otherOut'],
      [OTHER_IN_CONFIG, 'otherIn', 'otherIn'],
      [OTHER_IN_CONFIG, 'overageIn', 'otherIn'],
    ];
    for (const [config, code, sent] of cases) {
      const d = new StockDocument(config, calc(), env());
      d.load({ order: { id: 'd1', billTypeCode: code, flowState: '1' } });
      expect(
        roads.map((r) => d.sourceRoadStep(r)),
        code,
      ).toEqual(roads.map(() => ({ kind: 'check', code: sent })));
    }
  });

  it.each([
    ['otherOut', '华联', '收 款'],
    ['otherOut', '', '返 回 '],
    ['lossOut', '华联', '返 回 '],
    ['lossOut', '', '返 回 '],
  ])('an effective %s with customer "%s" offers %s', (code, customer, label) => {
    for (const approvalOn of [false, true]) {
      const d = doc(
        {
          billTypeCode: code,
          flowState: '2',
          businessId: customer && 'c1',
          businessName: customer,
        },
        () => '',
        env({ approvalOn }),
      );
      expect(d.bottomButtons().map((b) => b.label)).toEqual([label]);
    }
  });
});

describe('stock-out line editor', () => {
  const owner = { name: '王青禾', mobile: '13800000001' };
  const accept = (over: Record<string, unknown>, canSeePrices = true) =>
    acceptStockLine(
      OTHER_OUT_GOODS_CONFIG,
      {
        storageName: '总仓',
        displayCount: '2',
        withTaxPrice: '10.00',
        withTaxMoney: '20.00',
        ...over,
      },
      { showBatch: false, confirmedNoBatch: false, canSeePrices, owner },
    );
  it.each([
    [{ storageName: '' }, '请选择仓库'],
    [{ displayCount: '' }, '数量不能为空'],
    [{ displayCount: '-3', withTaxMoney: '-30.00' }, '数量只能是正数'],
    [{ displayCount: '0' }, '数量不能为0'],
    [{ displayCount: '0.00' }, '数量不能为0'],
    [{ withTaxPrice: '' }, '出库单价不能为空'],
    [{ withTaxPrice: '-1' }, '出库单价不能为负数'],
    [{ withTaxMoney: '' }, '出库合计不能为空'],
    [{ withTaxMoney: '-1' }, '出库合计不能为负数'],
  ])('%o is refused with %s', (over, text) => {
    expect(accept(over)).toEqual({ kind: 'warn', text });
  });
  it('adds the sale-price hint for a user who may not see sale prices', () => {
    expect(accept({ withTaxPrice: '' }, false)).toEqual({
      kind: 'warn',
      text: expect.stringMatching(
        /^出库单价不能为空，请联系管理员维护商品销售价格（王青禾 13800000001）/,
      ),
    });
    expect(accept({})).toEqual({ kind: 'done' });
  });

  it('prices a unit change by the customer level', () => {
    const box = {
      unit: '箱',
      unitRelation: '12',
      salePrice: '36',
      vipPrice: '33',
      wholesalePrice: '30',
    };
    const base = {
      unit: '瓶',
      unitRelation: '1',
      salePrice: '3',
      vipPrice: '2.8',
      wholesalePrice: '2.5',
    };
    const cases: [string, string, string][] = [
      ['sale', '36', '3'],
      ['vip', '33', '2.8'],
      ['whole', '30', '2.5'],
      ['whole2', '30', '2.5'],
      ['', '30', '2.5'],
    ];
    for (const [level, boxPrice, basePrice] of cases) {
      expect(unitChangePrice(box, 'sale', level), level).toBe(boxPrice);
      expect(unitChangePrice(base, 'sale', level), level).toBe(basePrice);
    }
  });
});
