/*
 * Runs the history screen against Angular's testing HTTP backend, one table row per server reply.
 * Each case creates the component with the route parameters account and a1, answers its single
 * read by hand, and compares the toasts, the notice flag and the card texts. The toasts are
 * collected in one array that the cases share, so it is emptied before each.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  quietContainer,
  quietUi,
  requestTo,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { Config } from '../../frame/config';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { BaseViewHistoryComponent } from './base-view-history.component';

/** The request fails (no reply at all). */
const FAILS = 'the request fails';

const CHANGE = { dataContent: '名称：甲→乙', dataTime: '2026-03-01 10:00', userName: '王青禾' };

describe('change history: the reply', () => {
  const warned: string[] = [];
  let http: HttpTestingController;

  beforeEach(() => {
    warned.length = 0;
    ZanvoroCache.resetForTesting(quietContainer);
    Config.REQUEST_CONTEXT_PATH = '/api/';
    TestBed.configureTestingModule({
      providers: screenTestProviders({
        urls: [],
        ui: { ...quietUi, showPresentToastWarn: (t: string) => warned.push(t) },
        route: {
          snapshot: {
            data: {},
            paramMap: convertToParamMap({ dataType: 'account', dataId: 'a1' }),
          },
        },
      }),
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the case if the screen sent a further request that nobody answered, such as a second
    // read.
    http.verify();
    resetScreenTest();
  });

  // [reply, warnings, the no-records notice shown, the cards]
  it.each([
    [[{ id: 'dataList', rows: [CHANGE] }], [], 'false', [CHANGE.dataContent]],
    [[{ id: 'dataList', rows: [] }], [], 'true', []],
    [[], [], 'true', []],
    // A refusal is no history without changes: its words, and neither notice nor card.
    [{ success: false, message: '<b>无权限查看</b>' }, ['无权限查看'], 'false', []],
    [{ success: false }, ['操作失败'], 'false', []],
    [FAILS, ['操作失败'], 'false', []],
  ])('%j', (reply, warnings, notice, cards) => {
    const fixture = TestBed.createComponent(BaseViewHistoryComponent);
    // The first change detection runs ngOnInit, which sends the read; before it expectOne would
    // find no request.
    fixture.detectChanges();
    const read = http.expectOne(requestTo('base/history/getDataHistoryList.do'));
    if (reply === FAILS) {
      read.error(new ProgressEvent('error'));
    } else {
      read.flush(reply);
    }
    const view = fixture.componentInstance;
    // Compared as one array, so a mismatch shows toasts, notice and cards side by side. A refused
    // read must leave the flag at its starting 'false' with no cards.
    expect([warned, view.showNoTips, view.list.map((r) => r.dataContent)]).toEqual([
      warnings,
      notice,
      cards,
    ]);
  });
});
