import { describe, expect, it } from 'vitest';
import { datasetsBody, md5, useTestServer } from './_test-kit.mjs';

const server = useTestServer();

const D = 'd-xs-qinghe';
const get = (path, record) => server.api(path, { record });
const post = (path, tables, record) => server.api(path, { record, body: datasetsBody(tables) });
const detail = async (record, type, id) => {
  const T = type[0].toUpperCase() + type.slice(1);
  const reply = await get(`base/${type}/get${T}Detail.do?id=${id}&dataType=${type}`, record);
  return reply.find((d) => d.id === type).rows[0];
};
const saveCustomer = (record, row, extra = []) =>
  post('base/customer/postSubmitCustomer.do', [['customer', [row]], ...extra], record);

describe('partner records, opening amounts and portal logins of the stand-in', () => {
  it('answers the use check with the two opening flags, and keeps amounts in use', async () => {
    const owner = await server.login('13800000001');
    expect(await get(`base/customer/getIsUsed.do?id=${D}-cu0001`, owner)).toEqual({
      success: true,
      message: '',
      isUsed: 'true',
      isInitMoneyUsed: 'true',
      isInitAdvMoneyUsed: 'false',
    });
    const c1 = await detail(owner, 'customer', `${D}-cu0001`);
    expect(c1.initMoney).toBe('500.00');
    // The flags come from the server: a client cannot clear them with its save.
    expect(
      await saveCustomer(owner, { ...c1, initMoney: '10.00', initMoneyUsed: 'false' }),
    ).toEqual({ success: false, message: '期初应收款已被使用，不能修改' });
    const c2 = await detail(owner, 'customer', `${D}-cu0002`);
    expect(await saveCustomer(owner, { ...c2, initAdvanceMoney: '1.00' })).toEqual({
      success: false,
      message: '期初预收款已被使用，不能修改',
    });
    // Rules before anything is stored; a stale version is refused.
    const c4 = await detail(owner, 'customer', `${D}-cu0004`);
    expect(await saveCustomer(owner, { ...c4, initMoney: '-0.01' })).toMatchObject({
      message: '期初应收款不能为负数',
    });
    expect(await saveCustomer(owner, { ...c4, tel: ' ' + '1'.repeat(21) })).toMatchObject({
      message: '联系电话长度不能超过20',
    });
    expect((await saveCustomer(owner, { ...c4, tel: ' ' + '1'.repeat(20) + ' ' })).success).toBe(
      true,
    );
    expect(await saveCustomer(owner, { ...c4, contracts: '旧版本' })).toEqual({
      success: false,
      message: '数据已被他人修改，请刷新后重试',
    });
    const s1 = await detail(owner, 'supplier', `${D}-su0001`);
    expect(
      await post(
        'base/supplier/postSubmitSupplier.do',
        [['supplier', [{ ...s1, initMoney: '1' }]]],
        owner,
      ),
    ).toEqual({ success: false, message: '期初应付款已被使用，不能修改' });
  });

  it('lists open documents newest first with balances that follow the opening amount', async () => {
    const owner = await server.login('13800000001');
    const records = async () => {
      const reply = await get(`query/order/getSaleRecordsList.do?customerId=${D}-cu0004`, owner);
      return {
        rows: reply.find((d) => d.id === 'orderList').rows,
        money: reply.find((d) => d.id === 'customerMoney').rows[0],
      };
    };
    const before = await records();
    expect(before.rows.length).toBeGreaterThan(0);
    expect(before.rows.every((r) => r.moneyState !== '2')).toBe(true);
    const dates = before.rows.map((r) => r.billDate);
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(before.rows[0]).toHaveProperty('showTotalMoney');
    expect(before.rows[0]).toHaveProperty('showFinishMoney');
    const home = async () =>
      (await get('home/homeData/getHomeMoneyData.do?dataType=customerMoney', owner)).customerMoney;
    const homeBefore = await home();

    const c4 = await detail(owner, 'customer', `${D}-cu0004`);
    const raised = (Number(c4.initMoney) + 100).toFixed(2);
    expect((await saveCustomer(owner, { ...c4, initMoney: raised })).success).toBe(true);
    const after = await records();
    expect(Number(after.money.receiptBalance) - Number(before.money.receiptBalance)).toBeCloseTo(
      100,
    );
    expect(Number(await home()) - Number(homeBefore)).toBeCloseTo(100);

    // A partner with nothing open.
    const none = await get(`query/order/getPuRecordsList.do?supplierId=${D}-su0110`, owner);
    expect(none.find((d) => d.id === 'orderList').rows).toEqual([]);
    // The advance is the set's one advance figure, as the fund documents' balance shows it.
    const advance = (await get(`fundBalance/getSupplierBalance.do?supplierId=${D}-su0110`, owner))
      .balance;
    expect(none.find((d) => d.id === 'supplierMoney').rows[0]).toEqual({
      payBalance: '0.00',
      balance: advance,
    });
    expect(await get('query/order/getPuRecordsList.do?supplierId=nobody', owner)).toEqual({
      success: false,
      message: '记录不存在',
    });
  });

  it('resets only a login the set created, with a digest, and the login then signs in', async () => {
    const owner = await server.login('13800000001');
    const valid = (id) => get(`base/customer/checkRelUserIsValid.do?userId=${id}`, owner);
    expect((await valid(`${D}-cu0003`)).success).toBe(true);
    // Bound to an outside user (周远山): not the set's to reset.
    expect((await valid(`${D}-cu0005`)).success).toBe(false);
    const reset = (params, record = owner) =>
      post('base/customer/postModifyPassword.do', [['params', [params]]], record);
    expect(await reset({ relUserId: 'u-portal-1', newPassword: 'newpass1' })).toEqual({
      success: false,
      message: '密码格式不正确',
    });
    expect((await reset({ relUserId: 'u-far', newPassword: md5('newpass1') })).success).toBe(false);
    const clerk = await server.login('13800000007');
    expect((await reset({ relUserId: 'u-portal-1', newPassword: md5('x1') }, clerk)).success).toBe(
      false,
    );
    expect(await reset({ relUserId: 'u-portal-1', newPassword: md5('newpass1') })).toMatchObject({
      success: true,
      message: '修改成功',
    });
    const signed = await server.login('13700000031', 'newpass1');
    expect(signed.success).not.toBe(false);
  });

  it('creates a login with the save and lets the set reset it; a bind is not the set’s', async () => {
    const owner = await server.login('13800000001');
    const made = await saveCustomer(
      owner,
      { customerCode: 'KH9300', customerName: '新开客户', relLoginName: '13700000099' },
      [
        [
          'user',
          [
            {
              mobile: '13700000099',
              staffName: '新用户',
              orgName: '新开客户',
              password: md5('abc123'),
            },
          ],
        ],
      ],
    );
    expect(made.success).toBe(true);
    const stored = await detail(owner, 'customer', made.bean.id);
    expect(stored).not.toHaveProperty('password');
    expect(
      (await get(`base/customer/checkRelUserIsValid.do?userId=${made.bean.id}`, owner)).success,
    ).toBe(true);
    // Binding another user to it ends the set's own login.
    const bound = await saveCustomer(owner, { ...stored, relUserId: 'u-solo' });
    expect(bound.success).toBe(true);
    expect(
      (await get(`base/customer/checkRelUserIsValid.do?userId=${made.bean.id}`, owner)).success,
    ).toBe(false);
  });

  it.each([
    ['customer', 'Customer', 'KH', 'getCustomerBalance.do?customerId='],
    ['supplier', 'Supplier', 'GYS', 'getSupplierBalance.do?supplierId='],
  ])(
    'a %s made while the stand-in runs has no advance balance and can be deleted, whatever its id',
    async (type, T, prefix, balancePath) => {
      const owner = await server.login('13800000001');
      // Several in a row: the ids end in different digits.
      for (let k = 0; k < 4; k++) {
        const saved = await post(
          `base/${type}/postSubmit${T}.do`,
          [[type, [{ [`${type}Code`]: `${prefix}97${k}`, [`${type}Name`]: `新往来${k}` }]]],
          owner,
        );
        expect(saved.success).toBe(true);
        const id = saved.bean.id;
        expect((await get(`fundBalance/${balancePath}${id}`, owner)).balance).toBe('0.00');
        expect(await get(`base/${type}/getIsUsed.do?id=${id}`, owner)).toMatchObject({
          isUsed: 'false',
        });
        expect(
          await post(`base/${type}/postDelete${T}.do`, [[`${type}List`, [{ id }]]], owner),
        ).toMatchObject({ success: true });
      }
    },
  );
});
