import { ChangeDetectionStrategy, Component, Directive, Type } from '@angular/core';

import { MenuTabPageComponent } from '../home-menus/menu-tab-page.component';
import { MenuTabScreen } from '../home-menus/menu-tab-screen';
import type { MenuTabConfig } from '../home-menus/menu-tab.model';
import { HomeContainer } from '../home-container';
import { OneOverlay } from '../../frame/ui/one-overlay';
import {
  AppsListOperation,
  AppsPage,
  HOME_XF_OTHER_TAB,
  HOME_XS_OTHER_TAB,
  choiceRoute,
} from './apps-tables';
import type { MoreResult, OtherMoreScreen } from './home-other-more.component';

/**
 * The design of the apps pages: base-data and document-list shortcuts, and a
 * "更多" control that opens the page's popover of new documents. Back closes an
 * open popover, then asks the shell to close its side menu.
 */
@Directive()
export abstract class AppsPageScreen extends MenuTabScreen {
  protected abstract readonly page: AppsPage;
  protected abstract moreComponent(): Promise<Type<OtherMoreScreen>>;
  protected abstract readonly moreName: string;

  private readonly homeContainer = this.injector.get(HomeContainer);
  /** The more popover: a second tap while it is opening or open (a double tap on "更多") opens none. */
  private readonly morePopover = new OneOverlay();

  /** Opens the page of a base-data key; one the page does not pass opens nothing. */
  gotoPage(key: string): void {
    this.openTarget(key);
  }

  /** Opens a document list. */
  goList(operation: AppsListOperation): void {
    this.openTarget(operation);
  }

  goMessageList(): void {
    this.goList('goMessageList');
  }

  /**
   * The more popover at the tapped control; a chosen key opens its route by this page's column.
   * One at a time: a tap while it is opening or open opens none.
   */
  async openMore(event?: Event): Promise<void> {
    const opened = await this.morePopover.open(async () => {
      const component = await this.moreComponent();
      const popover = await this.mCommPopoverController.create({
        component,
        id: this.moreName,
        cssClass: 'zanvoro-more-normal',
        event,
        mode: 'ios',
      });
      await popover.present();
      this.openMoreButton(popover);
      const { data } = await popover.onDidDismiss<MoreResult>();
      this.closeMoreButton();
      return { data };
    });
    if (opened === undefined) {
      return;
    }
    const { data } = opened;
    this.homeContainer.log(this.moreName + '=>' + JSON.stringify(data ?? null));
    if (data?.done === true && !this.zanvoroDestroyed) {
      this.openChoice(data.content);
    }
  }

  /** The route of a popover choice by this page's column; an unknown key opens nothing. */
  openChoice(key: unknown): void {
    const route = choiceRoute(this.page, key);
    if (route !== undefined) {
      this.openRoute(route);
    }
  }
}

const APPS_TEMPLATE = `<app-menu-tab-page
  [title]="title"
  [sections]="sections"
  [moreControl]="true"
  (entryTap)="openTarget($event)"
  (more)="openMore($event)"
/>`;

/** The XS edition's "应用" tab. */
@Component({
  selector: 'app-home-xs-other',
  imports: [MenuTabPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: APPS_TEMPLATE,
})
export class HomeXsOtherComponent extends AppsPageScreen {
  protected readonly page = 'XS';
  protected readonly moreName = 'HomeXsOtherMoreComponent';
  protected get tab(): MenuTabConfig {
    return HOME_XS_OTHER_TAB;
  }
  protected moreComponent(): Promise<Type<OtherMoreScreen>> {
    return import('./home-other-more.component').then((m) => m.HomeXsOtherMoreComponent);
  }
}

/** The XF edition's "应用" tab. */
@Component({
  selector: 'app-home-xf-other',
  imports: [MenuTabPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: APPS_TEMPLATE,
})
export class HomeXfOtherComponent extends AppsPageScreen {
  protected readonly page = 'XF';
  protected readonly moreName = 'HomeXfOtherMoreComponent';
  protected get tab(): MenuTabConfig {
    return HOME_XF_OTHER_TAB;
  }
  protected moreComponent(): Promise<Type<OtherMoreScreen>> {
    return import('./home-other-more.component').then((m) => m.HomeXfOtherMoreComponent);
  }
}
