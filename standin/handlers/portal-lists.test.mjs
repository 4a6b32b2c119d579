/*
 * Checks the lists behind the portal's home pages: suppliers, own accounts, received goods and
 * day-end reports, and at the end the company record. The list tests share one pattern: read the
 * list without a filter, then narrow it by state, text or supplier and compare totals with that
 * first reading. The last test writes to the company record and reads it back under two sets of
 * field names.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from './_test-kit.mjs';

const server = useTestServer();
const PORTAL = '13700009001';
const QINGHE = 'd-xs-qinghe';
const YUANSHAN = 'd-xf-yuanshan';

/**
 * The second pass turns the percent signs of the first into %25, so one decoding on the way in
 * still leaves encoded text for the route to decode.
 */
const twice = (t) => encodeURIComponent(encodeURIComponent(t));
/** One table of a Datasets reply, with its total. */
const table = (reply, id) => reply.find((d) => d.id === id);
/**
 * The page is fixed to the first ten rows. Checks on longer lists must therefore use total, or ask
 * for a larger page themselves.
 */
const list = async (session, path, id, query) =>
  table(await server.api(`${path}?pageSize=10&pageNo=1&${query}`, { record: session }), id);

describe('the portal home lists', () => {
  it('lists the user’s suppliers, bound and unbound, by state and by the twice-encoded text', async () => {
    const session = await server.login(PORTAL);
    const path = 'client/company/getClientCompanyList.do';
    const all = await list(session, path, 'companyList', 'state=&queryText=');
    expect(all.total).toBe(3);
    // The third supplier is not bound; its name is left open because just its presence and its
    // bindState matter.
    expect(all.rows.map((r) => [r.companyName, r.bindState])).toEqual([
      ['青禾贸易', '1'],
      ['远山商行', '1'],
      [expect.any(String), '0'],
    ]);
    expect(Object.keys(all.rows[0])).toEqual(
      expect.arrayContaining(['id', 'companyId', 'state', 'balance', 'person', 'phone']),
    );
    // The text cases search by key word, by phone and by part of the name, and find one supplier
    // each. No supplier is disabled, so state=false gives 0 and state=true gives the full 3.
    const cases = [
      ['state=true&queryText=', 3],
      ['state=false&queryText=', 0],
      [`state=&queryText=${twice('yuanshan')}`, 1],
      [`state=&queryText=${twice(all.rows[0].phone)}`, 1],
      [`state=&queryText=${twice('远山')}`, 1],
    ];
    for (const [query, total] of cases) {
      // The query is passed as the label, so a failing case in the loop names itself.
      expect((await list(session, path, 'companyList', query)).total, query).toBe(total);
    }
    // Another user's list holds none of this user's rows.
    const other = await server.login('13800000001');
    const theirs = await list(other, path, 'companyList', 'state=&queryText=');
    // Rows are compared by id, so the other user may have suppliers of their own as long as none
    // is one of these.
    expect(theirs.rows.filter((r) => all.rows.some((mine) => mine.id === r.id))).toEqual([]);
  });

  it('lists the user’s own accounts, one disabled, and pages them', async () => {
    const session = await server.login(PORTAL);
    const path = 'rtl/account/getRtlAccountList.do';
    const all = await list(session, path, 'accounts', 'state=&queryText=');
    expect(all.rows.map((r) => [r.accountCode, r.state])).toEqual([
      ['ZH001', 'true'],
      ['ZH002', 'true'],
      ['ZH003', 'true'],
      ['ZH004', 'false'],
    ]);
    expect((await list(session, path, 'accounts', 'state=false&queryText=')).rows).toHaveLength(1);
    expect((await list(session, path, 'accounts', `state=&queryText=${twice('工商')}`)).total).toBe(
      1,
    );
    // Four accounts on pages of three leave one for page 2, while total stays 4: it counts the
    // matches and not the rows sent.
    const page2 = table(
      await server.api(`${path}?pageSize=3&pageNo=2&state=&queryText=`, { record: session }),
      'accounts',
    );
    expect([page2.total, page2.rows.map((r) => r.accountCode)]).toEqual([4, ['ZH004']]);
    // The disabled account is offered by no picker.
    const cache = await server.api('common/cache/getBaseData.do?baseDataType=clientAccount', {
      record: session,
    });
    expect(cache).toHaveLength(3);
  });

  it('lists the received goods of every supplier for an empty businessId, of one for its id', async () => {
    const session = await server.login(PORTAL);
    const path = 'client/goods/getClientGoodsList.do';
    // A page of 100 replaces the helper's ten, because the sets below have to be formed over the
    // goods of both suppliers.
    const all = table(
      await server.api(`${path}?pageSize=100&pageNo=1&businessId=&state=&queryText=`, {
        record: session,
      }),
      'goodsList',
    );
    expect(new Set(all.rows.map((r) => r.businessName))).toEqual(new Set(['青禾贸易', '远山商行']));
    expect(all.rows[0]).toMatchObject({ count: expect.any(String), unit: expect.any(String) });
    expect(all.rows.some((r) => r.mainImageUrl)).toBe(true);
    expect(new Set(all.rows.map((r) => r.state))).toEqual(new Set(['true', 'false', '99']));
    const one = await list(session, path, 'goodsList', `businessId=${YUANSHAN}&state=&queryText=`);
    expect(one.total).toBeGreaterThan(0);
    expect(one.total).toBeLessThan(all.total);
    // The full list does contain disabled goods, so a total of 0 here shows that supplier and
    // state are applied together: the disabled ones belong to the other supplier.
    expect(
      (await list(session, path, 'goodsList', `businessId=${QINGHE}&state=false&queryText=`)).total,
    ).toBe(0);
  });

  it('pages the 25 day-end reports, some of which sold nothing', async () => {
    const session = await server.login(PORTAL);
    const path = 'rtl/dayend/getRtlDayendList.do';
    const page1 = await list(session, path, 'orderList', 'queryText=');
    // 25 is the total over the pages and 10 the rows of the first one.
    expect([page1.total, page1.rows.length]).toEqual([25, 10]);
    expect(page1.rows[0]).toMatchObject({
      billTypeName: '日结单',
      createrName: '北京华联超市',
      createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /),
    });
    expect(page1.rows.some((r) => r.count === '0' && r.money === '0')).toBe(true);
    // A bill code belongs to one report, so searching for it must bring the total down from 25 to
    // 1.
    const code = page1.rows[3].billCode;
    expect((await list(session, path, 'orderList', `queryText=${twice(code)}`)).total).toBe(1);
  });
});

