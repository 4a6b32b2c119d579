/*
 * Checks staff logins, customer address lists and the goods reads of the portal through requests
 * to a test server. Refusals are compared by their message where the reason matters, and stored
 * users are read from the server's state, because replies must not carry passwords. Several cases
 * depend on seeded links between users and members, and on which supplier belongs to the book of
 * the logged-in shop user.
 */
import { describe, expect, it } from 'vitest';
import { digestMatches } from '../data/accounts.mjs';
import { datasetsBody, md5, useTestServer } from './_test-kit.mjs';

const server = useTestServer();

const D = 'd-xs-qinghe';
const get = (path, record) => server.api(path, { record });
const post = (path, tables, record) => server.api(path, { record, body: datasetsBody(tables) });
const login = (mobile) => server.login(mobile);

describe('staff logins of the stand-in', () => {
  it('saves a member with a new login (password kept hashed), refuses a registered mobile', async () => {
    const owner = await login('13800000001');
    // A member and a login travel as two tables of one request; without a user argument only the
    // staff table is sent.
    const save = (staff, user) =>
      post(
        'base/staff/postSubmitStaff.do',
        user
          ? [
              ['staff', [staff]],
              ['user', [user]],
            ]
          : [['staff', [staff]]],
        owner,
      );
    expect(await save({ staffName: '新人' })).toEqual({
      success: false,
      message: '员工编码不能为空',
    });
    // YG001 is a code the set already holds, so the code is what gets refused, before any login is
    // involved.
    expect(await save({ staffCode: 'YG001', staffName: '新人' })).toMatchObject({
      success: false,
      message: '编码已存在',
    });
    const user = { mobile: '13911112222', staffName: '新人', password: md5('secret1') };
    const saved = await save(
      { staffCode: 'YG900', staffName: '新人', relLoginName: '13911112222' },
      user,
    );
    expect(saved.success).toBe(true);
    expect(saved.bean).toMatchObject({ key: 'staff', sort1: 'YG900' });
    // toEqual allows no further keys, so the login name sent with the member must not turn up in
    // the cached value.
    expect(JSON.parse(saved.bean.value)).toEqual({
      id: saved.bean.id,
      staffId: saved.bean.id,
      staffCode: 'YG900',
      staffName: '新人',
    });
    const made = server.state.users.find((u) => u.mobile === '13911112222');
    // The user record has no password field at all; the digest can only be tested through
    // digestMatches.
    expect(made.password).toBeUndefined();
    expect(digestMatches(made, md5('secret1'))).toBe(true);
    // The staff code is new and the rest of the login is reused, which leaves the registered
    // mobile as the one reason to refuse.
    expect(
      await save(
        { staffCode: 'YG901', staffName: '又一人', relLoginName: '13800000002' },
        {
          ...user,
          mobile: '13800000002',
        },
      ),
    ).toEqual({ success: false, message: '该手机号已注册' });
  });

  it('the login check answers no name or company; links are refused when held by another member', async () => {
    const owner = await login('13800000001');
    // An unknown number is still a success, only without relUserId. The exact comparison also
    // shows that nothing else about the account is given away.
    expect(await get('base/staff/getRelUserDetail.do?relUserText=13955556666', owner)).toEqual({
      success: true,
      message: '',
    });
    expect(await get('base/staff/getRelUserDetail.do?relUserText=13800000007', owner)).toEqual({
      success: true,
      message: '',
      relUserId: 'u-clerk',
    });
    // u-staff is linked to the first member of the set already, u-admin to the second.
    expect(
      await get('base/staff/getRelUserDetail.do?relUserText=13800000003', owner),
    ).toMatchObject({
      success: false,
    });
    // Saves with the held user id directly, without asking the check first, so the save has to
    // refuse the link by itself.
    const linked = await post(
      'base/staff/postSubmitStaff.do',
      [['staff', [{ staffCode: 'YG902', staffName: '关联', relUserId: 'u-staff' }]]],
      owner,
    );
    expect(linked).toEqual({ success: false, message: '该账户已被其他用户关联' });
    const [users] = await get('base/staff/getRelUserList.do', owner);
    // Turns the rows into a map from mobile to linked member. A user without a link has an empty
    // string there, not a missing field.
    const byMobile = Object.fromEntries(users.rows.map((u) => [u.mobile, u.staffId]));
    expect(byMobile['13800000003']).toBe(`${D}-sf001`);
    expect(byMobile['13800000002']).toBe(`${D}-sf002`);
    expect(byMobile['13800000007']).toBe('');
    expect(JSON.stringify(users.rows)).not.toMatch(/password/i);
  });

  it('the password reset takes a digest from a manager only', async () => {
    const owner = await login('13800000001');
    const reset = (record, digest) =>
      post(
        'base/staff/postModifyPassword.do',
        [['params', [{ id: `${D}-sf001`, relUserId: 'u-staff', version: 0, relPassword: digest }]]],
        record,
      );
    // 'plain' is not in the form of an MD5 digest, so even a manager is refused.
    expect(await reset(owner, 'plain')).toMatchObject({ success: false });
    expect(await reset(owner, md5('newpass1'))).toMatchObject({ success: true });
    const assistant = server.state.users.find((u) => u.id === 'u-staff');
    // The user was fetched from the state after the reset, so this compares the stored digest with
    // the new password.
    expect(digestMatches(assistant, md5('newpass1'))).toBe(true);
    const staff = await login('13800000003');
    // The digest is well formed this time, so its form is not the reason for the refusal; the
    // session is that of a staff member.
    expect(await reset(staff, md5('other12'))).toMatchObject({ success: false });
  });

  it('answers the login users of a branch', async () => {
    const owner = await login('13800000001');
    const [first] = await get(`base/store/checkStoreUser.do?storeId=${D}-br001&state=true`, owner);
    // Sorted first, so the case does not depend on the order in which the users are listed.
    expect(first.rows.map((u) => u.mobile).sort()).toEqual(['13800000002', '13800000003']);
    const [second] = await get(`base/store/checkStoreUser.do?storeId=${D}-br002&state=true`, owner);
    // A branch with no login users answers an empty list and not a failure.
    expect(second.rows).toEqual([]);
  });
});

