/*
 * Tests the order rules by direct calls and the order buttons by running OrderActions on a real
 * OrderDocument. The harness replaces the server, dialogs, timers and navigation with ports that
 * write each step to one list, so a test can compare the exact chain and also show that a step did
 * not happen. Replies succeed unless a test passes others. Sales, purchase and return families go
 * through the same code, which brings out where their settings change a check, a chain or a
 * message.
 */
import { PURCHASE_ORDER_FAMILY } from '../../../purchase/orders/purchase-order.family';
import { SALE_ORDER_FAMILY } from '../../../sales/orders/sale-order.family';
import { SALE_RETURN_FAMILY } from '../../../sales/returns/sale-return.family';
import { CalculateTool } from '../../../frame/calc/calculate-tool';
import { RequestOutcome, afterSaveStep } from '../../kit/document-actions';
import { OrderActionPorts, OrderActions, WriteKind } from './order-actions';
import { OrderDocument } from './order-document';
import { OrderFamily, OrderRecord } from './order-family';
import { linePriceHint, validateHeader, validateLines } from './order-rules';

/**
 * Counts and prices have two digits and tax is on, matching the texts in the sample line.
 */
const CALC = new CalculateTool(null, {
  properties: { countDigit: '2', priceDigit: '2', isTax: 'true' },
});

/**
 * A line that passes all line checks: 2.00 at 10.00 is 20.00, with no tax, so both amounts agree.
 * Tests spoil one field of a copy and leave this object alone.
 */
const GOOD_LINE: OrderRecord = {
  goodsId: 'g1',
  goodsName: '苹果',
  storageName: '主仓',
  storageId: 's1',
  unit: '个',
  displayUnit: '个',
  unitRelation: '1',
  count: '2.00',
  displayCount: '2.00',
  freeTaxPrice: '10.00',
  freeTaxMoney: '20.00',
  withTaxPrice: '10.00',
  withTaxMoney: '20.00',
  taxMoney: '0.00',
};

/**
 * Wraps a reply that arrived. Whether the server agreed is a separate matter, told by success
 * inside the reply, so a refusal is wrapped in the same way.
 */
const ok = (reply: unknown): RequestOutcome => ({ ok: true, reply });

/**
 * What a test reads after a run. Requests, questions, success toasts and navigation share the sent
 * list to keep their relative order; warnings, errors, waits and reloads are kept apart, so an
 * expected chain does not show them.
 */
interface Harness {
  actions: OrderActions;
  doc: OrderDocument;
  sent: string[];
  warnings: string[];
  errors: string[];
  waits: number[];
  reloads: (string | null)[];
  /**
   * Exposed so that a test can replace a port after construction; the actions hold this same
   * object and pick up the replacement.
   */
  ports: OrderActionPorts;
}

/**
 * Builds the document, the recording ports and the actions for one test. Each option changes one
 * answer, and the defaults let a save run through to its reload.
 */
