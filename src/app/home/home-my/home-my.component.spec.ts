import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ThirdAuthorizationService } from '../../accounts/login/third-authorization.service';
import { ZanvCacheService } from '../../frame/cache/zanv-cache.service';
import type { Callback } from '../../frame/http/service-kit';
import { Config } from '../../frame/config';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { LazyOverlayControllers } from '../../frame/ui/lazy-overlay-controllers';
import type { AlertHandler, AlertOptions } from '../../frame/ui/zanvoro-ui.service';
import { HomeContainer } from '../home-container';
import { HeldPopovers } from '../testing/held-popovers';
import { HomeMyComponent } from './home-my.component';
import { BindGuard, successCounts } from './home-my.rules';

/**
 * Answers its callbacks synchronously, so a test can look at the tab's fields right after the call
 * that asked for them.
 */
class FakeContainer {
  posts: string[] = [];
  /** The stored values by scope and key: the fingerprint switch was left on before. */
  values: Record<string, string> = { 'db.$remember:useFingerprint': 'true' };
  /**
   * Scope and key are joined with a colon, as in 'db.$remember:useFingerprint'; a pair that was
   * not stored answers null.
   */
  getGlobalValue(key: string, scope: string, answer: (v: string | null) => void): void {
    answer(this.values[scope + ':' + key] ?? null);
  }
  /**
   * Logs the write and also stores it, so a later read sees the new value. The fingerprint test
   * depends on both halves.
   */
  postGlobalValue(key: string, value: string, scope: string): void {
    this.posts.push(scope + ':' + key + '=' + value);
    this.values[scope + ':' + key] = value;
  }
  /**
   * The answer '0' keeps the WeChat row hidden; the fingerprint answer below does the same for its
   * switch.
   */
  getAPPInstalled(_a: string, answer: (r: string) => void): void {
    answer('0');
  }
  getSupportFingerprint(_t: string, answer: (r: string) => void): void {
    answer('0');
  }
  containerMode(): string {
    return 'webapp';
  }
  run<T>(work: () => T): T {
    return work();
  }
  log(): void {}
}

/**
 * These paths start with the '/api/' that the setup puts into Config.REQUEST_CONTEXT_PATH; change
 * them together.
 */
const DETAIL = '/api/kvra/ou/user/getUserDetail.do?userId=';
const SAVE = '/api/kvra/ou/user/postSubmitUser.do';
const UNBIND = '/api/kvra/ou/user/postUnBindThirdAuth.do';

/**
 * Wraps one row in the dataset named 'user', the name the tab asks for when it reads a load's
 * reply.
 */
const userReply = (row: Record<string, unknown>) =>
  JSON.stringify([{ id: 'user', pageSize: 1, pageNo: 1, total: 1, rows: [row] }]);