describe('address lists of the stand-in', () => {
  it('checks the owner, every address, the limit and the switch owner', async () => {
    const owner = await login('13800000001');
    const id = `${D}-cu0001`;
    // The owner's id goes in the query string and the addresses in the body, so an unknown owner
    // can be tried with a valid list.
    const submit = (ownerId, rows) =>
      post(`base/customer/submitAddr.do?id=${ownerId}`, [['addrList', rows]], owner);
    expect(await submit('nobody', [{ address: 'A' }])).toEqual({
      success: false,
      message: '记录不存在',
    });
    // A single blank address is enough to refuse the whole list, and a space counts as blank.
    expect(await submit(id, [{ address: 'A' }, { address: ' ' }])).toEqual({
      success: false,
      message: '收货地址不能为空',
    });
    const six = Array.from({ length: 6 }, (_, i) => ({ address: 'A' + i }));
    // Six is the smallest list over the limit of five, and each of its addresses is valid.
    expect(await submit(id, six)).toEqual({ success: false, message: '最多允许添加5个收货地址' });
    expect(
      await submit(id, [{ address: '新地址', stateDisplay: true, state: 'true' }]),
    ).toMatchObject({
      success: true,
    });
    const [list] = await get(
      `base/customer/getCustomerAddrList.do?queryType=all&pageSize=10&pageNo=1&id=${id}`,
      owner,
    );
    // One row after the submit shows that the list was stored as sent and that nothing of the
    // refused lists was kept.
    expect(list.rows).toHaveLength(1);
    expect(list.total).toBe(1);
    // stateDisplay was sent with the address but must not come back in the list.
    expect(list.rows[0].stateDisplay).toBeUndefined();
    const sw = await post(
      'base/customer/postModifyAddrState.do',
      [['addr', [{ id: 'not-there', state: 'false' }]]],
      owner,
    );
    expect(sw).toMatchObject({ success: false });
  });

  it("the portal sees only its own suppliers' addresses", async () => {
    const shop = await login('13800000003');
    const [mine] = await get(
      `client/baseData/getCompanyAddrList.do?pageSize=10&pageNo=1&companyId=${D}`,
      shop,
    );
    // The supplier's own list must hold something, or the empty answer for the other set would not
    // show a restriction.
    expect(mine.rows.length).toBeGreaterThan(0);
    const [other] = await get(
      'client/baseData/getCompanyAddrList.do?pageSize=10&pageNo=1&companyId=d-try-xs',
      shop,
    );
    // A supplier outside the shop's book gives an empty list, while a request without a session is
    // refused outright.
    expect(other.rows).toEqual([]);
    expect(await get('client/baseData/getCompanyAddrList.do?companyId=' + D)).toMatchObject({
      success: false,
    });
  });
});

describe('portal goods reads of the stand-in', () => {
  it('answers the units and goods of a supplier of the own book only', async () => {
    const shop = await login('13800000003');
    const twice = (t) => encodeURIComponent(encodeURIComponent(t));
    const [goods] = await get(
      `client/baseData/getClientBaseData.do?baseDataType=goods&pageSize=10&pageNo=1&domain=${D}&goodsName=`,
      shop,
    );
    expect(goods.id).toBe('goodsList');
    expect(goods.rows.length).toBeGreaterThan(0);
    const first = goods.rows[0];
    // Searches by a name taken from the first reply, so the case needs no fixed goods name. Other
    // goods may match too, hence toContain below.
    const [found] = await get(
      `client/goods/getClientGoodsList.do?pageSize=10&pageNo=1&businessId=${D}&state=&queryText=${twice(first.goodsName)}`,
      shop,
    );
    expect(found.rows.map((g) => g.goodsId)).toContain(first.goodsId);
    const [units] = await get(`client/baseData/getGoodsUnitList.do?goodsId=${first.goodsId}`, shop);
    expect(units.id).toBe('goodsUnitList');
    // The exact comparison limits a unit to these four text fields, so a further one, such as a
    // purchase price, would fail here.
    expect(units.rows[0]).toEqual({
      unit: expect.any(String),
      unitRelation: expect.any(String),
      barCode: expect.any(String),
      wholesalePrice: expect.any(String),
    });
    // The empty queryText filters nothing, so the missing rows come from the supplier and not from
    // the search word.
    const [none] = await get(
      'client/goods/getClientGoodsList.do?pageSize=10&pageNo=1&businessId=d-try-xs&state=&queryText=',
      shop,
    );
    expect(none.rows).toEqual([]);
  });
});
