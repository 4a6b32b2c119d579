import type { DataRow } from '../../frame/http/datasets';
import { BILL_TYPES, billTypeEntry } from './bill-types';
import { rowText } from './due-marks';

/** The warning of a row that no screen opens. */
export const UNSUPPORTED_BILL_TEXT = '暂不支持处理此类单据。';

/** Where a tapped row leads: router commands (each id one segment), or a refusal. */
export type BillRoute =
  | { readonly kind: 'open'; readonly commands: string[] }
  | { readonly kind: 'refuse'; readonly text: string };

const REFUSED: BillRoute = { kind: 'refuse', text: UNSUPPORTED_BILL_TEXT };

/**
 * Opens list rows of every bill type by the bill-type table: a stand-alone row
 * in its editor with its id; a row made on an order's tab (`bizType` "1") on
 * that order's tab (`sourceId`), or for the orders themselves with their own
 * id. It answers without navigating: the screen records its return path only
 * when a navigation follows.
 */
export const BillTypeRouter = {
  open(row: DataRow): BillRoute {
    const entry = billTypeEntry(row['billTypeCode']);
    if (!entry?.route || entry.route.length === 0) {
      return REFUSED;
    }
    const id = rowText(row, 'id');
    if (rowText(row, 'bizType') === '1') {
      const from = entry.fromOrder;
      if (from.kind === 'order-tab') {
        return { kind: 'open', commands: [...from.order, rowText(row, 'sourceId'), from.tab] };
      }
      if (from.kind === 'refuse') {
        return REFUSED;
      }
    }
    return { kind: 'open', commands: [...entry.route, id] };
  },

  /** The table's codes, in table order. */
  codes(): string[] {
    return BILL_TYPES.map((e) => e.code);
  },
} as const;
