/*
 * Runs the shared `FundDocument` under the configurations of the fund editors and pins where they
 * differ: use codes, deletion under approval, how the amount is made up, which checks run, and
 * what the confirmation holds. The document tests load a document through `open`, write into
 * `doc.order` or `doc.lines` as a screen would, and then call the matching leave method, because a
 * plain assignment recalculates nothing. Amounts are compared as decimal texts, so "50" has to
 * come back as "50.00". The cost hand-over and the lookup replies are mostly checked as plain
 * functions, from input to result.
 */
import { OTHER_PAY_CONFIG } from '../editors/other-pay/other-pay.config';
import { OTHER_RECEIPT_CONFIG } from '../editors/other-receipt/other-receipt.config';
import { PAY_CONFIG } from '../editors/pay-order/pay.config';
import { PU_INVOICE_CONFIG } from '../editors/pu-invoice-order/pu-invoice.config';
import { RECEIPT_CONFIG } from '../editors/receipt-order/receipt.config';
import { RETURN_PAY_CONFIG } from '../editors/return-pay-order/return-pay.config';
import { RETURN_RECEIPT_CONFIG } from '../editors/return-receipt-order/return-receipt.config';
import { SALE_INVOICE_CONFIG } from '../editors/sale-invoice-order/sale-invoice.config';
import { TRANSFER_CONFIG } from '../editors/transfer/transfer.config';
import { costHandOver } from './cost-hand-over';
import { costLookupStep } from '../../pickers/fund-cost-list/cost-lookup';
import { FundDocConfig } from './fund-doc-config';
import { FundDocument } from './fund-document';
import type { FundRecord } from './fund-records';
import { fundEnv } from '../testing/fund-env';

const env = fundEnv;

/**
 * The base header passes the partner, account and bill date rules but has a zero amount, so an
 * untouched document stops at its amount rule. `order` is spread last and can override any of
 * these members. The default `env()` is evaluated anew on each call that passes none.
 */
function open(config: FundDocConfig, order: FundRecord = {}, lines: FundRecord[] = [], e = env()) {
  const doc = new FundDocument(config, e);
  doc.load(
    {
      billDate: '2024-03-15',
      money: '0.00',
      accountCode: 'ZH001',
      accountName: '现金',
      businessId: 'p1',
      businessName: '某单位',
      deductionMoney: '0.00',
      ...order,
    },
    lines,
  );
  return doc;
}

/**
 * A source with nothing written off yet: the open amount equals the total. Its date lies before
 * the bill date of `open`, so the source date check passes, and its partner is the header's own.
 * Id "a" gives the code "TCa", which the line texts quote.
 */
const returnRow = (id: string, open: string) => ({
  id,
  billCode: 'TC' + id,
  billDate: '2024-03-01',
  totalMoney: open,
  finishMoney: '0.00',
  unfinishMoney: open,
  businessId: 'p1',
  businessName: '某单位',
});

describe('source-use codes', () => {
  // The code the server looks a document's later use up by; the refunds go under each other's.
  it.each(
    (
      [
        [RECEIPT_CONFIG, 'receipt'],
        [PAY_CONFIG, 'pay'],
        [RETURN_RECEIPT_CONFIG, 'returnPay'],
        [RETURN_PAY_CONFIG, 'returnReceipt'],
        [OTHER_RECEIPT_CONFIG, 'otherReceipt'],
        [OTHER_PAY_CONFIG, 'otherPay'],
        [TRANSFER_CONFIG, 'fundTransfer'],
        [SALE_INVOICE_CONFIG, 'receipt'],
        [PU_INVOICE_CONFIG, 'receipt'],
      ] as const
    ).map(([config, code]) => ({ name: config.className, config, code })),
  )('$name asks under $code', ({ config, code }) => {
    // Both invoice configurations share the receipt's code, the purchase invoice included, so a
    // code does not identify one kind of document.
    expect(config.sourceCheckCode).toBe(code);
  });
});

