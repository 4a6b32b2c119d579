/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { CONTAINER_ANDROID_UA, PHONE_BROWSER_UA } from './testing/fake-container';

/** The deployment's configuration script, run against a page of our choosing. */
const SCRIPT = readFileSync(resolve('public/assets/conf/application-config.js'), 'utf8');

/**
 * The fake window of the script. The test supplies navigator, location and document, and later the
 * mini-program mark; the remaining members are there only once the script has run.
 */
interface ConfigPage {
  navigator: { userAgent: string };
  location: { origin: string; protocol: string; host: string };
  document?: Document;
  __wxjs_environment?: string;
  globalConfig: () => Record<string, unknown>;
  Global_Config: Record<string, unknown>;
  Global_DeploymentSecrets: Record<string, string>;
  getDeviceTypeRuvex: () => string;
  getDeviceTypeCodeRuvex: () => string;
  getWXApplet: (cb: (v: boolean) => void) => void;
}

/**
 * Each call runs the script afresh on a new page, so no test sees another's globals. The origin,
 * protocol and host are all derived from the one address, so they can't disagree.
 */
function runScript(userAgent: string, url = 'http://127.0.0.1:8741/'): ConfigPage {
  const u = new URL(url);
  const page = {
    navigator: { userAgent },
    location: { origin: u.origin, protocol: u.protocol, host: u.host },
    document,
  } as unknown as ConfigPage;
  // The script's text becomes the body of a function whose parameter is named `window`, so what it
  // writes to `window` lands on the fake page and not on the test's own window.
  new Function('window', SCRIPT)(page);
  return page;
}

describe('configuration script', () => {
  // The marker 'ZanvoroApps' is decisive and its case counts: without it the result is 'web' and
  // '5', even on an Android phone. With it the device name is looked for, and Android goes before
  // iPad when both occur.
  it.each([
    ['a container holding both "Android" and "iPad"', 'ZanvoroApps Android iPad', 'Android', '1'],
    ['a container on an iPhone', 'Mozilla (iPhone) ZanvoroApps/3', 'iPhone', '2'],
    ['a container on an iPad', 'Mozilla (iPad) ZanvoroApps/3', 'iPad', '3'],
    ['a container on another device', 'ZanvoroApps/3 (Linux)', 'Unknow', '4'],
    ['an Android container', CONTAINER_ANDROID_UA, 'Android', '1'],
    ['a phone browser without the marker', PHONE_BROWSER_UA, 'web', '5'],
    ['an Android browser without the marker', 'Mozilla (Linux; Android 13)', 'web', '5'],
    ['the marker in lower case', 'zanvoroapps Android', 'web', '5'],
  ])('%s gives its device type and code', (_name, ua, type, code) => {
    const page = runScript(ua);
    expect([page.Global_Config['deviceType'], page.Global_Config['deviceTypeCode']]).toEqual([
      type,
      code,
    ]);
    // The two functions have to agree with the fields of the configuration, as callers may use
    // either.
    expect([page.getDeviceTypeRuvex(), page.getDeviceTypeCodeRuvex()]).toEqual([type, code]);
  });

  it('builds the keys in their fixed order with the delivered values', () => {
    const s = runScript(PHONE_BROWSER_UA).globalConfig();
    // Comparing the key list as an array checks the order too, so a key that is added, dropped or
    // moved fails here.
    expect(Object.keys(s)).toEqual([
      'resourceVersion',
      'appMode',
      'debugMode',
      'deviceType',
      'deviceTypeCode',
      'contextPath',
      'webMainPage',
      'loginPage',
      'assetsBasePath',
      'resourceBasePath',
      'requestContextPath',
      'websocketServer',
      'shareContextPath',
      'openElementAuth',
      'appDownloadPage',
      'zanvSpecialUserIdPrefix',
      'basePageSize',
      'selectPageSize',
      'orderPageSize',
      'monthCloseDate1',
      'monthCloseDate2',
      'moreUrl',
      'moreService',
      'bu',
      'privacyUrl',
      'protocolUrl',
      'requestTimeout',
    ]);
    // Only the keys named here are compared. The device fields and the addresses built from the
    // page's origin vary with the page and have their own tests.
    expect(s).toMatchObject({
      resourceVersion: '20210823',
      appMode: 2,
      debugMode: false,
      loginPage: '/#/cas/login',
      assetsBasePath: 'assets/',
      resourceBasePath: 'assets/resource/',
      openElementAuth: true,
      zanvSpecialUserIdPrefix: 'zanvsid_',
      basePageSize: 10,
      selectPageSize: 15,
      orderPageSize: 10,
      monthCloseDate1: 180,
      monthCloseDate2: 365,
      bu: 'XS',
      requestTimeout: 30000,
    });
    expect(String(s['moreService'])).toMatch(/^\d{8}$/);
  });

  // The socket's scheme follows the page's: http gives ws and https gives wss, since browsers
  // block an unencrypted socket on an https page.
  it.each([
    ['http://127.0.0.1:8741/', 'http://127.0.0.1:8741', 'ws://127.0.0.1:8741'],
    ['https://erp.example.com/', 'https://erp.example.com', 'wss://erp.example.com'],
  ])('points the addresses at the page origin of %s', (url, origin, ws) => {
    const s = runScript(PHONE_BROWSER_UA, url).Global_Config;
    expect(s['requestContextPath']).toBe(origin + '/api/');
    expect(s['shareContextPath']).toBe(origin + '/share/#/');
    expect(s['contextPath']).toBe(origin + '/#/');
    expect(s['webMainPage']).toBe(origin + '/#/home');
    expect(s['websocketServer']).toBe(ws + '/ZanvWebSocketServer/');
  });

  it('gives a new, equal object on every call, independent of Global_Config', () => {
    const page = runScript(CONTAINER_ANDROID_UA);
    const a = page.globalConfig();
    const b = page.globalConfig();
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    // If the call returned Global_Config itself, this write would turn its 'bu' into 'XF' as well.
    a['bu'] = 'XF';
    expect(page.Global_Config['bu']).toBe('XS');
  });

  it('carries the deployment secrets in their own global, the web authorization as 64 hex characters', () => {
    const page = runScript(PHONE_BROWSER_UA);
    expect(page.Global_DeploymentSecrets['webAuthorization']).toMatch(/^[0-9a-f]{64}$/);
    expect(page.Global_DeploymentSecrets['shareCheckKey']).not.toBe('');
    // Searching the configuration's whole JSON text finds the value under whatever key it might
    // stand, nested ones included.
    expect(JSON.stringify(page.Global_Config)).not.toContain(
      page.Global_DeploymentSecrets['webAuthorization'],
    );
  });

  it('the mini-program check never calls back outside a mini-program, and says true inside one', () => {
    const outside = vi.fn();
    runScript(PHONE_BROWSER_UA).getWXApplet(outside);
    // The second page has the MicroMessenger marker but no mini-program environment, so even the
    // ready event below must not lead to a call.
    runScript('Mozilla (iPhone) MicroMessenger/8.0').getWXApplet(outside);
    document.dispatchEvent(new Event('WeixinJSBridgeReady'));
    expect(outside).not.toHaveBeenCalled();

    const inside = vi.fn();
    const page = runScript('Mozilla (Android) MicroMessenger/8.0');
    page.getWXApplet(inside);
    // The environment is set after the check was asked for and before the event, so the answer has
    // to come from what the page holds when the event arrives.
    page.__wxjs_environment = 'miniprogram';
    document.dispatchEvent(new Event('WeixinJSBridgeReady'));
    expect(inside).toHaveBeenCalledExactlyOnceWith(true);
  });
});
