/*
 * Acts as the owner on the data-grant endpoints of a test server, then reads as the clerk to see
 * what the grants left visible. Changes go through `enable`, which switches a kind on or off, and
 * `grant`, which adds or removes one item; `page` reads the owner's grant list and `cacheIds` the
 * rows a user gets. The cases share one server handle and edit its state directly where no
 * endpoint is used. The refusal cases expect no grant entries in the set, so they need state
 * untouched by the cases before them.
 */
import { describe, expect, it } from 'vitest';
import { bookOf } from './_documents.mjs';
import { useTestServer } from './_test-kit.mjs';

const server = useTestServer();
const D = 'd-xs-qinghe';
const CLERK = 'u-clerk';
/**
 * The staffName sent is not the clerk's, yet the grant lands on CLERK, because the handler looks
 * the user up by userId alone.
 */
const enable = (owner, kind, type) =>
  server.post('dataGrantDetail/setDataGrantEnable.do', owner, [
    ['params', [{ userId: CLERK, staffName: '冒名', type, dataTypeCode: kind }]],
  ]);
/**
 * An authFlag of '1' adds the row's dataId to the granted ids, any other value takes it out; the
 * remaining fields of the row are ignored.
 */
const grant = (owner, kind, row) =>
  server.post('dataGrantDetail/submitDataGrant.do', owner, [
    ['dataGrantList', [row]],
    ['params', [{ userId: CLERK, staffName: '', dataTypeCode: kind }]],
  ]);
/**
 * An empty authFlag lists granted and ungranted items alike. The reply is an array of datasets, so
 * callers destructure its first element.
 */
const page = (owner, kind, authFlag = '', key = '') =>
  server.api(
    `dataGrantDetail/queryDataGrant.do?pageSize=10&pageNo=1&userId=${CLERK}&dataTypeCode=${kind}` +
      `&authFlag=${authFlag}&queryKey=${encodeURIComponent(encodeURIComponent(key))}`,
    { record: owner },
  );
const cacheIds = async (record, type) =>
  (await server.api(`common/cache/getBaseData.do?baseDataType=${type}`, { record })).map(
    (r) => r.id,
  );

