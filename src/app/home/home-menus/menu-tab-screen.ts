import { editionOf } from '../../frame/routes/edition-flags';
import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { debugConsole } from '../../frame/container/kit-tools';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { HOME_TABS_CLOSE_MENU_EVENT } from '../../frame/event/zanvoro-event.service';
import {
  MenuSection,
  MenuTabConfig,
  MenuTabContext,
  routeOf,
  visibleSections,
} from './menu-tab.model';

/**
 * Base of the three menu tabs. Each time its route parameters arrive the tab
 * records its own route as the start of a new return-route stack and takes the
 * session's mode and batch switch for its sections again; back asks
 * the tab shell to close its side menu; an entry opens its route by plain
 * navigation. The tab loads nothing.
 */
@Directive()
export abstract class MenuTabScreen extends CommonParameterComponent {
  protected abstract get tab(): MenuTabConfig;

  /** The sections shown for the edition, the working mode and the batch switch. */
  sections: readonly MenuSection[] = [];

  private paramsSubscription: Subscription | undefined;
  private readonly changes = inject(ChangeDetectorRef);

  override ngOnInit(): void {
    super.ngOnInit();
    this.showSections();
    this.paramsSubscription = this.mCommActivatedRoute.params.subscribe(() => {
      this.mCommRouterPush(this.returnRoute(), true);
      // The shell's page stack keeps the tab through an account-set entry, a login or a mode
      // switch: its sections follow the session it is shown under, not the one it was made in.
      this.loadSessionFromCacheToComm();
    });
  }

  override ngOnDestroy(): void {
    this.paramsSubscription?.unsubscribe();
    this.paramsSubscription = undefined;
    super.ngOnDestroy();
  }

  override getSonComponentName(): string {
    return this.tab.swipeName;
  }

  /** The shell closes an open side menu (and leaves the document menu for the edition home). */
  override gotoBack(): void {
    this.mCommZanvoroEventService.event.emit(HOME_TABS_CLOSE_MENU_EVENT);
  }

  override loadSessionFromCacheToComm(): void {
    super.loadSessionFromCacheToComm();
    this.showSections();
  }

  get title(): string {
    return this.tab.title;
  }

  get backControl(): boolean {
    return this.tab.backControl === true;
  }

  /** The route this tab records as the start of the return-route stack. */
  returnRoute(): string {
    return this.tab.returnRoutes[this.context().edition];
  }

  /** Opens the route of a key or operation of this tab; one the tab does not know opens nothing. */
  openTarget(target: string): void {
    const route = routeOf(this.tab, target);
    if (route === undefined) {
      debugConsole(this.tab.swipeName + '.openTarget=>unknown ' + target);
      return;
    }
    this.openRoute(route);
  }

  protected openRoute(route: string): void {
    this.mCommRouter
      .navigateByUrl(route.startsWith('/') ? route : '/' + route)
      .catch((error: unknown) => debugConsole(this.tab.swipeName + '.open=>' + String(error)));
  }

  private context(): MenuTabContext {
    return {
      edition: editionOf(this),
      professional: this.SystemModel_IsProfessionalModel,
      batch: this.SystemSession_IsBatch,
    };
  }

  private showSections(): void {
    this.sections = visibleSections(this.tab, this.context());
    // The pages draw on push: sections worked out again from a route delivery are drawn too.
    this.changes.markForCheck();
  }
}
