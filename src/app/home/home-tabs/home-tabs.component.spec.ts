/*
 * Drives the home tab shell without its template and checks what it does to its surroundings:
 * requests sent, routes opened, toasts, alerts, menu closings and values posted to the container.
 * Before a test runs, the setup replaces those surroundings with recorders and puts the shared
 * session and configuration back to a known state. A typical test signs in, creates the shell,
 * runs the turns it queued, answers the to-do request and then calls the shell's methods directly.
 * The session, the edition and the container's answers must be in place before the shell is
 * created, because it reads them while it initialises.
 */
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
import { CacheRefreshHandle } from '../../frame/cache/cache-refresh-handle';
import { ACCOUNT_CHANGED_TEXT, ZanvCacheService } from '../../frame/cache/zanv-cache.service';
import { Config } from '../../frame/config';
import { ZanvoroEventService } from '../../frame/event/zanvoro-event.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { LazyOverlayControllers } from '../../frame/ui/lazy-overlay-controllers';
import type { AlertHandler, AlertOptions } from '../../frame/ui/zanvoro-ui.service';
import { HomeContainer } from '../home-container';
import { STORAGE_CLIENT_TARGETS } from '../storage-settings';
import { HeldPopovers } from '../testing/held-popovers';
import { RecordingStorageTargets } from '../testing/storage-targets';
import { HomeTabsComponent } from './home-tabs.component';

/** The container as the shell sees it: answers from a table, remembers what it is told. */
class FakeContainer {
  /**
   * Keyed by scope, a colon and the key, as in "app.$session:IOS_APPROVE". A key that is not in
   * the table is answered with null.
   */
  answers: Record<string, string | null> = {};
  posts: string[] = [];
  ios = false;
  /**
   * Answers within the call itself, so the fields the shell fills from these values are already
   * set when its first change detection ends.
   */
  getGlobalValue(key: string, scope: string, answer: (v: string | null) => void): void {
    answer(this.answers[scope + ':' + key] ?? null);
  }
  postGlobalValue(key: string, value: string, scope: string): void {
    this.posts.push(scope + ':' + key + '=' + value);
  }
  isIos(): boolean {
    return this.ios;
  }
  run<T>(work: () => T): T {
    return work();
  }
  log(): void {}
}

/**
 * Stands in for the base-data cache. The handle from refreshCacheDataAll is kept by no test and
 * never reported on, so neither of the shell's callbacks for that refresh runs and the prefetch
 * that follows it does not start here. The sync handle is held in a field so that a test can
 * decide its outcome.
 */
class FakeCache {
  refreshes = 0;
  /**
   * Picks the branch of the shell's load turn: false leads to the full refresh plus the to-do
   * counts, true to the counts and the prefetch alone.
   */
  filled = false;
  /**
   * A test puts a new handle here before it starts another run, because the old one has already
   * reported its outcome.
   */
  sync = new CacheRefreshHandle();
  refreshCacheDataAll(): CacheRefreshHandle {
    this.refreshes++;
    return new CacheRefreshHandle();
  }
  hasBaseDataOfSession(): boolean {
    return this.filled;
  }
  refreshCacheDataAndSession(): CacheRefreshHandle {
    return this.sync;
  }
}

const TODO = '/api/home/homeData/getHomeTodoData.do';

