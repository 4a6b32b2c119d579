import { Injectable } from '@angular/core';

import { Callback, BaseService } from '../http/service-kit';
import { DatasetsKit } from '../http/datasets';
import { RequestUrl } from '../http/request-url';

/**
 * The two requests that the common screen base sends itself: the working-mode
 * switch of the account set and the attachment space in use. They speak the
 * same endpoints as `postSubmitEdition` of the company service and
 * `getFileTotalSize` of the file-record service.
 */
@Injectable({ providedIn: 'root' })
export class CommonScreenRequests extends BaseService {
  /** POST "kvra/ou/domain/updateMode.do" with the single parameter `mode`; overlay shown. */
  postSubmitEdition<C>(mode: string, callback: Callback<C>): void {
    const body = DatasetsKit.newDatasets().putParams('mode', mode).requestBody();
    this.serviceKit.callPostRequest(
      RequestUrl.api('kvra/ou/domain/updateMode.do').toString(),
      body,
      callback,
      1,
    );
  }

  /** GET "kvra/file/getFileTotalSize.do"; reply dataset "fileSizeData", row `userdSize`; overlay shown. */
  getFileTotalSize<C>(callback: Callback<C>): void {
    this.serviceKit.callGetRequest(
      RequestUrl.api('kvra/file/getFileTotalSize.do').toString(),
      callback,
      1,
    );
  }
}
