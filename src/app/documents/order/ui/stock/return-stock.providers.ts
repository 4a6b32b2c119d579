import { InjectionToken, Type } from '@angular/core';

import { Callback } from '../../../../frame/http/service-kit';
import { Row } from '../../../../frame/services/data-service';
import { ReturnStockTable } from '../../core/return-stock-table';
import { OrderSection } from '../section-providers';

/** The return stock table of the page, provided by the family's return stock screens. */
export const RETURN_STOCK_TABLE = new InjectionToken<ReturnStockTable>('RETURN_STOCK_TABLE');

/**
 * What a return's stock tab and list dialog ask of the server. The family's named service
 * implements it with its own requests (a family without a request leaves it refusing).
 */
export abstract class ReturnStockRequests {
  /** The return, its waiting lines, kept records, announced shipment and discarded records. */
  abstract loadRecords(id: string, callback: Callback): void;
  /** A new record of the waiting lines, with its shipment when given. */
  abstract submitRecord(
    order: Row,
    record: Row,
    express: Row | null,
    lines: Row[],
    lossList: Row[] | null,
    callback: Callback,
  ): void;
  /** A new record that takes in the shipment the party announced, with its registered shortfalls. */
  abstract confirmShipment(
    order: Row,
    lines: Row[],
    record: Row,
    shipment: Row,
    lossList: Row[] | null,
    callback: Callback,
  ): void;
  /** The refusal of the announced shipment. */
  abstract refuseShipment(order: Row, shipment: Row, callback: Callback): void;
  /** Approval, rejection or reversal of a kept record. */
  abstract approveRecord(
    order: Row,
    record: Row,
    lines: Row[],
    decision: Row,
    callback: Callback,
  ): void;
  abstract discardRecord(order: Row, record: Row, callback: Callback): void;
  /** The server's stock check of a record's lines (families with a pre-check). */
  abstract checkStock(order: Row, lines: Row[], callback: Callback): void;
}

/** The family's list dialog, loaded when first opened. */
export abstract class ReturnStockDialogs {
  abstract list(): Promise<Type<unknown>>;
}

/** A return's stock piece of the kit: what a family's return stock screens provide. */
export const RETURN_STOCK_PIECE: OrderSection<
  ReturnStockTable,
  ReturnStockRequests,
  ReturnStockDialogs
> = {
  table: RETURN_STOCK_TABLE,
  service: ReturnStockRequests,
  dialogs: ReturnStockDialogs,
};
