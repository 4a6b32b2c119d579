/*
 * Shows the base-data menu and opens the page of a tapped cell. The sections are built from the
 * edition and session flags at start, and built again without the user and attachment group if the
 * container reports IOS_APPROVE as 'true'. A tap comes back as a key, which is turned into a
 * route.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';

import { debugConsole } from '../../frame/container/kit-tools';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ContainerService } from '../../frame/container/container.service';
import { MenuTabPageComponent } from '../../home/home-menus/menu-tab-page.component';
import type { MenuSection } from '../../home/home-menus/menu-tab.model';
import { editionOf } from '../../frame/routes/edition-flags';
import { baseAllSections, gotoPageRoute } from './base-all-menu';

/** The base-data menu: one cell per register and setting. */
@Component({
  selector: 'app-base-all',
  imports: [MenuTabPageComponent],
  template: `
    <app-menu-tab-page
      title="基础资料"
      [sections]="sections"
      [backControl]="true"
      (back)="gotoBack()"
      (entryTap)="gotoPage($event)"
    ></app-menu-tab-page>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class BaseAllComponent extends CommonParameterComponent implements OnInit {
  sections: MenuSection[] = [];
  private readonly container = inject(ContainerService);
  private readonly cdr = inject(ChangeDetectorRef);

  override getSonComponentName(): string {
    return 'BaseAllComponent.swipe';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Drawn before the container answers; another value or a failed read leaves these sections in
    // place.
    this.showSections(false);
    void this.container
      .globalValue('IOS_APPROVE', 'app')
      .then((value) => {
        if (value === 'true') {
          this.showSections(true);
          // The answer comes after init has returned, so the view is marked to be checked with the
          // new sections.
          this.cdr.markForCheck();
        }
      })
      .catch(() => undefined);
  }

  private showSections(hideUserFile: boolean): void {
    this.sections = baseAllSections(
      {
        edition: editionOf(this),
        professional: this.SystemModel_IsProfessionalModel,
        batch: this.SystemSession_IsBatch,
      },
      hideUserFile,
    );
  }

  gotoPage(key: string): void {
    // An unknown key gives no route and the tap does nothing. The slash is added below, so the
    // table's routes must come without one.
    const route = gotoPageRoute(key);
    if (route) {
      this.mCommRouter
        .navigateByUrl('/' + route)
        .catch((error: unknown) => debugConsole('BaseAllComponent.gotoPage=>' + String(error)));
    }
  }

  override gotoBack(): void {
    void this.mCommNavController.back();
  }
}
