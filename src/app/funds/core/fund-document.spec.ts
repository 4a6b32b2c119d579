/*
 * Drives `FundDocument` without a screen: a case loads a header and lines, writes amounts the way
 * an input would, calls the matching "left" method and then compares the header, the refusal texts
 * or the decisions. Most cases start from `receipt`, which loads a new document and picks sources
 * into it; `setCheck`, `withBalance` and `valid` build on that for written-off lines, a fetched
 * prepayment balance and a document that is ready to validate. The order matters throughout, since
 * a recount triggered by a line event overwrites money and advance set before it. The last blocks
 * check the action tables and the per-editor picker and hand-over settings.
 */
import { OTHER_RECEIPT_CONFIG } from '../editors/other-receipt/other-receipt.config';
import { PAY_CONFIG } from '../editors/pay-order/pay.config';
import { PU_INVOICE_CONFIG } from '../editors/pu-invoice-order/pu-invoice.config';
import { SALE_INVOICE_CONFIG } from '../editors/sale-invoice-order/sale-invoice.config';
import { RECEIPT_CONFIG } from '../editors/receipt-order/receipt.config';
import { fundBottomButtons, fundPopoverEntries, FUND_POPOVER_ENTRIES } from './fund-actions';
import { FundDocConfig } from './fund-doc-config';
import { FundDocument } from './fund-document';
import { UNCHANGED_TEXT } from '../../documents/kit/document-texts';
import type { FundHeader, WriteOffLine } from './fund-records';
import { fundEnv } from '../testing/fund-env';

/**
 * Called with functions for the settings a case depends on (`approvalOn`, `monthCloseDate`,
 * `openDate`). The cases that pass none count on approval being off and on no month close.
 */
const env = fundEnv;

function source(id: string, open: string, date = '2024-03-01'): Record<string, unknown> {
  // `open` is both the total and the unpaid amount, so nothing has been written off the source
  // yet. Every source has the customer cu1, so several fit on one document, and refusals quote the
  // code: id "a" appears as [XSa].
  return {
    id,
    billCode: 'XS' + id,
    billDate: date,
    totalMoney: open,
    finishMoney: '0.00',
    unfinishMoney: open,
    billTypeName: '销售订单',
    billTypeCode: 'cpSale',
    businessId: 'cu1',
    businessName: '北京华联超市',
    handlePersonId: 'sf1',
    handlePersonName: '李四',
  };
}

/** A new receipt with an account and the given sources picked. */
function receipt(
  config: FundDocConfig = RECEIPT_CONFIG,
  e = env(),
  ...sources: Record<string, unknown>[]
) {
  // The header is loaded without a partner; the first picked source brings it. A receipt built
  // without sources therefore has no customer until the case gives it one.
  const doc = new FundDocument(config, e);
  doc.load(
    {
      billDate: '2024-03-15',
      billTypeCode: 'receipt',
      money: '0.00',
      accountCode: 'ZH001',
      accountName: '现金',
    },
    [],
  );
  for (const s of sources) {
    doc.pickSource(s);
  }
  return doc;
}

function setCheck(doc: FundDocument, index: number, value: string): void {
  // The raw text goes in first and the left call then formats it and recounts the header: "60"
  // becomes "60.00" on the line and counts in `checkMoney`. The index must be that of a listed
  // line, or the assignment throws.
  (doc.lines[index] as WriteOffLine).checkMoney = value;
  doc.lineCheckMoneyLeft(index);
}

