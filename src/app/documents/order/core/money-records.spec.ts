/*
 * Pins down the money side of an order: deducting an advance balance from a receipt or payment,
 * checking a new receipt or invoice before it is sent, sorting the records of a tab, and building
 * the rows of a submit. The functions run against a real CalculateTool, so expected amounts are
 * formatted texts such as 50.00. Nothing is requested from a server; balance replies, dates and
 * open amounts are handed in as plain values. Many cases break two rules at once or sit exactly on
 * a limit, because the order of the checks and the treatment of equality are part of what is
 * tested.
 */
import { describe, expect, it } from 'vitest';

import { CalculateTool } from '../../../frame/calc/calculate-tool';
import { DeductionFields, DeductionModel } from './deduction-model';
import {
  acceptedRecord,
  checkFundEntry,
  fundRecordToSubmit,
  readRecordList,
  recordButtons,
} from './fund-records';
import {
  NewInvoiceBean,
  checkInvoiceEntry,
  defaultInvoiceTitle,
  invoiceHeaderOf,
  invoiceSourceRow,
} from './invoice-records';
import { hasMoneyText } from './record-lists';

/**
 * One tool serves the whole suite; the expected texts rely on it writing money with two decimals.
 */
const calc = new CalculateTool();
/**
 * The words are built into the messages: the first gives 收款金额不能为空, the second 预收款余额. The purchase
 * case passes its own pair.
 */
const words = { word: '收款', advance: '预收款' };

/**
 * The bean starts with the amount alone, so every deduction field a test reads later was written
 * by the model.
 */
function model(money: string): DeductionModel {
  const bean: DeductionFields = { money };
  return new DeductionModel(bean, calc, words);
}

/** Turns the switch on and answers the balance request. */
function switchOn(m: DeductionModel, reply: unknown): void {
  // changeDeduction goes by this display flag, so it has to be set before the call, as the bound
  // switch would do.
  m.bean.isBalanceDeductionDisplay = true;
  // The model sends nothing itself: askBalance tells the caller to fetch the balance and hand the
  // reply to onBalanceReply.
  expect(m.changeDeduction()).toBe('askBalance');
  m.onBalanceReply(reply);
}

