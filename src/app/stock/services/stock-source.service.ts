import { Injectable } from '@angular/core';

import { Config } from '../../frame/config';
import { Callback } from '../../frame/http/service-kit';
import { DataService } from '../../frame/services/data-service';
import {
  PURCHASE_IN,
  RETURN_IN,
  RETURN_OUT,
  SALE_OUT,
  type StockBillTypeCode,
} from '../core/stock-bill-types';

/**
 * The source documents of the sourced stock documents, keyed by the stock
 * document's bill-type code: the open orders of the kind that belongs to the
 * code, a page at a time ("orderList": rows and total), and one order's lines
 * with what is still to move ("goodsList"). Both show the loading overlay.
 */
@Injectable({ providedIn: 'root' })
export class StockSourceService extends DataService {
  /** One page; the search text (free text, encoded twice) only when set. */
  getSourceList(
    billTypeCode: StockBillTypeCode,
    text: string | null | undefined,
    pageNo: number,
    callback: Callback,
  ): void {
    const address = this.address('stSourceList/querySourceList.do')
      .param('pageSize', Config.ORDER_PAGE_SIZE)
      .param('pageNo', pageNo)
      .param('billTypeCode', billTypeCode);
    if (text) {
      address.text('queryText', text);
    }
    this.get(address, callback, 1);
  }

  /** The lines of the source document `id`, with the counts still to move. */
  getOrderGoodsDetail(billTypeCode: StockBillTypeCode, id: string, callback: Callback): void {
    this.get(
      this.address('stSourceList/getOrderGoodsDetail.do')
        .param('id', id)
        .param('billTypeCode', billTypeCode),
      callback,
      1,
    );
  }
}

/** The list and detail calls of one stock document type (the code fixed). */
@Injectable()
abstract class FixedSourceService {
  protected abstract readonly code: StockBillTypeCode;

  constructor(private readonly source: StockSourceService) {}

  getSourceList(text: string | null | undefined, pageNo: number, callback: Callback): void {
    this.source.getSourceList(this.code, text, pageNo, callback);
  }

  getOrderGoodsDetail(id: string, callback: Callback): void {
    this.source.getOrderGoodsDetail(this.code, id, callback);
  }
}

/** Purchase orders for the purchase stock-in. */
@Injectable({ providedIn: 'root' })
export class PurchaseInSourceService extends FixedSourceService {
  protected readonly code = PURCHASE_IN;
}

/** Sales orders for the sales stock-out. */
@Injectable({ providedIn: 'root' })
export class SaleOutSourceService extends FixedSourceService {
  protected readonly code = SALE_OUT;
}

/** Purchase returns for the purchase-return stock-out. */
@Injectable({ providedIn: 'root' })
export class PurchaseReturnOutSourceService extends FixedSourceService {
  protected readonly code = RETURN_OUT;
}

/** Sales returns for the sales-return stock-in. */
@Injectable({ providedIn: 'root' })
export class SaleReturnInSourceService extends FixedSourceService {
  protected readonly code = RETURN_IN;
}
