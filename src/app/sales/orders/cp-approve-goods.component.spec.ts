import {
  CLOSED,
  describeClosedMonthRules,
} from '../../documents/order/testing/record-dialog-cases';
import { CpApproveGoodsComponent } from './cp-approve-goods.component';

// A record dated in a closed month stays, whatever its order's date (an order re-opened for
// change may have been re-dated after its deliveries); an order dated in a closed month keeps
// its deliveries too.
describeClosedMonthRules(
  'CpApproveGoodsComponent: reversal and discard in a closed month',
  CpApproveGoodsComponent,
  [
    ['2026-11-02', '2026-10-15', 'discard', CLOSED],
    ['2026-11-02', '2026-10-15', 'reverse', CLOSED],
    ['2026-10-01', '2026-11-05', 'discard', CLOSED],
    ['2026-10-01', '2026-11-05', 'reverse', null],
    ['2026-11-01', '2026-11-05', 'discard', null],
    ['2026-11-01', '2026-10-31', 'discard', CLOSED],
  ],
);
