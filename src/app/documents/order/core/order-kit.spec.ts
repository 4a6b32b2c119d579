/*
 * Checks the order functions that the family tables configure: container header, tab switch,
 * record lists, share object, locks, bottom bar, popover entries, attachments and write replies.
 * The first block runs the same cases on the sales and the purchase order tables, a later one on
 * the two return tables, and the rest call the functions directly. Container cases fold a sequence
 * of tab reports into one state and then ask what the header shows, so the order of the reports is
 * part of each case. Callbacks such as `storeTemp`, `check` and `sign` are small stubs whose
 * output makes the calls visible.
 */
import { PURCHASE_ORDER_FAMILY } from '../../../purchase/orders/purchase-order.family';
import { SALE_ORDER_FAMILY } from '../../../sales/orders/sale-order.family';
import { SALE_RETURN_FAMILY } from '../../../sales/returns/sale-return.family';
import { PURCHASE_RETURN_FAMILY } from '../../../purchase/returns/purchase-return.family';
import { CalculateTool } from '../../../frame/calc/calculate-tool';
import {
  ContainerState,
  MissionCommand,
  backAction,
  endSlotAction,
  initialContainerState,
  reduceReport,
  showsPartyRow,
} from './container-state';
import { OrderFamily, OrderRecord } from './order-family';
import { bottomButtons, isLocked } from './order-states';
import {
  effectiveMoney,
  hasMoneyText,
  parseAttachments,
  returnStockMode,
  splitRecords,
} from './record-lists';
import { buildShareObj } from './share-link';
import { ORDER_TEMP_KEY, switchTab, tabMark } from './tab-switch';
import { applyWriteReply, loadRefusal, readWriteReply } from './write-reply';

/**
 * Builds what a tab sends upwards; messages that go down to a tab carry `to` and a command
 * instead.
 */
const report = (from: string, content: unknown): MissionCommand => ({
  from,
  command: null,
  content,
});

/**
 * The texts in which the two tables differ. The blank at the end of a label belongs to it, as the
 * labels are compared exactly.
 */
const FAMILIES: [string, OrderFamily, { stock: string; fund: string; fundZero: string }][] = [
  [
    'sales',
    SALE_ORDER_FAMILY,
    { stock: '+出库 ', fund: '+收款 ', fundZero: '单据金额为0，无需收款' },
  ],
  [
    'purchase',
    PURCHASE_ORDER_FAMILY,
    { stock: '+入库 ', fund: '+付款 ', fundZero: '单据金额为0，无需付款' },
  ],
];

