// The rules the stand-in decides as the real server does, each as a table of refused requests:
// no right, a manager's endpoint, the demo user, a stale version, a record in use, a request
// without the client's headers. Every refusal comes in the client's reply form (HTTP 200,
// success false, a message) and changes nothing.
import { describe, expect, it } from 'vitest';
import { datasetsBody, md5, useTestServer } from '../handlers/_test-kit.mjs';
import { STAFF_USER_GRANTS } from '../data/basedata.mjs';
import { startServer } from '../server.mjs';
import { loadHandlers } from './handlers.mjs';

/**
 * Several tests below expect a first write to raise a version to 1, so each test has to begin with
 * freshly seeded data.
 */
const server = useTestServer();

const D = 'd-xs-qinghe';
const GOODS_IN_STOCK = `${D}-gd0001`;
const NEW_GOODS = `${D}-gd0320`; // one of the last goods: no stock, no document
/**
 * Without a record the request goes out with no session, which one test below uses on purpose.
 */
const get = (path, record) => server.api(path, { record });
const post = (path, tables, record) => server.api(path, { record, body: datasetsBody(tables) });
/**
 * A body is a list of [table name, rows] pairs; this builds the frequent case of one table
 * "params" with a single row.
 */
const params = (row) => [['params', [row]]];

/**
 * Reads the ids through the API, so a before and after comparison covers what a client would
 * really get.
 */
const goodsIds = async (record) =>
  (await get('common/cache/getBaseData.do?baseDataType=goods', record)).map((r) => r.id);
const storage = async (record, id) =>
  (await get(`base/storage/getStorageDetail.do?id=${id}`, record))[0].rows[0];

/** The demo user in the public demo set of the sales edition. */
async function demoUser() {
  // Login alone gives a record without an account set. The second call answers the record for the
  // demo set, and that one must accompany every later request.
  const visitor = await server.login('13800000004');
  return get('kvra/ou/userCenter/gotoTryDomain.do?bu=XS', visitor);
}

