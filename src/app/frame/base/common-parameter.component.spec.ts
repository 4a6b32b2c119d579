/*
 * Runs the base class of the parameter-aware screens against a fake clock, a fake UI that records
 * toasts and alerts, and Angular's HTTP test controller. A test usually signs in by writing a
 * session to the shared cache, starts a bare screen, triggers an action and answers its request by
 * hand, then looks at the recorded addresses, toasts and screen fields. The session cache,
 * `Config` and `DEVICE_TIMER` outlive a single screen, so they are set before each test and the
 * screen test state is reset after it. Signing in has to come before the start where a test relies
 * on the session's values in the screen.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { saveJsValue } from '../../callJS/application-kit';
import { BACK_KEY_POLL_MS, DEVICE_TIMER, PHONE_BACK_BUTTON_KEY } from '../back-key/device-timer';
import { Config } from '../config';
import { clearAccountStores } from '../session/account-stores';
import type { ApplicationSession } from '../session/application-session';
import { ZanvoroCache } from '../session/zanvoro-cache';
import { AlertHandler, AlertOptions } from '../ui/zanvoro-ui.service';
import { TODO_FRESH_MS } from '../services/home-data.service';
import { CommonParameterComponent, HEIGHT_TIMER_MS } from './common-parameter.component';
import { quietContainer, resetScreenTest, screenTestProviders } from './testing/screen-test-bed';

@Component({ selector: 'app-test-screen', template: '' })
class TestScreenComponent extends CommonParameterComponent {
  /**
   * The name under which the screen's back key is expected in `DEVICE_TIMER`.
   */
  override getSonComponentName(): string {
    return 'TestScreenComponent.swipe';
  }
  backs = 0;
  /**
   * Counts the back steps instead of navigating, so a test can tell that exactly one was taken.
   */
  override gotoBack(): void {
    this.backs++;
  }
}

/** A screen with a date field as the document editors have it: only its focus is bound. */
@Component({
  selector: 'app-test-date-screen',
  template: `<input type="date" (focus)="ionDateTimeFocusEvent()" /><input class="other" />`,
})
class DateScreenComponent extends TestScreenComponent {}

/** A screen whose back step closes a sheet that its template shows. */
@Component({
  selector: 'app-test-sheet-screen',
  template: `<p>{{ sheetOpen ? '等级选择已打开' : '等级选择已关闭' }}</p>`,
})
class SheetScreenComponent extends TestScreenComponent {
  sheetOpen = true;
  /**
   * Closing the sheet changes nothing but a field; the text on the page follows only when change
   * detection runs afterwards.
   */
  override gotoBack(): void {
    super.gotoBack();
    this.sheetOpen = false;
  }
}

/**
 * Stands in for the UI service and shows nothing. The toast kind is kept next to the text, because
 * the same wording may be expected as a warning or as an error.
 */
class FakeUi {
  toasts: { kind: string; text: string }[] = [];
  alerts: { options: AlertOptions; confirm?: AlertHandler }[] = [];
  showPresentToastWarn(text: string): void {
    this.toasts.push({ kind: 'warn', text });
  }
  showPresentToastError(text: string): void {
    this.toasts.push({ kind: 'error', text });
  }
  showPresentToastSuccess(text: string): void {
    this.toasts.push({ kind: 'success', text });
  }
  /**
   * Keeps the confirm handler, so that a test can press the button by calling it.
   */
  showPresentAlertConfirm(options: AlertOptions, confirm?: AlertHandler): void {
    this.alerts.push({ options, confirm });
  }
  openPresentProcess(): void {}
  closePresentProcess(): void {}
}

const PREFIX = 'zanv_demo_';

/**
 * The user id inside the properties also becomes the session's own user id; without one it is
 * "u1".
 */
function signIn(properties: ApplicationSession['properties']): void {
  ZanvoroCache.initApplicationSession(
    JSON.stringify({ userId: properties?.userId ?? 'u1', properties }),
  );
}

const TODO_URL = '/api/home/homeData/getHomeTodoData.do';