describe.each(FAMILIES)('order kit on the %s table', (_name, family, texts) => {
  describe('container state', () => {
    // Folds the reports from left to right; the last one decides which tab is on show.
    function after(...messages: MissionCommand[]): ContainerState {
      return messages.reduce(reduceReport, initialContainerState());
    }

    it('shows the stock action while lines are left and hides it at 0', () => {
      const order = { id: 'o1', flowState: '2' };
      let state = after(report('stock', { order, stockLeftGoods: 2 }));
      expect(endSlotAction(family, state)?.label).toBe(texts.stock);
      state = reduceReport(state, report('stock', { order, stockLeftGoods: 0 }));
      expect(endSlotAction(family, state)).toBeNull();
      // The number of lines left may arrive as text: "2" brings the action back just as the number
      // 2 does.
      state = reduceReport(state, report('stock', { order, stockLeftGoods: '2' }));
      expect(endSlotAction(family, state)?.command).toBe('showSelectedGoods');
    });

    it('follows hasMoney of the money and invoice tabs; only "true" shows', () => {
      const order = { id: 'o1', flowState: '2' };
      expect(endSlotAction(family, after(report('fund', { order, hasMoney: 'true' })))?.label).toBe(
        texts.fund,
      );
      expect(endSlotAction(family, after(report('fund', { order, hasMoney: 'false' })))).toBeNull();
      // A fund report of "true" does not carry over to the invoice tab before it reports.
      const state = after(
        report('fund', { order, hasMoney: 'true' }),
        report('invoice', { order }),
      );
      expect(endSlotAction(family, state)?.label).toBe('+开票 ');
      // This report has no order, so the effective header is kept and the answer null comes from
      // `hasMoney` alone.
      expect(
        endSlotAction(family, reduceReport(state, report('invoice', { hasMoney: 'false' }))),
      ).toBeNull();
    });

    it('shares an effective order on the order tab only; a saved one shows nothing', () => {
      expect(
        endSlotAction(family, after(report('order', { order: { flowState: '2' } })))?.kind,
      ).toBe('share');
      expect(
        endSlotAction(family, after(report('order', { order: { flowState: '1' } }))),
      ).toBeNull();
    });

    // The first report's header has to survive a tab that reports nothing, or the page would lose
    // its bill code on switching to the log.
    it('keeps the previous header for a report without an order; commands change nothing', () => {
      const first = after(report('order', { order: { id: 'o1', billCode: 'X1' } }));
      const second = reduceReport(first, report('log', {}));
      expect(second.order).toEqual({ id: 'o1', billCode: 'X1' });
      expect(second.currentPate).toBe('log');
      expect(showsPartyRow(family, second)).toBe(true);
      expect(showsPartyRow(family, first)).toBe(false);
      const command = { to: 'order', command: 'gotoBack', content: null };
      // `toBe` demands the very same state object, so a command passing through the reducer does
      // not even produce an equal copy.
      expect(reduceReport(second, command)).toBe(second);
    });

    it('leaves the page on back before the first report, later asks the tab on show', () => {
      // With no tab on show there is nobody to ask, so back leaves at once. After a report the tab
      // gets the command and can decide for itself.
      expect(backAction(initialContainerState())).toEqual({ kind: 'leave' });
      expect(backAction(after(report('log', {})))).toEqual({
        kind: 'command',
        message: { to: 'log', command: 'gotoBack', content: null },
      });
    });
  });

  describe('tab switch', () => {
    // Taps a tab as the editor does unless told otherwise, and collects what would be stored, so a
    // case can check both the answer and the side effect.
    function tap(code: string, order: OrderRecord, id = 'o1', fromEditor = true) {
      const stored: [string, OrderRecord][] = [];
      const result = switchTab({
        family,
        code,
        order,
        id,
        fromEditor,
        storeTemp: (key, value) => stored.push([key, value]),
      });
      return { result, stored };
    }

    it('refuses a non-effective order from the editor and stores nothing', () => {
      // A missing state, "1" and "3" are all refused. The money of 10.00 rules out the zero-money
      // warning as the reason.
      for (const flowState of [undefined, '1', '3']) {
        const { result, stored } = tap('2', { flowState, money: '10.00' });
        expect(result).toEqual({ kind: 'warn', text: '请先审核当前单据' });
        // A refused switch must leave the stored header alone, since no tab opens that would read
        // it.
        expect(stored).toEqual([]);
      }
    });

    it.each(['0', '0.00', '', undefined, 'abc', '-1'])(
      'money %j refuses money and invoice tabs',
      (money) => {
        // The order is effective, so the approval guard lets it through and the money decides.
        // Text that is no number and a negative amount are refused like zero.
        const order = { flowState: '2', money };
        expect(tap('3', order).result).toEqual({ kind: 'warn', text: texts.fundZero });
        expect(tap('4', order).result).toEqual({ kind: 'warn', text: '单据金额为0，无需开票' });
      },
    );

    it('stores the header before navigating, with the id as one segment', () => {
      // 0.01 is the smallest two-digit amount above zero, and it opens the money tab.
      const order = { id: 'a&b/c', flowState: '2', money: '0.01' };
      const { result, stored } = tap('3', order, 'a&b/c');
      expect(stored).toEqual([[ORDER_TEMP_KEY, order]]);
      expect(result).toEqual({
        kind: 'navigate',
        commands: [...family.routePrefix, 'a&b/c', 'fund'],
      });
      // The editor's suffix is empty, and the commands end with the id; an empty last segment is
      // not added.
      expect(tap('1', order, 'a&b/c').result).toEqual({
        kind: 'navigate',
        commands: [...family.routePrefix, 'a&b/c'],
      });
    });

    it('lets the other tabs switch without the editor guard, falling back to the order id', () => {
      // The route id is empty here, so the commands take "o9" from the order. From the editor, the
      // same `flowState` "1" would give the approval warning.
      const { result } = tap('5', { id: 'o9', flowState: '1' }, '', false);
      expect(result).toEqual({ kind: 'navigate', commands: [...family.routePrefix, 'o9', 'log'] });
    });

    it('marks "0" and "1" only', () => {
      // Values other than the two marks give null, so an unknown state shows no mark instead of a
      // wrong one.
      expect(['0', '1', '2', undefined].map(tabMark)).toEqual(['0', '1', null, null]);
    });
  });

  it('record lists: discarded before effective, sums in decimals, hasMoney above 0 only', () => {
    // Record "a" is effective by `flowState` but has `state` "-1", and the discard wins. It
    // appears in one list only.
    const records = [
      { id: 'a', state: '-1', flowState: '2', money: '5.00' },
      { id: 'b', flowState: '2', money: '100.10' },
      { id: 'c', flowState: '2', money: '0.20' },
      { id: 'd', flowState: '1', money: '9.00' },
    ];
    const split = splitRecords(records);
    expect(split.discarded.map((r) => r.id)).toEqual(['a']);
    expect(split.effective.map((r) => r.id)).toEqual(['b', 'c']);
    expect(split.pending.map((r) => r.id)).toEqual(['d']);
    // 100.10 and 0.20 make 100.30; the discarded 5.00 and the pending 9.00 stay out. The result is
    // text with two decimals, not a number.
    expect(effectiveMoney(records, new CalculateTool())).toBe('100.30');
    expect(['10', '0.01', '0', '0.00', '', '-3', null].map(hasMoneyText)).toEqual([
      'true',
      'true',
      'false',
      'false',
      'false',
      'false',
      'false',
    ]);
  });

  // The cases step down the order of precedence. A record that is not discarded gives mode "3"
  // even when a shipment is announced. With "c" discarded, the announcement gives "2", and without
  // it the one waiting line gives "1".
  it('return stock mode: a record, then an announced shipment, then waiting lines', () => {
    const kept = { mode: '1', current: null, outOrderFlowState: '' } as const;
    const pending = { id: 'a', flowState: '1' };
    const effective = { id: 'b', flowState: '2' };
    const discarded = { id: 'c', flowState: '2', state: '-1' };
    const cases: [OrderRecord[], boolean, number, string, string | undefined, string][] = [
      // records, announced, waiting lines → mode, current id, flow state
      [[pending], true, 2, '3', 'a', '1'],
      [[effective, pending], false, 0, '3', 'b', '2'],
      [[discarded], true, 1, '2', undefined, '0'],
      [[discarded], false, 1, '1', undefined, '0'],
      [[], false, 0, '1', undefined, ''],
    ];
    expect(
      cases.map(([records, announced, waiting]) => {
        const view = returnStockMode(records, announced, waiting, kept);
        return [view.mode, view.current?.['id'], view.outOrderFlowState];
      }),
    ).toEqual(cases.map(([, , , mode, id, flow]) => [mode, id, flow]));
    // Nothing to show: the previous view stays as it was.
    const before = { mode: '3', current: effective, outOrderFlowState: '2' } as const;
    // The same object comes back, mode "3" and record included, so an empty answer does not reset
    // a view already shown.
    expect(returnStockMode([], false, 0, before)).toBe(before);
  });

  it('share object: summary with three blanks, one link per day', () => {
    // Both party names are filled because each table reads its own name field, and the same
    // summary has to come out of both.
    const order = {
      id: 'o1',
      customerName: 'A',
      supplierName: 'A',
      billDate: '2024-05-01',
      billCode: 'X',
    };
    // Wraps its input instead of hashing it, so the expected link shows exactly which text was
    // checked.
    const check = (text: string) => 'c(' + text + ')';
    const kept = { other: 1 };
    const day1 = buildShareObj(kept, family, order, '2024-05-01', check);
    const day2 = buildShareObj({}, family, order, '2024-05-02', check);
    // The share object passed in is filled in place and returned; members it already had, such as
    // `other`, remain.
    expect(day1).toBe(kept);
    expect(day1['other']).toBe(1);
    expect(day1.shareSummary).toBe('A   2024-05-01   X');
    // The key is the id and the day joined by an underscore, "o1_2024-05-01", once in plain form
    // and once checked. The day passed in is part of it, so the next day gives another link.
    expect(day1.shareUrl).toBe(family.share!.viewPrefix + 'o1_2024-05-01/c(o1_2024-05-01)');
    expect(day2.shareUrl).not.toBe(day1.shareUrl);
    expect([day1.shareId, day1.logBizContent, day1.shareTitle]).toEqual([
      'o1',
      'X',
      'Qovamark | 订单分享',
    ]);
  });
});

