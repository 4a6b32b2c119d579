import { Provider } from '@angular/core';

import { FUND_PIECE } from '../../documents/order/ui/money/money.providers';
import { sectionProviders } from '../../documents/order/ui/section-providers';
import { PuReturnReceiptService } from './pu-return-receipt.service';
import { PURCHASE_RETURN_REFUND } from './purchase-return-money.tables';

/** What every refund screen of the purchase return provides (each dialog has its own). */
export const PU_RETURN_RECEIPT_PROVIDERS: Provider[] = sectionProviders(
  FUND_PIECE,
  PURCHASE_RETURN_REFUND,
  PuReturnReceiptService,
  {
    create: () =>
      import('./pu-return-receipt-confirm.component').then(
        (m) => m.PuReturnReceiptConfirmComponent,
      ),
    record: () =>
      import('./pu-return-receipt-approve.component').then(
        (m) => m.PuReturnReceiptApproveComponent,
      ),
  },
);
