import { DeductionModel } from '../../documents/order/core/deduction-model';
import { OrderRecord } from '../../documents/order/core/order-family';
import { CalculateTool } from '../../frame/calc/calculate-tool';
import { DatasetsKit } from '../../frame/http/datasets';
import { listDigits } from './cus-cp-money-tab';
import {
  PayBean,
  checkInvoice,
  checkPay,
  checkRefund,
  invoiceFigures,
  invoiceRecordOf,
  needsAccount,
  payFigures,
  payRecordOf,
  paySplit,
  refundRecordOf,
} from './portal-money';

/** A calculator with 3 unit-price digits: money stays at 2. */
const calc = () =>
  new CalculateTool(null, { properties: { countDigit: 2, priceDigit: 3 } } as never);

const rec = (money: string, checkMoney = money, state = '1'): OrderRecord => ({
  money,
  checkMoney,
  state,
});

describe('portal payment figures', () => {
  it.each([
    // total, records, supplier digits → paid, prepayment part, rest, hasMoney
    [
      '100.00',
      [rec('30', '30'), rec('80', '70'), rec('50', '50', '-1')],
      2,
      '110.00',
      '10.00',
      '0.00',
      'false',
    ],
    ['100.00', [], 2, '0.00', '0.00', '100.00', 'true'],
    ['100.00', [rec('120')], 2, '120.00', '0.00', '0.00', 'false'],
    ['100.005', [], 2, '0.00', '0.00', '100.01', 'true'],
    ['0', [], 2, '0.00', '0.00', '0.00', 'false'],
    ['100.0005', [rec('30.125', '30')], 3, '30.125', '0.125', '69.876', 'true'],
    ['0.004', [], 2, '0.00', '0.00', '0.00', 'false'],
  ])('total %s: paid, part, rest, hasMoney', (total, records, digits, paid, part, rest, has) => {
    const f = payFigures(records, total, digits);
    expect([f.realPayMoney, f.balance, f.unfinishMoney, f.hasMoney]).toEqual([
      paid,
      part,
      rest,
      has,
    ]);
  });

  it('splits the live and the discarded records in reply order', () => {
    const f = payFigures([rec('1', '1', '-1'), rec('2'), rec('3')], '10', 2);
    expect(f.live.map((r) => r['money'])).toEqual(['2', '3']);
    expect(f.discarded.map((r) => r['money'])).toEqual(['1']);
  });

  it.each([
    // amount, rest as received, supplier digits → write-off, advance
    ['120.00', '100.00', 2, '100.00', '20.00'],
    ['100.00', '100.00', 2, '100.00', '0.00'],
    ['150.00', '100', 2, '100', '50.00'],
    ['50.00', '100.000', 3, '50.00', '0.000'],
    ['150.00', '99.995', 3, '99.995', '50.005'],
  ])('amount %s on a rest of %s: write-off, advance', (amount, rest, digits, check, advance) => {
    expect(paySplit(amount, rest, digits)).toEqual({ checkMoney: check, advanceMoney: advance });
  });
});

describe('portal payment deduction', () => {
  function model(money: string, rest: string, balance: string) {
    const bean: PayBean = { money, isBalanceDeductionDisplay: true };
    const deduction = new DeductionModel(bean, calc(), { word: '付款', advance: '预收款' });
    deduction.cap = rest;
    expect(deduction.changeDeduction()).toBe('askBalance');
    deduction.onBalanceReply({ success: true, balance });
    return { bean, deduction };
  }

  it.each([
    // amount, rest, balance → deduction, paying account still needed
    ['120', '100', '30', '30.00', true],
    ['250', '100', '300', '100.00', true],
    ['50', '100', '80', '50.00', false],
    ['80', '100', '80', '80.00', true],
    ['10', '0', '30', '0.00', true],
  ])(
    'amount %s, rest %s, balance %s → deduction %s, account needed %s',
    (money, rest, balance, expected, account) => {
      const { bean, deduction } = model(money, rest, balance);
      expect(bean.deductionMoney).toBe(expected);
      expect(needsAccount(bean, deduction.balance)).toBe(account);
    },
  );

  it('the switch off sets "0.00" and the pay record then carries no deductionMoney', () => {
    const { bean, deduction } = model('120', '100', '30');
    expect(payRecordOf(bean)).toMatchObject({
      deductionMoney: '30.00',
      isBalanceDeduction: 'true',
    });
    bean.isBalanceDeductionDisplay = false;
    expect(deduction.changeDeduction()).toBe('off');
    expect(bean.deductionMoney).toBe('0.00');
    const sent = payRecordOf(bean);
    expect(sent['isBalanceDeduction']).toBe('false');
    expect(sent).not.toHaveProperty('deductionMoney');
  });

  it.each([[{ success: true, balance: '0' }], [{ success: false }], [null]])(
    'a balance reply %j leaves the switch off at "0.00"',
    (reply) => {
      const bean: PayBean = { money: '10', isBalanceDeductionDisplay: true };
      const deduction = new DeductionModel(bean, calc(), { word: '付款', advance: '预收款' });
      deduction.changeDeduction();
      deduction.onBalanceReply(reply);
      expect([deduction.on, deduction.balance, deduction.showNoBalance]).toEqual([
        false,
        '0.00',
        'true',
      ]);
    },
  );
});