function harness(
  options: {
    family?: OrderFamily;
    /**
     * Merged over a complete order header, so a test names only the fields it cares about.
     */
    order?: OrderRecord;
    lines?: OrderRecord[];
    approvalOn?: boolean;
    /**
     * Treats every date as closed, while closedUpTo compares the date it is asked about.
     */
    closed?: boolean;
    /** The month-close date the checks compare with (besides `closed`). */
    closedUpTo?: string;
    source?: unknown;
    stock?: unknown;
    write?: (kind: WriteKind) => Promise<RequestOutcome>;
    confirm?: boolean;
    shortage?: boolean;
    afterSave?: { done: boolean; content: unknown };
    /** The person leaves the editor once this step has been sent (its reply comes later). */
    leaveAfter?: string;
  } = {},
): Harness {
  const family = options.family ?? SALE_ORDER_FAMILY;
  const doc = new OrderDocument(family, CALC, {
    partyLevel: () => '',
    // The document itself never sees a closed period; closed and closedUpTo act only through the
    // ports of the actions.
    inClosedMonth: () => false,
    approvalOn: () => options.approvalOn ?? true,
    warn: () => undefined,
  });
  doc.load({
    order: {
      customerName: '甲',
      supplierName: '乙',
      billDate: '2026-12-01',
      totalMoney: '20.00',
      ...options.order,
    },
    goodsList: (options.lines ?? [GOOD_LINE]).map((l) => ({ ...l })),
  });
  // The ports write into this object and the actions need the ports, so both fields start as
  // placeholders and are filled in at the end.
  const h: Harness = {
    doc,
    sent: [],
    warnings: [],
    errors: [],
    waits: [],
    reloads: [],
    actions: undefined as unknown as OrderActions,
    ports: undefined as unknown as OrderActionPorts,
  };
  const ports: OrderActionPorts = {
    checks: () => ({
      isTaxTips: '含税',
      monthCloseDate: '2026-10-31',
      openDate: '2026-01-01',
      // Dates in year-month-day form sort as text in calendar order, so a string comparison is
      // enough. The limit day itself is closed.
      inClosedMonth: (date: string) =>
        options.closed === true || (options.closedUpTo !== undefined && date <= options.closedUpTo),
      beforeOpenDate: () => false,
    }),
    priceHint: () => '',
    approvalOn: () => options.approvalOn ?? true,
    warn: (t) => h.warnings.push(t),
    error: (t) => h.errors.push(t),
    success: (t) => h.sent.push('toast:' + t),
    // Records the question's text and agrees unless the test says otherwise.
    confirm: (_title, t) => {
      h.sent.push('ask:' + t);
      return Promise.resolve(options.confirm ?? true);
    },
    redraw: () => undefined,
    // Resolves at once, so a delay is checked by its length and costs the test no time.
    wait: (ms) => {
      h.waits.push(ms);
      return Promise.resolve();
    },
    checkSource: () => {
      h.sent.push('source');
      return Promise.resolve(ok(options.source ?? { success: true }));
    },
    // The step is recorded before the reply exists, which lets a test tell a write that was sent
    // from one that was answered. The default reply carries a new bill code and id.
    write: (kind) => {
      h.sent.push(kind);
      return options.write
        ? options.write(kind)
        : Promise.resolve(ok({ success: true, billCode: 'XS-1', bizId: 'id1', flowState: '1' }));
    },
    // False stands for going back, so by default a shortage ends the save.
    shortage: () => {
      h.sent.push('shortage');
      return Promise.resolve(options.shortage ?? false);
    },
    decision: (kind) => {
      h.sent.push('dialog:' + kind);
      return Promise.resolve({ state: '0', opinion: '' });
    },
    afterSave: (message) => {
      h.sent.push('afterSave:' + String(message['action']));
      return Promise.resolve(options.afterSave ?? { done: true, content: '1' });
    },
    shareFields: async () => ({ shareUrl: 'u' }),
    reload: (id) => h.reloads.push(id),
    openList: (route) => h.sent.push('list:' + route),
    goHome: () => h.sent.push('home'),
    leave: () => h.sent.push('leave'),
    countDigit: () => 2,
    // Turns true as soon as the named step is recorded, that is, before its reply reaches the
    // actions. It models leaving the editor while a request or dialog is open.
    gone: () => options.leaveAfter !== undefined && h.sent.includes(options.leaveAfter),
  };
  // The stock ports exist only for a family that checks stock. The check for a re-opened order is
  // recorded under its own name, so a chain shows which of the two ran.
  if (family.actions.stockCheck) {
    ports.stockCheck = () => {
      h.sent.push('stock');
      return Promise.resolve(ok(options.stock ?? { success: true }));
    };
    ports.modifyStockCheck = () => {
      h.sent.push('modifyStock');
      return Promise.resolve(ok(options.stock ?? { success: true }));
    };
  }
  h.ports = ports;
  h.actions = new OrderActions(family, doc, ports);
  return h;
}

