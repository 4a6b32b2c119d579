import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  quietUi,
  requestTo,
  resetScreenTest,
  startScreenTest,
} from '../../frame/base/testing/screen-test-bed';
import { ZanvoroEventService } from '../../frame/event/zanvoro-event.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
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
  it("a refused or failed save puts the feature's mark back with its stored grants", () => {
    // [how the save ended, the operations the reload brings, the mark afterwards]
    const cases: [string, { elementCode: string; authFlag: string }[], string][] = [
      [
        'refused',
        [
          { elementCode: 'query', authFlag: '0' },
          { elementCode: 'detail', authFlag: '0' },
        ],
        '0',
      ],
      [
        'failed',
        [
          { elementCode: 'query', authFlag: '1' },
          { elementCode: 'detail', authFlag: '0' },
        ],
        '1',
      ],
    ];
    const seen = cases.map(([ending, stored]) => {
      const fixture = TestBed.createComponent(MenuAuthorizationComponent);
      fixture.detectChanges();
      http.expectOne(requestTo('getElementGrantList.do')).flush([
        {
          id: 'elementGrantList',
          rows: [
            {
              urlCode: 'goodsList',
              elementName: '商品',
              authFlag: stored.some((o) => o.authFlag === '1') ? '1' : '0',
            },
          ],
        },
      ]);
      const screen = fixture.componentInstance;
      const [f] = screen.featureList;
      screen.getOperation(f);
      http
        .expectOne(requestTo('getElementGrantDetail.do'))
        .flush([{ id: 'elementGrantDetail', rows: stored.map((o) => ({ ...o })) }]);
      // The mark grants every operation: the feature shows "2" while the save is on its way.
      screen.getOperationAll(f);
      expect(f.authFlag).toBe('2');
      const save = http.expectOne(requestTo('elementGrant/submit.do'));
      if (ending === 'refused') {
        save.flush({ success: false, message: '无权操作' });
      } else {
        save.flush('', { status: 500, statusText: 'Server Error' });
      }
      http
        .expectOne(requestTo('getElementGrantDetail.do'))
        .flush([{ id: 'elementGrantDetail', rows: stored.map((o) => ({ ...o })) }]);
      fixture.destroy();
      return [f.authFlag, f.operationList?.map((o) => o.authFlag)];
    });
    expect(seen).toEqual(cases.map(([, stored, mark]) => [mark, stored.map((o) => o.authFlag)]));
  });
  it("a refused read of a feature's operations shows why and leaves it collapsed; its mark saves nothing", () => {
    resetScreenTest();
    const warned: string[] = [];
    http = startScreenTest(
      { id: 'u9', staffName: '钱九' },
      { ...quietUi, showPresentToastWarn: (m: string) => void warned.push(m) },
    );
    const fixture = TestBed.createComponent(MenuAuthorizationComponent);
    fixture.detectChanges();
    http
      .expectOne(requestTo('getElementGrantList.do'))
      .flush([{ id: 'elementGrantList', rows: [{ urlCode: 'goodsList', authFlag: '1' }] }]);
    const screen = fixture.componentInstance;
    const [f] = screen.featureList;
    screen.getOperation(f);
    http
      .expectOne(requestTo('getElementGrantDetail.do'))
      .flush({ success: false, message: '<b>无权操作</b>' });
    expect([warned, screen.expanded(f), f.authFlag]).toEqual([['无权操作'], false, '1']);
    // Still collapsed: the mark asks for the operations again and saves nothing.
    screen.getOperationAll(f);
    http.expectOne(requestTo('getElementGrantDetail.do'));
    http.expectNone(requestTo('elementGrant/submit.do'));
  });
});

describe('feature authorization: leaving', () => {
  let http: HttpTestingController;
  let backs = 0;

  beforeEach(() => {
    backs = 0;
    http = startScreenTest({ id: 'u9', staffName: '钱九' }, quietUi, {
      back: () => (backs++, Promise.resolve(true)),
    });
  });

  afterEach(() => {
    http.verify();
    resetScreenTest();
  });

  it('opened after a user was added, back goes to the user list and reloads it, once; otherwise one page back', () => {
    const fixture = TestBed.createComponent(MenuAuthorizationComponent);
    fixture.detectChanges();
    http
      .expectOne(requestTo('getElementGrantList.do'))
      .flush([{ id: 'elementGrantList', rows: [] }]);
    const screen = fixture.componentInstance;
    const urls: string[] = [];
    (screen as unknown as { mCommRouter: unknown }).mCommRouter = {
      navigateByUrl: (url: string) => (urls.push(url), Promise.resolve(true)),
    };
    let refreshed = 0;
    TestBed.inject(ZanvoroEventService).event.on('UserDetailComponent.refresh', () => {
      refreshed++;
    });
    ZanvoroCache.setTempValue('backToList', 'true');
    screen.gotoBack();
    expect([urls, backs, refreshed]).toEqual([['/baseDetail/user/list'], 0, 1]);
    screen.gotoBack();
    expect([urls, backs, refreshed]).toEqual([['/baseDetail/user/list'], 1, 1]);
  });
});