describe('the my tab', () => {
  let http: HttpTestingController;
  let toasts: string[];
  let urls: string[];
  // Alerts are kept with their handlers, so a test presses a button by calling confirm or cancel
  // itself.
  let alerts: { options: AlertOptions; confirm?: AlertHandler; cancel?: AlertHandler }[];
  let overlays: number;
  let syncs: number;
  let container: FakeContainer;

  beforeEach(() => {
    toasts = [];
    urls = [];
    alerts = [];
    overlays = 0;
    syncs = 0;
    container = new FakeContainer();
    // Session and Config are static and outlive a test, so they are set again here; one test below
    // switches the edition to XF.
    ZanvoroCache.resetForTesting(quietContainer);
    Config.BU = 'XS';
    Config.REQUEST_CONTEXT_PATH = '/api/';
    Config.zanvSpecialUserIdPrefix = 'demo_';
    const record = (kind: string) => (t: string) => toasts.push(kind + ':' + t);
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls,
          ui: {
            showPresentToastWarn: record('warn'),
            showPresentToastError: record('error'),
            showPresentToastSuccess: record('success'),
            // Nothing is shown and neither handler runs by itself: a question stays open until the
            // test answers it.
            showPresentAlertConfirm: (
              o: AlertOptions,
              confirm?: AlertHandler,
              cancel?: AlertHandler,
            ) => alerts.push({ options: o, confirm, cancel }),
            // Counts how often the progress overlay opens; a user load is expected to leave this
            // at 0.
            openPresentProcess: () => overlays++,
            closePresentProcess: () => undefined,
          },
          route: { params: new BehaviorSubject({}), snapshot: { data: {} } },
        }),
        { provide: PopoverController, useValue: {} },
        { provide: MenuController, useValue: {} },
        { provide: HomeContainer, useValue: container },
        { provide: ZanvCacheService, useValue: { refreshSessionSync: () => syncs++ } },
      ],
    });
    // With no template the Ionic elements are not rendered, yet detectChanges still runs ngOnInit,
    // which is what starts the tab.
    TestBed.overrideComponent(HomeMyComponent, { set: { template: '', imports: [] } });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that it did not answer, so an extra save or reload
    // cannot go unnoticed.
    http.verify();
    resetScreenTest();
    vi.useRealTimers();
  });

  // A non-empty casFlag marks the session as one from an outside account, for example 'WX_APP'.
  function signIn(userId: string, casFlag = ''): void {
    ZanvoroCache.initApplicationSession(
      JSON.stringify({ userId, casFlag, properties: { userId, type: '0' } }),
    );
  }

  // The route's params are a BehaviorSubject, so the first detectChanges activates the tab at once
  // and the user load is already waiting when expectOne looks for it. Fields in the given row
  // override the default name and e-mail.
  function start(row: Record<string, unknown> = {}): HomeMyComponent {
    const fixture = TestBed.createComponent(HomeMyComponent);
    fixture.detectChanges();
    const tab = fixture.componentInstance;
    const userId = tab.SystemSession_CurrentUserId;
    http.expectOne(DETAIL + userId).flush(userReply({ userName: '李管理', email: '', ...row }));
    return tab;
  }

  it('without a session logs out and opens the login, sending nothing', () => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(HomeMyComponent);
    fixture.detectChanges();
    // The clock is moved by hand before the check, so a navigation put on a short timer has
    // happened by then.
    vi.advanceTimersByTime(10);
    expect(urls).toEqual(['/cas/login']);
    http.expectNone(() => true);
  });

  it('records its route per edition and loads the user without the overlay', () => {
    // The edition is set before the tab is created, because activation picks the return route from
    // it.
    Config.BU = 'XF';
    signIn('u-admin');
    const tab = start({ userName: '李管理', mobile: '13800000002' });
    expect(ZanvoroCache.mCommRouterPopBack()).toBe('home/xf-my');
    expect(tab.mUserDetail['mobile']).toBe('13800000002');
    // The fake container holds 'true' for the switch from the start, so the load turns it on.
    expect(tab.useFingerprintDis).toBe(true);
    expect([overlays, tab.showOtherLogin, tab.showSupportFingerprint]).toEqual([0, '0', '0']);
  });

  it('a name save reads the reply: success refreshes the session, a refusal or failure puts the old name back', () => {
    signIn('u-admin');
    const tab = start();
    const save = (value: string) =>
      tab.onShowEditDone({ textType: 'userName', textValue: value, titleValue: '真实姓名' });

    save('李管理员');
    const req = http.expectOne(SAVE);
    // The row carries the user id and the edited field and nothing else; toEqual would fail on an
    // additional field.
    expect(JSON.parse(req.request.body as string)[0].rows[0]).toEqual({
      userId: 'u-admin',
      userName: '李管理员',
    });
    req.flush('{"success":true}');
    expect([tab.mUserDetail['userName'], syncs]).toEqual(['李管理员', 1]);

    // The three attempts that follow end in a refusal, an HTTP failure and a blank name. After
    // them the name is still the one saved first, and the session was refreshed once, for the one
    // success.
    save('李四');
    http.expectOne(SAVE).flush('{"success":false,"message":"姓名已被占用"}');
    save('王五');
    http.expectOne(SAVE).flush('', { status: 500, statusText: 'boom' });
    save('   ');
    http.expectNone(SAVE);
    expect(tab.mUserDetail['userName']).toBe('李管理员');
    expect(syncs).toBe(1);
    expect(toasts).toEqual([
      'success:提交成功',
      'warn:姓名已被占用',
      'error:提交失败->错误，err.status = 500',
      'warn:姓名不能为空',
    ]);
  });

  it.each([
    ['a save answered before the load', true],
    ['a save still on its way when the load comes', false],
  ])(
    'a user load sent before a name save keeps the saved name (%s), and only the newest load counts',
    (_case, saveFirst) => {
      // Both cases send the load first and the save second; they differ in which reply arrives
      // first. The row in the load still holds the old name in both.
      signIn('u-admin');
      const fixture = TestBed.createComponent(HomeMyComponent);
      fixture.detectChanges();
      const tab = fixture.componentInstance;
      const firstLoad = http.expectOne(DETAIL + 'u-admin');
      tab.onShowEditDone({ textType: 'userName', textValue: '李四', titleValue: '真实姓名' });
      const save = http.expectOne(SAVE);
      if (saveFirst) {
        save.flush('{"success":true}');
      }
      // This reply is older than the save for the name but good for the rest: 李四 stays on the
      // screen, while the mobile number is taken from the row.
      firstLoad.flush(userReply({ userName: '李管理', mobile: '13800000002', qqOpenid: 'qq-1' }));
      if (!saveFirst) {
        save.flush('{"success":true}');
      }
      expect([tab.mUserDetail['userName'], tab.mUserDetail['mobile']]).toEqual([
        '李四',
        '13800000002',
      ]);

      // Two loads answered out of order (the unbind's reload first): the older reply is dropped.
      tab.loadUserData();
      tab.loadUserData();
      // match returns the requests in the order they were sent, so the first one is the older
      // load.
      const [older, newer] = http.match(DETAIL + 'u-admin');
      newer.flush(userReply({ userName: '李四', mobile: '13800000002', qqOpenid: '' }));
      // Were this late reply used, the QQ id would return to 'qq-1' and a removed binding would
      // look alive again.
      older.flush(userReply({ userName: '李管理', mobile: '13800000002', qqOpenid: 'qq-1' }));
      expect([tab.mUserDetail['userName'], tab.mUserDetail['qqOpenid']]).toEqual(['李四', '']);
    },
  );

  // The refusal arrives while the first load is still out, so the old value put back is an
  // undefined name. The load must then fill it in, which it can only do if the refused name no
  // longer covers its row.
  it("a refused name save gives the next load the server's name", () => {
    signIn('u-admin');
    const fixture = TestBed.createComponent(HomeMyComponent);
    fixture.detectChanges();
    const tab = fixture.componentInstance;
    const load = http.expectOne(DETAIL + 'u-admin');
    tab.onShowEditDone({ textType: 'userName', textValue: '李四', titleValue: '真实姓名' });
    http.expectOne(SAVE).flush('{"success":false,"message":"姓名已被占用"}');
    load.flush(userReply({ userName: '李管理' }));
    expect(tab.mUserDetail['userName']).toBe('李管理');
  });

  it('refuses demo users the name, mobile, password, WeChat and cancellation; the e-mail and QQ go ahead', async () => {
    const editors: string[] = [];
    const popovers = TestBed.inject(LazyOverlayControllers).popoverController;
    // Records what the editor was opened with and closes it at once with done false, so the e-mail
    // change sends no save.
    vi.spyOn(popovers, 'create').mockImplementation((opts) => {
      editors.push((opts.componentProps as { editValue: string }).editValue);
      return Promise.resolve({
        present: () => Promise.resolve(),
        onDidDismiss: () => Promise.resolve({ data: { done: false, content: null } }),
      } as unknown as HTMLIonPopoverElement);
    });
    signIn('demo_1');
    const tab = start({ email: 'demo@example.com', qqOpenid: 'qq-9', qqNickname: '体验' });
    await tab.changeName();
    await tab.changeEmail();
    tab.changeMobile();
    tab.goModifyPassword();
    // This user already has a QQ id, so the call leads to the unbind question and not to an
    // authorization.
    tab.bindQQ();
    tab.bindWX();
    tab.gotoCancellation();
    expect(toasts).toEqual([
      'warn:体验账套不能修改个人信息',
      'warn:体验账套不能修改个人信息',
      'warn:体验账套不能修改密码',
      'warn:体验账套不能绑定微信',
      'warn:体验账套不能注销',
    ]);
    // One editor was opened, for the e-mail; the name change was refused before it got that far.
    expect(editors.map((e) => JSON.parse(e) as unknown)).toEqual([
      { textValue: 'demo@example.com', textType: 'email', titleValue: '邮箱' },
    ]);
    expect(alerts.map((a) => a.options.msg)).toEqual([
      '解除绑定后您将无法通过QQ(体验)登录，确定要解除绑定吗？',
    ]);
    expect(urls).toEqual([]);
  });

  it.each([
    [
      'changeName',
      'userName',
      ['view.value:menuControllerStatus=1', 'view.value:menuControllerStatus=0'],
    ],
    ['changeEmail', 'email', []],
  ] as const)(
    'a double tap on %s opens one editor and saves its value once',
    async (operation, field, statusPosts) => {
      // Holds popovers open until the test closes them, which leaves time for a second tap during
      // the first one.
      const held = new HeldPopovers();
      const popovers = TestBed.inject(LazyOverlayControllers).popoverController;
      vi.spyOn(popovers, 'create').mockImplementation(
        (opts) => held.create(opts) as Promise<HTMLIonPopoverElement>,
      );
      signIn('u-admin');
      const tab = start();
      const first = tab[operation]();
      await vi.waitFor(() => expect(held.opened).toHaveLength(1));
      const second = tab[operation]();
      // The second tap either gives up at once or opens an editor of its own.
      await Promise.race([second, vi.waitFor(() => expect(held.opened).toHaveLength(2))]);
      expect(held.opened.map((p) => p.id)).toEqual(['EditTextComponent']);

      // Closing with done true and a content is what makes the tab save; expectOne below then
      // proves that a single request went out.
      held.opened[0].close({
        done: true,
        content: { textType: field, textValue: 'x@qovamark.test', titleValue: '' },
      });
      await first;
      http.expectOne(SAVE).flush('{"success":true}');
      // The name editor posts status 1 on opening and 0 on closing, one pair for two taps; the
      // e-mail editor posts none.
      expect(container.posts).toEqual(statusPosts);
    },
  );

  it('refuses an outside account the mobile and password changes', () => {
    signIn('u-wx', 'WX_APP');
    const tab = start({ mobile: '13800000009' });
    tab.changeMobile();
    tab.goModifyPassword();
    expect(toasts).toEqual(['warn:第三方账号不允许修改手机号', 'warn:第三方账号不允许修改密码']);
    // The same user signs in again without the flag. The existing tab sees this after its session
    // fields are copied from the cache, and then the password change is let through.
    signIn('u-wx');
    tab.loadSessionFromCacheToComm();
    tab.goModifyPassword();
    expect(urls).toEqual(['/cas/profile/modify-password/13800000009']);
  });

  it('one bind or unbind at a time; a refused unbind keeps the binding and does not reload', () => {
    signIn('u-owner');
    const tab = start({ qqOpenid: 'qq-1', qqNickname: '青禾' });
    tab.bindQQ();
    // The second tap comes while the question is still open and must not add another alert.
    tab.bindQQ();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].options.msg).toBe('解除绑定后您将无法通过QQ(青禾)登录，确定要解除绑定吗？');
    // Cancelling has to free the guard, otherwise the next tap would be ignored.
    alerts[0].cancel?.(alerts[0].options);
    http.expectNone(UNBIND);

    tab.bindQQ();
    alerts[1].confirm?.(alerts[1].options);
    // Now the request is on its way and the guard is still held, so this tap adds no alert either.
    tab.bindQQ();
    expect(alerts).toHaveLength(2);
    const req = http.expectOne(UNBIND);
    expect(JSON.parse(req.request.body as string)[0].rows[0]).toEqual({ casFlag: 'QQ_APP' });
    // Here success is the string "false", which counts as a refusal although a non-empty string is
    // truthy.
    req.flush('{"success":"false","message":"稍后再试"}');
    expect(toasts).toEqual(['warn:操作失败(稍后再试)']);
    http.expectNone((r) => r.url.startsWith(DETAIL));

    tab.bindQQ();
    alerts[2].confirm?.(alerts[2].options);
    // A reply with no success field counts as done, so the tab reports success and loads the user
    // again.
    http.expectOne(UNBIND).flush('{"message":"解除绑定成功"}');
    http.expectOne(DETAIL + 'u-owner').flush(userReply({ qqOpenid: '' }));
    expect(toasts).toEqual(['warn:操作失败(稍后再试)', 'success:操作成功']);
  });

  it('an authorization that ends without an outcome (no outside app) frees the next bind', () => {
    const asked: Callback[] = [];
    // The component provides this service itself, so the test injector cannot hand out its
    // instance; spying on the prototype reaches it. The prototype is shared, hence the restore at
    // the end.
    const ask = vi
      .spyOn(ThirdAuthorizationService.prototype, 'getThirdAuthorization')
      .mockImplementation((_kind, cb) => void asked.push(cb as Callback));
    signIn('u-owner');
    const tab = start();
    tab.bindQQ();
    // Neither success nor failure is called, just the dropped hook. The second bind getting
    // through shows that the guard was released.
    asked[0].callbackDroppedFunc?.(asked[0]);
    tab.bindQQ();
    expect(asked).toHaveLength(2);
    expect(toasts).toEqual([]);
    ask.mockRestore();
  });

  it('stores the fingerprint switch and asks before logging out', () => {
    signIn('u-admin');
    const tab = start();
    tab.useFingerprintChange(false);
    // The next load of the user shows the switch as it was stored.
    tab.loadUserData();
    http.expectOne(DETAIL + 'u-admin').flush(userReply({}));
    expect(tab.useFingerprintDis).toBe(false);
    tab.useFingerprintChange(true);
    expect(container.posts).toEqual([
      'db.$remember:useFingerprint=false',
      'db.$remember:useFingerprint=true',
    ]);
    tab.gotoLogout();
    expect(alerts[0].options).toEqual({ title: '提示', msg: '确定要退出吗？' });
    // Logging out waits for this confirmation; then the session is gone and the login is opened.
    alerts[0].confirm?.(alerts[0].options);
    expect(ZanvoroCache.getApplicationSessionBean()).toBeNull();
    expect(urls).toEqual(['/cas/login']);
  });
});

// The table fixes that false, 0, their string forms and the empty string mean failure, while an
// absent value means success.
describe('my tab rules', () => {
  it.each([
    ['false', false],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, true],
    [true, true],
    ['true', true],
    [1, true],
  ])('success %j counts as %s', (value, expected) => {
    expect(successCounts(value)).toBe(expected);
  });

  it('lets one bind run at a time', () => {
    const guard = new BindGuard();
    expect(guard.start('QQ_APP')).toBe(true);
    // The refused start leaves the running kind unchanged, so QQ_APP is still reported below.
    expect(guard.start('WX_APP')).toBe(false);
    expect(guard.running).toBe('QQ_APP');
    guard.finish();
    expect(guard.start('WX_APP')).toBe(true);
  });
});
