import { Directive, Injector, NgZone } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';

import { debugConsole, getScreenHeight, postGlobalValue } from '../../callJS/application-kit';
import { DEFAULT_BACK_BUTTON_NAME, DEVICE_TIMER } from '../back-key/device-timer';
import { browserHistory, previousEntryShows } from '../back-key/previous-entry';
import { Config } from '../config';
import { ZanvoroEventService } from '../event/zanvoro-event.service';
import { isReplySuccess, replyMessageText } from '../http/reply';
import { Callback } from '../http/service-kit';
import { CompanyService } from '../services/company.service';
import { FilesService } from '../services/files.service';
import { HomeDataService } from '../services/home-data.service';
import type { ApplicationSession } from '../session/application-session';
import { SESSION_SCOPE, SessionDomainMode } from '../session/session-constants';
import { ZanvoroCache } from '../session/zanvoro-cache';
import { LazyOverlayControllers, LazyPopoverController } from '../ui/lazy-overlay-controllers';
import { QuietTimers, type StopTimer } from '../ui/quiet-timers.service';
import { selectFieldText } from '../ui/select-field-text';
import { ZanvoroUiService } from '../ui/zanvoro-ui.service';
import { BaseNavComponent } from './base-nav.component';
import {
  ATTACHMENT_SPACE_FAILED_TEXT,
  DEMO_USER_REFUSAL_TEXT,
  MODE_SWITCH_DONE_TEXT,
  MODE_SWITCH_FAILED_TEXT,
  MONTH_CLOSE_ALERT_CANCEL,
  MONTH_CLOSE_ALERT_CONFIRM,
  MONTH_CLOSE_ALERT_TITLE,
  MONTH_CLOSE_DAYS_AFTER_LOGIN_DEFAULT,
  MONTH_CLOSE_DAYS_DEFAULT,
  MONTH_CLOSE_ROUTE,
  MONTH_CLOSE_TIPS_KEY,
  MONTH_CLOSE_TIPS_SCOPE,
  MonthCloseOptions,
  dayLimit,
  decideMonthCloseReminder,
  attachmentSpaceOf,
  isBeforeOpenDate,
  isInClosedPeriod,
  monthCloseReminderText,
  noModeRightText,
  todoBadge,
} from './common-checks';
import { mirrorSession, sessionMirrorStartValues } from './session-mirror';

export const HEIGHT_TIMER_MS = 80;
export const DATE_PICKER_CANCEL_RESUME_MS = 1000;

export type SwipeDirection = 'swipeleft' | 'swiperight';

const START = sessionMirrorStartValues();

/**
 * The field a focus event was reported for: its target, or (the templates call the date hook
 * without the event, from inside the field's focus handler) the element that has the focus.
 */