describe('receipt arithmetic', () => {
  // Written off 60 + 40 = 100, so the money is 100 − 5 = 95. Both source totals are 80 + 50 = 130:
  // the open total sums what the sources had open and is not lowered by this write-off.
  it('lines 60 and 40 with a discount of 5: written off 100.00, money 95.00, no advance', () => {
    const doc = receipt(RECEIPT_CONFIG, env(), source('a', '80.00'), source('b', '50.00'));
    setCheck(doc, 0, '60');
    setCheck(doc, 1, '40');
    // The focus comes before the write because the discount is compared with its value at focus;
    // an equal text would leave the money alone.
    doc.discountFocus();
    doc.order.discountMoney = '5';
    doc.discountLeft();
    expect(doc.order).toMatchObject({
      checkMoney: '100.00',
      totalMoney: '130.00',
      totalUnCheckMoney: '130.00',
      discountMoney: '5.00',
      money: '95.00',
      advanceMoney: '0.00',
    });
  });

  // Typing 120 over a write-off of 100 gives an advance of 120 + 0 − 100 = 20. An edit, a pick and
  // a removal of a line each set the advance back to "0.00" and the money to the write-off, so 120
  // is typed again before each of them.
  it('money typed above the write-off makes an advance; a later line edit takes it back', () => {
    const doc = receipt(RECEIPT_CONFIG, env(), source('a', '200.00'));
    setCheck(doc, 0, '100');
    doc.order.money = '120';
    doc.moneyLeft();
    expect([doc.order.money, doc.order.advanceMoney]).toEqual(['120.00', '20.00']);
    // The amount is the same as before; leaving the line field recounts all the same, which is
    // what drops the typed 120.
    setCheck(doc, 0, '100.00');
    expect([doc.order.money, doc.order.advanceMoney]).toEqual(['100.00', '0.00']);
    doc.order.money = '120';
    doc.moneyLeft();
    // The picked line has no write-off amount yet and counts 0, so the money returns to 100.00 and
    // not to 110.00.
    doc.pickSource(source('b', '10.00'));
    expect([doc.order.money, doc.order.advanceMoney]).toEqual(['100.00', '0.00']);
    doc.order.money = '120';
    doc.moneyLeft();
    doc.removeLine(1);
    expect([doc.order.money, doc.order.advanceMoney]).toEqual(['100.00', '0.00']);
  });

  // With a line listed, a recount would give money 100.00 and advance "0.00". Keeping 120.00 and
  // 20.00 shows that an unchanged discount stops before the amounts.
  it('a discount left unchanged recounts only the deduction', () => {
    const doc = receipt(RECEIPT_CONFIG, env(), source('a', '200.00'));
    setCheck(doc, 0, '100');
    doc.order.money = '120';
    doc.moneyLeft();
    doc.discountFocus();
    doc.discountLeft();
    expect([doc.order.money, doc.order.advanceMoney, doc.order.discountMoney]).toEqual([
      '120.00',
      '20.00',
      '0.00',
    ]);
  });

  // With a line the money follows the discount: 50 − 3.14 = 46.86, then "abc" formats to empty,
  // counts 0 and gives 50.00 again. Without lines the typed money stays and the advance moves: 100
  // + 5 − 0 = 105, and back to 100 once the discount is cleared.
  it.each<{
    story: string;
    lines: string[];
    money?: string;
    discounts: string[];
    want: [money: string, advance: string, discount: string];
  }>([
    {
      story: 'a discount cleared with a line: the money is the write-off again',
      lines: ['50'],
      discounts: ['5', ''],
      want: ['50.00', '0.00', ''],
    },
    {
      story: 'a discount replaced by letters counts 0',
      lines: ['50'],
      discounts: ['3.14', 'abc'],
      want: ['50.00', '0.00', ''],
    },
    {
      story: 'an advance receipt keeps its typed money; the discount joins the advance',
      lines: [],
      money: '100',
      discounts: ['5'],
      want: ['100.00', '105.00', '5.00'],
    },
    {
      story: 'an advance receipt with its discount cleared',
      lines: [],
      money: '100',
      discounts: ['5', ''],
      want: ['100.00', '100.00', ''],
    },
  ])('discount: $story', ({ lines, money, discounts, want }) => {
    // Each source is open for 200.00, well above the 50 written off; only the number of entries in
    // `lines` decides how many are picked.
    const doc = receipt(RECEIPT_CONFIG, env(), ...lines.map((_, i) => source('s' + i, '200.00')));
    lines.forEach((v, i) => setCheck(doc, i, v));
    if (money !== undefined) {
      doc.order.money = money;
      doc.moneyLeft();
    }
    for (const d of discounts) {
      // The focus is repeated for each entry, so the second discount is compared with what the
      // first one left behind ("5.00") and not with the loaded value.
      doc.discountFocus();
      doc.order.discountMoney = d;
      doc.discountLeft();
    }
    expect([doc.order.money, doc.order.advanceMoney, doc.order.discountMoney]).toEqual(want);
  });

  // The blanks must not make the text count as no number, which would leave the write-off empty.
  // Read as 60, the money is 60; the pasted 80 then gives an advance of 80 − 60 = 20.
  it('a write-off and an amount pasted with blanks around them are read, not emptied', () => {
    const doc = receipt(RECEIPT_CONFIG, env(), source('a', '200.00'));
    setCheck(doc, 0, ' 60 ');
    expect([doc.lines[0]?.checkMoney, doc.order.money]).toEqual(['60.00', '60.00']);
    doc.order.money = '\t80\n';
    doc.moneyLeft();
    expect([doc.order.money, doc.order.advanceMoney]).toEqual(['80.00', '20.00']);
  });

  // 1.005 has no exact binary form and lies slightly below the half, so float rounding to two
  // decimals would give 1.00. As a decimal it is an exact half and goes away from zero to 1.01.
  it('decimals, never floats: 100.10 + 0.20 and an exact half', () => {
    const doc = receipt(RECEIPT_CONFIG, env(), source('a', '500.00'), source('b', '500.00'));
    setCheck(doc, 0, '100.10');
    setCheck(doc, 1, '0.20');
    expect(doc.order.checkMoney).toBe('100.30');
    setCheck(doc, 1, '1.005');
    expect(doc.lines[1]?.checkMoney).toBe('1.01');
  });

  // Loading must not apply the line-change rule, which would turn the stored 120.00 and 20.00 into
  // 100.00 and 0.00. The stored header has no `checkMoney`; it is filled from the lines, and
  // filling it does not count as a change.
  it('a stored receipt with lines 100, money 120 and advance 20 reopens as stored and unchanged', () => {
    const doc = new FundDocument(RECEIPT_CONFIG, env());
    doc.load(
      {
        id: 'r1',
        state: '1',
        flowState: '2',
        billDate: '2024-03-15',
        money: '120.00',
        advanceMoney: '20.00',
        discountMoney: '0.00',
      },
      [
        {
          sourceId: 'a',
          sourceCode: 'XSa',
          money: '100.00',
          finishMoney: '0.00',
          unfinishMoney: '100.00',
          checkMoney: '100.00',
        },
      ],
    );
    expect([doc.order.money, doc.order.advanceMoney, doc.order.checkMoney]).toEqual([
      '120.00',
      '20.00',
      '100.00',
    ]);
    expect(doc.unchanged()).toBe(true);
    // Approval sends what was stored.
    expect(doc.sentHeader()).toMatchObject({ money: '120.00', advanceMoney: '20.00' });
  });

  it('a header without discount or advance reads "0.00" for both; a missing line set reads as none', () => {
    const doc = new FundDocument(RECEIPT_CONFIG, env());
    doc.load({ billDate: '2024-03-15' }, undefined);
    expect(doc.order).toMatchObject({
      discountMoney: '0.00',
      advanceMoney: '0.00',
      checkMoney: '0.00',
    });
    expect(doc.lines).toEqual([]);
    expect(doc.isNew).toBe(true);
  });
});

