import {
  CLOSED,
  describeClosedMonthRules,
} from '../../documents/order/testing/record-dialog-cases';
import { CpInvoiceApproveComponent } from './cp-invoice-approve.component';

// The reversal goes by the invoice's own date; the discard is refused while the order's month
// is closed, and a record of a closed month stays even when its order was re-dated later.
describeClosedMonthRules(
  'CpInvoiceApproveComponent: reversal and discard in a closed month',
  CpInvoiceApproveComponent,
  [
    ['2026-10-15', '2026-11-02', 'discard', CLOSED],
    ['2026-10-15', '2026-11-02', 'reverse', null],
    ['2026-11-05', '2026-10-01', 'discard', CLOSED],
    ['2026-11-05', '2026-10-01', 'reverse', CLOSED],
    ['2026-11-01', '2026-11-05', 'discard', null],
  ],
);
