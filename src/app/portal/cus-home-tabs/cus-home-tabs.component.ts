import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { MenuController } from '@ionic/angular/menu-controller';

import { debugConsole } from '../../frame/container/kit-tools';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { PlaceholderViewComponent } from '../../frame/base/placeholder/placeholder-view.component';
import { ZanvCacheService } from '../../frame/cache/zanv-cache.service';
import {
  CUS_HOME_TABS_CLOSE_MENU_EVENT,
  LOGIN_REFRESH_CACHE_DATE_EVENT,
  Unsubscribe,
} from '../../frame/event/zanvoro-event.service';
import { PublicCusLeftPanelComponent } from '../public-cus-left-panel/public-cus-left-panel.component';

export const CUS_MENU_ID = 'cus-first';

/**
 * The portal tab shell: refreshes the whole local cache after a login or an
 * account-set entry and closes its side menu when a portal tab asks for it.
 * Its tabs stand in the shared design until they are built.
 */
@Component({
  selector: 'app-cus-home-tabs',
  imports: [IonMenu, IonContent, PlaceholderViewComponent, PublicCusLeftPanelComponent],
  template: `
    <ion-menu [menuId]="menuId" contentId="cus-main-content" side="start">
      <ion-content>
        <app-public-cus-left-panel />
      </ion-content>
    </ion-menu>
    <div class="ion-page" id="cus-main-content">
      <app-placeholder-view name="CusHomeTabsComponent" />
    </div>
  `,
})
export class CusHomeTabsComponent extends CommonParameterComponent {
  readonly menuId = CUS_MENU_ID;
  private readonly mZanvCacheService = this.injector.get(ZanvCacheService);
  private readonly mMenuController = this.injector.get(MenuController);
  private readonly listeners: Unsubscribe[] = [];

  override ngOnInit(): void {
    super.ngOnInit();
    const events = this.mCommZanvoroEventService.event;
    this.listeners.push(
      events.on(LOGIN_REFRESH_CACHE_DATE_EVENT, () => this.refreshCache()),
      events.on(CUS_HOME_TABS_CLOSE_MENU_EVENT, () => {
        this.mMenuController.close(CUS_MENU_ID).catch(() => undefined);
      }),
    );
  }

  override ngOnDestroy(): void {
    this.listeners.splice(0).forEach((off) => off());
    super.ngOnDestroy();
  }

  override getSonComponentName(): string {
    return 'CusHomeTabsComponent.swipe';
  }

  private refreshCache(): void {
    this.mZanvCacheService.refreshCacheDataAll().subscribe(
      () => debugConsole('CusHomeTabsComponent.refreshCacheDataAll=>done'),
      (message) => debugConsole('CusHomeTabsComponent.refreshCacheDataAll=>' + message),
    );
  }
}
