/*
 * Starts the login screen against a fake native bridge and follows what it does before the user
 * taps: read the remembered name, then the password, and either sign in or report the page ready.
 * `ContainerService` is not replaced, so its calls show up as bridge messages, while the login
 * service and the overlays are stubs that record their calls. Fake timers drive the bridge queue
 * and the delay of the ready signal, so the waits in each test are part of what it checks.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  BRIDGE_REPLY_TIMEOUT_MS,
  CONTAINER_ANDROID_UA,
  FakeNativeBridge,
  installFakeContainer,
  resetContainerModeForTesting,
  useUserAgent,
} from '../../frame/container/testing/fake-container';
import { DeviceParameters } from '../../frame/container/device-parameters';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { LoginComponent } from './login.component';
import { LoginService } from './login.service';
import { ThirdAuthorizationService } from './third-authorization.service';

describe('login screen start in the container', () => {
  let bridge: FakeNativeBridge;
  let undo: (() => void)[];
  let postLogin: ReturnType<typeof vi.fn>;
  let overlays: string[];
  let warnings: string[];
  let errors: string[];
  let screen: LoginComponent | undefined;

  // Counts the ready messages sent so far; it is a function because the bridge's list grows during
  // a test.
  const readySignals = () =>
    bridge.sent.filter((m) => m.method === 'callPostH5InitSuccessHandle').length;

  beforeEach(() => {
    vi.useFakeTimers();
    bridge = new FakeNativeBridge();
    // Each installer returns its own undo function, which the clean-up runs. The container mode is
    // reset after both the set-up and the undoing, so none carries over between tests.
    undo = [useUserAgent(CONTAINER_ANDROID_UA), installFakeContainer(bridge)];
    resetContainerModeForTesting();
    postLogin = vi.fn();
    overlays = [];
    warnings = [];
    errors = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({})) } },
        { provide: Router, useValue: { navigateByUrl: () => Promise.resolve(true) } },
        { provide: NavController, useValue: { back: () => undefined } },
        { provide: LoginService, useValue: { postLogin } },
        { provide: ThirdAuthorizationService, useValue: {} },
        {
          provide: ZanvoroUiService,
          useValue: {
            openPresentProcessWithTitle: (text: string) => {
              overlays.push(text);
              return Promise.resolve();
            },
            closePresentProcess: () => undefined,
            showPresentToastWarn: (text: string) => warnings.push(text),
            showPresentToastError: (text: string) => errors.push(text),
          },
        },
      ],
    });
  });

  afterEach(() => {
    // Destroying the screen ends its route subscription.
    screen?.ngOnDestroy();
    screen = undefined;
    // let the bridge queue run dry before the clock is put back
    bridge.replyMode = 'immediate';
    vi.advanceTimersByTime(BRIDGE_REPLY_TIMEOUT_MS + 1000);
    vi.useRealTimers();
    undo.forEach((u) => u());
    resetContainerModeForTesting();
    ZanvoroCache.resetForTesting();
  });

  /** Starts the screen on the login route without source data. */
  const start = (): LoginComponent => {
    screen = TestBed.runInInjectionContext(() => new LoginComponent());
    // The class is built without a template, so the hook is called by hand. The route stub emits
    // at once and has no source data, which leads straight to the remembered-login check.
    screen.ngOnInit();
    return screen;
  };

  it('with a remembered name but no remembered password: shows the name, sends nothing, and is ready 500 ms later', async () => {
    bridge.storeGlobal('db.$remember', 'userName', '13800000001');
    const login = start();
    // the container answers each read at once; the bridge pumps every 100 ms
    const passwordRead = () =>
      bridge.sent.some((m) => m.method === 'callGetGlobalValue' && m.params.includes('userPwd'));
    // Stops at the step in which the password read is sent, so the waits below are measured from
    // that moment. The limit of ten steps keeps a missing read from looping for ever.
    for (let i = 0; i < 10 && !passwordRead(); i++) {
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(passwordRead()).toBe(true);
    // The name is filled in before the password is asked for, so it is already there.
    expect(login.userInfor.userName).toBe('13800000001');
    // The signal is due 500 ms after the password answer: 450 ms is too early, and 650 ms in all
    // also leaves room for a 100 ms pump of the bridge.
    await vi.advanceTimersByTimeAsync(450);
    expect(readySignals()).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(readySignals()).toBe(1);
    expect(bridge.sent.find((m) => m.method === 'callPostH5InitSuccessHandle')?.params).toBe(
      '{"type":""}',
    );
    // A name alone is not enough: without a password no request is sent and no overlay opens.
    expect(postLogin).not.toHaveBeenCalled();
    expect(overlays).toEqual([]);
  });

  it('without a remembered name keeps a name typed before the container answered', async () => {
    const login = start();
    // Typed in the same turn as the start, so before the container can answer.
    login.userInfor.userName = '13800000003';
    await vi.advanceTimersByTimeAsync(1500);
    // An absent remembered name must leave the field as it is, or the typed number would be wiped.
    expect(login.userInfor.userName).toBe('13800000003');
    expect(postLogin).not.toHaveBeenCalled();
    expect(readySignals()).toBe(1);
  });

  it('with both remembered values: signs in with the remembered digest unchanged', async () => {
    const digest = 'e10adc3949ba59abbe56e057f20f883e';
    bridge.storeGlobal('db.$remember', 'userName', '13800000001');
    bridge.storeGlobal('db.$remember', 'userPwd', digest);
    start();
    // Covers the two reads and the device look-up, which come one after another before the request
    // is sent.
    await vi.advanceTimersByTimeAsync(800);
    expect(overlays).toEqual(['自动登录中，请稍等']);
    expect(postLogin).toHaveBeenCalledTimes(1);
    const [userName, sentDigest, device] = postLogin.mock.calls[0] as [
      string,
      string,
      DeviceParameters,
    ];
    // The stored value is already a digest; hashing it again would send a different text.
    expect([userName, sentDigest, device.token]).toEqual([
      '13800000001',
      digest,
      'fake-push-token',
    ]);
    // When a remembered login is sent, the ready signal waits for its reply or failure.
    expect(readySignals()).toBe(0);
  });

  it('forgets the remembered password when the remembered sign-in fails, so the next start does not repeat it', async () => {
    bridge.storeGlobal('db.$remember', 'userName', '13800000001');
    bridge.storeGlobal('db.$remember', 'userPwd', 'e10adc3949ba59abbe56e057f20f883e');
    start();
    await vi.advanceTimersByTimeAsync(800);
    expect(postLogin).toHaveBeenCalledTimes(1);
    // The fourth argument is the callback; calling its error function stands in for a failed
    // request.
    const cb = postLogin.mock.calls[0][3] as Callback;
    cb.callbackErrorFunc?.('当前网络异常，请检查', cb);
    // The inner quotes come from the JSON form in which the failure text is shown.
    expect(errors).toEqual(['登录失败("当前网络异常，请检查")']);
    await vi.advanceTimersByTimeAsync(300);
    // The password is cleared through the bridge, hence the wait before this check. The name
    // stays, so the next start still fills the field but signs nobody in.
    expect(bridge.readGlobal('db.$remember', 'userPwd')).toBe('');
    expect(bridge.readGlobal('db.$remember', 'userName')).toBe('13800000001');
  });

  it.each([
    ['an empty array', []],
    ['an array of records', [{ id: 'x' }]],
  ])(
    'keeps the session on a login reply that is %s, warns, and still tells the container it is ready',
    async (_form, reply) => {
      // Without an earlier session, the check that the bad reply keeps it would prove nothing.
      ZanvoroCache.initApplicationSession(
        JSON.stringify({ userId: 'old', properties: { domain: 'd-old' } }),
      );
      const login = start();
      await vi.advanceTimersByTimeAsync(1000);
      // The start itself has sent its ready signal by now, so the count is taken first and the
      // reply must add exactly one.
      const before = readySignals();
      // The reply needs the latest ticket; with an older one the handler would return before the
      // warning and the signal.
      const ticket = ZanvoroCache.beginSessionChange();
      expect(() => login.onLoginReply(reply, ticket)).not.toThrow();
      // 600 ms covers the 500 ms delay and one 100 ms pump of the bridge.
      await vi.advanceTimersByTimeAsync(600);
      expect(readySignals()).toBe(before + 1);
      expect(ZanvoroCache.getApplicationSessionBean()?.userId).toBe('old');
      expect(warnings).toEqual(['切换账本发生了错误']);
    },
  );
});
