/*
 * Tests StockDocument by loading plain records and reading back its totals, flags and decisions,
 * with no screen or request involved. The env helper stands for a session with fixed dates and
 * switches, and doc builds a document on it and loads it at once. Because the load works out the
 * totals and then takes the snapshots, a document starts as unchanged, and a case that needs a
 * changed one edits the header afterwards. Most cases use the other-in editor's configuration,
 * while one block swaps in a transfer-like one to show that the rules come from the configuration.
 */
import { CalculateTool } from '../../frame/calc/calculate-tool';
import { OTHER_IN_CONFIG } from '../editors/other-in-order/other-in.config';
import { apportionShares } from './apportion';
import { STOCK_TYPE_NAMES } from './stock-bill-types';
import { StockDocument, StockDocumentEnv, seesPrices } from './stock-document';
import { StockEditorConfig } from './stock-editor-config';

/**
 * Overrides are plain values, wrapped here into the functions the document calls. The fallback
 * applies to null or undefined, so an explicit false or empty text is kept. Owner and today stay
 * the same in every case, which lets the expected texts and dates be written out.
 */
function env(over: Partial<Record<keyof StockDocumentEnv, unknown>> = {}): StockDocumentEnv {
  return {
    approvalOn: () => (over.approvalOn as boolean | undefined) ?? false,
    monthCloseDate: () => (over.monthCloseDate as string | undefined) ?? '',
    openDate: () => (over.openDate as string | undefined) ?? '',
    canSeePrices: () => (over.canSeePrices as boolean | undefined) ?? true,
    owner: () => ({ name: '王青禾', mobile: '13800000001' }),
    today: () => '2026-03-15',
  };
}

/**
 * A new calculator for each document. With two count digits, a count of 5 is formatted as "5.00",
 * which is why the header counts below carry decimals.
 */
const calc = () =>
  new CalculateTool(null, { properties: { countDigit: '2', priceDigit: '2', isTax: 'false' } });

/**
 * The load copies the order and the lines, so a document's later edits don't reach the literals a
 * case passed in. Anything a case wants to count as a change has to be set after this returns.
 */
function doc(
  order: Record<string, unknown>,
  lines: Record<string, unknown>[] = [],
  e = env(),
  config: StockEditorConfig = OTHER_IN_CONFIG,
) {
  const d = new StockDocument(config, calc(), e);
  d.load({ order, goodsList: lines });
  return d;
}

/**
 * The document sums withTaxMoney as given and doesn't multiply price by count. A case that
 * overrides count or price must therefore give the matching amount too, such as 3 × 5.50 with
 * "16.50", if it checks the money.
 */
const line = (over: Record<string, unknown> = {}) => ({
  goodsId: 'g1',
  goodsName: '矿泉水',
  storageId: 's1',
  storageName: '主仓',
  displayCount: '2',
  count: '2',
  withTaxPrice: '10.00',
  withTaxMoney: '20.00',
  ...over,
});

