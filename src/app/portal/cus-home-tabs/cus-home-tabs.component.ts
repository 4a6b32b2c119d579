import { Component, ViewChild } from '@angular/core';
import { Subscription } from 'rxjs';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonicTabsComponent } from '../../frame/ui/ionic-tabs.component';
import { MenuController } from '@ionic/angular/menu-controller';
import {
  calendarOutline,
  cubeOutline,
  homeOutline,
  peopleOutline,
  walletOutline,
} from 'ionicons/icons';

import { openShareView } from '../../frame/share/open-share-view';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ZanvCacheService } from '../../frame/cache/zanv-cache.service';
import { ContainerService } from '../../frame/container/container.service';
import { debugConsole } from '../../frame/container/kit-tools';
import {
  CUS_HOME_TABS_CLOSE_MENU_EVENT,
  LOGIN_REFRESH_CACHE_DATE_EVENT,
  Unsubscribe,
} from '../../frame/event/zanvoro-event.service';
import { LOGIN_ROUTE } from '../../frame/routes/zanvoro-auth.guard';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { warmDateFieldAtIdle } from '../../frame/start/date-field-warmup';
import { drawnAtIdle, drawnInTurn, turnKept } from '../../frame/ui/drawn-later';
import { drawTurnsWithApp } from '../../frame/ui/turns-drawn-by-app';
import { PublicCusLeftPanelComponent } from '../public-cus-left-panel/public-cus-left-panel.component';
import {
  CUS_HOME_PATH,
  CUS_HOME_SHELL,
  CUS_MENU_ID,
  CUS_TAB_CHANGE_BACK_KEY_MS,
  CusHomeShell,
  CusHomeTab,
  MENU_STATUS_KEY,
  MENU_STATUS_SCOPE,
} from './cus-home-shell';

export { CUS_MENU_ID };

/** The portal's five tabs. */
export const CUS_HOME_TABS: readonly CusHomeTab[] = [
  { name: 'main', label: '首页', icon: homeOutline },
  { name: 'daily', label: '日结', icon: calendarOutline },
  { name: 'goods', label: '商品', icon: cubeOutline },
  { name: 'supplier', label: '供应商', icon: peopleOutline },
  { name: 'account', label: '账户', icon: walletOutline },
];

/**
 * The customer portal's tab shell: the five tabs, the side menu with the
 * portal's account entries, the full cache refresh after a login or a landing
 * without base data, and the back key, which only closes an open side menu.
 */
@Component({
  selector: 'app-cus-home-tabs',
  imports: [
    IonMenu,
    IonContent,
    IonicTabsComponent,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    PublicCusLeftPanelComponent,
  ],
  providers: [{ provide: CUS_HOME_SHELL, useExisting: CusHomeTabsComponent }],
  template: `
    @if (menuShellDrawn()) {
      <ion-menu
        [menuId]="menuId"
        contentId="cus-main-content"
        side="start"
        (ionWillOpen)="menuDrawn.set(true)"
        (ionDidOpen)="ionDidOpenEvent()"
        (ionDidClose)="ionDidCloseEvent()"
      >
        <ion-content>
          @if (menuDrawn()) {
            <div class="left-menu" [style]="leftMenuStyle">
              <public-cus-left-panel />
            </div>
          }
        </ion-content>
      </ion-menu>
    }
    <div class="ion-page" id="cus-main-content">
      @if (tabsDrawn()) {
        <ion-tabs (ionTabsDidChange)="tabchange($event)">
          <ion-tab-bar slot="bottom">
            @if (tabButtonsDrawn()) {
              @for (tab of tabs; track tab.name) {
                <ion-tab-button [tab]="tab.name" [selected]="tab.name === currentTabName">
                  <ion-icon [icon]="tab.icon" aria-hidden="true" />
                  <ion-label>{{ tab.label }}</ion-label>
                </ion-tab-button>
              }
            }
          </ion-tab-bar>
        </ion-tabs>
      }
    </div>
  `,
  styles: `
    ion-tab-button {
      --color: #666666;
      --color-selected: #586c94;
    }
    ion-menu ion-content {
      --background: #586c94;
    }
  `,
})
export class CusHomeTabsComponent extends CommonParameterComponent implements CusHomeShell {
  readonly menuId = CUS_MENU_ID;
  readonly tabs = CUS_HOME_TABS;
  loadDone = false;
  currentTabName = '';
  orgName = '';
  staffName = '';
  version = '';
  leftMenuStyle: Record<string, string> = {
    background: '#586c94',
    'overflow-y': 'auto',
    height: '100%',
  };

  /** The side menu's body: drawn at idle after the landing, or when the menu starts to open. */
  readonly menuDrawn = drawnAtIdle();
  /**
   * The shell's cache refresh, then the tabs with the dashboard, then the tab bar's buttons, then
   * the side menu's element (closed and empty): each in a task of its own, as on the staff home.
   */
  private readonly loadsInTurn = turnKept();
  readonly tabsDrawn = drawnInTurn();
  readonly tabButtonsDrawn = drawnInTurn();
  readonly menuShellDrawn = drawnInTurn();

  /** The menu's panel, once drawn. */
  @ViewChild(PublicCusLeftPanelComponent) panel: PublicCusLeftPanelComponent | undefined;

