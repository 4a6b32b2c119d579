/*
 * Exercises the report state machine without rendering anything: the cases build a fresh
 * `ReportFrame` from a configuration and a fixed day, call its methods and read its public fields.
 * A query is driven in two steps: `startQuery` hands out a number, which must come back with the
 * answer through `takeReply` or `failed`. Several cases use the real screen configurations, so a
 * change to one of those can break expectations here.
 */
import { describe, expect, it } from 'vitest';

import { CalculateTool } from '../../frame/calc/calculate-tool';
import { REPORT_PERIODS } from '../../frame/list/period-tables';
import { BATCH_LIST_CONFIG } from '../stock/batch-list.config';
import { BATCH_SHELF_LIST_CONFIG } from '../stock/batch-shelf-list.config';
import { REPERTORY_SURPLUS_CONFIG } from '../stock/repertory-surplus.config';
import { TRANSMIT_RECEIVE_CONFIG } from '../stock/transmit-receive.config';
import {
  ReportFrame,
  ReportRow,
  ReportScreenConfig,
  moneyHiddenFor,
  parseRowJson,
} from './report-frame';

/**
 * Passed to the constructor in place of its default, the current day, so the expected dates hold
 * whenever the tests run.
 */
const DAY = '2026-03-29';

/**
 * Builds a reply in the shape `takeReply` reads: a list of tables, each with an id and its rows.
 * An undefined `rows` leaves the table out altogether, which is a different input from an empty
 * list.
 */
const reply = (rows: unknown[] | undefined, summary?: unknown[]) => {
  const list: Record<string, unknown>[] = [];
  if (rows !== undefined) {
    list.push({ id: 'reportData', rows });
  }
  if (summary !== undefined) {
    list.push({ id: 'summaryData', rows: summary });
  }
  return list;
};

/**
 * `over` is spread last, so a case can even switch `summary` off again. The spread is shallow: a
 * `pickers` or `searchField` given here replaces the whole object.
 */
const chips = (over: Partial<ReportScreenConfig> = {}): ReportScreenConfig => ({
  ...(BATCH_LIST_CONFIG as ReportScreenConfig),
  summary: true,
  ...over,
});

