/*
 * Checks the stock check's counting rules from a single typed number up to the whole document.
 * Lines are plain records that the handlers change in place, so a test sets the raw texts, runs a
 * handler and reads the derived fields back from the same object. Those derived fields then feed
 * the split into overage and loss, the headers built from templates and the totals and refusals of
 * `StockDocument`. Numbers are compared as formatted text, which makes digits and rounding part of
 * what is checked.
 */
import { CalculateTool } from '../../../frame/calc/calculate-tool';
import {
  CheckLineInputs,
  checkCountChanged,
  confirmGoodsOf,
  confirmGoodsOfReply,
  countedSides,
  hasDifference,
  mergePicked,
  priceChanged,
  splitDifferences,
  stepCheckCount,
} from './check-counting';
import { confirmTabs } from './check-confirm.component';
import { CHECK_CONFIG } from './check.config';
import { StockDocument } from '../../core/stock-document';

/**
 * Two count digits and two price digits, so most expected texts below end in two decimals. A
 * factory, because `CheckLineInputs` takes a function that returns the calculator.
 */
const calc = () =>
  new CalculateTool(null, { properties: { countDigit: '2', priceDigit: '2', isTax: 'false' } });

describe('stock check count handlers', () => {
  it('marks a difference only when the counted quantity is off the book, whatever the count digits', () => {
    // [count digits, book, counted, marked]
    const cases: [string, string, string, boolean][] = [
      ['0', '127.00', '127', false],
      ['3', '127.00', '127', false],
      ['2', '10', '10', false],
      ['0', '10', '9', true],
      ['3', '10', '10.5', true],
      ['2', '10', '', false],
    ];
    for (const [digits, count, checkCount, marked] of cases) {
      // Book 127.00 against 127 differs as text but not as a number; the mark must follow the
      // number.
      const line: Record<string, unknown> = { count, checkCount, price: '1' };
      checkCountChanged(
        line,
        new CalculateTool(null, {
          properties: { countDigit: digits, priceDigit: '2', isTax: 'false' },
        }),
      );
      // A zero difference is still a non-empty text once formatted, so `hasDifference` has to
      // parse it. An empty count leaves the difference empty, which is unmarked too.
      expect(hasDifference(line), `${digits}: ${count} → ${checkCount}`).toBe(marked);
    }
  });

  it('a counted quantity or price beyond twelve integer digits is told and not taken', () => {
    // [field, typed] → [kept, told]
    const cases: [string, string, string, string[]][] = [
      ['checkCount', '1234567890123456', '', ['数量不能超过12位整数']],
      ['checkCount', '123456789012', '123456789012.00', []],
      ['checkCount', 'abc', '', []],
      ['price', '12345678901234.5', '', ['单价不能超过12位整数']],
      ['price', ' 3.5 ', '3.50', []],
    ];
    for (const [field, typed, kept, told] of cases) {
      const warned: string[] = [];
      // Passes the factory itself, not its result; the notices land in `warned`, in the order they
      // are told.
      const inputs = new CheckLineInputs(calc, (text) => warned.push(text));
      // The computed key comes last, so the typed value replaces the default of the field under
      // test and the other field stays valid.
      const line: Record<string, unknown> = {
        count: '10',
        checkCount: '8',
        price: '1',
        [field]: typed,
      };
      if (field === 'price') {
        inputs.priceChanged(line);
      } else {
        inputs.countChanged(line);
      }
      // Sixteen digits are emptied with a notice, twelve are kept, and `abc` is emptied silently:
      // the notice is about size, not about text that is no number.
      expect([line[field], warned], `${field} ${typed}`).toEqual([kept, told]);
    }
  });

  it('works out the difference and amounts only from numbers', () => {
    // [book, counted, price] → [checkCount, differentCount, money, checkMoney]
    const cases: [string, string, string, string[]][] = [
      ['10', '8', '3.00', ['8.00', '-2.00', '-6.00', '24.00']],
      ['10', '12.5', '2', ['12.50', '2.50', '5.00', '25.00']],
      // An emptied or non-numeric count stays empty: the save refuses it, nothing is booked.
      ['10', '', '3.00', ['', '', '', '']],
      ['10', 'abc', '3.00', ['', '', '', '']],
      // No price: the difference without amounts.
      ['10', '8', '', ['8.00', '-2.00', '', '']],
    ];
    for (const [count, checkCount, price, want] of cases) {
      const line: Record<string, unknown> = { count, checkCount, price };
      checkCountChanged(line, calc());
      // For 10, 12.5 and 2 the difference is 2.50, `money` 2 × 2.50 = 5.00 and `checkMoney` 2 ×
      // 12.5 = 25.00. `money` keeps the sign of the difference, as the -6.00 of the first case
      // shows.
      expect(
        [line['checkCount'], line['differentCount'], line['money'], line['checkMoney']],
        `${count}/${checkCount}/${price}`,
      ).toEqual(want);
    }
  });

  it('keeps a price of two decimals or empties it, then recounts', () => {
    const line: Record<string, unknown> = { count: '10', checkCount: '8.00', price: '1.005' };
    priceChanged(line, calc());
    // The price is rounded before the recount: 1.01 × -2.00 = -2.02, where the typed 1.005 would
    // have given -2.01. Decimal arithmetic matters as well, since 1.005 as a binary float lies
    // just below the half and would round down.
    expect([line['price'], line['money']]).toEqual(['1.01', '-2.02']);
    // Emptying the price clears both amounts, so no amount of the former price is left behind.
    line['price'] = 'x';
    priceChanged(line, calc());
    expect([line['price'], line['money'], line['checkMoney']]).toEqual(['', '', '']);
  });

  it('steps the counted quantity: minus never below 1, plus from an empty one', () => {
    const cases: [string, 1 | -1, string][] = [
      ['3', -1, '2.00'],
      ['1.5', -1, '1.50'],
      ['', 1, '1.00'],
      ['2.25', 1, '3.25'],
    ];
    for (const [from, step, want] of cases) {
      const line: Record<string, unknown> = { count: '0', checkCount: from };
      stepCheckCount(line, calc(), step);
      // Minus needs at least 2, so 1.5 keeps its value instead of dropping to 0.5. It still comes
      // back as 1.50, because the step ends in the same formatting as a typed count.
      expect(line['checkCount'], `${from} ${step}`).toBe(want);
    }
  });

  it('skips only a goods already in the check, by id', () => {
    const { added, notices } = mergePicked(
      [{ goodsId: 'g1', goodsName: '绿茶' }],
      [
        { goodsId: 'g2', goodsName: '红茶' },
        { goodsId: 'g1', goodsName: '绿茶 新名' },
        { goodsId: 'g3', goodsName: '红茶' },
      ],
    );
    // g2 and g3 share a name and are both added, so the name plays no part in finding duplicates.
    expect(added.map((l) => l['goodsId'])).toEqual(['g2', 'g3']);
    // The notice carries the name from the picked row, not the one the check already holds.
    expect(notices).toEqual(['绿茶 新名 商品已存在，请重新选择']);
  });

  it('splits the differences into overage and loss lines with their sums and sides', () => {
    const check = {
      storageId: 's1',
      storageName: '总仓',
      billDate: '2026-03-01',
      handlePersonId: 'p',
    };
    const line = (goodsId: string, count: string, checkCount: string, price: string) => {
      const l: Record<string, unknown> = {
        goodsId,
        goodsName: goodsId,
        unit: '个',
        count,
        checkCount,
        price,
      };
      // Derives `differentCount` and `money`, which the split reads; without this call the
      // difference is missing and the split skips the line.
      checkCountChanged(l, calc());
      return l;
    };
    // Line a is 2 - 5 = -3 at 2.50, a loss of 7.50; line b matches its book and goes to neither
    // list.
    const loss = splitDifferences(
      check,
      [line('a', '5', '2', '2.50'), line('b', '4', '4', '1')],
      calc(),
    );
    expect(loss.inList).toEqual([]);
    // The side carries the direction, so quantity and amount lose their sign. The storage name
    // comes from the check, because these lines hold none of their own.
    expect(
      loss.outList.map((l) => [
        l['count'],
        l['displayCount'],
        l['withTaxPrice'],
        l['withTaxMoney'],
        l['displayUnit'],
        l['storageName'],
      ]),
    ).toEqual([['3.00', '3.00', '2.50', '7.50', '个', '总仓']]);
    expect([loss.nOutCount, loss.nOutMoney]).toEqual(['3.00', '7.50']);
    const sides = confirmGoodsOf(
      check,
      loss,
      { billTypeCode: 'overageIn' },
      { billTypeCode: 'lossOut', remark: 't' },
    );
    // A side without lines leaves no keys at all, which is what later keeps it out of the tabs and
    // the save.
    expect(Object.keys(sides)).toEqual(['outOrder', 'outGoodsList']);
    // The template's own fields, such as `remark`, survive; the check's date and handler and the
    // sums are laid over them.
    expect(sides.outOrder).toEqual({
      billTypeCode: 'lossOut',
      remark: 't',
      billDate: '2026-03-01',
      handlePersonId: 'p',
      handlePersonName: undefined,
      count: '3.00',
      money: '7.50',
      totalMoney: '7.50',
    });
    const both = splitDifferences(
      check,
      [line('a', '1', '3', '2'), line('b', '4', '3.5', '2')],
      calc(),
    );
    // Overage and loss are summed apart and not set off against each other: +2 × 2 = 4.00 on one
    // side, 0.5 × 2 = 1.00 on the other.
    expect([both.nInCount, both.nInMoney, both.nOutCount, both.nOutMoney]).toEqual([
      '2.00',
      '4.00',
      '0.50',
      '1.00',
    ]);
    expect(Object.keys(confirmGoodsOf(check, both, {}, {}))).toEqual([
      'inOrder',
      'inGoodslist',
      'outOrder',
      'outGoodsList',
    ]);
  });
});

