import { Injectable, inject } from '@angular/core';

import { RequestUrl } from '../../frame/http/request-url';
import { BaseService, Callback, ServiceKit } from '../../frame/http/service-kit';

/**
 * Asks the server to send an SMS code to a number. `isCheckPhone` "1" for a
 * number that is to become a user's login, "0" for one that belongs to a user.
 * The code never comes back to the client: the request that needs it carries
 * the typed code and the server judges it.
 */
@Injectable({ providedIn: 'root' })
export class ValidateCodeService extends BaseService {
  constructor() {
    super(inject(ServiceKit));
  }

  getSendCaptcha(mobile: string, isCheckPhone: '0' | '1', callback: Callback): void {
    const address = RequestUrl.api('kvra/cas/validateCode/getValidateCode.do')
      .param('isCheckPhone', isCheckPhone)
      .param('mobile', mobile);
    this.serviceKit.callGetRequest(String(address), callback, 1);
  }
}
