/*
 * Drives the user, staff and grant endpoints through a test server, then checks both the replies
 * and the rows left in the server's state. A test logs in by mobile number as owner, administrator
 * or ordinary user and passes that session with its requests; posted bodies are lists of table
 * name and rows. Links between a login and a staff member are checked from both sides, since a
 * write to one has to show on the other. The tests change shared state and later ones expect the
 * seeded rows again (u-clerk leaves the set in one and is edited in another), so they rely on a
 * fresh state for each test.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { loadHandlers } from '../lib/handlers.mjs';
import { md5, useTestServer } from './_test-kit.mjs';
import { FEATURES } from './users.mjs';

const server = useTestServer();
const D = 'd-xs-qinghe';
/**
 * Membership (type, domainState, version) is a row apart from the login in state.users, which
 * holds the mobile and password hash. The row is looked up anew on each call and is undefined once
 * the user has left the set.
 */
const member = (userId) =>
  server.state.domainUsers.find((m) => m.domainId === D && m.userId === userId);

describe('the feature table', () => {
  it('offers every key an endpoint declares as its right', async () => {
    const { handlers } = await loadHandlers(join(import.meta.dirname));
    // A feature with urlCode cpSale and a code query offers the key cpSale.query, the same form in
    // which endpoints declare their right.
    const offered = new Set(FEATURES.flatMap((f) => f.codes.map((c) => `${f.urlCode}.${c}`)));
    const missing = [];
    for (const [path, { needs }] of handlers) {
      if (typeof needs.right === 'string') {
        // One right may join several keys with a bar; each is checked on its own, so a known key
        // does not hide an unknown one beside it.
        for (const key of needs.right.split('|')) {
          if (!offered.has(key)) {
            missing.push(`${path}: ${key}`);
          }
        }
      }
    }
    // Comparing the list rather than its length makes a failure print the endpoint and the key
    // that no feature offers.
    expect(missing).toEqual([]);
    // And the keys the screens check before they ask anything.
    for (const key of [
      'cpSale.query',
      'instore.query',
      'outstore.query',
      'pay.query',
      'receipt.query',
      'userList.editAuth',
      'staffList.editDataAuth',
      'query.isViewBalance',
    ]) {
      expect(offered.has(key), key).toBe(true);
    }
  });
});