describe('stock document: totals and shares', () => {
  it('totals the lines: 2 × 10.00 and 3 × 5.50 give count 5.00 and money 36.50; the load replaces the server totals', () => {
    const d = doc({ billTypeCode: 'otherIn', count: '9', money: '1.00', totalMoney: '1.00' }, [
      line(),
      line({ displayCount: '3', count: '3', withTaxPrice: '5.50', withTaxMoney: '16.50' }),
    ]);
    // Display counts 2 + 3 give 5.00 and amounts 20.00 + 16.50 give 36.50. No line has a cost, and
    // a cost sum that isn't above zero is written as an empty text rather than "0.00".
    expect(d.order).toMatchObject({
      count: '5.00',
      money: '36.50',
      totalMoney: '36.50',
      goodsTotalCost: '',
    });
    // The server's count of 9 was replaced during the load, yet this is no change, since the
    // header snapshot is taken after the totals.
    expect(d.unchanged()).toBe(true);
    d.deleteLine(0);
    d.deleteLine(0);
    expect(d.order).toMatchObject({
      count: '0.00',
      money: '0.00',
      totalMoney: '0.00',
      goodsTotalCost: '',
    });
  });

  // Each row holds the lines as pairs of money and base count, then the cost and the expected
  // shares. Rounding falls on the last line: 10.00 over three equal lines gives 3.33 twice and
  // 3.34, and 0.05 gives 0.02 twice and leaves 0.01, so the shares still sum to the cost.
  it.each([
    [
      'three equal lines',
      [
        ['10', '1'],
        ['10', '1'],
        ['10', '1'],
      ],
      '10.00',
      ['3.33', '3.33', '3.34'],
    ],
    [
      'by money: shares rounded up are taken back so that they sum to the cost',
      [
        ['1', '1'],
        ['1', '1'],
        ['1', '1'],
      ],
      '0.05',
      ['0.02', '0.02', '0.01'],
    ],
    [
      'by money',
      [
        ['100', '1'],
        ['50', '1'],
        ['50', '1'],
      ],
      '10.00',
      ['5.00', '2.50', '2.50'],
    ],
    [
      'zero money: by base counts',
      [
        ['0', '1'],
        ['0', '1'],
        ['0', '2'],
      ],
      '10.00',
      ['2.50', '2.50', '5.00'],
    ],
    [
      'zero money and counts: equally',
      [
        ['0', '0'],
        ['', ''],
        ['0', '0'],
      ],
      '10.00',
      ['3.33', '3.33', '3.34'],
    ],
    ['no number as cost', [['10', '1']], 'abc', ['0.00']],
  ])('apportionment %s', (_name, weights, cost, shares) => {
    const lines = (weights as string[][]).map(([money, count]) => ({ money, count }));
    expect(apportionShares(lines, cost)).toEqual(shares);
  });

  it('the cost dialog: a record keeps its switch, a list alone apportions and clears it', () => {
    const d = doc({ billTypeCode: 'otherIn' }, [line(), line(), line()]);
    // The rows 4.00 + 6.00 become the header cost 10.00. With the second argument false the lines
    // get no shares, so goodsTotalCost stays empty.
    d.onCostListDone(
      JSON.stringify({ isBillCost: 'false', list: [{ money: '4.00' }, { money: '6.00' }] }),
      false,
    );
    expect(d.order).toMatchObject({ cost: '10.00', isBillCost: 'false', goodsTotalCost: '' });
    // The second argument decides on apportioning; the bare list only clears isBillCost. The three
    // lines weigh 20.00 each, so the cost splits evenly, and the goods money stays 60.00 because
    // costs aren't part of it.
    d.onCostListDone(JSON.stringify([{ money: '10.00' }]), true);
    expect(d.goodsList.map((l) => l['cost'])).toEqual(['3.33', '3.33', '3.34']);
    expect(d.order).toMatchObject({
      cost: '10.00',
      isBillCost: '',
      goodsTotalCost: '10.00',
      money: '60.00',
    });
    // Text that can't be parsed returns before the cost list or the header is touched, so the
    // earlier cost stands.
    d.onCostListDone('not json', true);
    expect(d.order['cost']).toBe('10.00');
  });

  it('200 lines load and re-total quickly', () => {
    const lines = Array.from({ length: 200 }, (_, i) => line({ withTaxMoney: `${i}.25` }));
    const started = performance.now();
    const d = doc({ billTypeCode: 'otherIn' }, lines);
    // The replacement runs the totals over all the lines again. The new line also has a display
    // count of 2, so the sum stays 200 × 2 = 400.00.
    d.replaceLine(10, line());
    const ms = performance.now() - started;
    expect(d.order['count']).toBe('400.00');
    // A wall-clock limit: the measured span covers building the document, the load with its
    // snapshots and one further pass over the totals.
    expect(ms).toBeLessThan(200);
  });
});