describe('evidence of an effective document under approval', () => {
  // Deleting stays open on the transfer and the invoices; the other fund documents lock it.
  it.each(
    (
      [
        [RECEIPT_CONFIG, 'false'],
        [PAY_CONFIG, 'false'],
        [RETURN_RECEIPT_CONFIG, 'false'],
        [RETURN_PAY_CONFIG, 'false'],
        [OTHER_RECEIPT_CONFIG, 'false'],
        [OTHER_PAY_CONFIG, 'false'],
        [TRANSFER_CONFIG, 'true'],
        [SALE_INVOICE_CONFIG, 'true'],
        [PU_INVOICE_CONFIG, 'true'],
      ] as const
    ).map(([config, allowed]) => ({ name: config.className, config, allowed })),
  )('$name: deletable $allowed', ({ config, allowed }) => {
    // The outcome is the text "true" or "false", not a boolean, so the table holds texts too.
    const doc = open(config, { state: '1', flowState: '2' }, [], env({ approvalOn: () => true }));
    expect(doc.allowDeleteEvidence).toBe(allowed);
    // Reloading the same document with only `flowState` changed opens deletion for every
    // configuration, so the lock hangs on the flow state and not on the configuration alone.
    doc.load({ ...doc.order, flowState: '1' }, []);
    expect(doc.allowDeleteEvidence).toBe('true');
  });
});

// The rule behind these numbers is amount = advance + written-off total - discount. Without lines
// the typed amount sets the advance; with lines the advance is kept and the amount is derived.
describe('refund arithmetic', () => {
  it.each([RETURN_RECEIPT_CONFIG, RETURN_PAY_CONFIG])(
    '%#: typed 50 without lines is the advance; it stays when a line written off 100 is added (150.00); removed, 50.00',
    (config) => {
      const doc = open(config);
      expect(doc.moneyReadonly).toBe(false);
      doc.order.money = '50';
      doc.moneyLeft();
      expect(doc.order).toMatchObject({ money: '50.00', advanceMoney: '50.00' });
      // Picking the source leaves both amounts alone. Its share enters when `lineCheckMoneyLeft`
      // runs after the line amount is set: 50.00 + 100.00 = 150.00.
      doc.pickSource(returnRow('a', '120.00'));
      expect(doc.order).toMatchObject({ money: '50.00', advanceMoney: '50.00' });
      doc.lines[0]!.checkMoney = '100';
      doc.lineCheckMoneyLeft(0);
      expect(doc.order).toMatchObject({
        money: '150.00',
        advanceMoney: '50.00',
        checkMoney: '100.00',
      });
      expect(doc.moneyReadonly).toBe(true);
      // A typed amount while a line is listed changes nothing.
      doc.order.money = '1';
      doc.moneyLeft();
      doc.linesChanged();
      expect(doc.order.money).toBe('150.00');
      // Removing the last line takes its 100.00 out again and leaves the kept advance as the
      // amount. From here typing counts once more, so a typed 0 clears both.
      doc.removeLine(0);
      expect(doc.order).toMatchObject({
        money: '50.00',
        advanceMoney: '50.00',
        checkMoney: '0.00',
      });
      doc.order.money = '0';
      doc.moneyLeft();
      expect(doc.order).toMatchObject({ money: '0.00', advanceMoney: '0.00' });
    },
  );

  // The stored figures already follow the rule: 40.00 - 5.00 = 35.00. With 100 written off it
  // becomes 40.00 + 100.00 - 5.00 = 135.00, so the discount is taken off once, not again at each
  // recalculation.
  it('a loaded discount of 5 is taken off the amount, and travels back unchanged', () => {
    const doc = open(RETURN_RECEIPT_CONFIG, {
      discountMoney: '5.00',
      money: '35.00',
      advanceMoney: '40.00',
    });
    expect(doc.order.money).toBe('35.00');
    doc.pickSource(returnRow('a', '100.00'));
    doc.lines[0]!.checkMoney = '100';
    doc.lineCheckMoneyLeft(0);
    expect(doc.order).toMatchObject({
      money: '135.00',
      advanceMoney: '40.00',
      discountMoney: '5.00',
    });
    expect(doc.sentHeader().discountMoney).toBe('5.00');
  });

  // `validate` returns only the first failure, so the test repairs one member at a time to reach
  // the next rule.
  it('checks: the partner, the account always, the amount positive, the line wording', () => {
    const doc = open(RETURN_RECEIPT_CONFIG, { businessName: '' });
    expect(doc.validate()).toBe('供应商不能为空');
    doc.order.businessName = '某单位';
    doc.order.accountCode = '';
    expect(doc.validate()).toBe('结算账户不能为空');
    doc.order.accountCode = 'ZH001';
    expect(doc.validate()).toBe('付款金额必须为正数');
    expect(open(RETURN_PAY_CONFIG).validate()).toBe('收款金额必须为正数');
    doc.pickSource(returnRow('a', '100.00'));
    doc.lines[0]!.checkMoney = '0';
    doc.lineCheckMoneyLeft(0);
    // The line amount of 0 breaks a line rule as well, but the derived amount is still 0.00 and
    // the header checks run before the line checks.
    expect(doc.validate()).toBe('付款金额必须为正数');
    // Set without `moneyLeft`, so nothing recalculates: the header rule now passes while the line
    // still holds 0, and the line's own text comes through.
    doc.order.money = '10.00';
    expect(doc.validate()).toBe('源单 [TCa] 本次核销金额必须为正数');
  });

  it('the confirmation carries no advance', () => {
    const doc = open(RETURN_PAY_CONFIG);
    // `toEqual` compares the whole object, so an advance with a value would fail here. The account
    // is shown by its name, not its code.
    expect(doc.confirmation()).toEqual({
      model: '退款',
      oppositeName: '客户',
      oppositeValue: '某单位',
      account: '现金',
      money: '0.00',
      totalUnCheckMoney: '0.00',
      checkMoney: '0.00',
    });
  });
});

