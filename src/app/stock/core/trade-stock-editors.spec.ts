import { CalculateTool } from '../../frame/calc/calculate-tool';
import { blurLineField, changeUnit } from '../../pickers/goods/line-editor';
import type { OrderGoodsRecord } from '../../pickers/goods/order-goods-record';
import { OTHER_IN_CONFIG } from '../editors/other-in-order/other-in.config';
import { OTHER_OUT_CONFIG } from '../editors/other-out-order/other-out.config';
import { PURCHASE_IN_CONFIG } from '../editors/purchase-in-order/purchase-in.config';
import { PURCHASE_RETURN_OUT_CONFIG } from '../editors/purchase-return-out-order/purchase-return-out.config';
import { SALE_OUT_CONFIG } from '../editors/sale-out-order/sale-out.config';
import { SALE_RETURN_IN_CONFIG } from '../editors/sale-return-in-order/sale-return-in.config';
import { SALE_OUT_GOODS_CONFIG } from '../line-editor/sale-out-goods-detail/sale-out-goods.config';
import { SALE_RETURN_IN_GOODS_CONFIG } from '../line-editor/sale-return-in-goods-detail/sale-return-in-goods-detail.component';
import { PURCHASE_RETURN_OUT_GOODS_CONFIG } from '../line-editor/purchase-return-out-goods-detail/purchase-return-out-goods-detail.component';
import { acceptStockLine, lineStockStep } from '../line-editor/stock-line-editor-core';
import { pickDecision } from './source-flow';
import type { StockEditorConfig, StockRecord } from './stock-editor-config';
import { StockDocument } from './stock-document';

const session = (isTax = 'true') => ({ properties: { countDigit: '2', priceDigit: '2', isTax } });

function docOf(config: StockEditorConfig, approval = false): StockDocument {
  return new StockDocument(config, new CalculateTool(null, session()), {
    approvalOn: () => approval,
    monthCloseDate: () => '',
    openDate: () => '',
    canSeePrices: () => true,
    owner: () => ({ name: '王青禾', mobile: '13800000001' }),
    today: () => '2026-03-15',
    taxTips: () => '含税',
  });
}

/** One line of `money` with tax: `load` counts the header totals from the lines. */
const lineOf = (money: string): StockRecord => ({
  goodsName: '酱油',
  storageName: '总仓',
  displayCount: '1.00',
  count: '1.00',
  freeTaxPrice: money,
  freeTaxMoney: money,
  withTaxPrice: money,
  withTaxMoney: money,
});

const labels = (d: StockDocument) => d.bottomButtons().map((b) => `${b.label}|${b.token}`);
const popover = (d: StockDocument) => d.popoverEntries().map((e) => e.label.trim());

const EDITORS: [string, StockEditorConfig, string, string][] = [
  ['sales stock-out', SALE_OUT_CONFIG, 'outstore', '收 款|receipt.detail'],
  ['purchase-return stock-out', PURCHASE_RETURN_OUT_CONFIG, 'outstore', '退 款|receipt.detail'],
  ['sales-return stock-in', SALE_RETURN_IN_CONFIG, 'instore', '退 款|pay.detail'],
];

