import { ChangeDetectionStrategy, Component } from '@angular/core';

import {
  ORDER_LOG_TAB_IMPORTS,
  ORDER_LOG_TAB_STYLES,
  ORDER_LOG_TAB_TEMPLATE,
  OrderLogSource,
  OrderLogTabComponent,
} from '../../documents/order/ui/order-log-tab.component';
import { CpLogService } from '../orders/cp-log.service';

/** The log tab of the sales return ("detail/:id/log"), on the area's sales log service. */
@Component({
  selector: 'app-cp-return-log',
  imports: ORDER_LOG_TAB_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: ORDER_LOG_TAB_TEMPLATE,
  styles: ORDER_LOG_TAB_STYLES,
  host: { class: 'ion-page' },
  providers: [{ provide: OrderLogSource, useExisting: CpLogService }],
})
export class CpReturnLogComponent extends OrderLogTabComponent {
  override getSonComponentName(): string {
    return 'CommonParameterComponent.swipe';
  }
}