describe('prepayment deduction', () => {
  // Plays the whole exchange: switching on answers with a request for the picked source's
  // customer, the balance stands at "0" until the reply, and the reply sets the deduction. A case
  // passes its own `success` and `balance` to get a refusal or an empty balance.
  function withBalance(balance: unknown, success: unknown = true) {
    const doc = receipt(RECEIPT_CONFIG, env(), source('a', '500.00'));
    setCheck(doc, 0, '100');
    const d = doc.deduction!;
    expect(d.switchOn(doc.order)).toEqual({ kind: 'fetch', partnerId: 'cu1' });
    expect(d.balance).toBe('0');
    d.balanceReply(doc.order, { success, balance });
    return { doc, d };
  }

  // The deduction is the smaller of balance and money: 100 of 150, then 80 once the money is 80.
  // That money lies below the write-off of 100, which the typing accepts and only `validate`
  // refuses.
  it('balance 150 and money 100: 100.00; the money lowered to 80: 80.00', () => {
    const { doc, d } = withBalance('150.00');
    expect(doc.order.deductionMoney).toBe('100.00');
    expect(d.note(doc.order)).toEqual({ text: '预收款余额：150.00 ', red: false });
    doc.order.money = '80';
    doc.moneyLeft();
    expect(doc.order.deductionMoney).toBe('80.00');
  });

  it.each([
    ['balance 0', '0', true],
    ['a refusal', '150.00', false],
    ['no balance at all', undefined, 1],
  ])('%s: off with the red note, no deduction', (_name, balance, success) => {
    const { doc, d } = withBalance(balance, success);
    expect(doc.order.isBalanceDeductionDisplay).toBe(false);
    expect(doc.order.deductionMoney).toBe('0.00');
    expect(d.note(doc.order)).toEqual({ text: ' 预收款余额为0，不能抵扣', red: true });
  });

  // The state is kept twice, as a boolean for the display and as the text "false" in
  // `isBalanceDeduction`; a failure has to reset both along with the amount.
  it('a failed request switches it off; off means "0.00"', () => {
    const { doc, d } = withBalance('150.00');
    d.switchOn(doc.order);
    d.balanceFailed(doc.order);
    expect([
      doc.order.isBalanceDeductionDisplay,
      doc.order.isBalanceDeduction,
      doc.order.deductionMoney,
    ]).toEqual([false, 'false', '0.00']);
    const again = withBalance('150.00');
    again.d.switchOff(again.doc.order);
    expect(again.doc.order.deductionMoney).toBe('0.00');
  });

  // 201 exceeds both the money of 200 and the balance of 150, and the amount text answers, so that
  // cap is checked first. 160 breaks only the balance cap, and exactly 150 passes: both caps allow
  // equality.
  it('the caps on saving: above the amount, above the balance', () => {
    const { doc } = withBalance('150.00');
    doc.order.money = '200';
    doc.moneyLeft();
    doc.order.deductionMoney = '201';
    expect(doc.validate()).toBe('抵扣金额不能大于收款金额');
    doc.order.deductionMoney = '160';
    expect(doc.validate()).toBe('抵扣金额不能大于预收款余额');
    doc.order.deductionMoney = '150';
    expect(doc.validate()).toBeNull();
  });

  it('switched on without a customer: off again with the partner text', () => {
    const doc = new FundDocument(PAY_CONFIG, env());
    doc.load({ billDate: '2024-03-15' }, []);
    expect(doc.deduction!.switchOn(doc.order)).toEqual({
      kind: 'needPartner',
      text: '请先选择供应商',
    });
    expect(doc.order.isBalanceDeductionDisplay).toBe(false);
  });

  // When the deduction covers the whole money, nothing is left for an account to take. The two
  // must be compared as decimals, because as texts "100" and "100.00" differ and the account would
  // be asked for.
  it('deduction "100" against money "100.00" needs no account; off, the account is needed', () => {
    const doc = new FundDocument(RECEIPT_CONFIG, env());
    doc.load(
      { billDate: '2024-03-15', businessId: 'cu1', businessName: '北京华联超市', money: '100.00' },
      [],
    );
    doc.deduction!.switchOn(doc.order);
    doc.deduction!.balanceReply(doc.order, { success: true, balance: '150.00' });
    doc.order.deductionMoney = '100';
    expect(doc.validate()).toBeNull();
    doc.deduction!.switchOff(doc.order);
    expect(doc.validate()).toBe('结算账户不能为空');
  });

  // The lines are emptied first because a listed source locks the customer. After a real change
  // the balance is null, unlike the "0" that stands while a request is out.
  it('another customer clears the deduction; the same one keeps it', () => {
    const { doc } = withBalance('150.00');
    doc.lines = [];
    doc.pickPartner({ customerId: 'cu1', customerName: '北京华联超市' });
    expect(doc.order.deductionMoney).toBe('100.00');
    doc.pickPartner({ customerId: 'cu2', customerName: '上海华联便利店', handlePersonId: null });
    expect([
      doc.order.deductionMoney,
      doc.order.isBalanceDeductionDisplay,
      doc.deduction!.balance,
    ]).toEqual(['0.00', false, null]);
  });

  it('an effective receipt opens with the deduction locked', () => {
    const doc = new FundDocument(RECEIPT_CONFIG, env());
    doc.load(
      {
        state: '1',
        flowState: '2',
        billDate: '2024-03-15',
        isBalanceDeduction: 'true',
        businessId: 'cu1',
      },
      [],
    );
    expect(doc.deductionLocked).toBe(true);
    expect(doc.order.isBalanceDeductionDisplay).toBe(true);
    expect(doc.deduction!.switchOn(doc.order)).toEqual({ kind: 'locked' });
  });
});