describe('the trade stock editors: their tables', () => {
  it.each(EDITORS)('%s: bottom bar by state and approval switch', (_, config, area, effective) => {
    const cases: [string, boolean, string[]][] = [
      ['', true, [`保 存|${area}.detail`]],
      ['3', true, [`保 存|${area}.detail`]],
      ['1', true, [`审 核|${area}.approve`]],
      ['1', false, [`保 存|${area}.detail`]],
      ['2', true, [effective]],
      ['2', false, [effective]],
    ];
    for (const [flowState, approval, expected] of cases) {
      const d = docOf(config, approval);
      d.load({ order: { flowState, billTypeCode: config.stockConstant } });
      expect(labels(d)).toEqual(expected);
    }
    expect(config.evidenceToken).toBe(`${area}.detail`);
    expect(config.tokens).toEqual({
      save: `${area}.detail`,
      approve: `${area}.approve`,
      discard: `${area}.delete`,
    });
  });

  it('popover entries: only the sales stock-out invoices; its save and discard labels carry blanks', () => {
    const effective = (config: StockEditorConfig, approval: boolean) => {
      const d = docOf(config, approval);
      d.load({ order: { flowState: '2', billTypeCode: config.stockConstant } });
      return popover(d);
    };
    expect(effective(SALE_OUT_CONFIG, true)).toEqual(['开 票', '反 审', '分 享', '返 回']);
    expect(effective(SALE_OUT_CONFIG, false)).toEqual([
      '保 存',
      '开 票',
      '作 废',
      '分 享',
      '返 回',
    ]);
    expect(effective(PURCHASE_RETURN_OUT_CONFIG, true)).toEqual(['反 审', '分 享', '返 回']);
    expect(effective(SALE_RETURN_IN_CONFIG, true)).toEqual(['反 审', '分 享', '返 回']);
    const d = docOf(SALE_OUT_CONFIG);
    d.load({ order: { flowState: '1', billTypeCode: 'saleOut' } });
    expect(d.popoverEntries().map((e) => e.label)).toEqual([' 保 存 ', ' 作 废 ', '返 回']);
    expect(d.popoverEntries()[0].answer).toBe('submitCheck');
  });

  it.each([
    [SALE_OUT_CONFIG, 'goReceipt', '收款', ['fundDetail', 'receipt', 'detail', 'source', 'x1']],
    [
      PURCHASE_RETURN_OUT_CONFIG,
      'goReceipt',
      '退款',
      ['fundDetail', 'return-receipt', 'detail', 'source', 'x1'],
    ],
    [
      SALE_RETURN_IN_CONFIG,
      'goPay',
      '退款',
      ['fundDetail', 'return-pay', 'detail', 'source', 'x1'],
    ],
  ] as const)('%#: the money follow-up, its guards and route', (config, action, word, route) => {
    const d = docOf(config);
    d.load({ order: { id: 'x1', flowState: '2' }, goodsList: [lineOf('0.00')] });
    expect(d.followUp(action)).toEqual({ kind: 'refuse', text: `单据金额为0，无需${word}` });
    d.load({ order: { id: 'x1', flowState: '2', moneyState: '2' }, goodsList: [lineOf('9.00')] });
    expect(d.followUp(action)).toEqual({ kind: 'refuse', text: `该单据已全部${word}` });
    d.load({ order: { id: 'x1', flowState: '2', moneyState: '1' }, goodsList: [lineOf('9.00')] });
    d.order['remark'] = '改';
    expect(d.followUp(action)).toEqual({ kind: 'refuse', text: '单据已发生变化，请先保存' });
    delete d.order['remark'];
    expect(d.followUp(action)).toMatchObject({ kind: 'go', key: 'x1', route });
  });

  it('the sales stock-out invoices under the fixed key; the source-use check sends each own code', () => {
    const d = docOf(SALE_OUT_CONFIG);
    d.load({ order: { id: 'x1', flowState: '2' }, goodsList: [lineOf('9.00')] });
    expect(d.followUp('goSaleInvoice')).toMatchObject({
      kind: 'go',
      key: '0464eeba-6114-4237-bd62-707f8b493f08',
      route: ['invoiceDetail', 'saleInvoice', 'detail'],
    });
    const codes = [SALE_OUT_CONFIG, PURCHASE_RETURN_OUT_CONFIG, SALE_RETURN_IN_CONFIG].map((c) => {
      const doc = docOf(c);
      doc.load({ order: {} });
      return doc.sourceCheckCode();
    });
    expect(codes).toEqual(['saleOut', 'returnOut', 'returnIn']);
  });

  it('the new-document mark: sales stock-out and sales-return stock-in in XF and XS, the purchase-return stock-out in XF; never once saved', () => {
    const editions = ['ERP', 'XS', 'XF', 'XT'] as const;
    const marked = (config: StockEditorConfig, flowState?: string) => {
      const d = docOf(config);
      d.load({ order: flowState === undefined ? {} : { id: 'x1', flowState } });
      return editions.filter((e) => d.newMarkShown(e));
    };
    expect(marked(SALE_OUT_CONFIG)).toEqual(['XS', 'XF']);
    expect(marked(PURCHASE_RETURN_OUT_CONFIG)).toEqual(['XF']);
    expect(marked(SALE_RETURN_IN_CONFIG)).toEqual(['XS', 'XF']);
    expect(marked(SALE_OUT_CONFIG, '3')).toEqual([]);
    expect(marked(SALE_OUT_CONFIG, '2')).toEqual([]);
    expect(marked({ ...SALE_OUT_CONFIG, headerMarks: false })).toEqual([]);
  });

  it.each([
    [SALE_OUT_CONFIG, ['cp', 'sale', 'detail', 'o1', 'stock'], '已选择源单，不允许修改客户'],
    [
      PURCHASE_RETURN_OUT_CONFIG,
      ['purchase', 'return-order', 'detail', 'o1', 'stock'],
      '已选择源单，不允许修改供应商',
    ],
    [
      SALE_RETURN_IN_CONFIG,
      ['cp', 'saleReturn', 'detail', 'o1', 'stock'],
      '已选择源单，不允许修改客户',
    ],
  ])(
    '%#: a row of its order family opens that stock tab; a source locks the partner',
    (config, route, lock) => {
      const source = config.source!;
      expect(pickDecision(source, { id: 'o1', bizType: '1' })).toEqual({ kind: 'orderTab', route });
      expect(source.locksPartner).toBe(true);
      expect(source.lockText).toBe(lock);
    },
  );

  it.each([
    // [config, the partner refusal, whose prices the user must see]
    [PURCHASE_IN_CONFIG, '供应商不能为空', 'purchase'],
    [PURCHASE_RETURN_OUT_CONFIG, '供应商不能为空', 'purchase'],
    [SALE_OUT_CONFIG, '客户不能为空', 'sale'],
    [SALE_RETURN_IN_CONFIG, '客户不能为空', 'sale'],
  ])(
    '%#: the partner side gives the partner refusal and the price side',
    (config, refusal, prices) => {
      const d = docOf(config);
      d.load({ order: { billDate: '2026-03-15' } });
      expect(d.validateDocument()).toBe(refusal);
      expect(config.priceVisibility).toBe(prices);
      expect(config.partner).toMatchObject({ required: true });
    },
  );

  it('header rules in order; an empty money date travels as null on a copy; the paid amount is kept', () => {
    const d = docOf(SALE_OUT_CONFIG);
    d.load({ order: { billTypeCode: 'saleOut', billDate: '2026-03-15', moneyDate: '' } });
    expect(d.validateDocument()).toBe('客户不能为空');
    d.order['businessName'] = '华联';
    expect(d.validateDocument()).toBe('合计数量必须为正数');
    d.order['count'] = '1.00';
    d.order['discountRate'] = '120';
    expect(d.validateDocument()).toBe('优惠率不能超过100');
    d.order['discountRate'] = '';
    expect(d.validateDocument()).toBe('出库商品不能为空');
    // With no lines the header's count rule refuses first; the empty-lines text follows a passed header.
    const returns = docOf(PURCHASE_RETURN_OUT_CONFIG);
    returns.load({ order: { billDate: '2026-03-15', businessName: '嘉禾' } });
    expect(returns.validateDocument()).toBe('合计数量必须为正数');
    returns.order['count'] = '1.00';
    returns.order['money'] = '1.00';
    expect(returns.validateDocument()).toBe('商品不能为空');
    const effective = docOf(SALE_RETURN_IN_CONFIG, true);
    effective.load({
      order: {
        state: '1',
        flowState: '2',
        moneyDate: '',
        totalMoney: '50.00',
        finishMoney: '20.00',
        moneyState: '1',
      },
    });
    const sent = effective.preparedHeader();
    expect(sent).toMatchObject({
      moneyDate: null,
      moneyState: '1',
      debtMoney: '30.00',
      unfinishMoney: '30.00',
    });
    expect(effective.order['moneyDate']).toBe('');
  });
});

