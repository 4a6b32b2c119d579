import { HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { Config } from '../../frame/config';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { MenuAuthorizationComponent } from './menu-authorization.component';

const to = (path: string) => (r: HttpRequest<unknown>) => r.url.includes(path);
const ui = {
  showPresentToastWarn: () => undefined,
  showPresentToastSuccess: () => undefined,
  showPresentToastInfo: () => undefined,
  openPresentProcess: () => undefined,
  closePresentProcess: () => undefined,
  showPresentAlertConfirm: () => undefined,
};

describe('feature authorization', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    ZanvoroCache.resetForTesting(quietContainer);
    Config.REQUEST_CONTEXT_PATH = '/api/';
    TestBed.configureTestingModule({
      providers: screenTestProviders({
        urls: [],
        ui,
        route: {
          snapshot: { data: {}, paramMap: convertToParamMap({ id: 'u9', staffName: '钱九' }) },
        },
      }),
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    resetScreenTest();
  });

  it('the mark of an expanded feature without operations clears its flag and saves it empty', () => {
    const fixture = TestBed.createComponent(MenuAuthorizationComponent);
    fixture.detectChanges();
    const feature = {
      elementGroup: '系统',
      urlCode: 'staffList',
      elementName: '员工',
      authFlag: '1',
    };
    http
      .expectOne(to('getElementGrantList.do'))
      .flush([{ id: 'elementGrantList', rows: [feature] }]);
    const screen = fixture.componentInstance;
    const [f] = screen.featureList;
    screen.getOperationAll(f);
    http.expectOne(to('getElementGrantDetail.do')).flush([{ id: 'elementGrantDetail', rows: [] }]);
    screen.getOperationAll(f);
    expect(f.authFlag).toBe('0');
    const save = http.expectOne(to('elementGrant/submit.do'));
    const body = JSON.parse(String(save.request.body)) as { id: string; rows: unknown[] }[];
    expect(body.map((d) => [d.id, d.rows])).toEqual([
      ['elementGrants', []],
      ['user', [{ staffName: '钱九' }]],
    ]);
    save.flush({ success: true });
  });
});
