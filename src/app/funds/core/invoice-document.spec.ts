/*
 * Checks the invoice rules as plain functions, with no document object around them. Two builders
 * supply the input: `line` makes a line already on an invoice, `row` makes the raw record a user
 * picks. The cases follow an invoice's course: amounts are formatted and summed, a picked row
 * becomes a route, a refusal or a new line, a title is chosen, then header and lines are checked
 * before a save. The refusal cases pin the order of the checks as well as their texts, because the
 * first failing rule decides the answer.
 */
import { describe, expect, it } from 'vitest';

import { fundPopoverEntries } from './fund-actions';
import {
  INVOICE_POPOVER_ENTRIES,
  InvoiceLine,
  invoiceLineRefusal,
  invoiceRefusal,
  invoiceTotals,
  lineAmountAfterBlur,
  pickInvoiceSource,
  titleAfterAdd,
} from './invoice-document';

/**
 * The amounts agree with each other (40.00 + 60.00 = 100.00), so 60.00 is the most this line may
 * still be invoiced for. `checkMoney` is left out, as on a line just added.
 */
const line = (over: Partial<InvoiceLine> = {}): InvoiceLine => ({
  sourceId: 's1',
  sourceCode: 'CK20261201001',
  billDate: '2026-12-01',
  money: '100.00',
  invoiceMoney: '40.00',
  uninvoiceMoney: '60.00',
  billTypeName: '销售出库',
  billTypeCode: 'saleOut',
  ...over,
});

/**
 * Its id differs from the one in `line` and its `bizType` is "0", so by default it is neither a
 * duplicate nor an order to route; a test overrides just the field that should change the outcome.
 */
const row = (over: Record<string, unknown> = {}) => ({
  id: 's2',
  billCode: 'XS20261202002',
  billDate: '2026-12-02',
  money: '50.00',
  invoiceMoney: '0.00',
  uninvoiceMoney: '50.00',
  billTypeName: '销售订单',
  billTypeCode: 'cpSale',
  bizType: '0',
  businessId: 'cu1',
  businessName: '北京华联超市',
  ...over,
});

describe('the invoice recount', () => {
  it('formats a line amount on blur and leaves an unreadable one out of the totals', () => {
    expect(lineAmountAfterBlur('12.346')).toBe('12.35');
    // 1.005 has no exact binary form and lies slightly below its written value, so float rounding
    // could give 1.00; decimal arithmetic gives 1.01.
    expect(lineAmountAfterBlur('1.005')).toBe('1.01');
    expect(lineAmountAfterBlur('abc')).toBe('');
    // The second line has an empty `checkMoney`: its other three amounts still count, only the
    // amount to invoice is skipped.
    const totals = invoiceTotals([
      line({ checkMoney: '12.35' }),
      line({ sourceId: 's2', checkMoney: '' }),
      line({
        sourceId: 's3',
        money: '0.10',
        invoiceMoney: '0.20',
        uninvoiceMoney: '0.30',
        checkMoney: '0.20',
      }),
    ]);
    // The sums are 100.00 + 100.00 + 0.10, 40.00 + 40.00 + 0.20, 60.00 + 60.00 + 0.30 and 12.35 +
    // 0.20. `money` is the same text as `checkMoney`, since the invoice amount is the sum of the
    // line amounts.
    expect(totals).toEqual({
      totalMoney: '200.10',
      totalCheckMoney: '80.20',
      totalUnCheckMoney: '120.30',
      checkMoney: '12.55',
      money: '12.55',
    });
  });

  // The limit is the line's uninvoiced 60.00, and reaching it exactly is allowed. An empty amount
  // fails the number test first, so it gets its own text and not the one for zero.
  it.each([
    ['60.00', null],
    ['60.01', '源单 [CK20261201001] 本次开票金额不得大于未开票金额'],
    ['', '源单 [CK20261201001] 本次开票金额不能为空'],
    ['0', '源单 [CK20261201001] 本次开票金额必须是正数'],
  ])('a line amount of "%s" gives %s', (checkMoney, refusal) => {
    expect(invoiceLineRefusal(line({ checkMoney }))).toBe(refusal);
  });
});

