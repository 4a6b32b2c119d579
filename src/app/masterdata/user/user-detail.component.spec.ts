import { HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { afterEach, beforeEach, describe, it } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { Config } from '../../frame/config';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { UserDetailComponent } from './user-detail.component';

const to = (path: string) => (r: HttpRequest<unknown>) => r.url.includes(path);
const ui = {
  showPresentToastWarn: () => undefined,
  showPresentToastSuccess: () => undefined,
  showPresentToastError: () => undefined,
  showPresentToastInfo: () => undefined,
  openPresentProcess: () => undefined,
  closePresentProcess: () => undefined,
  showPresentAlertConfirm: () => undefined,
};

describe('user editor: adding', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    ZanvoroCache.resetForTesting(quietContainer);
    Config.REQUEST_CONTEXT_PATH = '/api/';
    TestBed.configureTestingModule({
      providers: screenTestProviders({
        urls: [],
        ui,
        route: { snapshot: { data: {}, paramMap: convertToParamMap({}) } },
      }),
    });
    http = TestBed.inject(HttpTestingController);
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
    http.expectOne(to('checkUser.do')).flush({ success: true, status: '0', user: '' });
    http.expectOne(to('getValidateCode.do'));
    http.expectOne(to('getUser.do'));
  });

  it('a second tap on 获取验证码 while the code is asked for sends nothing more', () => {
    const form = editor();
    form.sendCode();
    form.sendCode();
    http.expectOne(to('getValidateCode.do')).flush({ success: false, message: '稍后' });
    // A refused ask frees the next one.
    form.sendCode();
    http.expectOne(to('getValidateCode.do'));
  });
});