describe('validation', () => {
  // `||=` gives a customer only where no source has brought one. `over` is written after it, so a
  // case can blank the customer, and it is written without any recount.
  function valid(over: FundHeader = {}, ...sources: Record<string, unknown>[]) {
    const doc = receipt(
      RECEIPT_CONFIG,
      env({ monthCloseDate: () => '2024-01-31', openDate: () => '2024-01-01' }),
      ...sources,
    );
    doc.order.businessName ||= '北京华联超市';
    Object.assign(doc.order, over);
    return doc;
  }

  // The lines write off 100. Money 90 falls short of it, while 95 + 5 and 101 − 1 both come to
  // 100, so the last row can only fail on the sign. A date equal to the closing date is refused
  // already. 2023-12-31 breaks the closing, opening and source-date rules at once, and the closing
  // text is the one given.
  it.each<[string, FundHeader, string | null]>([
    ['passes with a discount of 5 and money 95', { discountMoney: '5', money: '95' }, null],
    ['money 90 without a discount', { money: '90' }, '收款金额不能小于核销金额！'],
    ['a discount of 120', { discountMoney: '120', money: '0' }, '整单折扣不能大于核销金额！'],
    ['no account', { accountCode: '' }, '结算账户不能为空'],
    [
      'dated in the closed period',
      { billDate: '2024-01-31' },
      '单据日期必须大于结账日期：2024-01-31',
    ],
    [
      'closed before it is before the opening date',
      { billDate: '2023-12-31' },
      '单据日期必须大于结账日期：2024-01-31',
    ],
    ['a negative discount', { discountMoney: '-1', money: '101' }, '整单折扣不能为负数'],
  ])('%s', (_name, over, expected) => {
    const doc = valid({}, source('a', '200.00', '2024-03-01'), source('b', '200.00', '2024-03-10'));
    setCheck(doc, 0, '60');
    setCheck(doc, 1, '40');
    // The overrides come after the line edits; set earlier, their money would be replaced by the
    // line recount.
    Object.assign(doc.order, over);
    expect(doc.validate()).toBe(expected);
  });

  // 03-05 lies between the two source dates and passes, so only the earlier one counts. 02-28 is
  // still after the closing date of 01-31, which leaves the source rule as the only one to refuse
  // it.
  it('the earliest source date only: lines of 03-01 and 03-10 pass a bill date of 03-05, not one of 02-28', () => {
    const doc = valid({}, source('a', '200.00', '2024-03-01'), source('b', '200.00', '2024-03-10'));
    setCheck(doc, 0, '10');
    setCheck(doc, 1, '10');
    doc.order.billDate = '2024-03-05';
    expect(doc.validate()).toBeNull();
    doc.order.billDate = '2024-02-28';
    expect(doc.validate()).toBe('单据日期不能小于源单的单据日期');
  });

  it('before the opening date, with no month close', () => {
    const doc = new FundDocument(RECEIPT_CONFIG, env({ openDate: () => '2024-01-01' }));
    doc.load({ billDate: '2023-12-31', money: '5', businessName: 'x', accountCode: 'ZH001' }, []);
    expect(doc.validate()).toBe('单据日期不能小于建账日期：2024-01-01');
  });

  // Without lines the write-off is 0.00, so a discount of 0.01 is already above it. The missing
  // customer is reported only once the amounts pass.
  it('without lines the money must be above 0 and no discount is taken; then the field rules in order', () => {
    const doc = valid({ money: '0' });
    expect(doc.validate()).toBe('收款金额必须大于0');
    Object.assign(doc.order, { money: '10', discountMoney: '0.01' });
    expect(doc.validate()).toBe('整单折扣不能大于核销金额！');
    doc.order.discountMoney = '0.00';
    doc.order.money = '10';
    doc.order.businessName = '';
    expect(doc.validate()).toBe('客户不能为空');
  });

  // The text is written straight to the line, without the left call, so that `validate` meets it
  // unformatted. The money of 500 is above each of the amounts and keeps the money rule from
  // answering first; 200.01 is one cent over the open 200.00.
  it.each([
    ['', '源单 [XSa] 本次核销金额不能为空'],
    ['0.00', '源单 [XSa] 本次核销金额必须是正数'],
    ['200.01', '源单 [XSa] 本次核销金额不得大于未核销金额'],
  ])('a line written off by "%s"', (check, expected) => {
    const doc = valid({}, source('a', '200.00'));
    doc.lines[0]!.checkMoney = check;
    doc.order.money = '500';
    expect(doc.validate()).toBe(expected);
  });

  it('the payment speaks its own words', () => {
    const doc = new FundDocument(PAY_CONFIG, env());
    doc.load({ billDate: '2024-03-15', money: '0', businessName: '嘉禾' }, []);
    expect(doc.validate()).toBe('付款金额必须大于0');
    doc.order.money = '-5';
    doc.lines = [{ sourceCode: 'CG1', checkMoney: '10', unfinishMoney: '10' }];
    Object.assign(doc.order, { checkMoney: '10', discountMoney: '0' });
    expect(doc.validate()).toBe('付款金额不能小于核销金额！');
  });

  // An unchanged document is refused with approval off, and with approval on in state "1". In
  // state "3" under approval it may be saved again unchanged, and approving needs no change
  // either.
  it('the unchanged rule: approval off, or on and state "1"; a changed effective document asks first', () => {
    const stored = {
      id: 'r1',
      state: '1',
      billDate: '2024-03-15',
      businessName: '北京华联超市',
      accountCode: 'ZH001',
      money: '50.00',
    };
    const off = new FundDocument(RECEIPT_CONFIG, env());
    off.load({ ...stored, flowState: '2' }, []);
    expect(off.saveDecision()).toEqual({ kind: 'refuse', text: UNCHANGED_TEXT });
    off.order.remark = '改';
    expect(off.saveDecision()).toEqual({ kind: 'go', questions: ['该单据已生效，是否重新保存？'] });
    const on = new FundDocument(RECEIPT_CONFIG, env({ approvalOn: () => true }));
    on.load({ ...stored, flowState: '1' }, []);
    expect(on.saveDecision()).toEqual({ kind: 'refuse', text: UNCHANGED_TEXT });
    on.load({ ...stored, flowState: '3' }, []);
    expect(on.saveDecision()).toEqual({ kind: 'go', questions: [] });
    expect(on.approveDecision()).toEqual({ kind: 'go', questions: [] });
  });
});

