/*
 * Drives the stock query screen without its template's help: the component's methods are called
 * directly and its state is read back. A fake inventory service records each request with its
 * callback and answers nothing by itself. The tests then send the replies, in whatever order and
 * with whatever outcome they choose.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ApplicationContext } from '../../frame/base/application-context.service';
import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { Callback } from '../../frame/http/service-kit';
import { InventoryService, ReportSearch } from '../../frame/services/inventory.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { InventoryComponent } from './inventory.component';

/**
 * One recorded list request; keeping the callback lets a test answer it later.
 */
type Page = { page: number; search: ReportSearch; callback: Callback };
type Detail = { goodsId: string; callback: Callback };

describe('the stock query screen', () => {
  const pages: Page[] = [];
  const details: Detail[] = [];
  const warn: string[] = [];

  // Calls `ngOnInit` by hand because no change detection runs here. Creating the component alone
  // would send no request.
  const start = () => {
    const screen = TestBed.createComponent(InventoryComponent).componentInstance;
    screen.ngOnInit();
    return screen;
  };
  // Hands the callback itself back as the second argument, the form in which the screen's handlers
  // are called.
  const ok = (c: Callback, reply: unknown) => c.callbackSuccessFunc?.(reply, c);
  const detailOf = (rows: unknown[]) => [{ id: 'goodsStockDetail', rows }];

  beforeEach(() => {
    // Emptied in place: the fakes below and the tests hold these same arrays, so they are not
    // replaced.
    pages.length = 0;
    details.length = 0;
    warn.length = 0;
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: {
            showPresentToastWarn: (t: string) => warn.push(t),
            openPresentProcess: () => undefined,
            closePresentProcess: () => undefined,
          },
        }),
        { provide: ApplicationContext, useValue: { initialize: () => undefined } },
        {
          provide: InventoryService,
          useValue: {
            // The search is copied because the screen passes one object and keeps editing it;
            // without the copy, earlier entries would show later changes.
            getGoodsByStorageList: (page: number, search: ReportSearch, callback: Callback) =>
              pages.push({ page, search: { ...search }, callback }),
            getGoodsStockDetail: (goodsId: string, callback: Callback) =>
              details.push({ goodsId, callback }),
          },
        },
      ],
    });
  });

  afterEach(() => resetScreenTest());

  it('asks for page 1 at once: all storages, every switch on', () => {
    start();
    expect(pages).toHaveLength(1);
    expect(pages[0]).toMatchObject({
      page: 1,
      search: { storage: '', stockState1: true, stockState2: true, stockState3: true },
    });
  });

  it('each breakdown reply fills the row it was asked for; a failure keeps what the row had; a collapse sends nothing', () => {
    const screen = start();
    ok(pages[0].callback, [{ id: 'goodsStockList', total: 2, rows: [{ id: 'a' }, { id: 'b' }] }]);
    // These are the row objects the screen itself holds, so what a reply writes shows up on them.
    const [a, b] = screen.list.rows;
    screen.openDetail(a);
    screen.openDetail(b);
    expect(details.map((d) => d.goodsId)).toEqual(['a', 'b']);
    // Row b is answered before row a. Storing by arrival order would swap the two lists.
    ok(details[1].callback, detailOf([{ storageName: '总仓', count: '2' }]));
    ok(details[0].callback, detailOf([{ storageName: '门店仓', count: '1' }]));
    expect(a.list).toEqual([{ storageName: '门店仓', count: '1' }]);
    expect(b.list).toEqual([{ storageName: '总仓', count: '2' }]);

    screen.openDetail(b);
    // The collapse leaves the count at two requests; opening again makes it three, which is why
    // the failure below goes to `details[2]`.
    expect(b.showDetail).toBe('0');
    expect(details).toHaveLength(2);
    screen.openDetail(b);
    expect(details).toHaveLength(3);
    details[2].callback.callbackErrorFunc?.('错误，err.status = 500', details[2].callback);
    expect(warn).toEqual(['操作失败']);
    // The row stays open after the failure and still has the list from its first reply.
    expect(b).toMatchObject({ showDetail: '1', list: [{ storageName: '总仓', count: '2' }] });
  });

  it('the query sheet: no switch on warns and stays open, sending nothing', () => {
    const screen = start();
    screen.openQueryTab();
    // Edits the screen's own search object, as the switches do.
    Object.assign(screen.search, { stockState1: false, stockState2: false, stockState3: false });
    screen.goQuery();
    expect(warn).toEqual(['至少选中一项查询条件！']);
    expect(screen.showQueryTab).toBe('1');
    expect(pages).toHaveLength(1);
    screen.search.stockState2 = true;
    screen.goQuery();
    expect(screen.showQueryTab).toBe('0');
    // The second recorded request is the first one since the start, which shows that the refused
    // query sent nothing.
    expect(pages[1]).toMatchObject({ page: 1, search: { stockState2: true } });
  });

  it('the detail page shows over the list and returns to it as it was', () => {
    const screen = start();
    ok(pages[0].callback, [{ id: 'goodsStockList', total: 1, rows: [{ id: 'a' }] }]);
    screen.gotoDetail(screen.list.rows[0]);
    expect([screen.UIShowPageModel, screen.inventory.id]).toEqual(['InventoryDetail', 'a']);
    screen.onInventoryDetailCancel('');
    expect(screen.UIShowPageModel).toBe('InventoryList');
    // The rows are still there although no further page was asked for.
    expect(screen.list.rows).toHaveLength(1);
  });
});
