import { editionOf } from '../../frame/routes/edition-flags';
import { Component } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonicTabsComponent } from '../../frame/ui/ionic-tabs.component';
import { MenuController } from '@ionic/angular/menu-controller';

import { openShareView } from '../../frame/share/open-share-view';
import { WebLoginService } from '../../accounts/profile/web-login.service';
import { presentServiceModal } from '../../accounts/pages/service-modal';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ZanvCacheService, refreshLeftBehind } from '../../frame/cache/zanv-cache.service';
import { Config } from '../../frame/config';
import {
  HOME_TABS_CLOSE_MENU_EVENT,
  LOGIN_REFRESH_CACHE_DATE_EVENT,
  LOGIN_REFRESH_SESSION_EVENT,
  Unsubscribe,
} from '../../frame/event/zanvoro-event.service';
import { NgTokenDirective } from '../../frame/security/ng-token.directive';
import { tokenPasses } from '../../frame/security/token-decision';
import { warmDateFieldAtIdle } from '../../frame/start/date-field-warmup';
import { startEarlyLoad } from '../../frame/start/early-loads';
import { ServiceKit } from '../../frame/http/service-kit';
import { startRouteCode } from '../../frame/start/route-code';
import { SESSION_SCOPE, SessionDomainMode } from '../../frame/session/session-constants';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { drawnAtIdle, drawnInTurn, turnKept } from '../../frame/ui/drawn-later';
import { drawTurnsWithApp } from '../../frame/ui/turns-drawn-by-app';
import { LazyOverlayControllers } from '../../frame/ui/lazy-overlay-controllers';
import { HomeContainer } from '../home-container';
import { OneOverlay } from '../../frame/ui/one-overlay';
import {
  CANCEL_ACCOUNT_ROUTE,
  DEMO_ACCOUNT_CANCEL_REFUSAL_TEXT,
  LOGOUT_CONFIRM,
} from '../home-my/home-my.rules';
import { shellIcon } from '../shell-icons';
import { MENU_STATUS_KEY, MENU_STATUS_SCOPE } from './home-tabs-changemode.component';
import {
  HOME_TABS,
  HOME_TAB_SWIPE_TAG,
  HomeTab,
  SWIPE_TABS,
  SideMenuEntry,
  SideMenuOperation,
  SwipeDirectionName,
  iosApproveOf,
  shownEntries,
  sideMenuNames,
  sideMenuOf,
  swipeTarget,
  unreadOf,
} from './home-tabs.model';
import { openChangeMode } from './open-change-mode';
import { SwipeTagDirective } from './swipe-tag.directive';

export const HOME_MENU_ID = 'first';
export const SYNC_DONE_TEXT = '同步缓存数据成功';
export const SYNC_FAILED_TEXT = '同步缓存数据异常';
/** After a tab change the shell registers its back-key listener again this much later. */
export const TAB_CHANGE_BACK_KEY_MS = 500;
/** After the mode popover begins to close the container hears the menu closed this much later. */
export const CHANGE_MODE_CLOSE_STATUS_MS = 200;
const LOGIN_ROUTE = '/cas/login';

/**
 * The home tab shell: the edition's tab bar, the side menu, the working-mode
 * popover, and the work that keeps a running session fresh (session fields,
 * to-do counts, local cache) after a login or an account-set change.
 */
