/*
 * Runs the shared order functions against the two portal tables, then checks that the sales table
 * still gives its own results. Each case hands a family table and plain records to a kit function
 * and compares what comes back, so a changed table entry surfaces as a failed expectation. Header
 * state is built by folding tab reports through `reduceReport`, starting from
 * `initialContainerState`. Document cases go through `doc`, which pairs a real calculator with
 * callbacks that do nothing.
 */
import { PORTAL_PURCHASE_FAMILY } from '../../../portal/orders/portal-purchase.family';
import { PORTAL_RETURN_FAMILY } from '../../../portal/orders/portal-return.family';
import { SALE_ORDER_FAMILY } from '../../../sales/orders/sale-order.family';
import { CalculateTool } from '../../../frame/calc/calculate-tool';
import { unitChangePrice } from '../../../pickers/goods/goods-pricing';
import {
  MissionCommand,
  endSlotAction,
  initialContainerState,
  reduceReport,
  showsPartyRow,
} from './container-state';
import { lineSaveCheck } from './line-editing';
import { OrderDocument } from './order-document';
import { OrderFamily, OrderRecord } from './order-family';
import { firstFailure, headerRules, validateLines } from './order-rules';
import { bottomButtons } from './order-states';
import { switchTab } from './tab-switch';

/**
 * A `from` with a null `command` makes the message a tab's report, which is what the reducer folds
 * into the header state.
 */
const report = (from: string, content: unknown): MissionCommand => ({
  from,
  command: null,
  content,
});

function doc(family: OrderFamily): OrderDocument {
  // Two digits for counts and prices are what turn "2" into the "2.00" expected below.
  const calc = new CalculateTool(null, {
    properties: { countDigit: '2', priceDigit: '2', isTax: 'true' },
  });
  return new OrderDocument(family, calc, {
    // These answers keep approval off and the month open, so neither can be the cause of a lock
    // seen in a case.
    partyLevel: () => '',
    inClosedMonth: () => false,
    approvalOn: () => false,
    warn: () => undefined,
  });
}

const PORTALS: [string, OrderFamily][] = [
  ['purchase', PORTAL_PURCHASE_FAMILY],
  ['return', PORTAL_RETURN_FAMILY],
];

