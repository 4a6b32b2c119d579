import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../data/accounts.mjs';
import { datasetsBody, md5, useTestServer } from './_test-kit.mjs';

const server = useTestServer();
const params = (row) => datasetsBody([['params', [row]]]);
const api = server.api;
const login = server.login;

describe('password login', () => {
  it('answers a session record in the default set of the app edition', async () => {
    const r = await login('13800000001');
    expect(r.sessionId).toMatch(/^[\w-]{20,}$/);
    expect(r.userId).toBe('u-owner');
    expect(r.password).toBe(md5(DEMO_PASSWORD));
    expect(r.properties).toMatchObject({
      domain: 'd-xs-qinghe',
      type: '0',
      domainName: '青禾贸易',
    });
  });

  it.each([
    ['wrong password', '13800000001', 'wrong-pass'],
    ['unknown user', '13811112222', DEMO_PASSWORD],
  ])('refuses a %s with one message', async (_case, mobile, password) => {
    expect(await login(mobile, password)).toEqual({ success: false, message: '用户名或密码错误' });
  });

  it('refuses a password sent in clear instead of its digest', async () => {
    const r = await api('kvra/cas/auth/postCheckUser.do', {
      body: params({ userName: '13800000001', password: DEMO_PASSWORD }),
    });
    expect(r.message).toBe('用户名或密码错误');
  });

  it('gives a session without a set to a user outside the edition family', async () => {
    expect((await login('13800000004')).properties.domain).toBe('');
    expect((await login('13800000006', DEMO_PASSWORD, 'XT')).properties.domain).toBe(
      'd-xt-yuanshan',
    );
  });
});

describe('outside-account login', () => {
  const third = (openId) =>
    api('kvra/cas/auth/postThirdPartyLogin.do', {
      body: params({ casFlag: 'WX_APP', openId, bu: 'XS' }),
    });

  const proof = async (openId, casFlag = 'WX_APP') =>
    (
      await (
        await fetch(server.url + '__test/outside-proof', {
          method: 'POST',
          body: JSON.stringify({ casFlag, openId, nickname: '青禾' }),
        })
      ).json()
    ).proof;

  it('signs in a bound account and hands an unbound one to registration, with proofs only', async () => {
    expect((await third(await proof('wx-openid-owner'))).userId).toBe('u-owner');
    expect(await third(await proof('wx-unknown'))).toMatchObject({
      success: false,
      error: 'enabled',
    });
  });

  it.each([
    ['a bare open id of a bound account', () => 'wx-openid-owner'],
    ['a made-up proof', () => 'oap_' + 'A'.repeat(32)],
    ['a proof of another channel', () => proof('wx-openid-owner', 'QQ_APP')],
  ])('refuses %s without a session', async (_name, openId) => {
    const r = await third(await openId());
    expect(r).toEqual({ success: false, message: '第三方授权无效，请重新授权' });
    expect(server.state.sessions.size).toBe(0);
  });

  it('the code exchange answers a proof that signs the account in', async () => {
    const exchanged = await api('kvra/cas/auth/getAccessTokenWX.do?code=wx-code-owner&appId=0');
    expect(exchanged.openId).toMatch(/^oap_/);
    expect((await third(exchanged.openId)).userId).toBe('u-owner');
  });

  it('exchanges a WeChat code once', async () => {
    const first = await api('kvra/cas/auth/getAccessTokenWX.do?code=wx-code-owner&appId=0');
    expect(first).toMatchObject({ success: 'true', nickname: '青禾' });
    expect(
      (await api('kvra/cas/auth/getAccessTokenWX.do?code=wx-code-owner&appId=0')).success,
    ).toBe(false);
  });
});

