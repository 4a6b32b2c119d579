/*
 * Checks what a portal customer sees after signing in, and that it is the same data its suppliers
 * hold. The first group covers the session, the cached registers and the suppliers' base data; the
 * second covers the order list, the order counts and the supplier's own view of those orders.
 * Other logins are used as a contrast, to show that rows depend on who asks. Periods are built
 * with dayBefore, so they move along with the current day.
 */
import { describe, expect, it } from 'vitest';
import { byId, useTestServer } from './_test-kit.mjs';
import { dayBefore } from '../data/_trade-docs.mjs';

const server = useTestServer();
const PORTAL = '13700009001';
const QINGHE = 'd-xs-qinghe';
const YUANSHAN = 'd-xf-yuanshan';

const get = (path, record) => server.api(path, { record });
/**
 * Cache rows carry their record as JSON text in value, so it is parsed before its fields can be
 * compared.
 */
const values = (rows) => rows.map((r) => JSON.parse(r.value));
const orderList = async (record, query) =>
  byId(await get('query/order/getClientOrderList.do?' + query, record)).orderList;

describe('the portal user', () => {
  it('signs in to its own portal set, level "20", which keeps no registers', async () => {
    const session = await server.login(PORTAL);
    expect(session.properties).toMatchObject({
      domainName: '北京华联超市',
      userName: '北京华联超市',
      level: '20',
    });
    // The reply must be an empty list, not a refusal: the portal set has no goods register of its
    // own, and the suppliers' goods come under clientGoods.
    const goods = await get('common/cache/getBaseData.do?baseDataType=goods', session);
    expect(goods).toEqual([]);
    // An enterprise user still lands in an enterprise set.
    expect((await server.login('13800000001')).properties.level).not.toBe('20');
  });

  it('finds its two suppliers, their goods and its three own accounts in the cache', async () => {
    const session = await server.login(PORTAL);
    const cache = (type) => get('common/cache/getBaseData.do?baseDataType=' + type, session);
    const companies = values(await cache('company'));
    // Whole triples are compared in order, so an extra supplier, a missing one or a changed
    // sequence fails the test.
    expect(companies.map((c) => [c.companyId, c.companyName, c.keyWord])).toEqual([
      [QINGHE, '青禾贸易', 'qinghe'],
      [YUANSHAN, '远山商行', 'yuanshan'],
    ]);
    expect(companies[0]).toMatchObject({
      customerId: `${QINGHE}-cu0001`,
      customerName: '北京华联超市',
      bindState: '1',
    });
    const goodsRows = await cache('clientGoods');
    // subKey1 holds the supplier's id. Turning it into a set checks that both suppliers occur and
    // no third one does, whatever the number of goods.
    expect(new Set(goodsRows.map((r) => r.subKey1))).toEqual(new Set([QINGHE, YUANSHAN]));
    expect(values(await cache('clientAccount')).map((a) => a.accountCode)).toEqual([
      'ZH001',
      'ZH002',
      'ZH003',
    ]);
  });

  it('reads a bound supplier’s receiving accounts and settlement methods, and none of another set', async () => {
    const session = await server.login(PORTAL);
    const base = (type, domain) =>
      get(`client/baseData/getClientBaseData.do?baseDataType=${type}&domain=${domain}`, session);
    const accounts = await base('account', QINGHE);
    expect(accounts.length).toBeGreaterThan(0);
    // The exact key list guards what leaves the supplier's set: any further field of the account
    // record, such as a balance, would fail here.
    expect(Object.keys(values(accounts)[0])).toEqual([
      'accountId',
      'accountCode',
      'accountName',
      'bank',
      'bankAccount',
    ]);
    const settles = values(await base('settle', YUANSHAN));
    expect(settles.length).toBeGreaterThan(0);
    expect(Object.keys(settles[0])).toEqual(['categoryCode', 'categoryName']);
    // A set the user is not bound to and an empty domain both give an empty list, so the caller
    // sees no error in either case.
    for (const [type, domain] of [
      ['account', 'd-xs-shop'],
      ['settle', 'd-xs-shop'],
      ['account', ''],
    ]) {
      expect(await base(type, domain), `${type} ${domain}`).toEqual([]);
    }
    // Another user, whose demo book binds it nowhere, sees no supplier's accounts.
    const other = await server.login('13800000003');
    // The domain is the one that answered with rows above; the session alone makes the difference.
    expect(
      await get(
        `client/baseData/getClientBaseData.do?baseDataType=account&domain=${QINGHE}`,
        other,
      ),
    ).toEqual([]);
  });
});

