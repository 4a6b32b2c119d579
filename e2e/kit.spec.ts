/*
 * Drives the kit from inside a real page and checks both what its callbacks answer and what lands
 * in session storage. Every test but the first begins with openWithDebugKit, which switches debug
 * mode on before the first navigation and returns once the handle exists. The first test skips it,
 * because the missing handle is part of what it checks. Values pass between test and page only as
 * serializable data, so callback-style calls are wrapped in promises inside page.evaluate.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { serveConfigWith } from './support/page-tools';

/*
 * The container kit in a plain browser: the browser fallback answers the
 * container operations from session storage. The kit's debugging handle
 * (`QovamarkKitDebug`) exists only when the configuration's debug mode is on,
 * so these tests serve the configuration script with debug mode switched on.
 */

interface KitHandle {
  getContainerMode(): string;
  getJsValue(key: string): unknown;
  getGlobalValue(key: string, scope: string, cb: (v: string | null) => void): void;
  postGlobalValue(key: string, value: string, scope: string): void;
  getDeviceToken(type: string, cb: (v: string) => void): void;
  getAPPInstalled(type: string, cb: (v: string) => void): void;
  getSupportFingerprint(type: string, cb: (v: string) => void): void;
  postQRCodeScanner(params: string, cb: (v: string) => void): void;
  postCallThirdAuthorization(json: string, cb: (v: string) => void): void;
  postShareContent(objStr: string): void;
}

/**
 * The added members are optional, so page code reaches them with `?.`; a missing one mostly shows
 * up as undefined in an assertion instead of a TypeError in the page.
 */
type KitWindow = Window & {
  QovamarkKitDebug?: KitHandle;
  Global_DeploymentSecrets?: { webAuthorization: string };
  phoneBackButtonListener?: () => void;
  callJSInterface?: (name: string, params: string) => void;
};

/**
 * The configuration must be replaced before goto, since the page reads it while loading. If the
 * text `debugMode: false` is not found, replace returns the script unchanged, the handle never
 * appears and waitForFunction times out.
 */
async function openWithDebugKit(page: Page): Promise<void> {
  await serveConfigWith(page, (script) => script.replace('debugMode: false', 'debugMode: true'));
  await page.goto('/#/cas/login');
  await page.waitForFunction(() => (window as KitWindow).QovamarkKitDebug !== undefined);
}

/** Reads a global value through the kit in the page. */
function readGlobal(page: Page, key: string, scope: string): Promise<string | null> {
  // The function runs in the page and cannot close over test variables, so key and scope travel as
  // an argument. The handle must already exist: without it nothing calls resolve and the evaluate
  // stays pending.
  return page.evaluate(
    ([k, s]) =>
      new Promise<string | null>((resolve) =>
        (window as KitWindow).QovamarkKitDebug?.getGlobalValue(k, s, resolve),
      ),
    [key, scope],
  );
}

