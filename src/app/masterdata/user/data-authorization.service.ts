import { Injectable } from '@angular/core';

import { Callback } from '../../frame/http/service-kit';
import { DataService, ListSearch, Row, newBody } from '../../frame/services/data-service';
import { pagedAddress } from '../../frame/services/master-data-support';

/**
 * The data grants of one user ("dataGrantDetail/"): the kinds' enable states,
 * the items of a kind with their grant, and the writes. Every value goes
 * through the request address (the search text encoded twice).
 */
@Injectable()
export class DataAuthorizationService extends DataService {
  queryDataGrantEnable(userId: string, dataTypeCode: string, callback: Callback): void {
    this.get(
      this.address('dataGrantDetail/queryDataGrantEnable.do')
        .param('userId', userId)
        .param('dataTypeCode', dataTypeCode),
      callback,
      1,
    );
  }

  queryDataGrantType(userId: string, callback: Callback): void {
    this.get(
      this.address('dataGrantDetail/queryDataGrantType.do').param('userId', userId),
      callback,
      1,
    );
  }

  getDataGranList(
    userId: string,
    dataTypeCode: string,
    pageNo: number,
    search: ListSearch,
    callback: Callback,
  ): void {
    const address = pagedAddress('dataGrantDetail/queryDataGrant.do', pageNo)
      .param('userId', userId)
      .param('dataTypeCode', dataTypeCode)
      .param('authFlag', search.state ?? '')
      .text('queryKey', search.text ?? '');
    this.get(address, callback, 1);
  }

  /** Type "1" enables the kind for the user, "0" disables it; no overlay. */
  setDataGrantEnable(
    userId: string,
    staffName: string,
    type: '0' | '1',
    dataTypeCode: string,
    callback: Callback,
  ): void {
    const body = newBody()
      .putParams('userId', userId)
      .putParams('staffName', staffName)
      .putParams('type', type)
      .putParams('dataTypeCode', dataTypeCode);
    this.post(this.address('dataGrantDetail/setDataGrantEnable.do'), body, callback, 0);
  }

  submitDataGrant(
    userId: string,
    staffName: string,
    dataTypeCode: string,
    row: Row,
    callback: Callback,
  ): void {
    const body = newBody()
      .set('dataGrantList', [row])
      .putParams('userId', userId)
      .putParams('staffName', staffName)
      .putParams('dataTypeCode', dataTypeCode);
    this.post(this.address('dataGrantDetail/submitDataGrant.do'), body, callback, 1);
  }
}