describe('lock rule', () => {
  // The last three columns hold the expected lock for each table; the two returns share one.
  // Effective lines with approval off are where the policies part: sales orders stay locked, the
  // others open. A closed month locks a stored "1" or "4" under every policy here, but not a new
  // order.
  const cases: [string, OrderRecord, number, boolean, boolean, boolean, boolean, boolean][] = [
    // name, order, lines, approvalOn, closed month, sales, purchase, sales return locked
    ['effective with lines, approval on', { flowState: '2' }, 2, true, false, true, true, true],
    ['effective with lines, approval off', { flowState: '2' }, 2, false, false, true, false, false],
    ['effective without lines', { flowState: '2' }, 0, true, false, false, false, false],
    ['saved "1" in a closed month', { flowState: '1' }, 1, true, true, true, true, true],
    ['reversed "4" in a closed month', { flowState: '4' }, 1, false, true, true, true, true],
    ['new order in a closed month', {}, 1, true, true, false, false, false],
    ['reversed "3"', { flowState: '3' }, 3, true, false, false, false, false],
  ];
  // One input goes through four tables, so a changed policy in one of them fails here without
  // touching the others.
  it.each(cases)('%s', (_n, order, lineCount, approvalOn, inClosedMonth, sale, purchase, ret) => {
    const input = { order, lineCount, approvalOn, inClosedMonth };
    expect(isLocked(SALE_ORDER_FAMILY.policies.lock, input)).toBe(sale);
    expect(isLocked(PURCHASE_ORDER_FAMILY.policies.lock, input)).toBe(purchase);
    expect(isLocked(SALE_RETURN_FAMILY.policies.lock, input)).toBe(ret);
    expect(isLocked(PURCHASE_RETURN_FAMILY.policies.lock, input)).toBe(ret);
  });

  it('a portal order locks as soon as it has lines', () => {
    // No `flowState`, approval off and an open month leave the line count as the sole reason for
    // the lock; with 0 lines it opens again.
    const input = { order: {}, lineCount: 1, approvalOn: false, inClosedMonth: false };
    expect(isLocked('withLines', input)).toBe(true);
    expect(isLocked('withLines', { ...input, lineCount: 0 })).toBe(false);
  });
});

