import { Injectable, Injector, NgZone, ProviderToken, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { debugConsole } from '../../callJS/application-kit';
import { DEVICE_TIMER } from '../back-key/device-timer';
import { APP_LOADING_OVERLAY, OVERLAY_DEFAULT_TEXT, OverlayFactory } from './loading-overlay';

/** The buttons an Ionic alert is created with. */
type AlertButtons = NonNullable<Parameters<AlertController['create']>[0]>['buttons'];

export const TOAST_DURATION_MS = 2000;
export const TOAST_CSS_CLASS = 'zanvoro-toast';

/** Options of the confirm and message alerts; an empty text counts as missing. */
export interface AlertOptions {
  title?: string | null;
  msg?: string | null;
  complete?: string | null;
  cancel?: string | null;
}

export type AlertHandler = (options: AlertOptions) => void;

type ToastColor = 'danger' | 'success' | 'warning' | 'primary';

/**
 * Texts whose toast is up (or on its way). A text asked for again while its
 * toast is still up does not stack a second toast over the header; once the
 * toast starts leaving, the same text shows again (a second refusal in a row
 * is not swallowed by the first one's fade).
 */
const toastTextsUp = new Set<string>();

function textOr(value: string | null | undefined, fallback: string): string {
  return value ? value : fallback;
}

type ToastCreator = Pick<ToastController, 'create'>;
type LoadingCreator = Pick<LoadingController, 'create'>;
type AlertCreator = Pick<AlertController, 'create'>;

/**
 * The Ionic overlay controllers with their overlay elements are loaded on first
 * use, so that they are not part of the first page load. A failed load is tried
 * again at the next use.
 */
class OverlayControllerLoader<T> {
  private loading: Promise<T> | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  get(): Promise<T> {
    if (!this.loading) {
      this.loading = this.load().catch((e: unknown) => {
        this.loading = undefined;
        throw e;
      });
    }
    return this.loading;
  }
}

function loaderOf<T>(given: T | undefined, load: () => Promise<T>): OverlayControllerLoader<T> {
  return new OverlayControllerLoader(given ? () => Promise.resolve(given) : load);
}

/**
 * Toasts, the app's one loading overlay and the confirm and message alerts.
 * Every instance counts in the same overlay counter and acts on the same overlay.
 * Made by the injector, the service takes the Ionic controllers of that injector
 * when it first needs them; controllers given to the constructor are used as they are.
 */
/** An alert of this service, from the tap that asks for it until it leaves. */
interface StandingAlert {
  element?: { readonly isConnected: boolean };
}

/**
 * Alerts of this service (of every instance) being made or open. The back key comes back when the
 * last one leaves: two can stand at once (a landing's reminders), and the back key must not reach
 * the screen under the one still open. One taken out of the page without leaving counts no more.
 */
const standingAlerts = new Set<StandingAlert>();

function holdBackKey(): StandingAlert {
  const alert: StandingAlert = {};
  standingAlerts.add(alert);
  DEVICE_TIMER.pauseTimer();
  return alert;
}

function releaseBackKey(alert: StandingAlert): void {
  if (!standingAlerts.delete(alert)) {
    return;
  }
  for (const other of standingAlerts) {
    if (other.element?.isConnected === false) {
      standingAlerts.delete(other);
    }
  }
  if (standingAlerts.size === 0) {
    DEVICE_TIMER.resumeTimer();
  }
}

@Injectable({
  providedIn: 'root',
  useFactory: () => ZanvoroUiService.fromInjector(inject(Injector)),
})
export class ZanvoroUiService {
  private readonly toastController: OverlayControllerLoader<ToastCreator>;
  private readonly loadingController: OverlayControllerLoader<LoadingCreator>;
  private readonly alertController: OverlayControllerLoader<AlertCreator>;
  private injector: Injector | undefined;

  constructor(
    toastController?: ToastCreator,
    loadingController?: LoadingCreator,
    alertController?: AlertCreator,
  ) {
    this.toastController = loaderOf(toastController, () =>
      import('@ionic/angular/toast-controller').then((m) => this.controller(m.ToastController)),
    );
    this.loadingController = loaderOf(loadingController, () =>
      import('@ionic/angular/loading-controller').then((m) => this.controller(m.LoadingController)),
    );
    this.alertController = loaderOf(alertController, () =>
      import('@ionic/angular/alert-controller').then((m) => this.controller(m.AlertController)),
    );
  }

  /** The service of an injector: its overlay controllers come from that injector. */
  static fromInjector(injector: Injector): ZanvoroUiService {
    const ui = new ZanvoroUiService();
    ui.injector = injector;
    return ui;
  }

  /** Runs an alert's button handler inside Angular's zone, so that what it changes is shown. */
  private inZone(fn: () => void): void {
    const zone = this.injector?.get(NgZone, null);
    if (zone) {
      zone.run(fn);
    } else {
      fn();
    }
  }

  private controller<T>(token: ProviderToken<T>): T {
    if (!this.injector) {
      throw new Error('ZanvoroUiService: no overlay controller and no injector');
    }
    return this.injector.get(token);
  }

  // ---- loading overlay --------------------------------------------------

  /** Counts one request; shows the overlay when none is shown. Completes 200 ms later. */
  openPresentProcessWithTitle(text: string): Promise<void> {
    return APP_LOADING_OVERLAY.open(text, this.overlayFactory).catch((e: unknown) => {
      debugConsole('openPresentProcessWithTitle.error=>' + String(e));
    });
  }

  /** Starts an overlay request with "数据处理中..." without waiting for it. */
  openPresentProcess(): void {
    void this.openPresentProcessWithTitle(OVERLAY_DEFAULT_TEXT);
  }

  /** Ends one overlay request 500 ms later; the last one closes the overlay. */
  closePresentProcess(): void {
    APP_LOADING_OVERLAY.close().catch((e: unknown) => {
      debugConsole('closePresentProcess.error=>' + String(e));
    });
  }

  private readonly overlayFactory: OverlayFactory = (text, lifetimeMs) =>
    this.loadingController.get().then((controller) =>
      controller.create({
        message: text,
        duration: lifetimeMs,
        mode: 'ios',
        translucent: false,
      }),
    );

  // ---- toasts -----------------------------------------------------------

  showPresentToastError(text: string): void {
    this.toast(text, 'danger');
  }

  showPresentToastSuccess(text: string): void {
    this.toast(text, 'success');
  }

  showPresentToastWarn(text: string): void {
    this.toast(text, 'warning');
  }

  showPresentToastInfo(text: string): void {
    this.toast(text, 'primary');
  }

  /**
   * A toast at the top. It never takes a tap: the controls beneath it (the
   * header's back button) stay usable while it shows (see styles.scss).
   */
  private toast(text: string, color: ToastColor): void {
    if (toastTextsUp.has(text)) {
      return;
    }
    toastTextsUp.add(text);
    const release = (): void => {
      toastTextsUp.delete(text);
    };
    this.toastController
      .get()
      .then((controller) =>
        controller.create({
          message: text,
          duration: TOAST_DURATION_MS,
          position: 'top',
          mode: 'ios',
          translucent: false,
          cssClass: TOAST_CSS_CLASS,
          color,
        }),
      )
      .then((toast) => {
        toast.onWillDismiss().then(release, release);
        return toast.present();
      })
      .catch((e: unknown) => {
        release();
        debugConsole('showPresentToast.error=>' + String(e));
      });
  }

  // ---- alerts -----------------------------------------------------------

  /** Two-button alert; the back key does nothing while it is open. */
  showPresentAlertConfirm(
    options: AlertOptions | null | undefined,
    onConfirm?: AlertHandler,
    onCancel?: AlertHandler,
  ): void {
    const opts = options ?? {};
    this.presentAlert(opts, 'showPresentAlertConfirm', [
      {
        text: textOr(opts.cancel, '取消'),
        role: 'cancel',
        handler: () => {
          this.inZone(() => onCancel?.(opts));
        },
      },
      {
        text: textOr(opts.complete, '确定'),
        handler: () => {
          this.inZone(() => onConfirm?.(opts));
        },
      },
    ]);
  }

  /** Confirm alert as a promise: true on the confirming button, false on the cancelling one. */
  confirm(options?: AlertOptions | null): Promise<boolean> {
    return new Promise((resolve) =>
      this.showPresentAlertConfirm(
        options,
        () => resolve(true),
        () => resolve(false),
      ),
    );
  }

  /** One-button alert; the back key does nothing while it is open. */
  showPresentAlertMsg(options?: AlertOptions | null): void {
    const opts = options ?? {};
    this.presentAlert(opts, 'showPresentAlertMsg', [{ text: textOr(opts.complete, '确定') }]);
  }

  /**
   * The set-up both alerts share: title and message with their defaults, no
   * backdrop dismissal, and the back key paused until the alert leaves.
   */
  private presentAlert(opts: AlertOptions, caller: string, buttons: AlertButtons): void {
    const standing = holdBackKey();
    this.alertController
      .get()
      .then((controller) =>
        controller.create({
          header: textOr(opts.title, '提示'),
          message: textOr(opts.msg, '确定要继续操作吗？'),
          mode: 'ios',
          backdropDismiss: false,
          buttons,
        }),
      )
      .then((alert) => this.presentPausingBackKey(alert, standing))
      .catch((e: unknown) => {
        releaseBackKey(standing);
        debugConsole(caller + '.error=>' + String(e));
      });
  }

  private presentPausingBackKey(
    alert: HTMLIonAlertElement,
    standing: StandingAlert,
  ): Promise<void> {
    standing.element = alert;
    const gone = (): void => releaseBackKey(standing);
    alert.onWillDismiss().then(gone, gone);
    return alert.present();
  }
}