describe('DeductionModel', () => {
  it('a balance that comes after the switch went off again leaves the deduction off', () => {
    const m = model('80.00');
    m.bean.isBalanceDeductionDisplay = true;
    expect(m.changeDeduction()).toBe('askBalance');
    m.bean.isBalanceDeductionDisplay = false;
    expect(m.changeDeduction()).toBe('off');
    // This reply answers the first request, but the switch is off by now. The balance of 50.00 is
    // usable, so only the state of the switch can keep the deduction at 0.00.
    m.onBalanceReply({ success: true, balance: '50.00' });
    expect(m.on).toBe(false);
    expect(m.bean).toMatchObject({ isBalanceDeduction: 'false', deductionMoney: '0.00' });
  });

  // The proposal is the smaller of amount and balance: 100.00 with 30.00 gives 30.00, and 20.00
  // with 30.00 gives 20.00, so neither is exceeded.
  it.each([
    ['100.00', '30.00', '30.00'],
    ['20.00', '30.00', '20.00'],
    ['30.00', '30.00', '30.00'],
    ['80.00', '50.00', '50.00'],
  ])('amount %s with balance %s proposes %s', (money, balance, proposed) => {
    const m = model(money);
    switchOn(m, { success: true, balance });
    expect(m.bean.deductionMoney).toBe(proposed);
    expect(m.bean.isBalanceDeduction).toBe('true');
    expect(m.showNoBalance).toBe('false');
  });

  // A balance counts only when the reply succeeded and the balance is a number above zero. The
  // rows with success 0 and false carry a good 50.00 to show that the flag alone refuses it.
  it.each([
    [{ success: true, balance: '0' }],
    [{ success: true, balance: '0.00' }],
    [{ success: true, balance: '-5' }],
    [{ success: 0, balance: '50.00' }],
    [{ success: false, balance: '50.00' }],
    [{ success: 1, balance: 'abc' }],
    [null],
  ])('a reply without usable balance turns it off: %j', (reply) => {
    const m = model('80.00');
    switchOn(m, reply);
    expect(m.on).toBe(false);
    // The hint and the submitted flag are the texts 'true' and 'false', not booleans, so a plain
    // truth test on them would take 'false' as set.
    expect(m.showNoBalance).toBe('true');
    expect(m.balance).toBe('0.00');
    expect(m.bean.isBalanceDeduction).toBe('false');
    expect(m.bean.deductionMoney).toBe('0.00');
  });

  it('success 1 counts like true', () => {
    const m = model('80.00');
    // The balance arrives as the number 50 here and must still come out in money form.
    switchOn(m, { success: 1, balance: 50 });
    expect(m.bean.deductionMoney).toBe('50.00');
  });

  it('lowering the amount below the deduction lowers the deduction when leaving the field', () => {
    const m = model('80.00');
    switchOn(m, { success: true, balance: '50.00' });
    // 30 is below the deduction of 50.00, so leaving the field both formats the amount and pulls
    // the deduction down to 30.00.
    m.bean.money = '30';
    m.moneyOnblur();
    expect(m.bean.money).toBe('30.00');
    expect(m.bean.deductionMoney).toBe('30.00');
    // Raising the amount again does not raise the deduction: leaving the field only caps it, so
    // 30.00 stays although the balance would cover 40.00.
    m.bean.money = '40';
    m.moneyOnblur();
    expect(m.bean.deductionMoney).toBe('30.00');
  });

  it('switching off zeroes the deduction', () => {
    const m = model('80.00');
    switchOn(m, { success: true, balance: '50.00' });
    m.bean.isBalanceDeductionDisplay = false;
    expect(m.changeDeduction()).toBe('off');
    expect(m.bean.isBalanceDeduction).toBe('false');
    expect(m.bean.deductionMoney).toBe('0.00');
  });

  it('save checks: the amount first, then the balance, compared as decimals', () => {
    const m = model('50.00');
    switchOn(m, { success: true, balance: '30.00' });
    // 60.00 is above both the amount of 50.00 and the balance of 30.00, so the message shows which
    // check runs first.
    m.bean.deductionMoney = '60.00';
    expect(m.check()).toBe('抵扣金额不能大于收款金额');
    m.bean.deductionMoney = '40.00';
    expect(m.check()).toBe('抵扣金额不能大于预收款余额');
    // 30.0 and 30.00 differ as texts but are equal as decimals, and a deduction equal to the
    // balance is allowed.
    m.bean.deductionMoney = '30.0';
    expect(m.check()).toBeNull();
    m.bean.isBalanceDeductionDisplay = false;
    // With the switch off, 99.00 is ignored though it exceeds both limits. changeDeduction is not
    // called here, so the check itself goes by the flag.
    m.bean.deductionMoney = '99.00';
    expect(m.check()).toBeNull();
  });

  it('the purchase wording', () => {
    const m = new DeductionModel({ money: '5.00' }, calc, { word: '付款', advance: '预付款' });
    switchOn(m, { success: true, balance: '3.00' });
    m.bean.deductionMoney = '4.00';
    expect(m.check()).toBe('抵扣金额不能大于预付款余额');
  });

  it('the account is optional only while the deduction is on and equals the amount', () => {
    const m = model('50.00');
    switchOn(m, { success: true, balance: '80.00' });
    // The balance of 80.00 covers the whole amount, so nothing is left to be paid through an
    // account.
    expect(m.bean.deductionMoney).toBe('50.00');
    expect(m.accountOptional()).toBe(true);
    m.bean.deductionMoney = '50';
    expect(m.accountOptional()).toBe(true);
    // One cent short of the amount still has to go through an account.
    m.bean.deductionMoney = '49.99';
    expect(m.accountOptional()).toBe(false);
    // Off with equal texts: the account is required again.
    m.bean.deductionMoney = '50.00';
    m.bean.isBalanceDeductionDisplay = false;
    m.changeDeduction();
    // changeDeduction has just set the deduction to 0.00. It is put back to the amount so that the
    // result depends on the switch and not on two different amounts.
    m.bean.deductionMoney = '50.00';
    expect(m.accountOptional()).toBe(false);
  });
});

/**
 * The order date is the latest of the three, so a date one day too early meets the order-date rule
 * and not the month-close or opening rule. The invoice checks share these dates.
 */
const dates = { monthCloseDate: '2024-03-31', openDate: '2024-01-01', orderDate: '2024-05-02' };

/**
 * Runs the check on a receipt that passes as it stands; the overrides are spread last, so a case
 * can also blank a field. The dates are copied, so no case can change the shared ones.
 */
function receipt(over: Record<string, unknown>, optional = false): string | null {
  const bean = { money: '10.00', billDate: '2024-05-02', accountName: '现金', ...over };
  return checkFundEntry(
    { bean, dates: { ...dates }, deductionCheck: () => null, accountOptional: () => optional },
    words,
    calc,
  );
}

