import { Injectable, InjectionToken, Type, inject } from '@angular/core';

import { Callback } from '../../../../frame/http/service-kit';
import { DataService, Row, newBody } from '../../../../frame/services/data-service';
import { StockMoveTable } from '../../core/stock-move-table';
import { OrderSection } from '../section-providers';

/** The stock-move table of the page, provided by the family's stock screens. */
export const STOCK_MOVE_TABLE = new InjectionToken<StockMoveTable>('STOCK_MOVE_TABLE');

/**
 * The stock moves of an order: its records and lines, the blank record, the
 * save, the server's stock check, approval, reversal and discard. Every call
 * shows the loading overlay; the endpoints come from the family's table.
 */
@Injectable()
export class StockMoveService extends DataService {
  protected readonly table = inject(STOCK_MOVE_TABLE);

  private at(action: string) {
    return this.address(this.table.endpoint + action);
  }

  getOrderOutList(id: string | null | undefined, callback: Callback): void {
    this.get(this.at(this.table.listAction).paramWhen('id', id), callback, 1);
  }

  /** The blank record of the family (only a family with a blank action asks for one). */
  getOrderOutDetail(id: string | null | undefined, callback: Callback): void {
    this.get(
      this.at(this.table.blankAction ?? 'getOrderOutDetail.do').paramWhen('id', id),
      callback,
      1,
    );
  }

  getOrderGoodsList(id: string | null | undefined, callback: Callback): void {
    this.get(this.at('getOrderGoodsList.do').paramWhen('id', id), callback, 1);
  }

  /** "order", the record, the shortage list and the shipment only when given, then the lines. */
  postSubmitOrder(
    order: Row,
    record: Row,
    express: Row | null,
    lines: Row[],
    lossList: Row[] | null,
    callback: Callback,
  ): void {
    const body = newBody().set('order', [order]).set(this.table.recordDataset, [record]);
    if (lossList) {
      body.set('goodsLossList', lossList);
    }
    if (express) {
      body.set('express', [express]);
    }
    body.set('goodsList', lines);
    this.post(this.at(this.table.submitAction), body, callback, 1);
  }

  postApproveOrder(record: Row, lines: Row[], decision: Row, callback: Callback): void {
    const body = newBody()
      .set(this.table.recordDataset, [record])
      .set('goodsList', lines)
      .set('approveData', [decision]);
    this.post(this.at('approve.do'), body, callback, 1);
  }

  postDiscardOrder(record: Row, callback: Callback): void {
    this.post(
      this.at(this.table.discardAction),
      newBody().set(this.table.recordDataset, [record]),
      callback,
      1,
    );
  }

  /** The server's stock check; the record travels as "order". */
  postSubmitCheck(record: Row, lines: Row[], callback: Callback): void {
    const body = newBody().set('order', [record]).set('goodsList', lines);
    this.post(this.at('submitCheck.do'), body, callback, 1);
  }
}

/** The family's dialogs of the stock pieces, loaded when first opened. */
export abstract class StockMoveDialogs {
  abstract create(): Promise<Type<unknown>>;
  abstract record(): Promise<Type<unknown>>;
  abstract status(): Promise<Type<unknown>>;
  abstract pick(): Promise<Type<unknown>>;
  abstract pickPopover(): Promise<Type<unknown>>;
  abstract picked(): Promise<Type<unknown>>;
  abstract lineEditor(): Promise<Type<unknown>>;
}

/** The stock-move piece of the kit: what a family's stock screens provide. */
export const STOCK_MOVE_PIECE: OrderSection<StockMoveTable, StockMoveService, StockMoveDialogs> = {
  table: STOCK_MOVE_TABLE,
  service: StockMoveService,
  dialogs: StockMoveDialogs,
};
