/*
 * Saves new customers, storages and categories through the server's API and checks the replies,
 * the base-data cache and the refusals. Detail reads answer an array of datasets, a save answers
 * one object with `success` and either a `bean` or a message, and the cache answers bare rows. Ids
 * from a reply's `bean` are used in later reads, and the tests save under different customer codes
 * so that they do not collide.
 */
import { describe, expect, it } from 'vitest';
import { datasetsBody, md5, useTestServer } from './_test-kit.mjs';

const server = useTestServer();

const D = 'd-xs-qinghe';
/**
 * Encodes both times itself, because `get` sends the path as given and no URLSearchParams adds a
 * second layer.
 */
const twice = (t) => encodeURIComponent(encodeURIComponent(t));
const get = (path, record) => server.api(path, { record });
/**
 * `tables` is a list of [name, rows] pairs, so one request can carry several tables, such as a
 * customer together with its login.
 */
const post = (path, tables, record) => server.api(path, { record, body: datasetsBody(tables) });
const login = (mobile) => server.login(mobile);
/**
 * Reads the whole cache of one type again at each call, so it reflects saves made just before.
 */
const inCache = async (record, type, id) =>
  (await get(`common/cache/getBaseData.do?baseDataType=${type}`, record)).some((r) => r.id === id);

describe('quick-add saves of the stand-in', () => {
  it('answers the templates of new records', async () => {
    const owner = await login('13800000001');
    // The empty id asks for the template of a new record. Flags come back as text, 'true' or
    // 'false', not as booleans.
    const [customer] = await get('base/customer/getCustomerDetail.do?id=&dataType=customer', owner);
    expect(customer.rows[0]).toMatchObject({
      level: 'sale',
      settleType: '1',
      state: 'true',
      customerCode: 'KH0221',
    });
    const [storage] = await get('base/storage/getStorageDetail.do?id=', owner);
    expect(storage.rows[0]).toMatchObject({ isDefault: 'false' });
    const [account] = await get('base/account/getAccountDetail.do?id=', owner);
    expect(account.rows[0]).toMatchObject({ initBalance: '0.00' });
    expect(account.rows[0].openDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('requires code and name, refuses a used code, and answers the picker row as bean', async () => {
    const owner = await login('13800000001');
    const save = (rows) => post('base/customer/postSubmitCustomer.do', [['customer', rows]], owner);
    expect(await save([{ customerName: '新客户' }])).toEqual({
      success: false,
      message: '客户编码不能为空',
    });
    expect(await save([{ customerCode: 'KH0001', customerName: '新客户' }])).toEqual({
      success: false,
      message: '编码已存在',
    });
    const saved = await save([
      { customerCode: 'KH9100', customerName: '新客户', contracts: '赵六', tel: '1', level: 'vip' },
    ]);
    expect(saved.success).toBe(true);
    expect(saved.bean).toMatchObject({ key: 'customer', sort1: 'KH9100' });
    // `value` is JSON text and must be parsed first. The exact comparison fixes the set of keys:
    // the new id appears twice, `contracts` returns as `person`, and the handler fields that were
    // not sent become empty text.
    expect(JSON.parse(saved.bean.value)).toEqual({
      id: saved.bean.id,
      customerId: saved.bean.id,
      customerCode: 'KH9100',
      customerName: '新客户',
      level: 'vip',
      person: '赵六',
      tel: '1',
      handlePersonId: '',
      handlePersonName: '',
    });
  });

  it('keeps a record saved disabled out of the cache; categories are unique per kind', async () => {
    const owner = await login('13800000001');
    const saved = await post(
      'base/storage/postSubmitStorage.do',
      [
        [
          'storage',
          [{ storageCode: 'CK9100', storageName: '停用新仓', state: 'false', isDefault: false }],
        ],
      ],
      owner,
    );
    // A refused save would leave the cache without the record as well, so success has to be
    // established first.
    expect(saved.success).toBe(true);
    expect(await inCache(owner, 'storage', saved.bean.id)).toBe(false);
    const cate = (typeCode, name) =>
      post(
        'base/category/postSubmitCategory.do',
        [['category', [{ typeCode, name, state: 'true' }]]],
        owner,
      );
    const first = await cate('settle', '支票');
    expect(JSON.parse(first.bean.value)).toMatchObject({
      categoryName: '支票',
      typeCode: 'settle',
    });
    // For a category the key is its kind, here 'settle', whereas a saved customer answers the
    // fixed key 'customer'.
    expect(first.bean.key).toBe('settle');
    // The order matters: the same name is refused a second time under 'settle' but accepted under
    // 'customer', so names are compared within one kind only.
    expect(await cate('settle', '支票')).toEqual({ success: false, message: '名称已存在' });
    expect((await cate('customer', '支票')).success).toBe(true);
  });

  it('refuses a user without the register grant; managers pass', async () => {
    const staff = await login('13800000003');
    const settle = await post(
      'base/category/postSubmitCategory.do',
      [['category', [{ typeCode: 'settle', name: '汇票' }]]],
      staff,
    );
    expect(settle).toEqual({ success: false, message: '无权限操作，请联系管理员。' });
    // The same user may save a customer, which shows that the refusal above concerns the category
    // register and not the user as a whole.
    const customer = await post(
      'base/customer/postSubmitCustomer.do',
      [['customer', [{ customerCode: 'KH9200', customerName: '店员的客户' }]]],
      staff,
    );
    expect(customer.success).toBe(true);
  });

  it('checks a login by mobile and creates or binds the portal login', async () => {
    const owner = await login('13800000001');
    const known = await get(
      `base/customer/getRelUser.do?relUserText=${twice('13800000005')}`,
      owner,
    );
    expect(known).toMatchObject({
      success: true,
      relLoginName: '13800000005',
      relUserName: '孙独立',
      relCompanyName: '独立工作室',
    });
    // An unknown mobile is not an error: the reply succeeds but carries no login fields. This must
    // run before the save below that creates a login for this number.
    expect(
      await get(`base/customer/getRelUser.do?relUserText=${twice('13700000009')}`, owner),
    ).toEqual({ success: true, message: '' });
    // Without a user the table is left out of the request altogether, not sent empty.
    const save = (customer, user) =>
      post(
        'base/customer/postSubmitCustomer.do',
        [['customer', [customer]], ...(user ? [['user', [user]]] : [])],
        owner,
      );
    const taken = await save(
      { customerCode: 'KH9300', customerName: '甲' },
      { mobile: '13800000005', staffName: 'x', orgName: '甲', password: md5('secret1') },
    );
    expect(taken).toEqual({ success: false, message: '该手机号已注册' });
    const created = await save(
      { customerCode: 'KH9301', customerName: '乙' },
      { mobile: '13700000009', staffName: '乙老板', orgName: '乙', password: md5('secret1') },
    );
    expect(created.success).toBe(true);
    const user = server.state.users.find((u) => u.mobile === '13700000009');
    expect(user).toMatchObject({ userName: '乙老板' });
    // Searches the whole user as text, so the digest that was sent may not turn up under any field
    // name.
    expect(JSON.stringify(user)).not.toContain(md5('secret1'));
    // Binds the login found earlier by its id and sends a different name with it. The detail read
    // below must show the login's own name, not the one sent.
    const bound = await save({
      customerCode: 'KH9302',
      customerName: '丙',
      relUserId: known.relUserId,
      relUserName: '伪造的名字',
    });
    expect(bound.success).toBe(true);
    const [detail] = await get(
      `base/customer/getCustomerDetail.do?id=${bound.bean.id}&dataType=customer`,
      owner,
    );
    expect(detail.rows[0]).toMatchObject({ relUserName: '孙独立', relCompanyName: '独立工作室' });
    // Depends on the binding just made: a login already tied to one customer is refused for a
    // second.
    const again = await save({
      customerCode: 'KH9303',
      customerName: '丁',
      relUserId: known.relUserId,
    });
    expect(again).toEqual({ success: false, message: '该用户已绑定其他客户' });
  });

  it('seeds a few disabled records of every kind and none of them in the cache', async () => {
    const owner = await login('13800000001');
    const [list] = await get(
      'base/customer/getCustomerList.do?pageSize=10&pageNo=1&dataType=customer&state=false&categoryId=&customerName=',
      owner,
    );
    expect(list.total).toBe(2);
    expect(await inCache(owner, 'customer', `${D}-cux001`)).toBe(false);
    const [customers] = [await get('common/cache/getBaseData.do?baseDataType=customer', owner)];
    // Sets ignore order and repeats, so each of the six levels must occur at least once among the
    // cached customers and no other level may appear.
    expect(new Set(customers.map((r) => JSON.parse(r.value).level))).toEqual(
      new Set(['sale', 'whole', 'whole2', 'vip', 'vip2', 'vip3']),
    );
  });
});
