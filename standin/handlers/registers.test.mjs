/*
 * Exercises the register endpoints under base/, parameter/ and common/cache/ through the test
 * server, sending datasets and checking the replies as a client would see them. A test logs in
 * first and passes the resulting record with its requests; the owner does the permitted work, a
 * staff login shows the refusals. Changes to existing records follow a read-then-write path: the
 * detail answers a row with its version, and the write sends that version back. Effects are
 * checked through a second endpoint, such as the history, the base data cache or the session, and
 * one test writes grants straight into the server's state.
 */
import { describe, expect, it } from 'vitest';
import { datasetsBody, useTestServer } from './_test-kit.mjs';

const server = useTestServer();

const D = 'd-xs-qinghe';
const get = (path, record) => server.api(path, { record });
const post = (path, tables, record) => server.api(path, { record, body: datasetsBody(tables) });
/**
 * Wraps one object as the single row of a dataset named params, the shape the state, default and
 * reset endpoints are sent.
 */
const params = (obj) => [['params', [obj]]];
const login = (mobile) => server.login(mobile);
const owner = () => login('13800000001');
const history = async (record, type, id) =>
  (await get(`base/history/getDataHistoryList.do?dataType=${type}&dataId=${id}`, record))[0].rows;

describe('register rules of the stand-in', () => {
  it('pages accounts with total, state filter and opening data', async () => {
    const r = await owner();
    // An empty state sets no filter, so total counts 6 accounts while the page holds 2 of them.
    const [page] = await get(
      'base/account/getAccountList.do?pageSize=2&pageNo=1&state=&accountName=',
      r,
    );
    expect(page.rows).toHaveLength(2);
    expect(Number(page.total)).toBe(6);
    expect(page.rows[0]).toMatchObject({ openDate: '2026-01-01', initBalance: '500.00', bank: '' });
    const [off] = await get(
      'base/account/getAccountList.do?pageSize=10&pageNo=1&state=false&accountName=',
      r,
    );
    expect(off.rows.map((a) => a.accountName)).toEqual(['旧现金账户']);
  });

  it('refuses a stale version, records the change and answers the history newest first', async () => {
    const r = await owner();
    const [detail] = await get(`base/account/getAccountDetail.do?id=${D}-ac001`, r);
    const account = detail.rows[0];
    const save = (row) => post('base/account/postSubmitAccount.do', [['account', [row]]], r);
    // The same row is accepted further down with its own version, so the refusal here can be put
    // down to the version check.
    expect(await save({ ...account, version: 'old', accountName: 'X' })).toEqual({
      success: false,
      message: '数据已被他人修改，请刷新后重试',
    });
    expect((await save({ ...account, accountName: '现金账户' })).success).toBe(true);
    // The refused save came first, so the newest entry must be the accepted rename, with the old
    // and the new name in its text.
    const rows = await history(r, 'account', account.id);
    expect(rows[0]).toMatchObject({
      dataContent: '修改 账户名称：现金 → 现金账户',
      userName: '王青禾',
    });
    expect(rows.length).toBeGreaterThan(1);
    // A second save with the version read before is refused.
    expect((await save({ ...account, accountName: '现金2' })).message).toBe(
      '数据已被他人修改，请刷新后重试',
    );
  });

  it('names the version of a seeded record, so its first state change is not taken for stale', async () => {
    const r = await owner();
    const [list] = await get('base/storage/getStorageList.do?pageSize=10&pageNo=1&state=', r);
    const id = list.rows[0].id;
    const [detail] = await get(`base/storage/getStorageDetail.do?id=${id}`, r);
    // toBe is strict: the seeded record has to answer the number 0, and an empty text or undefined
    // would fail here.
    expect(detail.rows[0].version).toBe(0);
    const change = (state, version) =>
      post('base/storage/postModifyState.do', params({ id, state, version }), r);
    // The reply carries the raised version, 0 to 1; sending 0 once more is then stale although the
    // wanted state differs.
    expect(await change('false', 0)).toMatchObject({ success: true, version: 1 });
    expect((await change('true', 0)).message).toBe('数据已被他人修改，请刷新后重试');
  });

  it('refuses deleting a record in use and answers getIsUsed from the same facts', async () => {
    const r = await owner();
    const storageId = `${D}-sg001`;
    expect(await get(`base/storage/getIsUsed.do?id=${storageId}`, r)).toMatchObject({
      success: true,
      isUsed: 'true',
    });
    expect(
      await post('base/storage/postDeleteStorage.do', [['storageList', [{ id: storageId }]]], r),
    ).toEqual({ success: false, message: '该数据已被使用，不能删除' });
    const [cate] = await get(
      'base/category/getCategoryList.do?typeCode=goods&pageSize=20&pageNo=1&state=&categoryName=',
      r,
    );
    const child = cate.rows.find((c) => c.parentId);
    expect(child.parentName).toBe('粮油');
  });

  it('counts the documents of the book: a record they name is in use until the documents go', async () => {
    const r = await owner();
    // The bank account is named only by documents of the book (orders, receipts, payments).
    const id = `${D}-ac002`;
    const remove = () => post('base/account/postDeleteAccount.do', [['accountList', [{ id }]]], r);
    expect(await get(`base/account/getIsUsed.do?id=${id}`, r)).toMatchObject({ isUsed: 'true' });
    expect(await remove()).toEqual({ success: false, message: '该数据已被使用，不能删除' });
    // With the six flags at 'false' the reset drops the documents and keeps the registers, so the
    // account still exists for the second delete.
    const flags = { goods: 'false', customer: 'false', supplier: 'false' };
    const more = { storage: 'false', account: 'false', staff: 'false' };
    expect((await post('parameter/reset.do', params({ ...flags, ...more }), r)).success).toBe(true);
    expect(await get(`base/account/getIsUsed.do?id=${id}`, r)).toMatchObject({ isUsed: 'false' });
    expect(await remove()).toEqual({ success: true, message: '删除成功' });
  });

  it('keeps one default storage and refuses goods-category cycles', async () => {
    const r = await owner();
    const set = await post(
      'base/storage/postModifyDefault.do',
      params({ id: `${D}-sg002`, isDefault: 'true' }),
      r,
    );
    expect(set.success).toBe(true);
    const rows = await get('common/cache/getBaseData.do?baseDataType=storage', r);
    // A cache row holds its record as JSON text in value, so isDefault is compared after parsing,
    // as the text 'true'.
    const defaults = rows.filter((row) => JSON.parse(row.value).isDefault === 'true');
    expect(defaults.map((d) => d.id)).toEqual([`${D}-sg002`]);
    const [template] = await get('base/storage/getStorageDetail.do?id=', r);
    // isDefault goes out as the boolean true here, while the cache is expected to answer the text
    // 'true'.
    const saved = await post(
      'base/storage/postSubmitStorage.do',
      [
        [
          'storage',
          [
            {
              ...template.rows[0],
              storageCode: 'CK-NEW',
              storageName: '新默认仓',
              isDefault: true,
            },
          ],
        ],
      ],
      r,
    );
    // The new id is read from the saved record's JSON and must be the one default left, so sg002
    // has to lose the flag.
    const newId = JSON.parse(saved.bean.value).id;
    const after = await get('common/cache/getBaseData.do?baseDataType=storage', r);
    expect(
      after.filter((row) => JSON.parse(row.value).isDefault === 'true').map((d) => d.id),
    ).toEqual([newId]);

    const [tree] = [await get('base/goods/getGoodsCategory.do', r)];
    const root = tree.goodsCategory.find((n) => n.children.length > 0);
    const child = root.children[0];
    const [d] = await get(`base/category/getCategoryDetail.do?id=${root.id}`, r);
    const save = (row) => post('base/category/postSubmitCategory.do', [['category', [row]]], r);
    expect((await save({ ...d.rows[0], parentId: root.id })).message).toBe('上级分类不能是自己');
    // The child already hangs under root, so putting root under the child would close the loop
    // root, child, root.
    expect((await save({ ...d.rows[0], parentId: child.id })).message).toBe(
      '上级分类不能是自己的下级分类',
    );
  });

  it('submits parameters for managers within bounds; the session follows', async () => {
    const r = await owner();
    const [p] = await get('parameter/init.do', r);
    const row = p.rows[0];
    expect(row).toMatchObject({ countDigit: '2', priceDigit: '2', isCheckStore: 'false' });
    const submit = (x, rec = r) =>
      post('parameter/submit.do', [['parameter', [{ ...row, ...x }]]], rec);
    expect((await submit({ countDigit: '7' })).success).toBe(false);
    expect(await submit({ taxRate: '-1' })).toMatchObject({
      success: false,
      message: '税率不能为负数',
    });
    expect(await submit({ taxRate: '13%' })).toMatchObject({
      success: false,
      message: '税率必须是数字',
    });
    expect((await submit({ countDigit: '3', isBatch: 'true' })).success).toBe(true);
    // The session is read with the same login record, so the new parameters have to show without
    // logging in again.
    const session = await get('kvra/cas/auth/getSyncUser.do', r);
    expect(session.properties).toMatchObject({ countDigit: '3', isBatch: 'true' });
    const staff = await login('13800000003');
    expect((await submit({}, staff)).success).toBe(false);
  });

  it('lets a user holding the income items keys write income and expense items alike', async () => {
    const staff = await login('13800000003');
    // Takes one item through save, switch-off and delete and returns the messages; a refused save
    // ends it early with a single message, since no id exists to go on with.
    const write = async (typeCode, name) => {
      const saved = await post(
        'base/category/postSubmitCategory.do',
        [['category', [{ typeCode, categoryName: name, state: 'true' }]]],
        staff,
      );
      if (!saved.success) {
        return [saved.message];
      }
      const id = JSON.parse(saved.bean.value).id;
      // The state change needs the current version, so the detail is read after the save.
      const [detail] = await get(`base/category/getCategoryDetail.do?id=${id}`, staff);
      const off = await post(
        'base/category/postModifyState.do',
        params({ id, version: detail.rows[0].version, state: false }),
        staff,
      );
      const gone = await post(
        'base/category/postDeleteCategory.do',
        [['categoryList', [{ id }]]],
        staff,
      );
      return [saved.message, off.message, gone.message];
    };
    const refused = '无权限操作，请联系管理员。';
    expect(await write('otherIncome', '利息收入X')).toEqual([refused]);
    expect(await write('otherSpending', '水电费X')).toEqual([refused]);
    // The grants go into the state after the login, and the same staff record is used afterwards,
    // so rights must be looked up for the request and not kept from the login.
    for (const clientId of ['detail', 'delete']) {
      server.state.elementGrants.push({
        domainId: D,
        userId: 'u-staff',
        scopeId: 'incomeList',
        clientId,
      });
    }
    const done = ['保存成功', '停用成功', '删除成功'];
    expect(await write('otherIncome', '利息收入X')).toEqual(done);
    // Both type codes pass with grants on incomeList alone; no separate grant for spending is
    // pushed.
    expect(await write('otherSpending', '水电费X')).toEqual(done);
  });

  it('resets documents and the flagged kinds only, never a demo set', async () => {
    const r = await owner();
    const orders = async () =>
      Number(
        (await get('query/order/getOrderList.do?billType=cpSale&pageNo=1&pageSize=5', r))[0].total,
      );
    expect(await orders()).toBeGreaterThan(0);
    // Suppliers are the one flagged kind: their cache must be empty afterwards while the customers
    // stay.
    const reset = await post(
      'parameter/reset.do',
      params({
        goods: 'false',
        customer: 'false',
        supplier: 'true',
        storage: 'false',
        account: 'false',
        staff: 'false',
      }),
      r,
    );
    expect(reset).toEqual({ success: true, message: '操作成功' });
    expect(await orders()).toBe(0);
    expect(await get('common/cache/getBaseData.do?baseDataType=supplier', r)).toHaveLength(0);
    expect(
      (await get('common/cache/getBaseData.do?baseDataType=customer', r)).length,
    ).toBeGreaterThan(0);
    const staff = await login('13800000003');
    expect((await post('parameter/reset.do', params({}), staff)).success).toBe(false);
  });
});
