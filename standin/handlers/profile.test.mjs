/*
 * Drives the profile handlers through a running test server, so requests pass the path table and
 * the session conditions as well as the handler functions. Helpers build the dataset bodies and
 * send the calls; tests that need an SMS code ask for one first and then read it through the test
 * hook. Replies are compared with the exact refusal texts in many places, so changing a text in
 * the handlers means changing it here. Saved values are checked by reading them back through a
 * second request.
 */
import { describe, expect, it } from 'vitest';
import { datasetsBody, md5, useTestServer } from './_test-kit.mjs';

const server = useTestServer();

const table = (id, rows) => [id, rows];
const body = (...tables) => datasetsBody(tables);
/**
 * Callers name the body "post" and may leave out the options; a call without a record goes out
 * with no session record.
 */
const api = (path, { record, post } = {}) => server.api(path, { record, body: post });
const login = (mobile, password) => server.login(mobile, password);

const sendCode = (mobile, isCheckPhone) =>
  api(`kvra/cas/validateCode/getValidateCode.do?isCheckPhone=${isCheckPhone}&mobile=${mobile}`);

/**
 * Must run after sendCode for the same number; otherwise the hook has no entry and this gives
 * undefined.
 */
async function codeOf(mobile) {
  return (await (await fetch(server.url + '__test/sms-code?mobile=' + mobile)).json()).code;
}

describe('SMS codes', () => {
  it('never carries the code in the reply, and refuses numbers of the wrong kind', async () => {
    // This number has no user, so isCheckPhone=1 accepts it; the same number with "0" is refused
    // further down.
    const sent = await sendCode('13811110000', '1');
    expect(sent).toEqual({ success: true, message: '验证码已发送' });
    expect(JSON.stringify(sent)).not.toContain(await codeOf('13811110000'));
    // The reverse case: a number that already belongs to a user cannot get a registration code.
    expect(await sendCode('13800000001', '1')).toEqual({
      success: false,
      message: '该手机号已注册',
    });
    expect(await sendCode('13811110000', '0')).toEqual({
      success: false,
      message: '该手机号不存在',
    });
    // Ten digits, one short of what the mobile pattern asks for.
    expect((await sendCode('1381111000', '1')).success).toBe(false);
  });
});

describe('registration and password reset', () => {
  it('registers with the code once, then the new user logs in', async () => {
    await sendCode('13811110000', '1');
    const user = (pwdkey) =>
      body(table('user', [{ mobile: '13811110000', password: md5('abc123'), pwdkey }]));
    // Seven characters with a letter can never equal a six-digit code, so this try fails whatever
    // was drawn.
    expect(
      await api('kvra/cas/regist/postSaveUserRegistInfo.do', { post: user('000000x') }),
    ).toMatchObject({
      success: false,
      message: '验证码错误',
    });
    // Read after the wrong try on purpose of the next step: one failure out of five leaves the
    // code valid, and it must now be accepted.
    const code = await codeOf('13811110000');
    expect(
      await api('kvra/cas/regist/postSaveUserRegistInfo.do', { post: user(code) }),
    ).toMatchObject({ success: true });
    // The code is used up.
    expect(
      (await api('kvra/cas/regist/postSaveUserRegistInfo.do', { post: user(code) })).success,
    ).toBe(false);
    // A newly registered user belongs to no set yet, so the session's domain is empty.
    const session = await login('13811110000', 'abc123');
    expect(session.properties.domain).toBe('');
  });

  it('resets the password of an existing number with its code', async () => {
    // "0" gives the code the purpose "existing", the one postModifyPassword asks for.
    await sendCode('13800000003', '0');
    const code = await codeOf('13800000003');
    const reply = await api('kvra/cas/auth/postModifyPassword.do', {
      post: body(
        table('params', [{ mobile: '13800000003', validateCode: code, password: md5('newpass1') }]),
      ),
    });
    expect(reply).toEqual({ success: true, message: '密码修改成功' });
    // The user id shows that the new password opens the same user and that no second one was made.
    expect((await login('13800000003', 'newpass1')).userId).toBe('u-staff');
    // Success false means the number is taken, and true that it is free.
    expect((await api('kvra/ou/user/checkUserMobile.do?mobile=13800000003')).success).toBe(false);
    expect((await api('kvra/ou/user/checkUserMobile.do?mobile=13811119999')).success).toBe(true);
  });
});