function focusedField(event: unknown): HTMLElement | undefined {
  const target = (event as { target?: unknown } | null | undefined)?.target;
  if (target instanceof HTMLElement) {
    return target;
  }
  const active = typeof document === 'undefined' ? null : document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

/**
 * Base of nearly every page screen. On start it mirrors the session into plain
 * fields, registers the screen's back-button name with `DEVICE_TIMER` and keeps
 * the free screen height up to date; when the screen is destroyed it releases
 * the registration and its timers. It also offers the common checks: month-close
 * reminder, closed periods, to-do badge, mode switch, demo users, attachment
 * space, return paths and the more-button popover.
 */
@Directive()
export abstract class CommonParameterComponent extends BaseNavComponent {
  SystemModel: SessionDomainMode = START.SystemModel;
  SystemModel_IsProfessionalModel = START.SystemModel_IsProfessionalModel;
  SystemModel_IsFastModel = START.SystemModel_IsFastModel;
  /** False until the session names an owner or administrator; the server decides every right. */
  SystemPar_IsManager = START.SystemPar_IsManager;
  SystemPar_TotalTodoNumber = 0;
  SystemPar_FeedBackNumber = 0;
  SystemSession_Bean: ApplicationSession | null = START.SystemSession_Bean;
  SystemSession_OwnerName = START.SystemSession_OwnerName;
  SystemSession_OwnerMobile = START.SystemSession_OwnerMobile;
  SystemSession_CurrentUserId = START.SystemSession_CurrentUserId;
  SystemSession_CurrentUserName = START.SystemSession_CurrentUserName;
  SystemSession_IsViewStock = START.SystemSession_IsViewStock;
  SystemSession_IsViewBalance = START.SystemSession_IsViewBalance;
  SystemSession_IsViewSaleMoney = START.SystemSession_IsViewSaleMoney;
  SystemSession_IsViewPurchaseMoney = START.SystemSession_IsViewPurchaseMoney;
  SystemSession_IsBatch = START.SystemSession_IsBatch;
  SystemSession_CurrentDate = START.SystemSession_CurrentDate;
  SystemSession_MonthCloseDate = START.SystemSession_MonthCloseDate;
  SystemSession_OpenDate = START.SystemSession_OpenDate;
  SystemSession_MaxFileSize = START.SystemSession_MaxFileSize;
  SystemSession_OrgName = START.SystemSession_OrgName;
  SystemSession_IsFundApprove = START.SystemSession_IsFundApprove;
  SystemSession_IsInvoiceApprove = START.SystemSession_IsInvoiceApprove;
  SystemSession_IsPurchaseApprove = START.SystemSession_IsPurchaseApprove;
  SystemSession_IsSaleApprove = START.SystemSession_IsSaleApprove;
  SystemSession_IsStockApprove = START.SystemSession_IsStockApprove;
  SystemSession_IsTax = START.SystemSession_IsTax;
  SystemSession_IsBaseinfoCode = START.SystemSession_IsBaseinfoCode;
  SystemSession_CountDigit: number | string = START.SystemSession_CountDigit;
  SystemSession_PriceDigit: number | string = START.SystemSession_PriceDigit;
  SystemSession_LEVEL: string | null = START.SystemSession_LEVEL;
  SystemSession_Domain: string | null = START.SystemSession_Domain;
  SystemSession_IsValid = START.SystemSession_IsValid;
  SystemSession_IsTryUser = START.SystemSession_IsTryUser;

  mCommLastH = 100;
  mCommCount = 0;
  readonly SWIPE_ACTION = { LEFT: 'swipeleft', RIGHT: 'swiperight' } as const;
  moreButtonFlag = false;
  moreButtonPopover: HTMLIonPopoverElement | undefined;

  /** Stops the height timer while it runs. */
  mCommTimer: StopTimer | undefined;
  /**
   * The callback object of the base's latest to-do or attachment-space request,
   * and of its latest mode switch. Every request gets a new object (a reply
   * reaches only the request that asked for it); an object that may still have
   * a request in flight is never re-armed.
   */
  mCommCallback: Callback<CommonParameterComponent> | undefined;
  mCommCallback2: Callback<CommonParameterComponent> | undefined;

  protected readonly mCommRouter: Router;
  protected readonly mCommNavController: NavController;
  protected readonly mCommPopoverController: LazyPopoverController;
  /** Sends the working-mode switch (`postSubmitEdition`). */
  protected readonly mCommCompanyService: CompanyService;
  /** Reads the attachment space in use (`getFileTotalSize`). */
  protected readonly mCommFilesService: FilesService;
  protected readonly mCommHomeDataService: HomeDataService;
  protected readonly mCommZanvoroUiService: ZanvoroUiService;
  protected readonly mCommZanvoroEventService: ZanvoroEventService;
  protected readonly mCommActivatedRoute: ActivatedRoute;

  private mCommBackKeyRegistration: Subscription | undefined;
  private mCommGrantWatch: (() => void) | undefined;
  private mCommBackKeyName = '';
  private mCommDateResumeTimer: ReturnType<typeof setTimeout> | undefined;
  /** The date field whose picker is open, if any: `away` once a picker of the system took the focus. */
  private mCommDatePicker:
    { field: HTMLElement; away: boolean; stop: () => void; resume: () => void } | undefined;

  constructor(injector?: Injector) {
    super(injector);
    const i = this.injector;
    this.mCommRouter = i.get(Router);
    this.mCommNavController = i.get(NavController);
    this.mCommPopoverController = i.get(LazyOverlayControllers).popoverController;
    this.mCommCompanyService = i.get(CompanyService);
    this.mCommFilesService = i.get(FilesService);
    this.mCommHomeDataService = i.get(HomeDataService);
    this.mCommZanvoroUiService = i.get(ZanvoroUiService);
    this.mCommZanvoroEventService = i.get(ZanvoroEventService);
    this.mCommActivatedRoute = i.get(ActivatedRoute);
  }

  // ---- lifecycle ---------------------------------------------------------------

  override ngOnInit(): void {
    super.ngOnInit();
    this.zanvoroInitSession();
    this.initDeviceLinster('ngOnInit');
    this.mCommGrantWatch ??= ZanvoroCache.onGrantsChanged(() => this.mirrorGrantSwitches());
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.mCommGrantWatch?.();
    this.mCommGrantWatch = undefined;
    DEVICE_TIMER.resumeTimer();
    this.releaseBackKey();
    this.stopHeightTimer();
    this.mCommDatePicker?.stop();
    this.stopDateResume();
  }

  // ---- session -------------------------------------------------------------------

  /** Loads the session into the fields (at once or when the container answers), then (re)starts the height timer. */
  zanvoroInitSession(_unused?: unknown): void {
    if (ZanvoroCache.getApplicationSessionBean()) {
      this.loadSessionFromCacheToComm();
      this.startHeightTimer();
      return;
    }
    const zone = this.injector.get(NgZone);
    ZanvoroCache.getApplicationSessionJsonTS(() =>
      zone.run(() => {
        if (this.zanvoroDestroyed) {
          return;
        }
        this.loadSessionFromCacheToComm();
        this.startHeightTimer();
      }),
    );
  }

  /**
   * The stock and balance switches follow the grants: a screen drawn before the grants reached
   * the local cache (the home right after a sign-in) shows what they allow once they arrive.
   */
  private mirrorGrantSwitches(): void {
    const session = this.getSessionFromCache();
    if (!session || this.zanvoroDestroyed) {
      return;
    }
    const m = mirrorSession(session, {
      demoPrefix: Config.zanvSpecialUserIdPrefix ?? '',
      checkToken: (token) => ZanvoroCache.checkToken(token),
    });
    this.injector.get(NgZone).run(() => {
      this.SystemSession_IsViewStock = m.SystemSession_IsViewStock;
      this.SystemSession_IsViewBalance = m.SystemSession_IsViewBalance;
    });
  }

  /** Sets every mirror field from the kept session; without one the fields stay. */
  loadSessionFromCacheToComm(): void {
    const session = this.getSessionFromCache();
    if (!session) {
      return;
    }
    Object.assign(
      this,
      mirrorSession(session, {
        demoPrefix: Config.zanvSpecialUserIdPrefix ?? '',
        checkToken: (token) => ZanvoroCache.checkToken(token),
      }),
    );
  }

  getSessionFromCache(): ApplicationSession | null {
    return ZanvoroCache.getApplicationSessionBean();
  }

  /** Hook after a session synchronisation. */
  onSyncSessionDone(_result?: unknown): void {}

  // ---- back key -----------------------------------------------------------------------

  /** Registers the screen's back-button name; every back signal calls `gotoBackSwipe`. */
  initDeviceLinster(label?: string): void {
    this.releaseBackKey();
    const name = this.getSonComponentName();
    debugConsole('initDeviceLinster=>' + name + ' ' + (label ?? ''));
    this.mCommBackKeyName = name;
    // The key's poll runs outside the app's zone (it polls every 200 ms without redrawing the
    // app): the screen's back step runs inside it, so that what the step changes is drawn.
    const zone = this.injector.get(NgZone);
    this.mCommBackKeyRegistration = DEVICE_TIMER.initialize(name).subscribe(() =>
      zone.run(() => this.gotoBackSwipe()),
    );
  }

  /**
   * Takes the back key again (above the pages registered since) unless the address has left
   * `path` meanwhile: a screen opened over this one keeps the key, and so do its dialogs.
   */
  takeBackKeyAgainAt(path: string, label: string): void {
    const url = this.mCommRouter.url;
    if (url === path || url.startsWith(path + '/') || url.startsWith(path + '?')) {
      this.initDeviceLinster(label);
    }
  }

  private releaseBackKey(): void {
    if (this.mCommBackKeyRegistration) {
      DEVICE_TIMER.destroy(this.mCommBackKeyName, this.mCommBackKeyRegistration);
      this.mCommBackKeyRegistration = undefined;
    }
  }

  /** The screen's back-button name: its class name followed by ".swipe". */
  getSonComponentName(): string {
    return DEFAULT_BACK_BUTTON_NAME;
  }

  /** A back signal: closes an open more-button popover, then `gotoBack`. */
  gotoBackSwipe(): void {
    if (this.moreButtonFlag) {
      this.closeMoreButton();
    }
    this.gotoBack();
  }

  /** What "back" means for the screen. */
  gotoBack(): void {}

  /**
   * Focus of a date field: its picker opens, and the back key is off until the picker is done, so
   * that the key closes the picker instead of the screen. The key comes back when a date is set in
   * the field (at once), when the user leaves the field (1000 ms later, as after a cancel), or when
   * the field has the focus back after a picker of the system took it from the page (the focus of
   * its close). A focus that names no field toggles.
   */
  ionDateTimeFocusEvent(event?: unknown): void {
    const field = focusedField(event);
    if (!field) {
      DEVICE_TIMER.negationTimer();
      return;
    }
    const open = this.mCommDatePicker;
    open?.stop();
    this.stopDateResume();
    if (open?.field === field && open.away) {
      open.resume();
      return;
    }
    DEVICE_TIMER.pauseTimer();
    // Dispatch comes back only when nothing else switched it off meanwhile (a question that the
    // date asks holds it off until the question is answered).
    const pausedAt = DEVICE_TIMER.PAUSES;
    const picker = {
      field,
      away: false,
      stop: (): void => undefined,
      resume: (): void => {
        if (DEVICE_TIMER.PAUSES === pausedAt) {
          DEVICE_TIMER.resumeTimer();
        }
      },
    };
    const set = (): void => {
      picker.stop();
      this.stopDateResume();
      picker.resume();
    };
    const left = (): void => {
      if (!field.ownerDocument.hasFocus()) {
        // The page lost the focus with the field: a picker of the system is open over it.
        picker.away = true;
        return;
      }
      picker.stop();
      this.stopDateResume();
      this.mCommDateResumeTimer = setTimeout(() => {
        this.mCommDateResumeTimer = undefined;
        picker.resume();
      }, DATE_PICKER_CANCEL_RESUME_MS);
    };
    picker.stop = () => {
      field.removeEventListener('change', set);
      field.removeEventListener('blur', left);
      if (this.mCommDatePicker === picker) {
        this.mCommDatePicker = undefined;
      }
    };
    field.addEventListener('change', set);
    field.addEventListener('blur', left);
    this.mCommDatePicker = picker;
  }

  /** Cancel of a date picker: dispatch on again 1000 ms later. */
  ionDateTimeCancelEvent(_event?: unknown): void {
    this.stopDateResume();
    this.mCommDateResumeTimer = setTimeout(() => {
      this.mCommDateResumeTimer = undefined;
      DEVICE_TIMER.resumeTimer();
    }, DATE_PICKER_CANCEL_RESUME_MS);
  }

  private stopDateResume(): void {
    if (this.mCommDateResumeTimer !== undefined) {
      clearTimeout(this.mCommDateResumeTimer);
      this.mCommDateResumeTimer = undefined;
    }
  }

  /** A date picker shown in its own overlay has opened: dispatch off while it is open. */
  ionDateTimeOpenEvent(_event?: unknown): void {
    DEVICE_TIMER.pauseTimer();
  }

  /** A date picker shown in its own overlay has closed: dispatch on. */
  ionDateTimeCloseEvent(_event?: unknown): void {
    DEVICE_TIMER.resumeTimer();
  }

  // ---- screen height ----------------------------------------------------------------------

  /**
   * Every live screen reads the free height this often, also while it is hidden in the page
   * stack: the timer runs outside change detection, and only a changed height is taken back in
   * (a timer in the app's zone redrew the whole app every 80 ms for every screen alive).
   */
  private startHeightTimer(): void {
    this.stopHeightTimer();
    this.mCommCount = 1;
    this.mCommTimer = this.injector.get(QuietTimers).every(
      HEIGHT_TIMER_MS,
      () => this.changedFreeHeight(),
      () => this.mCommAutoCalculate(),
    );
  }

  private stopHeightTimer(): void {
    this.mCommTimer?.();
    this.mCommTimer = undefined;
    this.mCommCount = 0;
  }

  private changedFreeHeight(): number | null {
    const free = getScreenHeight() - this.getFixedHeight();
    return free !== this.mCommLastH ? free : null;
  }

  mCommAutoCalculate(): void {
    const free = this.changedFreeHeight();
    if (free !== null) {
      this.mCommLastH = free;
      this.setDynamicHeight(free + 'px');
    }
  }

  getLastH(): number {
    return this.mCommLastH;
  }

  /** Height of the screen's fixed parts (headers, tab bars, footers). */
  getFixedHeight(): number {
    return 0;
  }

  /** Applies the free height to the screen's scroll area. */
  setDynamicHeight(_height: string): void {}

  // ---- other hooks and template helpers ----------------------------------------------------

  /** Called by the attachment check when space is left; screens start their upload here. */
  uploadImgageAfterCheck(_freeMegabytes: number): void {}

  /**
   * Called by the attachment check when nothing is uploaded (no space left, the check refused or
   * failed); screens empty their file input here, so that the same file chosen again is taken.
   */
  uploadImgageRefused(): void {}

  /** Runs before the mode switch opens the home. */
  closeProfile(): void {}

  swipe(_tag?: unknown, _direction: SwipeDirection = 'swiperight'): void {}

  gotoBackComm(): void {}

  /** Selects the whole text of the focused input, so that typing replaces the value. */
  agSelectInputValue(event: Event | { target?: unknown } | null | undefined): void {
    selectFieldText(event);
  }

  // ---- month close and closed periods ----------------------------------------------------------

  /** The month-close reminder; home tabs pass `action` "login", new documents an empty `bizId`. */
  initMonthCloseRemind(options?: MonthCloseOptions | null): void {
    const decision = decideMonthCloseReminder(
      options,
      this.getSessionFromCache(),
      {
        afterLogin: dayLimit(Config.MONTH_CLOSE_DATE1, MONTH_CLOSE_DAYS_AFTER_LOGIN_DEFAULT),
        onNewDocument: dayLimit(Config.MONTH_CLOSE_DATE2, MONTH_CLOSE_DAYS_DEFAULT),
      },
      ZanvoroCache.getViewValue(MONTH_CLOSE_TIPS_KEY, MONTH_CLOSE_TIPS_SCOPE) === '1',
    );
    if (!decision.show) {
      return;
    }
    if (decision.markShownAtLogin) {
      ZanvoroCache.setViewValue(MONTH_CLOSE_TIPS_KEY, '1', MONTH_CLOSE_TIPS_SCOPE);
    }
    this.mCommZanvoroUiService.showPresentAlertConfirm(
      {
        title: MONTH_CLOSE_ALERT_TITLE,
        msg: monthCloseReminderText(decision.ageDays),
        complete: MONTH_CLOSE_ALERT_CONFIRM,
        cancel: MONTH_CLOSE_ALERT_CANCEL,
      },
      () => {
        void this.mCommRouter.navigateByUrl('/' + MONTH_CLOSE_ROUTE);
      },
    );
  }

  /** True when the date lies in a closed period; then shows the message, when given. */
  getCommHomeIsClose(date: string | null | undefined, message?: string | null): boolean {
    const closed = isInClosedPeriod(date, this.SystemSession_MonthCloseDate);
    if (closed && message) {
      this.mCommZanvoroUiService.showPresentToastWarn(message);
    }
    return closed;
  }

  getCommHomeIsCloseNoTips(date: string | null | undefined): boolean {
    return isInClosedPeriod(date, this.SystemSession_MonthCloseDate);
  }

  /** True when the opening date is later than the date; then shows the message, when given. */
  getCommHomeIsBeforeOpenDate(date: string | null | undefined, message?: string | null): boolean {
    const before = isBeforeOpenDate(date, this.SystemSession_OpenDate);
    if (before && message) {
      this.mCommZanvoroUiService.showPresentToastWarn(message);
    }
    return before;
  }

  // ---- to-do badge ----------------------------------------------------------------------------

  /** `afresh`: a reply of a few seconds ago does not do (the shell's landing and its login refresh). */
  getCommHomeTodoData(afresh = false): void {
    // A callback object of its own per request: a second request never re-arms one in flight.
    const callback = new Callback<CommonParameterComponent>(
      this,
      (reply, cb) => cb.component.applyTodoBadge(reply),
      (message) => debugConsole('getCommHomeTodoData.error=>' + message),
    );
    this.mCommCallback = callback;
    // A request already on its way for another screen (the shell or its tab) answers this one too.
    this.mCommHomeDataService.shareHomeTodoData(
      {
        done: (reply) => callback.callbackSuccessFunc?.(reply, callback),
        failed: (message) => callback.callbackErrorFunc?.(message, callback),
      },
      afresh,
    );
  }

  /** Turns a to-do reply into the badge fields and the container's badge values. */
  applyTodoBadge(reply: unknown): void {
    const badge = todoBadge(reply);
    this.SystemPar_TotalTodoNumber = badge.totalTodoNumber;
    this.SystemPar_FeedBackNumber = badge.feedBackNumber;
    postGlobalValue('MessageBadge', badge.messageBadge, SESSION_SCOPE);
    postGlobalValue('FeedBack', badge.feedBackBadge, SESSION_SCOPE);
  }

  // ---- working mode ------------------------------------------------------------------------------

  /**
   * Switches the account set's working mode ("10" professional, "20" fast);
   * owners and administrators only, as the session says. `SystemModel` stays
   * the mode in force until the server has accepted the new one.
   */
  clickCommChangeMode(mode: SessionDomainMode): void {
    if (!this.SystemPar_IsManager) {
      this.mCommZanvoroUiService.showPresentToastWarn(
        noModeRightText(this.SystemSession_OwnerName, this.SystemSession_OwnerMobile),
      );
      return;
    }
    if (mode === this.SystemModel) {
      return;
    }
    this.submitChangeMode(mode);
  }

  /** Sends the mode; each request has a callback object of its own. */
  submitChangeMode(mode: SessionDomainMode = this.SystemModel): void {
    const callback = new Callback<CommonParameterComponent>(
      this,
      (reply, cb) => {
        const r = reply as { success?: unknown; message?: unknown } | null;
        if (isReplySuccess(r?.success)) {
          cb.component.afterSubmitChangeMode(mode);
        } else {
          cb.component.mCommZanvoroUiService.showPresentToastError(
            replyMessageText(r?.message) || MODE_SWITCH_FAILED_TEXT,
          );
        }
      },
      (_message, cb) =>
        cb.component.mCommZanvoroUiService.showPresentToastError(MODE_SWITCH_FAILED_TEXT),
    );
    this.mCommCallback2 = callback;
    this.mCommCompanyService.postSubmitEdition(mode, callback);
  }

  /** The server took the mode: the session carries it, and the edition home opens with its code. */
  afterSubmitChangeMode(mode: SessionDomainMode = this.SystemModel): void {
    this.closeProfile();
    const session = this.getSessionFromCache();
    if (session) {
      ZanvoroCache.refreshApplicationSession({
        ...session,
        properties: { ...(session.properties ?? {}), mode },
      });
    }
    this.loadSessionFromCacheToComm();
    this.SystemModel = mode;
    this.commonNavHome([mode]);
    this.mCommZanvoroUiService.showPresentToastSuccess(MODE_SWITCH_DONE_TEXT);
  }

  // ---- demo users -----------------------------------------------------------------------------------

  /** True for a demo user, after a warning toast; screens stop the action then. */
  checkIsTryUser(message?: string | null): boolean {
    if (!this.SystemSession_IsTryUser) {
      return false;
    }
    this.mCommZanvoroUiService.showPresentToastWarn(message ? message : DEMO_USER_REFUSAL_TEXT);
    return true;
  }

  // ---- attachment space -------------------------------------------------------------------------------

  /** Checks the attachment space before an upload; `uploadImgageAfterCheck` runs when space is left. */
  checkUploadImgage(): void {
    const callback = new Callback<CommonParameterComponent>(
      this,
      (reply, cb) => cb.component.getFileDataSizeCallbackSuccessFunc(reply, cb),
      (message, cb) => cb.component.getFileDataSizeCallbackErrorFunc(message, cb),
    );
    this.mCommCallback = callback;
    this.mCommFilesService.getFileTotalSize(callback);
  }

  getFileDataSizeCallbackSuccessFunc(
    reply: unknown,
    _callback?: Callback<CommonParameterComponent>,
  ): void {
    const space = attachmentSpaceOf(reply, this.SystemSession_MaxFileSize);
    if (space !== 'none' && 'free' in space) {
      this.uploadImgageAfterCheck(space.free);
      return;
    }
    if (space !== 'none') {
      this.mCommZanvoroUiService.showPresentToastWarn(space.warn);
    }
    this.uploadImgageRefused();
  }

  getFileDataSizeCallbackErrorFunc(
    _message: string,
    _callback?: Callback<CommonParameterComponent>,
  ): void {
    this.mCommZanvoroUiService.showPresentToastWarn(ATTACHMENT_SPACE_FAILED_TEXT);
    this.uploadImgageRefused();
  }

  // ---- return paths --------------------------------------------------------------------------------------

  /** Records the path on the return-path stack; with reset also drops every back-key registration. */
  mCommRouterPush(path: string, reset: boolean): void {
    ZanvoroCache.mCommRouterPush(path, reset);
    if (reset) {
      DEVICE_TIMER.initAll();
    }
  }

  mCommRouterNav(path: string, reset: boolean): void {
    this.mCommRouterPush(path, reset);
    void this.mCommRouter.navigateByUrl(path.startsWith('/') ? path : '/' + path);
  }

  /** Back to the newest recorded path, else to the default path, else to the edition home. */
  mCommRouterPopBack(defaultPath?: string | null): void {
    const target = ZanvoroCache.mCommRouterPopBack() ?? defaultPath ?? undefined;
    if (target && previousEntryShows(target, browserHistory())) {
      // The screen below is the one to return to: one step back, so that its own back later
      // leads on to the screen before it, not to this one again.
      void this.mCommNavController.back();
    } else if (target) {
      void this.mCommNavController.navigateBack(target.startsWith('/') ? target : '/' + target);
    } else {
      this.commonNavHome(null);
    }
  }

  // ---- more-button popover ---------------------------------------------------------------------------------

  openMoreButton(popover: HTMLIonPopoverElement): void {
    this.moreButtonPopover = popover;
    this.moreButtonFlag = true;
  }

  closeMoreButton(): void {
    this.moreButtonFlag = false;
    const popover = this.moreButtonPopover;
    this.moreButtonPopover = undefined;
    if (popover) {
      popover.dismiss().catch(() => undefined);
    }
  }
}
