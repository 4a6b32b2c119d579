import { ChangeDetectionStrategy, Component, Directive, Input, inject } from '@angular/core';

import { EditorRecord } from '../../frame/editor/editor-core';
import { Callback } from '../../frame/http/service-kit';
import { BaseCustomerService } from '../../frame/services/base-customer.service';
import {
  INIT_MONEY_IMPORTS,
  INIT_MONEY_TEMPLATE,
  InitMoneyDescriptor,
  PartnerInitMoneyScreen,
} from '../partner/partner-init-money.screen';
import { CUSTOMER_RULES } from './customer-tables';

export const CUSTOMER_INIT_MONEY: InitMoneyDescriptor = {
  role: 'CustomerInitMoneyComponent',
  title: '期初余额',
  initMoneyLabel: '期初应收款',
  initAdvanceMoneyLabel: '期初预收款',
  rules: CUSTOMER_RULES,
  viewKey: 'customerId',
  viewScope: 'customerView',
};

/**
 * The opening balances of a customer record, sent as the customer's record
 * (the customers' register and the store customers' editor).
 */
@Directive()
export abstract class CustomerInitMoneyScreen extends PartnerInitMoneyScreen {
  @Input() customerStr = '';
  private readonly baseCustomerService = inject(BaseCustomerService);

  protected recordText(): string {
    return this.customerStr;
  }

  protected requestSave(record: EditorRecord, callback: Callback): void {
    this.baseCustomerService.postSubmitCustomer(record, null, null, null, callback);
  }
}

/** A customer's opening receivable and opening advance received. */
@Component({
  selector: 'customer-init-money',
  imports: INIT_MONEY_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: INIT_MONEY_TEMPLATE,
  styleUrl: '../partner/partner-init-money.css',
})
export class CustomerInitMoneyComponent extends CustomerInitMoneyScreen {
  readonly descriptor = CUSTOMER_INIT_MONEY;
}