describe('rights: 张店员 (13800000003) holds exactly his listed keys', () => {
  it('has the grants the later tests rely on in his base data', async () => {
    const staff = await server.login('13800000003');
    const [row] = await get('common/cache/getBaseData.do?baseDataType=elementGrant', staff);
    // The grants arrive as JSON text inside one row. Each becomes "scopeId.clientId", the form in
    // which STAFF_USER_GRANTS lists them.
    const keys = JSON.parse(row.value).map((g) => `${g.scopeId}.${g.clientId}`);
    // Order does not matter, so both sides are sorted. sort() works in place, hence the copy:
    // without it the imported array itself would be reordered.
    expect(keys.sort()).toEqual([...STAFF_USER_GRANTS].sort());
    expect(staff.properties.isViewPurchaseMoney).toBe('false');
  });

  // The first column only names the missing right in the test title. The second is a function
  // because the session record it sends exists only once the test has logged in.
  it.each([
    [
      'goodsList.delete',
      (r) => post('base/goods/postDeleteGoods.do', [['goodsList', [{ id: NEW_GOODS }]]], r),
    ],
    [
      'query.isViewBalance',
      (r) => get(`fundBalance/getCustomerBalance.do?customerId=${D}-cu0001`, r),
    ],
    ['query.isViewPay', (r) => get(`fundBalance/getSupplierBalance.do?supplierId=${D}-su0001`, r)],
    [
      'customerList.delete',
      (r) =>
        post('base/customer/postDeleteCustomer.do', [['customerList', [{ id: `${D}-cu0015` }]]], r),
    ],
    [
      'storageList.detail',
      (r) =>
        post(
          'base/storage/postModifyState.do',
          params({ id: `${D}-sg001`, version: 0, state: false }),
          r,
        ),
    ],
    ['userList.detail', (r) => get('kvra/ou/user/getUser.do?userId=u-clerk', r)],
    ['reportmoney.reportmoneyCash', (r) => post('reports/fund/cashBankReport.do', params({}), r)],
    ['receipt.detail', (r) => get('fundReceiptDetail/init.do?billTypeCode=receipt', r)],
    ['query.puRank', (r) => get('query/rank/getPurchaseRankList.do?pageSize=10&pageNo=1', r)],
  ])('is refused %s, and nothing changes', async (_key, send) => {
    const staff = await server.login('13800000003');
    // The owner takes the readings before and after, so the comparison does not depend on what the
    // staff member may see.
    const owner = await server.login('13800000001');
    const goodsBefore = await goodsIds(owner);
    const storageBefore = await storage(owner, `${D}-sg001`);
    // The whole reply is compared, so a refusal that also carried a balance or a rank list would
    // fail here.
    expect(await send(staff)).toEqual({ success: false, message: '无权限操作，请联系管理员。' });
    expect(await goodsIds(owner)).toEqual(goodsBefore);
    expect(await storage(owner, `${D}-sg001`)).toEqual(storageBefore);
  });

  // The counterpart of the refusals above: the rank list and the customer balance refused to the
  // staff member are sent again as the owner. This shows that the right decides, not a broken
  // endpoint.
  it('passes him where he holds the key, and the owner everywhere', async () => {
    const staff = await server.login('13800000003');
    const owner = await server.login('13800000001');
    const [stock] = await get('goodsByStorageList/getGoodsStockList.do?pageSize=5&pageNo=1', staff);
    expect(stock.id).toBe('goodsStockList');
    const ranks = await get('query/rank/getPurchaseRankList.do?pageSize=10&pageNo=1', owner);
    expect(ranks[0].id).toBe('rankList');
    expect(
      (await get(`fundBalance/getCustomerBalance.do?customerId=${D}-cu0001`, owner)).success,
    ).toBe(true);
  });

  // These endpoints depend on the user's role instead of a listed key, so the refusal has a
  // different message from the one above.
  it.each([
    ['kvra/ou/domain/postSubmitAddr.do', [['addrList', [{ address: '新地址' }]]]],
    ['kvra/ou/user/submitUser.do', [['user', [{ mobile: '13811112222', userName: '新人' }]]]],
    ['elementGrant/submit.do', [['elementGrants', []]]],
  ])("refuses him the managers' endpoint %s", async (path, tables) => {
    const staff = await server.login('13800000003');
    const usersBefore = server.state.users.length;
    // The address list is kept as text because a reference to the live object would change along
    // with it and the comparison could never fail.
    const addrBefore = JSON.stringify(server.state.baseData.get(D).companyAddr);
    expect(await post(path, tables, staff)).toEqual({
      success: false,
      message: '只有账套拥有者和管理员可以操作',
    });
    expect(server.state.users.length).toBe(usersBefore);
    expect(JSON.stringify(server.state.baseData.get(D).companyAddr)).toBe(addrBefore);
  });

  it('refuses a session without an account set, and one without a session', async () => {
    // This is the number demoUser() starts from. Used straight after login, its session is valid
    // but has no account set, so the reply differs from the one for a missing session.
    const newcomer = await server.login('13800000004');
    expect(await get('base/goods/getGoodsList.do?pageSize=1&pageNo=1', newcomer)).toEqual({
      success: false,
      message: '请先进入账套',
    });
    expect(await get('base/goods/getGoodsList.do?pageSize=1&pageNo=1')).toEqual({
      success: false,
      message: '登录已失效，请重新登录',
    });
  });
});