describe('read-only rule, hand-over, sources', () => {
  // The closing date itself belongs to the closed period, so a stored document of 03-15 is locked.
  // A new one with that date stays editable and is stopped by `validate` instead.
  // `allowDeleteEvidence` is a text, not a boolean.
  it('effective under approval, or stored in the closed period; a new one dated there stays editable', () => {
    const on = new FundDocument(RECEIPT_CONFIG, env({ approvalOn: () => true }));
    on.load({ state: '1', flowState: '2', billDate: '2024-03-15' }, []);
    expect([on.readonly, on.allowDeleteEvidence, on.showApproval]).toEqual([true, 'false', true]);
    const closed = new FundDocument(RECEIPT_CONFIG, env({ monthCloseDate: () => '2024-03-15' }));
    closed.load({ state: '1', flowState: '1', billDate: '2024-03-15' }, []);
    expect(closed.readonly).toBe(true);
    closed.load({ billDate: '2024-03-15' }, []);
    expect(closed.readonly).toBe(false);
  });

  it('the future-date question only after the load settled; cancelling restores the loaded date', () => {
    const doc = receipt();
    doc.order.billDate = '2024-03-21';
    expect(doc.billDateQuestionDue(false)).toBe(false);
    expect(doc.billDateQuestionDue(true)).toBe(true);
    doc.restoreBillDate();
    expect(doc.order.billDate).toBe('2024-03-15');
    expect(doc.billDateQuestionDue(true)).toBe(false);
  });

  // "[1]" is valid JSON but no record, and like the damaged text it must leave the document
  // unchanged. The accepted row is renamed into a line (`billCode` to `sourceCode`, `totalMoney`
  // to `money`) and carries no write-off amount.
  it('a hand-over adds one line and the partner, counts as changed; bad text or a second time adds none', () => {
    const doc = receipt();
    const header = {
      id: 'qc1',
      billCode: 'QC001',
      billDate: '2024-03-10',
      totalMoney: '30.00',
      finishMoney: '0.00',
      unfinishMoney: '30.00',
      billTypeName: '其他出库',
      billTypeCode: 'otherOut',
      businessId: 'cu1',
      businessName: '北京华联超市',
    };
    expect(doc.applyHandOver('{bad json')).toBe(false);
    expect(doc.applyHandOver(undefined)).toBe(false);
    expect(doc.applyHandOver('[1]')).toBe(false);
    expect(doc.unchanged()).toBe(true);
    expect(doc.applyHandOver(JSON.stringify(header))).toBe(true);
    expect(doc.lines).toEqual([
      {
        sourceId: 'qc1',
        sourceCode: 'QC001',
        billDate: '2024-03-10',
        money: '30.00',
        finishMoney: '0.00',
        unfinishMoney: '30.00',
        billTypeName: '其他出库',
        billTypeCode: 'otherOut',
      },
    ]);
    expect([doc.order.businessId, doc.businessId, doc.unchanged()]).toEqual(['cu1', 'cu1', false]);
    expect(doc.applyHandOver(JSON.stringify(header))).toBe(false);
    expect(doc.lines).toHaveLength(1);
  });

  // The row's id is put between the configured route parts, here "x" before "fund", and the row is
  // not listed. A source is known as listed by its id, and the refusal quotes its code.
  it('a bizType "1" row routes to its own tab; a listed one is refused; a partner change is locked', () => {
    const doc = receipt(RECEIPT_CONFIG, env(), source('a', '10.00'));
    expect(doc.pickSource({ ...source('x', '1'), bizType: '1' })).toEqual({
      kind: 'route',
      route: ['cp', 'sale', 'detail', 'x', 'fund'],
    });
    expect(doc.pickSource(source('a', '10.00'))).toEqual({
      kind: 'refuse',
      text: '源单 [XSa] 已经存在，不能重复选择',
    });
    expect(doc.partnerLockText()).toBe('已选择源单，不允许修改客户');
    const pay = receipt(PAY_CONFIG);
    expect(pay.pickSource({ ...source('p', '1'), bizType: '1' })).toEqual({
      kind: 'route',
      route: ['purchase', 'order', 'detail', 'p', 'fund'],
    });
  });

  // The advance is 120 − 100 = 20, and less the deduction of 5 it goes out as 15.00. The header
  // itself keeps the 20.00 and the 5.00 apart.
  it('the confirmation carries the net advance (advance − deduction)', () => {
    const doc = receipt(RECEIPT_CONFIG, env(), source('a', '500.00'));
    setCheck(doc, 0, '100');
    doc.order.money = '120';
    doc.moneyLeft();
    doc.order.deductionMoney = '5.00';
    expect(doc.confirmation()).toEqual({
      model: '收款',
      oppositeName: '客户',
      oppositeValue: '北京华联超市',
      account: '现金',
      money: '120.00',
      totalUnCheckMoney: '500.00',
      checkMoney: '100.00',
      advanceMoney: '15.00',
    });
  });
});