test.describe('container kit in a plain browser', () => {
  test('sets up the fallback without the debugging handle in the delivered configuration', async ({
    page,
  }) => {
    await page.goto('/#/cas/login');
    // Polled because the fallback may write the entry after goto has returned. The value must be
    // exactly 64 lowercase hex digits.
    await expect
      .poll(() => page.evaluate(() => sessionStorage.getItem('_app.$session$Authorization_')))
      .toMatch(/^[0-9a-f]{64}$/);
    const state = await page.evaluate(() => {
      const w = window as KitWindow;
      // `entries` is the string 'function' when both entry points are functions: the first
      // comparison gives true, and `&&` then yields the second typeof. If callJSInterface is
      // missing, it is false.
      return {
        handle: w.QovamarkKitDebug === undefined,
        authorization:
          sessionStorage.getItem('_app.$session$Authorization_') ===
          w.Global_DeploymentSecrets?.webAuthorization,
        entries: typeof w.callJSInterface === 'function' && typeof w.phoneBackButtonListener,
      };
    });
    expect(state).toEqual({ handle: true, authorization: true, entries: 'function' });
  });

  test('keeps "db.$remember" values in session storage under their entry, for this tab only', async ({
    page,
    context,
  }) => {
    await openWithDebugKit(page);
    expect(
      await page.evaluate(() => (window as KitWindow).QovamarkKitDebug?.getContainerMode()),
    ).toBe('webapp');
    await page.evaluate(() =>
      (window as KitWindow).QovamarkKitDebug?.postGlobalValue(
        'userName',
        "Zhang's shop",
        'db.$remember',
      ),
    );
    // The storage key is built from scope and key: 'db.$remember' and 'userName' give
    // `_db.$remember$userName_`. The apostrophe is stored as `&apos;` and has to come back as a
    // plain one through getGlobalValue.
    expect(await page.evaluate(() => sessionStorage.getItem('_db.$remember$userName_'))).toBe(
      'Zhang&apos;s shop',
    );
    expect(await readGlobal(page, 'userName', 'db.$remember')).toBe("Zhang's shop");

    await page.reload();
    // The reload creates a new window, so the handle has to be awaited again before the read.
    await page.waitForFunction(() => (window as KitWindow).QovamarkKitDebug !== undefined);
    expect(await readGlobal(page, 'userName', 'db.$remember')).toBe("Zhang's shop");

    // A second page of the same context shares local storage and cookies but has its own session
    // storage, so null here shows that the value stayed in the first tab.
    const other = await context.newPage();
    await openWithDebugKit(other);
    expect(await readGlobal(other, 'userName', 'db.$remember')).toBeNull();
  });

  test('reads a "view.$returnKey" value once', async ({ page }) => {
    await openWithDebugKit(page);
    await page.evaluate(() =>
      (window as KitWindow).QovamarkKitDebug?.postGlobalValue(
        'scan-1',
        '{"success":true,"result":"ABC"}',
        'view.$returnKey',
      ),
    );
    expect(await readGlobal(page, 'scan-1', 'view.$returnKey')).toBe(
      '{"success":true,"result":"ABC"}',
    );
    // The same read as before now gives null: the first one used the value up.
    expect(await readGlobal(page, 'scan-1', 'view.$returnKey')).toBeNull();
  });

  test('device functions answer that they are not available and offer the app', async ({
    page,
  }) => {
    await openWithDebugKit(page);
    const answers = await page.evaluate(async () => {
      const kit = (window as KitWindow).QovamarkKitDebug as KitHandle;
      // Turns a callback-style call into a promise. The awaits in the object below run in order,
      // so each device call starts after the previous one has answered.
      const ask = (f: (cb: (v: string) => void) => void) => new Promise<string>((r) => f(r));
      return {
        installed: await ask((cb) => kit.getAPPInstalled('WX', cb)),
        fingerprint: await ask((cb) => kit.getSupportFingerprint('', cb)),
        tokenIsWebAuthorization:
          (await ask((cb) => kit.getDeviceToken('push', cb))) ===
          (window as KitWindow).Global_DeploymentSecrets?.webAuthorization,
        scan: await ask((cb) => kit.postQRCodeScanner('', cb)),
        authorization: await ask((cb) =>
          kit.postCallThirdAuthorization('{"thirdAuthorizationType":"WX_APP"}', cb),
        ),
      };
    });
    expect(answers).toEqual({
      installed: '0',
      fingerprint: '0',
      tokenIsWebAuthorization: true,
      scan: '{"result":"unsupport"}',
      authorization: '{"result":"unsupport"}',
    });
    // The `result` of the scan and authorization answers, 'unsupport', serves as the key under
    // which the failure record is read.
    expect(await readGlobal(page, 'unsupport', 'view.$returnKey')).toBe(
      '{"success":false,"resultStatus":"notApp"}',
    );

    const noDevice = page.getByRole('dialog', { name: '操作失败' });
    await expect(noDevice).toBeVisible();
    await expect(noDevice).toContainText('网页版无法调用硬件设备，使用完整功能请下载App版本。');
    // The dialog is closed before sharing is tried, so that the dialog found afterwards comes from
    // the share call.
    await noDevice.getByRole('button', { name: '取消' }).click();
    await expect(noDevice).toBeHidden();

    await page.evaluate(() =>
      (window as KitWindow).QovamarkKitDebug?.postShareContent('{"shareChannel":"WX_CONTACTS"}'),
    );
    const noShare = page.getByRole('dialog').filter({ hasText: '网页版无法分享' });
    await expect(noShare).toBeVisible();
  });

  test('the back-key entry sets the script value', async ({ page }) => {
    await openWithDebugKit(page);
    const value = await page.evaluate(() => {
      const w = window as KitWindow;
      // The entry is called and the value read in one evaluate, so the value must be set
      // synchronously.
      w.callJSInterface?.('phoneBackButtonListener', '');
      return w.QovamarkKitDebug?.getJsValue('phoneBackButton');
    });
    expect(value).toBe('1');
  });
});
