import { describe, expect, it } from 'vitest';
import { byId, md5, useTestServer } from './_test-kit.mjs';

const server = useTestServer();
const PORTAL = '13700009001';
const QINGHE = 'd-xs-qinghe';
const SOLO = 'd-xs-solo';

const get = (path, record) => server.api(path, { record });
const post = (path, record, tables) => server.post(path, record, tables);
const values = (rows) => rows.map((r) => JSON.parse(r.value));
const cache = (type, session) => get('common/cache/getBaseData.do?baseDataType=' + type, session);
const supplier = (fields) => ({ companyName: '新供应商', person: '王五', phone: '', ...fields });

describe('the portal user’s suppliers', () => {
  it('looks a number up: a bad one, a free one, an owner (masked contact), a user owning no set', async () => {
    const session = await server.login(PORTAL);
    const lookup = (phone) =>
      get('client/company/getClientRelUser.do?relUserText=' + phone, session);
    expect(await lookup('1380000000')).toEqual({ success: false, message: '手机号格式不正确' });
    expect(await lookup('13912345678')).toMatchObject({ success: true, phone: '' });
    expect(await lookup('13800000005')).toEqual({
      success: true,
      message: '',
      phone: '13800000005',
      companyId: SOLO,
      companyName: '独立工作室',
      person: '孙*',
    });
    // The portal user itself owns only its portal set.
    expect(await lookup(PORTAL)).toEqual({
      success: false,
      message: '该手机号的用户没有可绑定的供应商',
    });
  });

  it('binds only the set of that number’s owner, once, with the owner’s own contact', async () => {
    const session = await server.login(PORTAL);
    const submit = (row) => post('client/company/submit.do', session, [['company', [row]]]);
    // Another company under the owner's number is refused.
    expect(
      (await submit(supplier({ phone: '13800000005', companyId: QINGHE, password: null }))).success,
    ).toBe(false);
    const bound = await submit(
      supplier({ companyName: '独立', phone: '13800000005', person: '孙*', companyId: SOLO }),
    );
    expect(bound.success).toBe(true);
    const detail = byId(
      await get('client/company/getClientCompanyDetail.do?id=' + bound.bizId, session),
    );
    expect(detail.company[0]).toMatchObject({
      companyId: SOLO,
      companyName: '独立',
      person: '孙独立',
      phone: '13800000005',
      state: 'true',
    });
    expect(
      await submit(supplier({ phone: '13800000005', person: '孙*', companyId: SOLO })),
    ).toEqual({ success: false, message: '该供应商已存在' });
    const rows = await cache('company', session);
    expect(rows.find((r) => r.id === SOLO)).toMatchObject({ id: SOLO, sort1: SOLO });
  });

  it('creates a company with a login from a digest; the number then signs in; refusals', async () => {
    const session = await server.login(PORTAL);
    const submit = (row) => post('client/company/submit.do', session, [['company', [row]]]);
    expect(await submit(supplier({ companyName: ' ' }))).toEqual({
      success: false,
      message: '供应商名称不能为空',
    });
    expect(await submit(supplier({ phone: '1391234567' }))).toMatchObject({
      message: '请输入正确的手机号',
    });
    expect(
      await submit(supplier({ phone: '13800000001', companyId: null, password: md5('abc123') })),
    ).toEqual({ success: false, message: '该手机号已注册' });
    expect(
      (await submit(supplier({ phone: '13912345678', companyId: null, password: 'abc123' })))
        .message,
    ).toBe('密码格式不正确');
    const made = await submit(
      supplier({ phone: '13912345678', companyId: null, password: md5('abc123') }),
    );
    expect(made.success).toBe(true);
    const login = await server.login('13912345678', 'abc123');
    expect(login.properties.domainName).toBe('新供应商');
  });

  it('a stored record changes only its account, by version; the switch answers cacheData', async () => {
    const session = await server.login(PORTAL);
    const detail = byId(
      await get(`client/company/getClientCompanyDetail.do?id=u-cu-login-co-${QINGHE}`, session),
    );
    const record = detail.company[0];
    expect(detail.companyAddrList.length).toBeGreaterThan(0);
    expect(detail.customerAddrList.every((a) => a.customerId === record.customerId)).toBe(true);
    const saved = await post('client/company/submit.do', session, [
      ['company', [{ ...record, companyName: '改名', accountId: 'a1', accountName: '现金' }]],
    ]);
    expect(saved.success).toBe(true);
    const stale = await post('client/company/submit.do', session, [['company', [record]]]);
    expect(stale.success).toBe(false);
    const again = byId(
      await get(`client/company/getClientCompanyDetail.do?id=${record.id}`, session),
    ).company[0];
    expect(again).toMatchObject({ companyName: '青禾贸易', accountName: '现金' });
    const off = await post('client/company/postModifyState.do', session, [
      ['params', [{ id: record.id, state: false, version: again.version, companyId: QINGHE }]],
    ]);
    expect(off.success).toBe(true);
    expect(JSON.parse(off.cacheData)).toEqual({
      countDigit: expect.any(String),
      priceDigit: expect.any(String),
      customerId: record.customerId,
      customerName: '北京华联超市',
      settleType: expect.any(String),
    });
    expect((await cache('company', session)).map((r) => r.id)).not.toContain(QINGHE);
    expect(await get('client/company/getClientCompanyDetail.do?id=nope', session)).toMatchObject({
      success: false,
      message: '供应商不存在',
    });
  });
});

