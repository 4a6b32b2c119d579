/*
 * Covers the calls around the home page: switching an account set's mode, confirming a web login
 * by code, editing the user's own details and entering a trial account set. Each test posts one
 * row under a session obtained by login, and the last one goes on with the session that entering
 * the trial set returns.
 */
import { describe, expect, it } from 'vitest';
import { datasetsBody, useTestServer } from './_test-kit.mjs';

const server = useTestServer();
const params = (row) => datasetsBody([['params', [row]]]);
const post = (path, record, row) => server.api(path, { record, body: params(row) });

describe('home shell endpoints', () => {
  it('switches the mode for managers only; the synchronised session carries the new mode', async () => {
    const owner = await server.login('13800000011', undefined, 'ERP');
    expect(owner.properties).toMatchObject({
      domain: 'd-erp-qinghe',
      domainName: '青禾实业',
      mode: '10',
    });
    // Staff send the valid mode 20, so their refusal is about the role, while the owner's 30 is
    // refused for its value.
    const staff = await server.login('13800000013', undefined, 'ERP');
    expect((await post('kvra/ou/domain/updateMode.do', staff, { mode: '20' })).success).toBe(false);
    expect((await post('kvra/ou/domain/updateMode.do', owner, { mode: '30' })).success).toBe(false);
    expect(await post('kvra/ou/domain/updateMode.do', owner, { mode: '20' })).toMatchObject({
      success: true,
    });
    // The owner record dates from before the switch, so the session is fetched again to see the
    // new mode.
    const synced = await server.api('kvra/cas/auth/getSyncUser.do', { record: owner });
    expect(synced.properties.mode).toBe('20');
  });

  it('takes a pending web-login code once and refuses unknown ones', async () => {
    const owner = await server.login('13800000001');
    // Fetched directly from a test path of the server, which issues the pending code that the
    // posts below confirm.
    const { code } = await (await fetch(server.url + '__test/web-login-code')).json();
    expect((await post('api/security/qrlogin.do', owner, { uuid: 'abc' })).success).toBe(false);
    expect((await post('api/security/qrlogin.do', owner, { uuid: code })).success).toBe(true);
    // The first success used the code up, so the same one now counts as unknown.
    const again = await post('api/security/qrlogin.do', owner, { uuid: code });
    expect(again.success).toBe(false);
    expect(again.message).toBeTruthy();
    expect((await post('api/security/qrlogin.do', null, { uuid: code })).success).toBe(false);
  });

  it('refuses a blank name, a malformed e-mail, and demo users binding or unbinding', async () => {
    const admin = await server.login('13800000002');
    const save = (row) =>
      post('kvra/ou/user/postSubmitUser.do', admin, { userId: 'u-admin', ...row });
    expect(await save({ userName: '  ' })).toMatchObject({
      success: false,
      message: '姓名不能为空',
    });
    expect(await save({ email: 'abc' })).toMatchObject({
      success: false,
      message: '请输入正确的邮箱',
    });
    expect((await save({ email: 'li@example.cn' })).success).toBe(true);

    // The reply is a session of its own, for the demo user, and the posts below must use it
    // instead of admin.
    const entered = await server.api('kvra/ou/userCenter/gotoTryDomain.do?bu=XS', {
      record: admin,
    });
    expect(entered.userId).toBe('zanvsid_xs');
    for (const path of [
      'kvra/ou/user/postBindThirdAuth.do',
      'kvra/ou/user/postUnBindThirdAuth.do',
    ]) {
      expect(
        await post(path, entered, { casFlag: 'QQ_APP', openId: 'qq-1', nickname: 'q' }),
      ).toEqual({
        success: false,
        message: '体验账套不能绑定第三方账号',
      });
    }
  });
});
