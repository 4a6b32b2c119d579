import { Injectable, inject } from '@angular/core';
import { debugConsole } from '../../frame/container/kit-tools';
import { Config } from '../../frame/config';
import { DatasetsKit } from '../../frame/http/datasets';
import { BaseService, Callback, ServiceKit } from '../../frame/http/service-kit';
import type { DomainBean } from './domain.model';

/**
 * The account-set (domain) service: the user's sets, their owners, entering a
 * set or the public demo set, the default set and the creation of a set. Every
 * request shows the loading overlay. Ids are identifiers and go into the query
 * as they are, encoded once.
 */
@Injectable({ providedIn: 'root' })
export class DomainCenterService extends BaseService {
  constructor() {
    super(inject(ServiceKit));
  }

  private url(path: string): string {
    return Config.REQUEST_CONTEXT_PATH + 'kvra/ou/userCenter/' + path;
  }

  /** Datasets "domainList" and "user". */
  getUserDomain<C>(callback: Callback<C>): void {
    this.serviceKit.callGetRequest(this.url('getUserDomain.do'), callback, 1);
  }

  /** Dataset "domainOwner", first row {ownerName, ownerMobile, ownerId}. */
  getDomainOwner<C>(domainId: string, callback: Callback<C>): void {
    const url = this.url('getDomainOwner.do?domain=' + encodeURIComponent(domainId));
    debugConsole('getDomainOwner url=>' + url);
    this.serviceKit.callGetRequest(url, callback, 1);
  }

  /** Entry reply: a refusal message, or the session record of the entered set. */
  gotoDomain<C>(domainId: string, callback: Callback<C>): void {
    this.serviceKit.callGetRequest(
      this.url('gotoDomain.do?domain=' + encodeURIComponent(domainId)),
      callback,
      1,
    );
  }

  /** Entry reply for the public demo set of the app's edition. */
  gotoTryDomain<C>(callback: Callback<C>): void {
    this.serviceKit.callGetRequest(
      this.url('gotoTryDomain.do?bu=' + encodeURIComponent(Config.BU)),
      callback,
      1,
    );
  }

  /** Write reply {success, message}. */
  updateDefaultDomain<C>(domainId: string, callback: Callback<C>): void {
    this.serviceKit.callGetRequest(
      this.url('updateDefaultDomain.do?domain=' + encodeURIComponent(domainId)),
      callback,
      1,
    );
  }

  /** Write reply {success, message, domain}; the bean goes as the one row of "domain". */
  submitDomain<C>(bean: DomainBean, callback: Callback<C>): void {
    bean.bu = Config.BU;
    const body = DatasetsKit.newDatasets().set('domain', [bean]);
    this.serviceKit.callPostRequest(this.url('submitDomain.do'), body.requestBody(), callback, 1);
  }
}