describe('the demo user in the public demo set', () => {
  // The tables are functions of an id because the goods of the demo set are known only after the
  // demo login. The address case ignores the id.
  it.each([
    ['base/goods/postDeleteGoods.do', (id) => [['goodsList', [{ id }]]]],
    ['base/goods/postModifyState.do', (id) => params({ id, version: 0, state: false })],
    ['base/goods/postSubmitGoods.do', (id) => [['goods', [{ id, goodsName: '改名', version: 0 }]]]],
    ['kvra/ou/domain/postSubmitAddr.do', () => [['addrList', [{ address: '体验地址' }]]]],
    ['kvra/file/saveFile.do', (id) => [['file', [{ url: 'files/x.png', bizId: id }]]]],
  ])('is refused %s, and the demo set stays as it was', async (path, tables) => {
    const demo = await demoUser();
    // Makes sure the session has really switched to the demo identity before its refusals are
    // tested.
    expect(demo.userId).toBe('zanvsid_xs');
    const goods = await goodsIds(demo);
    // The text covers the set's whole base data, so a change to goods, addresses or files kept
    // there would show.
    const before = JSON.stringify(server.state.baseData.get('d-try-xs'));
    // The message tells this refusal apart from a stale version or a record in use, which have
    // texts of their own.
    expect(await post(path, tables(goods.at(-1)), demo)).toEqual({
      success: false,
      message: '体验用户不能修改数据',
    });
    expect(JSON.stringify(server.state.baseData.get('d-try-xs'))).toBe(before);
  });

  // The demo rule must stop writes only; a refused read would carry no total and fail here.
  it('still reads the demo set', async () => {
    const demo = await demoUser();
    const [list] = await get('base/goods/getGoodsList.do?pageSize=5&pageNo=1', demo);
    expect(list.total).toBeGreaterThan(0);
  });
});

describe('versions', () => {
  // The goods cases go stale through the first write in the test body. The staff and user cases
  // touch other records, so their versions must already disagree with the seeded ones.
  it.each([
    [
      'a switch with an older version',
      'base/goods/postModifyState.do',
      () => params({ id: GOODS_IN_STOCK, version: 0, state: false }),
    ],
    [
      'a switch without a version',
      'base/goods/postModifyState.do',
      () => params({ id: GOODS_IN_STOCK, state: false }),
    ],
    [
      'a save with an older version',
      'base/goods/postSubmitGoods.do',
      () => [['goods', [{ id: GOODS_IN_STOCK, goodsName: '旧版改名', version: 0 }]]],
    ],
    [
      'a staff login type change',
      'base/staff/postModifyType.do',
      () => params({ id: `${D}-sf001`, relUserId: 'u-staff', version: 7, relType: '1' }),
    ],
    [
      'a user type change',
      'kvra/ou/user/postModifyType.do',
      () => params({ id: 'u-staff', version: 0, type: '10' }),
    ],
  ])('refuses %s and changes nothing', async (_name, path, tables) => {
    const owner = await server.login('13800000001');
    // Someone else changed the goods first: its version is 1 now.
    const first = await post(
      'base/goods/postModifyIsAllowClient.do',
      params({ id: GOODS_IN_STOCK, isAllowClient: false }),
      owner,
    );
    // This goods starts at version 0 in every case. If an earlier case left its change behind, the
    // number here would be higher.
    expect(first).toMatchObject({ success: true, version: 1 });
    // Taken after the first write, so its rise to version 1 is not counted as a change.
    // domainUsers is included because two of the cases address a user.
    const before = JSON.stringify([server.state.baseData.get(D), server.state.domainUsers]);
    expect(await post(path, tables(), owner)).toEqual({
      success: false,
      message: '数据已被他人修改，请刷新后重试',
    });
    expect(JSON.stringify([server.state.baseData.get(D), server.state.domainUsers])).toBe(before);
  });

  it('refuses an address list that names a saved row the set no longer has', async () => {
    const owner = await server.login('13800000001');
    const [read] = await get('kvra/ou/domain/getAddrList.do', owner);
    // The new row has no id, so saving it replaces the list instead of editing a row that was
    // read.
    const replaced = [['addrList', [{ address: '别人的地址' }]]];
    expect((await post('kvra/ou/domain/postSubmitAddr.do', replaced, owner)).success).toBe(true);
    const before = JSON.stringify(server.state.baseData.get(D).companyAddr);
    // Sends the rows as they were read before the replacement, with one field changed, as a client
    // would that still shows the old list.
    const stale = [['addrList', read.rows.map((r) => ({ ...r, receptPerson: '我' }))]];
    expect(await post('kvra/ou/domain/postSubmitAddr.do', stale, owner)).toEqual({
      success: false,
      message: '数据已被他人修改，请刷新后重试',
    });
    expect(JSON.stringify(server.state.baseData.get(D).companyAddr)).toBe(before);
  });

  // Follows one goods through three writes: version 0 is sent and 1 comes back, 1 gives 2, and the
  // save of the row read at version 2 stores 3.
  it('takes the stored version and raises it on each write', async () => {
    const owner = await server.login('13800000001');
    const off = await post(
      'base/goods/postModifyState.do',
      params({ id: GOODS_IN_STOCK, version: 0, state: false }),
      owner,
    );
    expect(off).toMatchObject({ success: true, version: 1 });
    const on = await post(
      'base/goods/postModifyState.do',
      params({ id: GOODS_IN_STOCK, version: '1', state: true }),
      owner,
    );
    expect(on).toMatchObject({ success: true, version: 2 });
    // The save sends the full row just read, with its current version; the older row would be
    // refused as stale.
    const [detail] = await get(`base/goods/getGoodsDetail.do?id=${GOODS_IN_STOCK}`, owner);
    const saved = await post(
      'base/goods/postSubmitGoods.do',
      [['goods', [{ ...detail.rows[0], goodsName: '新名字' }]]],
      owner,
    );
    expect(saved.success).toBe(true);
    // The saved record comes back as JSON text in bean.value, so it has to be parsed before its
    // fields can be compared.
    expect(JSON.parse(saved.bean.value)).toMatchObject({ goodsName: '新名字', version: 3 });
  });
});

