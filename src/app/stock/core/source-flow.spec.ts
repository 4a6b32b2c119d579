/*
 * Checks how a stock document takes over lines from a source order. Order rows become lines priced
 * for the quantity still left, a picked row or a hand-over text is turned into a source with its
 * partner, and replies are matched to the pick that asked for them. The last group runs a detail
 * reply through to either a refusal text or finished lines. Most cases use the purchase
 * configuration; the discount cases use a sales variant of it.
 */
import { CalculateTool } from '../../frame/calc/calculate-tool';
import { PURCHASE_IN_SOURCE_FLOW } from '../editors/purchase-in-order/purchase-in.config';
import {
  SourceConfig,
  SourceRequests,
  pickDecision,
  sourceDetailStep,
  sourceLines,
  splitHandOver,
} from './source-flow';

const PURCHASE = PURCHASE_IN_SOURCE_FLOW;
/**
 * Only the side and the code differ from the purchase flow; the side is what brings line discounts
 * in.
 */
const SALE: SourceConfig = { ...PURCHASE, side: 'sale', code: 'saleOut' };

/**
 * Returns a factory, as each line needs a calculator bound to itself.
 */
const calcWith = (isTax: string) => (line: Record<string, unknown>) =>
  new CalculateTool(line, { properties: { countDigit: '2', priceDigit: '2', isTax } });

/** An order line of 5 × 10.00 at 13 %, 3 received: 2 left. */
const ORDER_LINE = {
  id: 'pl-1',
  goodsId: 'g1',
  goodsName: '矿泉水',
  goodsCode: 'SP001',
  barCode: '690',
  specs: '550ml',
  brand: '青禾',
  unit: '瓶',
  displayUnit: '瓶',
  otherAttr: '',
  count: '5',
  displayCount: '5',
  currentCount: '2',
  currentDisplayCount: '2',
  freeTaxPrice: '10.00',
  taxRate: '13',
  withTaxPrice: '11.30',
  freeTaxMoney: '50.00',
  taxMoney: '6.50',
  withTaxMoney: '56.50',
};

describe('source flow: source lines priced for what is left', () => {
  // The row's stored amounts are for all 5 and must not be copied: 2 × 10.00 = 20.00, tax 2.60,
  // together 22.60. With tax off the row's 13 % is not applied, so the price with tax falls back
  // to 10.00.
  it.each([
    [
      'tax on',
      'true',
      { freeTaxMoney: '20.00', withTaxPrice: '11.30', taxMoney: '2.60', withTaxMoney: '22.60' },
    ],
    [
      'tax off',
      'false',
      { freeTaxMoney: '20.00', withTaxPrice: '10.00', taxMoney: '0.00', withTaxMoney: '20.00' },
    ],
  ])('5 × 10.00 at 13 %%, 3 received (%s)', (_name, isTax, figures) => {
    const [line] = sourceLines(PURCHASE, [ORDER_LINE], 'CG-001', calcWith(isTax));
    expect(line).toMatchObject({
      sourceId: 'pl-1',
      sourceCode: 'CG-001',
      goodsName: '矿泉水',
      count: '2',
      displayCount: '2',
      unitRelation: '1',
      freeTaxPrice: '10.00',
      ...figures,
    });
    // The order row names neither a storage nor a cost, and the conversion must not make one up.
    expect(line['storageId']).toBeUndefined();
    expect(line['cost']).toBeUndefined();
  });

  it('a line in boxes of 12 gets the relation of what is left, so a later count edit converts', () => {
    // 24 bottles left in 2 boxes, so the relation is 24 ÷ 2 = 12. The order row itself carries no
    // relation.
    const box = { ...ORDER_LINE, displayUnit: '箱', currentCount: '24', currentDisplayCount: '2' };
    const [line] = sourceLines(PURCHASE, [box], 'CG-001', calcWith('true'));
    expect(line['unitRelation']).toBe('12');
    line['displayCount'] = '3';
    const calc = calcWith('true')(line);
    // The count follows the edited boxes: 3 × 12 = 36.00.
    calc.displayCountOnblur();
    expect(line['count']).toBe('36.00');
  });

  it('a sales row at 5 % discount is discounted for the count left; a row with only an amount gets its rate', () => {
    const rated = { ...ORDER_LINE, discountRate: '5', discountMoney: '2.83' };
    // No rate is given, so it has to be derived from the amount over the whole ordered quantity,
    // not over the 2 left.
    const amountOnly = { ...ORDER_LINE, discountMoney: '2.825' };
    const lines = sourceLines(SALE, [rated, amountOnly], 'XS-001', calcWith('true'));
    // 2 × 11.30 = 22.60; 5 % = 1.13; 20.00 + 2.60 − 1.13 = 21.47.
    expect(lines[0]).toMatchObject({
      discountRate: '5',
      discountMoney: '1.13',
      withTaxMoney: '21.47',
    });
    // 2.825 ÷ (5 × 11.30) × 100 = 5.00.
    expect(lines[1]).toMatchObject({ discountRate: '5.00', discountMoney: '1.13' });
  });

  // 10 × 10.00 at 13 %, nothing delivered: 100.00 + 13.00; the order took 5.00 off (4.42 %).
  it.each([
    [
      'rate and amount, all left',
      { discountRate: '4.42', discountMoney: '5.00' },
      '10',
      '5.00',
      '108.00',
    ],
    ['amount only, all left', { discountMoney: '5' }, '10', '5.00', '108.00'],
    [
      'rate and amount, 4 left',
      { discountRate: '4.42', discountMoney: '5.00' },
      '4',
      '2.00',
      '43.20',
    ],
  ])(
    'a sales row with a discount amount keeps it for the count left (%s)',
    (_, discount, left, money, total) => {
      // With all 10 left, 4.42 % of 113.00 would round to 4.99, so the expected 5.00 shows that
      // the amount is kept and not rebuilt from the rounded rate. With 4 left it is shared by
      // count: 5.00 × 4 ÷ 10 = 2.00, and 45.20 − 2.00 = 43.20.
      const row = {
        ...ORDER_LINE,
        count: '10',
        displayCount: '10',
        currentCount: left,
        currentDisplayCount: left,
        freeTaxMoney: '100.00',
        taxMoney: '13.00',
        withTaxMoney: '108.00',
        ...discount,
      };
      const [line] = sourceLines(SALE, [row], 'XS-001', calcWith('true'));
      expect(line).toMatchObject({ discountMoney: money, withTaxMoney: total });
    },
  );
});

