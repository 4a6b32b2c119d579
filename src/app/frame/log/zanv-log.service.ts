import { Injectable } from '@angular/core';
import { DatasetsKit } from '../http/datasets';
import { RequestUrl } from '../http/request-url';
import { BaseService, Callback, ServiceKit } from '../http/service-kit';
import { redactLogText } from './redact';

/**
 * Reports to the server an error a screen cannot handle, and every share of a
 * document link. Both are fire-and-forget: no overlay, no message, no retry.
 */
@Injectable({ providedIn: 'root' })
export class ZanvLogService extends BaseService {
  constructor(serviceKit: ServiceKit) {
    super(serviceKit);
  }

  /** POST "log/postSaveErrorLog.do" with params {errContent}; passwords and session records are hidden first. */
  postSaveErrorLog(errContent: string, callback: Callback): void {
    const body = DatasetsKit.newDatasets()
      .putParams('errContent', redactLogText(errContent))
      .requestBody();
    this.serviceKit.callPostRequest(
      RequestUrl.api('log/postSaveErrorLog.do').toString(),
      body,
      callback,
      0,
    );
  }

  /** GET "log/doShare.do" with id, type, url and bizContent (each sent, also when empty). */
  postSaveShareLog(
    id: string,
    type: string,
    url: string,
    bizContent: string,
    callback: Callback,
  ): void {
    const address = RequestUrl.api('log/doShare.do')
      .param('id', id)
      .param('type', type)
      .param('url', url)
      .param('bizContent', bizContent)
      .toString();
    this.serviceKit.callGetRequest(address, callback, 0);
  }
}

/** A callback whose functions do nothing, for the fire-and-forget log requests. */
export function silentCallback(component?: unknown): Callback {
  return new Callback(
    component,
    () => undefined,
    () => undefined,
  );
}