/**
 * No date is closed or too early here, so the header tests can use any text as a date; a test
 * overrides the one answer it needs.
 */
const CHECKS = {
  isTaxTips: '含税',
  monthCloseDate: '2026-10-31',
  openDate: '2026-01-01',
  inClosedMonth: () => false,
  beforeOpenDate: () => false,
};

describe('order rules', () => {
  // Each row fills in what the rules before it ask for, so the message belongs to the rule named.
  // The tax text only changes the wording: the same missing money is 合计含税金额 with tax on and 合计金额
  // with tax off.
  it.each<[string, OrderRecord, string | null, string]>([
    ['no customer', { billDate: '2026-12-01', count: '1' }, '客户不能为空', '含税'],
    [
      'no goods: the sum is 0',
      { customerName: '甲', billDate: 'x', count: '0.00' },
      '合计数量必须为正数',
      '含税',
    ],
    [
      'negative discount',
      { customerName: '甲', billDate: 'x', count: '1', discountMoney: '-1' },
      '合计折扣额不能为负数',
      '含税',
    ],
    [
      'money empty, tax on',
      { customerName: '甲', billDate: 'x', count: '1', totalFreeTaxMoney: '1' },
      '合计含税金额不能为空',
      '含税',
    ],
    [
      'money empty, tax off',
      { customerName: '甲', billDate: 'x', count: '1', totalFreeTaxMoney: '1' },
      '合计金额不能为空',
      '',
    ],
    [
      'negative total',
      {
        customerName: '甲',
        billDate: 'x',
        count: '1',
        totalFreeTaxMoney: '1',
        money: '1',
        totalMoney: '-2',
      },
      '优惠后金额不能为负数',
      '',
    ],
    [
      'all set',
      {
        customerName: '甲',
        billDate: 'x',
        count: '1',
        totalFreeTaxMoney: '1',
        money: '1',
        totalMoney: '1',
      },
      null,
      '',
    ],
  ])('header: %s', (_name, order, message, tips) => {
    expect(validateHeader(SALE_ORDER_FAMILY, order, { ...CHECKS, isTaxTips: tips })).toBe(message);
  });

  it('checks the month-close and opening dates before every field rule', () => {
    // The empty order would also fail the customer rule, so the date message proves that the dates
    // are checked first.
    expect(validateHeader(SALE_ORDER_FAMILY, {}, { ...CHECKS, inClosedMonth: () => true })).toBe(
      '单据日期必须大于结账日期：2026-10-31',
    );
    expect(validateHeader(SALE_ORDER_FAMILY, {}, { ...CHECKS, beforeOpenDate: () => true })).toBe(
      '单据日期不能小于建账日期：2026-01-01',
    );
  });

  it('purchase checks the supplier and has no order discount rule', () => {
    const order = { billDate: 'x', count: '1', discountMoney: '-1' };
    expect(validateHeader(PURCHASE_ORDER_FAMILY, order, CHECKS)).toBe('供应商不能为空');
    // The discount of -1 is still in the order. Purchase accepts it once the other fields are set,
    // while the sales table above refuses it.
    expect(
      validateHeader(
        PURCHASE_ORDER_FAMILY,
        { ...order, supplierName: '乙', totalFreeTaxMoney: '1', money: '1', totalMoney: '1' },
        CHECKS,
      ),
    ).toBeNull();
  });

  const owner = { name: '王青禾', mobile: '13800000001' };
  // Only a hidden price gets the owner hint, since a user who sees the price field can correct it
  // there. The name stands in brackets in storage and price messages and without them in amount
  // messages.
  it.each<[string, OrderRecord, boolean, string, string | null]>([
    ['storage first', { ...GOOD_LINE, storageName: '' }, true, '含税', '商品 [苹果] 仓库不能为空'],
    ['price, shown', { ...GOOD_LINE, freeTaxPrice: '' }, true, '含税', '商品 [苹果] 单价不能为空'],
    [
      'price, hidden',
      { ...GOOD_LINE, freeTaxPrice: '' },
      false,
      '含税',
      '商品 [苹果] 单价不能为空，请联系管理员维护商品销售价格（王青禾 13800000001）',
    ],
    [
      'amount with tax',
      { ...GOOD_LINE, withTaxMoney: '' },
      true,
      '含税',
      '商品 苹果 含税金额不能为空',
    ],
    ['amount, tax off', { ...GOOD_LINE, withTaxMoney: '' }, true, '', '商品 苹果 金额不能为空'],
  ])('lines: %s', (_name, bad, visible, tips, message) => {
    const hint = linePriceHint(SALE_ORDER_FAMILY, visible, owner);
    // The good line goes first, so the check has to move past it and name the line that fails.
    expect(validateLines(SALE_ORDER_FAMILY, [GOOD_LINE, bad], tips, hint)).toBe(message);
  });

  it('the purchase hint speaks of purchase prices', () => {
    expect(linePriceHint(PURCHASE_ORDER_FAMILY, false, { name: 'A', mobile: '1' })).toBe(
      '，请联系管理员维护商品采购价格（A 1）',
    );
  });
});

