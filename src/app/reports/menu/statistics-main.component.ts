import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ApplicationContext } from '../../frame/base/application-context.service';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { debugModeOnly } from '../../frame/routes/debug-mode.guard';
import { NgTokenDirective } from '../../frame/security/ng-token.directive';
import { MenuEntry, MenuItem, entryRoute, menuBackRoute, menuItems } from './statistics-menu';

/** The report menu: every report, locked where the user lacks its key. */
@Component({
  selector: 'app-statistics-main',
  imports: [ScreenHeaderComponent, IonContent, NgTokenDirective],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './statistics-main.component.html',
  styleUrl: './statistics-main.component.css',
})
export class StatisticsMainComponent extends CommonParameterComponent implements OnInit {
  readonly title = '统计报表';
  items: MenuItem[] = [];

  private readonly context = inject(ApplicationContext);
  private readonly changes = inject(ChangeDetectorRef);

  override getSonComponentName(): string {
    return 'StatisticsMainComponent.swipe';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.items = this.menu();
    this.context.initialize(this, '{}', null, () => {
      // The switches of a session that came from the container after the start.
      this.items = this.menu();
      this.changes.markForCheck();
    });
  }

  private menu(): MenuItem[] {
    return menuItems({
      viewPurchaseMoney: this.SystemSession_IsViewPurchaseMoney,
      isBatch: this.SystemSession_IsBatch,
      debug: debugModeOnly(),
    });
  }

  override gotoBack(): void {
    const route = menuBackRoute({
      xf: this.SystemConfig_BU_XF,
      xs: this.SystemConfig_BU_XS,
      xt: this.SystemConfig_BU_XT,
    });
    void this.mCommRouter.navigateByUrl('/' + route);
  }

  /** A permitted tap: the report by its URL, without parameters. */
  open(entry: MenuEntry): void {
    void this.mCommRouter.navigateByUrl('/' + entryRoute(entry));
  }

  asEntry(item: MenuItem): MenuEntry | null {
    return item.kind === 'entry' ? item : null;
  }
}