describe('bottom bar and popover over state × approval', () => {
  const labels = (state: string, approval: boolean) =>
    fundPopoverEntries(FUND_POPOVER_ENTRIES, state, approval, 'pay').map((e) => e.label);

  // Each row reads state, approval, bottom bar, popover. State "2" is where the switch matters
  // most: with approval off the popover offers save and discard although "2" is not among their
  // states, with approval on it offers the reversal instead.
  it.each<[string, boolean, string[], string[]]>([
    ['', false, ['保 存'], ['返 回']],
    ['', true, ['保 存'], ['返 回']],
    ['1', true, ['审 核'], ['保 存', '作 废', '返 回']],
    ['1', false, ['保 存'], ['保 存', '作 废', '返 回']],
    ['2', false, ['返 回'], ['保 存', '作 废', '返 回']],
    ['2', true, ['返 回'], ['反 审', '返 回']],
    ['3', true, ['保 存'], ['作 废', '返 回']],
    ['4', false, ['保 存'], ['作 废', '返 回']],
  ])('state "%s", approval %s', (state, approval, bar, popover) => {
    expect(fundBottomButtons(state, approval, 'pay').map((b) => b.label)).toEqual(bar);
    expect(labels(state, approval)).toEqual(popover);
  });

  it('tokens follow the scope', () => {
    expect(fundPopoverEntries(FUND_POPOVER_ENTRIES, '1', false, 'receipt')).toEqual([
      { label: '保 存', token: 'receipt.detail', answer: 'onShowConfirmFund' },
      { label: '作 废', token: 'receipt.delete', answer: 'discardOrder' },
      { label: '返 回', answer: 'gotoBack' },
    ]);
    expect(fundBottomButtons('1', true, 'pay')).toEqual([
      { label: '审 核', token: 'pay.approve', action: 'approve' },
    ]);
  });
});