describe('account sets', () => {
  it('lists the sets with their owners and user counts, and needs a session', async () => {
    expect((await api('kvra/ou/userCenter/getUserDomain.do')).success).toBe(false);
    const r = await login('13800000001');
    const list = await api('kvra/ou/userCenter/getUserDomain.do', { record: r });
    const rows = list.find((d) => d.id === 'domainList').rows;
    expect(rows.map((x) => [x.id, x.bu, x.isDefault, x.shipState, x.planRealCount])).toEqual([
      ['d-xs-qinghe', 'XS', '1', '1', 4],
      ['d-xs-shop', 'XS', '0', '1', 1],
      ['d-xf-yuanshan', 'XF', '0', '1', 3],
      ['d-xs-old', 'XS', '0', '0', 2],
    ]);
    expect(list.find((d) => d.id === 'user').rows[0]).toMatchObject({ id: 'u-owner' });
  });

  it('enters a set with a new session and ends the old one', async () => {
    const r = await login('13800000001');
    const entered = await api('kvra/ou/userCenter/gotoDomain.do?domain=d-xs-shop', { record: r });
    expect(entered.properties).toMatchObject({ domain: 'd-xs-shop', mode: '20', type: '0' });
    expect(entered.password).toBe(r.password);
    expect(entered.sessionId).not.toBe(r.sessionId);
    expect((await api('kvra/cas/auth/getSyncUser.do', { record: r })).success).toBe(false);
    expect((await api('kvra/cas/auth/getSyncUser.do', { record: entered })).properties.domain).toBe(
      'd-xs-shop',
    );
  });

  it('refuses entry to an inactive membership and to a foreign set, keeping the session', async () => {
    const r = await login('13800000001');
    expect(await api('kvra/ou/userCenter/gotoDomain.do?domain=d-xs-old', { record: r })).toEqual({
      message: '无权限操作，请联系管理员。',
    });
    expect(
      (await api('kvra/ou/userCenter/gotoDomain.do?domain=d-xs-solo', { record: r })).message,
    ).toBeTruthy();
    expect((await api('kvra/cas/auth/getSyncUser.do', { record: r })).properties.domain).toBe(
      'd-xs-qinghe',
    );
  });

  it('enters the demo set of the edition as its demo user', async () => {
    const r = await login('13800000004');
    const demo = await api('kvra/ou/userCenter/gotoTryDomain.do?bu=XS', { record: r });
    expect(demo.userId).toBe('zanvsid_xs');
    expect(demo.password).toBeUndefined();
    expect(demo.properties.domain).toBe('d-try-xs');
    const again = await api('kvra/ou/userCenter/gotoTryDomain.do?bu=XS', { record: demo });
    expect(again.message).toBe('当前已经是体验账套');
  });

  it('moves the default and creates sets, refusing a demo user', async () => {
    const r = await login('13800000001');
    expect(
      (await api('kvra/ou/userCenter/updateDefaultDomain.do?domain=d-xs-shop', { record: r }))
        .success,
    ).toBe(true);
    const domainBody = (bean) =>
      JSON.stringify([{ id: 'domain', pageSize: 999999999, pageNo: -1, rows: [bean] }]);
    const bean = {
      domainName: '新公司',
      industry: 'x',
      industryName: '批发',
      openDate: '2025-06-01',
      bu: 'XS',
    };
    const created = await api('kvra/ou/userCenter/submitDomain.do', {
      record: r,
      body: domainBody(bean),
    });
    expect(created).toMatchObject({ success: true });
    const list = await api('kvra/ou/userCenter/getUserDomain.do', { record: r });
    const rows = list.find((d) => d.id === 'domainList').rows;
    expect(rows.filter((x) => x.isDefault === '1').map((x) => x.id)).toEqual(['d-xs-shop']);
    expect(rows.find((x) => x.id === created.domain)).toMatchObject({
      domainName: '新公司',
      planRealCount: 1,
    });

    const demo = await api('kvra/ou/userCenter/gotoTryDomain.do?bu=XS', { record: r });
    const refused = await api('kvra/ou/userCenter/submitDomain.do', {
      record: demo,
      body: domainBody(bean),
    });
    expect(refused).toEqual({ success: false, message: '体验账套不能新建账套' });
  });
});

describe('a set just created', () => {
  it('answers its reads and new documents like the seeded empty set, never "账套不存在"', async () => {
    const r = await login('13800000004');
    const created = await api('kvra/ou/userCenter/submitDomain.do', {
      record: r,
      body: JSON.stringify([
        {
          id: 'domain',
          pageSize: 999999999,
          pageNo: -1,
          rows: [
            { domainName: '赵氏商贸', industryName: '批发', openDate: '2025-06-01', bu: 'XS' },
          ],
        },
      ]),
    });
    expect(created.success).toBe(true);
    const sets = [
      await api('kvra/ou/userCenter/gotoDomain.do?domain=' + created.domain, { record: r }),
      await login('13800000008'),
    ];
    for (const path of [
      'goodsByStorageList/getGoodsStockList.do?pageSize=10&pageNo=1&storageId=&goodsName=&stockState=',
      'goodsLoss/getGoodsLossList.do?pageSize=10&pageNo=1&state=&goodsName=',
      'stInstoreDetail/init.do?billTypeCode=otherIn',
      'fundReceiptDetail/init.do?billTypeCode=otherReceipt',
      'common/cache/getBaseData.do?baseDataType=goods',
    ]) {
      const [fresh, seeded] = await Promise.all(sets.map((record) => api(path, { record })));
      expect(JSON.stringify(fresh), path).not.toContain('账套不存在');
      expect(Object.keys(fresh).sort(), path).toEqual(Object.keys(seeded).sort());
    }
  });
});

describe('account cancellation', () => {
  it('refuses an owner whose set has other users, and a demo user', async () => {
    const r = await login('13800000001');
    expect(await api('kvra/ou/user/cancelUser.do', { record: r })).toEqual({
      success: false,
      message: '账套 青禾贸易 下存在其他用户，不能注销！',
    });
    const demo = await login('13900000000');
    expect((await api('kvra/ou/user/cancelUser.do', { record: demo })).success).toBe(false);
  });

  it('cancels a user whose own sets have no one else, ending every session', async () => {
    const r = await login('13800000005');
    expect(await api('kvra/ou/user/cancelUser.do', { record: r })).toEqual({
      success: true,
      message: '注销成功',
    });
    expect((await api('kvra/cas/auth/getSyncUser.do', { record: r })).success).toBe(false);
    expect((await login('13800000005')).message).toBe('用户名或密码错误');
    const far = await login('13800000006', DEMO_PASSWORD, 'XF');
    const rows = (await api('kvra/ou/userCenter/getUserDomain.do', { record: far })).find(
      (d) => d.id === 'domainList',
    ).rows;
    expect(rows.find((x) => x.id === 'd-xf-yuanshan').planRealCount).toBe(2);
  });
});
