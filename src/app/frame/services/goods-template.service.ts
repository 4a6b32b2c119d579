import { Injectable } from '@angular/core';

import { Config } from '../config';
import { Callback } from '../http/service-kit';
import { DataService, Row, newBody } from './data-service';
import { Toggle } from './master-data-support';

/** The search of the goods-template list. */
export interface TemplateSearch {
  state?: string;
  text?: string;
}

/** Goods templates (配置单): an assembled goods with its child goods. */
@Injectable({ providedIn: 'root' })
export class GoodsTemplateService extends DataService {
  /** "state" and "name" come before "pageNo". */
  getGoodsTemplateList(pageNo: number, search: TemplateSearch, callback: Callback): void {
    const address = this.address('bsGoodsTemplateDetail/getGoodsTemplateList.do')
      .param('pageSize', Config.BASE_PAGE_SIZE)
      .param('state', search.state)
      .text('name', search.text)
      .param('pageNo', pageNo);
    this.get(address, callback, 1);
  }

  /** Without an id the server answers a new template. */
  getInitOrder(id: string | null | undefined, callback: Callback): void {
    this.get(
      this.address('bsGoodsTemplateDetail/getGoodsTemplateDetail.do').paramWhen('id', id),
      callback,
      1,
    );
  }

  postSubmitTemplate(template: Row, subList: Row[], callback: Callback): void {
    const body = newBody().set('template', [template]).set('subList', subList);
    this.post(this.address('bsGoodsTemplateDetail/postSubmitTemplate.do'), body, callback, 1);
  }

  /** Sends "state" before "version" and shows the overlay. */
  postModifyState(id: string, state: Toggle, version: unknown, callback: Callback): void {
    const body = newBody()
      .putParams('id', id)
      .putParams('state', state)
      .putParams('version', version);
    this.post(this.address('bsGoodsTemplateDetail/postModifyState.do'), body, callback, 1);
  }

  postDeleteTemplate(template: Row, callback: Callback): void {
    this.post(
      this.address('bsGoodsTemplateDetail/postDeleteTemplate.do'),
      newBody().set('templateList', [template]),
      callback,
      1,
    );
  }
}