describe('stock document: the header as sent', () => {
  it('open amounts from the finished amount, on a copy; the money state only for a header never stored', () => {
    // The header has a state, so its stored money fields are kept, and the open amount is 500.00 −
    // 200.00 = 300.00.
    const d = doc(
      {
        billTypeCode: 'otherIn',
        state: '1',
        finishMoney: '200.00',
        moneyState: '1',
        paidMoney: '200.00',
      },
      [line({ withTaxMoney: '500.00' })],
    );
    // Taken as text before the call, so that any write to the live header instead of the copy
    // would show in the later comparison.
    const before = JSON.stringify(d.order);
    const sent = d.preparedHeader();
    expect(sent).toMatchObject({
      debtMoney: '300.00',
      unfinishMoney: '300.00',
      moneyState: '1',
      paidMoney: '200.00',
      billTypeName: '其他入库',
    });
    expect(JSON.stringify(d.order)).toBe(before);
    // Without a state the header counts as never stored: the money state and the paid and finished
    // amounts are reset first, so the open amount is 20.00 − 0.00.
    const fresh = doc({ billTypeCode: 'otherIn', finishMoney: '' }, [line()]).preparedHeader();
    expect(fresh).toMatchObject({
      moneyState: '0',
      paidMoney: '0.00',
      finishMoney: '0.00',
      debtMoney: '20.00',
    });
  });

  it('an overage-in goes without partner and with its own name', () => {
    const sent = doc(
      { billTypeCode: 'overageIn', businessId: 'p1', businessName: 'x', state: '1' },
      [line()],
    ).preparedHeader();
    expect(sent).toMatchObject({ billTypeName: '盘盈', businessId: null, businessName: null });
  });
});

describe('stock document: read-only rule', () => {
  // Each row gives header fields, session overrides and the expected flag; the month-close date is
  // 2026-02-28 unless overridden. The close date itself belongs to the closed period. A document
  // with an empty flow state isn't locked by its date here; the save road refuses that date
  // instead.
  it.each([
    ['a date on the month-close date', { flowState: '1', billDate: '2026-02-28' }, {}, true],
    ['a day later', { flowState: '1', billDate: '2026-03-01' }, {}, false],
    [
      'a new document dated in the closed period',
      { flowState: '', billDate: '2026-02-01' },
      {},
      false,
    ],
    ['effective without approval', { flowState: '2', billDate: '2026-03-10' }, {}, false],
    [
      'effective under approval',
      { flowState: '2', billDate: '2026-03-10' },
      { approvalOn: true },
      true,
    ],
    [
      'an overage-in, always',
      { flowState: '', billDate: '2026-03-10', billTypeCode: 'overageIn' },
      {},
      true,
    ],
  ])('%s', (_name, order, over, readonly) => {
    // The row's fields are spread last, so a row can replace the type code or switch approval on.
    const d = doc(
      { billTypeCode: 'otherIn', ...order },
      [],
      env({ monthCloseDate: '2026-02-28', ...over }),
    );
    expect(d.readonly).toBe(readonly);
  });
});

describe('stock document: bottom bar and popover', () => {
  const labels = (state: string, approval: boolean, extra: Record<string, unknown> = {}) => {
    const d = doc(
      { billTypeCode: 'otherIn', flowState: state, ...extra },
      [],
      env({ approvalOn: approval }),
    );
    return {
      bar: d.bottomButtons().map((b) => b.label),
      pop: d.popoverEntries().map((e) => e.label),
    };
  };
  // Columns: flow state, approval switch, extra header fields, bottom bar, popover. An effective
  // document under approval is read-only, so no save is offered on it. The overage-in named "x"
  // shows no payment button, because the bar treats a read-only type as having no partner.
  it.each([
    ['', false, {}, ['保 存'], ['返 回']],
    ['1', true, {}, ['审 核'], ['保 存', '作 废', '返 回']],
    ['1', false, {}, ['保 存'], ['保 存', '作 废', '返 回']],
    ['2', true, { businessName: '供应商甲' }, ['付 款'], ['开 票', '反 审', '分 享', '返 回']],
    ['2', false, {}, ['返 回'], ['保 存', '开 票', '作 废', '分 享', '返 回']],
    ['3', true, {}, ['保 存'], ['作 废', '返 回']],
    ['4', false, {}, ['保 存'], ['作 废', '返 回']],
    ['2', false, { billTypeCode: 'overageIn' }, ['返 回'], ['作 废', '分 享', '返 回']],
    [
      '2',
      true,
      { billTypeCode: 'overageIn', businessName: 'x' },
      ['返 回'],
      ['反 审', '分 享', '返 回'],
    ],
  ])('state "%s", approval %s %j', (state, approval, extra, bar, pop) => {
    expect(labels(state, approval, extra)).toEqual({ bar, pop });
  });
});