describe('bottom bar', () => {
  // The columns after the order are `examineOrder`, `enabledApprove` and the expected buttons. In
  // the last row the order is still effective, yet `examineOrder` "true" replaces the stock button
  // with the save of the change.
  const cases: [string, OrderRecord, string, string, string[]][] = [
    ['new', {}, 'false', 'true', ['save', 'more']],
    [
      'awaiting confirmation',
      { flowState: '1', checkState: '0' },
      'false',
      'true',
      ['confirm', 'more'],
    ],
    ['saved, approval on', { flowState: '1' }, 'false', 'true', ['approve', 'more']],
    ['saved, approval off', { flowState: '1' }, 'false', 'false', ['save', 'more']],
    ['effective', { flowState: '2' }, 'false', 'true', ['deliver', 'more']],
    ['rejected', { flowState: '4' }, 'false', 'true', ['save', 'more']],
    ['re-opened', { flowState: '2' }, 'true', 'true', ['saveChange', 'more']],
  ];
  it.each(cases)('%s', (_n, order, examineOrder, enabledApprove, buttons) => {
    // Leaving the rule out must equal naming "confirmAlone", because a table may omit `bottomBar`.
    expect(bottomButtons({ order, examineOrder, enabledApprove })).toEqual(buttons);
    expect(bottomButtons({ order, examineOrder, enabledApprove, rule: 'confirmAlone' })).toEqual(
      buttons,
    );
  });

  // Each button by its own condition: a portal request confirms beside its flow state's buttons.
  const byState: [string, string, string, string[], string[]][] = [
    // flowState, checkState, then the buttons with approval on and with approval off
    ['', '', ['save', 'more'], ['save', 'more']],
    ['', '0', ['confirm', 'save', 'more'], ['confirm', 'save', 'more']],
    ['1', '1', ['approve', 'more'], ['more']],
    ['1', '0', ['confirm', 'more'], ['confirm', 'more']],
    ['2', '1', ['deliver', 'more'], ['deliver', 'more']],
    ['2', '0', ['confirm', 'deliver', 'more'], ['confirm', 'deliver', 'more']],
    ['3', '1', ['save', 'more'], ['save', 'more']],
    ['4', '0', ['confirm', 'save', 'more'], ['confirm', 'save', 'more']],
  ].map(([flowState, checkState, on, off]) => [
    `flowState "${flowState as string}", checkState "${checkState as string}"`,
    flowState as string,
    checkState as string,
    on as string[],
    off as string[],
  ]);
  // The two calls differ in the approval switch alone, so any difference between the lists comes
  // from it.
  it.each(byState)('the return table: %s', (_n, flowState, checkState, on, off) => {
    const order = { flowState, checkState };
    const rule = SALE_RETURN_FAMILY.editor.bottomBar;
    expect(bottomButtons({ order, examineOrder: 'false', enabledApprove: 'true', rule })).toEqual(
      on,
    );
    expect(bottomButtons({ order, examineOrder: 'false', enabledApprove: 'false', rule })).toEqual(
      off,
    );
  });
});