describe('CommonParameterComponent', () => {
  let ui: FakeUi;
  let urls: string[];
  let backUrls: string[];
  let http: HttpTestingController;

  // The first `detectChanges` runs `ngOnInit`, so the returned screen has already started with
  // whatever session and edition were set before.
  function start(): TestScreenComponent {
    const fixture = TestBed.createComponent(TestScreenComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // Timers set from here on run on the fake clock. The back key poll began when its code loaded
    // and is not moved onto this clock, which is why the back press test restarts it.
    vi.useFakeTimers();
    ui = new FakeUi();
    urls = [];
    backUrls = [];
    ZanvoroCache.resetForTesting(quietContainer);
    Config.BU = 'XS';
    // Goes in front of the service paths, which is why the expected addresses begin with /api/.
    Config.REQUEST_CONTEXT_PATH = '/api/';
    Config.zanvSpecialUserIdPrefix = PREFIX;
    Config.MONTH_CLOSE_DATE1 = 180;
    Config.MONTH_CLOSE_DATE2 = 365;
    DEVICE_TIMER.initAll();
    TestBed.configureTestingModule({
      providers: screenTestProviders({
        urls,
        ui,
        nav: {
          back: () => undefined,
          navigateBack: (u: string) => (backUrls.push(u), Promise.resolve(true)),
        },
      }),
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that left a request nobody expected, so an extra call to the server cannot go
    // unnoticed.
    http.verify();
    resetScreenTest();
    vi.useRealTimers();
  });

  it('keeps every right closed without a session', () => {
    const screen = start();
    expect(screen.SystemPar_IsManager).toBe(false);
    expect(screen.SystemSession_IsTax).toBe(false);
    // The edition comes from `Config` and not from the session, so it is known even without a
    // sign-in.
    expect(screen.SystemConfig_BU_XS).toBe(true);
  });

  it('shows stock and balances as the grants allow once they arrive after the screen started', () => {
    // The home is drawn right after a sign-in, before the grants reach the local cache.
    let grants: { scopeId: string; clientId: string }[] = [];
    // The source reads the variable at each call, so assigning `grants` later changes its answer
    // without registering it again.
    ZanvoroCache.setTokenGrantSource(() => grants);
    signIn({ type: '20' });
    const fixture = TestBed.createComponent(TestScreenComponent);
    fixture.detectChanges();
    const screen = fixture.componentInstance;
    expect([screen.SystemSession_IsViewStock, screen.SystemSession_IsViewBalance]).toEqual([
      false,
      false,
    ]);
    grants = [{ scopeId: 'query', clientId: 'isViewStock' }];
    // Emptying the token store is the signal the running screen reacts to; the flags change with
    // no new start and no `detectChanges`.
    ZanvoroCache.clearTokenStore();
    expect([screen.SystemSession_IsViewStock, screen.SystemSession_IsViewBalance]).toEqual([
      true,
      false,
    ]);
    // A closed screen no longer follows them.
    fixture.destroy();
    grants = [];
    ZanvoroCache.clearTokenStore();
    // The grants are empty by now, yet the flag keeps its last value because the destroyed screen
    // was not told.
    expect(screen.SystemSession_IsViewStock).toBe(true);
  });

  it('guards actions against demo users with the given or the default message', () => {
    signIn({ userId: PREFIX + '1', type: '0' });
    const screen = start();
    expect(screen.checkIsTryUser('体验账套不能注销')).toBe(true);
    // An empty message counts as none given, so the default refusal text is shown.
    expect(screen.checkIsTryUser('')).toBe(true);
    expect(ui.toasts).toEqual([
      { kind: 'warn', text: '体验账套不能注销' },
      { kind: 'warn', text: '体验用户不允许进行此操作' },
    ]);

    ZanvoroCache.initApplicationSession(
      JSON.stringify({ userId: 'u2', properties: { userId: 'u2' } }),
    );
    // The screen was started under the demo user; this loads the new session into it. The toast
    // count then stays at two, since a permitted action shows nothing.
    screen.loadSessionFromCacheToComm();
    expect(screen.checkIsTryUser()).toBe(false);
    expect(ui.toasts).toHaveLength(2);
  });

  it('refuses the mode switch to ordinary users and naming the owner', () => {
    signIn({ type: '20', ownerName: '王芳', ownerMobile: '13800000000', mode: '10' });
    start().clickCommChangeMode('20');
    expect(ui.toasts).toEqual([{ kind: 'warn', text: '无权限，请联系王芳 13800000000。' }]);
    // The right is checked before anything is sent, so a refusal costs no request.
    http.expectNone('/api/kvra/ou/domain/updateMode.do');
  });

  it('switches the mode for a manager only once the server has taken it, and opens the home with the mode code', () => {
    signIn({ type: '10', mode: '10' });
    const screen = start();
    // Choosing the mode that is already in force sends nothing.
    screen.clickCommChangeMode('10');
    http.expectNone('/api/kvra/ou/domain/updateMode.do');

    screen.clickCommChangeMode('20');
    const req = http.expectOne('/api/kvra/ou/domain/updateMode.do');
    expect(req.request.method).toBe('POST');
    // The body is a JSON array of datasets, and the mode travels in row 0 of the first one.
    expect(JSON.parse(req.request.body as string)[0].rows[0]).toEqual({ mode: '20' });
    // While the request is under way the screen still shows the old mode; it changes with the
    // server's reply, not with the click.
    expect(screen.SystemModel).toBe('10');
    req.flush('{"success":true}');
    expect(ZanvoroCache.getApplicationSessionBean()?.properties?.mode).toBe('20');
    expect(screen.SystemModel).toBe('20');
    expect(screen.SystemModel_IsFastModel).toBe(true);
    // The new mode code is appended to the edition home as its part: home/xs-main and "20".
    expect(urls).toEqual(['/home/xs-main/20']);
    expect(ui.toasts).toEqual([{ kind: 'success', text: '切换成功' }]);
  });

  it.each([
    ['a refusal', '{"success":false,"message":"账套已锁定"}', 200, '账套已锁定'],
    ['a refusal without a message', '{"success":"false"}', 200, '切换失败'],
    ['a failed request', '', 500, '切换失败'],
  ])(
    'keeps the mode in force after %s, and the same choice can be sent again',
    (_n, body, status, text) => {
      signIn({ type: '0', mode: '10' });
      const screen = start();
      screen.clickCommChangeMode('20');
      // The third case has status 500 and an empty body, so there is no message to show and the
      // default text is used.
      http
        .expectOne('/api/kvra/ou/domain/updateMode.do')
        .flush(body, { status, statusText: status === 200 ? 'OK' : 'boom' });
      expect(ZanvoroCache.getApplicationSessionBean()?.properties?.mode).toBe('10');
      expect([screen.SystemModel, screen.SystemModel_IsProfessionalModel]).toEqual(['10', true]);
      expect(ui.toasts).toEqual([{ kind: 'error', text }]);
      expect(urls).toEqual([]);
      // Choosing "20" again sends a request because the mode stayed at "10". Had the screen taken
      // the new mode early, the choice would count as the mode in force and be ignored.
      screen.clickCommChangeMode('20');
      http.expectOne('/api/kvra/ou/domain/updateMode.do').flush('{"success":true}');
      expect(urls).toEqual(['/home/xs-main/20']);
    },
  );

  it('reminds of the month close once per run at login', () => {
    signIn({ monthCloseDate: '2024-01-01', currentDate: '2024-06-30' });
    start().initMonthCloseRemind({ action: 'login' });
    // A second screen instance asks here, so the once-per-run mark has to live outside the screen.
    // The age is 181 days, one more than the limit of 180.
    start().initMonthCloseRemind({ action: 'login' });
    expect(ui.alerts).toHaveLength(1);
    expect(ui.alerts[0].options).toEqual({
      title: '提示',
      msg: '您已有 181 天未做结账，请及时处理！及时结账锁定历史单据可以减少误操作，提高查询效率，保持成本精准。',
      complete: '前往结账',
      cancel: '我知道了',
    });
    // Presses the confirm button, which leads to the month-close screen.
    ui.alerts[0].confirm?.(ui.alerts[0].options);
    expect(urls).toEqual(['/fundDetail/month-close/detail']);
  });

  it('checks the attachment space before an upload', () => {
    signIn({ maxFileSize: '100' });
    const screen = start();
    // Both spies call through to the real methods, so they count the outcome without replacing it.
    const upload = vi.spyOn(screen, 'uploadImgageAfterCheck');
    const refused = vi.spyOn(screen, 'uploadImgageRefused');
    screen.checkUploadImgage();
    http
      .expectOne('/api/kvra/file/getFileTotalSize.do')
      .flush(JSON.stringify([{ id: 'fileSizeData', rows: [{ userdSize: '100' }] }]));
    // 100 - 100 leaves 0, which is refused; the next reply leaves 100 - 99.5 = 0.5, and that
    // figure is handed to the upload.
    expect(ui.toasts).toEqual([{ kind: 'warn', text: '附件存储空间不足！' }]);
    expect(refused).toHaveBeenCalledTimes(1);

    screen.checkUploadImgage();
    http
      .expectOne('/api/kvra/file/getFileTotalSize.do')
      .flush(JSON.stringify([{ id: 'fileSizeData', rows: [{ userdSize: '99.5' }] }]));
    expect(upload).toHaveBeenCalledWith(0.5);
    expect(refused).toHaveBeenCalledTimes(1);

    screen.checkUploadImgage();
    // Status 0 is how Angular reports a request that got no answer from the server; it ends in a
    // refusal too, the second one here.
    http.expectOne('/api/kvra/file/getFileTotalSize.do').flush('', { status: 0, statusText: '' });
    expect(ui.toasts.at(-1)).toEqual({ kind: 'warn', text: '获取附件存储空间失败！' });
    expect(refused).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refusal shows its message', { success: false, message: '登录已失效' }, '登录已失效'],
    ['a reply of another shape fails', { userdSize: '1' }, '获取附件存储空间失败！'],
  ])('the attachment space check: %s and uploads nothing', (_name, reply, text) => {
    signIn({ maxFileSize: '100' });
    const screen = start();
    const upload = vi.spyOn(screen, 'uploadImgageAfterCheck');
    const refused = vi.spyOn(screen, 'uploadImgageRefused');
    screen.checkUploadImgage();
    http.expectOne('/api/kvra/file/getFileTotalSize.do').flush(JSON.stringify(reply));
    expect(ui.toasts).toEqual([{ kind: 'warn', text }]);
    expect(upload).not.toHaveBeenCalled();
    // The refusal hook runs in failing cases as well, so a screen waiting for the check learns
    // that no upload follows.
    expect(refused).toHaveBeenCalledTimes(1);
  });

  it('gives the to-do badge and the attachment check each its own reply, answered in reverse order', () => {
    signIn({ maxFileSize: '100' });
    const screen = start();
    const upload = vi.spyOn(screen, 'uploadImgageAfterCheck');
    const badge = vi.spyOn(screen, 'applyTodoBadge');
    const space = vi.spyOn(screen, 'getFileDataSizeCallbackSuccessFunc');

    screen.getCommHomeTodoData();
    // The callback field is shared and the second request replaces its content. The first reply
    // must still reach the callback its own request began with, not the one set last.
    const todoCallback = screen.mCommCallback;
    screen.checkUploadImgage();
    expect(screen.mCommCallback).not.toBe(todoCallback);

    const todo = http.expectOne('/api/home/homeData/getHomeTodoData.do');
    const files = http.expectOne('/api/kvra/file/getFileTotalSize.do');
    // The request sent last is answered first. If replies went by order or by the current
    // callback, the file size would end up in the badge.
    files.flush(JSON.stringify([{ id: 'fileSizeData', rows: [{ userdSize: '40' }] }]));
    todo.flush(JSON.stringify({ todoCount: '2', messageCount: '3' }));

    expect(space).toHaveBeenCalledTimes(1);
    // Quota 100 minus 40 in use.
    expect(upload).toHaveBeenCalledExactlyOnceWith(60);
    expect(badge).toHaveBeenCalledExactlyOnceWith({ todoCount: '2', messageCount: '3' });
    expect(screen.SystemPar_TotalTodoNumber).toBe(5);
    expect(ui.toasts).toEqual([]);
  });

  it('asks the to-do counts once for the shell and its tab asking together; a later ask or a logout asks afresh', async () => {
    signIn({ type: '0' });
    const shell = start();
    const tab = start();
    shell.getCommHomeTodoData();
    tab.getCommHomeTodoData();
    // `expectOne` fails on two matching requests, so this proves that shell and tab shared one;
    // its reply, 2 + 1 = 3, reaches both.
    http.expectOne(TODO_URL).flush(JSON.stringify({ todoCount: '2', messageCount: '1' }));
    expect([shell.SystemPar_TotalTodoNumber, tab.SystemPar_TotalTodoNumber]).toEqual([3, 3]);

    vi.advanceTimersByTime(TODO_FRESH_MS);
    tab.getCommHomeTodoData();
    http.expectOne(TODO_URL).flush(JSON.stringify({ todoCount: '4' }));
    expect([shell.SystemPar_TotalTodoNumber, tab.SystemPar_TotalTodoNumber]).toEqual([3, 4]);

    // A reply to the user who left reaches nobody; the next user's screen asks its own.
    vi.advanceTimersByTime(TODO_FRESH_MS);
    shell.getCommHomeTodoData();
    const old = http.expectOne(TODO_URL);
    // Clears the account while the shell's request is still open, as a logout would. The tab's
    // next ask must not join that old request.
    await clearAccountStores();
    tab.getCommHomeTodoData();
    const fresh = http.expectOne(TODO_URL);
    // The late reply of 9 is dropped and the shell keeps 3, while the tab takes 1 from the request
    // made after the clearing.
    old.flush(JSON.stringify({ todoCount: '9' }));
    fresh.flush(JSON.stringify({ todoCount: '1' }));
    expect([shell.SystemPar_TotalTodoNumber, tab.SystemPar_TotalTodoNumber]).toEqual([3, 1]);
  });

  it('answers a tab that asks just after the shell’s reply with that reply: one request per landing', () => {
    signIn({ type: '0' });
    const shell = start();
    const tab = start();
    shell.getCommHomeTodoData();
    http.expectOne(TODO_URL).flush(JSON.stringify({ todoCount: '2', messageCount: '1' }));
    // One millisecond before the limit the reply still counts as fresh, so the tab gets 3 without
    // a request.
    vi.advanceTimersByTime(TODO_FRESH_MS - 1);
    tab.getCommHomeTodoData();
    http.expectNone(TODO_URL);
    expect(tab.SystemPar_TotalTodoNumber).toBe(3);
    // A failed ask is not held: the next caller asks again.
    vi.advanceTimersByTime(1);
    shell.getCommHomeTodoData();
    http.expectOne(TODO_URL).flush('bad', { status: 500, statusText: 'Server Error' });
    tab.getCommHomeTodoData();
    // The request stays unanswered, but `expectOne` has taken it off the open list, so the closing
    // `verify` still passes.
    http.expectOne(TODO_URL);
  });

  it('registers its back key 300 ms after start and releases it, and its timer, when destroyed', () => {
    signIn({ type: '0' });
    const fixture = TestBed.createComponent(TestScreenComponent);
    fixture.detectChanges();
    const screen = fixture.componentInstance;
    screen.zanvoroInitSession();
    expect(screen.mCommCount).toBe(1);
    // Registration waits 300 ms, so the name cannot be expected right after the start.
    vi.advanceTimersByTime(300);
    expect(DEVICE_TIMER.registeredNames()).toEqual(['TestScreenComponent.swipe']);

    // The key is turned off before the screen goes, to show that destroying it also turns the key
    // on again; otherwise the next screen would have a dead back key.
    DEVICE_TIMER.pauseTimer();
    fixture.destroy();
    expect(DEVICE_TIMER.registeredNames()).toEqual([]);
    expect(DEVICE_TIMER.DEVICE_TIMER_FLAG).toBe(true);
    expect(screen.mCommCount).toBe(0);
    expect(screen.mCommTimer).toBeUndefined();
  });

  it('draws what a back press changed on the screen', () => {
    // The app's poll runs outside the app's zone (it is started as its code loads); here it runs
    // on the test's clock, called from outside the zone as well.
    DEVICE_TIMER.stopPolling();
    // Restarted while the fake clock is installed, the poll now sets its timer there and can be
    // advanced by the test.
    DEVICE_TIMER.startPolling();
    try {
      const fixture = TestBed.createComponent(SheetScreenComponent);
      // Redraws when the Angular zone settles, as the running app does. A back step handled
      // outside the zone would change the field but leave the old text on the page.
      fixture.autoDetectChanges();
      const shown = () => (fixture.nativeElement as HTMLElement).textContent;
      const screen = fixture.componentInstance;
      vi.advanceTimersByTime(300);
      expect(shown()).toContain('等级选择已打开');
      // Sets the value that the poll reads as a press of the phone's back button.
      saveJsValue(PHONE_BACK_BUTTON_KEY, '1');
      vi.advanceTimersByTime(BACK_KEY_POLL_MS);
      expect(screen.backs).toBe(1);
      expect(shown()).toContain('等级选择已关闭');
      fixture.destroy();
    } finally {
      // The poll is stopped while its fake timer can still be cleared, then started again on the
      // real clock. In another order the shared poll would stay tied to a clock that no longer
      // runs.
      DEVICE_TIMER.stopPolling();
      vi.useRealTimers();
      DEVICE_TIMER.startPolling();
    }
  });

  // Each case gives the way a picker ends and the milliseconds until the back key must work again:
  // at once after a set date or a returned focus, 1000 ms after the field is left.
  it.each([
    [
      'a date is set in it',
      0,
      (field: HTMLElement) => {
        field.dispatchEvent(new Event('change'));
      },
    ],
    [
      'the field is left',
      1000,
      (_field: HTMLElement, other: HTMLElement) => {
        other.focus();
      },
    ],
    [
      'the field has the focus back from a picker of the system',
      0,
      (field: HTMLElement) => {
        // The picker takes the focus from the page, and gives it back to the field when it closes.
        vi.mocked(document.hasFocus).mockReturnValueOnce(false);
        field.blur();
        vi.advanceTimersByTime(1000);
        expect(DEVICE_TIMER.DEVICE_TIMER_FLAG).toBe(false);
        field.focus();
      },
    ],
  ])(
    'turns the back key off while a date field’s picker is open and on again once %s, each time',
    (_label, resumeMs, end) => {
      // The page keeps the focus while it moves between its own fields.
      const pageFocus = vi.spyOn(document, 'hasFocus').mockReturnValue(true);
      const fixture = TestBed.createComponent(DateScreenComponent);
      fixture.detectChanges();
      const host = fixture.nativeElement as HTMLElement;
      // An element outside the document cannot take the focus, so the host has to be attached for
      // the focus events to fire.
      document.body.appendChild(host);
      const field = host.querySelector('input') as HTMLElement;
      const other = host.querySelector('.other') as HTMLElement;
      // The second round shows that the binding to the field's end works again after it has been
      // used once.
      for (let round = 0; round < 2; round++) {
        field.focus();
        expect(DEVICE_TIMER.DEVICE_TIMER_FLAG).toBe(false);
        end(field, other);
        // Stops just short of the moment: for 1000 it advances 999 ms and the key must still be
        // off; for 0 it does not advance and the key must be on already.
        vi.advanceTimersByTime(Math.max(resumeMs - 1, 0));
        expect(DEVICE_TIMER.DEVICE_TIMER_FLAG).toBe(resumeMs === 0);
        vi.advanceTimersByTime(1);
        expect(DEVICE_TIMER.DEVICE_TIMER_FLAG).toBe(true);
        (document.activeElement as HTMLElement).blur();
        // Lets a resume started by this blur run out, so that it cannot turn the key on in the
        // middle of the next round.
        vi.advanceTimersByTime(1000);
      }
      fixture.destroy();
      host.remove();
      pageFocus.mockRestore();
    },
  );

  it('leaves the back key to a question that a set date asks, until the question is answered', () => {
    const fixture = TestBed.createComponent(DateScreenComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    document.body.appendChild(host);
    const field = host.querySelector('input') as HTMLElement;
    field.focus();
    // The date's question opens (a confirm alert holds the key off) before the field reports it.
    DEVICE_TIMER.pauseTimer();
    field.dispatchEvent(new Event('change'));
    field.blur();
    vi.advanceTimersByTime(1000);
    expect(DEVICE_TIMER.DEVICE_TIMER_FLAG).toBe(false);
    // Stands for the answer to the question; with the last hold gone the key works at once.
    DEVICE_TIMER.resumeTimer();
    expect(DEVICE_TIMER.DEVICE_TIMER_FLAG).toBe(true);
    fixture.destroy();
    host.remove();
  });

  it('reads the free height outside change detection and takes only a change back in', () => {
    signIn({ type: '0' });
    const zone = TestBed.inject(NgZone);
    const inZone: boolean[] = [];
    let height = 600;
    const screen = start();
    vi.spyOn(screen, 'getFixedHeight').mockImplementation(() => {
      // Notes for every read whether it ran inside the Angular zone, where each timer tick would
      // trigger change detection.
      inZone.push(NgZone.isInAngularZone());
      return height;
    });
    const applied = vi.spyOn(screen, 'setDynamicHeight').mockImplementation(() => {
      // Applying a height has to happen inside the zone, or the new size would not be drawn.
      expect(NgZone.isInAngularZone()).toBe(true);
    });
    const stable = vi.fn();
    // `onMicrotaskEmpty` is the event Angular's change detection follows, so its count stands for
    // the redraws.
    const sub = zone.onMicrotaskEmpty.subscribe(stable);
    zone.run(() => screen.zanvoroInitSession());
    // Drops the events caused by the start itself; only those of the height timer are to be
    // counted.
    stable.mockClear();
    vi.advanceTimersByTime(HEIGHT_TIMER_MS * 5);
    expect(applied).toHaveBeenCalledTimes(1);
    // The first tick has applied 600, which is one change. This count is the mark against which
    // the five unchanged ticks are compared.
    const changes = stable.mock.calls.length;
    vi.advanceTimersByTime(HEIGHT_TIMER_MS * 5);
    // Unchanged: read five more times, never in the zone, nothing redrawn.
    expect(stable.mock.calls.length).toBe(changes);
    expect(applied).toHaveBeenCalledTimes(1);
    height = 640;
    vi.advanceTimersByTime(HEIGHT_TIMER_MS);
    expect(applied).toHaveBeenCalledTimes(2);
    // Eleven reads by the timer outside the zone, one more by each of the two changes inside.
    expect(inZone.filter((z) => !z)).toHaveLength(11);
    expect(inZone.filter((z) => z)).toHaveLength(2);
    sub.unsubscribe();
  });

  it('goes back along the return paths, else to the default path, else to the edition home', () => {
    const screen = start();
    screen.mCommRouterPush('home/xs-main', true);
    screen.mCommRouterPush('queryDetail/order/cpSale', false);
    // A stored return path wins over the given default, so this opens queryDetail/order/cpSale,
    // the path pushed last, and the next call returns to home/xs-main.
    screen.mCommRouterPopBack('home/xs-main');
    screen.mCommRouterPopBack(null);
    screen.mCommRouterPopBack('home/xs-other');
    // No stored path and no default are left, so the edition home is opened. That goes through the
    // Router, which is why it appears in `urls` and not in `backUrls`.
    screen.mCommRouterPopBack(null);
    expect(backUrls).toEqual(['/queryDetail/order/cpSale', '/home/xs-main', '/home/xs-other']);
    expect(urls).toEqual(['/home/xs-main']);
  });

  it('closes an open more-button popover before going back', () => {
    const screen = start();
    const dismiss = vi.fn(() => Promise.resolve(true));
    // Only `dismiss` is needed of the popover, so a bare object takes its place.
    screen.openMoreButton({ dismiss } as unknown as HTMLIonPopoverElement);
    screen.gotoBackSwipe();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.moreButtonFlag).toBe(false);
    // The same swipe closes the popover and still takes the back step; it does not need a second
    // one.
    expect(screen.backs).toBe(1);
  });
});