@Component({
  selector: 'app-home-tabs',
  imports: [
    IonMenu,
    IonContent,
    IonButton,
    IonIcon,
    IonLabel,
    IonicTabsComponent,
    IonTabBar,
    IonTabButton,
    NgTokenDirective,
    SwipeTagDirective,
  ],
  template: `
    @if (menuShellDrawn()) {
      <ion-menu
        [menuId]="menuId"
        contentId="main-content"
        side="start"
        (ionWillOpen)="menuDrawn.set(true)"
        (ionDidOpen)="onMenuOpened()"
        (ionDidClose)="onMenuClosed()"
      >
        <ion-content>
          @if (menuDrawn()) {
            <div class="side-menu" [style]="leftMenuStyle">
              <button type="button" class="company-line" (click)="goCompany()">
                <ion-icon
                  class="company-icon"
                  [icon]="icon('business-outline')"
                  aria-hidden="true"
                />
                <span class="company-text">
                  <span class="company-name">{{ domainName }}</span>
                  <span class="company-owner"
                    >{{ SystemSession_OwnerName }} {{ SystemSession_OwnerMobile }}</span
                  >
                </span>
                <ion-icon
                  class="mode-icon"
                  [class.icon-systemmodel-fast]="SystemModel_IsFastModel"
                  [class.icon-systemmodel-professional]="SystemModel_IsProfessionalModel"
                  [icon]="icon(SystemModel_IsFastModel ? 'flash-outline' : 'briefcase-outline')"
                  [attr.aria-label]="SystemModel_IsFastModel ? '极速模式' : '专业模式'"
                  role="button"
                  (click)="openChangeModeAt($event)"
                />
              </button>
              <div class="menu-entries">
                @for (entry of menuEntries(); track entry.operation) {
                  <button
                    type="button"
                    class="menu-entry"
                    [ngToken]="entry.token ?? ''"
                    (ngTokenClick)="runEntry(entry, $event.data)"
                  >
                    <ion-icon class="entry-icon" [icon]="icon(entry.icon)" aria-hidden="true" />
                    <span class="entry-label">{{ entry.label }}</span>
                  </button>
                }
              </div>
              <ion-button class="sync-button" expand="block" (click)="syncCacheData()"
                >同步基础数据</ion-button
              >
              <p class="menu-tips">
                更多功能请访问电脑版 <br />{{ moreUrl }}<br />客服QQ/微信：{{ moreService }}
              </p>
              @if (footerEntries().length > 0) {
                <div class="menu-entries">
                  @for (entry of footerEntries(); track entry.operation) {
                    <button type="button" class="menu-entry" (click)="runEntry(entry, $event)">
                      <ion-icon class="entry-icon" [icon]="icon(entry.icon)" aria-hidden="true" />
                      <span class="entry-label">{{ entry.label }}</span>
                    </button>
                  }
                </div>
              }
              @if (version) {
                <p class="menu-version">版本 {{ version }}</p>
              }
            </div>
          }
        </ion-content>
      </ion-menu>
    }
    @if (iconWarmed()) {
      <ion-icon class="icon-warm" [icon]="icon(tabs[0].icon)" aria-hidden="true" />
    }
    <div
      class="ion-page"
      id="main-content"
      [appSwipeTag]="swipeTag"
      [swipeEnabled]="SystemConfig_BU_ERP"
      (tagSwipe)="swipe($event.tag, $event.direction)"
    >
      @if (tabsDrawn()) {
        <ion-tabs [outletDrawn]="outletDrawn()" (ionTabsDidChange)="onTabChange($event)">
          <ion-tab-bar slot="bottom">
            @if (tabButtonsDrawn()) {
              @for (tab of tabs; track tab.name; let i = $index) {
                @if (i < FIRST_TAB_BUTTONS || moreTabButtonsDrawn()) {
                  <ion-tab-button [tab]="tab.name" [selected]="tab.name === currentTabName">
                    <ion-icon
                      [icon]="icon(tab.name === currentTabName ? tab.selectedIcon : tab.icon)"
                      aria-hidden="true"
                    />
                    <ion-label>{{ tab.label }}</ion-label>
                  </ion-tab-button>
                }
              }
            }
          </ion-tab-bar>
        </ion-tabs>
      }
    </div>
  `,
  styles: `
    .icon-warm {
      position: absolute;
      width: 1px;
      height: 1px;
      visibility: hidden;
    }
    ion-tab-button {
      --color: #666666;
      --color-selected: #1ab394;
    }
    .side-menu {
      display: flex;
      flex-direction: column;
    }
    button {
      border: 0;
      background: transparent;
      font: inherit;
      color: #333333;
      text-align: left;
      cursor: pointer;
    }
    .company-line {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 20px 16px 14px;
      background: #1ab394;
      color: #ffffff;
    }
    .company-icon {
      font-size: 34px;
      flex: none;
    }
    .company-text {
      display: flex;
      flex-direction: column;
      flex: 1;
      min-width: 0;
      gap: 2px;
    }
    .company-name {
      font-size: 16px;
      font-weight: 600;
      overflow-wrap: anywhere;
    }
    .company-owner {
      font-size: 13px;
    }
    .mode-icon {
      font-size: 26px;
      flex: none;
      padding: 4px;
    }
    .menu-entries {
      display: flex;
      flex-direction: column;
    }
    .menu-entry {
      position: relative;
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 12px 16px;
      border-bottom: 1px solid #eeeeee;
      font-size: 15px;
    }
    .entry-icon {
      font-size: 20px;
      color: #1ab394;
    }
    .sync-button {
      margin: 14px 16px 4px;
      --background: #1ab394;
    }
    .menu-tips,
    .menu-version {
      margin: 8px 16px;
      font-size: 12px;
      color: #999999;
      text-align: center;
    }
  `,
})
export class HomeTabsComponent extends CommonParameterComponent {
  readonly FIRST_TAB_BUTTONS = 2;
  readonly menuId = HOME_MENU_ID;
  readonly swipeTag = HOME_TAB_SWIPE_TAG;
  readonly tabsList: readonly string[] = SWIPE_TABS;
  currentTabName = '';
  tabs: readonly HomeTab[] = [];
  /** "true" hides the entries an app-store review must not see, until the container answers. */
  IOS_APPROVE: 'true' | 'false' = 'true';
  domainName = '';
  userName = '';
  version = '';
  hasUnRead: '1' | '0' = '0';
  leftMenuStyle: Record<string, string> = { height: '100%', 'overflow-y': 'auto' };
  readonly moreUrl = Config.MORE_URL ?? '';
  readonly moreService = Config.MORE_SERVICE ?? '';

