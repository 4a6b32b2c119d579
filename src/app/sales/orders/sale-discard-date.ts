import { OrderRecord } from '../../documents/order/core/order-family';

/**
 * The date whose closed month refuses the discard of a record of a sales order (a stock-out, a
 * receipt, an invoice): the earlier of the record's own date and its order's. A discard is
 * refused while the order's month is closed, and a record of a closed month stays even when its
 * order was re-dated later (re-opened for change after the record was made).
 */
export function saleDiscardDate(record: OrderRecord, order: OrderRecord): string {
  const own = String(record['billDate'] ?? '').slice(0, 10);
  const ordered = String(order['billDate'] ?? '').slice(0, 10);
  if (own === '' || ordered === '') {
    return own || ordered;
  }
  return own < ordered ? own : ordered;
}