describe('sales-return stock-in: the cost check', () => {
  const withLines = (flowState: string, cost: string, lineCost: string) => {
    const d = docOf(SALE_RETURN_IN_CONFIG);
    d.load({
      order: {
        flowState,
        state: flowState ? '1' : undefined,
        billDate: '2026-03-15',
        businessName: '华联',
        cost,
      },
      goodsList: [{ ...lineOf('10.00'), cost: lineCost }],
    });
    // A change, so that the unchanged rule lets the save on.
    d.order['remark'] = '退回';
    return d;
  };

  it('line costs above the document cost refuse; below it ask; on an effective document the cost question comes first', () => {
    expect(withLines('', '2.00', '5.00').saveDecision()).toEqual({
      kind: 'refuse',
      text: '商品合计费用不能大于单据总费用',
    });
    expect(withLines('', '2.00', '5.00').approveDecision()).toMatchObject({ kind: 'refuse' });
    const effective = withLines('2', '9.00', '5.00');
    expect(effective.saveDecision()).toEqual({
      kind: 'go',
      questions: ['商品合计费用与单据总费用不相等，是否继续？', '该单据已生效，是否重新保存？'],
    });
    expect(withLines('1', '9.00', '5.00').approveDecision()).toEqual({
      kind: 'go',
      questions: ['商品合计费用与单据总费用不相等，是否继续？'],
    });
    const none = withLines('', '', '');
    expect(none.saveDecision()).toEqual({ kind: 'go', questions: [] });
  });
});