  private readonly mZanvCacheService = this.injector.get(ZanvCacheService);
  private readonly mMenuController = this.injector.get(MenuController);
  private readonly mContainer = this.injector.get(HomeContainer);
  private readonly mServiceKit = this.injector.get(ServiceKit);
  private readonly mWebLogin = this.injector.get(WebLoginService);
  private readonly mModalController = this.injector.get(LazyOverlayControllers).modalController;
  private readonly listeners: Unsubscribe[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private paramsSubscription: Subscription | undefined;
  private navigationStarts: Subscription | undefined;
  private syncRunning = false;
  /** The working-mode popover, one at a time. */
  private readonly changeModePopover = new OneOverlay();

  /**
   * The side menu's body: drawn once the landing has been drawn and the page is idle, or when the
   * menu starts to open, whichever comes first. Closed, it is not seen; drawn with the tabs, it added
   * some 100–200 ms to the landing's first render on a slow phone.
   */
  readonly menuDrawn = drawnAtIdle();
  /**
   * The home's first render comes in turns, each a task of its own: the shell, then its loads (the
   * to-do counts, the base-data refresh or the prefetch of the next screens; with the shell they
   * made its task some 30 ms longer on a slow phone), then the tabs and the tab bar, then the tab
   * outlet with the landing tab's bare page (the router creates the tab once its outlet is there;
   * its requests go out), then one hidden icon (the icon component's first render, about a quarter
   * of the tab buttons' task when it came with them), then the first two tab buttons, then the
   * others, then the side menu's element (closed and empty: its element and content made with the
   * shell were some 30 ms of the shell's task), then the landing's header, its body and its bottom
   * bar. On a slow phone the whole home drawn in one task held the page for 400–800 ms. A button
   * drawn after the bar's first selection is told its state (`selected`).
   */
  private readonly loadsInTurn = turnKept();
  readonly tabsDrawn = drawnInTurn();
  readonly outletDrawn = drawnInTurn();
  readonly iconWarmed = drawnInTurn();
  readonly tabButtonsDrawn = drawnInTurn();
  readonly moreTabButtonsDrawn = drawnInTurn();
  readonly menuShellDrawn = drawnInTurn();

  override ngOnInit(): void {
    super.ngOnInit();
    drawTurnsWithApp(this.injector);
    this.tabs = HOME_TABS[this.editionCode()];
    this.paramsSubscription = this.mCommActivatedRoute.params.subscribe(() =>
      this.loadSessionFromCacheToComm(),
    );
    // From the home on, an order page's load leaves as the navigation to it starts.
    const serviceKit = this.mServiceKit;
    this.navigationStarts = this.onNavigationStart((url) => startEarlyLoad(url, serviceKit));
    const events = this.mCommZanvoroEventService.event;
    this.listeners.push(
      events.on(LOGIN_REFRESH_SESSION_EVENT, () => this.zanvoroInitSession()),
      events.on(LOGIN_REFRESH_CACHE_DATE_EVENT, () => this.refreshAfterLogin()),
      events.on(HOME_TABS_CLOSE_MENU_EVENT, () => this.gotoBack()),
    );
    ZanvoroCache.getApplicationSessionJsonTS((session) => {
      if (this.zanvoroDestroyed) {
        return;
      }
      if (!session) {
        this.leaveWithoutSession();
        return;
      }
      this.lodaLeftUserInfor();
      this.loadsInTurn(() => {
        if (this.zanvoroDestroyed) {
          return;
        }
        // A landing (after a login, an account-set entry or a reload) fills the cache; a return only counts the to-dos.
        if (this.mZanvCacheService.hasBaseDataOfSession()) {
          this.getCommHomeTodoData();
          this.prefetchNextScreens();
        } else {
          this.refreshAfterLogin();
        }
      });
    });
    this.mContainer.getGlobalValue('IOS_APPROVE', SESSION_SCOPE, (value) => {
      this.IOS_APPROVE = iosApproveOf(value);
    });
    this.mContainer.getGlobalValue('app', 'version', (value) => (this.version = value ?? ''));
    this.mContainer.getGlobalValue('FeedBack', SESSION_SCOPE, (value) => {
      this.hasUnRead = unreadOf(value);
    });
    if (this.mContainer.isIos()) {
      this.leftMenuStyle = { ...this.leftMenuStyle, 'margin-top': '20px' };
    }
  }

  /**
   * Shown again (the page stack kept it): without a session it leaves for the login at once.
   * Back from a screen over the shell took the tab's route off the return stack, and the kept tab
   * does not record it again: the tab in view is recorded as the stack's start once more, so the
   * next screen's back returns to it and not to the edition home. The back-key registrations of
   * the shell and the tab are still in place and stay.
   */
  ionViewWillEnter(): void {
    if (!ZanvoroCache.getApplicationSessionBean()) {
      ZanvoroCache.getApplicationSessionJsonTS((session) => {
        if (!session && !this.zanvoroDestroyed) {
          this.leaveWithoutSession();
        }
      });
      return;
    }
    if (this.currentTabName !== '') {
      ZanvoroCache.mCommRouterPush('home/' + this.currentTabName, true);
    }
  }

  override ngOnDestroy(): void {
    this.listeners.splice(0).forEach((off) => off());
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    this.paramsSubscription?.unsubscribe();
    this.paramsSubscription = undefined;
    this.navigationStarts?.unsubscribe();
    this.navigationStarts = undefined;
    super.ngOnDestroy();
  }

  override getSonComponentName(): string {
    return 'HomeTabsComponent.swipe';
  }

  icon(name: string): string {
    return shellIcon(name);
  }

  menuEntries(): readonly SideMenuEntry[] {
    return shownEntries(sideMenuOf(this.editionCode()).entries, this.IOS_APPROVE);
  }

  footerEntries(): readonly SideMenuEntry[] {
    return sideMenuOf(this.editionCode()).footer;
  }

  /** The side menu's user data from the session. */
  lodaLeftUserInfor(): void {
    const p = ZanvoroCache.getApplicationSessionBean()?.properties;
    if (!p) {
      return;
    }
    ({ domainName: this.domainName, userName: this.userName } = sideMenuNames(p));
  }

  onMenuOpened(): void {
    this.lodaLeftUserInfor();
    this.mContainer.postGlobalValue(MENU_STATUS_KEY, '1', MENU_STATUS_SCOPE);
  }

  onMenuClosed(): void {
    this.mContainer.postGlobalValue(MENU_STATUS_KEY, '0', MENU_STATUS_SCOPE);
  }

  openMenu(): void {
    this.mMenuController
      .enable(true, HOME_MENU_ID)
      .then(() => this.mMenuController.open(HOME_MENU_ID))
      .catch((e: unknown) => this.mContainer.log('HomeTabsComponent.openMenu=>' + String(e)));
  }

  // ---- tabs ---------------------------------------------------------------------------------

  onTabChange(event: { tab: string }): void {
    this.currentTabName = event.tab;
    const path = 'home/' + event.tab;
    this.mCommRouterPush(path, true);
    this.later(TAB_CHANGE_BACK_KEY_MS, () => this.takeBackKeyAgainAt('/' + path, 'tabChange'));
  }

  /** A swipe of the tab area: the next or previous ERP tab (the order tab only in the professional mode). */
  override swipe(tag?: unknown, direction: SwipeDirectionName = 'swiperight'): void {
    const target = swipeTarget(
      tag,
      this.currentTabName,
      direction,
      this.SystemModel_IsProfessionalModel,
    );
    if (target === undefined) {
      return;
    }
    const path = 'home/' + target;
    void this.mCommRouter.navigateByUrl('/' + path);
    this.mCommRouterPush(path, true);
  }

  /** Back: closes an open side menu; with it closed, the document menu tab goes to the edition home. */
  override gotoBack(): void {
    this.mMenuController
      .close(HOME_MENU_ID)
      .then((closed) => {
        if (!closed && this.currentTabName === 'menu') {
          this.commonNavHome(null);
        }
      })
      .catch((error: unknown) =>
        this.mContainer.log('HomeTabsComponent.gotoBack=>' + String(error)),
      );
  }

  closeMenu(): void {
    this.mMenuController.close(HOME_MENU_ID).catch(() => undefined);
  }

  onLeftPanelSelected(): void {
    this.closeMenu();
  }

  onLeftPanelCancel(): void {
    this.closeMenu();
  }

  // ---- side-menu operations ----------------------------------------------------------------------

  runEntry(entry: SideMenuEntry, event?: Event): void {
    const run: Record<SideMenuOperation, () => void> = {
      goPerson: () => this.goPerson(),
      goDomain: () => this.goDomain(),
      goOpenMode: () => this.goOpenMode(),
      goSystem: () => this.goSystem(),
      monthCose: () => this.monthCose(),
      gotoUser: () => this.gotoUser(),
      gotoFile: () => this.gotoFile(),
      scanQcCode: () => this.scanQcCode(),
      feedUs: () => this.feedUs(),
      openService: () => void this.openService(),
      openShareView: () => void this.openShareView(event),
      gotoCancellation: () => this.gotoCancellation(),
      gotoLogout: () => this.gotoLogout(),
    };
    run[entry.operation]();
  }

  private closeAndOpen(path: string): void {
    this.closeMenu();
    void this.mCommRouter.navigateByUrl('/' + path);
  }

  goHome(): void {
    this.closeMenu();
    this.commonNavHome(null);
  }
  backMain(): void {
    this.commonNavHome(null);
  }
  gotoHome(): void {
    this.commonNavHome(null);
  }
  goProfile(): void {
    this.closeAndOpen('cas/profile');
  }
  goPerson(): void {
    this.closeAndOpen('cas/profile/person');
  }
  goCompany(): void {
    this.closeAndOpen('cas/profile/company');
  }
  goDomain(): void {
    this.closeAndOpen('cas/profile/domian/leftPanel');
  }
  goSystem(): void {
    this.closeAndOpen('baseDetail/sys-parameter');
  }
  goUserAuthorization(): void {
    this.closeAndOpen('baseDetail/user');
  }
  gotoUser(): void {
    this.closeAndOpen('baseDetail/user/list');
  }
  gotoFile(): void {
    this.closeAndOpen('baseDetail/file');
  }
  monthCose(): void {
    this.closeAndOpen('fundDetail/month-close/list');
  }
  feedUs(): void {
    this.closeAndOpen('contact/feedback/detail');
  }
  gotoMessageList(): void {
    void this.mCommRouter.navigateByUrl('/message/list');
  }

  goOpenMode(): void {
    this.closeMenu();
    void this.openChangeMode();
  }

  /** The mode icon of the company line: the popover at the tapped point, the company line not opened. */
  openChangeModeAt(event: Event): void {
    event.stopPropagation();
    void this.openChangeMode(event);
  }

  /**
   * The working-mode popover; a choice goes to the mode switch of the base screen. One at a time:
   * a tap while it is opening or open (a double tap on a mode icon) opens none.
   */
  async openChangeMode(event?: Event): Promise<void> {
    const opened = await openChangeMode(
      this.mCommPopoverController,
      this.changeModePopover,
      event,
      () =>
        this.later(CHANGE_MODE_CLOSE_STATUS_MS, () =>
          this.mContainer.postGlobalValue(MENU_STATUS_KEY, '0', MENU_STATUS_SCOPE),
        ),
    );
    if (opened === undefined) {
      return;
    }
    const { data } = opened;
    this.mContainer.log('HomeTabsChangemodeComponent=>' + JSON.stringify(data ?? null));
    if (data?.done === true && data.content && !this.zanvoroDestroyed) {
      this.onChangeModeChosen(data.content);
    }
  }

  /** A switch the server took opens the edition home with the side menu closed. */
  override closeProfile(): void {
    this.closeMenu();
  }

  onChangeModeChosen(mode: SessionDomainMode): void {
    this.loadSessionFromCacheToComm();
    this.clickCommChangeMode(mode);
  }

  /** The usage agreement as a modal that neither a swipe nor the backdrop closes. */
  async openService(): Promise<void> {
    this.closeMenu();
    await presentServiceModal(this.mModalController);
  }

  /** Shares the app itself (an empty share record) from the tapped point. */
  async openShareView(event?: Event): Promise<void> {
    try {
      await openShareView(this.mCommPopoverController, {}, event);
    } catch (e) {
      this.mContainer.log('HomeTabsComponent.share=>' + String(e));
    }
  }

  onShareViewDone(): void {}
  onShareViewCancel(): void {}

  /** The web login by QR code, the same road as the profile screen's; the menu stays open. */
  scanQcCode(): void {
    this.mWebLogin.scan(this);
  }

  /** Base data and session at once; one toast for the run, the menu stays open. */
  syncCacheData(): void {
    if (this.syncRunning) {
      return;
    }
    this.syncRunning = true;
    const ui = this.mCommZanvoroUiService;
    ui.openPresentProcess();
    this.mZanvCacheService.refreshCacheDataAndSession().subscribe(
      () => {
        this.syncRunning = false;
        ui.closePresentProcess();
        ui.showPresentToastSuccess(SYNC_DONE_TEXT);
        this.loadSessionFromCacheToComm();
        this.lodaLeftUserInfor();
      },
      (message) => {
        this.syncRunning = false;
        ui.closePresentProcess();
        this.mContainer.log('HomeTabsComponent.syncCacheData=>' + message);
        if (!refreshLeftBehind(message)) {
          ui.showPresentToastError(SYNC_FAILED_TEXT);
        }
      },
    );
  }

  /** Demo users may not cancel their account; everyone else goes to the cancellation screen. */
  gotoCancellation(): void {
    if (this.checkIsTryUser(DEMO_ACCOUNT_CANCEL_REFUSAL_TEXT)) {
      return;
    }
    this.closeAndOpen(CANCEL_ACCOUNT_ROUTE);
  }

  /** Asks, then drops the session and opens the login. */
  gotoLogout(): void {
    this.mCommZanvoroUiService.showPresentAlertConfirm(LOGOUT_CONFIRM, () => {
      ZanvoroCache.logOut();
      this.closeMenu();
      void this.mCommRouter.navigateByUrl(LOGIN_ROUTE, { replaceUrl: true });
    });
  }

  // ---- background work --------------------------------------------------------------------------

  private leaveWithoutSession(): void {
    this.mContainer.log('HomeTabsComponent=>no session, to the login');
    void this.mCommRouter.navigateByUrl(LOGIN_ROUTE, { replaceUrl: true });
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.zanvoroDestroyed) {
        work();
      }
    }, ms);
    this.timers.add(timer);
  }

  private editionCode(): keyof typeof HOME_TABS {
    return editionOf(this);
  }

  /** The router's navigation starts; a screen test's router stand-in has no events. */
  private onNavigationStart(listener: (url: string) => void): Subscription | undefined {
    const events = this.mCommRouter.events as Router['events'] | undefined;
    return events?.subscribe((event) => {
      if (event instanceof NavigationStart) {
        listener(event.url);
      }
    });
  }

  private refreshAfterLogin(): void {
    this.getCommHomeTodoData(true);
    this.mZanvCacheService.refreshCacheDataAll().subscribe(
      () => {
        this.mContainer.log('HomeTabsComponent.refreshCacheDataAll=>done');
        this.prefetchNextScreens();
      },
      (message) => {
        this.mContainer.log('HomeTabsComponent.refreshCacheDataAll=>' + message);
        this.prefetchNextScreens();
      },
    );
  }

  /**
   * Once the home is shown and the base data are in: the code of the screens this edition's home
   * opens (those the user's grants offer) comes at idle, and every later navigation asks for its
   * route's whole code at its start. The browser's date field is readied at idle too (every
   * editor opens with one).
   */
  private prefetchNextScreens(): void {
    if (this.zanvoroDestroyed) {
      return;
    }
    warmDateFieldAtIdle();
    void startRouteCode({
      edition: this.editionCode(),
      passes: tokenPasses,
      onNavigationStart: (listener) => void this.onNavigationStart(listener),
    });
  }
}
