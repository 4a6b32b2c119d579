/*
 * Tests store customers and branches through their base routes, each case acting as the owner, as
 * staff or as both. Most checks read a saved record back through the API, while the links between
 * users and branches are read straight from server.state. Two things run through the cases: a
 * successful read is an array of datasets whereas a refusal is a plain object, and a branch's
 * state change has to carry the version the previous change left.
 */
import { describe, expect, it } from 'vitest';
import { datasetsBody, useTestServer } from './_test-kit.mjs';

const server = useTestServer();

const D = 'd-xs-qinghe';
const get = (path, record) => server.api(path, { record });
const post = (path, tables, record) => server.api(path, { record, body: datasetsBody(tables) });
const login = (mobile) => server.login(mobile);
/**
 * Looks the membership up anew on each call, so an assertion sees the state after the last
 * request. It gives undefined for a user who is not in this account set.
 */
const membershipOf = (userId) =>
  server.state.domainUsers.find((m) => m.domainId === D && m.userId === userId);

describe('store customers and branches of the stand-in', () => {
  it('lists the store customers apart, with their advance receipts, and keeps a new store a store', async () => {
    const owner = await login('13800000001');
    const [page1] = await get(
      'base/customer/getCustomerList.do?pageSize=10&pageNo=1&dataType=store&state=&customerName=',
      owner,
    );
    // The total counts all twelve stores although the page carries only ten.
    expect(page1.total).toBe(12);
    expect(page1.rows).toHaveLength(10);
    expect(page1.rows.every((r) => r.dataType === 'store')).toBe(true);
    // Balances are strings, so an empty one and '0.00' are both ruled out to find a store that
    // really has an advance.
    expect(page1.rows.some((r) => r.balance && r.balance !== '0.00')).toBe(true);
    const [customers] = await get(
      'base/customer/getCustomerList.do?pageSize=10&pageNo=1&dataType=customer&state=&categoryId=&customerName=',
      owner,
    );
    expect(customers.rows.some((r) => r.dataType === 'store')).toBe(false);

    // An empty id asks for the template of a new record. Its dataType is spread into the save
    // below, which is how the new customer becomes a store.
    const [template] = await get('base/customer/getCustomerDetail.do?id=&dataType=store', owner);
    const row = template.rows[0];
    expect(row).toMatchObject({ dataType: 'store', level: 'sale' });
    expect(row.settleType).toBeUndefined();
    const saved = await post(
      'base/customer/postSubmitCustomer.do',
      [['customer', [{ ...row, customerName: '新开分店', tel: '13900000000' }]]],
      owner,
    );
    expect(saved.success).toBe(true);
    const [again] = await get(
      `base/customer/getCustomerDetail.do?id=${saved.bean.id}&dataType=store`,
      owner,
    );
    // A later save that drops the data type does not turn the store into a customer.
    const stored = { ...again.rows[0] };
    delete stored.dataType;
    expect(
      (
        await post(
          'base/customer/postSubmitCustomer.do',
          [['customer', [{ ...stored, tel: '1' }]]],
          owner,
        )
      ).success,
    ).toBe(true);
    const [after] = await get(
      `base/customer/getCustomerDetail.do?id=${saved.bean.id}&dataType=store`,
      owner,
    );
    expect(after.rows[0].dataType).toBe('store');
  });

  it('saves a branch with its first addresses, refuses a missing name and a used code; bean under "store"', async () => {
    const owner = await login('13800000001');
    const [template] = await get('base/store/getStoreDetail.do?id=', owner);
    expect(template.rows[0]).toMatchObject({ state: 'true', storeCode: 'MD0001' });
    // Without addrList the dataset is left out of the body altogether; it is not sent empty.
    const save = (store, addrList) =>
      post(
        'base/store/postSubmitStore.do',
        addrList
          ? [
              ['store', [store]],
              ['addrList', addrList],
            ]
          : [['store', [store]]],
        owner,
      );
    expect(await save({ storeCode: 'MD9' })).toEqual({ success: false, message: '名称不能为空' });
    // 'MD001' is already taken. It is a different code from the 'MD0001' the template proposes,
    // which has one more zero.
    expect(await save({ storeCode: 'MD001', storeName: '新店' })).toMatchObject({
      success: false,
      message: '编码已存在',
    });
    const made = await save(
      { storeCode: 'MD900', storeName: '新店', contracts: '钱', phone: '1' },
      [{ address: '新店地址', receptPerson: '钱', phone: '1', state: 'true' }],
    );
    expect(made.success).toBe(true);
    expect(made.bean.key).toBe('store');
    // The bean's value is JSON text and has to be parsed. It gives the new id twice, as id and as
    // storeId.
    expect(JSON.parse(made.bean.value)).toEqual({
      id: made.bean.id,
      storeId: made.bean.id,
      storeCode: 'MD900',
      storeName: '新店',
    });
    const [addr] = await get(
      `base/store/getStoreAddrList.do?queryType=all&id=${made.bean.id}`,
      owner,
    );
    expect(addr.rows.map((a) => a.address)).toEqual(['新店地址']);
    // 张店员 may save a branch but not delete one.
    const staff = await login('13800000003');
    expect(
      (await post('base/store/postDeleteStore.do', [['storeList', [{ id: made.bean.id }]]], staff))
        .message,
    ).toBe('无权限操作，请联系管理员。');
  });

  it("keeps a branch's addresses and their switch for a user who may save the branch", async () => {
    // 张店员 holds customerList.detail, the key of the branch editor and of its address editor.
    const staff = await login('13800000003');
    const id = `${D}-br001`;
    const list = async () =>
      (await get(`base/store/getStoreAddrList.do?queryType=all&id=${id}`, staff))[0].rows;
    const kept = await list();
    // The whole list is posted, with the kept rows first and the new one last. The new row has no
    // id yet, so the check after the save compares addresses and their order.
    const sent = [...kept, { address: '城东新址', receptPerson: '钱', phone: '1', state: 'true' }];
    expect(await post(`base/store/submitAddr.do?id=${id}`, [['addrList', sent]], staff)).toEqual({
      success: true,
      message: '保存成功',
    });
    const saved = await list();
    expect(saved.map((a) => a.address)).toEqual(sent.map((a) => a.address));
    // Since the order is kept, the last row is the address just added, now with the id that the
    // state change needs.
    const added = saved.at(-1);
    expect(
      await post(
        'base/store/postModifyAddrState.do',
        [['addr', [{ ...added, state: 'false' }]]],
        staff,
      ),
    ).toMatchObject({ success: true });
    // The address is still listed after being switched off, because the list is asked for with
    // queryType=all.
    expect((await list()).at(-1)).toMatchObject({ id: added.id, state: 'false' });
  });

  it("a branch's users signed in when it is stopped are refused the set until it is on again", async () => {
    const owner = await login('13800000001');
    const staff = await login('13800000003');
    // A function and not a stored reply, so the same staff session asks again after each change of
    // the branch.
    const goods = () => get('base/goods/getGoodsList.do?pageSize=10&pageNo=1', staff);
    // Version 0 is right for the first change only. That change raises it to 1, which the second
    // one has to send.
    const state = (version, on) =>
      post(
        'base/store/postModifyState.do',
        [['params', [{ id: `${D}-br001`, version, state: on }]]],
        owner,
      );
    expect(Array.isArray(await goods())).toBe(true);
    expect((await state(0, false)).success).toBe(true);
    // The staff session was opened before the stop, so this refusal shows that the branch is
    // checked on later requests too, not just at login.
    expect(await goods()).toEqual({ success: false, message: '该用户已被停用，请联系管理员' });
    expect(await get('common/cache/getBaseData.do?baseDataType=customer', staff)).toMatchObject({
      success: false,
    });
    expect((await state(1, true)).success).toBe(true);
    // The old session works again without a new login.
    expect(Array.isArray(await goods())).toBe(true);
  });

  it('a branch state change takes its login users along; a delete stops them and drops the link', async () => {
    const owner = await login('13800000001');
    // These are the two users whose memberships are followed through the rest of the case.
    const [users] = await get(`base/store/checkStoreUser.do?storeId=${D}-br001&state=true`, owner);
    expect(users.rows.map((u) => [u.mobile, u.staffName])).toEqual([
      ['13800000002', '李管理'],
      ['13800000003', '张店员'],
    ]);
    const off = await post(
      'base/store/postModifyState.do',
      [['params', [{ id: `${D}-br001`, version: 0, state: false }]]],
      owner,
    );
    // The answer gives the raised version, and the next change sends that 1.
    expect(off).toMatchObject({ success: true, version: 1 });
    expect(membershipOf('u-staff').shipState).toBe('0');
    expect(membershipOf('u-admin').shipState).toBe('0');
    const on = await post(
      'base/store/postModifyState.do',
      [['params', [{ id: `${D}-br001`, version: 1, state: true }]]],
      owner,
    );
    expect(on.success).toBe(true);
    expect(membershipOf('u-staff').shipState).toBe('1');

    // The branch is on again at this point with u-staff at '1', so the '0' found afterwards comes
    // from the delete and not from the earlier stop.
    expect(
      (await post('base/store/postDeleteStore.do', [['storeList', [{ id: `${D}-br001` }]]], owner))
        .success,
    ).toBe(true);
    expect(membershipOf('u-staff')).toMatchObject({ shipState: '0' });
    // The link itself is gone from the membership, which stays in place without a storeId.
    expect(membershipOf('u-staff').storeId).toBeUndefined();
    const [none] = await get(`base/store/checkStoreUser.do?storeId=${D}-br001&state=true`, owner);
    expect(none.rows).toEqual([]);
  });
});