describe('OrderActions', () => {
  // Without lines the count adds up to zero, so the header rule answers first. The empty list
  // shows that no request goes out before the local checks pass.
  it('stops a new order without lines at the header rule, before the goods rule', async () => {
    const h = harness({ lines: [] });
    await h.actions.submitCheck();
    expect(h.warnings).toEqual(['合计数量必须为正数']);
    expect(h.sent).toEqual([]);
  });

  // The last column is the source-check option left on the actions: each action that checks the
  // source sets its own, and approval, which skips that check, leaves it empty. A discard asks the
  // user only after the source check has passed, while re-saving an effective order asks before
  // anything is sent.
  it.each<[string, (a: OrderActions) => Promise<void>, OrderRecord, string[], string]>([
    [
      'save of a new order',
      (a) => a.submitCheck(),
      {},
      ['source', 'stock', 'submit', 'afterSave:normal'],
      '3',
    ],
    [
      'save of an effective order asks first',
      (a) => a.submitCheck(),
      { flowState: '2' },
      ['ask:该单据已生效，是否重新保存？', 'source', 'stock', 'submit', 'afterSave:normal'],
      '3',
    ],
    [
      'confirm',
      (a) => a.confirmCheck(),
      { flowState: '1', checkState: '0' },
      ['source', 'stock', 'confirm', 'afterSave:normal'],
      '4',
    ],
    [
      'approve: no source check',
      (a) => a.approveCheck(),
      { flowState: '1' },
      ['stock', 'dialog:approve', 'approve', 'afterSave:normal'],
      '',
    ],
    [
      'discard',
      (a) => a.discardOrder(),
      { flowState: '1', id: 'o1' },
      ['source', 'ask:作废的单据不可恢复，确定要作废本单据吗？', 'discard', 'afterSave:delete'],
      '0',
    ],
    [
      'reversal',
      (a) => a.unApproveOrder(),
      { flowState: '2', id: 'o1' },
      ['source', 'dialog:unapprove', 'approve', 'afterSave:normal'],
      '1',
    ],
  ])('%s runs its chain in order', async (_name, run, order, chain, option) => {
    const h = harness({ order });
    await run(h.actions);
    expect(h.warnings).toEqual([]);
    expect(h.sent).toEqual(chain);
    expect(h.actions.checkSourceOpt).toBe(option);
  });

  // With an effective order, the confirm button first asks about re-saving. Sales then checks
  // stock and sends a confirm; the return family sends a plain submit without a stock check. Both
  // use the option of a save, '3', and not the '4' of an ordinary confirm.
  it.each([
    ['a sales order is confirmed again', SALE_ORDER_FAMILY, ['stock', 'confirm']],
    ['a sales return goes out as a plain save', SALE_RETURN_FAMILY, ['submit']],
  ])('确 认 of an effective request, re-saving agreed: %s', async (_n, family, writes) => {
    const h = harness({ family, order: { flowState: '2', checkState: '0' } });
    await h.actions.confirmCheck();
    expect(h.sent).toEqual([
      'ask:该单据已生效，是否重新保存？',
      'source',
      ...writes,
      'afterSave:normal',
    ]);
    expect(h.actions.checkSourceOpt).toBe('3');
  });

  it('a reversal posts state "3"', async () => {
    const decisions: unknown[] = [];
    const h = harness({ order: { flowState: '2', id: 'o1' } });
    // Replaced to catch the decision that is sent. The dialog port answers state '0', so the '3'
    // has to come from the reversal itself, while the opinion is passed on unchanged.
    h.ports.write = (kind, decision) => {
      decisions.push([kind, decision]);
      return Promise.resolve(ok({ success: true }));
    };
    await h.actions.unApproveOrder();
    expect(decisions).toEqual([['approve', { state: '3', opinion: '' }]]);
  });

  it('purchase runs no stock check', async () => {
    const h = harness({ family: PURCHASE_ORDER_FAMILY });
    await h.actions.submitCheck();
    // The source check is followed directly by the submit, with no stock step between them.
    expect(h.sent).toEqual(['source', 'submit', 'afterSave:normal']);
  });

  // Nothing was edited after loading. With approval off the save is refused even without a state;
  // with approval on, state '1' is refused and state '3' may be sent again unchanged.
  it.each([
    [false, undefined, true],
    [true, '1', true],
    [true, '3', false],
  ])(
    'unchanged order: approval %s, state %s refused %s',
    async (approvalOn, flowState, refused) => {
      const h = harness({ approvalOn, order: { flowState } });
      await h.actions.submitCheck();
      expect(h.warnings).toEqual(refused ? ['单据未发生变化，无需保存'] : []);
    },
  );

  it('refuses a source-used order 350 ms later with name and code, and sends nothing more', async () => {
    const h = harness({
      order: { flowState: '2', id: 'o1' },
      source: { success: false, sourceName: '销售出库单', sourceCode: 'CK-1' },
    });
    await h.actions.unApproveOrder();
    // The warning follows a pause of 350 ms, which the fake timer records without waiting.
    expect(h.waits).toEqual([350]);
    expect(h.warnings).toEqual(['本单据已被 [销售出库单 CK-1 ]作为源单，不允许操作']);
    // The chain ends at the source check: the reversal dialog does not open and nothing is
    // written.
    expect(h.sent).toEqual(['source']);
  });

  it.each([
    ['an ended session', '登录已失效，请重新登录'],
    ['missing rights', '无权限操作，请联系管理员。'],
  ])(
    'a source check refused for %s shows the server text, not a source use',
    async (_name, message) => {
      // The reply fails without a source name or code, so it is not about a source document. The
      // server's own text is shown, and the action stops all the same.
      const h = harness({
        order: { flowState: '2', id: 'o1' },
        source: { success: false, message },
      });
      await h.actions.unApproveOrder();
      expect(h.warnings).toEqual([message]);
      expect(h.sent).toEqual(['source']);
    },
  );

  it('purchase names the source document without a blank between name and code', async () => {
    const h = harness({
      family: PURCHASE_ORDER_FAMILY,
      order: { flowState: '2', id: 'o1' },
      source: { success: false, sourceName: '采购入库单', sourceCode: 'RK-1' },
    });
    await h.actions.discardOrder();
    // Sales puts a blank between name and code, as in 销售出库单 CK-1, and purchase does not; both keep
    // the blank before the closing bracket.
    expect(h.warnings).toEqual(['本单据已被 [采购入库单RK-1 ]作为源单，不允许操作']);
  });

  it('a closed period refuses reversal, discard and re-opening without a request', async () => {
    const h = harness({ order: { flowState: '2', id: 'o1' }, closed: true });
    await h.actions.unApproveOrder();
    await h.actions.discardOrder();
    h.actions.modifyOrder();
    // One warning for each of the three actions, given before any request is made.
    expect(h.warnings).toEqual(Array(3).fill('本单据已结账，不允许操作'));
    expect(h.sent).toEqual([]);
    // Re-opening was refused too, so the document stays out of its change mode. The flag is a
    // text, not a boolean.
    expect(h.doc.examineOrder).toBe('false');
  });

  it('the loaded date decides the closed period, whatever date the order now shows', async () => {
    const h = harness({ order: { flowState: '2', id: 'o1' }, closedUpTo: '2026-12-01' });
    // The order was loaded with 2026-12-01, the last closed day. The new date would be open, so a
    // check of the field on screen would let both actions through.
    h.doc.order['billDate'] = '2026-12-20';
    await h.actions.unApproveOrder();
    await h.actions.discardOrder();
    expect(h.warnings).toEqual(Array(2).fill('本单据已结账，不允许操作'));
    expect(h.sent).toEqual([]);
  });

  it('a shortage asks; going back sends nothing, continuing saves', async () => {
    // The stock check sends its shortages as JSON text inside message: here 2 are needed and 1 is
    // in stock. Text of this form opens the shortage question instead of a warning.
    const message = JSON.stringify([
      { rows: [{ goodsId: 'g1', unit: '个', count: '2', stockCount: '1' }] },
    ]);
    const back = harness({ stock: { success: false, message } });
    await back.actions.submitCheck();
    expect(back.sent).toEqual(['source', 'stock', 'shortage']);
    const on = harness({ stock: { success: false, message }, shortage: true });
    await on.actions.submitCheck();
    expect(on.sent).toEqual(['source', 'stock', 'shortage', 'submit', 'afterSave:normal']);
  });

  // A message that is not JSON is shown as a warning, without its bold marks, and a missing one
  // falls back to 操作失败. The shortage question stays closed and nothing is saved.
  it.each([
    ['库存服务暂停', '库存服务暂停'],
    ['<b>库存服务</b>暂停', '库存服务暂停'],
    [undefined, '操作失败'],
  ])('a stock refusal in plain text %j is the warning %j', async (message, warning) => {
    const h = harness({ stock: { success: false, message } });
    await h.actions.submitCheck();
    expect(h.warnings).toEqual([warning]);
    expect(h.sent).toEqual(['source', 'stock']);
  });

  it('takes code and id only from a reply with a bill code; a refusal is a warning without bold marks', async () => {
    const h = harness({ order: { id: 'keep' }, afterSave: { done: true, content: '1' } });
    // The reply brings an id but an empty bill code, so the id is not taken over and the reload
    // goes to the order's own id.
    h.ports.write = () => Promise.resolve(ok({ success: true, billCode: '', bizId: 'x' }));
    await h.actions.submitCheck();
    expect(h.doc.order['id']).toBe('keep');
    expect(h.reloads).toEqual(['keep']);
    h.ports.write = () =>
      Promise.resolve(ok({ success: false, message: '<b>单据</b>状态<b>x</b>' }));
    // The edit rules out the unchanged-order refusal, so the second warning can only be the
    // server's text.
    h.doc.order['remark'] = 'changed';
    await h.actions.submitCheck();
    expect(h.warnings).toEqual(['单据状态<b>x</b>']);
  });

  it('ignores a second tap while a write is pending', async () => {
    // Holds the resolver of the pending write, so the test decides when the server answers.
    let release: (o: RequestOutcome) => void = () => undefined;
    const h = harness({
      write: () => new Promise<RequestOutcome>((resolve) => (release = resolve)),
    });
    const first = h.actions.submitCheck();
    await Promise.resolve();
    // A timer turn lets the promises of the source and stock checks settle first, so the save is
    // really waiting in its write when busy is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(h.actions.busy).toBe(true);
    // Both calls return at once while the first save is open; if they waited for it, the test
    // would hang here, before release is called.
    await h.actions.submitCheck();
    await h.actions.approveCheck();
    release(ok({ success: true, billCode: 'XS-1', bizId: 'id1' }));
    await first;
    // One source check and one submit in total: neither of the later taps got as far as a request.
    expect(h.sent.filter((s) => s === 'submit' || s === 'source')).toEqual(['source', 'submit']);
    expect(h.actions.busy).toBe(false);
  });

  // Each row names the step during which the editor is left and the chain up to that point. Where
  // a write had already been sent, its success toast still follows, but the after-save question
  // does not.
  it.each<[string, (a: OrderActions) => Promise<void>, OrderRecord, string, string[]]>([
    ["a save's source check was on the way", (a) => a.submitCheck(), {}, 'source', ['source']],
    [
      "a save's stock check was on the way",
      (a) => a.submitCheck(),
      {},
      'stock',
      ['source', 'stock'],
    ],
    [
      'a save was on the way',
      (a) => a.submitCheck(),
      {},
      'submit',
      ['source', 'stock', 'submit', 'toast:操作成功'],
    ],
    [
      'the approval dialog was open',
      (a) => a.approveCheck(),
      { flowState: '1' },
      'dialog:approve',
      ['stock', 'dialog:approve'],
    ],
    [
      "a reversal's source check was on the way",
      (a) => a.unApproveOrder(),
      { flowState: '2', id: 'o1' },
      'source',
      ['source'],
    ],
    [
      'a discard was on the way',
      (a) => a.discardOrder(),
      { flowState: '1', id: 'o1' },
      'discard',
      ['source', 'ask:作废的单据不可恢复，确定要作废本单据吗？', 'discard', 'toast:操作成功'],
    ],
  ])(
    'the editor left while %s: no later step is sent and no dialog opens (a done write says so)',
    async (_name, run, order, leaveAfter, chain) => {
      const h = harness({ order, leaveAfter });
      await run(h.actions);
      expect(h.sent).toEqual(chain);
      expect(h.reloads).toEqual([]);
      // The early exit also has to free the lock, or later taps on the same actions would be
      // ignored.
      expect(h.actions.busy).toBe(false);
    },
  );

  describe('re-opened order', () => {
    // 100.00 has been received on a total of 150.00, so the total may be lowered, but not below
    // 100.00.
    const effective = { flowState: '2', id: 'o1', finishMoney: '100.00', totalMoney: '150.00' };

    it('refuses an unchanged change, then a total below what was received', async () => {
      const h = harness({ order: effective });
      h.actions.modifyOrder();
      expect(h.doc.examineOrder).toBe('true');
      await h.actions.submitModifyOrder();
      // The order now differs from the loaded one, so the unchanged check passes and 90.00 meets
      // the floor of 100.00. The message writes the amount without its zeros.
      h.doc.order['totalMoney'] = '90.00';
      await h.actions.submitModifyOrder();
      expect(h.warnings).toEqual([
        '单据未发生变化，无需保存',
        '当前单据已收款 100元，修改后金额不得小于 100元',
      ]);
      expect(h.sent).toEqual([]);
    });

    it('checks the lines too, then stock, saves and reloads 150 ms later', async () => {
      const h = harness({ order: effective });
      h.actions.modifyOrder();
      // The harness copied the line when loading, so the shared sample keeps its storage.
      h.doc.goodsList[0]['storageName'] = '';
      await h.actions.submitModifyOrder();
      expect(h.warnings).toEqual(['商品 [苹果] 仓库不能为空']);
      h.doc.goodsList[0]['storageName'] = '主仓';
      // Putting the storage back makes the order equal to the loaded one again; without this edit
      // the save would be refused as unchanged.
      h.doc.order['remark'] = 'x';
      h.ports.write = (kind) => {
        h.sent.push(kind);
        return Promise.resolve(ok({ success: true }));
      };
      await h.actions.submitModifyOrder();
      // A re-opened order takes its own path: its own stock check and a write of kind check, with
      // no source check and no after-save question.
      expect(h.sent).toEqual(['modifyStock', 'check', 'toast:保存成功']);
      expect(h.actions.OP_TYPE).toBe('2');
      expect(h.waits).toEqual([150]);
      expect(h.reloads).toEqual(['o1']);
      // A successful save closes the change mode again.
      expect(h.doc.examineOrder).toBe('false');
    });

    // Purchase compares the goods amount with what was paid, where sales compares the total.
    // 100.00 against 100.00 passes even with a total of 70.00, and 99.99 is refused even with a
    // total of 120.00.
    it.each<[string, string, string, string | null]>([
      // The goods amount is what was paid; the discount takes the total below it: saved.
      ['100.00', '100.00', '70.00', null],
      ['100.00', '100.50', '100.50', null],
      // The goods amount below what was paid: refused, whatever the total after the discount.
      ['100.00', '99.99', '120.00', '100'],
      ['100.50', '100.49', '100.49', '100.5'],
    ])(
      'purchase floors the goods amount at the paid %s: money %s, total %s',
      async (paid, money, total, refusedAt) => {
        const h = harness({
          family: PURCHASE_ORDER_FAMILY,
          order: { ...effective, finishMoney: paid },
          lines: [{ ...GOOD_LINE, withTaxMoney: money }],
        });
        h.actions.modifyOrder();
        // Differs from the loaded 150.00 in each row, so the order counts as changed and the floor
        // check is reached.
        h.doc.order['totalMoney'] = total;
        await h.actions.submitModifyOrder();
        // No money was passed with the order; it comes from the tax-inclusive amount of the single
        // line.
        expect(h.doc.order['money']).toBe(money);
        expect(h.sent.filter((s) => s === 'check')).toEqual(refusedAt === null ? ['check'] : []);
        expect(h.warnings).toEqual(
          refusedAt === null
            ? []
            : ['当前单据已付款 ' + refusedAt + '元，修改后金额不得小于 ' + refusedAt + '元'],
        );
      },
    );
  });

  // When the after-save page finished, its content picks the next step. When it did not, any
  // content leads home, and without content the action decides: a save reloads the order and a
  // discard leaves it.
  it.each<[{ done: boolean; content: unknown }, 'normal' | 'delete', string]>([
    [{ done: true, content: '1' }, 'normal', 'reload'],
    [{ done: true, content: '0' }, 'normal', 'new'],
    [{ done: true, content: 'see' }, 'normal', 'list'],
    [{ done: false, content: '1' }, 'normal', 'home'],
    [{ done: false, content: null }, 'normal', 'reload'],
    [{ done: false, content: null }, 'delete', 'leave'],
  ])('after-save answer %j after %s: %s', (result, action, kind) => {
    expect(afterSaveStep(result, action).kind).toBe(kind);
  });

  it('the after-save message carries the share fields only for an effective reply', async () => {
    const messages: Record<string, unknown>[] = [];
    const h = harness();
    h.ports.afterSave = (m) => {
      messages.push(m);
      return Promise.resolve({ done: true, content: 'see' });
    };
    h.ports.write = () =>
      Promise.resolve(ok({ success: true, billCode: 'XS-9', bizId: 'n', flowState: '2' }));
    await h.actions.submitCheck();
    expect(messages[0]).toEqual({
      shareUrl: 'u',
      title: '销售订单',
      code: 'XS-9',
      action: 'normal',
    });
    // The answer 'see' opens the list by the sales family's route, and no further step follows.
    expect(h.sent.at(-1)).toBe('list:queryDetail/order/cpSale');
  });
});
