/*
 * Shows the log of a portal return by joining the shared log tab's template, styles and behaviour
 * with the portal's own log service.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import {
  ORDER_LOG_TAB_IMPORTS,
  ORDER_LOG_TAB_STYLES,
  ORDER_LOG_TAB_TEMPLATE,
  OrderLogSource,
  OrderLogTabComponent,
} from '../../documents/order/ui/order-log-tab.component';
import { CusCpLogService } from './cus-cp-log.service';

/**
 * `useExisting` makes both tokens resolve to one service instance per component; `useClass` would
 * create a second one.
 */
const RETURN_LOG_PROVIDERS = [
  CusCpLogService,
  { provide: OrderLogSource, useExisting: CusCpLogService },
];

/** The log tab of a portal return ("detail/:id/log"). */
@Component({
  selector: 'cus-cp-return-log',
  imports: ORDER_LOG_TAB_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: ORDER_LOG_TAB_TEMPLATE,
  styles: ORDER_LOG_TAB_STYLES,
  host: { class: 'ion-page' },
  providers: RETURN_LOG_PROVIDERS,
})
export class CusCpReturnLogComponent extends OrderLogTabComponent {
  override getSonComponentName(): string {
    return 'CusCpReturnLogComponent.swipe';
  }
}
