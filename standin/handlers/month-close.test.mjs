/*
 * Runs the month close through its API, from proposal and check to close, list and reopen, and
 * reads the resulting `monthCloseDate` from the session reply. Every test but the last begins with
 * `owner`, which writes the set's close date and then logs in. A close is sent as a copy of a
 * proposal with another `billDate`, because the `startDate` in it must still name the period to
 * close. Dates are counted back from today, and `closable` keeps them clear of documents awaiting
 * approval, which would block a close.
 */
import { describe, expect, it } from 'vitest';
import { datasetsBody, useTestServer } from './_test-kit.mjs';

const server = useTestServer();
const D = 'd-xs-qinghe';
/**
 * Turns the array of data sets into an object keyed by set id, so a reply reads as `.order.rows`.
 * It needs a data set reply, not a refusal.
 */
const byId = (reply) => Object.fromEntries(reply.map((d) => [d.id, d]));
/** The owner of 青禾贸易, whose set is made to hold no close yet. */
async function owner(monthCloseDate = '') {
  // The path is joined to `server.url` as it stands, so the url has to end in a slash.
  await fetch(server.url + '__test/account-set-settings', {
    method: 'POST',
    body: JSON.stringify({ domainId: D, monthCloseDate }),
  });
  return server.login('13800000001');
}
/**
 * Built from local date parts, since toISOString would give the UTC day, which can be a
 * neighbouring one near midnight. The padding makes the text sort and compare as a date.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * setDate rolls over month ends, so any count works. A negative one goes forward: daysBack(-1) is
 * tomorrow, used for the future date.
 */
