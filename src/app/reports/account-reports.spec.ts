/*
 * Pins down the settings and the small rules of the account reports: statements, ledgers, cash
 * journal, other income, arrears and profit. The first block compares config objects and runs the
 * routeParams hooks some of them carry, while the second feeds single records to the rule
 * functions and runs the statements' afterParse. No component is rendered; the one stateful object
 * built is a ReportFrame, used to see the arrears settings take effect.
 */
import { describe, expect, it } from 'vitest';

import { DEALINGS_ARREARS_CONFIG, arrearsLine } from './arrears/dealings-arrears.config';
import {
  ReportFrame,
  ReportRow,
  ReportScreenConfig,
  ReportSearchRecord,
} from './frame/report-frame';
import { MONEY_CASH_CONFIG, journalBlocks } from './journal/money-cash.config';
import {
  CUSTOMER_ADVANCE,
  CUSTOMER_RECEIVABLES,
  SUPPLIER_ADVANCE,
  SUPPLIER_RECEIVABLES,
  ledgerAmountShown,
  ledgerConfig,
} from './ledgers/ledger.config';
import { OTHER_REVENUEL_CONFIG } from './other-income/other-revenuel.config';
import { PROFIT_REPORT_CONFIG, profitCaption } from './profit/profit-report.config';
import {
  CUSTOMER_STATEMENT,
  SUPPLIER_STATEMENT,
  getAdvMoney,
  statementConfig,
  statementRecordKind,
} from './statements/statement.config';

/**
 * Test name, config under test, and the settings it must contain; a setting left out of the third
 * element is not compared.
 */
type Row = [string, ReportScreenConfig, Partial<ReportScreenConfig>];

describe('the account reports’ configuration', () => {
  const rows: Row[] = [
    [
      'customer statement',
      statementConfig(CUSTOMER_STATEMENT),
      {
        operation: 'customerStatementReport',
        waitForSession: false,
        calculator: true,
        back: 'menu',
      },
    ],
    [
      'supplier statement',
      statementConfig(SUPPLIER_STATEMENT),
      {
        operation: 'supplierStatementReport',
        waitForSession: false,
        pickers: { supplier: 'page' },
      },
    ],
    [
      'journal',
      MONEY_CASH_CONFIG,
      {
        operation: 'cashBankReport',
        waitForSession: true,
        back: 'history',
        failureShowsNoData: true,
        pickers: { account: 'page' },
      },
    ],
    ['other income', OTHER_REVENUEL_CONFIG, { records: null, waitForSession: false, pickers: {} }],
    [
      'arrears',
      DEALINGS_ARREARS_CONFIG,
      { records: null, firstStartBack: null, waitForSession: true, back: 'history' },
    ],
    ['profit', PROFIT_REPORT_CONFIG, { records: null, totalsCaption: false, back: 'menu' }],
    ...[CUSTOMER_ADVANCE, SUPPLIER_ADVANCE, CUSTOMER_RECEIVABLES, SUPPLIER_RECEIVABLES].map(
      (t): Row => [
        t.title,
        ledgerConfig(t),
        { operation: t.operation, waitForSession: true, calculator: false, back: 'menu' },
      ],
    ),
  ];

  it.each(rows)('%s', (_name, config, expected) => {
    expect(config).toMatchObject(expected);
    // Only reports with period chips need a start offset, and it must be 30. The arrears report
    // has the period kind 'date' and expects null in its own row above.
    if (config.period.kind === 'chips') {
      expect(config.firstStartBack).toBe(30);
    }
  });

  it('the arrears sheet: "至", no heading, "查询", "取消", the mask keeps it, no header range', () => {
    expect(DEALINGS_ARREARS_CONFIG.period).toEqual({
      kind: 'date',
      caption: '至',
      heading: null,
      queryText: '查询',
      cancelText: '取消',
      maskCloses: false,
      headerRange: false,
    });
    // The date given here becomes the initial endDate, and the search starts with no start date
    // beside it.
    const frame = new ReportFrame(DEALINGS_ARREARS_CONFIG, '2024-03-31');
    expect(frame.search).toEqual({ endDate: '2024-03-31' });
    frame.openSheet();
    // maskCloses is false in this config, so a tap beside the open sheet must leave showQueryTab
    // at '1'.
    frame.maskTapped();
    expect(frame.showQueryTab).toBe('1');
  });

  it('route parameters: the journal’s account and the ledgers’ partner, whole', () => {
    // Slash, question mark and hash all have a meaning in a URL, so this name shows that the hooks
    // hand the text on uncut.
    const name = '现金/零用?#1';
    const journal: ReportSearchRecord = {};
    // The hook is optional in the config type, hence `?.`, and its result is read from the record
    // passed as the second argument.
    MONEY_CASH_CONFIG.routeParams?.({ id: 'a1', name }, journal);
    expect(journal).toEqual({ accountId: 'a1', text: name });
    const customer: ReportSearchRecord = {};
    ledgerConfig(CUSTOMER_ADVANCE).routeParams?.({ id: 'c1', name }, customer);
    expect(customer).toEqual({ customerId: 'c1', text: name });
    const supplier: ReportSearchRecord = {};
    ledgerConfig(SUPPLIER_RECEIVABLES).routeParams?.({ id: 's1', name }, supplier);
    expect(supplier).toEqual({ supplierId: 's1', text: name });
    // Opening a ledger without route parameters must not add a partner condition to the search.
    const none: ReportSearchRecord = {};
    ledgerConfig(SUPPLIER_RECEIVABLES).routeParams?.({}, none);
    expect(none).toEqual({});
  });
});