describe('the report frame', () => {
  // A start is set where `firstStartBack` is a number, and a code with its label where the period
  // is made of chips. 27 February lies 30 days before `DAY`, one day earlier than the start chip
  // 30 gives, since the chip counts both end days.
  it.each([
    ['goods receive and issue', TRANSMIT_RECEIVE_CONFIG, '2026-02-27', '30', '30天'],
    ['stock balance', REPERTORY_SURPLUS_CONFIG, undefined, undefined, ''],
    ['batch tracking', BATCH_LIST_CONFIG, '2026-02-27', '30', '30天'],
    ['batch shelf life', BATCH_SHELF_LIST_CONFIG, undefined, undefined, ''],
  ])('opens %s on its configured values', (_name, config, start, orderDate, label) => {
    const frame = new ReportFrame(config as ReportScreenConfig, DAY);
    expect(frame.search.startDate).toBe(start);
    expect(frame.search.endDate).toBe(DAY);
    expect(frame.search.orderDate).toBe(orderDate);
    expect(frame.dateDescSelect).toBe(label);
    expect(frame.showQueryTab).toBe('0');
    expect(frame.showNoResultMsg).toBe('');
  });

  // Both ends count: chip 7 covers 23 to 29 March, which is seven days. Chips -1 and 0 cover a
  // single day, so their line is one date without a range.
  it('works out the range lines once, by calendar days', () => {
    const frame = new ReportFrame(chips(), DAY);
    expect(frame.rangeLines).toEqual({
      '-1': '2026-03-28',
      '0': '2026-03-29',
      '7': '2026-03-23 ~ 2026-03-29',
      '30': '2026-02-28 ~ 2026-03-29',
      '180': '2025-10-01 ~ 2026-03-29',
      '365': '2025-03-30 ~ 2026-03-29',
    });
  });

  // 29 March 2026 and 25 October 2026 are the days the clocks change in much of Europe.
  it.each([
    ['-1', DAY, '昨天', '2026-03-28', '2026-03-28'],
    ['0', DAY, '今天', DAY, DAY],
    ['7', DAY, '7天', '2026-03-23', DAY],
    ['30', DAY, '30天', '2026-02-28', DAY],
    ['180', DAY, '半年', '2025-10-01', DAY],
    ['365', DAY, '一年', '2025-03-30', DAY],
    ['7', '2026-10-26', '7天', '2026-10-20', '2026-10-26'],
    ['-1', '2026-03-30', '昨天', '2026-03-29', '2026-03-29'],
  ])('chip %s on %s: %s, %s … %s, the sheet closed', (code, today, label, start, end) => {
    // Opened on a different day from the tap, so dates worked out from the opening day would fail.
    const frame = new ReportFrame(chips(), '2026-01-01');
    frame.openSheet();
    // The last case steps back over a 23-hour day: 24 hours taken off midnight of 30 March would,
    // in such a zone, land at 23:00 on 28 March, while the calendar day before is the 29th.
    frame.chooseChip(code, today);
    expect(frame.search.orderDate).toBe(code);
    expect(frame.dateDescSelect).toBe(label);
    expect([frame.search.startDate, frame.search.endDate]).toEqual([start, end]);
    expect(frame.showQueryTab).toBe('0');
    // The range lines stay those of the opening.
    expect(frame.rangeLines['0']).toBe('2026-01-01');
  });

  it('an unknown code keeps label and dates, and still closes the sheet', () => {
    const frame = new ReportFrame(chips(), DAY);
    frame.openSheet();
    frame.chooseChip('999', DAY);
    // The code is stored before the table is searched, so it becomes 999 although the label and
    // dates remain those of the opening.
    expect(frame.search.orderDate).toBe('999');
    expect(frame.dateDescSelect).toBe('30天');
    expect([frame.search.startDate, frame.search.endDate]).toEqual(['2026-02-27', DAY]);
    expect(frame.showQueryTab).toBe('0');
  });

  // A chips sheet closes whatever its configuration says; a date sheet goes by `maskCloses`. The
  // third row copies the nested period before changing it, so the shared configuration stays as it
  // was.
  it.each([
    ['chips', chips(), '0'],
    ['a date sheet whose mask closes', REPERTORY_SURPLUS_CONFIG, '0'],
    [
      'a date sheet whose mask does not close',
      {
        ...REPERTORY_SURPLUS_CONFIG,
        period: { ...REPERTORY_SURPLUS_CONFIG.period, maskCloses: false },
      },
      '1',
    ],
  ])('a tap on the mask of %s leaves the sheet %s', (_name, config, after) => {
    const frame = new ReportFrame(config as ReportScreenConfig, DAY);
    frame.openSheet();
    frame.maskTapped();
    expect(frame.showQueryTab).toBe(after);
  });

  it('a query empties rows and totals; only the newest reply is applied', () => {
    const frame = new ReportFrame(chips(), DAY);
    const first = frame.startQuery();
    frame.takeReply(first, reply([{ goodsName: 'a' }], [{ countTotal: '1' }]));
    expect(frame.rows).toHaveLength(1);
    const older = frame.startQuery();
    expect(frame.rows).toEqual([]);
    expect(frame.summaryList).toEqual([]);
    // Numbers start at 1, so `older` is 2 and this one is 3. From here on an answer carrying 2 is
    // not current and must leave the state alone, whether it is a reply or a failure.
    const newer = frame.startQuery();
    expect(frame.takeReply(newer, reply([{ goodsName: 'new' }], [{ countTotal: '2' }]))).toEqual({
      kind: 'shown',
    });
    expect(frame.takeReply(older, reply([{ goodsName: 'old' }], [{ countTotal: '9' }]))).toEqual({
      kind: 'stale',
    });
    expect(frame.failed(older)).toBe(false);
    expect(frame.rows.map((r) => r['goodsName'])).toEqual(['new']);
    expect(frame.summaryList).toEqual([{ countTotal: '2' }]);
  });

  it.each([
    [
      'a refusal',
      { success: false, message: '无权限操作，请联系管理员。' },
      '无权限操作，请联系管理员。',
    ],
    ['a reply of the wrong shape', { rows: [] }, '操作失败'],
    ['a table whose rows are no list', [{ id: 'reportData', rows: 'x' }], '操作失败'],
  ])('%s fails with its text, rows and totals empty', (_name, answer, text) => {
    const frame = new ReportFrame(chips(), DAY);
    // Fills the frame first, so that the empty lists below mean something. The totals are emptied
    // by the next `startQuery`; `failed` itself resets the rows but does not touch `summaryList`.
    frame.takeReply(frame.startQuery(), reply([{ a: 1 }], [{ countTotal: '5' }]));
    const request = frame.startQuery();
    expect(frame.takeReply(request, answer)).toEqual({ kind: 'failed', text });
    expect(frame.rows).toEqual([]);
    expect(frame.summaryList).toEqual([]);
  });

  it.each([
    [false, '0'],
    [true, '1'],
  ])('a failure with failureShowsNoData %s leaves the no-data flag %s', (shows, flag) => {
    const frame = new ReportFrame(chips({ failureShowsNoData: shows }), DAY);
    // The one row sets the flag to "0", and starting a query does not reset it. The failure then
    // either leaves that "0" or turns it into "1".
    frame.takeReply(frame.startQuery(), reply([{ a: 1 }], [{ countTotal: '5' }]));
    const request = frame.startQuery();
    expect(frame.failed(request)).toBe(true);
    expect(frame.showNoResultMsg).toBe(flag);
    expect(frame.rows).toEqual([]);
    // The totals of the earlier period are gone: never shown under an empty list.
    expect(frame.summaryList).toEqual([]);
  });

  it('no rows: the no-data picture, the footer still from the totals; no totals read without a footer', () => {
    const frame = new ReportFrame(chips(), DAY);
    frame.takeReply(frame.startQuery(), reply([], [{ countTotal: '0' }]));
    expect(frame.showNoResultMsg).toBe('1');
    expect(frame.summaryList).toEqual([{ countTotal: '0' }]);
    const bare = new ReportFrame(chips({ summary: false }), DAY);
    // The report table is absent from this reply, which reads as no rows and not as a failure.
    bare.takeReply(bare.startQuery(), reply(undefined, [{ countTotal: '3' }]));
    expect(bare.showNoResultMsg).toBe('1');
    expect(bare.summaryList).toEqual([]);
  });

  // Text that does not parse and JSON that is not a list both give an empty list. Within a list,
  // items that are not objects are dropped one by one, so the 1 and the null go and the record
  // between them stays.
  it.each([
    ['a list', '[{"a":"1"},{"a":"2"}]', [{ a: '1' }, { a: '2' }]],
    ['bad text', '[{"a":', []],
    ['an object', '{"a":1}', []],
    ['empty text', '', []],
    ['none', undefined, []],
    ['a list with odd items', '[1,{"a":"x"},null]', [{ a: 'x' }]],
  ])('records from %s', (_name, text, records) => {
    expect(parseRowJson(text)).toEqual(records);
    const frame = new ReportFrame(chips(), DAY);
    // The same text through a whole reply: `takeReply` stores the parsed list on the row, and
    // `recordsOf` reads it from there without parsing again.
    frame.takeReply(frame.startQuery(), reply([{ recordsList: text }], []));
    expect(frame.recordsOf(frame.rows[0])).toEqual(records);
  });

  it('parses the configured field, then runs afterParse with the calculator', () => {
    const seen: unknown[] = [];
    const config = {
      ...REPERTORY_SURPLUS_CONFIG,
      // Pushes two values side by side, so `seen` ends as the records followed by the calculator.
      // Finding `countListJSON` filled at this point proves that parsing comes first.
      afterParse: (rows: ReportRow[], calc: CalculateTool | undefined) =>
        seen.push(rows[0].countListJSON, calc),
    } as ReportScreenConfig;
    const frame = new ReportFrame(config, DAY);
    const calc = new CalculateTool();
    frame.takeReply(
      frame.startQuery(),
      reply([{ countList: '[{"count":"2"}]', recordsList: '[{"x":1}]' }]),
      calc,
    );
    expect(seen).toEqual([[{ count: '2' }], calc]);
    // The row carries two JSON texts, but the configuration names one field, so the other is left
    // as text.
    expect(frame.rows[0].recordsListJSON).toBeUndefined();
  });

  it('beforeQuery runs at every query, before the request number is taken', () => {
    const frame = new ReportFrame(TRANSMIT_RECEIVE_CONFIG, DAY);
    frame.search.businessType = 'supplier';
    frame.search.supplierId = 's1';
    frame.startQuery();
    // The case never sets `businessIds`; the configuration's hook derives it from the supplier id
    // when the query starts.
    expect(frame.search.businessIds).toBe('s1');
  });

  it('a card toggles open and closed', () => {
    const frame = new ReportFrame(chips(), DAY);
    // An absent `showDetail` counts as closed, so the first toggle opens the card. Closing writes
    // "0" and does not remove the field.
    const row: ReportRow = {};
    frame.toggle(row);
    expect(row.showDetail).toBe('1');
    frame.toggle(row);
    expect(row.showDetail).toBe('0');
  });

  it.each([
    ['page', 'query', ''],
    ['sheet', 'sheet', undefined],
  ] as const)('a customer picked on the %s: id and name, then %s', (place, next, text) => {
    const frame = new ReportFrame(chips({ pickers: { customer: place } }), DAY);
    const outcome = frame.pickPartner('customer', { customerId: 'c1', customerName: '甲' });
    expect(outcome).toBe(next);
    expect([frame.search.customerId, frame.search.customerName]).toEqual(['c1', '甲']);
    // The third column is a marker, not the expected text: "" stands for a pick that copies the
    // name into the search line, undefined for one that leaves the line alone.
    expect(frame.search.text).toBe(text === '' ? '甲' : undefined);
    expect(frame.showQueryTab).toBe(next === 'sheet' ? '1' : '0');
  });

  it('a pick runs the after-pick option on the filled record, before the query or the sheet', () => {
    const seen: unknown[] = [];
    const frame = new ReportFrame(
      chips({
        pickers: { supplier: 'page' },
        // Recording `search.text` pins the order: the id is already filled, but a page pick writes
        // the text after this hook, so it is still undefined.
        afterPick: (kind, search) => seen.push([kind, search.supplierId, search.text]),
      }),
      DAY,
    );
    expect(frame.pickPartner('supplier', { supplierId: 's1', supplierName: '乙' })).toBe('query');
    expect(seen).toEqual([['supplier', 's1', undefined]]);
  });

  it('goods and accounts picked, partners cleared to "" (no longer absent)', () => {
    const frame = new ReportFrame(chips({ pickers: { goods: true, account: 'page' } }), DAY);
    frame.pickGoods({ goodsId: 'g1', goodsName: '大米' });
    expect([frame.search.goodsId, frame.search.goodsName, frame.search.text]).toEqual([
      'g1',
      '大米',
      '大米',
    ]);
    // Goods and partner picks write the same search text, so the latest pick replaces the goods
    // name.
    frame.pickPartner('account', { accountId: 'a1', accountName: '现金' });
    expect([frame.search.accountId, frame.search.text]).toEqual(['a1', '现金']);
    expect(frame.search.supplierId).toBeUndefined();
    frame.clearPartner('supplier');
    expect([frame.search.supplierId, frame.search.supplierName]).toEqual(['', '']);
  });

  // Words are handed on when they are non-empty and the field names a history; the second and
  // third rows each break one of these conditions.
  it.each([
    ['B2024', 'batch-list', 'B2024'],
    ['', 'batch-list', undefined],
    ['B2024', null, undefined],
  ])('words %j with history %s go to the history as %s', (words, history, given) => {
    const frame = new ReportFrame(
      chips({ searchField: { history, placeholder: '请输入批次号' } }),
      DAY,
    );
    frame.editText(words);
    expect(frame.historyWords()).toBe(given);
  });

  it('an empty field never typed in leaves the text absent; typed and emptied, it is ""', () => {
    const frame = new ReportFrame(
      chips({ searchField: { history: null, placeholder: '输入客户/供应商名称搜索' } }),
      DAY,
    );
    // The guard in `editText` looks at the present text: "" is ignored while the text is
    // undefined, but is stored once something was typed.
    frame.editText('');
    expect(frame.search.text).toBeUndefined();
    frame.editText('华联');
    frame.editText('');
    expect(frame.search.text).toBe('');
  });

  // The switch that `money` names decides alone, so the second row shows money although the
  // purchase switch is off. With null nothing is hidden, even with both switches off.
  it.each([
    ['sale', { viewSaleMoney: false, viewPurchaseMoney: true }, true],
    ['sale', { viewSaleMoney: true, viewPurchaseMoney: false }, false],
    ['purchase', { viewSaleMoney: true, viewPurchaseMoney: false }, true],
    [null, { viewSaleMoney: false, viewPurchaseMoney: false }, false],
  ] as const)('money %s with %j hidden: %s', (money, session, hidden) => {
    expect(moneyHiddenFor(money, session)).toBe(hidden);
  });

  it('the report chips are the six of the cost list', () => {
    // Comparing arrays also fixes the order of the chips, which the comparison of the `rangeLines`
    // object above does not.
    expect(REPORT_PERIODS.map((p) => p.code)).toEqual(['-1', '0', '7', '30', '180', '365']);
  });
});