const daysBack = (n) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
// A day some days back that a close may take: before the demo's earliest waiting document (its
// dates follow the calendar, so on some days one falls on the day a fixed count back gives).
const closable = (n) => {
  const day = daysBack(n);
  const first = awaiting()[0];
  // Strictly before, because a close also covers documents dated on the close day itself. With the
  // earliest waiting document on 10 March, a count landing on 12 March gives 9 March instead.
  if (!first || day < first) {
    return day;
  }
  // The time part makes the text parse as local midnight; a bare date would be read as UTC and
  // could turn into the day before.
  const d = new Date(first + 'T00:00:00');
  d.setDate(d.getDate() - 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const post = (path, record, order) =>
  server.api(`monthClose/${path}`, { record, body: datasetsBody([['order', [order]]]) });
/**
 * The bill dates of documents awaiting approval, earliest first, read from the live book at each
 * call. With none, the first element is undefined, which `closable` allows for.
 */
const awaiting = () =>
  server.state.documents
    .get(D)
    .documents.filter((d) => d.flowState === '1' && d.discarded !== true)
    .map((d) => d.billDate)
    .sort();

describe('the month close of the stand-in', () => {
  it('proposes the first close, checks for unapproved documents and closes a clean period', async () => {
    const record = await owner();
    const proposal = byId(await server.api('monthClose/getOrderDetail.do', { record })).order
      .rows[0];
    expect(proposal).toMatchObject({ startDate: '', billDate: today() });
    expect(proposal.handlePersonName).not.toBe('');

    // check.do takes 1070-01-01 as an open start, the same as an empty `startDate`, so every kept
    // document up to the bill date is counted.
    const checked = byId(
      await server.api(`monthClose/check.do?billDate=${today()}&startDate=1070-01-01`, { record }),
    );
    expect(checked.checkList.rows.length).toBeGreaterThan(0);
    expect(checked.checkList.rows[0]).toEqual({
      billTypeName: expect.any(String),
      count: expect.any(Number),
    });
    const refused = await post('submit.do', record, { ...proposal });
    expect(refused).toEqual({
      success: false,
      message: today() + '之前存在未审核的单据，不能结账！',
    });

    // Rests on the demo data holding no waiting document as old as 400 days.
    const clean = byId(
      await server.api(`monthClose/check.do?billDate=${daysBack(400)}&startDate=1070-01-01`, {
        record,
      }),
    );
    expect(clean.checkList.rows).toEqual([]);

    // The future date is tested before the waiting documents, so tomorrow gives this message
    // although unapproved documents exist.
    const future = await post('submit.do', record, { ...proposal, billDate: daysBack(-1) });
    expect(future).toEqual({ success: false, message: '本次结账日期不能大于当前日期：' + today() });

    const closeDate = closable(60);
    expect(closeDate < awaiting()[0]).toBe(true);
    // submit keeps the first ten characters of the bill date; the session below must show the date
    // without the time.
    const done = await post('submit.do', record, {
      ...proposal,
      billDate: closeDate + ' 00:00:00',
    });
    expect(done.success).toBe(true);
    const session = await server.api('kvra/cas/auth/getSyncUser.do', { record });
    expect(session.properties.monthCloseDate).toBe(closeDate);

    const next = byId(await server.api('monthClose/getOrderDetail.do', { record })).order.rows[0];
    // Worked out in UTC so that no clock change can shift the day; day d + 1 rolls over a month
    // end, 31 January to 1 February.
    const [y, m, d] = closeDate.split('-').map(Number);
    const dayAfter = new Date(Date.UTC(y, m - 1, d + 1)).toISOString().slice(0, 10);
    expect(next.startDate).toBe(dayAfter);
    // Sent with the fresh proposal, because an outdated `startDate` would be refused as stale
    // first. The message names the first day allowed, not the last close date.
    const early = await post('submit.do', record, { ...next, billDate: closeDate });
    expect(early).toEqual({
      success: false,
      message: '本次结账日期必须大于上次结账日期：' + dayAfter,
    });

    const list = byId(
      await server.api(
        `monthClose/getOrderList.do?pageSize=10&pageNo=1&startDate=${daysBack(179)}&endDate=${today()}`,
        { record },
      ),
    ).orderList;
    expect(list.total).toBe(1);
    expect(list.rows[0]).toMatchObject({ startDate: '', billDate: closeDate });
    // The word is encoded twice; reading the query string takes off one layer and leaves an
    // encoded text for the handler to decode.
    const none = byId(
      await server.api(
        `monthClose/getOrderList.do?pageSize=10&pageNo=1&queryText=${encodeURIComponent(encodeURIComponent('无此人'))}`,
        { record },
      ),
    ).orderList;
    expect(none.total).toBe(0);
  });

  it('names every row of the check by its bill type, the fund transfer among the fund rows', async () => {
    const record = await owner();
    const checked = byId(
      await server.api(`monthClose/check.do?billDate=${today()}&startDate=1070-01-01`, { record }),
    );
    const names = (rows) => rows.map((r) => r.billTypeName);
    for (const rows of [checked.checkList.rows, checked.closeList.rows]) {
      expect(names(rows)).not.toContain('');
    }
    // The stock transfer and the disassembly of the demo await approval; the book holds one of each
    // of the stock editors' own documents and a fund transfer.
    expect(names(checked.checkList.rows)).toEqual(expect.arrayContaining(['调拨单', '拆卸单']));
    // closeList counts all kept documents of the period, approved or not, while checkList counts
    // the waiting ones only, so the transfer and the disassembly show up in both.
    expect(names(checked.closeList.rows)).toEqual(
      expect.arrayContaining(['资金转账', '调拨单', '盘点单', '批次核准单', '组装单', '拆卸单']),
    );
  });

  it('refuses a document write dated in the closed period', async () => {
    const record = await owner();
    const closeDate = closable(60);
    const proposal = byId(await server.api('monthClose/getOrderDetail.do', { record })).order
      .rows[0];
    expect((await post('submit.do', record, { ...proposal, billDate: closeDate })).success).toBe(
      true,
    );
    // Dated on the close date itself, the last day that is still closed.
    const reply = await server.api('fundReceiptDetail/submit.do', {
      record,
      body: datasetsBody([
        ['order', [{ billTypeCode: 'receipt', billDate: closeDate, money: '10.00' }]],
        ['sourceList', []],
      ]),
    });
    expect(reply).toMatchObject({
      success: false,
      message: '单据日期必须大于结账日期：' + closeDate,
    });
  });

  it('reopens only the latest close and moves the month-close date back', async () => {
    const record = await owner();
    const first = byId(await server.api('monthClose/getOrderDetail.do', { record })).order.rows[0];
    // The older date has to be closed first: once a close exists, submit refuses any date before
    // the day after it.
    expect((await post('submit.do', record, { ...first, billDate: closable(90) })).success).toBe(
      true,
    );
    // Fetched again because the first close moved the start of the next period from '' to the day
    // after it; the first proposal would now be stale.
    const second = byId(await server.api('monthClose/getOrderDetail.do', { record })).order.rows[0];
    expect((await post('submit.do', record, { ...second, billDate: closable(60) })).success).toBe(
      true,
    );
    const rows = byId(
      await server.api('monthClose/getOrderList.do?pageSize=10&pageNo=1', { record }),
    ).orderList.rows;
    expect(rows.map((r) => r.billDate)).toEqual([closable(60), closable(90)]);

    expect(await post('deleteData.do', record, rows[1])).toEqual({
      success: false,
      message: '只能反结账最新的结账周期',
    });
    expect(await post('deleteData.do', record, rows[0])).toEqual({
      success: true,
      message: '反结账成功',
    });
    expect(
      (await server.api('kvra/cas/auth/getSyncUser.do', { record })).properties.monthCloseDate,
    ).toBe(closable(90));
    // The same row that was refused above now names the latest close, and its version 1 still
    // matches. Without any close left the date goes back to ''.
    expect((await post('deleteData.do', record, rows[1])).success).toBe(true);
    expect(
      (await server.api('kvra/cas/auth/getSyncUser.do', { record })).properties.monthCloseDate,
    ).toBe('');
  });

  it('refuses a close or reopen written against an older state of the closes', async () => {
    const record = await owner();
    // Two phones open the proposal of the next close; the first closes.
    const a = byId(await server.api('monthClose/getOrderDetail.do', { record })).order.rows[0];
    // Both copies hold startDate ''. After the first close the next period starts the day after
    // it, so the '' of the second no longer matches and it is refused before its bill date is
    // looked at.
    const b = { ...a };
    expect((await post('submit.do', record, { ...a, billDate: closable(90) })).success).toBe(true);
    const listed = () =>
      server
        .api('monthClose/getOrderList.do?pageSize=10&pageNo=1', { record })
        .then((r) => byId(r).orderList.rows);
    // The whole list is kept as text, so a change to any field by a refused write shows, not only
    // a change in length.
    const before = JSON.stringify(await listed());
    // The second closes the period it checked, which is no longer the one to close.
    expect(await post('submit.do', record, { ...b, billDate: closable(60) })).toEqual({
      success: false,
      message: '数据已被他人修改，请刷新后重试',
    });
    const [close] = await listed();
    expect(close.version).toBe(1);
    // Version 0 is compared as the text '0' and differs from the stored 1; only an empty version
    // skips the comparison.
    expect(await post('deleteData.do', record, { ...close, version: 0 })).toEqual({
      success: false,
      message: '数据已被他人修改，请刷新后重试',
    });
    expect(JSON.stringify(await listed())).toBe(before);
    // A fresh proposal closes; the stored close, sent whole, reopens.
    const fresh = byId(await server.api('monthClose/getOrderDetail.do', { record })).order.rows[0];
    expect((await post('submit.do', record, { ...fresh, billDate: closable(60) })).success).toBe(
      true,
    );
    const [latest] = await listed();
    expect((await post('deleteData.do', record, latest)).success).toBe(true);
  });

  it('holds the seeded close of a set closed up to a date', async () => {
    // No submit is needed here: the first month-close call builds one close from the set's date.
    // That is also why plain daysBack will do, as no waiting documents are checked.
    const record = await owner(daysBack(70));
    const rows = byId(
      await server.api('monthClose/getOrderList.do?pageSize=10&pageNo=1', { record }),
    ).orderList.rows;
    expect(rows).toMatchObject([{ startDate: '', billDate: daysBack(70) }]);
    const proposal = byId(await server.api('monthClose/getOrderDetail.do', { record })).order
      .rows[0];
    expect(proposal.startDate).toBe(daysBack(69));
  });

  it('keeps the month close from the ordinary user without its rights', async () => {
    const record = await server.login('13800000003');
    // A refusal is a plain object with `success`, so it is read directly and not through `byId`.
    const reply = await server.api('monthClose/getOrderList.do?pageSize=10&pageNo=1', { record });
    expect(reply.success).toBe(false);
  });
});
