import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { MenuController } from '@ionic/angular/menu-controller';

import { debugConsole } from '../../frame/container/kit-tools';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ZanvCacheService } from '../../frame/cache/zanv-cache.service';
import {
  HOME_TABS_CLOSE_MENU_EVENT,
  LOGIN_REFRESH_CACHE_DATE_EVENT,
  LOGIN_REFRESH_SESSION_EVENT,
  Unsubscribe,
} from '../../frame/event/zanvoro-event.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import {
  CANCEL_ACCOUNT_ROUTE,
  DEMO_ACCOUNT_CANCEL_REFUSAL_TEXT,
} from '../home-my/home-my.component';
import { HOME_TABS, HomeTab } from './home-tabs.model';

export const HOME_MENU_ID = 'first';

/**
 * The home tab shell: the edition's tab bar, the side menu, and the work that
 * keeps a running session fresh (session fields, to-do counts, local cache)
 * after a login or an account-set change.
 */
@Component({
  selector: 'app-home-tabs',
  imports: [
    IonMenu,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonTabs,
    IonTabBar,
    IonTabButton,
  ],
  template: `
    <ion-menu [menuId]="menuId" contentId="main-content" side="start">
      <ion-content>
        <ion-list>
          <ion-item lines="full">
            <ion-label>
              <h2>{{ SystemSession_OrgName }}</h2>
              <p>{{ SystemSession_OwnerName }} {{ SystemSession_OwnerMobile }}</p>
            </ion-label>
          </ion-item>
          <ion-item button (click)="gotoCancellation()">
            <ion-label>注销账号</ion-label>
          </ion-item>
        </ion-list>
        <ion-button expand="block" fill="clear" (click)="closeMenu()">关闭</ion-button>
      </ion-content>
    </ion-menu>
    <div class="ion-page" id="main-content">
      <ion-tabs (ionTabsDidChange)="onTabChange($event)">
        <ion-tab-bar slot="bottom">
          @for (tab of tabs; track tab.name) {
            <ion-tab-button [tab]="tab.name" [class.selected-tab]="tab.name === currentTabName">
              <ion-label>{{ tab.label }}</ion-label>
            </ion-tab-button>
          }
        </ion-tab-bar>
      </ion-tabs>
    </div>
  `,
  styles: `
    ion-tab-button {
      --color: #666666;
      --color-selected: #1ab394;
    }
  `,
})
export class HomeTabsComponent extends CommonParameterComponent {
  readonly menuId = HOME_MENU_ID;
  currentTabName = '';
  tabs: readonly HomeTab[] = [];

  private readonly mZanvCacheService = this.injector.get(ZanvCacheService);
  private readonly mMenuController = this.injector.get(MenuController);
  private readonly listeners: Unsubscribe[] = [];

  override ngOnInit(): void {
    super.ngOnInit();
    this.tabs = HOME_TABS[this.editionCode()];
    const events = this.mCommZanvoroEventService.event;
    this.listeners.push(
      events.on(LOGIN_REFRESH_SESSION_EVENT, () => this.zanvoroInitSession()),
      events.on(LOGIN_REFRESH_CACHE_DATE_EVENT, () => this.refreshAfterLogin()),
      events.on(HOME_TABS_CLOSE_MENU_EVENT, () => this.gotoBack()),
    );
    // A shell that starts after a login refreshes on its own start.
    ZanvoroCache.getApplicationSessionJsonTS((session) => {
      if (session && !this.zanvoroDestroyed) {
        this.refreshAfterLogin();
      }
    });
  }

  override ngOnDestroy(): void {
    this.listeners.splice(0).forEach((off) => off());
    super.ngOnDestroy();
  }

  override getSonComponentName(): string {
    return 'HomeTabsComponent.swipe';
  }

  onTabChange(event: { tab: string }): void {
    this.currentTabName = event.tab;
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
      .catch((error: unknown) => debugConsole('HomeTabsComponent.gotoBack=>' + String(error)));
  }

  closeMenu(): void {
    this.mMenuController.close(HOME_MENU_ID).catch(() => undefined);
  }

  /** Demo users may not cancel their account; everyone else goes to the cancellation screen. */
  gotoCancellation(): void {
    if (this.checkIsTryUser(DEMO_ACCOUNT_CANCEL_REFUSAL_TEXT)) {
      return;
    }
    this.closeMenu();
    void this.mCommRouter.navigateByUrl('/' + CANCEL_ACCOUNT_ROUTE);
  }

  private editionCode(): keyof typeof HOME_TABS {
    if (this.SystemConfig_BU_XS) {
      return 'XS';
    }
    if (this.SystemConfig_BU_XF) {
      return 'XF';
    }
    return this.SystemConfig_BU_XT ? 'XT' : 'ERP';
  }

  private refreshAfterLogin(): void {
    this.getCommHomeTodoData();
    this.mZanvCacheService.refreshCacheDataAll().subscribe(
      () => debugConsole('HomeTabsComponent.refreshCacheDataAll=>done'),
      (message) => debugConsole('HomeTabsComponent.refreshCacheDataAll=>' + message),
    );
  }
}