describe('receipt checks', () => {
  // The order date itself passes and the day before is refused. An amount that is not a number
  // gets the same message as an empty one, while 0 and -1 reach the positive rule.
  it.each([
    [{}, null],
    [{ billDate: '2024-05-01' }, '收款日期不能小于订单日期'],
    [{ billDate: '2024-05-03' }, null],
    [{ money: '' }, '收款金额不能为空'],
    [{ money: 'abc' }, '收款金额不能为空'],
    [{ money: '0' }, '收款金额必须为正数'],
    [{ money: '-1' }, '收款金额必须为正数'],
    [{ billDate: '' }, '收款日期不能为空'],
    [{ accountName: '' }, '收款账户不能为空'],
  ])('%j → %s', (over, message) => {
    expect(receipt(over)).toBe(message);
  });

  // The limit is the open amount less what awaits approval: with 100.00 open and 40.00 waiting,
  // 60.00 passes and 60.01 is refused. An empty open amount leaves no room at all, and a waiting
  // sum that is not a number takes nothing off.
  it.each([
    // amount, open amount, awaiting records' sum, refused
    ['100.00', '100.00', undefined, false],
    ['100.01', '100.00', undefined, true],
    ['60.00', '100.00', '40.00', false],
    ['60.01', '100.00', '40.00', true],
    ['0.01', '100.00', '100.00', true],
    ['10.00', '', '0.00', true],
    ['10.00', '100.00', 'none', false],
  ])('%s against %s open with %s awaiting: refused %s', (money, openCap, pendingMoney, refused) => {
    const message = checkFundEntry(
      {
        bean: { money, billDate: '2024-05-02', accountName: '现金' },
        dates: { ...dates },
        deductionCheck: () => null,
        accountOptional: () => false,
        openCap,
        pendingMoney,
      },
      words,
      calc,
    );
    expect(message).toBe(refused ? '收款金额不能大于未收款金额' : null);
  });

  it('the record list sums what awaits approval', () => {
    // 0.10 and 0.20 must give exactly 0.30, which binary floating point would miss. The discarded
    // record (state -1) and the one with flowState 2 stay out of the sum.
    const reading = readRecordList(
      [
        { id: '1', flowState: '1', money: '0.10' },
        { id: '2', flowState: '1', money: '0.20' },
        { id: '3', flowState: '1', state: '-1', money: '9.00' },
        { id: '4', flowState: '2', money: '7.00' },
      ],
      '10.00',
      calc,
    );
    expect(reading.pendingSum).toBe('0.30');
  });

  it('closed month and opening date come first', () => {
    // The order date is moved far back so that its rule cannot answer in place of the two under
    // test.
    const close = { ...dates, orderDate: '2023-01-01', openDate: '2023-06-01' };
    const run = (billDate: string) =>
      checkFundEntry(
        {
          bean: { money: '1', billDate, accountName: 'a' },
          dates: close,
          deductionCheck: () => null,
          accountOptional: () => false,
        },
        words,
        calc,
      );
    // The month-close date itself is still closed; the first day accepted is the one after it.
    expect(run('2024-03-31')).toBe('收款日期必须大于结账日期：2024-03-31');
    expect(run('2024-04-01')).toBeNull();
    // This day is before the opening date as well, so the message proves that the closed month is
    // checked first.
    expect(run('2023-05-31')).toBe('收款日期必须大于结账日期：2024-03-31');
    // An empty month-close date switches that check off, which lets the opening date answer.
    const open = { ...dates, monthCloseDate: '', orderDate: '2023-01-01', openDate: '2023-06-01' };
    const runOpen = (billDate: string) =>
      checkFundEntry(
        {
          bean: { money: '1', billDate, accountName: 'a' },
          dates: open,
          deductionCheck: () => null,
          accountOptional: () => false,
        },
        words,
        calc,
      );
    expect(runOpen('2023-05-31')).toBe('收款日期不能小于建账日期：2023-06-01');
    // Unlike the month-close date, the opening date itself is accepted.
    expect(runOpen('2023-06-01')).toBeNull();
  });

  it('the deduction check comes before the rules; a covered amount needs no account', () => {
    const bean = { money: '5', billDate: '2024-05-02', accountName: '' };
    expect(
      checkFundEntry(
        { bean, dates, deductionCheck: () => 'X', accountOptional: () => false },
        words,
        calc,
      ),
    ).toBe('X');
    // The amount has been rewritten from 5 to 5.00 even though the entry was refused: the check
    // changes the bean it is given.
    expect(bean.money).toBe('5.00');
    expect(receipt({ accountName: '' }, true)).toBeNull();
  });

  it('the submitted record carries the twelve fields that have a value', () => {
    const record = fundRecordToSubmit({
      id: 'r1',
      money: '5.00',
      billDate: '2024-05-02',
      accountName: '',
      isBalanceDeduction: 'true',
      deductionMoney: '5.00',
      billTypeName: '销售收款',
      isBalanceDeductionDisplay: true,
    });
    // The empty account name is dropped for having no value. billTypeName and the display flag do
    // have values but are not among the submitted fields.
    expect(record).toEqual({
      id: 'r1',
      money: '5.00',
      billDate: '2024-05-02',
      isBalanceDeduction: 'true',
      deductionMoney: '5.00',
    });
  });

  it('acceptance takes the edits; other fields stay as loaded', () => {
    const sent = acceptedRecord(
      { id: 'a', billDate: '2024-01-01', money: '3.00', remark: 'r' },
      { billDate: '2024-06-01', handlePersonId: 's', handlePersonName: '张', billRemark: 'ok' },
    );
    // The edited date replaces the loaded one, edits the record did not have are added, and the
    // amount stays 3.00.
    expect(sent).toEqual({
      id: 'a',
      billDate: '2024-06-01',
      money: '3.00',
      remark: 'r',
      handlePersonId: 's',
      handlePersonName: '张',
      billRemark: 'ok',
    });
  });
});

