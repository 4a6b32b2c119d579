/*
 * Checks the two invoice source lists through the API of a test server with the seeded data of one
 * account. The sales list is read first, for its row types, sums and order; the code of its first
 * row then becomes the search word of a second request. The purchase list is checked for its
 * document types.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from './_test-kit.mjs';

const server = useTestServer();
/**
 * Keeps the whole dataset, not just its rows, because `total` is read beside them.
 */
const byId = (reply) => Object.fromEntries(reply.map((d) => [d.id, d]));

describe('the invoice source lists of the stand-in', () => {
  it('lists sales orders and effective stock-outs with an uninvoiced amount, newest first, paged and searched', async () => {
    const record = await server.login('13800000001');
    const list = byId(
      await server.api('invoiceSourceSelect/queryInvoiceSourceList.do?pageSize=10&pageNo=1', {
        record,
      }),
    ).orderList;
    expect(list.total).toBeGreaterThan(0);
    expect(list.rows.length).toBeLessThanOrEqual(10);
    for (const row of list.rows) {
      expect(['cpSale', 'saleOut', 'otherOut']).toContain(row.billTypeCode);
      expect(Number(row.uninvoiceMoney)).toBeGreaterThan(0);
      expect(Number(row.money) * 100).toBe(
        Math.round(Number(row.invoiceMoney) * 100 + Number(row.uninvoiceMoney) * 100),
      );
    }
    const dates = list.rows.map((r) => r.billDate);
    // ISO dates sort correctly as text. The copy matters: `sort` and `reverse` work in place and
    // would otherwise reorder `dates` itself.
    expect([...dates].sort().reverse()).toEqual(dates);
    const code = list.rows[0].billCode;
    // The search word is decoded twice on the server, once with the query string and once by
    // `queryText`, so it is encoded twice here.
    const found = byId(
      await server.api(
        `invoiceSourceSelect/queryInvoiceSourceList.do?pageSize=10&pageNo=1&queryText=${encodeURIComponent(encodeURIComponent(code))}`,
        { record },
      ),
    ).orderList;
    expect(found.rows.map((r) => r.billCode)).toContain(code);

    const purchase = byId(
      await server.api('puInvoiceSourceSelect/queryInvoiceSourceList.do?pageSize=10&pageNo=1', {
        record,
      }),
    ).orderList;
    expect(
      purchase.rows.every((r) => ['purchase', 'purchaseIn', 'otherIn'].includes(r.billTypeCode)),
    ).toBe(true);
  });
});
