/*
 * Renders a portal order's log tab from the shared order log tab's template, styles and imports;
 * only the log source and the swipe name are its own.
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
 * useExisting ties both tokens to one CusCpLogService instance, where useClass would build a
 * second.
 */
const LOG_PROVIDERS = [CusCpLogService, { provide: OrderLogSource, useExisting: CusCpLogService }];

/** The log tab of a portal purchase order ("detail/:id/log"). */
@Component({
  selector: 'cus-cp-log',
  imports: ORDER_LOG_TAB_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: ORDER_LOG_TAB_TEMPLATE,
  styles: ORDER_LOG_TAB_STYLES,
  host: { class: 'ion-page' },
  providers: LOG_PROVIDERS,
})
export class CusCpLogComponent extends OrderLogTabComponent {
  override getSonComponentName(): string {
    return 'CusCpLogComponent.swipe';
  }
}