describe('source flow: picks, hand-over and late replies', () => {
  // A row with bizType "1" is not taken into this document at all; the decision is a route holding
  // the row's id. The other row has no bizType and brings its supplier as the partner.
  it('a bizType "1" row goes to the order stock tab; another row is taken with its partner', () => {
    expect(pickDecision(PURCHASE, { id: 'p9', bizType: '1' })).toEqual({
      kind: 'orderTab',
      route: ['purchase', 'order', 'detail', 'p9', 'stock'],
    });
    expect(
      pickDecision(PURCHASE, {
        id: 'p1',
        billCode: 'CG-1',
        supplierId: 's1',
        supplierName: '青山',
      }),
    ).toEqual({
      kind: 'take',
      pick: { sourceId: 'p1', sourceCode: 'CG-1', partnerId: 's1', partnerName: '青山' },
    });
  });

  // Only the first three underscores separate parts; whatever follows belongs to the name, so a
  // name may contain more of them. Fewer than four parts, or no text, give null.
  it.each([
    [
      'four parts',
      'p1_CG-1_s1_青山',
      { sourceId: 'p1', sourceCode: 'CG-1', partnerId: 's1', partnerName: '青山' },
    ],
    [
      'a name with "_"',
      'p1_CG-1_s1_青山_食品',
      { sourceId: 'p1', sourceCode: 'CG-1', partnerId: 's1', partnerName: '青山_食品' },
    ],
    ['three parts', 'p1_CG-1_s1', null],
    ['no text', null, null],
  ])('hand-over text with %s', (_name, value, expected) => {
    expect(splitHandOver(value)).toEqual(expected);
  });

  it('only the reply for the newest pick of the current source applies', () => {
    // Each start yields a token, and `isCurrent` weighs it against both later starts and the
    // order's present source.
    const requests = new SourceRequests();
    const order: Record<string, unknown> = { sourceId: 'a' };
    const first = requests.start('a');
    order['sourceId'] = 'b';
    const second = requests.start('b');
    expect(requests.isCurrent(first, order)).toBe(false);
    expect(requests.isCurrent(second, order)).toBe(true);
    // No newer request was started, yet the source has moved on, so the newest token no longer
    // applies either.
    order['sourceId'] = 'c';
    expect(requests.isCurrent(second, order)).toBe(false);
  });
});

describe('source flow: the detail reply of a source', () => {
  // A refusal can come from the request or from the reply. The text is the same prefix followed by
  // the failure, the reply's message or, when it has none, a general word.
  it.each([
    ['a request failure', null, '网络异常', '查询订单详细失败->网络异常'],
    [
      'a refused reply',
      { success: false, message: '订单已删除' },
      null,
      '查询订单详细失败->订单已删除',
    ],
    ['a refused reply without a word', { success: false }, null, '查询订单详细失败->操作失败'],
  ])('%s is refused with its text', (_name, reply, failure, text) => {
    expect(sourceDetailStep(PURCHASE, reply, failure, 'CG-001', calcWith('true'))).toEqual({
      kind: 'refused',
      text,
    });
  });

  // Goods rows are looked up by the id 'goodsList'. A reply without that entry, or one that is no
  // list, is not refused; it gives no lines.
  it.each([
    ['the goods rows', [{ id: 'goodsList', rows: [ORDER_LINE] }], [['pl-1', 'CG-001', '2']]],
    ['a reply without goods rows', [{ id: 'other', rows: [ORDER_LINE] }], []],
    ['a reply that is no list', {}, []],
  ])('%s give the lines priced for what is left', (_name, reply, lines) => {
    const step = sourceDetailStep(PURCHASE, reply, null, 'CG-001', calcWith('true'));
    expect(step.kind).toBe('lines');
    // The check on `kind` narrows the type so that `lines` can be read; a refusal would give null
    // and fail the comparison.
    const taken = step.kind === 'lines' ? step.lines : null;
    // The count is the 2 left and not the 5 ordered; the source code comes from the argument, not
    // from the row.
    expect(taken?.map((l) => [l['sourceId'], l['sourceCode'], l['count']])).toEqual(lines);
  });
});