describe.each(PORTALS)('order kit on the portal %s table', (_name, family) => {
  it('"+商品" shows on the editor while editable, never read-only or on another tab', () => {
    const order = { id: 'o1', flowState: '1' };
    const cases: [MissionCommand[], string | null][] = [
      [[report('order', { order, orderReadonly: '' })], '+商品'],
      [[report('order', { order, orderReadonly: 'true' })], null],
      [[report('order', { order, orderReadonly: '' }), report('log', { order })], null],
      [[], null],
    ];
    for (const [messages, label] of cases) {
      // The order of the messages matters: in the third case the log reports last, so its tab is
      // on show and the editor's action goes, although the editor had reported an editable order.
      // The empty list leaves the initial state, which offers nothing.
      const state = messages.reduce(reduceReport, initialContainerState());
      expect(endSlotAction(family, state)?.label ?? null).toBe(label);
    }
  });

  it('shows the supplier row before the first report and on every tab but the editor', () => {
    expect(showsPartyRow(family, initialContainerState())).toBe(true);
    const onEditor = reduceReport(initialContainerState(), report('order', { order: {} }));
    expect(showsPartyRow(family, onEditor)).toBe(false);
    expect(showsPartyRow(family, reduceReport(onEditor, report('log', {})))).toBe(true);
    expect(family.party).toMatchObject({ nameField: 'domainName', label: '供应商' });
  });

  it('switches from the editor without the effective guard; the log is the last code', () => {
    const stored: unknown[] = [];
    // The slash in the id shows that the id travels as one element of the router commands and is
    // not split into two segments.
    const order = { id: 'a/1', flowState: '1' };
    const go = (code: string) =>
      switchTab({
        family,
        code,
        order,
        id: 'a/1',
        fromEditor: false,
        storeTemp: (_k, v) => stored.push(v),
      });
    // The purchase table has one tab more than the return table, so the log sits at "5" there and
    // at "4" here; "5" then leads nowhere on a return.
    const logCode = family === PORTAL_PURCHASE_FAMILY ? '5' : '4';
    expect(go(logCode)).toEqual({
      kind: 'navigate',
      commands: [...family.routePrefix, 'a/1', 'log'],
    });
    expect(go('2')).toEqual({
      kind: 'navigate',
      commands: [...family.routePrefix, 'a/1', 'stock'],
    });
    expect(go('6')).toEqual({ kind: 'none' });
    if (family === PORTAL_RETURN_FAMILY) {
      expect(go('5')).toEqual({ kind: 'none' });
    }
    // `toBe` asks for the same object: the header handed to `storeTemp` is the caller's order
    // itself, not a copy.
    expect(stored[0]).toBe(order);
  });

  // Each row satisfies the rules before the one it fails. A filled `customerName` is enough to get
  // past the party rule, although the header row displays `domainName`.
  it.each([
    [{}, '客户不能为空'],
    [{ customerName: '华联', billDate: '' }, '单据日期不能为空'],
    [{ customerName: '华联', billDate: '2026-01-01', count: '0.00' }, '合计数量必须为正数'],
    [
      {
        customerName: '华联',
        billDate: '2026-01-01',
        count: '1',
        totalFreeTaxMoney: '1',
        money: '1',
        totalMoney: '-1.00',
      },
      '优惠后金额不能为负数',
    ],
  ])('header rules: %j gives %s', (order, message) => {
    expect(firstFailure(headerRules(family, '含税'), order)).toBe(message);
  });

  it('line rules have no storage rule; the tax word follows the switch', () => {
    // The line names no storage and lacks `withTaxMoney`. Reaching the amount message therefore
    // proves that no storage rule stopped it earlier.
    const line = {
      goodsName: 'G',
      count: '1',
      freeTaxPrice: '1',
      freeTaxMoney: '1',
      withTaxPrice: '1',
    };
    expect(validateLines(family, [line], '含税', '')).toBe('商品 G 含税金额不能为空');
    expect(validateLines(family, [line], '', '')).toBe('商品 G 金额不能为空');
    expect(validateLines(family, [{ ...line, withTaxMoney: '1' }], '', '')).toBeNull();
    expect(
      lineSaveCheck(family, { ...line, withTaxMoney: '1', displayCount: '1' }, '', '1'),
    ).toBeNull();
  });

  it('a load adds no cost members: the header goes back as it came, the totals from the lines', () => {
    const d = doc(family);
    const order: OrderRecord = {
      id: 'o1',
      discountRate: '10',
      discountMoney: '2.00',
      totalMoney: '18.00',
    };
    // The line's 20.00 becomes `money`; the header's 10 percent, 2.00 off and total of 18.00 agree
    // with it and come through unchanged. `count` is summed from `displayCount`, not from a base
    // count.
    d.load({ order, goodsList: [{ displayCount: '2', withTaxMoney: '20.00', taxMoney: '0.00' }] });
    expect(d.order).not.toHaveProperty('isBillCost');
    expect(d.order).not.toHaveProperty('isBillCostDisplay');
    expect(d.order).toMatchObject({
      count: '2.00',
      money: '20.00',
      discountRate: '10',
      totalMoney: '18.00',
    });
    // The order has no `flowState`, approval is off and the month is open, so its one line is what
    // locks it.
    expect(d.orderReadonly).toBe('true');
  });

  it('a picked box of 12 at count 1 goes to the supplier as 12 base units', () => {
    const d = doc(family);
    // One box stays `displayCount` 1.00, while the 12.00 base units fill both `count` and
    // `stockCount`. The picked `storageId` is dropped, because a new line takes just the fields
    // its table names.
    d.addPicked([
      { goodsId: 'g', displayCount: '1.00', count: '12.00', storageId: 's', withTaxMoney: '10' },
    ]);
    expect(d.goodsList[0]).toMatchObject({
      count: '12.00',
      stockCount: '12.00',
      displayCount: '1.00',
    });
    expect(d.goodsList[0]).not.toHaveProperty('storageId');
  });

  it('the footer saves while checkState is absent, null or "", else goes to the stock tab', () => {
    // "0" counts as a filled `checkState`, so it must not be treated like the empty values above
    // it.
    const cases: [OrderRecord, string][] = [
      [{}, 'save'],
      [{ checkState: null }, 'save'],
      [{ checkState: '' }, 'save'],
      [{ checkState: '0' }, 'deliver'],
      [{ checkState: '1' }, 'deliver'],
    ];
    for (const [order, first] of cases) {
      expect(
        bottomButtons({
          order,
          examineOrder: 'false',
          enabledApprove: 'false',
          rule: family.editor.bottomBar,
        }),
      ).toEqual([first, 'more']);
    }
  });
});

describe('the new kit values leave the sales table as it was', () => {
  it('no "editable" end slot, the party rule on its name, the storage rule, costs on load', () => {
    const state = reduceReport(
      initialContainerState(),
      report('order', { order: { flowState: '1' } }),
    );
    expect(endSlotAction(SALE_ORDER_FAMILY, state)).toBeNull();
    expect(firstFailure(headerRules(SALE_ORDER_FAMILY, '含税'), { customerName: '' })).toBe(
      '客户不能为空',
    );
    // This line lacks its amounts as well, yet the storage message comes first, so the storage
    // rule runs ahead of the amount rules.
    expect(validateLines(SALE_ORDER_FAMILY, [{ goodsName: 'G' }], '含税', '')).toBe(
      '商品 [G] 仓库不能为空',
    );
    expect(lineSaveCheck(SALE_ORDER_FAMILY, { goodsName: 'G' }, '', '1')).toBe('仓库不能为空');
    const d = doc(SALE_ORDER_FAMILY);
    d.load({ order: {}, goodsList: [] });
    // The two cost members differ in type: `isBillCost` is the text "false", `isBillCostDisplay` a
    // boolean.
    expect(d.order).toMatchObject({ isBillCost: 'false', isBillCostDisplay: false });
  });

  it('the portal price mode takes every unit its wholesale price; the others stay', () => {
    // The box carries two different prices so that the mode decides visibly: 20 for the portal, 18
    // for a purchase. The relation of 12 does not scale either of them.
    const box = { unit: '箱', unitRelation: '12', wholesalePrice: '20', purchasePrice: '18' };
    const bottle = { unit: '瓶', unitRelation: '1', wholesalePrice: '2.5' };
    expect(unitChangePrice(box, 'portal', '')).toBe('20');
    expect(unitChangePrice(bottle, 'portal', '')).toBe('2.5');
    expect(unitChangePrice(box, 'purchase', '')).toBe('18');
  });
});
