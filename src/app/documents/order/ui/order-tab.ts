import { Directive, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { CommonParameterComponent } from '../../../frame/base/common-parameter.component';
import { ZanvoroCache } from '../../../frame/session/zanvoro-cache';
import { MissionCommand } from '../core/container-state';
import { OrderFamily, OrderRecord } from '../core/order-family';
import { switchTab } from '../core/tab-switch';
import { ORDER_FAMILY } from './order-family.token';
import { OrderMissionService } from './order-mission.service';

/**
 * What every tab of an order page does on the bus: listen from creation, act
 * only on commands addressed to its own name, report after each load, stop
 * listening when destroyed (after the base screen's clean-up); and switch tabs
 * by the family's table.
 */
@Directive()
export abstract class OrderTab extends CommonParameterComponent {
  /** The tab's name on the bus. */
  abstract readonly tabName: string;

  protected readonly family: OrderFamily = inject(ORDER_FAMILY);
  protected readonly mission = inject(OrderMissionService);
  private missionSubscription: Subscription | undefined;

  override ngOnInit(): void {
    super.ngOnInit();
    this.missionSubscription = this.mission.listenerDataFromParent$.subscribe((message) => {
      if (message.to === this.tabName) {
        this.getDataFromParent(message);
      }
    });
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.missionSubscription?.unsubscribe();
    this.missionSubscription = undefined;
  }

  /** A command addressed to this tab. */
  abstract getDataFromParent(message: MissionCommand): void;

  /**
   * Reports to the container. A tab already left (another tab tapped while its load was on the
   * way) reports nothing: the container takes the last reporter for the tab on show, and would
   * send its back and end-slot commands to a tab that is gone.
   */
  protected report(content: Record<string, unknown>): void {
    if (this.zanvoroDestroyed) {
      return;
    }
    this.mission.sendDataToParentCommand(this.tabName, null, content);
  }

  /**
   * Switches to the tab of the code for the order; `fromEditor` adds the guard
   * that only an effective order leaves the editor.
   */
  protected switchTo(code: string, order: OrderRecord, id: string, fromEditor: boolean): void {
    const decision = switchTab({
      family: this.family,
      code,
      order,
      id,
      fromEditor,
      storeTemp: (key, value) => ZanvoroCache.setTempValue(key, value),
    });
    if (decision.kind === 'warn') {
      this.mCommZanvoroUiService.showPresentToastWarn(decision.text);
    } else if (decision.kind === 'navigate') {
      void this.mCommRouter.navigate(decision.commands);
    }
  }
}