describe('records in use', () => {
  const IN_USE = { success: false, message: '该数据已被使用，不能删除' };
  const GOODS_IN_USE = { success: false, message: '该商品已被使用，不能删除' };
  // isUsed is the string 'true' or 'false', not a boolean, so a plain truth test on it would take
  // a free record for a used one.
  const FREE = { success: true, isUsed: 'false' };

  it.each([
    ['goods with stock', 'goods', GOODS_IN_STOCK, 'goodsList'],
    ['a customer with sales documents', 'customer', `${D}-cu0001`, 'customerList'],
    ['a customer with an advance balance', 'customer', `${D}-cu0014`, 'customerList'],
    ['a storage holding stock', 'storage', `${D}-sg001`, 'storageList'],
  ])('%s: getIsUsed says so and the delete is refused', async (_name, type, id, listId) => {
    const owner = await server.login('13800000001');
    // The path needs both spellings: type "goods" gives "Goods", and so
    // base/goods/postDeleteGoods.do.
    const Type = type[0].toUpperCase() + type.slice(1);
    const used = await get(`base/${type}/getIsUsed.do?id=${id}`, owner);
    expect(used).toMatchObject({ success: true, isUsed: 'true' });
    const reply = await post(`base/${type}/postDelete${Type}.do`, [[listId, [{ id }]]], owner);
    // Goods are refused with a text of their own.
    expect(reply).toEqual(type === 'goods' ? GOODS_IN_USE : IN_USE);
    // The same answer as before the attempt shows that the refused delete did not free or remove
    // the record.
    expect(await get(`base/${type}/getIsUsed.do?id=${id}`, owner)).toEqual(used);
  });

  // Both deletes use the same endpoint and table, so only the members of the category can explain
  // the different replies.
  it('refuses a category with members, deletes one without', async () => {
    const owner = await server.login('13800000001');
    const used = await post(
      'base/category/postDeleteCategory.do',
      [['categoryList', [{ id: `${D}-un001` }]]],
      owner,
    );
    expect(used).toEqual(IN_USE);
    const free = await post(
      'base/category/postDeleteCategory.do',
      [['categoryList', [{ id: `${D}-un009` }]]],
      owner,
    );
    expect(free).toEqual({ success: true, message: '删除成功' });
  });

  // Deletes what getIsUsed calls free, so that the question and the delete are held to the same
  // rule from the other side too.
  it('lets free records go: a new goods and a customer without documents or balance', async () => {
    const owner = await server.login('13800000001');
    expect(await get(`base/goods/getIsUsed.do?id=${NEW_GOODS}`, owner)).toMatchObject(FREE);
    expect(
      (await post('base/goods/postDeleteGoods.do', [['goodsList', [{ id: NEW_GOODS }]]], owner))
        .success,
    ).toBe(true);
    expect(await goodsIds(owner)).not.toContain(NEW_GOODS);
    const customer = `${D}-cu0200`;
    expect(await get(`base/customer/getIsUsed.do?id=${customer}`, owner)).toMatchObject(FREE);
    expect(
      (
        await post(
          'base/customer/postDeleteCustomer.do',
          [['customerList', [{ id: customer }]]],
          owner,
        )
      ).success,
    ).toBe(true);
  });

  it('checks every record of a delete first: one in use keeps them all', async () => {
    const owner = await server.login('13800000001');
    const reply = await post(
      'base/goods/postDeleteGoods.do',
      [['goodsList', [{ id: NEW_GOODS }, { id: GOODS_IN_STOCK }]]],
      owner,
    );
    expect(reply.success).toBe(false);
    expect(await goodsIds(owner)).toEqual(expect.arrayContaining([NEW_GOODS, GOODS_IN_STOCK]));
  });
});

