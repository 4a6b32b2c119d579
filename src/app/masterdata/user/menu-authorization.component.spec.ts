import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  requestTo,
  resetScreenTest,
  startScreenTest,
} from '../../frame/base/testing/screen-test-bed';
import { MenuAuthorizationComponent } from './menu-authorization.component';

describe('feature authorization', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = startScreenTest({ id: 'u9', staffName: '钱九' });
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
      .expectOne(requestTo('getElementGrantList.do'))
      .flush([{ id: 'elementGrantList', rows: [feature] }]);
    const screen = fixture.componentInstance;
    const [f] = screen.featureList;
    screen.getOperationAll(f);
    http
      .expectOne(requestTo('getElementGrantDetail.do'))
      .flush([{ id: 'elementGrantDetail', rows: [] }]);
    screen.getOperationAll(f);
    expect(f.authFlag).toBe('0');
    const save = http.expectOne(requestTo('elementGrant/submit.do'));
    const body = JSON.parse(String(save.request.body)) as { id: string; rows: unknown[] }[];
    expect(body.map((d) => [d.id, d.rows])).toEqual([
      ['elementGrants', []],
      ['user', [{ staffName: '钱九' }]],
    ]);
    save.flush({ success: true });
  });
});