describe('record lists', () => {
  // The flag is 'true' only for a number above zero; empty, missing, negative and unreadable open
  // amounts all give 'false'.
  it.each([
    ['0', 'false'],
    ['0.00', 'false'],
    ['', 'false'],
    [undefined, 'false'],
    ['-1', 'false'],
    ['abc', 'false'],
    ['12.50', 'true'],
  ])('hasMoney of %j is %s', (open, expected) => {
    expect(hasMoneyText(open)).toBe(expected);
  });

  it('splits, sums exactly and leaves a discarded effective record out of the sum', () => {
    const reading = readRecordList(
      [
        { id: '1', flowState: '2', money: '100.10' },
        { id: '2', flowState: '2', money: '0.20' },
        { id: '3', flowState: '2', state: '-1', money: '50.00' },
        { id: '4', flowState: '1', money: '7.00' },
      ],
      '10.00',
      calc,
    );
    expect(reading.effectiveSum).toBe('100.30');
    expect(reading.effective.map((r) => r.id)).toEqual(['1', '2']);
    expect(reading.discarded.map((r) => r.id)).toEqual(['3']);
    expect(reading.pending.map((r) => r.id)).toEqual(['4']);
    // This comes from the open amount of 10.00 passed in, not from the sum of the records.
    expect(reading.hasMoney).toBe('true');
    expect(readRecordList([], '0.00', calc).effectiveSum).toBe('0.00');
  });

  // With approval on, an effective record can be reversed but not discarded; with approval off it
  // is discarded directly. A discarded record has no buttons, whatever its flowState.
  it.each([
    [{ flowState: '1' }, true, { approve: true, reverse: false, discard: true }],
    [{ flowState: '2' }, true, { approve: false, reverse: true, discard: false }],
    [{ flowState: '2' }, false, { approve: false, reverse: false, discard: true }],
    [{ flowState: '4' }, false, { approve: false, reverse: false, discard: true }],
    [{ flowState: '2', state: '-1' }, true, { approve: false, reverse: false, discard: false }],
  ])('buttons of %j with approval %s', (record, on, buttons) => {
    expect(recordButtons(record, on)).toEqual(buttons);
  });
});

/**
 * A valid invoice whose 50.00 is exactly the order's open amount, so the untouched case also shows
 * that the limit may be reached.
 */
function invoice(over: Partial<NewInvoiceBean> = {}): NewInvoiceBean {
  return {
    id: 'i1',
    money: '50.00',
    billDate: '2024-05-02',
    title: '青禾',
    code: 'FP001',
    remark: '',
    handlePersonId: '',
    handlePersonName: '',
    billTypeName: '销售开票',
    ...over,
  };
}

