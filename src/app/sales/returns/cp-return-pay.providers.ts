import { Provider } from '@angular/core';

import { FUND_PIECE } from '../../documents/order/ui/money/money.providers';
import { sectionProviders } from '../../documents/order/ui/section-providers';
import { CpReturnPayService } from './cp-return-pay.service';
import { SALE_RETURN_REFUND } from './sale-return-money.tables';

/** What every refund screen of the sales return provides (each dialog has its own). */
export const CP_RETURN_PAY_PROVIDERS: Provider[] = sectionProviders(
  FUND_PIECE,
  SALE_RETURN_REFUND,
  CpReturnPayService,
  {
    create: () =>
      import('./cp-return-confirm-pay.component').then((m) => m.CpReturnConfirmPayComponent),
    record: () =>
      import('./cp-return-pay-approve.component').then((m) => m.CpReturnPayApproveComponent),
  },
);