  private readonly mZanvCacheService = this.injector.get(ZanvCacheService);
  private readonly mMenuController = this.injector.get(MenuController);
  private readonly mContainer = this.injector.get(ContainerService);
  private readonly listeners: Unsubscribe[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private paramsSubscription: Subscription | undefined;

  override ngOnInit(): void {
    super.ngOnInit();
    drawTurnsWithApp(this.injector);
    this.loadDone = false;
    this.paramsSubscription = this.mCommActivatedRoute.params.subscribe(() =>
      this.loadSessionFromCacheToComm(),
    );
    this.zanvoroInitSession();
    const events = this.mCommZanvoroEventService.event;
    this.listeners.push(
      events.on(LOGIN_REFRESH_CACHE_DATE_EVENT, () => this.refreshCacheAll()),
      events.on(CUS_HOME_TABS_CLOSE_MENU_EVENT, () => this.gotoBack()),
    );
    void this.mContainer.globalValue('app', 'version').then((value) => {
      this.version = value ?? '';
    });
    this.lodaLeftUserInfor();
    this.loadDone = true;
    if (this.mContainer.appSystem() === 'IOS') {
      this.leftMenuStyle = { ...this.leftMenuStyle, 'padding-top': '20px' };
    }
    ZanvoroCache.getApplicationSessionJsonTS((session) => {
      if (this.zanvoroDestroyed) {
        return;
      }
      if (!session) {
        void this.mCommRouter.navigateByUrl('/' + LOGIN_ROUTE, { replaceUrl: true });
        return;
      }
      this.lodaLeftUserInfor();
      this.loadsInTurn(() => {
        if (this.zanvoroDestroyed) {
          return;
        }
        // A landing whose cache holds no base data of this session yet fills it.
        if (!this.mZanvCacheService.hasBaseDataOfSession()) {
          this.refreshCacheAll();
        } else {
          warmDateFieldAtIdle();
        }
      });
    });
  }

  override ngOnDestroy(): void {
    this.listeners.splice(0).forEach((off) => off());
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    this.paramsSubscription?.unsubscribe();
    super.ngOnDestroy();
  }

  override getSonComponentName(): string {
    return 'CusHomeTabsComponent.swipe';
  }

  /** Back: closes the side menu when it is open; otherwise nothing happens. */
  override gotoBack(): void {
    this.mMenuController
      .isOpen(CUS_MENU_ID)
      .then((open) => {
        if (open) {
          this.closeMenu();
        }
      })
      .catch((e: unknown) => debugConsole('CusHomeTabsComponent.gotoBack=>' + String(e)));
  }

  closeMenu(): void {
    this.mMenuController.close(CUS_MENU_ID).catch(() => undefined);
  }

  openMenu(): void {
    this.mMenuController
      .enable(true, CUS_MENU_ID)
      .then(() => this.mMenuController.open(CUS_MENU_ID))
      .catch((e: unknown) => debugConsole('CusHomeTabsComponent.openMenu=>' + String(e)));
  }

  /**
   * Shown again (the page stack kept it): a screen that went home may have dropped every back-key
   * registration on the way (the order list starts a new return stack), so the shell takes the
   * key again and a back press still closes an open side menu.
   */
  ionViewDidEnter(): void {
    if (!this.zanvoroDestroyed) {
      this.takeBackKeyAgainAt('/' + CUS_HOME_PATH, 'ionViewDidEnter');
    }
  }

  tabchange(event: { tab: string }): void {
    this.currentTabName = event.tab;
    const path = CUS_HOME_PATH + '/' + event.tab;
    this.mCommRouterPush(path, true);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.zanvoroDestroyed) {
        this.takeBackKeyAgainAt('/' + path, 'CusHomeTabsComponent.swipe');
      }
    }, CUS_TAB_CHANGE_BACK_KEY_MS);
    this.timers.add(timer);
  }

  ionDidOpenEvent(): void {
    this.lodaLeftUserInfor();
    this.mContainer.postGlobalValue(MENU_STATUS_KEY, '1', MENU_STATUS_SCOPE);
  }

  ionDidCloseEvent(): void {
    this.mContainer.postGlobalValue(MENU_STATUS_KEY, '0', MENU_STATUS_SCOPE);
  }

  /** The side menu's names from the session held now. */
  lodaLeftUserInfor(): void {
    const p = this.getSessionFromCache()?.properties;
    if (p) {
      this.orgName = p.domainName ?? '';
      this.staffName = p.userName ?? '';
    }
    this.panel?.loadNames();
  }

  gotoMessageList(): void {
    void this.mCommRouter.navigateByUrl('/message/list');
  }

  /** Shares the app itself (an empty share record) from the tapped control. */
  openShareView(event?: Event): void {
    openShareView(this.mCommPopoverController, {}, event).catch((e: unknown) =>
      debugConsole('CusHomeTabsComponent.share=>' + String(e)),
    );
  }

  onShareViewDone(): void {}
  onShareViewCancel(): void {}

  private refreshCacheAll(): void {
    // The portal's editors open with a date row: the browser's date field is readied at idle
    // once the base data are in.
    this.mZanvCacheService.refreshCacheDataAll().subscribe(
      () => {
        debugConsole('CusHomeTabsComponent.refreshCacheDataAll=>done');
        warmDateFieldAtIdle();
      },
      (message) => {
        debugConsole('CusHomeTabsComponent.refreshCacheDataAll=>' + String(message));
        warmDateFieldAtIdle();
      },
    );
  }
}