/**
 * A picked category. On the line its id becomes `sourceId`, its name `sourceCode` and its money
 * `checkMoney`, which is why the line texts quote the category name as `{code}`.
 */
const item = (id: string, name: string, money: string, remark = '') => ({
  categoryId: id,
  categoryName: name,
  money,
  remark,
});

describe('category arithmetic', () => {
  it('stored lines 100 with an advance of 20 open at 120.00; 150 typed: advance 50.00; a line of 10: 160.00', () => {
    const doc = open(OTHER_RECEIPT_CONFIG, { money: '120.00', advanceMoney: '20.00' }, [
      { sourceId: 'i1', sourceCode: '利息收入', checkMoney: '100.00' },
    ]);
    expect(doc.order).toMatchObject({
      money: '120.00',
      advanceMoney: '20.00',
      checkMoney: '100.00',
    });
    // Recalculating on load gives the stored texts again (100.00 + 20.00), so opening a document
    // does not count as an edit.
    expect(doc.unchanged()).toBe(true);
    doc.order.money = '150';
    doc.moneyLeft();
    expect(doc.order.advanceMoney).toBe('50.00');
    // The advance of 50.00 is kept and the line total grows to 110.00, which makes 160.00.
    doc.addCategoryItems([item('i2', '租金收入', '10')]);
    expect(doc.order).toMatchObject({ money: '160.00', checkMoney: '110.00' });
    // The source totals are sent as zero texts although the lines add up to 110.00; that sum
    // travels in `checkMoney`.
    expect(doc.sentHeader()).toMatchObject({
      totalMoney: '0.00',
      totalCheckMoney: '0.00',
      totalUnCheckMoney: '0.00',
    });
  });

  // Lines are not merged by category, since each carries its own remark and amount.
  it('two items become two lines (also the same category twice) with their remarks, and the amount is their sum', () => {
    const doc = open(OTHER_RECEIPT_CONFIG);
    doc.addCategoryItems([
      item('i1', '利息收入', '30.00', '卖纸箱'),
      item('i1', '利息收入', '20.50'),
    ]);
    expect(doc.lines.map((l) => [l.sourceId, l.sourceCode, l.checkMoney, l['remark']])).toEqual([
      ['i1', '利息收入', '30.00', '卖纸箱'],
      ['i1', '利息收入', '20.50', ''],
    ]);
    expect(doc.order.money).toBe('50.50');
  });

  it('50 typed under lines of 100 is refused; the rules come in their order', () => {
    const doc = open(OTHER_RECEIPT_CONFIG);
    // Line total and amount are both zero here; the line total's rule stands earlier in the table,
    // so its text wins.
    expect(doc.validate()).toBe('金额合计必须为正数');
    doc.addCategoryItems([item('i1', '利息收入', '100')]);
    doc.order.money = '50';
    doc.moneyLeft();
    // The advance may go negative (50 - 100) and is stored that way; it is `validate` that refuses
    // the document.
    expect(doc.order.advanceMoney).toBe('-50.00');
    expect(doc.validate()).toBe('收款金额不能小于金额合计');
    doc.order.money = '100';
    doc.moneyLeft();
    expect(doc.validate()).toBeNull();
    doc.lines[0]!.checkMoney = '';
    expect(doc.validateLines()).toBe('[利息收入] 金额不能为空');
    doc.lines[0]!.checkMoney = '0';
    expect(doc.validateLines()).toBe('[利息收入] 金额必须为正数');
    // The amount is valid, so the first two line rules pass and the third is reached. It reads the
    // category name, so a set `sourceId` does not satisfy it.
    doc.lines[0] = { sourceId: 'x', sourceCode: '', checkMoney: '5.00' };
    expect(doc.validateLines()).toBe('收入类别不能为空');
  });

  it('the other payment: its amount is read-only and equals the line total; each item keeps its remark', () => {
    const doc = open(OTHER_PAY_CONFIG);
    expect(doc.moneyReadonly).toBe(true);
    doc.addCategoryItems([item('s1', '运费', '12.5', '三月'), item('s2', '房租', '100')]);
    expect(doc.order.money).toBe('112.50');
    expect(doc.lines[0]).toMatchObject({ remark: '三月' });
    doc.order.money = '1';
    doc.moneyLeft();
    // On a read-only amount `moneyLeft` does nothing, so the stray 1 stays until `linesChanged`
    // derives 12.50 + 100.00 again.
    expect(doc.order.money).toBe('1');
    doc.linesChanged();
    expect(doc.order.money).toBe('112.50');
    expect(doc.validateLines()).toBeNull();
  });

  it('the confirmation carries the amount and the deduction only; a partner is not required', () => {
    const doc = open(OTHER_PAY_CONFIG, { businessId: '', businessName: '' });
    doc.addCategoryItems([item('s1', '运费', '10')]);
    expect(doc.validate()).toBeNull();
    expect(doc.confirmation()).toEqual({
      model: '付款',
      oppositeName: '往来单位',
      oppositeValue: '',
      account: '现金',
      money: '10.00',
      deductionMoney: '0.00',
    });
    expect(doc.deductionCellShown).toBe(false);
    expect(doc.partnerLockText()).toBeNull();
  });

  // Hiding takes both conditions: the first case has flow state "2" and a zero deduction, and
  // changing either one brings the cell back.
  it('the deduction cell hides on an effective document under approval without a deduction', () => {
    const e = env({ approvalOn: () => true });
    expect(
      open(OTHER_RECEIPT_CONFIG, { flowState: '2', deductionMoney: '0.00' }, [], e)
        .deductionCellShown,
    ).toBe(false);
    expect(
      open(OTHER_RECEIPT_CONFIG, { flowState: '2', deductionMoney: '5.00' }, [], e)
        .deductionCellShown,
    ).toBe(true);
    expect(
      open(OTHER_RECEIPT_CONFIG, { flowState: '1', deductionMoney: '' }, [], e).deductionCellShown,
    ).toBe(true);
  });
});