describe('stock check sides from the templates reply', () => {
  const check = { storageId: 's1', billDate: '2026-03-01', handlePersonId: 'p' };
  const inLine = { goodsId: 'a', count: '1.00' };
  const outLine = { goodsId: 'b', count: '2.00' };
  // The sums stay the same even when a list is empty, because whether a side exists depends on its
  // lines and not on its sums.
  const split = (inList: Record<string, unknown>[], outList: Record<string, unknown>[]) => ({
    inList,
    outList,
    nInCount: '1.00',
    nInMoney: '3.00',
    nOutCount: '2.00',
    nOutMoney: '4.00',
  });
  const reply = [
    { id: 'orderIn', rows: [{ billTypeCode: 'overageIn' }] },
    { id: 'orderOut', rows: [{ billTypeCode: 'lossOut' }] },
  ];
  const common = { billDate: '2026-03-01', handlePersonId: 'p', handlePersonName: undefined };
  // A side's header from its template (type) with the sums and the check's date and handler.
  const header = (type: string | undefined, count: string, money: string) => ({
    ...(type ? { billTypeCode: type } : {}),
    ...common,
    count,
    money,
    totalMoney: money,
  });
  // Without a type this is the header expected from an empty template. The keys are those the save
  // sends, which differ from the confirmation's `inOrder` and `inGoodslist`.
  const overage = (type?: string) => ({
    orderIn: header(type, '1.00', '3.00'),
    goodsInList: [inLine],
  });
  const loss = (type?: string) => ({
    orderOut: header(type, '2.00', '4.00'),
    goodsOutList: [outLine],
  });

  it.each([
    // [case, overage lines, loss lines, reply, the sides the save sends]
    ['an overage', [inLine], [], reply, overage('overageIn')],
    ['a loss', [], [outLine], reply, loss('lossOut')],
    ['both', [inLine], [outLine], reply, { ...overage('overageIn'), ...loss('lossOut') }],
    ['both, the reply without templates', [inLine], [outLine], [], { ...overage(), ...loss() }],
  ])('%s', (_name, inList, outList, templates, sides) => {
    // An empty reply has no template rows, so the headers fall back to empty objects and still get
    // date, handler and sums.
    const goods = confirmGoodsOfReply(check, split(inList, outList), templates);
    expect(countedSides(goods)).toEqual(sides);
  });
});