describe('the sales line editors', () => {
  const owner = { name: '王青禾', mobile: '13800000001' };
  const line = (over: StockRecord = {}): StockRecord => ({
    storageName: '总仓',
    displayCount: '2.00',
    freeTaxPrice: '10.00',
    discountRate: '',
    taxRate: '',
    freeTaxMoney: '20.00',
    withTaxPrice: '10.00',
    withTaxMoney: '20.00',
    ...over,
  });
  const accept = (l: StockRecord, canSeePrices = true) =>
    acceptStockLine(SALE_OUT_GOODS_CONFIG, l, {
      showBatch: false,
      confirmedNoBatch: false,
      canSeePrices,
      owner,
    });

  it.each([
    [{ displayCount: '-3' }, '数量只能是正数'],
    [{ displayCount: '0.00' }, '数量不能为0'],
    [{ freeTaxPrice: '' }, '单价不能为空'],
    [{ discountRate: '-1' }, '折扣率不能是负数'],
    [{ discountRate: '120' }, '折扣率不能超过100'],
    [{ taxRate: '-1' }, '税率不能为负数'],
    [{ withTaxMoney: '-1.00' }, '含税金额不能为负数'],
  ])('refuses %o with "%s"', (over, text) => {
    expect(accept(line(over))).toEqual({ kind: 'warn', text });
  });

  it('a rate of exactly 100 and an empty tax rate pass; the hint follows a missing price', () => {
    expect(accept(line({ discountRate: '100' }))).toEqual({ kind: 'done' });
    expect(accept(line({ taxRate: '' }))).toEqual({ kind: 'done' });
    expect(accept(line({ freeTaxPrice: '' }), false)).toEqual({
      kind: 'warn',
      text: '单价不能为空，请联系管理员维护商品销售价格（王青禾 13800000001）',
    });
    expect(SALE_RETURN_IN_GOODS_CONFIG.rules).toBe(SALE_OUT_GOODS_CONFIG.rules);
    expect(
      [SALE_OUT_GOODS_CONFIG, SALE_RETURN_IN_GOODS_CONFIG, PURCHASE_RETURN_OUT_GOODS_CONFIG].map(
        (c) => [c.serverStockCheck, c.hasCost, c.batchDirection],
      ),
    ).toEqual([
      [true, false, 'out'],
      [false, true, 'in'],
      [false, false, 'out'],
    ]);
  });

  it('a rate typed above 100 becomes 100.00 on blur, the discount the whole amount', () => {
    const l = line({ discountRate: '150' }) as OrderGoodsRecord;
    const tool = new CalculateTool(l, session('false'));
    blurLineField(tool, l, 'discountRate', '');
    expect(l.discountRate).toBe('100.00');
    expect(l.discountMoney).toBe('20.00');
    expect(l.withTaxMoney).toBe('0.00');
  });

  it('a unit change takes the price of the customer level', () => {
    const goods = {
      goodsId: 'g1',
      unit: '瓶',
      displayUnit: '瓶',
      displayCount: '1.00',
      unitRelation: '1',
      salePrice: '3.00',
      vipPrice: '2.80',
      wholesalePrice: '2.50',
    } as OrderGoodsRecord;
    const units = [
      {
        unit: '瓶',
        unitRelation: '1',
        salePrice: '3.00',
        vipPrice: '2.80',
        wholesalePrice: '2.50',
      },
      {
        unit: '箱',
        unitRelation: '12',
        salePrice: '36.00',
        vipPrice: '33.00',
        wholesalePrice: '30.00',
      },
    ];
    const cases: [string, string, string][] = [
      ['箱', 'sale', '36.00'],
      ['箱', 'vip', '33.00'],
      ['箱', 'wholesale', '30.00'],
      ['瓶', 'vip', '2.80'],
      ['瓶', 'vip2', '2.50'],
    ];
    for (const [unit, level, price] of cases) {
      const l = { ...goods };
      changeUnit(
        l,
        units,
        unit,
        { priceMode: 'sale', customerLevel: level },
        new CalculateTool(l, session('false')),
      );
      expect([unit, level, l.freeTaxPrice]).toEqual([unit, level, price]);
    }
  });

  it.each([
    [{ ok: true, reply: { success: true } }, { kind: 'close' }],
    [
      { ok: true, reply: { success: false, message: '[酱油]在总仓当前库存 5.00，' } },
      { kind: 'ask', text: '该商品[酱油]在总仓当前库存 5.00，库存不足，确定要继续吗？' },
    ],
    [
      { ok: true, reply: { success: false, message: '' } },
      { kind: 'ask', text: '该商品库存不足，确定要继续吗？' },
    ],
    [
      { ok: true, reply: { success: 'false' } },
      { kind: 'ask', text: '该商品库存不足，确定要继续吗？' },
    ],
    [
      { ok: false, message: '网络异常' },
      { kind: 'fail', text: '校验失败->网络异常' },
    ],
    [{ ok: false, message: '', dropped: true }, { kind: 'stay' }],
  ] as const)('the stock check: %o', (outcome, step) => {
    expect(lineStockStep(outcome)).toEqual(step);
  });
});

