import { Injectable } from '@angular/core';

import { Callback } from '../http/service-kit';
import { DataService, ListSearch, Row, newBody } from './data-service';
import { Toggle, pagedAddress, stateBody } from './master-data-support';

/** Staff and their logins. */
@Injectable({ providedIn: 'root' })
export class BaseStaffService extends DataService {
  getStaffList(pageNo: number, search: ListSearch, callback: Callback): void {
    const address = pagedAddress('base/staff/getStaffList.do', pageNo)
      .param('state', search.state)
      .text('staffName', search.text);
    this.get(address, callback, 1);
  }

  /** The staff-login list of the central service; no state filter. */
  getSelectStaffList(pageNo: number, search: ListSearch, callback: Callback): void {
    this.get(
      pagedAddress('kvra/ou/user/selectStaffList.do', pageNo).text('staffName', search.text),
      callback,
      1,
    );
  }

  getStaffDetail(id: string, callback: Callback): void {
    this.get(this.address('base/staff/getStaffDetail.do').param('id', id), callback, 1);
  }

  getIsUsed(id: string, callback: Callback): void {
    this.get(this.address('base/staff/getIsUsed.do').param('id', id), callback, 1);
  }

  /** "userList" goes with the switch only when the staff member has a login. */
  postState(
    id: string,
    relUserId: string | null | undefined,
    state: Toggle,
    version: unknown,
    callback: Callback,
  ): void {
    const body = stateBody(id, state, version);
    if (relUserId) {
      body.set('userList', [{ id: relUserId }]);
    }
    this.post(this.address('base/staff/postModifyState.do'), body, callback, 0);
  }

  /** relType "1" administrator login, "2" ordinary. */
  postModifyType(
    id: string,
    relUserId: string,
    relType: string,
    version: unknown,
    callback: Callback,
  ): void {
    const body = newBody()
      .putParams('id', id)
      .putParams('relUserId', relUserId)
      .putParams('version', version)
      .putParams('relType', relType);
    this.post(this.address('base/staff/postModifyType.do'), body, callback, 0);
  }

  /** relPassword is the MD5 hex text of the new password. */
  postModifyPassword(
    id: string,
    relUserId: string,
    relPassword: string,
    version: unknown,
    callback: Callback,
  ): void {
    const body = newBody()
      .putParams('id', id)
      .putParams('relUserId', relUserId)
      .putParams('version', version)
      .putParams('relPassword', relPassword);
    this.post(this.address('base/staff/postModifyPassword.do'), body, callback, 0);
  }

  postSubmitStaff(staff: Row, user: Row | null | undefined, callback: Callback): void {
    const body = newBody().set('staff', [staff]);
    if (user) {
      body.set('user', [user]);
    }
    this.post(this.address('base/staff/postSubmitStaff.do'), body, callback, 1);
  }

  postDeleteStaff(staff: Row, callback: Callback): void {
    const body = newBody().set('staffList', [staff]);
    const relUserId = staff['relUserId'];
    if (relUserId !== undefined && relUserId !== null && relUserId !== '') {
      body.set('userList', [{ id: relUserId }]);
    }
    this.post(this.address('base/staff/postDeleteStaff.do'), body, callback, 1);
  }

  /** The user a login (mobile number) belongs to. */
  getRelUserDetail(loginName: string, callback: Callback): void {
    this.get(
      this.address('base/staff/getRelUserDetail.do').param('relUserText', loginName),
      callback,
      1,
    );
  }

  getRelUserList(callback: Callback): void {
    this.get(this.address('base/staff/getRelUserList.do'), callback, 1);
  }

  postBizFlag(id: string, bizFlag: unknown, callback: Callback): void {
    const body = newBody().putParams('id', id).putParams('bizFlag', bizFlag);
    this.post(this.address('base/staff/postModifyBizFlag.do'), body, callback, 0);
  }

  getStaffForDelete(userIds: string, callback: Callback): void {
    this.get(this.address('base/staff/queryStaffUser.do').param('userIds', userIds), callback, 1);
  }

  getStaffForUsing(userIds: string, callback: Callback): void {
    this.get(
      this.address('base/staff/queryStaffUser.do')
        .param('state', 'false')
        .param('userIds', userIds),
      callback,
      1,
    );
  }

  getStaffForUnUsing(userIds: string, callback: Callback): void {
    this.get(
      this.address('base/staff/queryStaffUser.do').param('state', 'true').param('userIds', userIds),
      callback,
      1,
    );
  }
}