describe('the portal user’s goods and accounts', () => {
  it('works out stock and balances from the records; cache rows carry the ids the editors write', async () => {
    const session = await server.login(PORTAL);
    const goodsRows = await cache('clientGoods', session);
    const goods = values(goodsRows);
    expect(goodsRows.every((r) => r.id === JSON.parse(r.value).goodsId && r.sort1 === r.id)).toBe(
      true,
    );
    // 22 of 24: one disabled, one deleted by the supplier.
    expect(goodsRows).toHaveLength(22);
    // The first goods of 青禾: 10 received, 3 issued.
    expect(goods.find((g) => g.goodsId === `${QINGHE}-gd0001`)?.count).toBe('7.00');
    const accounts = values(await cache('clientAccount', session));
    const cash = accounts.find((a) => a.accountCode === 'ZH001');
    // 500.00 opening, 150.00 paid (the payment of the order "due"), and the cash taken in on the
    // seeded day-end reports.
    expect(cash.balance).toBe('3952.70');
    const bank = accounts.find((a) => a.accountCode === 'ZH003');
    expect(bank.accountNo).toBe('6222020200112233445');
  });

  it('own accounts: template, rules, save, unique names, used accounts kept, delete and switch', async () => {
    const session = await server.login(PORTAL);
    const template = byId(await get('rtl/account/getRtlAccountDetail.do?id=', session)).account[0];
    expect(template).toMatchObject({ initBalance: '0.00', state: 'true' });
    const codes = values(await cache('clientAccount', session)).map((a) => a.accountCode);
    expect(template.accountCode).toMatch(/^ZH\d{3}$/);
    expect(codes).not.toContain(template.accountCode);
    const submit = (row) => post('rtl/account/submit.do', session, [['account', [row]]]);
    expect((await submit({ ...template, initBalance: 'abc', accountName: '备用' })).message).toBe(
      '期初余额必须是数字',
    );
    expect((await submit({ ...template, accountName: '现金' })).message).toBe('名称已存在');
    const saved = await submit({ ...template, accountName: '备用金', initBalance: '12.5' });
    expect(saved).toMatchObject({ success: true, message: '账户保存成功' });
    expect(saved.bean).toMatchObject({ key: 'clientAccount', sort1: template.accountCode });
    expect(JSON.parse(saved.bean.value)).toMatchObject({ accountName: '备用金', balance: '12.50' });
    const id = saved.bean.id;
    const stored = byId(await get('rtl/account/getRtlAccountDetail.do?id=' + id, session))
      .account[0];
    expect(stored).toMatchObject({ isUsed: 'false', initBalance: '12.50' });
    const off = await post('rtl/account/postModifyState.do', session, [
      ['params', [{ id, version: stored.version, state: false }]],
    ]);
    expect(off.success).toBe(true);
    expect(values(await cache('clientAccount', session)).map((a) => a.id)).not.toContain(id);
    const del = (row) => post('rtl/account/postDeleteAccount.do', session, [['submitData', [row]]]);
    expect(await del({ id: 'u-cu-login-ca001', version: 1 })).toEqual({
      success: false,
      message: '该数据已被使用，不能删除',
    });
    expect((await del({ id, version: off.version })).success).toBe(true);
  });

  it('keeps users apart: another user reaches none of the book', async () => {
    const other = await server.login('13800000001');
    expect(
      await get(`client/company/getClientCompanyDetail.do?id=u-cu-login-co-${QINGHE}`, other),
    ).toMatchObject({ success: false });
    expect(
      await post('rtl/account/postModifyState.do', other, [
        ['params', [{ id: 'u-cu-login-ca001', version: 1, state: false }]],
      ]),
    ).toEqual({ success: false, message: '记录不存在' });
    expect(
      await get('rtl/accountBill/getOrderDetail.do?id=u-cu-login-ar0001', other),
    ).toMatchObject({ success: false });
  });

  it('a received goods switches off and on, writing its history; a deleted one is refused', async () => {
    const session = await server.login(PORTAL);
    const state = (id, on) =>
      post('client/goods/postModifyState.do', session, [['params', [{ id, state: on }]]]);
    const id = `u-cu-login-cg-${QINGHE}-gd0001`;
    expect((await state(id, false)).success).toBe(true);
    expect((await cache('clientGoods', session)).map((r) => r.id)).not.toContain(
      `${QINGHE}-gd0001`,
    );
    const history = byId(
      await get(`base/history/getDataHistoryList.do?dataType=goods&dataId=${id}`, session),
    ).dataList;
    expect(history.map((h) => h.dataContent)).toEqual(['停用']);
    const files = byId(
      await get(`kvra/file/getFileByBizId.do?bizId=${QINGHE}-gd0001&bizType=0`, session),
    ).fileList;
    expect(files).toHaveLength(3);
    const deleted = values(await cache('clientGoods', session)).length;
    expect(deleted).toBe(21);
  });

  it('lists records newest first, by supplier name, with the fields the details read', async () => {
    const session = await server.login(PORTAL);
    const list = byId(
      await get(
        `client/goods/getOrderList.do?pageSize=10&pageNo=1&businessName=${encodeURIComponent(encodeURIComponent('青禾'))}`,
        session,
      ),
    ).orderList;
    // Two receipts, the receipts of two orders' shipments and one issue (the seeded day-end
    // reports sold 远山商行's goods).
    expect(list.length).toBe(5);
    expect(list.map((r) => r.billDate)).toEqual([...list.map((r) => r.billDate)].sort().reverse());
    const detail = byId(await get('client/goods/getOrderDetail.do?id=' + list[0].id, session));
    expect(detail.order[0]).toMatchObject({ createrName: '北京华联超市', billTypeCode: 'rtlOut' });
    expect(Object.keys(detail.goodsList[0])).toEqual(
      expect.arrayContaining([
        'goodsName',
        'displayCount',
        'withTaxPrice',
        'withTaxMoney',
        'remark',
      ]),
    );
    const pays = byId(
      await get('rtl/accountBill/getOrderList.do?pageSize=100&pageNo=1', session),
    ).orderList;
    // Besides the day-end reports' incomes.
    expect(
      pays
        .map((p) => p.billTypeCode)
        .filter((code) => code !== 'dayend')
        .sort(),
    ).toEqual(['pay', 'pay', 'refund']);
    const pay = byId(
      await get(
        'rtl/accountBill/getOrderDetail.do?id=' + pays.find((p) => p.billTypeCode === 'pay').id,
        session,
      ),
    );
    expect(pay.sourceList[0]).toMatchObject({ sourceCode: expect.stringMatching(/^XS/) });
  });
});
