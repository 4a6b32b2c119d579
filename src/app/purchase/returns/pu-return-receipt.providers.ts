import { Provider, Type } from '@angular/core';

import {
  FUND_TAB_TABLE,
  FundDialogs,
  FundRecordService,
} from '../../documents/order/ui/money/money.providers';
import { PuReturnReceiptService } from './pu-return-receipt.service';
import { PURCHASE_RETURN_REFUND } from './purchase-return-money.tables';

class PuReturnReceiptDialogs extends FundDialogs {
  create(): Promise<Type<unknown>> {
    return import('./pu-return-receipt-confirm.component').then(
      (m) => m.PuReturnReceiptConfirmComponent,
    );
  }
  record(): Promise<Type<unknown>> {
    return import('./pu-return-receipt-approve.component').then(
      (m) => m.PuReturnReceiptApproveComponent,
    );
  }
}

/** What every refund screen of the purchase return provides (each dialog has its own). */
export const PU_RETURN_RECEIPT_PROVIDERS: Provider[] = [
  { provide: FUND_TAB_TABLE, useValue: PURCHASE_RETURN_REFUND },
  PuReturnReceiptService,
  { provide: FundRecordService, useExisting: PuReturnReceiptService },
  { provide: FundDialogs, useClass: PuReturnReceiptDialogs },
];
