import { Injectable, inject } from '@angular/core';

import { DatasetsKit } from '../../frame/http/datasets';
import { RequestUrl } from '../../frame/http/request-url';
import { BaseService, Callback, ServiceKit } from '../../frame/http/service-kit';

/** The phone validation's two requests: a code to the session's own number, and its check. */
@Injectable({ providedIn: 'root' })
export class PublicValidPhoneService extends BaseService {
  constructor() {
    super(inject(ServiceKit));
  }

  getValidateCode(mobile: string, callback: Callback): void {
    const address = RequestUrl.api('kvra/cas/validateCode/getValidateCode.do').param(
      'mobile',
      mobile,
    );
    this.serviceKit.callGetRequest(String(address), callback, 1);
  }

  postValidUser(mobile: string, code: string, callback: Callback): void {
    const body = DatasetsKit.newDatasets()
      .putParams('mobile', mobile)
      .putParams('validateCode', code);
    this.serviceKit.callPostRequest(
      String(RequestUrl.api('kvra/cas/auth/postValidUser.do')),
      body.requestBody(),
      callback,
      1,
    );
  }
}