describe('company record and addresses', () => {
  it('saves one field for a manager and refuses an empty company name', async () => {
    const record = await login('13800000001');
    const save = (row) =>
      api('kvra/ou/domain/postSubmitDomain.do', { record, post: body(table('params', [row])) });
    // Five digits would be too few for a telephone, but the fax field has no such check.
    expect(await save({ contractFax: '0571-1' })).toMatchObject({ success: true });
    expect(await save({ domainName: '' })).toMatchObject({ success: false });
    const detail = await api('kvra/ou/domain/getDomainDetail.do', { record });
    // The first table is "domain". The old name is still there, so the refused empty name wrote
    // nothing.
    expect(detail[0].rows[0]).toMatchObject({ contractFax: '0571-1', domainName: '青禾贸易' });
  });

  it.each([
    ['an ordinary user', '13800000003', { contractFax: '1' }, '只有账套拥有者和管理员可以操作'],
    [
      'the demo user on a locked field',
      '13900000000',
      { domainName: 'x' },
      '体验账套不能修改公司信息',
    ],
  ])('refuses %s', async (_case, mobile, row, message) => {
    const record = await login(mobile);
    // The ordinary user's text is not the one postSubmitDomain itself returns, so he is stopped
    // before the handler runs. The demo user gets the handler's own refusal for a locked field.
    expect(
      await api('kvra/ou/domain/postSubmitDomain.do', {
        record,
        post: body(table('params', [row])),
      }),
    ).toEqual({ success: false, message });
  });

  it('keeps the address list as sent and switches one state', async () => {
    const record = await login('13800000001');
    const list = (await api('kvra/ou/domain/getAddrList.do', { record }))[0].rows;
    expect(list.length).toBe(3);
    // Of three stored addresses one is sent back with its id and one is new without an id. The two
    // left out must disappear, because the list is replaced as a whole.
    const rows = [
      { ...list[0] },
      { address: '新地址', receptPerson: '甲', phone: '0571-88880001', state: 'true' },
    ];
    expect(
      (
        await api('kvra/ou/domain/postSubmitAddr.do', {
          record,
          post: body(table('addrList', rows)),
        })
      ).success,
    ).toBe(true);
    const saved = (await api('kvra/ou/domain/getAddrList.do', { record }))[0].rows;
    expect(saved.map((a) => a.address)).toEqual([list[0].address, '新地址']);
    // A row sent with a known id keeps it; only the new row is given one.
    expect(saved[0].id).toBe(list[0].id);
    const off = await api('kvra/ou/domain/postModifyAddrState.do', {
      record,
      post: body(table('addr', [{ id: saved[1].id, state: 'false' }])),
    });
    expect(off.success).toBe(true);
    // Reads the same addresses by another path, to show that the switched state is seen there too.
    // Each value is JSON text and has to be parsed.
    const cache = await api('common/cache/getBaseData.do?baseDataType=companyAddr', { record });
    expect(cache.map((r) => JSON.parse(r.value).state)).toEqual(['true', 'false']);
  });
});

describe('what a real server refuses in the profile records', () => {
  it('refuses an empty user name and keeps the old one', async () => {
    const record = await login('13800000001');
    const submit = (userName) =>
      api('kvra/ou/user/postSubmitUser.do', {
        record,
        post: body(table('params', [{ userId: record.userId, userName }])),
      });
    // Two spaces are trimmed to nothing, so they count as empty.
    expect(await submit('  ')).toEqual({ success: false, message: '姓名不能为空' });
    expect(await submit('王青禾')).toMatchObject({ success: true });
  });

  // The refused cases fail for different reasons: no digits, five digits where seven are needed,
  // and a letter among enough digits. The empty value is accepted because it clears the field.
  it.each([
    ['abc', false],
    ['12345', false],
    ['138-0000-000a', false],
    ['0571-88880000', true],
    ['13800000001', true],
    ['+86 138 0000 0001', true],
    ['(0571) 8888 0000', true],
    ['', true],
  ])('takes the company phone %j: %s', async (contractTel, taken) => {
    const record = await login('13800000001');
    const reply = await api('kvra/ou/domain/postSubmitDomain.do', {
      record,
      post: body(table('params', [{ contractTel }])),
    });
    expect(reply).toEqual(
      taken
        ? { success: true, message: '提交成功' }
        : { success: false, message: '联系电话格式不正确' },
    );
  });

  it('refuses an own address whose phone is not a phone number and keeps the list', async () => {
    const record = await login('13800000001');
    // Kept whole for the comparison at the end. Only its first row is sent, so an accepted request
    // would also show as a shortened list.
    const before = (await api('kvra/ou/domain/getAddrList.do', { record }))[0].rows;
    const reply = await api('kvra/ou/domain/postSubmitAddr.do', {
      record,
      post: body(table('addrList', [{ ...before[0], phone: 'abc' }])),
    });
    expect(reply).toEqual({ success: false, message: '收货人电话格式不正确' });
    expect((await api('kvra/ou/domain/getAddrList.do', { record }))[0].rows).toEqual(before);
  });
});

describe('regions', () => {
  it('answers plain arrays down the tree', async () => {
    const provinces = await api('common/region/getProvince.do');
    // Each level's id is the fid of the next, so the three calls depend on each other's replies.
    const cities = await api('common/region/getCity.do?fid=' + provinces[0].id);
    const areas = await api('common/region/getArea.do?fid=' + cities[0].id);
    expect([provinces[0].name, cities[0].name, areas[0].name]).toEqual([
      '浙江省',
      '杭州市',
      '西湖区',
    ]);
  });
});
