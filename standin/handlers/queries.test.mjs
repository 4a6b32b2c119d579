/*
 * Requests document lists through a test server and checks the answered rows against each other
 * and against the document book held in the server's state. Most expected counts and orders are
 * computed from a wider list fetched first, so they follow the demo data instead of fixed numbers.
 * The book is read directly where a test must alter a document or look at its header.
 */
import { URLSearchParams } from 'node:url';
import { describe, expect, it } from 'vitest';
import { today } from '../data/accounts.mjs';
import { bookOf } from './_documents.mjs';
import { useTestServer } from './_test-kit.mjs';

const server = useTestServer();

/**
 * Date.UTC carries a day outside the month: for 2024-03-01 and n = -1 it gets day 0 of March and
 * yields 2024-02-29. Building and printing in UTC keeps the machine's time zone from moving the
 * day.
 */
function shift(n) {
  const [y, m, d] = today().split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + n)).toISOString().slice(0, 10);
}

// URLSearchParams encodes once more: the words go out encoded twice, as the client sends them.
const twice = (t) => encodeURIComponent(t);

/**
 * The defaults ask for one page large enough to compare whole lists; `params` is spread last so
 * that a test can set its own page size.
 */
async function list(record, params) {
  const q = new URLSearchParams({ pageSize: '999', pageNo: '1', ...params }).toString();
  const r = await server.api('query/order/getOrderList.do?' + q, { record });
  // A refusal is a plain object, not an array of datasets, and is handed on unchanged so that
  // tests can compare its message.
  if (!Array.isArray(r)) {
    return r;
  }
  return r.find((d) => d.id === 'orderList');
}

/**
 * Ignores the record that callers pass: the book is always looked up under this one id, so the
 * login used must belong to the same domain.
 */
const domainOf = () => 'd-xs-qinghe';