describe('cost hand-over', () => {
  const cost = {
    id: 'fy1',
    businessId: 'su1',
    businessName: '上海供应商',
    sourceDate: '2024-03-10',
    payCateId: 's1',
    payCateName: '运费',
    unfinishMoney: '35.00',
    billTypeName: '销售订单',
    sourceCode: 'XS001',
  };

  // The line's `sourceCode` is the category name, while the source document's own code appears
  // only in the remark, after its type name.
  it('gives the supplier and one line remarked with the source', () => {
    expect(costHandOver(JSON.stringify(cost))).toEqual({
      businessId: 'su1',
      businessName: '上海供应商',
      line: {
        costId: 'fy1',
        billDate: '2024-03-10',
        sourceId: 's1',
        sourceCode: '运费',
        checkMoney: '35.00',
        remark: '费用：销售订单 XS001',
      },
    });
    const doc = open(OTHER_PAY_CONFIG, { businessId: '', businessName: '' });
    doc.applyCost(costHandOver(JSON.stringify(cost))!);
    expect(doc.order).toMatchObject({ businessId: 'su1', money: '35.00' });
    // Unlike a load, a handed-over cost counts as an edit.
    expect(doc.unchanged()).toBe(false);
  });

  // The last value is well-formed JSON but names only the category, so parsing alone is not enough
  // to get a hand-over.
  it.each([undefined, '', '{bad', '[]', 'null', '{"payCateId":"s1"}'])(
    'a damaged value %j gives nothing',
    (value) => {
      expect(costHandOver(value)).toBeNull();
    },
  );
});

