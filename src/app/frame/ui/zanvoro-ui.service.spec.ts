/*
 * Runs the service against fake overlay controllers, which record the options they are given and
 * leave it to the test to end an overlay. A fake clock steps through the loading overlay's delays
 * and the back key's polling. The back key timer and the loading overlay's state are shared
 * objects outside the injector, so tests must put them back themselves.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveJsValue } from '../../callJS/application-kit';
import {
  BACK_KEY_POLL_MS,
  BACK_KEY_REGISTER_DELAY_MS,
  DEVICE_TIMER,
  PHONE_BACK_BUTTON_KEY,
} from '../back-key/device-timer';
import {
  APP_LOADING_OVERLAY,
  OVERLAY_CLOSE_DELAY_MS,
  OVERLAY_OPEN_DELAY_MS,
} from './loading-overlay';
import { ZanvoroUiService } from './zanvoro-ui.service';

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

/**
 * One alert as the service asked for it, with the means to close it from the test. The element is
 * the very object the service got from create, so a change to isConnected is visible on both
 * sides.
 */
interface FakeAlert {
  options: {
    header: string;
    message: string;
    backdropDismiss: boolean;
    mode: string;
    buttons: AlertButton[];
  };
  tap(text: string): void;
  element: { isConnected: boolean };
}

/**
 * Builds a fresh set of controllers for each test. The lists fill in the order of the create
 * calls, so index 0 is the first overlay the service asked for.
 */
function fakeControllers() {
  const toasts: Record<string, unknown>[] = [];
  const loadings: { options: Record<string, unknown>; dismissed: boolean }[] = [];
  const alerts: FakeAlert[] = [];
  // The resolvers of toasts still up; calling one settles that toast's onWillDismiss.
  const toastGone: (() => void)[] = [];
  const toastController = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      toasts.push(options);
      const gone = new Promise<void>((r) => toastGone.push(r));
      return { present: async () => undefined, onWillDismiss: () => gone };
    }),
  };
  const loadingController = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      // The promise's executor runs at once, so gone is set before dismiss can be called; the
      // exclamation mark tells TypeScript so.
      let gone!: () => void;
      const goneP = new Promise<void>((r) => (gone = r));
      // The same object goes into the list and is changed by dismiss, so a test reads the current
      // state through loadings.
      const entry = { options, dismissed: false };
      loadings.push(entry);
      return {
        present: async () => undefined,
        dismiss: async () => {
          entry.dismissed = true;
          gone();
          return true;
        },
        onDidDismiss: () => goneP,
      };
    }),
  };
  const alertController = {
    create: vi.fn(async (options: FakeAlert['options']) => {
      let willDismiss!: () => void;
      const willDismissP = new Promise<void>((r) => (willDismiss = r));
      const element = {
        isConnected: true,
        present: async () => undefined,
        onWillDismiss: () => willDismissP,
      };
      alerts.push({
        options,
        element,
        // Plays a button press in order: the handler runs, the element leaves the page, then the
        // dismissal is announced. Code waiting on onWillDismiss therefore already finds this alert
        // disconnected. A text that matches no button still closes the alert, without a handler.
        tap: (text) => {
          options.buttons.find((b) => b.text === text)?.handler?.();
          element.isConnected = false;
          willDismiss();
        },
      });
      return element;
    }),
  };
  /** Ends every toast shown so far, as their time running out does. */
  const endToasts = () => toastGone.splice(0).forEach((r) => r());
  return {
    toasts,
    endToasts,
    loadings,
    alerts,
    toastController,
    loadingController,
    alertController,
  };
}