describe('invoice entry check', () => {
  const order = { billDate: '2024-05-02', uninvoiceMoney: '50.00' };
  // Rows with two faults fix the order: the amount limit comes before the closed month, and the
  // invoice number before the title. A number of blanks counts as empty. An empty date passes the
  // date comparisons and is caught by its own rule later.
  it.each([
    [{}, null],
    [{ money: '50.01' }, '开票金额不能大于未开票金额'],
    [{ money: '50.01', billDate: '2024-03-31' }, '开票金额不能大于未开票金额'],
    [{ billDate: '2024-05-01' }, '开票日期不能小于订单日期'],
    [{ code: '' }, '发票号不能为空'],
    [{ code: ' ', title: '' }, '发票号不能为空'],
    [{ title: '' }, '发票抬头不能为空'],
    [{ billDate: '' }, '开票日期不能为空'],
    [{ money: 'abc' }, '发票金额不能为空'],
    [{ money: '0' }, '发票金额必须为正数'],
    [{ money: '-2' }, '发票金额必须为正数'],
  ])('%j → %s', (over, message) => {
    expect(checkInvoiceEntry(invoice(over), order, dates, calc)).toBe(message);
  });

  // 30.00 with 20.00 waiting just fills the open 50.00, and one cent more is refused. An empty
  // waiting sum takes nothing off.
  it.each([
    ['30.00', '20.00', null],
    ['30.01', '20.00', '开票金额不能大于未开票金额'],
    ['50.00', '', null],
    ['0.01', '50.00', '开票金额不能大于未开票金额'],
  ])('%s with %s awaiting approval → %s', (money, pending, message) => {
    expect(checkInvoiceEntry(invoice({ money }), order, dates, calc, pending)).toBe(message);
  });

  it('the month-close date is refused, one day later and the opening date pass', () => {
    // An early order date keeps its rule silent, so only the month-close and opening dates can
    // refuse.
    const early = { billDate: '2023-01-01', uninvoiceMoney: '50.00' };
    const d = { monthCloseDate: '2024-03-31', openDate: '2024-01-01', orderDate: '2023-01-01' };
    expect(checkInvoiceEntry(invoice({ billDate: '2024-03-31' }), early, d, calc)).toBe(
      '开票日期必须大于结账日期：2024-03-31',
    );
    expect(checkInvoiceEntry(invoice({ billDate: '2024-04-01' }), early, d, calc)).toBeNull();
    const open = { ...d, monthCloseDate: '' };
    expect(checkInvoiceEntry(invoice({ billDate: '2024-01-01' }), early, open, calc)).toBeNull();
    expect(checkInvoiceEntry(invoice({ billDate: '2023-12-31' }), early, open, calc)).toBe(
      '开票日期不能小于建账日期：2024-01-01',
    );
  });

  it('the amount is written back in money form', () => {
    const bean = invoice({ money: '12.345' });
    expect(checkInvoiceEntry(bean, order, dates, calc)).toBeNull();
    // 12.345 is rounded to 12.35 in the bean itself. The submit rows copy bean.money, so the check
    // has to run before they are built.
    expect(bean.money).toBe('12.35');
  });

  it('the default title and the submit rows', () => {
    // The company of the first invoice-information row wins over the party's name, which serves
    // only when there is no such company.
    expect(defaultInvoiceTitle([{ companyName: '青禾贸易有限公司' }], '青禾')).toBe(
      '青禾贸易有限公司',
    );
    expect(defaultInvoiceTitle([], '青禾')).toBe('青禾');
    // The template is spread first, so its own fields such as extra survive, while the entry's
    // fields replace those of the same name.
    const header = invoiceHeaderOf({ billTypeCode: 'saleInvoice', extra: 'x' }, invoice());
    expect(header).toMatchObject({
      billTypeCode: 'saleInvoice',
      extra: 'x',
      id: 'i1',
      billCode: 'FP001',
      billTitle: '青禾',
      money: '50.00',
    });
    const source = invoiceSourceRow(
      {
        id: 'o1',
        billCode: 'XS1',
        billDate: '2024-05-02',
        billTypeCode: 'cpSale',
        billTypeName: '销售订单',
        customerId: 'c1',
        customerName: '青禾',
        invoiceMoney: '10.00',
        uninvoiceMoney: '90.00',
      },
      invoice({ money: '40.00' }),
      { idField: 'customerId', nameField: 'customerName' },
    );
    // The invoice amount goes out twice, as money and checkMoney. invoiceMoney and uninvoiceMoney
    // stay as the order has them: 90.00 is not lowered by the new 40.00.
    expect(source).toEqual({
      sourceId: 'o1',
      sourceCode: 'XS1',
      billDate: '2024-05-02',
      billTypeCode: 'cpSale',
      billTypeName: '销售订单',
      customerId: 'c1',
      customerName: '青禾',
      money: '40.00',
      invoiceMoney: '10.00',
      uninvoiceMoney: '90.00',
      checkMoney: '40.00',
    });
  });
});