describe('the account reports’ rules', () => {
  // The advance is addAdv minus deleteAdv with two decimals: 150 − 50.5 gives 99.50 and 0.1 − 0.3
  // gives -0.20. Absent, empty or non-numeric amounts count as 0, 0.005 rounds up to 0.01, and
  // numbers are taken as well as text.
  it.each([
    [{ addAdv: '150', deleteAdv: '50.5' }, '99.50'],
    [{}, '0.00'],
    [{ addAdv: '', deleteAdv: 'x' }, '0.00'],
    [{ addAdv: '0.1', deleteAdv: '0.3' }, '-0.20'],
    [{ addAdv: '0.005' }, '0.01'],
    [{ addAdv: 12 }, '12.00'],
  ])('getAdvMoney %j is %s', (record, text) => {
    expect(getAdvMoney(record)).toBe(text);
  });

  it('the statement afterParse writes each record’s advance', () => {
    const config = statementConfig(CUSTOMER_STATEMENT);
    // The hook writes into these same row objects, so the result is read back from the array
    // passed in. The empty record must still get '0.00'.
    const rows: ReportRow[] = [{ recordsListJSON: [{ addAdv: '10', deleteAdv: '2.5' }, {}] }];
    config.afterParse?.(rows, undefined);
    expect((rows[0].recordsListJSON ?? []).map((r) => r['advMoneyLocal'])).toEqual([
      '7.50',
      '0.00',
    ]);
  });

  // The type name has to match in full: 销售收款 is a receipt, 销售收款单 a document. The table decides
  // too, since 采购付款 is a receipt on the supplier statement but a document on the customer one. A
  // missing type counts as a document.
  it.each([
    [CUSTOMER_STATEMENT, '期初余额', 'opening'],
    [CUSTOMER_STATEMENT, '销售收款', 'receipt'],
    [CUSTOMER_STATEMENT, '其他收款', 'receipt'],
    [CUSTOMER_STATEMENT, '销售退款', 'receipt'],
    [CUSTOMER_STATEMENT, '销售收款单', 'document'],
    [CUSTOMER_STATEMENT, '采购付款', 'document'],
    [CUSTOMER_STATEMENT, '销售订单', 'document'],
    [SUPPLIER_STATEMENT, '采购付款', 'receipt'],
    [SUPPLIER_STATEMENT, '采购退款', 'receipt'],
    [SUPPLIER_STATEMENT, undefined, 'document'],
  ])('%#: a %s record is %s', (table, type, kind) => {
    expect(statementRecordKind({ bizTypeName: type }, table)).toBe(kind);
  });

  // The numeric value decides, not the text: '0.00' and '-0.00' stay hidden like '0', while a
  // negative amount such as '-5.00' shows.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['0', false],
    ['0.00', false],
    [0, false],
    ['-0.00', false],
    ['0.01', true],
    ['-5.00', true],
    [20, true],
  ])('a ledger amount %j shows: %s', (value, shown) => {
    expect(ledgerAmountShown(value)).toBe(shown);
  });

  // An amount of '0.00' is enough to show its block, an empty one hides it. A record with neither
  // field shows both blocks, yet a missing outlay beside a given income hides the outlay.
  it.each([
    [
      { income: '10.00', outlay: '' },
      { income: true, outlay: false },
    ],
    [
      { income: '', outlay: '5.00' },
      { income: false, outlay: true },
    ],
    [
      { income: '10.00', outlay: '5.00' },
      { income: true, outlay: true },
    ],
    [{}, { income: true, outlay: true }],
    [{ income: '0.00' }, { income: true, outlay: false }],
  ])('journal record %j shows %j', (record, blocks) => {
    expect(journalBlocks({ bizTypeName: '销售收款单', ...record })).toEqual(blocks);
  });

  // Type '01' takes the payable balance and '02' the receivable one. Any other type gives null,
  // even when a balance is present.
  it.each([
    [
      { businessType: '01', payableBalance: '3.00' },
      { label: '应付款：', value: '3.00' },
    ],
    [
      { businessType: '02', receivableBalance: '4.00' },
      { label: '应收款：', value: '4.00' },
    ],
    [{ businessType: '03', receivableBalance: '4.00' }, null],
    [{}, null],
  ])('arrears line of %j', (row, line) => {
    expect(arrearsLine(row)).toEqual(line);
  });

  // Levels are text codes; '4' or a missing level gets no caption style.
  it.each([
    ['1', 'bold'],
    ['2', 'indent'],
    ['3', 'indent-grey'],
    ['4', null],
    [undefined, null],
  ])('profit level %s captions %s', (level, caption) => {
    expect(profitCaption({ level })).toBe(caption);
  });
});