describe('the company record under both namings', () => {
  it('answers "domain" and the portal’s "company", and takes a field under either name', async () => {
    const session = await server.login(PORTAL);
    // The tables are keyed by their id, and every call asks the server anew, so before and after
    // are separate readings.
    const detail = async () =>
      Object.fromEntries(
        (await server.api('kvra/ou/domain/getDomainDetail.do', { record: session })).map((d) => [
          d.id,
          d,
        ]),
      );
    const before = await detail();
    expect(before.company.rows[0].companyName).toBe(before.domain.rows[0].domainName);
    expect(Object.keys(before.company.rows[0])).toEqual(
      expect.arrayContaining([
        'companyName',
        'person',
        'phone',
        'fax',
        'scope',
        'address',
        'industry',
      ]),
    );
    // The row holds just the field under test, which also shows that a partial row is accepted.
    const submit = (row) =>
      server.post('kvra/ou/domain/postSubmitDomain.do', session, [['params', [row]]]);
    // One field goes in under the portal's name and the next under the other naming; both are read
    // back below under both.
    expect(await submit({ fax: '010-88886666' })).toMatchObject({ success: true });
    expect(await submit({ contractPerson: '王店长' })).toMatchObject({ success: true });
    expect(await submit({ phone: '12ab' })).toMatchObject({
      success: false,
      message: '联系电话格式不正确',
    });
    expect(await submit({ companyName: '' })).toMatchObject({ success: false });
    // contractTel must equal its earlier value: the refused phone number may not leave a trace in
    // the record.
    const after = await detail();
    expect(after.company.rows[0]).toMatchObject({ fax: '010-88886666', person: '王店长' });
    expect(after.domain.rows[0]).toMatchObject({
      contractFax: '010-88886666',
      contractPerson: '王店长',
      contractTel: before.domain.rows[0].contractTel,
    });
  });
});