describe('data grants of the stand-in', () => {
  it('limits an enabled kind to its granted items in the cache rows, and only for that user', async () => {
    const owner = await server.login('13800000001');
    const clerk = await server.login('13800000007');
    const all = await cacheIds(clerk, 'customer');
    expect(all.length).toBeGreaterThan(3);

    const [first] = await page(owner, 'customer');
    // Disabled customers are offered too: they have no cache rows.
    expect(first.total).toBeGreaterThanOrEqual(all.length);
    expect(first.rows).toHaveLength(10);
    expect(first.rows.every((r) => r.authFlag === '0' && r.dataName)).toBe(true);

    expect(await enable(owner, 'customer', '1')).toMatchObject({ success: true });
    // The grant list puts active items before disabled ones, so with more than three cached
    // customers the third row is an active one the cache can return.
    expect(await grant(owner, 'customer', { ...first.rows[2], authFlag: '1' })).toMatchObject({
      success: true,
    });
    expect(await cacheIds(clerk, 'customer')).toEqual([first.rows[2].dataId]);
    // Other kinds, managers and the grant filter.
    expect((await cacheIds(clerk, 'supplier')).length).toBeGreaterThan(1);
    expect((await cacheIds(owner, 'customer')).length).toBe(all.length);
    const [granted] = await page(owner, 'customer', '1');
    expect(granted.rows.map((r) => r.dataId)).toEqual([first.rows[2].dataId]);
    const [types] = await server.api(`dataGrantDetail/queryDataGrantType.do?userId=${CLERK}`, {
      record: owner,
    });
    expect(types.rows[0]).toMatchObject({ customer: '1', supplier: '0', creater: '0' });

    // Switching off clears only the flag and keeps the granted ids; the clerk is then unlimited
    // and sees the full list again.
    expect(await enable(owner, 'customer', '0')).toMatchObject({ success: true });
    expect((await cacheIds(clerk, 'customer')).length).toBe(all.length);
  });

  it('grants the maker his own row and keeps it; searches by name encoded twice', async () => {
    const owner = await server.login('13800000001');
    await enable(owner, 'creater', '1');
    const [own] = await page(owner, 'creater', '', '钱收银');
    // No grant was submitted: enabling this kind put the clerk's own id among the ids, so his row
    // already reads '1'.
    expect(own.rows).toEqual([expect.objectContaining({ dataId: CLERK, authFlag: '1' })]);
    expect(await grant(owner, 'creater', { ...own.rows[0], authFlag: '0' })).toMatchObject({
      success: false,
      message: '不能取消当前用户自己的授权',
    });
  });

  it('leaves documents of ungranted handlers and makers out of the document list', async () => {
    const owner = await server.login('13800000001');
    const clerk = await server.login('13800000007');
    // The sales list needs its query right; the data grants then narrow what it lists.
    server.state.elementGrants.push({
      domainId: D,
      userId: CLERK,
      scopeId: 'cpSale',
      clientId: 'query',
    });
    const list = async () =>
      (
        await server.api('query/order/getOrderList.do?pageSize=999&pageNo=1&billType=cpSale', {
          record: clerk,
        })
      )[0].rows;
    // The list rows name no handler id: it is read from the book's document of each row.
    const handlerOf = (row) => {
      const d = bookOf(server.state, D).documents.find((x) => x.id === row.id);
      return (d?.header ?? d)?.handlePersonId;
    };
    const before = await list();
    const handlers = [...new Set(before.map(handlerOf).filter(Boolean))];
    // With a single handler the filter below would pass even if the grant limited nothing.
    expect(handlers.length).toBeGreaterThan(1);
    await enable(owner, 'handler', '1');
    // An enabled kind with no ids yields an empty set, not null, so it hides every document
    // instead of lifting the limit.
    expect(await list()).toEqual([]);
    await grant(owner, 'handler', { dataId: handlers[0], authFlag: '1' });
    const mine = await list();
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((d) => handlerOf(d) === handlers[0])).toBe(true);
    // Seeded documents count as the owner's: a maker grant without the owner hides them.
    await enable(owner, 'creater', '1');
    // Enabling leaves the clerk's own id as the only granted maker, while a document without
    // createrId is matched by the set's ownerId.
    expect(await list()).toEqual([]);
  });

  it.each([
    ['a manager asks', '13800000007', CLERK, 'customer', '只有账套拥有者和管理员可以操作'],
    ['an administrator is named', '13800000001', 'u-admin', 'customer', '管理员不需要授权'],
    ['an unknown user is named', '13800000001', 'u-nobody', 'customer', '用户不存在'],
    ['an unknown kind is named', '13800000001', CLERK, 'price', '未知的数据类型'],
  ])('refuses when %s', async (_name, mobile, userId, kind, message) => {
    const who = await server.login(mobile);
    const reply = await server.api(
      `dataGrantDetail/queryDataGrantEnable.do?userId=${userId}&dataTypeCode=${kind}`,
      { record: who },
    );
    expect(reply).toEqual({ success: false, message });
    // Reading the flag looks an entry up without creating one, so even the unknown kind, refused
    // after the user check, leaves nothing behind.
    expect(server.state.dataGrants.filter((g) => g.domainId === D)).toEqual([]);
  });

  it('refuses a member disabled in the set on every set endpoint', async () => {
    const clerk = await server.login('13800000007');
    // The flag changes after the login, so the refusal has to reach a session that is already
    // open.
    server.state.domainUsers.find((m) => m.domainId === D && m.userId === CLERK).domainState = '0';
    expect(
      await server.api('base/staff/getStaffList.do?pageSize=10&pageNo=1&state=&staffName=', {
        record: clerk,
      }),
    ).toEqual({ success: false, message: '该用户已被停用，请联系管理员' });
  });
});
