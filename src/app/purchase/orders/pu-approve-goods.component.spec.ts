import {
  CLOSED,
  describeClosedMonthRules,
} from '../../documents/order/testing/record-dialog-cases';
import { PuApproveGoodsComponent } from './pu-approve-goods.component';

// A reversal goes by the record's own date; a discard is refused when the order's or the
// record's date lies in a closed month (an order re-dated later keeps a closed month's record).
describeClosedMonthRules('PuApproveGoodsComponent', PuApproveGoodsComponent, [
  ['2026-10-01', '2026-11-05', 'discard', CLOSED],
  ['2026-10-01', '2026-11-05', 'reverse', null],
  ['2026-11-01', '2026-11-05', 'discard', null],
  ['2026-10-01', '2026-10-31', 'reverse', CLOSED],
  ['2026-11-02', '2026-10-15', 'discard', CLOSED],
]);
