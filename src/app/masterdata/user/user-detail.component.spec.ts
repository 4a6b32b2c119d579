import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, it } from 'vitest';

import {
  requestTo,
  resetScreenTest,
  startScreenTest,
} from '../../frame/base/testing/screen-test-bed';
import { UserDetailComponent } from './user-detail.component';

describe('user editor: adding', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = startScreenTest();
  });

  afterEach(() => {
    http.verify();
    resetScreenTest();
  });

  function editor(): UserDetailComponent {
    const fixture = TestBed.createComponent(UserDetailComponent);
    fixture.detectChanges();
    const form = fixture.componentInstance;
    form.record['mobile'] = '13900000008';
    return form;
  }

  it('a second 下一步 while the check runs asks nothing more, and one code is sent', () => {
    const form = editor();
    form.goNext();
    form.goNext();
    http.expectOne(requestTo('checkUser.do')).flush({ success: true, status: '0', user: '' });
    http.expectOne(requestTo('getValidateCode.do'));
    http.expectOne(requestTo('getUser.do'));
  });

  it('a second tap on 获取验证码 while the code is asked for sends nothing more', () => {
    const form = editor();
    form.sendCode();
    form.sendCode();
    http.expectOne(requestTo('getValidateCode.do')).flush({ success: false, message: '稍后' });
    // A refused ask frees the next one.
    form.sendCode();
    http.expectOne(requestTo('getValidateCode.do'));
  });
});
