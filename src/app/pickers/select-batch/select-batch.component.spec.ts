/*
 * Runs the batch picker against a faked HTTP backend and a test cache, so what it asks for is
 * checked by exact URL. A test opens the picker with its inputs, answers the request for page 1,
 * and then searches or loads more. Covered are the storage filter, the end of the list at the
 * total, and the retry of a failed page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { openTestCache } from '../../frame/cache/testing/test-cache';
import { ZanvoroDB } from '../../frame/cache/zanvoro-db';
import { Config } from '../../frame/config';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { SelectBatchComponent } from './select-batch.component';

/**
 * Numbers its rows from 0, so batches(2) holds b0/P0 and b1/P1. The ids repeat between calls: a
 * second page made this way starts at b0 again.
 */
const batches = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ batchId: 'b' + i, batchCode: 'P' + i, count: '1' }));

describe('batch picker', () => {
  let http: HttpTestingController;
  const ui = {
    warn: [] as string[],
    showPresentToastWarn: (t: string) => ui.warn.push(t),
    openPresentProcess: () => undefined,
    closePresentProcess: () => undefined,
  };

  beforeEach(async () => {
    ui.warn = [];
    ZanvoroCache.resetForTesting(quietContainer);
    Config.REQUEST_CONTEXT_PATH = '/api/';
    // Has to agree with pageSize=10 in the expected URLs below.
    Config.BASE_PAGE_SIZE = 10;
    await openTestCache();
    TestBed.configureTestingModule({ providers: screenTestProviders({ urls: [], ui }) });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request open which it did not expect.
    http.verify();
    resetScreenTest();
    ZanvoroDB.resetForTesting();
  });

  // The inputs are set before the first detectChanges, because ngOnInit copies them into the
  // filters there and page 1 is asked with them.
  function open(storageId: string) {
    const fixture = TestBed.createComponent(SelectBatchComponent);
    fixture.componentRef.setInput('goodsId', 'g1');
    fixture.componentRef.setInput('queryType', 'out');
    fixture.componentRef.setInput('storageId', storageId);
    fixture.detectChanges();
    return { fixture, picker: fixture.componentInstance };
  }

  // An empty storage leaves storageId out of the query instead of sending it empty.
  const url = (page: number, storage?: string) =>
    '/api/stBatch/getBatchList.do?pageSize=10&goodsId=g1&queryType=out&pageNo=' +
    page +
    (storage ? '&storageId=' + storage : '');

  it("asks the opener's storage first; the dropdown's 全部 then asks every storage", () => {
    const { picker } = open('s1');
    http.expectOne(url(1, 's1')).flush([{ id: 'batchList', rows: batches(3), total: 3 }]);
    picker.search.storage = '';
    picker.onSearchEnter();
    http.expectOne(url(1)).flush([{ id: 'batchList', rows: batches(5), total: 5 }]);
    expect(picker.frame?.list.rows).toHaveLength(5);
  });

  it('a full first page of the whole total ends the list: counts and the end text, no more asked', () => {
    const { fixture, picker } = open('');
    http.expectOne(url(1)).flush([{ id: 'batchList', rows: batches(10), total: 10 }]);
    fixture.detectChanges();
    const footer = (fixture.nativeElement as HTMLElement).querySelector('.list-footer');
    expect(footer?.textContent?.replace(/\s+/g, '')).toBe('(10/10)没有更多数据了');
    picker.frame?.loadMore();
    http.expectNone(() => true);
  });

  it('a failed second page warns, keeps the rows and asks page 2 again next time', () => {
    const { picker } = open('');
    http.expectOne(url(1)).flush([{ id: 'batchList', rows: batches(10), total: 12 }]);
    picker.frame?.loadMore();
    // The failure must not use up the page number: the next loadMore is expected to ask page 2
    // again, not page 3.
    http.expectOne(url(2)).flush('x', { status: 500, statusText: 'Server Error' });
    expect(ui.warn).toEqual(['操作失败']);
    expect(picker.frame?.list.rows).toHaveLength(10);
    picker.frame?.loadMore();
    http.expectOne(url(2)).flush([{ id: 'batchList', rows: batches(2), total: 12 }]);
    expect(picker.frame?.list.rows).toHaveLength(12);
  });
});
