import { Injectable } from '@angular/core';

import { Callback } from '../http/service-kit';
import { DataService, Row, newBody } from './data-service';

/** The company record ("domain") of the account set, its own delivery addresses and its working mode. */
@Injectable({ providedIn: 'root' })
export class CompanyService extends DataService {
  getCompanyDetail(callback: Callback): void {
    this.get(this.address('kvra/ou/domain/getDomainDetail.do'), callback, 1);
  }

  getSelfAddress(callback: Callback): void {
    this.get(this.address('kvra/ou/domain/getAddrList.do'), callback, 1);
  }

  postSelfAddress(addrList: Row[], callback: Callback): void {
    this.post(
      this.address('kvra/ou/domain/postSubmitAddr.do'),
      newBody().set('addrList', addrList),
      callback,
      1,
    );
  }

  postModifyAddrState(address: Row, callback: Callback): void {
    this.post(
      this.address('kvra/ou/domain/postModifyAddrState.do'),
      newBody().set('addr', [address]),
      callback,
      0,
    );
  }

  /** One field of the company record; a null value is sent as "". */
  postSubmitCompany(field: string, value: unknown, callback: Callback): void {
    const body = newBody().putParams(field, value === null || value === undefined ? '' : value);
    this.post(this.address('kvra/ou/domain/postSubmitDomain.do'), body, callback, 1);
  }

  /** The working mode: "10" professional, "20" fast. */
  postSubmitEdition(mode: string, callback: Callback): void {
    this.post(
      this.address('kvra/ou/domain/updateMode.do'),
      newBody().putParams('mode', mode),
      callback,
      1,
    );
  }
}
