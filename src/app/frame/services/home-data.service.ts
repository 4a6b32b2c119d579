import { Injectable } from '@angular/core';

import { Callback, BaseService } from '../http/service-kit';
import { RequestUrl } from '../http/request-url';

/**
 * Requests of the home tabs that the frame and other screens share: to-do
 * counts (the common screen base's badge) and storage settings.
 */
@Injectable({ providedIn: 'root' })
export class HomeDataService extends BaseService {
  /** To-do, message and feedback counts {todoCount, messageCount, feedbackCount}; no overlay. */
  getHomeTodoData<C>(callback: Callback<C>): void {
    this.serviceKit.callGetRequest(
      RequestUrl.api('home/homeData/getHomeTodoData.do').toString(),
      callback,
      0,
    );
  }

  /** The object-storage settings of the account set; no overlay. The reply holds secrets: never log it. */
  getOSSData<C>(callback: Callback<C>): void {
    this.serviceKit.callGetRequest(
      RequestUrl.api('common/cache/getOSSData.do').toString(),
      callback,
      0,
    );
  }
}