describe('stock check document', () => {
  const env = {
    approvalOn: () => true,
    monthCloseDate: () => '2026-01-31',
    openDate: () => '2025-01-01',
    canSeePrices: () => true,
    owner: () => ({ name: '王青禾', mobile: '13800000001' }),
    today: () => '2026-03-15',
  };
  // One counted line and one left without count and price, built anew on each call because the
  // tests write into them.
  const lines = () => {
    const a: Record<string, unknown> = {
      goodsId: 'a',
      goodsName: '绿茶',
      count: '10',
      checkCount: '8',
      price: '3',
    };
    const b: Record<string, unknown> = {
      goodsId: 'b',
      goodsName: '红茶',
      count: '1.5',
      checkCount: '',
      price: '',
    };
    checkCountChanged(a, calc());
    priceChanged(a, calc());
    checkCountChanged(b, calc());
    return [a, b];
  };

  it('sums the lines that hold a number into the five totals, and refuses a line without its count or price', () => {
    const d = new StockDocument(CHECK_CONFIG, calc(), env);
    d.load({ order: { billDate: '2026-03-10', flowState: '' }, goodsList: lines() });
    // The book total takes both lines, 10 + 1.5 = 11.50, while the other four come from the
    // counted line alone: 8 - 10 = -2, × 3 = -6.00, and 8 × 3 = 24.00.
    expect([
      d.order['totalCount'],
      d.order['count'],
      d.order['totalDifferentCount'],
      d.order['totalDifferentMoney'],
      d.order['money'],
    ]).toEqual(['11.50', '8.00', '-2.00', '-6.00', '24.00']);
    // The refusals come one at a time: each repair below uncovers the next rule that the same line
    // breaks.
    expect(d.saveDecision()).toEqual({ kind: 'refuse', text: ' [红茶] 盘点数量不能为空' });
    d.goodsList[1]['checkCount'] = '1.5';
    expect(d.saveDecision()).toEqual({ kind: 'refuse', text: ' [红茶] 单价不能为空' });
    d.goodsList[1]['price'] = '-1';
    expect(d.saveDecision()).toEqual({ kind: 'refuse', text: ' [红茶] 单价不能为负数' });
    // Zero is an accepted price; the rule turns away negative ones.
    d.goodsList[1]['price'] = '0';
    expect(d.saveDecision()).toEqual({ kind: 'go', questions: [] });
    // The closing date itself is still refused, so the earliest date that passes is the day after.
    d.order['billDate'] = '2026-01-31';
    expect(d.saveDecision()).toEqual({
      kind: 'refuse',
      text: '单据日期必须大于结账日期：2026-01-31',
    });
  });

  it('is read-only once effective or dated in the closed period, and then offers no save', () => {
    const cases: [string, string, boolean][] = [
      ['', '2026-03-10', false],
      ['2', '2026-03-10', true],
      ['1', '2026-01-20', true],
    ];
    for (const [flowState, billDate, readonly] of cases) {
      const d = new StockDocument(CHECK_CONFIG, calc(), env);
      // A record with a flow state gets an id, as a saved check would have; the editable case is a
      // new one without either.
      d.load({ order: { id: flowState ? 'c1' : '', billDate, flowState }, goodsList: lines() });
      expect(d.readonly, `${flowState} ${billDate}`).toBe(readonly);
      expect(d.runs('submitCheck')).toBe(!readonly);
    }
  });

  it('shows a tab only for a side with lines, the overage first', () => {
    const l = [{ goodsId: 'a' }];
    // The header is an empty object here: the tab depends on the header being present and the list
    // having lines, not on the header's content.
    expect(confirmTabs({ outOrder: {}, outGoodsList: l }).map((t) => t.label)).toEqual(['盘亏单']);
    expect(
      confirmTabs({ inOrder: {}, inGoodslist: l, outOrder: {}, outGoodsList: l }).map(
        (t) => t.label,
      ),
    ).toEqual(['盘盈单', '盘亏单']);
    expect(confirmTabs({ inOrder: {}, inGoodslist: [] })).toEqual([]);
  });

  it('blurs the count and the price before a dialog hands its line back, then checks it', () => {
    const inputs = new CheckLineInputs(calc);
    const line: Record<string, unknown> = { count: '10', checkCount: '8', price: '3' };
    // Confirming also normalises the line in place, so the dialog hands back formatted texts and
    // fresh amounts even if no input was blurred before.
    expect(inputs.confirmRefusal(line)).toBeNull();
    expect([line['checkCount'], line['price'], line['differentCount'], line['money']]).toEqual([
      '8.00',
      '3.00',
      '-2.00',
      '-6.00',
    ]);
    // The blur empties `abc` first, so the refusal is that of a missing count.
    expect(inputs.confirmRefusal({ count: '10', checkCount: 'abc', price: '3' })).toBe(
      '盘点库存数量不能为空',
    );
  });
});
