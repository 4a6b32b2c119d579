import { Injectable } from '@angular/core';

import { Config } from '../config';
import { DateRange, DateTool } from '../date/date-tool';
import { Callback } from '../http/service-kit';
import { DataService, Row, newBody, periodRange, withRange } from './data-service';

/** "in" for lines that bring goods into stock, "out" for lines that take them out. */
export type BatchQueryType = 'in' | 'out' | string;

/** The batches of one goods. */
@Injectable({ providedIn: 'root' })
export class BaseBatchService extends DataService {
  getBatchList(
    pageNo: number,
    goodsId: string,
    storageId: string | null | undefined,
    queryType: BatchQueryType,
    callback: Callback,
  ): void {
    const address = this.address('stBatch/getBatchList.do')
      .param('pageSize', Config.BASE_PAGE_SIZE)
      .param('goodsId', goodsId)
      .param('queryType', queryType)
      .param('pageNo', pageNo)
      .paramWhen('storageId', storageId);
    this.get(address, callback, 1);
  }

  /** Every batch of the goods (in the storage) for the suggestions; no paging, no overlay. */
  getBatchSuggestList(
    goodsId: string,
    queryType: BatchQueryType,
    batchCode: string | null | undefined,
    storageId: string | null | undefined,
    callback: Callback,
  ): void {
    const address = this.address('stBatch/getBatchList.do')
      .param('goodsId', goodsId)
      .param('queryType', queryType)
      .param('batchCode', batchCode)
      .paramWhen('storageId', storageId);
    this.get(address, callback, 0);
  }
}

/** Provinces, cities and districts; the replies are plain arrays of {id, name}. */
@Injectable({ providedIn: 'root' })
export class RegionSelectService extends DataService {
  getProvince(callback: Callback): void {
    this.get(this.address('common/region/getProvince.do'), callback, 1);
  }

  getCity(provinceId: string, callback: Callback): void {
    this.get(this.address('common/region/getCity.do').param('fid', provinceId), callback, 1);
  }

  getArea(cityId: string, callback: Callback): void {
    this.get(this.address('common/region/getArea.do').param('fid', cityId), callback, 1);
  }
}

const SCOPE_DAYS: Readonly<Record<string, number>> = { '1': 30, '2': 180, '3': 365 };

/** The price-history range of a scope: "1" 30, "2" 180, "3" 365 days back to today. */
export function priceScopeRange(scope: string | null | undefined): DateRange | undefined {
  const days =
    scope !== null && scope !== undefined && Object.prototype.hasOwnProperty.call(SCOPE_DAYS, scope)
      ? SCOPE_DAYS[scope]
      : undefined;
  if (days === undefined) {
    return undefined;
  }
  return {
    startDate: DateTool.getRangeDate(-days) ?? DateTool.getToday(),
    endDate: DateTool.getToday(),
  };
}

/** The unit-price history of one goods, for the enterprise and for the customer portal. */
@Injectable({ providedIn: 'root' })
export class GoodsHisPriceService extends DataService {
  getHisPriceSupplier(goodsId: string, scope: string, callback: Callback): void {
    const address = this.address('base/goods/getGoodsHisPrice.do').param('goodsId', goodsId);
    this.get(withRange(address, priceScopeRange(scope)), callback, 1);
  }

  getHisPriceCustomer(goodsId: string, scope: string, callback: Callback): void {
    const address = this.address('client/goods/getClientGoodsHisPrice.do').param(
      'goodsId',
      goodsId,
    );
    this.get(withRange(address, priceScopeRange(scope)), callback, 1);
  }
}

/** The stock check of a goods line and the source check of a document. */
@Injectable({ providedIn: 'root' })
export class GoodsStoreCheckService extends DataService {
  postCheckGoodsStock(line: Row, callback: Callback): void {
    this.post(
      this.address('common/goodsStock/postCheckGoodsStock.do'),
      newBody().set('goods', [line]),
      callback,
      1,
    );
  }

  getCheckSource(id: string, billTypeCode: string, callback: Callback): void {
    this.get(
      this.address('common/billSource/getCheckSource.do')
        .param('id', id)
        .param('billTypeCode', billTypeCode),
      callback,
      1,
    );
  }
}

/** The search of the cost list. */
export interface CostSearch {
  /** "" every cost, "sale" or "purchase". */
  costType?: string;
  /** A period code. */
  orderDate?: string;
  text?: string;
}

/** Document costs awaiting payment and the document that pays a cost. */
@Injectable({ providedIn: 'root' })
export class CostListService extends DataService {
  getCostList(pageNo: number, search: CostSearch, callback: Callback): void {
    const address = this.address('fundCostList/getCostList.do')
      .param('pageSize', Config.ORDER_PAGE_SIZE)
      .param('pageNo', pageNo)
      .param('costType', search.costType);
    withRange(address, periodRange(search.orderDate));
    if (search.text) {
      address.text('queryText', search.text);
    }
    this.get(address, callback, 1);
  }

  queryFundByCostId(costIds: string, callback: Callback): void {
    this.get(
      this.address('fundCostList/queryFundByCostId.do').param('costIds', costIds),
      callback,
      1,
    );
  }
}
