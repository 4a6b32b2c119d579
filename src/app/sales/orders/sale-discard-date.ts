import { discardDateOf } from '../../documents/order/core/record-lists';

/**
 * The date whose closed month refuses the discard of a record of a sales order (a stock-out, a
 * receipt, an invoice): the earlier of the record's own date and its order's (the kit's rule).
 */
export const saleDiscardDate = discardDateOf;
