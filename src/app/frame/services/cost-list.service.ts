import { Injectable } from '@angular/core';

import { Config } from '../config';
import { Callback } from '../http/service-kit';
import { DataService, periodRange, withRange } from './data-service';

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