describe('portal payment record', () => {
  it.each([
    [{ money: '' }, '付款金额不能为空'],
    [{ money: 'abc' }, '付款金额不能为空'],
    [{ money: '0' }, '付款金额必须为正数'],
    [{ money: '5', billDate: '' }, '付款日期不能为空'],
    [{ money: '5', billDate: '2026-01-01' }, '付款账户不能为空'],
    [
      { money: '5', billDate: '2026-01-01', isBalanceDeduction: 'true', deductionMoney: '5.00' },
      '付款账户不能为空',
    ],
    [{ money: '5', billDate: '2026-01-01', payAccountName: '现金' }, null],
  ])('checks %j → %s', (bean, message) => {
    expect(checkPay(bean as PayBean, calc())).toBe(message);
  });

  it('sends the own account as account…, its number as accountCode, the receiving one as receiveAccount…', () => {
    const sent = payRecordOf({
      money: '10.00',
      checkMoney: '10.00',
      advanceMoney: '0.00',
      billDate: '2026-01-01',
      remark: 'r',
      accountId: 's1',
      accountCode: 'SA',
      accountName: '对公',
      payAccountId: 'o1',
      payAccountNo: '6222',
      payAccountName: '工商银行',
    });
    expect(sent).toMatchObject({
      accountId: 'o1',
      accountCode: '6222',
      accountName: '工商银行',
      receiveAccountId: 's1',
      receiveAccountCode: 'SA',
      receiveAccountName: '对公',
      isBalanceDeduction: 'false',
    });
  });
});

describe('portal invoices', () => {
  it.each([
    ['100.00', ['60', '50'], 2, '110.00', '-10.00', 'true'],
    ['100.00', ['60', '40'], 2, '100.00', '0.00', 'false'],
    ['100.00', [], 2, '0.00', '100.00', 'true'],
    ['100.005', ['0.005'], 2, '0.01', '100.00', 'true'],
    ['100.00', ['33.3335'], 3, '33.334', '66.667', 'true'],
  ])('total %s with %j: invoiced, rest, hasMoney', (total, moneys, digits, invoiced, rest, has) => {
    const f = invoiceFigures(
      moneys.map((m) => rec(m)),
      total,
      digits,
    );
    expect([f.invoiceMoney, f.uninvoiceMoney, f.hasMoney]).toEqual([invoiced, rest, has]);
  });

  const full = { billCode: 'N1', billTitle: 'T', money: '100.00', billDate: '2026-01-01' };
  it.each([
    [{}, '发票号不能为空'],
    [{ ...full, billTitle: ' ' }, '发票抬头不能为空'],
    [{ ...full, money: '' }, '开票金额不能为空'],
    [{ ...full, money: '-1' }, '开票金额必须为正数'],
    [{ ...full, billDate: '' }, '开票日期不能为空'],
    [{ ...full, money: '100.01' }, '开票金额不能大于未开票金额'],
    [full, null],
  ])('checks %j on a rest of 100.00 → %s', (bean, message) => {
    expect(checkInvoice({ ...bean }, '100.00', calc())).toBe(message);
  });

  it('a new invoice carries exactly its five fields', () => {
    expect(Object.keys(invoiceRecordOf({ ...full, extra: 'x' }))).toEqual([
      'money',
      'billDate',
      'billCode',
      'billTitle',
      'remark',
    ]);
  });
});

describe('portal refunds', () => {
  it.each([[''], ['0'], ['-3'], ['x'], ['0.01']])(
    'a return total of "%s" is sent as it stands, unchecked',
    (total) => {
      const sent = refundRecordOf(
        { totalMoney: total },
        { money: '9.00', billDate: '2026-01-01', payAccountName: '现金' },
      );
      expect(sent['money']).toBe(total);
    },
  );

  it.each([
    [{}, '收款日期不能为空'],
    [{ billDate: '2026-01-01' }, '收款账户不能为空'],
    [{ billDate: '2026-01-01', payAccountName: '现金' }, null],
  ])('checks %j → %s', (bean, message) => {
    expect(checkRefund(bean)).toBe(message);
  });

  it('sends the return total whatever the dialog held, fields in order', () => {
    const sent = refundRecordOf(
      { totalMoney: '34.41' },
      {
        money: '1.00',
        billDate: '2026-01-01',
        remark: '',
        payAccountId: 'a',
        payAccountName: '现金',
      },
    );
    expect(sent).toEqual({
      money: '34.41',
      billDate: '2026-01-01',
      remark: '',
      accountId: 'a',
      accountNo: '',
      accountName: '现金',
    });
  });
});

describe('portal money tab digits', () => {
  it.each([
    [{ countDigit: '3', priceDigit: '4' }, [3, 4]],
    [{ countDigit: '', priceDigit: '' }, [1, 2]],
    [{ priceDigit: '0' }, [1, 0]],
    [undefined, [1, 2]],
  ])('digit row %j over held 1 and 2 gives %j', (row, expected) => {
    const data = DatasetsKit.readResponse([{ id: 'digitData', rows: row ? [row] : [] }]);
    const digits = listDigits(data, { countDigit: 1, priceDigit: 2 });
    expect([digits.countDigit, digits.priceDigit]).toEqual(expected);
  });
});