describe('stock document: write roads', () => {
  // The rows follow the order of the checks. 2026-02-28 is both closed and before the opening
  // date, yet the closed period answers. In the storage row the second line lacks a count, but
  // checking stops at the first failing line.
  it.each([
    [
      'the closed period first',
      { billDate: '2026-02-28' },
      [line()],
      '单据日期必须大于结账日期：2026-02-28',
    ],
    [
      'the opening date',
      { billDate: '2026-03-09' },
      [line()],
      '单据日期不能小于建账日期：2026-03-10',
    ],
    ['no lines', {}, [], '入库商品不能为空'],
    [
      'a line without storage',
      {},
      [line({ storageName: '' }), line({ displayCount: '' })],
      '商品 [矿泉水] 请选择仓库',
    ],
    [
      'no price, with the owner hint',
      {},
      [line({ withTaxPrice: '' })],
      '商品 矿泉水 入库单价不能为空，请联系管理员维护商品采购价格（王青禾 13800000001）',
    ],
  ])('%s', (_name, order, lines, text) => {
    const d = doc(
      { billTypeCode: 'otherIn', billDate: '2026-03-10', ...order },
      lines,
      env({ monthCloseDate: '2026-02-28', openDate: '2026-03-10', canSeePrices: false }),
    );
    // An empty list totals to a count of 0.00, and the header rules run before the test for lines.
    // A count of "1" gets past them, so that the empty-lines text is reached.
    d.order['count'] = d.goodsList.length ? d.order['count'] : '1';
    // Makes the header differ from its snapshot, which rules out the refusal for an unchanged
    // document.
    d.order['remark'] = 'changed';
    expect(d.saveDecision()).toEqual({ kind: 'refuse', text });
  });

  it('a zero header count is refused; an unchanged document too, unless approval is on and it is new', () => {
    const d = doc({ billTypeCode: 'otherIn', billDate: '2026-03-10' }, [
      line({ displayCount: '0' }),
    ]);
    expect(d.saveDecision()).toEqual({ kind: 'refuse', text: '合计数量必须为正数' });
    // The state is effective, but the unchanged test comes before the re-save question, so the
    // answer is a refusal and not a question.
    const same = doc({ billTypeCode: 'otherIn', billDate: '2026-03-10', flowState: '2' }, [line()]);
    expect(same.saveDecision()).toEqual({ kind: 'refuse', text: '单据未发生变化，无需保存' });
    // With approval on, the unchanged test applies only in state "1". This document has no state,
    // so it may be sent as loaded.
    const fresh = doc(
      { billTypeCode: 'otherIn', billDate: '2026-03-10' },
      [line()],
      env({ approvalOn: true }),
    );
    expect(fresh.saveDecision()).toEqual({ kind: 'go', questions: [] });
  });

  it.each([
    // [approval switch, flow state, what the save of an unchanged document comes to]
    [false, '1', 'refuse'],
    [false, '3', 'refuse'],
    [true, '1', 'refuse'],
    // Reversed or rejected under approval: sent again as it is, to await approval once more.
    [true, '3', 'go'],
    [true, '4', 'go'],
  ] as const)('unchanged, approval %s, state "%s": %s', (approvalOn, flowState, kind) => {
    const d = doc(
      { billTypeCode: 'otherIn', billDate: '2026-03-10', flowState },
      [line()],
      env({ approvalOn }),
    );
    // The passing rows carry no questions: the lines have no cost to compare, and only state "2"
    // adds the re-save question.
    expect(d.saveDecision()).toEqual(
      kind === 'refuse' ? { kind, text: '单据未发生变化，无需保存' } : { kind, questions: [] },
    );
  });

  it('cost checks: above refuses, below asks; an effective document asks to re-save', () => {
    // The line cost makes goodsTotalCost 10.00, while the header has no cost and is read as 0, so
    // the lines exceed it.
    const d = doc({ billTypeCode: 'otherIn', billDate: '2026-03-10', flowState: '2' }, [
      line({ cost: '10.00' }),
    ]);
    // Approval is off, so without this edit the unchanged refusal would answer before the cost
    // checks.
    d.order['remark'] = 'changed';
    expect(d.saveDecision()).toEqual({ kind: 'refuse', text: '商品合计费用不能大于单据总费用' });
    // Now 10.00 is below 20.00, which asks instead of refusing. The cost question comes before the
    // re-save question, and the screen confirms them in that order.
    d.order['cost'] = '20.00';
    expect(d.saveDecision()).toEqual({
      kind: 'go',
      questions: ['商品合计费用与单据总费用不相等，是否继续？', '该单据已生效，是否重新保存？'],
    });
    // Approving repeats the cost question but leaves out the re-save one, even though the state is
    // "2".
    expect(d.approveDecision()).toEqual({
      kind: 'go',
      questions: ['商品合计费用与单据总费用不相等，是否继续？'],
    });
  });

  it('follow-ups: no money, settled, changed; else the hand-over and the route', () => {
    const d = doc({ billTypeCode: 'otherIn', id: 'd1', flowState: '2', businessName: 'x' }, [
      line(),
    ]);
    // The payment is handed over under the document's id, which is also appended to the route; the
    // invoice below uses a fixed key and a route without the id.
    expect(d.followUp('goPay')).toMatchObject({
      kind: 'go',
      key: 'd1',
      route: ['fundDetail', 'pay', 'detail', 'source', 'd1'],
    });
    expect(d.followUp('goPuInvoice')).toMatchObject({
      kind: 'go',
      key: '5036e4d3-22b8-4873-90c2-49e4eef5cbcc',
      route: ['invoiceDetail', 'puInvoice', 'detail'],
    });
    // This edit also makes the document changed, but the settled guard comes first. The next edits
    // work backwards through the guards in the same way: zero money is refused even when the
    // payment is settled.
    d.order['invoiceState'] = '2';
    expect(d.followUp('goPuInvoice')).toEqual({ kind: 'refuse', text: '该单据已全部开票' });
    d.order['moneyState'] = '2';
    expect(d.followUp('goPay')).toEqual({ kind: 'refuse', text: '该单据已全部付款' });
    d.order['money'] = '0.00';
    expect(d.followUp('goPay')).toEqual({ kind: 'refuse', text: '单据金额为0，无需付款' });
    // A fresh document with money and nothing settled, so the edited remark alone reaches the last
    // guard.
    const changed = doc({ billTypeCode: 'otherIn', id: 'd1', flowState: '2' }, [line()]);
    changed.order['remark'] = 'x';
    expect(changed.followUp('goPay')).toEqual({ kind: 'refuse', text: '单据已发生变化，请先保存' });
    expect(changed.leaveDecision()).toEqual({
      kind: 'ask',
      title: '提示',
      text: '单据已修改，确定不保存退出？',
    });
  });

  it('the bill date asks only after the load and only for a date after today', () => {
    const d = doc({ billTypeCode: 'otherIn', billDate: '2026-03-10' });
    // An earlier edit to a past date asks nothing; "取消" on the later one goes back to the loaded date.
    d.order['billDate'] = '2026-03-12';
    // Today is fixed at 2026-03-15, so 2026-03-12 lies in the past.
    expect(d.billDateQuestionDue(true)).toBe(false);
    d.order['billDate'] = '2026-03-16';
    // The same future date asks nothing while the flag is false, so a document loaded with such a
    // date raises no question by itself.
    expect(d.billDateQuestionDue(false)).toBe(false);
    expect(d.billDateQuestionDue(true)).toBe(true);
    d.restoreBillDate();
    expect(d.order['billDate']).toBe('2026-03-10');
    expect(d.billDateQuestionDue(true)).toBe(false);
  });
});