describe('ZanvoroUiService', () => {
  let fakes: ReturnType<typeof fakeControllers>;
  let ui: ZanvoroUiService;

  beforeEach(() => {
    // Polling is stopped on the real clock and started again on the fake one, so that advancing
    // the fake time drives it. The reset that follows clears what an earlier test may have left
    // registered or paused.
    DEVICE_TIMER.stopPolling();
    vi.useFakeTimers();
    DEVICE_TIMER.startPolling();
    DEVICE_TIMER.initAll();
    DEVICE_TIMER.resumeTimer();
    fakes = fakeControllers();
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastController, useValue: fakes.toastController },
        { provide: LoadingController, useValue: fakes.loadingController },
        { provide: AlertController, useValue: fakes.alertController },
      ],
    });
    ui = TestBed.inject(ZanvoroUiService);
  });

  afterEach(async () => {
    // let any overlay of a test run out; alerts left open leave the page with the test
    await vi.advanceTimersByTimeAsync(5000);
    // A confirm or message alert that no test tapped would otherwise still count as standing on
    // the page.
    fakes.alerts.forEach((a) => (a.element.isConnected = false));
    DEVICE_TIMER.initAll();
    DEVICE_TIMER.resumeTimer();
    // The setup in reverse: polling stops while the fake clock still owns its timer, then starts
    // again on the real one.
    DEVICE_TIMER.stopPolling();
    vi.useRealTimers();
    DEVICE_TIMER.startPolling();
  });

  it.each([
    ['showPresentToastError', 'danger'],
    ['showPresentToastSuccess', 'success'],
    ['showPresentToastWarn', 'warning'],
    ['showPresentToastInfo', 'primary'],
  ] as const)(
    '%s shows a 2 s toast at the top in %s, once while it is up',
    async (method, color) => {
      ui[method]('保存成功');
      // The same text again while the first toast is up is dropped, so the count stays at 1.
      // Another text gets its own toast (2), and once both have ended the first text may be shown
      // again (3).
      ui[method]('保存成功');
      // Advancing by 0 ms moves no time but lets the pending promises of the async create run.
      await vi.advanceTimersByTimeAsync(0);
      expect(fakes.toasts).toHaveLength(1);
      ui[method]('另一条');
      await vi.advanceTimersByTimeAsync(0);
      expect(fakes.toasts).toHaveLength(2);
      fakes.endToasts();
      await vi.advanceTimersByTimeAsync(0);
      ui[method]('保存成功');
      await vi.advanceTimersByTimeAsync(0);
      expect(fakes.toasts).toHaveLength(3);
      fakes.endToasts();
      await vi.advanceTimersByTimeAsync(0);
      expect(fakes.toasts[0]).toEqual({
        message: '保存成功',
        duration: 2000,
        position: 'top',
        mode: 'ios',
        translucent: false,
        cssClass: 'zanvoro-toast',
        color,
      });
    },
  );

  it('opens one overlay "数据处理中..." for two instances and closes it 500 ms after the last close', async () => {
    // Built by hand, because injecting again would give back the same instance and there would be
    // just one opener.
    const other = new ZanvoroUiService(
      fakes.toastController as unknown as ToastController,
      fakes.loadingController as unknown as LoadingController,
      fakes.alertController as unknown as AlertController,
    );
    ui.openPresentProcess();
    other.openPresentProcess();
    await vi.advanceTimersByTimeAsync(OVERLAY_OPEN_DELAY_MS);
    expect(fakes.loadings).toHaveLength(1);
    expect(fakes.loadings[0].options).toMatchObject({ message: '数据处理中...', duration: 3000 });
    expect(APP_LOADING_OVERLAY.size).toBe(2);

    // Two openers stand, so the first close leaves one and the overlay survives the full close
    // delay; only the second close lets it go.
    other.closePresentProcess();
    await vi.advanceTimersByTimeAsync(OVERLAY_CLOSE_DELAY_MS);
    expect(fakes.loadings[0].dismissed).toBe(false);
    ui.closePresentProcess();
    await vi.advanceTimersByTimeAsync(OVERLAY_CLOSE_DELAY_MS);
    expect(fakes.loadings[0].dismissed).toBe(true);
    expect(APP_LOADING_OVERLAY.size).toBe(0);
  });

  it('openPresentProcessWithTitle shows its text and completes 200 ms later', async () => {
    let done = false;
    void ui.openPresentProcessWithTitle('上传中...').then(() => (done = true));
    // One millisecond short of the delay the overlay has already been created, yet the promise is
    // still pending: callers wait for the delay, not just for the creation.
    await vi.advanceTimersByTimeAsync(OVERLAY_OPEN_DELAY_MS - 1);
    expect(done).toBe(false);
    expect(fakes.loadings[0].options['message']).toBe('上传中...');
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    // The overlay's state is shared beyond this test; the teardown's 5000 ms then covers the close
    // delay.
    ui.closePresentProcess();
  });

  it.each([
    [{}, ['提示', '确定要继续操作吗？', '取消', '确定']],
    [
      { title: '', msg: '', complete: '', cancel: '' },
      ['提示', '确定要继续操作吗？', '取消', '确定'],
    ],
    [
      { title: '删除', msg: '确定要删除吗？', complete: '删除', cancel: '再想想' },
      ['删除', '确定要删除吗？', '再想想', '删除'],
    ],
  ])('confirm alert texts for %j', async (options, [header, message, cancel, confirm]) => {
    // An empty string counts like a missing text, so the first two cases give the same four
    // defaults; the third replaces each of them.
    ui.showPresentAlertConfirm(options, vi.fn(), vi.fn());
    await vi.advanceTimersByTimeAsync(0);
    const a = fakes.alerts[0].options;
    expect([a.header, a.message]).toEqual([header, message]);
    // The order matters as well as the texts: the cancelling button comes first and carries the
    // cancel role, the confirming one has no role.
    expect(a.buttons.map((b) => [b.text, b.role])).toEqual([
      [cancel, 'cancel'],
      [confirm, undefined],
    ]);
    expect(a.backdropDismiss).toBe(false);
    expect(a.mode).toBe('ios');
  });

  it('calls on-confirm or on-cancel with the options', async () => {
    const options = { msg: '确定要下载该文件吗？' };
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    ui.showPresentAlertConfirm(options, onConfirm, onCancel);
    // Unlike toasts, two equal alerts are both created, which lets one be confirmed and the other
    // cancelled. Called exactly once each, the callbacks show that neither button runs the
    // other's.
    ui.showPresentAlertConfirm(options, onConfirm, onCancel);
    await vi.advanceTimersByTimeAsync(0);
    fakes.alerts[0].tap('确定');
    fakes.alerts[1].tap('取消');
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(options);
    expect(onCancel).toHaveBeenCalledExactlyOnceWith(options);
  });

  it('confirm() resolves true on the confirming button and false on the cancelling one', async () => {
    const yes = ui.confirm({ msg: 'a' });
    const no = ui.confirm({ msg: 'b' });
    await vi.advanceTimersByTimeAsync(0);
    // Both questions are open at once and answered separately, so each promise must follow its own
    // alert.
    fakes.alerts[0].tap('确定');
    fakes.alerts[1].tap('取消');
    await expect(yes).resolves.toBe(true);
    await expect(no).resolves.toBe(false);
  });

  it('message alert has one button "确定" or the given text', async () => {
    // An empty title falls back to the default header, while the missing button text gives the
    // default label; the second alert sets the label itself.
    ui.showPresentAlertMsg({ title: '', msg: '账套已停用' });
    ui.showPresentAlertMsg({ complete: '知道了' });
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.alerts[0].options.header).toBe('提示');
    expect(fakes.alerts[0].options.message).toBe('账套已停用');
    expect(fakes.alerts[0].options.buttons.map((b) => b.text)).toEqual(['确定']);
    expect(fakes.alerts[1].options.buttons.map((b) => b.text)).toEqual(['知道了']);
  });

  it.each([['confirm'], ['message']])(
    'ignores the back key while a %s alert is open, then works again',
    async (kind) => {
      let backs = 0;
      DEVICE_TIMER.initialize('ScreenComponent.swipe').subscribe(() => backs++);
      // The subscription takes effect only after this delay; a press before it would prove nothing
      // about the alert.
      await vi.advanceTimersByTimeAsync(BACK_KEY_REGISTER_DELAY_MS);
      if (kind === 'confirm') {
        ui.showPresentAlertConfirm({}, vi.fn(), vi.fn());
      } else {
        ui.showPresentAlertMsg({});
      }
      await vi.advanceTimersByTimeAsync(0);
      // Plays the phone's back press as a stored value that the next poll picks up.
      saveJsValue(PHONE_BACK_BUTTON_KEY, '1');
      await vi.advanceTimersByTimeAsync(BACK_KEY_POLL_MS);
      expect(backs).toBe(0);

      fakes.alerts[0].tap(kind === 'confirm' ? '取消' : '确定');
      await vi.advanceTimersByTimeAsync(0);
      // A full poll period after closing gives a press kept back during the alert its chance to
      // arrive.
      await vi.advanceTimersByTimeAsync(BACK_KEY_POLL_MS);
      expect(backs).toBe(0); // the press during the alert is lost, not delivered late
      // A fresh press shows that the key works again, and that the zero above was not a dead
      // subscription.
      saveJsValue(PHONE_BACK_BUTTON_KEY, '1');
      await vi.advanceTimersByTimeAsync(BACK_KEY_POLL_MS);
      expect(backs).toBe(1);
    },
  );

  it('keeps the back key off while a second alert still stands', async () => {
    let backs = 0;
    DEVICE_TIMER.initialize('ScreenComponent.swipe').subscribe(() => backs++);
    await vi.advanceTimersByTimeAsync(BACK_KEY_REGISTER_DELAY_MS);
    ui.showPresentAlertMsg({ msg: '请完善手机号' });
    ui.showPresentAlertConfirm({ msg: '是否月结' }, vi.fn(), vi.fn());
    await vi.advanceTimersByTimeAsync(0);
    // Closing the first alert must not resume the key on its own, since the second is still on the
    // page; the press that follows has to be lost. Only after the second closes does a press
    // count.
    fakes.alerts[0].tap('确定');
    await vi.advanceTimersByTimeAsync(0);
    saveJsValue(PHONE_BACK_BUTTON_KEY, '1');
    await vi.advanceTimersByTimeAsync(BACK_KEY_POLL_MS);
    expect(backs).toBe(0);
    fakes.alerts[1].tap('取消');
    await vi.advanceTimersByTimeAsync(0);
    saveJsValue(PHONE_BACK_BUTTON_KEY, '1');
    await vi.advanceTimersByTimeAsync(BACK_KEY_POLL_MS);
    expect(backs).toBe(1);
  });

  it('resumes the back key when an alert cannot be shown', async () => {
    // Only the next create fails, so there is no alert whose dismissal could resume the key.
    fakes.alertController.create.mockRejectedValueOnce(new Error('no alert'));
    ui.showPresentAlertMsg({});
    // Read before any promise has run: the pause comes with the call itself, not with the alert's
    // appearance, so the failure path has to undo it.
    expect(DEVICE_TIMER.DEVICE_TIMER_FLAG).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(DEVICE_TIMER.DEVICE_TIMER_FLAG).toBe(true);
  });
});