/** The six editors, each with whether it takes goods in (true) or sends them out. */
const EDITORS_INWARD = [
  ['other stock-in', OTHER_IN_CONFIG, true],
  ['purchase stock-in', PURCHASE_IN_CONFIG, true],
  ['sales-return stock-in', SALE_RETURN_IN_CONFIG, true],
  ['other stock-out', OTHER_OUT_CONFIG, false],
  ['sales stock-out', SALE_OUT_CONFIG, false],
  ['purchase-return stock-out', PURCHASE_RETURN_OUT_CONFIG, false],
] as const;

describe('the header an approval sends', () => {
  const awaiting = {
    state: '1',
    flowState: '1',
    billTypeCode: 'x',
    moneyState: '1',
    paidMoney: '20.00',
    finishMoney: '20.00',
  };
  it.each(EDITORS_INWARD)(
    '%s: the money state of an unpaid document on approval: %s',
    (_name, config, resets) => {
      const d = docOf(config, true);
      d.load({ order: { ...awaiting }, goodsList: [lineOf('50.00')] });
      const money = (h: StockRecord) => [h['moneyState'], h['paidMoney'], h['finishMoney']];
      expect(money(d.preparedHeader('approve'))).toEqual(
        resets ? ['0', '0.00', '0.00'] : ['1', '20.00', '20.00'],
      );
      // A save keeps the money state of a stored header; the header itself stays as loaded.
      expect(money(d.preparedHeader())).toEqual(['1', '20.00', '20.00']);
      expect(money(d.order)).toEqual(['1', '20.00', '20.00']);
    },
  );
});