describe('users of the set in the stand-in', () => {
  it('lets a granted operation pass on the next request and carries it in the cache', async () => {
    const owner = await server.login('13800000001');
    const clerk = await server.login('13800000007');
    // A function, so the identical request can be sent before and after the grant and only the
    // grant can explain a different reply.
    const discard = () =>
      server.post('cpOrderDetail/postDeleteOrder.do', clerk, [['order', [{ id: `${D}-xs0001` }]]]);
    expect(await discard()).toEqual({ success: false, message: '无权限操作，请联系管理员。' });
    const [detail] = await server.api(
      'elementGrant/getElementGrantDetail.do?userId=u-clerk&urlCode=cpSale',
      { record: owner },
    );
    expect(detail.rows.map((r) => r.elementName)).toContain('删除');
    // All rows of the feature go back, with '1' for the three granted operations and '0' for the
    // rest.
    const rows = detail.rows.map((r) => ({
      ...r,
      authFlag: ['query', 'detail', 'delete'].includes(r.elementCode) ? '1' : '0',
    }));
    expect(
      await server.post('elementGrant/submit.do', owner, [
        ['elementGrants', rows],
        ['user', [{ staffName: '钱收银' }]],
      ]),
    ).toMatchObject({ success: true });
    // Only the permission refusal has to be gone; the order itself may still give another reason
    // not to be deleted.
    expect(await discard()).not.toEqual({ success: false, message: '无权限操作，请联系管理员。' });
    const [grantRow] = await server.api('common/cache/getBaseData.do?baseDataType=elementGrant', {
      record: clerk,
    });
    // The cached value is JSON text. The grant's urlCode appears there as scopeId and its
    // elementCode as clientId.
    expect(JSON.parse(grantRow.value)).toContainEqual({ scopeId: 'cpSale', clientId: 'delete' });
  });

  it('names the staff member a user is bound to, and none for a user without one', async () => {
    const owner = await server.login('13800000001');
    const userOf = async (userId) =>
      (await server.api(`kvra/ou/user/getUser.do?userId=${userId}`, { record: owner }))[0].rows[0];
    expect(await userOf('u-admin')).toMatchObject({
      relStaffId: `${D}-sf002`,
      relStaffName: '黄勇',
    });
    expect(await userOf('u-staff')).toMatchObject({
      relStaffId: `${D}-sf001`,
      relStaffName: '陈洋',
    });
    // A user without a staff member gets empty strings, not missing fields; toMatchObject would
    // fail on an absent key.
    expect(await userOf('u-clerk')).toMatchObject({ relStaffId: '', relStaffName: '' });
    // Bound to another member, the user names that one, and the former member is free again.
    const saved = await server.post('kvra/ou/user/submitUser.do', owner, [
      ['user', [{ ...(await userOf('u-staff')), relStaffId: `${D}-sf003` }]],
    ]);
    expect(saved).toMatchObject({ success: true });
    expect(await userOf('u-staff')).toMatchObject({
      relStaffId: `${D}-sf003`,
      relStaffName: '杨杰',
    });
    const staff = server.state.baseData.get(D).staff;
    // The old link must be cleared on the staff row too, otherwise sf001 and sf003 would both name
    // u-staff.
    expect(staff.find((s) => s.id === `${D}-sf001`)).toMatchObject({ relUserId: '' });
  });

  it('adds a new user only with the code of his number, keeping the password salted', async () => {
    const owner = await server.login('13800000001');
    // The record has no id, which makes it a new user, and only the code varies between calls, so
    // each outcome depends on the code or on what earlier calls left behind.
    const submit = (validateCode) =>
      server.post('kvra/ou/user/submitUser.do', owner, [
        [
          'user',
          [
            {
              mobile: '13900000008',
              userName: '新同事',
              password: md5('abc123'),
              password2: md5('abc123'),
              relStaffId: `${D}-sf003`,
              validateCode,
            },
          ],
        ],
      ]);
    // No code has been requested for this number yet, and that is reported differently from a
    // wrong code.
    expect(await submit('')).toEqual({ success: false, message: '验证码已失效，请重新获取' });
    expect(
      await server.api(
        'kvra/cas/validateCode/getValidateCode.do?isCheckPhone=0&mobile=13900000008',
        {
          record: owner,
        },
      ),
    ).toMatchObject({ success: true });
    // Without a session the number without a platform user is still refused.
    expect(
      await server.api(
        'kvra/cas/validateCode/getValidateCode.do?isCheckPhone=0&mobile=13900000009',
      ),
    ).toEqual({ success: false, message: '该手机号不存在' });
    // A wrong attempt must not use up the issued code: the right one is still accepted just after.
    expect(await submit('000000x')).toEqual({ success: false, message: '验证码错误' });
    const code = (await server.hook('sms-code?mobile=13900000008', {})).code;
    const saved = await submit(code);
    expect(saved).toMatchObject({ success: true });
    const user = server.state.users.find((u) => u.id === saved.id);
    // An MD5 digest has 32 hex digits, so 64 rules out that the submitted digest was stored as it
    // came.
    expect(user.passwordHash).toMatch(/^[0-9a-f]{64}$/);
    // The whole record is searched, so the digest may not survive in some other field such as
    // password2 either.
    expect(JSON.stringify(user)).not.toContain(md5('abc123'));
    // The request named no type, so '20', the ordinary user, is the default; '10' is an
    // administrator and '0' the owner.
    expect(member(saved.id)).toMatchObject({ type: '20', domainState: '1' });
    const staff = server.state.baseData.get(D).staff.find((s) => s.id === `${D}-sf003`);
    expect(staff).toMatchObject({ relUserId: saved.id, relLoginName: '13900000008' });
    // The number now has a user as well as a spent code, so the message is left open.
    expect(await submit(code)).toMatchObject({ success: false });
  });

  it('moves the login with the staff switches and refuses the owner', async () => {
    const owner = await server.login('13800000001');
    const assistant = await server.login('13800000003');
    // Version 0 is fixed here, which fits only the first change of a staff member.
    const state = (id, userId, on) =>
      server.post('base/staff/postModifyState.do', owner, [
        ['params', [{ id, version: 0, state: on }]],
        ['userList', [{ id: userId }]],
      ]);
    expect(await state(`${D}-sf001`, 'u-staff', false)).toMatchObject({ success: true });
    expect(member('u-staff').domainState).toBe('0');
    // This session was opened before the switch, so the refusal shows that the state is checked on
    // later requests and not just at login.
    expect(
      await server.api('base/goods/getGoodsList.do?pageSize=1&pageNo=1', { record: assistant }),
    ).toEqual({ success: false, message: '该用户已被停用，请联系管理员' });
    // sf002 is linked to the administrator, yet the request names the owner's login, and the reply
    // is about the owner.
    expect(await state(`${D}-sf002`, 'u-owner', false)).toEqual({
      success: false,
      message: '不能修改账套拥有者',
    });

    const [list] = await server.api(
      'base/staff/getStaffList.do?pageSize=10&pageNo=1&state=&staffName=',
      {
        record: owner,
      },
    );
    const byCode = Object.fromEntries(list.rows.map((r) => [r.staffCode, r.relType]));
    expect([byCode.YG001, byCode.YG002, byCode.YG004]).toEqual(['2', '1', '']);
    // The switch above sent version 0 for sf001, so this second write carries 1. The staff side's
    // relType '1' becomes type '10' on the membership.
    expect(
      await server.post('base/staff/postModifyType.do', owner, [
        ['params', [{ id: `${D}-sf001`, relUserId: 'u-staff', version: 1, relType: '1' }]],
      ]),
    ).toMatchObject({ success: true });
    expect(member('u-staff').type).toBe('10');

    // A new member linked to the clerk's login: deleting him takes the login out of the set only.
    const saved = await server.post('base/staff/postSubmitStaff.do', owner, [
      ['staff', [{ staffCode: 'YG950', staffName: '钱收银', relUserId: 'u-clerk', state: 'true' }]],
    ]);
    expect(saved).toMatchObject({ success: true });
    // The reply carries the saved staff member as JSON text inside bean.value, which is where the
    // new id comes from.
    const id = JSON.parse(saved.bean.value).id;
    expect(
      await server.post('base/staff/postDeleteStaff.do', owner, [
        ['staffList', [{ id }]],
        ['userList', [{ id: 'u-clerk' }]],
      ]),
    ).toMatchObject({ success: true });
    expect(member('u-clerk')).toBeUndefined();
    expect(server.state.users.some((u) => u.id === 'u-clerk')).toBe(true);
  });
});