describe.each([
  ['sales return', SALE_RETURN_FAMILY, ['/cp', 'saleReturn', 'detail']],
  ['purchase return', PURCHASE_RETURN_FAMILY, ['/purchase', 'return-order', 'detail']],
])('order kit on the %s table', (_name, family, route) => {
  // As in the block above, the last report names the tab on show.
  const after = (...messages: MissionCommand[]) =>
    messages.reduce(reduceReport, initialContainerState());

  it('reports of the order alone drive the header; the end slot shares an effective return only', () => {
    const effective = { id: 'r1', flowState: '2', customerName: 'A' };
    expect(endSlotAction(family, after(report('order', { order: effective })))?.kind).toBe('share');
    expect(endSlotAction(family, after(report('order', { order: { flowState: '1' } })))).toBeNull();
    // The stock and refund tabs report their order; nothing of theirs shows in the end slot.
    for (const tab of ['stock', 'fund', 'log']) {
      // The editor reports first and the other tab second, so a share action left over from the
      // editor would show up here.
      const state = after(report('order', { order: effective }), report(tab, { order: effective }));
      expect(state.order).toEqual(effective);
      expect(showsPartyRow(family, state)).toBe(true);
      expect(endSlotAction(family, state)).toBeNull();
    }
  });

  function tap(code: string, order: OrderRecord) {
    // Storing is ignored, as these cases look at the answer only. The switch starts from the
    // editor, so the approval guard applies.
    return switchTab({ family, code, order, id: 'r1', fromEditor: true, storeTemp: () => {} });
  }

  // The order is effective, which leaves the money as the reason for the refusal. A missing amount
  // counts as zero.
  it.each(['0', '0.00', '', undefined])('money %j refuses the refund tab', (money) => {
    expect(tap('3', { flowState: '2', money })).toEqual({
      kind: 'warn',
      text: '单据金额为0，无需退款',
    });
  });

  it('opens the stock-in and log tabs of an effective return; refuses before approval', () => {
    // Money of 0.00 does not stop the stock and log tabs; the amount matters just to tabs whose
    // entry has a zero-money text. The log is code "4" here because a return has no invoice tab.
    const order = { id: 'r1', flowState: '2', money: '0.00' };
    expect(tap('2', order).kind).toBe('navigate');
    expect(tap('4', order)).toEqual({
      kind: 'navigate',
      commands: [...route, 'r1', 'log'],
    });
    expect(tap('2', { flowState: '1' })).toEqual({ kind: 'warn', text: '请先审核当前单据' });
  });

  // The popover's entries by flow state and the approval switch.
  it.each<[string, string, string[]]>([
    ['', 'true', ['返 回']],
    ['1', 'true', ['保 存', '作 废', '返 回']],
    ['1', 'false', ['保 存', '作 废', '返 回']],
    ['2', 'true', ['退 款', '反 审', '分 享', '返 回']],
    ['2', 'false', ['保 存', '退 款', '作 废', '分 享', '返 回']],
    ['3', 'true', ['作 废', '返 回']],
    ['4', 'false', ['作 废', '返 回']],
  ])('popover of flowState %j, approval %s', (flowState, enabledApprove, labels) => {
    const state = { flowState, checkState: '1', enabledApprove, examineOrder: 'false' };
    // Filtering keeps the table's own order, so the labels are checked from top to bottom as well
    // as for presence.
    const shown = family.moreActions.filter((entry) => entry.when(state));
    expect(shown.map((entry) => entry.label)).toEqual(labels);
    // A portal request offers the same entries.
    expect(family.moreActions.filter((entry) => entry.when({ ...state, checkState: '0' }))).toEqual(
      shown,
    );
  });
});

