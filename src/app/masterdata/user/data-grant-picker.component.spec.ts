import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  quietUi,
  requestTo,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { Config } from '../../frame/config';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { DataAuthorizationService } from './data-authorization.service';
import { DataGrantPickerComponent } from './data-grant-picker.component';

describe('data-grant picker', () => {
  let http: HttpTestingController;
  const warned: string[] = [];

  function start(kind: string): void {
    ZanvoroCache.resetForTesting(quietContainer);
    Config.REQUEST_CONTEXT_PATH = '/api/';
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: { ...quietUi, showPresentToastWarn: (m: string) => void warned.push(m) },
          route: {
            snapshot: {
              data: { kind },
              paramMap: convertToParamMap({ id: 'u9', staffName: '钱九' }),
            },
          },
        }),
        DataAuthorizationService,
      ],
    });
    http = TestBed.inject(HttpTestingController);
  }

  beforeEach(() => {
    warned.length = 0;
    vi.useFakeTimers();
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    resetScreenTest();
  });

  function open(kind: string, rows: Record<string, unknown>[], flag = 'false') {
    start(kind);
    const fixture = TestBed.createComponent(DataGrantPickerComponent);
    fixture.detectChanges();
    http.expectOne(requestTo('queryDataGrantEnable.do')).flush({ success: true, flag });
    http
      .expectOne(requestTo('queryDataGrant.do'))
      .flush([{ id: 'dataGrantList', total: rows.length, rows }]);
    return fixture;
  }

  it('creater: own row granted 100 ms after the page, once; revoking it is refused', () => {
    const fixture = open('creater', [
      { dataId: 'u1', authFlag: '0' },
      { dataId: 'u9', authFlag: '0' },
    ]);
    const screen = fixture.componentInstance;
    expect(http.match(requestTo('submitDataGrant.do'))).toHaveLength(0);
    vi.advanceTimersByTime(100);
    const sent = http.expectOne(requestTo('submitDataGrant.do'));
    expect(String(sent.request.body)).toContain('"authFlag":"1"');
    sent.flush({ success: true });
    screen.gotoDetail(screen.list.rows[1]);
    expect(warned).toEqual(['不能取消当前用户自己的授权']);
    http.expectNone(requestTo('submitDataGrant.do'));
  });

  it('a refused grant shows why and its row returns', () => {
    const fixture = open('goods', [{ dataId: 'g1', authFlag: '1' }]);
    const screen = fixture.componentInstance;
    screen.gotoDetail(screen.list.rows[0]);
    expect(screen.list.rows[0].authFlag).toBe('0');
    http.expectOne(requestTo('submitDataGrant.do')).flush({ success: false, message: '不行' });
    expect([screen.list.rows[0].authFlag, warned]).toEqual(['1', ['不行']]);
  });

  it('switch on: type 1, then page 1 again 100 ms later', () => {
    const fixture = open('goods', []);
    const screen = fixture.componentInstance;
    screen.enableState();
    const sw = http.expectOne(requestTo('setDataGrantEnable.do'));
    expect(String(sw.request.body)).toContain('"type":"1"');
    sw.flush({ success: true });
    expect(screen.state).toBe('true');
    vi.advanceTimersByTime(100);
    http
      .expectOne(requestTo('queryDataGrant.do'))
      .flush([{ id: 'dataGrantList', total: 0, rows: [] }]);
  });
  it("a refused page fails like a failed one, in the server's words: the rows shown stay", () => {
    // [the page asked for, how it ended] → the rows kept, the page held, the warning
    const cases: [number, 'refused' | 'failed'][] = [
      [1, 'refused'],
      [2, 'refused'],
      [2, 'failed'],
    ];
    const seen = cases.map(([page, ending]) => {
      warned.length = 0;
      resetScreenTest();
      const rows = Array.from({ length: 10 }, (_, i) => ({ dataId: 'g' + i, authFlag: '0' }));
      start('goods');
      const fixture = TestBed.createComponent(DataGrantPickerComponent);
      fixture.detectChanges();
      http.expectOne(requestTo('queryDataGrantEnable.do')).flush({ success: true, flag: 'true' });
      http
        .expectOne(requestTo('queryDataGrant.do'))
        .flush([{ id: 'dataGrantList', total: 25, rows }]);
      const screen = fixture.componentInstance;
      if (page === 1) {
        screen.onSearchEnter();
      } else {
        screen.loadMore();
      }
      const asked = http.expectOne(requestTo('queryDataGrant.do'));
      if (ending === 'refused') {
        asked.flush({ success: false, message: '<b>无权查看</b>' });
      } else {
        asked.flush('', { status: 500, statusText: 'Server Error' });
      }
      const out = [screen.list.rows.length, screen.currentPage, [...warned]];
      fixture.destroy();
      return out;
    });
    expect(seen).toEqual([
      [10, 1, ['无权查看']],
      [10, 1, ['无权查看']],
      [10, 1, ['操作失败']],
    ]);
  });
});
