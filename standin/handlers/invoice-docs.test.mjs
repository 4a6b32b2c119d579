/*
 * Drives the invoice editor endpoints over HTTP against a running test server and judges each step
 * by what the source lists show afterwards. A test logs in, fetches a blank invoice with
 * `template` and open documents with `sources`, turns a source into an invoice line with `line`,
 * and posts both through `write`. Replies feed later steps: the saved id loads the invoice, and
 * the loaded row goes back for reversal and discard.
 */
import { describe, expect, it } from 'vitest';
import { datasetsBody, useTestServer } from './_test-kit.mjs';

const server = useTestServer();
const D = 'd-xs-qinghe';
const byId = (reply) => Object.fromEntries(reply.map((d) => [d.id, d.rows]));
const owner = () => server.login('13800000001');

/**
 * Goes through the test hook rather than the API, so no login is needed first. The reply status is
 * not looked at, and a `domainId` in `body` would replace D.
 */
function setting(body) {
  return fetch(server.url + '__test/account-set-settings', {
    method: 'POST',
    body: JSON.stringify({ domainId: D, ...body }),
  });
}

const write = (area, path, record, tables) =>
  server.api(`${area}/${path}`, { record, body: datasetsBody(tables) });

/**
 * Reads the first 50 rows and keeps those of business type "0". Rows of type "1" can carry the id
 * of their order instead of their own, which would upset the comparisons by id below.
 */
async function sources(record, list = 'invoiceSourceSelect') {
  return byId(
    await server.api(`${list}/queryInvoiceSourceList.do?pageSize=50&pageNo=1`, { record }),
  ).orderList.filter((r) => r.bizType === '0');
}

async function template(record, area = 'saleInvoiceDetail') {
  return byId(await server.api(`${area}/init.do?bizType=0`, { record })).order[0];
}

/**
 * Echoes the figures of a list row; `checkMoney` is the amount this invoice takes, as text with
 * two decimals.
 */
const line = (row, checkMoney) => ({
  sourceId: row.id,
  sourceCode: row.billCode,
  billDate: row.billDate,
  money: row.money,
  invoiceMoney: row.invoiceMoney,
  uninvoiceMoney: row.uninvoiceMoney,
  billTypeName: row.billTypeName,
  billTypeCode: row.billTypeCode,
  checkMoney,
});

describe('the free-standing invoices of the stand-in', () => {
  it('saves an effective sales invoice, raises the source, reverses and discards it back', async () => {
    await setting({ isInvoiceApprove: 'false', monthCloseDate: '' });
    const record = await owner();
    const order = await template(record);
    expect(order.bizType).toBe('0');
    const [row] = await sources(record);
    expect(row).toBeTruthy();
    const open = Number(row.uninvoiceMoney);

    // One cent above the open amount: with 100.00 open, 100.01 is sent. The refusal must leave
    // nothing behind, as the next step reuses the same code and the full open amount.
    const above = await write('saleInvoiceDetail', 'submit.do', record, [
      ['order', [{ ...order, billCode: 'FP-1', billTitle: 'T', billDate: row.billDate }]],
      ['sourceList', [line(row, (open + 0.01).toFixed(2))]],
    ]);
    expect(above.success).toBe(false);
    expect(above.message).toContain('不得大于未开票金额');

    const saved = await write('saleInvoiceDetail', 'submit.do', record, [
      ['order', [{ ...order, billCode: 'FP-1', billTitle: 'T', billDate: row.billDate }]],
      ['sourceList', [line(row, open.toFixed(2))]],
    ]);
    expect(saved).toMatchObject({ success: true, billCode: 'FP-1' });
    // The list holds documents whose total exceeds what is invoiced, so a fully invoiced source
    // drops out.
    expect((await sources(record)).some((r) => r.id === row.id)).toBe(false);

    const loaded = byId(
      await server.api(`saleInvoiceDetail/init.do?bizType=0&id=${saved.bizId}`, { record }),
    );
    expect(loaded.order[0]).toMatchObject({ flowState: '2', billCode: 'FP-1' });
    // The loaded line shows what was open before this invoice took it, not the zero that is left
    // now.
    expect(loaded.sourceList[0].uninvoiceMoney).toBe(open.toFixed(2));

    const reversed = await write('saleInvoiceDetail', 'approve.do', record, [
      ['order', [loaded.order[0]]],
      ['approveData', [{ state: '3', opinion: '' }]],
    ]);
    expect(reversed.success).toBe(true);
    // Reversal hands the amount back, so the source is listed again with its first open figure.
    const back = (await sources(record)).find((r) => r.id === row.id);
    expect(back.uninvoiceMoney).toBe(row.uninvoiceMoney);

    // `loaded` was read before the reversal, so state and version are brought up to date by hand
    // from the reversal's result.
    const discarded = await write('saleInvoiceDetail', 'postDeleteOrder.do', record, [
      ['order', [{ ...loaded.order[0], flowState: '3', version: reversed.version }]],
    ]);
    expect(discarded.success).toBe(true);
  });

  it('refuses sources of two partners and keeps the order tab invoices apart', async () => {
    await setting({ isInvoiceApprove: 'false', monthCloseDate: '' });
    const record = await owner();
    const order = await template(record);
    const rows = await sources(record);
    const a = rows[0];
    const b = rows.find((r) => r.businessId !== a.businessId);
    expect(b).toBeTruthy();
    // One cent per line stays within what each listed source has open, so the differing partners
    // are the reason left for refusing.
    const two = await write('saleInvoiceDetail', 'submit.do', record, [
      ['order', [{ ...order, billCode: 'FP-2', billTitle: 'T' }]],
      ['sourceList', [line(a, '0.01'), line(b, '0.01')]],
    ]);
    expect(two.success).toBe(false);
    expect(two.message).toBe('一张发票只能对应一个往来单位');
    // The order tab's template (business type "1") is still the order family's.
    const tab = byId(await server.api('saleInvoiceDetail/init.do?bizType=1', { record }));
    expect(tab.order[0].bizType).toBe('1');
    expect(tab.gridSets).toBeDefined();
  });

  it('saves a purchase invoice against a purchase source', async () => {
    await setting({ isInvoiceApprove: 'false', monthCloseDate: '' });
    const record = await owner();
    const order = await template(record, 'puInvoiceDetail');
    expect(order.billTypeCode).toBe('puInvoice');
    const [row] = await sources(record, 'puInvoiceSourceSelect');
    const saved = await write('puInvoiceDetail', 'submit.do', record, [
      ['order', [{ ...order, billCode: 'PF-1', billTitle: '青禾贸易', billDate: row.billDate }]],
      ['sourceList', [line(row, '1.00')]],
    ]);
    expect(saved.success).toBe(true);
    // A partial invoice keeps the source listed as long as more than 1.00 was open. The figures
    // are compared to within half a cent, since adding 1 to a parsed amount may not be exact in
    // binary.
    const after = (await sources(record, 'puInvoiceSourceSelect')).find((r) => r.id === row.id);
    expect(Number(after.invoiceMoney)).toBeCloseTo(Number(row.invoiceMoney) + 1, 2);
  });
});