describe('writes keep what they were sent', () => {
  // The request carries the MD5 of the new password, while login() is given the plain text. Both
  // must lead to the same stored hash.
  it('stores a customer portal password as a salted hash: the new one signs in, the old one not', async () => {
    const owner = await server.login('13800000001');
    const reply = await post(
      'base/customer/postModifyPassword.do',
      params({
        relUserId: 'u-cu-login',
        relCompanyId: `${D}-cu0001`,
        newPassword: md5('neu12345'),
      }),
      owner,
    );
    expect(reply).toMatchObject({ success: true, version: 1 });
    const login = server.state.users.find((u) => u.id === 'u-cu-login');
    // The received MD5 must not be stored as it came, in any field of the login record.
    expect(JSON.stringify(login)).not.toContain(md5('neu12345'));
    expect((await server.login('13700009001', 'neu12345')).sessionId).toBeTruthy();
    // The old password has to stop working; otherwise the change would only have added a second
    // one.
    expect((await server.login('13700009001', 'qova1234')).success).toBe(false);
  });

  it('refuses the password of a login the customer did not create', async () => {
    const owner = await server.login('13800000001');
    // Names a real login together with a customer it does not belong to. The sign-in afterwards
    // shows that its password was left alone.
    const reply = await post(
      'base/customer/postModifyPassword.do',
      params({ relUserId: 'u-staff', relCompanyId: `${D}-cu0001`, newPassword: md5('neu12345') }),
      owner,
    );
    expect(reply.success).toBe(false);
    expect((await server.login('13800000003')).sessionId).toBeTruthy();
  });
});