describe('user and staff writes that reach a login', () => {
  // Returns the server's own row, not a copy, so assigning to it changes the state the endpoints
  // read.
  const staffOf = (id) => server.state.baseData.get(D).staff.find((s) => s.id === id);
  // Writes grants straight into the state, without the submit endpoint. A key such as
  // staffList.delete splits into scopeId staffList and clientId delete.
  const grant = (userId, ...keys) => {
    for (const key of keys) {
      const [scopeId, clientId] = key.split('.');
      server.state.elementGrants.push({ domainId: D, userId, scopeId, clientId });
    }
  };

  it("a staff write acts on the member's own login only", async () => {
    // Both rights are granted first, so the refusals below cannot come from a missing permission.
    grant('u-clerk', 'staffList.detail', 'staffList.delete');
    const clerk = await server.login('13800000007');
    // sf004 has no login; the request names the administrator's.
    const free = `${D}-sf004`;
    expect(staffOf(free).relUserId).toBe('');
    for (const [path, tables] of [
      [
        'base/staff/postModifyState.do',
        [
          ['params', [{ id: free, version: 0, state: false }]],
          ['userList', [{ id: 'u-admin' }]],
        ],
      ],
      [
        'base/staff/postDeleteStaff.do',
        [
          ['staffList', [{ id: free }]],
          ['userList', [{ id: 'u-admin' }]],
        ],
      ],
    ]) {
      expect(await server.post(path, clerk, tables), path).toMatchObject({ success: false });
    }
    // Reading type would throw if the membership had been deleted, so this covers the delete
    // request as well as the switch.
    expect([member('u-admin').type, member('u-admin').domainState === '0']).toEqual(['10', false]);
    expect(staffOf(free)).toMatchObject({ state: 'true' });
  });

  it("an ordinary user's staff switch or delete leaves an administrator's login alone", async () => {
    grant('u-clerk', 'staffList.detail', 'staffList.delete');
    const clerk = await server.login('13800000007');
    // sf002 is linked to the administrator's login.
    const linked = `${D}-sf002`;
    // The version sent is the row's current one, or 0 if it has none, so a stale version cannot be
    // the cause of the refusal.
    for (const [path, tables] of [
      [
        'base/staff/postModifyState.do',
        [
          ['params', [{ id: linked, version: staffOf(linked).version ?? 0, state: false }]],
          ['userList', [{ id: 'u-admin' }]],
        ],
      ],
      [
        'base/staff/postDeleteStaff.do',
        [
          ['staffList', [{ id: linked }]],
          ['userList', [{ id: 'u-admin' }]],
        ],
      ],
    ]) {
      // Compared exactly, because the refusal has to be the one about the caller's role.
      expect(await server.post(path, clerk, tables), path).toEqual({
        success: false,
        message: '只有账套拥有者和管理员可以操作',
      });
    }
    expect(member('u-admin').domainState === '0').toBe(false);
    expect(staffOf(linked)).toMatchObject({ state: 'true' });
  });

  it("a new member's login made by an ordinary user is no administrator's", async () => {
    // The right to save staff is given; what remains to refuse is relType '1', which asks for an
    // administrator.
    grant('u-clerk', 'staffList.detail');
    const clerk = await server.login('13800000007');
    const reply = await server.post('base/staff/postSubmitStaff.do', clerk, [
      ['staff', [{ staffCode: 'YG960', staffName: '孙新', relType: '1', state: 'true' }]],
      ['user', [{ mobile: '13900000096', staffName: '孙新', password: md5('abc123') }]],
    ]);
    expect(reply).toEqual({ success: false, message: '只有账套拥有者和管理员可以操作' });
    // The refusal must come before anything is written, leaving no login behind without its staff
    // member.
    expect(server.state.users.some((u) => u.mobile === '13900000096')).toBe(false);
  });

  it("the owner's login and a login outside the set keep their passwords", async () => {
    const admin = await server.login('13800000002');
    const owner = server.state.users.find((u) => u.id === 'u-owner');
    const far = server.state.users.find((u) => u.id === 'u-far');
    const before = [owner.passwordHash, far.passwordHash];
    // The links are set in the state itself so that the relUserId in each request agrees with the
    // staff row; a mismatch between the two cannot explain the refusal.
    Object.assign(staffOf(`${D}-sf005`), { relUserId: 'u-owner', relLoginName: owner.mobile });
    Object.assign(staffOf(`${D}-sf006`), { relUserId: 'u-far', relLoginName: '13800000006' });
    for (const [id, relUserId] of [
      [`${D}-sf005`, 'u-owner'],
      [`${D}-sf006`, 'u-far'],
    ]) {
      const reply = await server.post('base/staff/postModifyPassword.do', admin, [
        ['params', [{ id, relUserId, version: 0, relPassword: md5('taken1') }]],
      ]);
      expect(reply, relUserId).toMatchObject({ success: false });
    }
    expect([owner.passwordHash, far.passwordHash]).toEqual(before);
  });

  it("an administrator's save of the owner's record is refused", async () => {
    const admin = await server.login('13800000002');
    const owner = server.state.users.find((u) => u.id === 'u-owner');
    const demote = await server.post('kvra/ou/user/submitUser.do', admin, [
      ['user', [{ id: 'u-owner', userName: '改名', type: '20', mobile: owner.mobile }]],
    ]);
    expect(demote).toEqual({ success: false, message: '不能修改账套拥有者' });
    expect(member('u-owner').type).toBe('0');
    // The name was sent along with the type, so an unchanged name shows that no part of the save
    // went through.
    expect(owner.userName).not.toBe('改名');
  });
});