describe('cost lookup replies', () => {
  // Success is accepted as a boolean, a text or 1. On failure a filled `fundId` opens that
  // document; a blank one falls through to the message, which is shown without its tags, or to a
  // general text when there is none.
  it.each([
    [{ success: true }, { kind: 'pay' }],
    [{ success: 'true' }, { kind: 'pay' }],
    [{ success: 1 }, { kind: 'pay' }],
    [
      { success: false, message: '费用<b>FY01</b>已付' },
      { kind: 'warn', text: '费用FY01已付' },
    ],
    [
      { success: false, fundId: 'f9' },
      { kind: 'open', fundId: 'f9' },
    ],
    [
      { success: false, fundId: '', message: '费用不存在' },
      { kind: 'warn', text: '费用不存在' },
    ],
    [{ success: false }, { kind: 'warn', text: '操作失败' }],
    [null, { kind: 'warn', text: '操作失败' }],
  ])('%j', (reply, step) => {
    expect(costLookupStep(reply)).toEqual(step);
  });
});

describe('transfer', () => {
  const record = (money: string, out = 'a1', into = 'a2') => ({
    outAccountId: out,
    outAccountName: '现金',
    inAccountId: into,
    inAccountName: '银行',
    money,
  });

  // `putRecord` appends with null and replaces at an index. The total runs 350.50, + 9.50 =
  // 360.00, then 100.00 becomes 1.00 = 261.00, and without the third record 251.50.
  it('the total is the sum of the records after a load, a confirmed record and a deletion', () => {
    const doc = open(TRANSFER_CONFIG, { money: '' }, [record('100.00'), record('250.50')]);
    expect(doc.order.money).toBe('350.50');
    expect(doc.order.discountMoney).toBeUndefined();
    // The header was loaded with a blank amount, so filling in the total on load is not taken for
    // an edit.
    expect(doc.unchanged()).toBe(true);
    doc.putRecord(null, record('9.50'));
    expect(doc.order.money).toBe('360.00');
    doc.putRecord(0, record('1.00'));
    expect(doc.order.money).toBe('261.00');
    doc.removeLine(2);
    expect(doc.order.money).toBe('251.50');
  });

  it('checks: an empty transfer, the record rules and the same account on saving', () => {
    const doc = open(TRANSFER_CONFIG, { money: '' });
    expect(doc.validate()).toBe('金额必须为正数');
    // `putRecord` stores the record as given; the refusal comes from `validate`.
    doc.putRecord(null, record('10.00', 'a1', 'a1'));
    expect(doc.validate()).toBe('转出账户不能和转入账户相同');
    // The required rule stands before the comparison of the accounts, which in any case ignores a
    // blank outgoing account.
    doc.putRecord(0, { ...record('10.00'), outAccountId: '' });
    expect(doc.validate()).toBe('请选择转出账户');
    doc.putRecord(0, record('10.00'));
    expect(doc.validate()).toBeNull();
  });
});