describe('the lines of a chosen source', () => {
  it.each([
    ['purchase stock-in', PURCHASE_IN_CONFIG],
    ['sales stock-out', SALE_OUT_CONFIG],
    ['purchase-return stock-out', PURCHASE_RETURN_OUT_CONFIG],
    ['sales-return stock-in', SALE_RETURN_IN_CONFIG],
  ])('%s: a discount typed before the source is applied to its goods total', (_name, config) => {
    const d = docOf(config);
    d.load({
      order: { discountMoney: '15.00', discountRate: '15.00', totalMoney: '85.00' },
      goodsList: [lineOf('100.00')],
    });
    d.takeSourceLines([lineOf('30.00'), lineOf('20.00')]);
    expect(d.goodsList.length).toBe(2);
    // The amount kept, the rate and the amount after discount follow the new total.
    expect(d.order).toMatchObject({
      money: '50.00',
      totalMoney: '35.00',
      discountMoney: '15.00',
      discountRate: '30.00',
    });
    // Without a discount the amount after discount is the goods total.
    const plain = docOf(config);
    plain.load({ order: {}, goodsList: [] });
    plain.takeSourceLines([lineOf('0.10'), lineOf('0.20')]);
    expect(plain.order).toMatchObject({ money: '0.30', totalMoney: '0.30', discountMoney: '' });
    // A later change of the lines keeps the entered discount again.
    d.deleteLine(1);
    expect(d.order).toMatchObject({ money: '30.00', totalMoney: '15.00', discountRate: '50.00' });
  });
});

describe('the goods-cost checks by editor', () => {
  it.each(EDITORS_INWARD)(
    '%s: line costs above the document cost refuse the save and approval: %s',
    (_n, config, checks) => {
      const d = docOf(config);
      d.load({
        order: {
          flowState: '1',
          state: '1',
          billTypeCode: config.stockConstant,
          billDate: '2026-03-15',
          businessId: 'p1',
          businessName: '华联',
          cost: '2.00',
        },
        goodsList: [{ ...lineOf('10.00'), storageName: '总仓', cost: '5.00' }],
      });
      d.order['remark'] = '改';
      const refused = { kind: 'refuse', text: '商品合计费用不能大于单据总费用' };
      for (const decision of [d.saveDecision(), d.approveDecision()]) {
        if (checks) {
          expect(decision).toEqual(refused);
        } else {
          expect(decision).toEqual({ kind: 'go', questions: [] });
        }
      }
    },
  );
});

describe('another partner and the delivery address', () => {
  it.each([
    ['other stock-in', OTHER_IN_CONFIG, false],
    ['purchase stock-in', PURCHASE_IN_CONFIG, false],
    ['other stock-out', OTHER_OUT_CONFIG, true],
    ['sales stock-out', SALE_OUT_CONFIG, true],
    ['purchase-return stock-out', PURCHASE_RETURN_OUT_CONFIG, true],
    ['sales-return stock-in', SALE_RETURN_IN_CONFIG, true],
  ] as const)('%s: the address is emptied only where it is the partner’s', (_, config, empties) => {
    const address = { address: '成都市高新区1号', receptPerson: '李四', phone: '13900000002' };
    const d = docOf(config);
    d.load({ order: { flowState: '', businessId: 'p1', businessName: '华联', ...address } });
    d.pickPartner({
      supplierId: 'p2',
      supplierName: '嘉禾',
      customerId: 'p2',
      customerName: '嘉禾',
    });
    expect(d.order['businessId']).toBe('p2');
    expect({
      address: d.order['address'],
      receptPerson: d.order['receptPerson'],
      phone: d.order['phone'],
    }).toEqual(empties ? { address: '', receptPerson: '', phone: '' } : address);
  });
});
