import { Injectable } from '@angular/core';

import { Config } from '../config';
import { Callback } from '../http/service-kit';
import { DataService, ListSearch, Row, newBody } from './data-service';
import { Toggle, stateBody } from './master-data-support';

/** The register codes of the seven category registers. */
export type CategoryTypeCode =
  'customer' | 'supplier' | 'goods' | 'unit' | 'settle' | 'otherIncome' | 'otherSpending';

/** The seven category registers, chosen by their type code. */
@Injectable({ providedIn: 'root' })
export class BaseCategoryService extends DataService {
  /** The type code comes before the page number. */
  getCategoryList(
    typeCode: CategoryTypeCode | string,
    pageNo: number,
    search: ListSearch,
    callback: Callback,
  ): void {
    const address = this.address('base/category/getCategoryList.do')
      .param('typeCode', typeCode)
      .param('pageSize', Config.BASE_PAGE_SIZE)
      .param('pageNo', pageNo)
      .param('state', search.state)
      .text('categoryName', search.text);
    this.get(address, callback, 1);
  }

  getCategoryDetail(id: string, callback: Callback): void {
    this.get(this.address('base/category/getCategoryDetail.do').param('id', id), callback, 1);
  }

  postState(id: string, state: Toggle, version: unknown, callback: Callback): void {
    this.post(
      this.address('base/category/postModifyState.do'),
      stateBody(id, state, version),
      callback,
      0,
    );
  }

  postSubmitCategory(category: Row, callback: Callback): void {
    this.post(
      this.address('base/category/postSubmitCategory.do'),
      newBody().set('category', [category]),
      callback,
      1,
    );
  }

  postDeleteCategory(category: Row, callback: Callback): void {
    this.post(
      this.address('base/category/postDeleteCategory.do'),
      newBody().set('categoryList', [category]),
      callback,
      1,
    );
  }
}