describe('home shell', () => {
  let http: HttpTestingController;
  let toasts: string[];
  let urls: string[];
  let menuWasOpen: boolean;
  let menuCloses: number;
  let alerts: { options: AlertOptions; confirm?: AlertHandler }[];
  let overlay: string[];
  let container: FakeContainer;
  let popovers: HeldPopovers;
  let cache: FakeCache;
  // One instance serves the whole suite, so beforeEach has to reset it.
  const targets = new RecordingStorageTargets();
  // The shell's turns (its loads, the tabs) are taken here and run when a test says.
  const turns: (() => void)[] = [];
  const scope = globalThis as { scheduler?: unknown };
  // Takes turns in the order they were queued and looks at the length again after each one, so a
  // turn queued by a running turn is run in the same call.
  const runTurns = (): void => {
    while (turns.length > 0) {
      turns.shift()?.();
    }
  };

  beforeEach(() => {
    turns.length = 0;
    // Has to be in place before a shell is created, as the shell queues its turns while
    // initialising. The returned promise resolves without waiting for the task, which stays in the
    // list until runTurns is called.
    scope.scheduler = {
      postTask: (task: () => void) => (turns.push(task), Promise.resolve()),
    };
    toasts = [];
    urls = [];
    alerts = [];
    overlay = [];
    menuWasOpen = false;
    menuCloses = 0;
    container = new FakeContainer();
    cache = new FakeCache();
    popovers = new HeldPopovers();
    targets.reset();
    ZanvoroCache.resetForTesting(quietContainer);
    // The default edition for these tests. A test that needs ERP sets it before creating the
    // shell, and this line puts it back for the next test.
    Config.BU = 'XS';
    Config.REQUEST_CONTEXT_PATH = '/api/';
    Config.zanvSpecialUserIdPrefix = 'demo_';
    // Builds a recorder per toast kind, so record('warn') called with a text adds "warn:" and that
    // text. One list therefore shows both kind and order.
    const record = (kind: string) => (t: string) => toasts.push(kind + ':' + t);
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls,
          ui: {
            showPresentToastWarn: record('warn'),
            showPresentToastError: record('error'),
            showPresentToastSuccess: record('success'),
            showPresentAlertConfirm: (options: AlertOptions, confirm?: AlertHandler) =>
              alerts.push({ options, confirm }),
            openPresentProcess: () => overlay.push('open'),
            closePresentProcess: () => overlay.push('close'),
          },
          route: {
            params: new BehaviorSubject({}),
            snapshot: { data: { placeholder: 'HomeXsMainComponent' } },
          },
        }),
        { provide: PopoverController, useValue: {} },
        {
          provide: MenuController,
          useValue: { close: () => (menuCloses++, Promise.resolve(menuWasOpen)) },
        },
        { provide: ZanvCacheService, useValue: cache },
        { provide: HomeContainer, useValue: container },
        { provide: STORAGE_CLIENT_TARGETS, useValue: targets },
        {
          provide: LazyOverlayControllers,
          useValue: { popoverController: popovers, modalController: {} },
        },
      ],
    });
    // With an empty template no menu, tab bar or outlet exists, so the tests call handlers such as
    // onMenuOpened and onTabChange themselves. The override must come before the first inject,
    // which fixes the test module.
    TestBed.overrideComponent(HomeTabsComponent, { set: { template: '', imports: [] } });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    delete scope.scheduler;
    // Fails the test if a request was sent that it neither expected nor matched. This is why tests
    // that are not about the to-dos still drain that request after start().
    http.verify();
    resetScreenTest();
    vi.useRealTimers();
  });

  // The given properties are spread last and win over the defaults: passing type '20' replaces the
  // '0' here. Signing in again replaces the session, but a shell that already exists keeps its
  // copied fields until it reloads them.
  function signIn(userId = 'u1', properties: Record<string, unknown> = {}): void {
    ZanvoroCache.initApplicationSession(
      JSON.stringify({
        userId,
        properties: { userId, type: '0', domain: 'd1', domainName: '青禾贸易', ...properties },
      }),
    );
  }

  // detectChanges runs ngOnInit, which only queues the loads; runTurns then sends them. With a
  // session, the to-do request is waiting for an answer when this returns.
  function start(): HomeTabsComponent {
    const fixture = TestBed.createComponent(HomeTabsComponent);
    fixture.detectChanges();
    runTurns();
    return fixture.componentInstance;
  }

  it('a landing refreshes the cache and the to-dos, and again on the login events, until destroyed', () => {
    signIn();
    const fixture = TestBed.createComponent(HomeTabsComponent);
    fixture.detectChanges();
    const shell = fixture.componentInstance;
    expect(shell.tabs.map((t) => t.label)).toEqual(['销货', '应用', '查询', '资料', '我的']);
    expect(shell.domainName).toBe('青禾贸易');
    // The loads go out in the turn after the shell's own.
    http.expectNone(TODO);
    expect(cache.refreshes).toBe(0);
    runTurns();
    http.expectOne(TODO).flush('{"todoCount":1}');
    expect(cache.refreshes).toBe(1);

    const events = TestBed.inject(ZanvoroEventService).event;
    events.emit('LoginComponent.refreshCacheDate');
    http.expectOne(TODO).flush('{}');
    expect(cache.refreshes).toBe(2);
    // This event leads to gotoBack, which asks the menu to close. No tab has been selected yet, so
    // no navigation follows.
    events.emit('HomeTabsComponent.closeMenu');
    expect(menuCloses).toBe(1);

    fixture.destroy();
    events.emit('LoginComponent.refreshCacheDate');
    events.emit('HomeTabsComponent.closeMenu');
    http.expectNone(TODO);
    // The counts stay at 2 and 1 because ngOnDestroy took the shell's listeners off the event
    // service, which outlives the shell.
    expect([cache.refreshes, menuCloses]).toEqual([2, 1]);
  });

  it('a return within the same session asks only for the to-do counts', () => {
    signIn();
    // Must be set before start(), because the shell asks for it during the load turn.
    cache.filled = true;
    start();
    http.expectOne(TODO).flush('{}');
    expect(cache.refreshes).toBe(0);
  });

  it('without a session goes to the login at once and sends nothing', () => {
    // Without a session ngOnInit leaves for the login before it queues its loads, so running the
    // turns sends nothing.
    start();
    http.expectNone(TODO);
    expect(cache.refreshes).toBe(0);
    expect(urls).toEqual(['/cas/login']);
  });

  // Only the exact text "true" hides the last two entries: "TRUE" and a null answer show them just
  // as "false" does.
  it.each([
    ['true', ['系统参数', '结账']],
    ['false', ['系统参数', '结账', '用户管理', '附件管理']],
    ['TRUE', ['系统参数', '结账', '用户管理', '附件管理']],
    [null, ['系统参数', '结账', '用户管理', '附件管理']],
  ])('"IOS_APPROVE" %j shows %j in the side menu of the small editions', (answer, labels) => {
    container.answers['app.$session:IOS_APPROVE'] = answer;
    const shell = start();
    expect(shell.menuEntries().map((e) => e.label)).toEqual(labels);
    expect(shell.footerEntries()).toEqual([]);
  });

  it('before the container answers, the review-hidden entries stay hidden; the feedback mark is "1" only for "1"', () => {
    // The callback is never called, so the shell keeps the values its fields start with.
    container.getGlobalValue = () => undefined;
    const shell = start();
    expect(shell.IOS_APPROVE).toBe('true');
    expect(shell.menuEntries().map((e) => e.label)).not.toContain('用户管理');
    expect(shell.hasUnRead).toBe('0');
  });

  it('the ERP side menu carries the account entries, cancellation and logout', () => {
    Config.BU = 'ERP';
    container.answers['app.$session:IOS_APPROVE'] = 'false';
    container.answers['app.$session:FeedBack'] = '1';
    container.answers['version:app'] = '2.3.0';
    container.ios = true;
    const shell = start();
    expect(shell.menuEntries().map((e) => e.label)).toEqual([
      '个人信息',
      '我的账套',
      '模式切换',
      '系统参数',
      '结账',
      '用户管理',
      '附件管理',
      '扫码登录',
      '意见反馈',
      '服务协议',
      '分享给好友',
    ]);
    expect(shell.footerEntries().map((e) => e.label)).toEqual(['注销账号', '退出登录']);
    expect([shell.hasUnRead, shell.version, shell.leftMenuStyle['margin-top']]).toEqual([
      '1',
      '2.3.0',
      '20px',
    ]);
  });

  it('writes the menu status on open and close, and opens routes with the menu closed first', () => {
    signIn();
    const shell = start();
    // match() accepts any number of requests, including none, so it drains them without asserting
    // a count.
    http.match(TODO).forEach((r) => r.flush('{}'));
    shell.onMenuOpened();
    shell.onMenuClosed();
    expect(container.posts).toEqual([
      'view.value:menuControllerStatus=1',
      'view.value:menuControllerStatus=0',
    ]);
    shell.goDomain();
    shell.monthCose();
    expect(urls).toEqual(['/cas/profile/domian/leftPanel', '/fundDetail/month-close/list']);
    expect(menuCloses).toBe(2);
  });

  it('a tab change starts a new return stack and takes the back key again 500 ms later, unless a screen opened over it', () => {
    // Comes before the shell is created, so that the timeout set by the tab change runs on the
    // fake clock.
    vi.useFakeTimers();
    signIn();
    const shell = start();
    http.match(TODO).forEach((r) => r.flush('{}'));
    // Spied on after start(), so a registration made while the shell was being created does not
    // count.
    const register = vi.spyOn(shell, 'initDeviceLinster');
    // The last recorded URL acts as the address in view. When the timer fires, the shell takes the
    // back key only if that address is still the tab's own.
    urls.push('/home/xs-query');
    shell.onTabChange({ tab: 'xs-query' });
    expect(shell.currentTabName).toBe('xs-query');
    expect(ZanvoroCache.mCommRouterPopBack()).toBe('home/xs-query');
    // 499 ms and then 1 ms more pin the wait at exactly 500 ms.
    vi.advanceTimersByTime(499);
    expect(register).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(register).toHaveBeenCalledTimes(1);
    // A screen opened within the wait keeps the key above the shell (and its dialogs above it).
    shell.onTabChange({ tab: 'xs-main' });
    urls.push('/cp/sale/detail');
    vi.advanceTimersByTime(500);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('shown again after a screen over it went back, the tab in view is the return stack start again', () => {
    signIn();
    const shell = start();
    http.match(TODO).forEach((r) => r.flush('{}'));
    // No tab has been chosen yet, so this records nothing and the pop below finds an empty stack.
    shell.ionViewWillEnter();
    expect(ZanvoroCache.mCommRouterPopBack()).toBeUndefined();
    shell.onTabChange({ tab: 'xs-query' });
    // Two rounds of a list opened from the tab and left by its back: each back finds the tab.
    for (const round of [1, 2]) {
      // Puts the list on top of the tab's entry. The first pop takes the list off, the second
      // returns the tab and removes it too. Without the ionViewWillEnter that ends the round,
      // round 2 would hold only the list and its second pop would not find the tab.
      ZanvoroCache.mCommRouterPush('queryDetail/order/in', false);
      ZanvoroCache.mCommRouterPopBack();
      expect(ZanvoroCache.mCommRouterPopBack(), 'round ' + round).toBe('home/xs-query');
      shell.ionViewWillEnter();
    }
  });

  it('back closes an open menu; with it closed only the menu tab goes to the edition home', async () => {
    signIn();
    const shell = start();
    http.match(TODO).forEach((r) => r.flush('{}'));
    shell.currentTabName = 'menu';
    // This becomes the result of the menu's close(): true means a menu was closed, so the back
    // press is used up and no route opens.
    menuWasOpen = true;
    shell.gotoBack();
    // gotoBack returns nothing to wait for and decides in a promise callback, so the test yields
    // to let that callback run before it checks the URLs.
    await Promise.resolve();
    await Promise.resolve();
    expect(urls).toEqual([]);
    menuWasOpen = false;
    shell.gotoBack();
    await Promise.resolve();
    await Promise.resolve();
    expect(urls).toEqual(['/home/xs-main']);
    shell.currentTabName = 'xs-query';
    shell.gotoBack();
    await Promise.resolve();
    await Promise.resolve();
    expect(urls).toEqual(['/home/xs-main']);
  });

  it('the ERP swipes follow the order of the working mode', () => {
    Config.BU = 'ERP';
    signIn('u1', { mode: '10' });
    const shell = start();
    http.match(TODO).forEach((r) => r.flush('{}'));
    // A swipe does not change this field, only a tab change does, so the three swipes below all
    // start from 'fund'. The first goes to 'order', the second is ignored for its tag, and the
    // third skips 'order' because the professional mode is off.
    shell.currentTabName = 'fund';
    shell.swipe('home.tab.component', 'swipeleft');
    shell.swipe('other.tag', 'swipeleft');
    shell.SystemModel_IsProfessionalModel = false;
    shell.swipe('home.tab.component', 'swipeleft');
    expect(urls).toEqual(['/home/order', '/home/query']);
    expect(ZanvoroCache.mCommRouterPopBack()).toBe('home/query');
  });

  it('base-data sync: one overlay pair and one toast per run; the first failure wins', () => {
    signIn();
    const shell = start();
    http.match(TODO).forEach((r) => r.flush('{}'));
    shell.syncCacheData();
    // Returns at once because a run is in progress, so it adds no second "open" to the overlay
    // list.
    shell.syncCacheData();
    cache.sync.reportDone();
    cache.sync = new CacheRefreshHandle();
    shell.syncCacheData();
    cache.sync.reportFailed('boom');
    // Arrives after the failure and must have no effect; otherwise a third "close" and a success
    // toast would be recorded.
    cache.sync.reportDone();
    expect(overlay).toEqual(['open', 'close', 'open', 'close']);
    expect(toasts).toEqual(['success:同步缓存数据成功', 'error:同步缓存数据异常']);
  });

  it('base-data sync left behind by a logout or a set switch while it ran shows no failure', () => {
    signIn();
    const shell = start();
    http.match(TODO).forEach((r) => r.flush('{}'));
    shell.syncCacheData();
    // The shell recognises this message as a refresh left behind: it still closes the overlay and
    // ends the run, but shows no toast.
    cache.sync.reportFailed(ACCOUNT_CHANGED_TEXT);
    expect(overlay).toEqual(['open', 'close']);
    expect(toasts).toEqual([]);
    // The next run is not kept from starting.
    cache.sync = new CacheRefreshHandle();
    shell.syncCacheData();
    cache.sync.reportDone();
    expect(toasts).toEqual(['success:同步缓存数据成功']);
  });

  it('logout asks first; confirmed it drops the session and opens the login', () => {
    signIn();
    const shell = start();
    http.match(TODO).forEach((r) => r.flush('{}'));
    shell.gotoLogout();
    expect(alerts[0].options).toEqual({ title: '提示', msg: '确定要退出吗？' });
    expect(ZanvoroCache.getApplicationSessionBean()).not.toBeNull();
    // Plays the user's confirmation. Until this call the session is still there, as the line above
    // checks.
    alerts[0].confirm?.(alerts[0].options);
    expect(ZanvoroCache.getApplicationSessionBean()).toBeNull();
    expect(urls).toEqual(['/cas/login']);
  });

  it('refuses the account cancellation to demo users', () => {
    signIn('demo_1');
    const shell = start();
    // Drains whatever the demo session made the shell send, whatever its URL.
    http.match(() => true).forEach((r) => r.flush('{}'));
    shell.gotoCancellation();
    expect(toasts).toEqual(['warn:体验账套不能注销']);
    expect(urls).toEqual([]);

    signIn('u2');
    // The demo check uses user data the shell copied earlier, so the new session counts only after
    // this reload.
    shell.loadSessionFromCacheToComm();
    shell.gotoCancellation();
    expect(urls).toEqual(['/cas/cancel-account']);
  });

  it('a mode chosen in the popover goes to the mode switch; ordinary users are refused without a request', () => {
    signIn('u3', { type: '20', ownerName: '王青禾', ownerMobile: '13800000001', mode: '10' });
    const shell = start();
    http.match(TODO).forEach((r) => r.flush('{}'));
    // Both the other mode and the one already in the session are refused with the same text, so
    // the permission check does not depend on the mode chosen.
    shell.onChangeModeChosen('20');
    shell.onChangeModeChosen('10');
    expect(toasts).toEqual([
      'warn:无权限，请联系王青禾 13800000001。',
      'warn:无权限，请联系王青禾 13800000001。',
    ]);
    http.expectNone('/api/kvra/ou/domain/updateMode.do');
  });

  it('a double tap on a mode icon opens one popover and sends its choice once', async () => {
    signIn('u1', { type: '0', mode: '10' });
    const shell = start();
    http.match(TODO).forEach((r) => r.flush('{}'));
    // Not awaited here, because the promise settles only after the popover has closed, which the
    // test does further down.
    const first = shell.openChangeMode();
    await vi.waitFor(() => expect(popovers.opened).toHaveLength(1));
    const second = shell.openChangeMode();
    // The second tap either gives up at once or opens a popover of its own.
    await Promise.race([second, vi.waitFor(() => expect(popovers.opened).toHaveLength(2))]);
    expect(popovers.opened.map((p) => p.id)).toEqual(['HomeTabsChangemodeComponent']);

    // A finished choice that differs from the session's mode '10' leads to the request expected
    // below; expectOne would also fail if it were sent twice.
    popovers.opened[0].close({ done: true, content: '20' });
    await first;
    http.expectOne('/api/kvra/ou/domain/updateMode.do');

    // Shows that closing the first popover frees the place for another one.
    const third = shell.openChangeMode();
    await vi.waitFor(() => expect(popovers.opened).toHaveLength(2));
    // A popover left without a choice sends nothing; a further request would be caught by the
    // verify in afterEach.
    popovers.opened[1].close({ done: false, content: null });
    await third;
  });
});
