import { readDatasetsReply } from '../../frame/http/reply-reader';
import type { CusOrderRow } from '../cus-order-card/cus-order-card';

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The figures of a "countList" reply as sent; none without a row or for a reply of another form. */
export function figuresOf(reply: unknown): { count: string; money: string } | undefined {
  const outcome = readDatasetsReply(reply, ['countList']);
  if (!outcome.ok) {
    return undefined;
  }
  const row = outcome.value.get('countList').getRows()[0];
  return row ? { count: text(row['count']), money: text(row['money']) } : undefined;
}

/** The rows of an "orderList" reply; a reply of another form gives none. */
export function ordersOf(reply: unknown): CusOrderRow[] {
  const outcome = readDatasetsReply(reply, ['orderList']);
  return outcome.ok ? (outcome.value.get('orderList').getRows() as CusOrderRow[]) : [];
}