describe('adding a source to an invoice', () => {
  it('routes an order row, refuses a listed source and a second partner, adds otherwise', () => {
    expect(pickInvoiceSource('sale', [], '', row({ bizType: '1' }))).toEqual({
      kind: 'route',
      id: 's2',
    });
    // The partner matches here, so only the repeated source id can cause the refusal.
    expect(pickInvoiceSource('sale', [line({ sourceId: 's2' })], 'cu1', row())).toEqual({
      kind: 'refuse',
      text: '源单 [XS20261202002] 已经存在，不能重复选择',
    });
    // "s2" is not listed yet, so the duplicate test passes and the partner test decides. That test
    // needs at least one line and a known partner; the first source of an empty invoice sets the
    // partner instead.
    expect(pickInvoiceSource('sale', [line()], 'cu1', row({ businessId: 'cu2' }))).toEqual({
      kind: 'refuse',
      text: '已选择源单，不允许修改客户',
    });
    expect(pickInvoiceSource('purchase', [line()], 'su1', row({ businessId: 'su2' }))).toEqual({
      kind: 'refuse',
      text: '已选择源单，不允许修改供应商',
    });
    const added = pickInvoiceSource('sale', [line()], 'cu1', row());
    expect(added).toMatchObject({ kind: 'add', partnerId: 'cu1', partnerName: '北京华联超市' });
    // The `kind` test narrows the union so that `line` can be read; for another kind the value
    // would be `false` and the comparison would fail. The new line has no `checkMoney` until an
    // amount is entered.
    expect(added.kind === 'add' && added.line).toEqual({
      sourceId: 's2',
      sourceCode: 'XS20261202002',
      billDate: '2026-12-02',
      money: '50.00',
      invoiceMoney: '0.00',
      uninvoiceMoney: '50.00',
      billTypeName: '销售订单',
      billTypeCode: 'cpSale',
    });
  });

  it('titles a sales invoice by the invoice information, else the customer; a purchase invoice by the set', () => {
    // With no invoice information there is no company name, so the row's `businessName` is the
    // fallback. The purchase side reads neither and takes `orgName`.
    const context = { orgName: '青禾贸易', invoiceInfo: [] };
    expect(titleAfterAdd('sale', row(), context)).toBe('北京华联超市');
    expect(
      titleAfterAdd('sale', row(), {
        ...context,
        invoiceInfo: [{ companyName: '华联超市股份公司' }],
      }),
    ).toBe('华联超市股份公司');
    expect(titleAfterAdd('purchase', row(), context)).toBe('青禾贸易');
  });
});

describe('the invoice checks', () => {
  // This header passes every check with one valid line, so each case below spoils a single thing.
  const header = {
    billDate: '2026-12-10',
    billCode: 'FP001',
    billTitle: '北京华联超市',
    checkMoney: '60.00',
    money: '60.00',
  };
  const env = { monthCloseDate: '2026-10-31', openDate: '2025-01-01' };
  // 2026-10-31 lies before the source date too, yet the closing date is named, because that check
  // comes first. 2026-11-30 is past the closing date but before the line's 2026-12-01, and the
  // same day as the source passes. In the last case the header still says 60.00, so the refusal
  // comes from the line itself.
  it.each([
    [{}, [line({ checkMoney: '60.00' })], null],
    [
      { billDate: '2026-10-31' },
      [line({ checkMoney: '60.00' })],
      '单据日期必须大于结账日期：2026-10-31',
    ],
    [{ billDate: '2026-11-30' }, [line({ checkMoney: '60.00' })], '开票日期不能小于源单的单据日期'],
    [{ billDate: '2026-12-01' }, [line({ checkMoney: '60.00' })], null],
    [{ billCode: ' ' }, [line({ checkMoney: '60.00' })], '发票号不能为空'],
    [{ billTitle: '' }, [line({ checkMoney: '60.00' })], '发票抬头不能为空'],
    [{ checkMoney: '' }, [line({ checkMoney: '60.00' })], '本次开票金额合计不能为空'],
    [{ checkMoney: '0.00' }, [line({ checkMoney: '60.00' })], '本次开票金额合计必须为正数'],
    [{}, [], '源单不能为空'],
    [{}, [line({ checkMoney: '60.01' })], '源单 [CK20261201001] 本次开票金额不得大于未开票金额'],
  ])('header %o with lines %o gives %s', (over, lines, refusal) => {
    expect(invoiceRefusal({ ...header, ...over }, lines, env)).toBe(refusal);
  });
});

describe('the invoice popover', () => {
  // Approval matters in state "2": without it the invoice can still be saved or voided, with it
  // only the reversal is left. "返 回" is missing there because the invoice table gives that entry
  // the states "", "1", "3" and "4".
  it.each([
    ['', false, ['返 回']],
    ['1', false, ['保 存', '作 废', '返 回']],
    ['1', true, ['保 存', '作 废', '返 回']],
    ['2', false, ['保 存', '作 废']],
    ['2', true, ['反 审']],
    ['3', true, ['作 废', '返 回']],
    ['4', false, ['作 废', '返 回']],
  ])('state "%s", approval %s: %o', (state, approval, labels) => {
    const entries = fundPopoverEntries(INVOICE_POPOVER_ENTRIES, state, approval, 'saleInvoice');
    expect(entries.map((e) => e.label)).toEqual(labels);
    // Entries without a token are left out; the others must carry the prefix passed as the last
    // argument.
    expect(entries.filter((e) => e.token).every((e) => e.token?.startsWith('saleInvoice.'))).toBe(
      true,
    );
  });
});
