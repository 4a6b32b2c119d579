import { Provider, Type } from '@angular/core';

import {
  FUND_TAB_TABLE,
  FundDialogs,
  FundRecordService,
} from '../../documents/order/ui/money/money.providers';
import { CpReturnPayService } from './cp-return-pay.service';
import { SALE_RETURN_REFUND } from './sale-return-money.tables';

class CpReturnPayDialogs extends FundDialogs {
  create(): Promise<Type<unknown>> {
    return import('./cp-return-confirm-pay.component').then((m) => m.CpReturnConfirmPayComponent);
  }
  record(): Promise<Type<unknown>> {
    return import('./cp-return-pay-approve.component').then((m) => m.CpReturnPayApproveComponent);
  }
}

/** What every refund screen of the sales return provides (each dialog has its own). */
export const CP_RETURN_PAY_PROVIDERS: Provider[] = [
  { provide: FUND_TAB_TABLE, useValue: SALE_RETURN_REFUND },
  CpReturnPayService,
  { provide: FundRecordService, useExisting: CpReturnPayService },
  { provide: FundDialogs, useClass: CpReturnPayDialogs },
];