describe("the client's headers on every API request", () => {
  const provinces = 'common/region/getProvince.do';
  // The columns are the headers to override, the HTTP status and a part of the message. A wrong
  // Authorization is answered with 200 in the client's reply form, a wrong Content-Type with 415.
  it.each([
    ['no Authorization', { Authorization: undefined }, 200, '客户端未授权'],
    ['another Authorization', { Authorization: 'Basic eDp5' }, 200, '客户端未授权'],
    ['no Content-Type', { 'Content-Type': undefined }, 415, 'application/json'],
    [
      "a form's Content-Type",
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      415,
      'application/json',
    ],
    ['text/plain', { 'Content-Type': 'text/plain' }, 415, 'application/json'],
  ])('refuses a request with %s, and nothing changes', async (_name, headers, status, message) => {
    const owner = await server.login('13800000001');
    // The case's headers are spread last, so they replace the good ones, and a member set to
    // undefined marks a header to leave out.
    const headerList = {
      'Content-Type': 'application/json',
      Authorization: server.authorization,
      ApplicationSession: encodeURI(JSON.stringify(owner)),
      ...headers,
    };
    // fetch would send an undefined value as the text "undefined", so the header has to be removed
    // for the request to lack it.
    for (const [name, value] of Object.entries(headerList)) {
      if (value === undefined) {
        delete headerList[name];
      }
    }
    // One harmless read and one delete go out with the same headers, since the check must come
    // before any endpoint, whatever the method.
    for (const init of [
      { method: 'GET' },
      { method: 'POST', body: datasetsBody([['goodsList', [{ id: NEW_GOODS }]]]) },
    ]) {
      const path = init.method === 'GET' ? provinces : 'base/goods/postDeleteGoods.do';
      const res = await fetch(server.url + 'api/' + path, { ...init, headers: headerList });
      expect(res.status).toBe(status);
      const body = await res.json();
      expect(body.success).toBe(false);
      // Only a part is compared, because the 415 message says more than the media type.
      expect(body.message).toContain(message);
    }
    // The owner may delete this unused goods, so its presence shows that the headers alone stopped
    // the request.
    expect(await goodsIds(owner)).toContain(NEW_GOODS);
  });

  // The check must look at the media type and not at the whole header value, or a charset
  // parameter would be refused.
  it('takes application/json with a charset', async () => {
    const reply = await server.api('common/region/getProvince.do', {
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
    expect(Array.isArray(reply)).toBe(true);
  });
});

describe('SMS codes on the stand-in console', () => {
  it('prints the code with the number, and no reply carries it', async () => {
    const lines = [];
    // A server of its own, so that print can be captured; log is silenced because request lines
    // are not under test.
    const own = await startServer({ port: 0, log: () => {}, print: (l) => lines.push(l) });
    try {
      const res = await fetch(
        own.url + 'api/kvra/cas/validateCode/getValidateCode.do?isCheckPhone=1&mobile=13812345678',
        {
          headers: { 'Content-Type': 'application/json', Authorization: own.authorization },
        },
      );
      const text = await res.text();
      expect(lines).toHaveLength(1);
      // Takes the six digits from the printed line. If the line has another form, exec gives null
      // and the destructuring throws, which fails the test.
      const [, code] = /^SMS code for 13812345678: (\d{6})$/.exec(lines[0]);
      expect(text).not.toContain(code);
      // A server started with these options must not offer the code over HTTP either.
      expect((await fetch(own.url + '__test/sms-code?mobile=13812345678')).status).toBe(404);
    } finally {
      await own.close();
    }
  });
});

describe('the endpoint table', () => {
  // Writes of an account set that demo users may still make, each with the reason.
  const DEMO_MAY_WRITE = {
    // The demo set's company record takes the tax number and bank; the handler refuses the rest.
    'kvra/ou/domain/postSubmitDomain.do': 'own demo rule',
  };
  // Judges by the start of the endpoint's name, so a new write with another verb in front must be
  // added here to be checked.
  const WRITE =
    /^(post|submit|save|delete|modify|update|approve|unApprove|cancel|reset|add|remove)/;
  // Takes out queries sent by POST: a name starting with postQuery is skipped, while
  // postDeleteGoods.do still counts as a write.
  const READ_BY_POST = /^post(Check|Query|Get)/;

  it('declares notDemo on every write of an account set', async () => {
    // Reads the declarations from the real handler modules, so no server or request is needed.
    const { handlers } = await loadHandlers(new URL('../handlers', import.meta.url).pathname);
    const writes = [...handlers].filter(([path, { needs }]) => {
      const name = path.slice(path.lastIndexOf('/') + 1);
      return needs.needs === 'set' && WRITE.test(name) && !READ_BY_POST.test(name);
    });
    // Lists file and path of each offender, so a failure shows directly which handler lacks the
    // flag.
    const missing = writes
      .filter(([path, { needs }]) => !needs.notDemo && !(path in DEMO_MAY_WRITE))
      .map(([path, { file }]) => `${file}: ${path}`);
    expect(missing).toEqual([]);
    // Guards the check itself: if the filter matched nothing, the list of missing flags would be
    // empty and the test would pass without testing anything.
    expect(writes.length).toBeGreaterThan(50);
  });
});
