import { ChangeDetectionStrategy, Component } from '@angular/core';

import { MenuTabPageComponent } from './menu-tab-page.component';
import { MenuTabScreen } from './menu-tab-screen';
import type { MenuTabConfig } from './menu-tab.model';
import { BasePageKey, HOME_BASE_TAB } from './menu-tab-tables';

/** The base-data tab ("资料"): registers, partners, goods, staff and users, settings and attachments. */
@Component({
  selector: 'app-home-base',
  imports: [MenuTabPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-menu-tab-page
    [title]="title"
    [sections]="sections"
    (entryTap)="gotoPage($event)"
  />`,
})
export class HomeBaseComponent extends MenuTabScreen {
  protected get tab(): MenuTabConfig {
    return HOME_BASE_TAB;
  }

  /** Opens the page of a key; a key not in the table opens nothing. */
  gotoPage(key: BasePageKey | string): void {
    this.openTarget(key);
  }
}
