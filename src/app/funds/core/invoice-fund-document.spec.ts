/*
 * Drives a whole invoice document through picking, typing, checking and handing over, where the
 * rule functions meet the document's state. `make` builds a sales or purchase document on fixed
 * surroundings and loads it empty, which also takes the snapshots that `unchanged` compares with.
 * Each pick then changes the shared `lines` and `order`, so later steps in a test depend on
 * earlier ones. A test that writes to a line directly has to trigger the recount itself.
 */
import { describe, expect, it } from 'vitest';

import { SALE_INVOICE_CONFIG } from '../editors/sale-invoice-order/sale-invoice.config';
import { PU_INVOICE_CONFIG } from '../editors/pu-invoice-order/pu-invoice.config';
import { InvoiceFundDocument } from './invoice-fund-document';

/**
 * The default row is an ordinary source of customer "c1" with 60.00 left to invoice; `bizType` "0"
 * keeps it from being routed.
 */
const row = (over: Record<string, unknown> = {}) => ({
  id: 's1',
  billCode: 'XS-1',
  billDate: '2026-12-01',
  money: '100.00',
  invoiceMoney: '40.00',
  uninvoiceMoney: '60.00',
  billTypeName: '销售出库',
  billTypeCode: 'saleOut',
  businessId: 'c1',
  businessName: '客户甲',
  bizType: '0',
  ...over,
});

/**
 * The dates are chosen to pass: 2026-12-28 is after the closing date 2026-11-30 and after the
 * row's 2026-12-01, so refusals in these tests come from other fields. Invoice information is
 * answered for "c1" only.
 */
function make(side: 'sale' | 'purchase', info: Record<string, unknown>[] = []) {
  const doc = new InvoiceFundDocument(
    side === 'sale' ? SALE_INVOICE_CONFIG : PU_INVOICE_CONFIG,
    side,
    {
      approvalOn: () => false,
      monthCloseDate: () => '2026-11-30',
      openDate: () => '2025-01-01',
      today: () => '2026-12-28',
      orgName: () => '青禾贸易',
      invoiceInfo: (id) => (id === 'c1' ? info : []),
    },
  );
  doc.load({ billDate: '2026-12-28', flowState: '', billCode: '', billTitle: '' }, []);
  return doc;
}

describe('InvoiceFundDocument', () => {
  it('adds a picked source with the partner and the title rule of each side', () => {
    const sale = make('sale', [{ companyName: '甲公司' }]);
    expect(sale.pickSource(row())).toEqual({ kind: 'added' });
    // The three source totals come from the row at once, while `checkMoney` and `money` stay
    // "0.00" because the new line has no amount yet.
    expect(sale.order).toMatchObject({
      businessId: 'c1',
      businessName: '客户甲',
      billTitle: '甲公司',
      totalMoney: '100.00',
      totalCheckMoney: '40.00',
      totalUnCheckMoney: '60.00',
      checkMoney: '0.00',
      money: '0.00',
    });
    const plain = make('sale');
    plain.pickSource(row());
    expect(plain.order['billTitle']).toBe('客户甲');
    // The company name is on offer here too, but the purchase side passes an empty list instead of
    // asking for it, and the title is the set's own name.
    const pu = make('purchase', [{ companyName: '甲公司' }]);
    pu.pickSource(row({ businessName: '供应商乙' }));
    expect(pu.order['billTitle']).toBe('青禾贸易');
  });

  it('refuses a listed source and another partner; an order row goes to its own tab', () => {
    const doc = make('sale');
    doc.pickSource(row());
    expect(doc.pickSource(row())).toEqual({
      kind: 'refuse',
      text: '源单 [XS-1] 已经存在，不能重复选择',
    });
    expect(doc.pickSource(row({ id: 's2', businessId: 'c2' }))).toEqual({
      kind: 'refuse',
      text: '已选择源单，不允许修改客户',
    });
    // The route is put together from the side's configuration, with the picked id between its
    // leading and trailing parts.
    expect(doc.pickSource(row({ id: 'o9', bizType: '1' }))).toEqual({
      kind: 'route',
      route: ['cp', 'sale', 'detail', 'o9', 'invoice'],
    });
    expect(make('purchase').pickSource(row({ id: 'p9', bizType: '1' }))).toEqual({
      kind: 'route',
      route: ['purchase', 'order', 'detail', 'p9', 'invoice'],
    });
    // Refusals and routes return before anything is pushed, so of the four picks on this document
    // only the first left a line.
    expect(doc.lines).toHaveLength(1);
  });

  it('keeps a typed title over a recount; the amount is formatted and summed', () => {
    const doc = make('sale', [{ companyName: '甲公司' }]);
    doc.pickSource(row());
    // A recount copies only the totals onto the order, so a title typed after the pick survives
    // it; another successful pick would set the title anew.
    doc.order['billTitle'] = '手写抬头';
    doc.lines[0].checkMoney = '12.346';
    doc.lineCheckMoneyLeft(0);
    expect(doc.lines[0].checkMoney).toBe('12.35');
    expect(doc.order).toMatchObject({ billTitle: '手写抬头', checkMoney: '12.35', money: '12.35' });
    // Text that is no number is emptied on leaving the field and counts for nothing, so the
    // invoice amount falls back to "0.00".
    doc.lines[0].checkMoney = 'abc';
    doc.lineCheckMoneyLeft(0);
    expect(doc.lines[0].checkMoney).toBe('');
    expect(doc.order['money']).toBe('0.00');
  });

  it('checks in order: number, then the line limit; equal to the uninvoiced amount passes', () => {
    const doc = make('sale');
    doc.pickSource(row());
    doc.lines[0].checkMoney = '60.00';
    // Without this recount the header would still hold "0.00", and the later decision would be
    // refused for its total even with an invoice number.
    doc.linesChanged();
    expect(doc.saveDecision()).toEqual({ kind: 'refuse', text: '发票号不能为空' });
    doc.order.billCode = 'FP-1';
    expect(doc.saveDecision()).toEqual({ kind: 'go', questions: [] });
    // One cent over the limit. The header total is positive and passes, so the check gets as far
    // as the line.
    doc.lines[0].checkMoney = '60.01';
    doc.linesChanged();
    expect(doc.approveDecision()).toEqual({
      kind: 'refuse',
      text: '源单 [XS-1] 本次开票金额不得大于未开票金额',
    });
    // The confirmation only reads the order and runs no checks, so it shows the recounted 60.01
    // although approval was just refused.
    expect(doc.invoiceConfirmation()).toEqual({
      model: '开票',
      billCode: 'FP-1',
      money: '60.01',
      billTitle: '客户甲',
    });
  });

  it('takes a hand-over as a picked source (changed afterwards) and ignores a damaged one', () => {
    const doc = make('sale');
    // Neither value yields a record with an id, so both stop before the pick and the document
    // stays as loaded.
    expect(doc.applyHandOver('{bad')).toBe(false);
    expect(doc.applyHandOver(JSON.stringify([1]))).toBe(false);
    expect(doc.unchanged()).toBe(true);
    // `JSON.stringify` drops the undefined `money`, so the line takes its amount from
    // `totalMoney`, as a stock document's record may name it.
    expect(doc.applyHandOver(JSON.stringify(row({ money: undefined, totalMoney: '100.00' })))).toBe(
      true,
    );
    expect(doc.lines[0]).toMatchObject({ sourceId: 's1', money: '100.00' });
    expect(doc.order['billTitle']).toBe('客户甲');
    // The hand-over comes after the load's snapshot, so the added line counts as a change.
    expect(doc.unchanged()).toBe(false);
  });
});
