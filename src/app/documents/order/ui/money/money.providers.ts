import { Injectable, InjectionToken, Type, inject } from '@angular/core';

import { Callback } from '../../../../frame/http/service-kit';
import { DataService, Row, newBody } from '../../../../frame/services/data-service';
import { InvoiceDetailService } from '../../../../frame/services/invoice-detail.service';
import { FundTabTable } from '../../core/fund-records';
import { InvoiceTabTable } from '../../core/invoice-records';
import { OrderSection } from '../section-providers';

/** The money tab's table, provided by the family's money screens. */
export const FUND_TAB_TABLE = new InjectionToken<FundTabTable>('FUND_TAB_TABLE');
/** The invoice tab's table, provided by the family's invoice screens. */
export const INVOICE_TAB_TABLE = new InjectionToken<InvoiceTabTable>('INVOICE_TAB_TABLE');

/**
 * The money records of an order: the list with the order, the template, the
 * save, approval (pass, reject, reverse), discard and the acceptance of a
 * record the party registered. Every call shows the loading overlay.
 */
@Injectable()
export class FundRecordService extends DataService {
  protected readonly table = inject(FUND_TAB_TABLE);

  private at(action: string) {
    return this.address(this.table.endpoint + action);
  }

  getRecordList(id: string | null | undefined, callback: Callback): void {
    this.get(this.at(this.table.actions.list).paramWhen('id', id), callback, 1);
  }

  getRecordDetail(id: string | null | undefined, callback: Callback): void {
    const action = this.table.actions.detail;
    if (!action) {
      callback.callbackErrorFunc?.('该单据不能查看', callback);
      return;
    }
    this.get(this.at(action).paramWhen('id', id), callback, 1);
  }

  /** The body of a write on a record: the order first where the family sends it. */
  private recordBody(order: Row, record: Row) {
    const body = newBody();
    if (this.table.writesCarryOrder !== false) {
      body.set('order', [order]);
    }
    return body.set(this.table.datasets.record, [record]);
  }

  postSubmitRecord(order: Row, record: Row, callback: Callback): void {
    const body = newBody().set('order', [order]).set(this.table.datasets.record, [record]);
    this.post(this.at(this.table.actions.submit), body, callback, 1);
  }

  postApproveOrder(order: Row, record: Row, decision: Row, callback: Callback): void {
    const body = this.recordBody(order, record).set('approveData', [decision]);
    this.post(this.at(this.table.actions.approve), body, callback, 1);
  }

  postDiscardOrder(order: Row, record: Row, callback: Callback): void {
    this.post(this.at(this.table.actions.discard), this.recordBody(order, record), callback, 1);
  }

  postConfirmRecord(order: Row, record: Row, callback: Callback): void {
    const action = this.table.actions.confirm;
    const dataset = this.table.datasets.confirm;
    if (!action || !dataset) {
      callback.callbackErrorFunc?.('该单据不能确认', callback);
      return;
    }
    const body = newBody().set('order', [order]).set(dataset, [record]);
    this.post(this.at(action), body, callback, 1);
  }
}

/**
 * The invoice records of an order (business type "1") on the family's invoice endpoints: the
 * list with the order, the template of a new invoice, the save (invoice row, order, one source
 * row), approval (pass, reject, reverse), discard, and the earlier invoices of a number.
 */
@Injectable()
export class InvoiceRecordService extends InvoiceDetailService {
  protected readonly table = inject(INVOICE_TAB_TABLE);
  protected readonly area = this.table.endpoint;

  getInvoiceRecordList(id: string | null | undefined, callback: Callback): void {
    this.get(this.address(this.table.list).paramWhen('id', id), callback, 1);
  }

  /** The template of a new invoice record (business type "1", from the table). */
  getInvoiceRecordDetail(callback: Callback): void {
    this.getInit(this.table.templateParams, null, callback);
  }

  postSubmitInvoiceRecord(order: Row, invoice: Row, source: Row, callback: Callback): void {
    const body = newBody()
      .set('order', [invoice])
      .set(this.table.orderDataset, [order])
      .set('sourceList', [source]);
    this.postSubmit(body, callback);
  }

  postApproveOrder(record: Row, decision: Row, callback: Callback): void {
    this.postApprove(newBody().set('order', [record]).set('approveData', [decision]), callback);
  }
}

/** The family's money dialogs, loaded when first opened. */
export abstract class FundDialogs {
  abstract create(): Promise<Type<unknown>>;
  abstract record(): Promise<Type<unknown>>;
}

/** The family's invoice dialogs, loaded when first opened. */
export abstract class InvoiceDialogs {
  abstract create(): Promise<Type<unknown>>;
  abstract duplicate(): Promise<Type<unknown>>;
  abstract record(): Promise<Type<unknown>>;
}

/** The money piece of the kit: what a family's money screens provide. */
export const FUND_PIECE: OrderSection<FundTabTable, FundRecordService, FundDialogs> = {
  table: FUND_TAB_TABLE,
  service: FundRecordService,
  dialogs: FundDialogs,
};

/** The invoice piece of the kit: what a family's invoice screens provide. */
export const INVOICE_PIECE: OrderSection<InvoiceTabTable, InvoiceRecordService, InvoiceDialogs> = {
  table: INVOICE_TAB_TABLE,
  service: InvoiceRecordService,
  dialogs: InvoiceDialogs,
};
