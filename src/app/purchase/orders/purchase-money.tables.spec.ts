/*
 * Runs the shared payment and invoice code with the purchase tables, so a change on either side
 * shows here. The payment table lends its words to the deduction model and the texts, and the
 * invoice table lends the party fields that are copied to the source row. Amounts go in and come
 * out as text with two decimals.
 */
import { describe, expect, it } from 'vitest';

import { CalculateTool } from '../../frame/calc/calculate-tool';
import { DeductionModel } from '../../documents/order/core/deduction-model';
import { fundTexts, readRecordList } from '../../documents/order/core/fund-records';
import { NewInvoiceBean, invoiceSourceRow } from '../../documents/order/core/invoice-records';
import { PURCHASE_INVOICE, PURCHASE_PAYMENT } from './purchase-money.tables';

const calc = new CalculateTool();

/**
 * Brings a model to the point after the balance reply, where a deduction is already proposed. The
 * display flag is set before changeDeduction(), which must answer 'askBalance'; the reply then
 * supplies the balance.
 */
function deductionOf(money: string, balance: string): DeductionModel {
  const m = new DeductionModel({ money }, calc, PURCHASE_PAYMENT.words);
  m.bean.isBalanceDeductionDisplay = true;
  expect(m.changeDeduction()).toBe('askBalance');
  m.onBalanceReply({ success: true, balance });
  return m;
}

describe('the purchase payments through the kit', () => {
  it('sums the effective payments exactly: 100.10 and 0.20 are 100.30', () => {
    const reading = readRecordList(
      [
        { id: 'a', flowState: '2', money: '100.10' },
        { id: 'b', flowState: '2', money: '0.20' },
        { id: 'c', flowState: '2', state: '-1', money: '50.00' },
        { id: 'd', flowState: '1', money: '7.00' },
      ],
      '12.00',
      calc,
    );
    // 100.10 + 0.20 = 100.30. The 50.00 stays out because its state is '-1' although its flowState
    // is '2', and the 7.00 is still pending.
    expect(reading.effectiveSum).toBe('100.30');
    expect([reading.pending.length, reading.discarded.length]).toEqual([1, 1]);
    // The flag is the text 'true' or 'false', so a bare truth test would take both as true.
    expect(reading.hasMoney).toBe('true');
    expect(readRecordList([], '0.00', calc).hasMoney).toBe('false');
  });

  // The proposal is the smaller of amount and balance, with one case for each side.
  it.each([
    ['500.00', '300.00', '300.00'],
    ['200.00', '300.00', '200.00'],
  ])('amount %s with a balance of %s proposes %s', (money, balance, proposed) => {
    expect(deductionOf(money, balance).bean.deductionMoney).toBe(proposed);
  });

  it('lowering the amount to 150 lowers the deduction with it; the amount test comes first', () => {
    const m = deductionOf('200.00', '300.00');
    // The proposal starts at 200.00, the smaller of 200.00 and 300.00. Leaving the amount field at
    // 150 formats it and pulls the deduction down to the same value.
    m.bean.money = '150';
    m.moneyOnblur();
    expect([m.bean.money, m.bean.deductionMoney]).toEqual(['150.00', '150.00']);
    const over = deductionOf('500.00', '500.00');
    // 600.00 is above both the amount and the balance of 500.00, so the message reveals which test
    // runs first.
    over.bean.deductionMoney = '600.00';
    expect(over.check()).toBe('抵扣金额不能大于付款金额');
    // A deduction equal to the whole balance is accepted.
    expect(deductionOf('500.00', '300.00').check()).toBeNull();
    const above = deductionOf('500.00', '300.00');
    // 350.00 is under the amount of 500.00 but over the balance of 300.00, so only the balance
    // test can refuse it.
    above.bean.deductionMoney = '350.00';
    expect(above.check()).toBe('抵扣金额不能大于预付款余额');
    expect(above.texts.noBalance).toBe(' 预付款余额为0，不能抵扣');
  });

  it('speaks of 付款 in its texts', () => {
    const texts = fundTexts(PURCHASE_PAYMENT.words);
    expect([texts.add, texts.button, texts.done, texts.accountRequired, texts.beforeOrder]).toEqual(
      ['+付款', ' 付 款', '已付款记录（', '付款账户不能为空', '付款日期不能小于订单日期'],
    );
  });
});

describe('the purchase invoices through the kit', () => {
  it('the source row carries the supplier and the invoice amount as money and checkMoney', () => {
    const bean: NewInvoiceBean = {
      id: 'i1',
      money: '120.00',
      billDate: '2026-01-02',
      title: '青禾贸易',
      code: 'N1',
      remark: '',
      handlePersonId: '',
      handlePersonName: '',
      billTypeName: '采购开票',
    };
    const row = invoiceSourceRow(
      {
        id: 'o1',
        billCode: 'CG1',
        billDate: '2026-01-01',
        billTypeCode: 'purchase',
        billTypeName: '采购订单',
        supplierId: 's1',
        supplierName: '嘉禾',
        invoiceMoney: '10.00',
        uninvoiceMoney: '190.00',
      },
      bean,
      PURCHASE_INVOICE.party,
    );
    // The money comes from the invoice bean (120.00), not from the order's invoiceMoney (10.00),
    // and uninvoiceMoney passes through without being reduced.
    expect(row).toMatchObject({
      sourceId: 'o1',
      sourceCode: 'CG1',
      supplierId: 's1',
      supplierName: '嘉禾',
      money: '120.00',
      checkMoney: '120.00',
      uninvoiceMoney: '190.00',
    });
    expect(row['money']).toBe(row['checkMoney']);
  });
});
