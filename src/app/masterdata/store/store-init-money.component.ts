import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CustomerInitMoneyScreen } from '../customer/customer-init-money.component';
import { INIT_MONEY_IMPORTS, INIT_MONEY_TEMPLATE } from '../partner/partner-init-money.screen';
import { STORE_INIT_MONEY } from './store-tables';

/**
 * A store customer's opening receivable and advance, shown in place of the
 * store editor's form; answers through `onSelected` / `onCancel`.
 */
@Component({
  selector: 'store-init-money',
  imports: INIT_MONEY_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: INIT_MONEY_TEMPLATE,
  styleUrl: '../partner/partner-init-money.css',
})
export class StoreInitMoneyComponent extends CustomerInitMoneyScreen {
  readonly descriptor = STORE_INIT_MONEY;
}