describe('stock document core with a second configuration', () => {
  // A transfer-like editor: its own header record, no approval switch, no costs,
  // another shortage match key, no unchanged test, no source-use check, no after-save dialog.
  const TRANSFER: StockEditorConfig = {
    ...OTHER_IN_CONFIG,
    className: 'TransferOrderComponent',
    headerRecord: 'mTransferOrder',
    codes: ['transfer'],
    typeNames: { transfer: '调拨' },
    readonlyCodes: [],
    approvalSwitch: 'none',
    afterSaveTitle: { kind: 'none' },
    costDialog: 'none',
    hasCosts: false,
    preCheck: { matchKey: 'goodsOutStorage', model: '出库' },
    sourceCheck: 'none',
    unchangedTest: false,
    bottomBar: [
      { states: ['', '1', '2', '3', '4'], buttons: [{ label: '保 存', action: 'submitOrder' }] },
    ],
    popover: [{ label: '返 回', answer: 'gotoBack', always: true }],
    followUps: [],
  };

  it('runs without any change to the core', () => {
    // The session has approval on and the line costs more than the header, yet neither matters:
    // this configuration has no approval switch and no costs. State "2" therefore doesn't lock the
    // document, and the save only asks to re-save.
    const d = doc(
      { billTypeCode: 'transfer', billDate: '2026-03-10', flowState: '2' },
      [line({ cost: '99.00' })],
      env({ approvalOn: true }),
      TRANSFER,
    );
    expect(d.enabledApprove).toBe('false');
    expect(d.readonly).toBe(false);
    expect(d.saveDecision()).toEqual({ kind: 'go', questions: ['该单据已生效，是否重新保存？'] });
    expect(d.sourceCheckCode()).toBeNull();
    expect(d.afterSaveTitle()).toBeNull();
    expect(d.preparedHeader()['billTypeName']).toBe('调拨');
    expect(d.bottomButtons().map((b) => b.label)).toEqual(['保 存']);
    expect(d.popoverEntries().map((e) => e.label)).toEqual(['返 回']);
    // An action missing from the follow-up table gives null, which is distinct from a refusal with
    // a text.
    expect(d.followUp('goPay')).toBeNull();
    expect(d.costDialogProps()).not.toHaveProperty('showApportionCost');
  });
});

