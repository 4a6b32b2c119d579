import { Injectable, inject } from '@angular/core';

import { Config } from '../../frame/config';
import { DataRow, DatasetsKit } from '../../frame/http/datasets';
import { BaseService, Callback, ServiceKit } from '../../frame/http/service-kit';

/** The user record sent with a registration or a binding. */
export interface RegisterUserRecord {
  mobile: string;
  /** MD5 hex of the typed password; absent when binding to an existing user. */
  password?: string;
  /** The typed SMS code. */
  pwdkey: string;
  openId?: string;
  nickname?: string;
  casFlag?: string;
}

/** The completion of a new user's data: user name, e-mail, company name and industry. */
export interface MoreInforRecord {
  userId: string;
  companyId: string;
  industryId: string;
  industryName: string;
  companyName: string;
  userName: string;
  email: string;
}

/** Registration requests under "kvra/cas/regist/"; every one with the loading overlay. */
@Injectable({ providedIn: 'root' })
export class RegisterService extends BaseService {
  constructor() {
    super(inject(ServiceKit));
  }

  postRegister(user: RegisterUserRecord, callback: Callback): void {
    const body = DatasetsKit.newDatasets().set('user', [{ ...user } as DataRow]);
    this.serviceKit.callPostRequest(
      Config.REQUEST_CONTEXT_PATH + 'kvra/cas/regist/postSaveUserRegistInfo.do',
      body.requestBody(),
      callback,
      1,
    );
  }

  postSaveUserBindInfo(user: RegisterUserRecord, callback: Callback): void {
    const body = DatasetsKit.newDatasets().set('user', [{ ...user } as DataRow]);
    this.serviceKit.callPostRequest(
      Config.REQUEST_CONTEXT_PATH + 'kvra/cas/regist/postSaveUserBindInfo.do',
      body.requestBody(),
      callback,
      1,
    );
  }

  /** Whether the number belongs to no user; it travels in the address and in the params row. */
  postCheckmobile(mobile: string, callback: Callback): void {
    const body = DatasetsKit.newDatasets().putParams('mobile', mobile);
    this.serviceKit.callPostRequest(
      Config.REQUEST_CONTEXT_PATH +
        'kvra/cas/auth/postCheckMobilePhone.do?mobile=' +
        encodeURIComponent(mobile),
      body.requestBody(),
      callback,
      1,
    );
  }

  postMoreInfor(record: MoreInforRecord, callback: Callback): void {
    const body = DatasetsKit.newDatasets()
      .set('user', [{ id: record.userId, email: record.email, userName: record.userName }])
      .set('domain', [
        { id: record.companyId, domainName: record.companyName, industryId: record.industryId },
      ]);
    this.serviceKit.callPostRequest(
      Config.REQUEST_CONTEXT_PATH + 'kvra/cas/regist/postCompleteUserRegistInfo.do',
      body.requestBody(),
      callback,
      1,
    );
  }
}
