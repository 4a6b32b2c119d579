/*
 * Checks the synchronous plugin road on both of its branches, chosen by the device type code in
 * the global configuration: the browser's own answers for "5" and the plugin object for "1". Setup
 * steps that replace globals push their undo function onto `undo`, which is run and emptied after
 * each test. The deployment secrets are set and deleted separately around each test.
 */
import { callJSBrigeRuvex } from './plugin-road';
import { FakePluginObject, installFakeContainer, useGlobalConfig } from './testing/fake-container';

describe('plugin road', () => {
  let undo: (() => void)[] = [];
  const webAuthorization = 'cd'.repeat(32);
  beforeEach(() => {
    sessionStorage.clear();
    (globalThis as { Global_DeploymentSecrets?: unknown }).Global_DeploymentSecrets = {
      webAuthorization,
      shareCheckKey: 'k',
    };
  });
  afterEach(() => {
    undo.forEach((u) => u());
    undo = [];
    delete (globalThis as { Global_DeploymentSecrets?: unknown }).Global_DeploymentSecrets;
  });

  describe('in a browser (code "5")', () => {
    beforeEach(() => undo.push(useGlobalConfig({ deviceType: 'web', deviceTypeCode: '5' })));

    it('answers the web authorization', () => {
      expect(callJSBrigeRuvex('getAuthorization', {})).toEqual({
        code: '0',
        msg: '正常返回',
        data: webAuthorization,
      });
    });

    it('keeps its own session entry, apart from the global value', () => {
      expect(callJSBrigeRuvex('getApplicationSession', {}).data).toBeNull();
      expect(callJSBrigeRuvex('setApplicationSession', 'session-text').data).toBe('操作成功');
      expect(callJSBrigeRuvex('getApplicationSession', {}).data).toBe('session-text');
      // The road stores under the plain name `ApplicationSession`; the bridge's global value has a
      // decorated name and must stay untouched.
      expect(sessionStorage.getItem('_app.$session$ApplicationSession_')).toBeNull();
    });

    it('answers an unknown action with code "-1" and a log of the failure', () => {
      const r = callJSBrigeRuvex('doSomething', { a: 1 });
      expect(r).toEqual({
        code: '-1',
        msg: '调用异常',
        log: '[deviceType=web][action=doSomething][params={"a":1}]error=unknown action...',
      });
    });
  });

  describe('in the Android container (code "1")', () => {
    beforeEach(() => undo.push(useGlobalConfig({ deviceType: 'Android', deviceTypeCode: '1' })));

    it('fails every action without the plugin object, never raising', () => {
      // `other` fails for the same reason as the known actions: the missing plugin object is
      // noticed before the action name matters.
      for (const action of ['getAuthorization', 'getApplicationSession', 'other']) {
        expect(callJSBrigeRuvex(action, {}).code).toBe('-1');
      }
    });

    it('hands the action and the JSON text of the parameters to the plugin object', () => {
      const plugin = new FakePluginObject();
      undo.push(installFakeContainer(undefined, plugin));
      expect(callJSBrigeRuvex('setApplicationSession', 'abc').data).toBe('ok');
      // Parameters are serialised even when they are already text, so `abc` arrives with JSON
      // quotes around it.
      expect(plugin.calls).toEqual([{ action: 'setApplicationSession', paramsJson: '"abc"' }]);
      expect(callJSBrigeRuvex('getApplicationSession', {}).data).toBe('abc');
    });

    it('keeps session parameters out of the failure log', () => {
      const plugin = new FakePluginObject();
      // Throwing from inside the plugin call proves that its message reaches the log while the
      // parameters, which hold a password here, do not.
      plugin.callAppPluginMethod = () => {
        throw new Error('plugin broke');
      };
      undo.push(installFakeContainer(undefined, plugin));
      const r = callJSBrigeRuvex('setApplicationSession', '{"userId":"u1","pwd":"x"}');
      expect(r.code).toBe('-1');
      expect(r.log).toBe(
        '[deviceType=Android][action=setApplicationSession][params=<hidden>]error=plugin broke',
      );
    });
  });
});
