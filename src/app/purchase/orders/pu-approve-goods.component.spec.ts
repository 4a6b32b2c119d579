import {
  CLOSED,
  describeClosedMonthRules,
} from '../../documents/order/testing/record-dialog-cases';
import { PuApproveGoodsComponent } from './pu-approve-goods.component';

// A discard goes by the order's date, a reversal by the record's own.
describeClosedMonthRules('PuApproveGoodsComponent', PuApproveGoodsComponent, [
  ['2026-10-01', '2026-11-05', 'discard', CLOSED],
  ['2026-10-01', '2026-11-05', 'reverse', null],
  ['2026-11-01', '2026-11-05', 'discard', null],
  ['2026-10-01', '2026-10-31', 'reverse', CLOSED],
]);
