import { ChangeDetectionStrategy, Component } from '@angular/core';

import { MenuTabPageComponent } from './menu-tab-page.component';
import { MenuTabScreen } from './menu-tab-screen';
import type { MenuTabConfig } from './menu-tab.model';
import { HOME_MENU_TAB, MenuOperation } from './menu-tab-tables';

export const FUNCTION_NOT_OFFERED_TEXT = '该功能暂未开通';

/**
 * The document menu of the ERP and XT editions (opened by the balance tabs'
 * "more"): new documents of every family and a few lists. Its route parameter
 * is not read.
 */
@Component({
  selector: 'app-home-menu',
  imports: [MenuTabPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-menu-tab-page
    [title]="title"
    [sections]="sections"
    [backControl]="backControl"
    (entryTap)="openTarget($event)"
    (back)="gotoBack()"
  />`,
})
export class HomeMenuComponent extends MenuTabScreen {
  protected get tab(): MenuTabConfig {
    return HOME_MENU_TAB;
  }

  /** Opens the new document or list of an operation. */
  open(operation: MenuOperation): void {
    this.openTarget(operation);
  }

  /** An entry whose function is not offered. */
  no(): void {
    this.mCommZanvoroUiService.showPresentToastWarn(FUNCTION_NOT_OFFERED_TEXT);
  }
}
