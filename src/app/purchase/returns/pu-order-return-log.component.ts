import { ChangeDetectionStrategy, Component } from '@angular/core';

import {
  ORDER_LOG_TAB_IMPORTS,
  ORDER_LOG_TAB_STYLES,
  ORDER_LOG_TAB_TEMPLATE,
  OrderLogSource,
  OrderLogTabComponent,
} from '../../documents/order/ui/order-log-tab.component';
import { PuLogService } from '../orders/pu-log.service';

/** The log tab of the purchase return ("detail/:bizId/log"), on the area's purchase log service. */
@Component({
  selector: 'pu-order-return-log',
  imports: ORDER_LOG_TAB_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: ORDER_LOG_TAB_TEMPLATE,
  styles: ORDER_LOG_TAB_STYLES,
  host: { class: 'ion-page' },
  providers: [{ provide: OrderLogSource, useExisting: PuLogService }],
})
export class PuOrderReturnLogComponent extends OrderLogTabComponent {}