describe('stock document: the type in the header', () => {
  // An empty code, or one this editor has no name for, falls back to the name of the type it
  // creates. That is why a sales stock-out opened here is titled as an other-in.
  it.each([
    // [the document's type code, the type named]
    ['overageIn', STOCK_TYPE_NAMES.overageIn],
    ['otherIn', STOCK_TYPE_NAMES.otherIn],
    ['', STOCK_TYPE_NAMES.otherIn],
    ['saleOut', STOCK_TYPE_NAMES.otherIn],
  ])('a document of type "%s" is titled %s', (code, title) => {
    expect(doc({ billTypeCode: code }).typeTitle()).toBe(title);
  });

  it('names no type when the editor names none for its new documents', () => {
    // This replaces the whole name table, so both the document's own code and the fallback find
    // nothing and the title is an empty text.
    const config = { ...OTHER_IN_CONFIG, typeNames: { overageIn: '盘盈' } };
    expect(doc({ billTypeCode: 'otherIn' }, [], env(), config).typeTitle()).toBe('');
  });
});

describe('stock document: whose prices the user sees', () => {
  // Each side reads its own switch only; the right to see the other side's prices doesn't help.
  it.each([
    // [side, may see sale prices, may see purchase prices, sees the side's prices]
    ['sale', true, false, true],
    ['sale', false, true, false],
    ['purchase', true, false, false],
    ['purchase', false, true, true],
  ] as const)('%s side, sale %s, purchase %s: %s', (side, sale, purchase, sees) => {
    expect(seesPrices(side, { sale, purchase })).toBe(sees);
  });
});