describe('the source picker and the hand-over of an editor', () => {
  // The two invoices have a fixed hand-over key and ignore the one passed in; the receipts give
  // the route's key back. `firstBack` is set apart from `opens`, as the other receipt opens no
  // picker by itself and still answers true.
  it.each([
    { name: 'the receipt', config: RECEIPT_CONFIG, opens: true, firstBack: true, key: 'route-key' },
    {
      name: 'the purchase invoice',
      config: PU_INVOICE_CONFIG,
      opens: false,
      firstBack: false,
      key: '5036e4d3-22b8-4873-90c2-49e4eef5cbcc',
    },
    {
      name: 'the sales invoice',
      config: SALE_INVOICE_CONFIG,
      opens: false,
      firstBack: false,
      key: '0464eeba-6114-4237-bd62-707f8b493f08',
    },
    {
      name: 'the other receipt',
      config: OTHER_RECEIPT_CONFIG,
      opens: false,
      firstBack: true,
      key: 'route-key',
    },
  ])(
    '$name: opens its picker on new $opens, back on the first opening leaves $firstBack, hands over under $key',
    ({ config, opens, firstBack, key }) => {
      const doc = new FundDocument(config, env());
      expect(doc.opensPickerOnNew).toBe(opens);
      expect(doc.pickerBackLeaves('gotoBack', 1)).toBe(firstBack);
      // Going back leaves the editor on the first opening at most; a later opening, or a picker
      // closed without an answer, stays in the document.
      expect(doc.pickerBackLeaves('gotoBack', 2)).toBe(false);
      expect(doc.pickerBackLeaves(undefined, 1)).toBe(false);
      expect(doc.handOverKey('route-key')).toBe(key);
    },
  );
});