describe('attachments of a record', () => {
  // Prefixes the key to show which variant was asked for: a second argument gives the thumbnail,
  // none the full picture.
  const sign = (key: string, step?: string) => (step ? 'thumb:' : 'full:') + key;
  it('signs images only; empty or unreadable values give no rows', () => {
    // The upper-case extension shows that image names are recognised whatever their case.
    const rows = parseAttachments(
      JSON.stringify([
        { url: 'f/x.PNG', name: 'x.PNG' },
        { url: 'f/x.pdf', name: 'x.pdf' },
      ]),
      sign,
    );
    expect(rows[0]).toMatchObject({ OSSUrl_S: 'thumb:f/x.PNG', OSSUrl_B: 'full:f/x.PNG' });
    // Tests for the keys themselves: a file that is no image must lack both members, not carry
    // them as undefined.
    expect('OSSUrl_S' in rows[1] || 'OSSUrl_B' in rows[1]).toBe(false);
    expect(parseAttachments('', sign)).toEqual([]);
    // Broken JSON has to give an empty list instead of an exception, as one bad value would
    // otherwise stop the whole record from showing.
    expect(parseAttachments('{bad', sign)).toEqual([]);
    expect(parseAttachments(undefined, sign)).toEqual([]);
  });
});

describe('write replies', () => {
  it('reads the success forms and strips one pair of marks', () => {
    // `success` comes as boolean, text or number. The text "false" must read as a failure although
    // it is truthy in JavaScript.
    expect(
      [true, 'true', 1, 'false', 0, undefined].map((s) => readWriteReply({ success: s }).success),
    ).toEqual([true, true, true, false, false, false]);
    // The first opening and the first closing mark go, and the second pair stays in the text.
    expect(readWriteReply({ success: false, message: '<b>a</b><b>b</b>' }).message).toBe(
      'a<b>b</b>',
    );
  });

  it('takes id and code only with a non-empty bill code', () => {
    const order = { id: 'o1', billCode: 'X1' };
    // A successful reply with an empty code returns the same order object, and its `bizId` "z" is
    // not taken over either. Id and code change together or not at all.
    expect(
      applyWriteReply(order, readWriteReply({ success: true, billCode: '', bizId: 'z' })),
    ).toBe(order);
    expect(
      applyWriteReply(order, readWriteReply({ success: true, billCode: 'X2', bizId: 'o2' })),
    ).toEqual({
      id: 'o2',
      billCode: 'X2',
    });
  });

  it('tells a refusal from a Datasets reply', () => {
    // A refusal is an object whose `success` is false, and its message is the result. An array of
    // data sets and an empty reply both give null, so null alone does not prove that an order
    // arrived.
    expect(loadRefusal({ success: false, message: '单据不存在' })).toBe('单据不存在');
    expect(loadRefusal([{ id: 'order', rows: [] }])).toBeNull();
    expect(loadRefusal(null)).toBeNull();
  });
});