describe('feature grants', () => {
  it('the features of a user outside the set are refused', async () => {
    const owner = await server.login('13800000001');
    expect(
      await server.api('elementGrant/getElementGrantList.do?userId=u-far', { record: owner }),
    ).toEqual({ success: false, message: '用户不存在' });
  });

  // Each row has a single wrong part, and the valid values of the other cases show which one it
  // is.
  it.each([
    ['a user outside the set', { userId: 'u-far', urlCode: 'cpSale', elementCode: 'query' }],
    ['an unknown feature', { userId: 'u-clerk', urlCode: 'nothing', elementCode: 'query' }],
    ['an unknown operation', { userId: 'u-clerk', urlCode: 'cpSale', elementCode: 'nothing' }],
  ])('a grant row for %s is refused, not skipped', async (_what, row) => {
    const owner = await server.login('13800000001');
    const before = server.state.elementGrants.length;
    const reply = await server.post('elementGrant/submit.do', owner, [
      ['elementGrants', [{ ...row, authFlag: '1' }]],
      ['user', [{ staffName: '某人' }]],
    ]);
    expect(reply).toMatchObject({ success: false });
    // An equal count means that the refused submit stored no grant.
    expect(server.state.elementGrants).toHaveLength(before);
  });
});

describe('saving a user', () => {
  it('a save made before a switch changed him is refused and keeps the switched role', async () => {
    const owner = await server.login('13800000001');
    const [loaded] = await server.api('kvra/ou/user/getUser.do?userId=u-clerk', { record: owner });
    // This snapshot keeps the type and version from before the switch and is sent twice below.
    const record = loaded.rows[0];
    const switched = await server.post('kvra/ou/user/postModifyType.do', owner, [
      ['params', [{ id: 'u-clerk', version: record.version, type: '10' }]],
    ]);
    expect(switched).toMatchObject({ success: true });
    // Accepting the snapshot would write the old type back over '10', which the version check
    // prevents.
    const stale = await server.post('kvra/ou/user/submitUser.do', owner, [
      ['user', [{ ...record, relStaffId: '' }]],
    ]);
    expect(stale).toEqual({ success: false, message: '数据已被他人修改，请刷新后重试' });
    expect(member('u-clerk').type).toBe('10');
    // The same snapshot passes once it carries the version returned by the switch and the new
    // type.
    const fresh = await server.post('kvra/ou/user/submitUser.do', owner, [
      ['user', [{ ...record, type: '10', version: switched.version, relStaffId: '' }]],
    ]);
    expect(fresh).toMatchObject({ success: true });
    expect(member('u-clerk').version).toBeGreaterThan(switched.version);
  });
});

describe('deleting a user', () => {
  it('frees the staff member his login was linked to', async () => {
    const owner = await server.login('13800000001');
    const sf001 = server.state.baseData.get(D).staff.find((s) => s.id === `${D}-sf001`);
    // Confirms the link exists beforehand; without it the empty relUserId at the end could belong
    // to a member who was never linked.
    expect(sf001.relUserId).toBe('u-staff');
    expect(
      await server.post('kvra/ou/user/postDeleteUser.do', owner, [
        ['submitData', [{ id: 'u-staff' }]],
      ]),
    ).toMatchObject({ success: true });
    expect(member('u-staff')).toBeUndefined();
    expect(sf001).toMatchObject({ relUserId: '', relLoginName: '' });
  });
});