describe('the portal user’s orders are its suppliers’ shared sales documents', () => {
  it('lists both suppliers’ documents of the user, newest first, paged, searched, by period and state', async () => {
    const session = await server.login(PORTAL);
    const all = await orderList(session, 'pageSize=10&pageNo=1&billType=cpSale');
    // The two portal returns of 青禾贸易 (2 and 6 days back) and the two whose shipment the user
    // announced stand among the orders.
    expect(all.map((o) => o.domainName)).toEqual([
      '青禾贸易',
      '青禾贸易',
      '青禾贸易',
      '青禾贸易',
      '远山商行',
      '青禾贸易',
      '青禾贸易',
      '青禾贸易',
      '青禾贸易',
    ]);
    const dates = all.map((o) => o.billDate);
    // The dates are sorted as text on a copy, since sort would otherwise reorder the list under
    // test. Rows of the same day may stand in either order.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(all[0]).toMatchObject({ flowState: '1', checkState: '0', billTypeCode: 'cpSale' });
    const settled = all.find((o) => o.id === `${QINGHE}-cp-settled`);
    expect(settled).toMatchObject({ arrivalState: '2', payState: '2', invoiceState: '2' });

    const reply = await get(
      'query/order/getClientOrderList.do?pageSize=1&pageNo=2&billType=cpSale',
      session,
    );
    // The total counts the matches over all pages, 9 here, though the page holds one row. Page 2
    // of size 1 must be the second row of the full list.
    expect(reply.find((d) => d.id === 'orderList')).toMatchObject({ total: 9 });
    expect(byId(reply).orderList.map((o) => o.id)).toEqual([all[1].id]);

    // Both ends of the period count: six days back up to today makes seven days, and an order
    // dated exactly dayBefore(6) is expected in the result.
    const week = await orderList(
      session,
      `pageSize=10&pageNo=1&billType=cpSale&startDate=${dayBefore(6)}&endDate=${dayBefore(0)}`,
    );
    expect(week.map((o) => o.id)).toEqual(
      all.filter((o) => o.billDate >= dayBefore(6)).map((o) => o.id),
    );
    // The search text is sent encoded twice.
    const far = encodeURIComponent(encodeURIComponent('远山'));
    expect(
      (await orderList(session, `pageSize=10&pageNo=1&billType=cpSale&queryText=${far}`)).map(
        (o) => o.domainName,
      ),
    ).toEqual(['远山商行']);
    expect(
      (await orderList(session, 'pageSize=10&pageNo=1&billType=cpSale&approveState=1')).length,
    ).toBe(3);
  });

  it('counts the user’s orders of a period, and another user has none', async () => {
    const session = await server.login(PORTAL);
    const count = async (record, start) =>
      byId(
        await get(
          `query/order/getClientOrderCount.do?billType=cpSale&startDate=${start}&endDate=${dayBefore(0)}`,
          record,
        ),
      ).countList;
    const week = await count(session, dayBefore(6));
    const month = await count(session, dayBefore(29));
    // The count is text, and the money is matched by form only, two decimals, so seeded prices can
    // change without touching this test.
    expect(week).toEqual([{ count: '2', money: expect.stringMatching(/^\d+\.\d\d$/) }]);
    expect(month[0].count).toBe('5');
    const other = await server.login('13800000003');
    // A user without orders still gets one row with zeros, where the order list beside it is
    // empty.
    expect(await count(other, dayBefore(29))).toEqual([{ count: '0', money: '0.00' }]);
    expect(await orderList(other, 'pageSize=10&pageNo=1&billType=cpSale')).toEqual([]);
  });

  it('are the suppliers’ own sales orders, and cu0001 carries the portal login members', async () => {
    const owner = await server.login('13800000001');
    const list = await get(
      'query/order/getOrderList.do?pageSize=100&pageNo=1&billType=cpSale',
      owner,
    );
    // A missing list becomes an empty one, so the test fails on the comparison below with a
    // readable message and not on the map call.
    const ids = (byId(list).orderList ?? []).map((o) => o.id);
    expect(ids).toEqual(expect.arrayContaining([`${QINGHE}-cp-awaiting`, `${QINGHE}-cp-due`]));
    // The customer is read straight from the server's state, because the link to the portal login
    // is checked as stored and not as some route shows it.
    const customer = server.state.baseData.get(QINGHE).customer[0];
    expect(customer).toMatchObject({
      relUserId: 'u-cu-login',
      relLoginName: PORTAL,
      relUserName: '北京华联超市',
      relUserMobile: PORTAL,
      relCompanyId: 'd-portal-hualian',
      relCompanyName: '北京华联超市',
    });
  });
});
