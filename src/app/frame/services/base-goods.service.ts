import { Injectable } from '@angular/core';

import { Callback } from '../http/service-kit';
import { DataService, ListSearch, Row, newBody } from './data-service';
import { Toggle, pagedAddress, shortName, stateBody } from './master-data-support';

/** What the goods editor saves at once. */
export interface GoodsSubmitData {
  goods: Row;
  /** Opening stock per storage. */
  goodsInitList?: Row[];
  /** Extra units. */
  goodsUnitList?: Row[];
}

/** Goods. */
@Injectable({ providedIn: 'root' })
export class BaseGoodsService extends DataService {
  getGoodsList(pageNo: number, search: ListSearch, callback: Callback): void {
    const address = pagedAddress('base/goods/getGoodsList.do', pageNo)
      .param('state', search.state)
      .param('categoryId', search.categoryId)
      .text('goodsName', search.text);
    this.get(address, callback, 1);
  }

  getGoodsDetail(id: string, callback: Callback): void {
    this.get(this.address('base/goods/getGoodsDetail.do').param('id', id), callback, 1);
  }

  getIsUsed(id: string, callback: Callback): void {
    this.get(this.address('base/goods/getIsUsed.do').param('id', id), callback, 1);
  }

  getGoodsCategory(callback: Callback): void {
    this.get(this.address('base/goods/getGoodsCategory.do'), callback, 1);
  }

  postState(id: string, state: Toggle, version: unknown, callback: Callback): void {
    this.post(
      this.address('base/goods/postModifyState.do'),
      stateBody(id, state, version),
      callback,
      0,
    );
  }

  postAllowClient(id: string, isAllowClient: Toggle, callback: Callback): void {
    const body = newBody().putParams('id', id).putParams('isAllowClient', isAllowClient);
    this.post(this.address('base/goods/postModifyIsAllowClient.do'), body, callback, 0);
  }

  /** The callback comes second and the editor's mode ("edit" …) last. */
  postSubmitGoods(data: GoodsSubmitData, callback: Callback, submitType: string): void {
    const body = newBody()
      .set('goods', [data.goods])
      .set('goodsInitList', data.goodsInitList ?? [])
      .set('goodsUnitList', data.goodsUnitList ?? []);
    this.post(
      this.address('base/goods/postSubmitGoods.do').param('submitType', submitType),
      body,
      callback,
      1,
    );
  }

  postDeleteGoods(goods: Row, callback: Callback): void {
    this.post(
      this.address('base/goods/postDeleteGoods.do'),
      newBody().set('goodsList', [goods]),
      callback,
      1,
    );
  }

  getGoodsShortName(name: string | null | undefined): string | null {
    return shortName(name);
  }

  /** Nothing is sent (and the callback never called) for an empty name. */
  getGoodsAssistantCode(name: string | null | undefined, callback: Callback): void {
    if (!name) {
      return;
    }
    this.get(
      this.address('base/goods/getGoodsAssistantCode.do').text('goodsName', name),
      callback,
      1,
    );
  }

  getGoodsUnitList(goodsId: string, callback: Callback): void {
    this.get(this.address('base/goods/getGoodsUnitList.do').param('id', goodsId), callback, 1);
  }

  submitGoodsPeriod(goods: Row, goodsInitList: Row[], callback: Callback): void {
    const body = newBody().set('goods', [goods]).set('goodsInitList', goodsInitList);
    this.post(this.address('base/goods/submitGoodsInit.do'), body, callback, 1);
  }

  submitGoodsUnit(goodsId: string, goodsUnitList: Row[], callback: Callback): void {
    this.post(
      this.address('base/goods/submitGoodsUnit.do').param('id', goodsId),
      newBody().set('goodsUnitList', goodsUnitList),
      callback,
      1,
    );
  }
}