describe('query/order/getOrderList.do', () => {
  it('lists each category its own bill types, newest first, discarded ones left out', async () => {
    const record = await server.login('13800000001');
    const cases = [
      ['cpSale', ['cpSale']],
      ['purchaseReturn', ['purchaseReturn']],
      ['in', ['purchaseIn', 'returnIn', 'otherIn', 'overageIn']],
      ['out', ['saleOut', 'returnOut', 'otherOut', 'lossOut']],
      ['receipt', ['receipt', 'returnReceipt', 'otherReceipt']],
      ['pay', ['pay', 'returnPay', 'otherPay']],
      ['sale', ['cpSale', 'cpSaleReturn']],
      ['invoice', ['saleInvoice', 'puInvoice']],
      ['stTransfer', ['stTransfer']],
      ['assemble', ['assemble', 'disAssemble']],
    ];
    for (const [billType, types] of cases) {
      const ds = await list(record, { billType });
      // `every` is true for an empty list, so without this check the type test below would pass on
      // no rows at all.
      expect(ds.rows.length, billType).toBeGreaterThan(0);
      expect(
        ds.rows.every((r) => types.includes(r.billTypeCode)),
        billType,
      ).toBe(true);
      const dates = ds.rows.map((r) => r.billDate);
      // Dates written year first sort as text in calendar order. The copy is needed because `sort`
      // works in place; the order among documents of one day is left open.
      expect(dates, billType).toEqual([...dates].sort().reverse());
    }
    // Categories whose demo documents may be few or none: only their own bill type.
    for (const billType of ['stCheck', 'stBatchCheck', 'goodsTemplate']) {
      const rows = (await list(record, { billType })).rows;
      expect(
        rows.every((r) => r.billTypeCode === billType),
        billType,
      ).toBe(true);
    }
    expect(await list(record, { billType: 'nothing' })).toEqual({
      success: false,
      message: '未知的单据类型',
    });
    const book = bookOf(server.state, domainOf(record)).documents;
    const first = (await list(record, { billType: 'cpSale' })).rows[0];
    // Changes the document inside the server's state, so the next request sees it. Its id came
    // from a listed row, so its absence afterwards is due to this change.
    book.find((d) => d.id === first.id).flowState = '-1';
    expect((await list(record, { billType: 'cpSale' })).rows.map((r) => r.id)).not.toContain(
      first.id,
    );
  });

  it('narrows by filter, period and search words, and pages with the total', async () => {
    const record = await server.login('13800000001');
    // The unfiltered list is the base for the rest of the test. Filtering it keeps its order,
    // which is why id sequences can be compared below.
    const all = (await list(record, { billType: 'cpSale' })).rows;
    const by = async (params) => (await list(record, { billType: 'cpSale', ...params })).rows;
    const effective = all.filter((r) => r.flowState === '2');
    expect((await by({ approveState: '1' })).length).toBe(effective.length);
    expect((await by({ approveState: '0' })).length).toBe(all.length - effective.length);
    for (const [state, field] of [
      ['stockState_2', 'bizState'],
      ['moneyState_2', 'moneyState'],
      ['invoiceState_2', 'invoiceState'],
    ]) {
      // Despite the ending `_2`, these filters keep effective documents whose progress is anything
      // but '2'.
      const rows = await by({ approveState: state });
      expect(rows.map((r) => r.id)).toEqual(
        effective.filter((r) => r[field] !== '2').map((r) => r.id),
      );
    }
    // A code alone is its range; dates win over the code; a start without an end is open.
    const last30 = all.filter((r) => r.billDate >= shift(-29) && r.billDate <= today());
    // Both ends count: 29 days back plus today makes 30 days.
    expect((await by({ orderDate: '30' })).length).toBe(last30.length);
    expect((await by({ orderDate: '30', startDate: shift(-29), endDate: today() })).length).toBe(
      last30.length,
    );
    expect((await by({ orderDate: '0' })).every((r) => r.billDate === today())).toBe(true);
    const receipts = async (params) =>
      (await list(record, { billType: 'receipt', ...params })).rows;
    // Code 999 starts tomorrow and has no end, so the demo data must hold receipts with later
    // dates. A start date of tomorrow without an end gives the same range.
    const later = await receipts({ orderDate: '999' });
    expect(later.length).toBeGreaterThan(0);
    expect(later.every((r) => r.billDate > today())).toBe(true);
    expect((await receipts({ orderDate: '999', startDate: shift(1) })).length).toBe(later.length);
    // Search words, sent encoded twice, in the code, partner, handler or maker.
    const partner = all[0].relativeName;
    const found = await by({ queryText: twice(partner) });
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((r) => r.relativeName.includes(partner))).toBe(true);
    expect(await by({ queryText: twice('没有这个单位') })).toEqual([]);
    // Pages of 10 with the total of the whole query.
    const p1 = await list(record, { billType: 'cpSale', orderDate: '30', pageSize: '10' });
    const p2 = await list(record, {
      billType: 'cpSale',
      orderDate: '30',
      pageSize: '10',
      pageNo: '2',
    });
    expect(p1.rows).toHaveLength(10);
    expect(p1.total).toBe(last30.length);
    expect(p1.total).toBeGreaterThan(10);
    // Also holds when the second page is short: with 14 documents it brings 4 rows, and the slice
    // stops at 14 too.
    expect([...p1.rows, ...p2.rows].map((r) => r.id)).toEqual(last30.slice(0, 20).map((r) => r.id));
  });

  it('answers the list fields, a header’s values first, never the lines', async () => {
    const record = await server.login('13800000001');
    const rows = (await list(record, { billType: 'out' })).rows;
    const book = bookOf(server.state, domainOf(record)).documents;
    const withHeader = (r) => book.find((d) => d.id === r.id)?.header;
    const fromOrder = rows.find(
      (r) => r.bizType === '1' && r.billTypeCode === 'saleOut' && withHeader(r),
    );
    expect(fromOrder).toBeDefined();
    const doc = book.find((d) => d.id === fromOrder.id);
    // The type name is looked up from the bill type code, while the other values come from the
    // header. A missing handler is answered as empty text, hence the fallback.
    expect(fromOrder).toMatchObject({
      billTypeName: '销售出库单',
      sourceId: doc.header.sourceId,
      handlePersonName: doc.header.handlePersonName ?? '',
      createrName: doc.header.createrName,
      billDate: doc.header.billDate,
    });
    // `listRow` writes each of these keys even when the document has no value, so only their
    // presence is tested.
    for (const key of ['inBillCode', 'inId', 'outBillCode', 'outId', 'moneyDate', 'count']) {
      expect(fromOrder, key).toHaveProperty(key);
    }
    expect(fromOrder).not.toHaveProperty('lines');
    expect(fromOrder).not.toHaveProperty('goodsList');
    const receipts = (await list(record, { billType: 'receipt', orderDate: '30' })).rows;
    expect(receipts.some((r) => r.bizType === '1' && r.sourceId !== '')).toBe(true);
  });

  it('refuses a category the user may not query, whatever the not-manager flag says', async () => {
    const staff = await server.login('13800000003');
    const a = await list(staff, { billType: 'cpSale', isNotManager: 'true' });
    const b = await list(staff, { billType: 'cpSale', isNotManager: 'false' });
    expect(b).toEqual(a);
    // Two refusals would also be equal, so this shows that the user really gets rows for this
    // category.
    expect(a.rows.length).toBeGreaterThan(0);
    for (const flagValue of ['true', 'false']) {
      expect(await list(staff, { billType: 'out', isNotManager: flagValue })).toEqual({
        success: false,
        message: '无权限操作，请联系管理员。',
      });
    }
  });
});
