import { Injectable } from '@angular/core';

import { DatasetsKit } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { DataService, Row } from '../../frame/services/data-service';

/** Datasets "order" = [order] and the record's own dataset = [record]. */
function orderAndRecord(order: Row, name: string, record: Row) {
  return DatasetsKit.newDatasets().set('order', [order]).set(name, [record]);
}

/** The payments of a portal purchase order ("cp/client/"); every call shows the loading overlay. */
@Injectable()
export class CusCpReceiptService extends DataService {
  getOrderPayList(id: string, callback: Callback): void {
    // `param` encodes the value, so id "a&b" is sent as "id=a%26b".
    this.get(this.address('cp/client/getOrderPayList.do').param('id', id), callback, 1);
  }

  submitPay(order: Row, pay: Row, callback: Callback): void {
    this.post(
      this.address('cp/client/submitPay.do'),
      orderAndRecord(order, 'pay', pay),
      callback,
      1,
    );
  }

  /**
   * Takes the same two rows as `submitPay`; the address alone tells the server to discard rather
   * than to add.
   */
  deletePay(order: Row, pay: Row, callback: Callback): void {
    this.post(
      this.address('cp/client/deletePay.do'),
      orderAndRecord(order, 'pay', pay),
      callback,
      1,
    );
  }
}

/** The invoice records of a portal purchase order, and the prepayment balance at a supplier. */
@Injectable()
export class CusCpInvoiceService extends DataService {
  getOrderInvoiceList(id: string | null | undefined, callback: Callback): void {
    // `paramWhen` leaves an empty id out: "o1" gives "?id=o1", while "" gives the bare address.
    this.get(this.address('cp/client/getOrderInvoiceList.do').paramWhen('id', id), callback, 1);
  }

  submitInvoice(order: Row, invoice: Row, callback: Callback): void {
    const body = orderAndRecord(order, 'invoice', invoice);
    this.post(this.address('cp/client/submitInvoice.do'), body, callback, 1);
  }

  deleteInvoice(order: Row, invoice: Row, callback: Callback): void {
    const body = orderAndRecord(order, 'invoice', invoice);
    this.post(this.address('cp/client/deleteInvoice.do'), body, callback, 1);
  }

  /** A plain reply {success, balance}, not Datasets. */
  getSupplierBalance(supplierId: string, callback: Callback): void {
    const address = this.address('cp/client/getSupplierBalance.do').param('supplierId', supplierId);
    this.get(address, callback, 1);
  }
}

/** The refunds of a portal return ("cp/returnClient/"). */
@Injectable()
export class CusCpReturnPayService extends DataService {
  getOrderReceiptList(id: string, callback: Callback): void {
    this.get(this.address('cp/returnClient/getOrderReceiptList.do').param('id', id), callback, 1);
  }

  submitReceipt(order: Row, receipt: Row, callback: Callback): void {
    // The dataset name has to match the address: "receipt" here, "pay" and "invoice" for the
    // purchase order's records.
    const body = orderAndRecord(order, 'receipt', receipt);
    this.post(this.address('cp/returnClient/submitReceipt.do'), body, callback, 1);
  }

  deleteReceipt(order: Row, receipt: Row, callback: Callback): void {
    const body = orderAndRecord(order, 'receipt', receipt);
    this.post(this.address('cp/returnClient/deleteReceipt.do'), body, callback, 1);
  }
}
