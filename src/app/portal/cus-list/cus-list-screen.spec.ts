import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ZanvoroEventService } from '../../frame/event/zanvoro-event.service';
import { Callback } from '../../frame/http/service-kit';
import { CusBaseDataService } from '../../frame/services/cus-base-data.service';
import { CusDailyService } from '../../frame/services/cus-daily.service';
import { CusOrderQueryService } from '../../frame/services/cus-order-query.service';
import { LazyOverlayControllers } from '../../frame/ui/lazy-overlay-controllers';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { CusHomeAccountComponent } from '../cus-home-account/cus-home-account.component';
import { CusHomeDailyComponent } from '../cus-home-daily/cus-home-daily.component';
import { CusHomeSupplierComponent } from '../cus-home-supplier/cus-home-supplier.component';
import { CusQueryDetailComponent } from '../cus-query-detail/cus-query-detail.component';

interface Asked {
  page: number;
  text?: string;
  cb: Callback;
}

const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 'r' + (from + i), billCode: 'RJ' + (from + i) }));
const reply = (id: string, from: number, n: number, total: number) => [
  { id, pageSize: 10, pageNo: 1, total, rows: rows(from, n) },
];
const answer = (a: Asked, body: unknown) => a.cb.callbackSuccessFunc?.(body, a.cb);

describe('the portal lists on the paged-list kit', () => {
  let asked: Asked[];
  let commands: unknown[][];
  const ui = {
    warnings: [] as string[],
    showPresentToastWarn: (t: string) => ui.warnings.push(t),
    openPresentProcess: () => undefined,
    closePresentProcess: () => undefined,
  };

  beforeEach(() => {
    asked = [];
    commands = [];
    ui.warnings = [];
    ZanvoroCache.resetForTesting(quietContainer);
    const record = (page: number, search: { text?: string }, cb: Callback) =>
      asked.push({ page, text: search.text, cb });
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls: [], ui }),
        {
          provide: Router,
          useValue: { navigate: (c: unknown[]) => (commands.push(c), Promise.resolve(true)) },
        },
        { provide: CusDailyService, useValue: { getRtlDayendList: record } },
        {
          provide: CusBaseDataService,
          useValue: { getClientAccountList: record, getClientCompanyList: record },
        },
        { provide: CusOrderQueryService, useValue: { getOrderList: record } },
      ],
    });
  });

  afterEach(() => resetScreenTest());

  function open<T>(type: Type<T>) {
    const fixture = TestBed.createComponent(type);
    fixture.detectChanges();
    return fixture;
  }

  it('pages 25 reports: 10, 20, a failed third page kept at 20 and asked again, then 25', () => {
    const screen = open(CusHomeDailyComponent).componentInstance;
    expect(asked.map((a) => [a.page, a.text])).toEqual([[1, '']]);
    answer(asked[0], reply('orderList', 1, 10, 25));
    expect([screen.currentCount, screen.totalCount, screen.footerState]).toEqual([10, 25, 'more']);
    screen.loadMore();
    answer(asked[1], reply('orderList', 11, 10, 25));
    screen.loadMore();
    expect(asked[2].page).toBe(3);
    asked[2].cb.callbackErrorFunc?.('当前网络异常，请检查', asked[2].cb);
    expect([screen.currentCount, screen.currentPage, ui.warnings]).toEqual([20, 2, ['查询失败']]);
    screen.loadMore();
    expect(asked[3].page).toBe(3);
    answer(asked[3], reply('orderList', 21, 5, 25));
    expect([screen.currentCount, screen.footerState]).toEqual([25, 'end']);
    screen.loadMore();
    expect(asked).toHaveLength(4);
  });

  it('drops a late second page after a search: the search’s first page stands', () => {
    const screen = open(CusHomeDailyComponent).componentInstance;
    answer(asked[0], reply('orderList', 1, 10, 30));
    screen.loadMore();
    screen.search.text = 'RJ2';
    screen.onSearchEnter();
    expect(asked.map((a) => [a.page, a.text])).toEqual([
      [1, ''],
      [2, ''],
      [1, 'RJ2'],
    ]);
    answer(asked[2], reply('orderList', 100, 3, 3));
    answer(asked[1], reply('orderList', 11, 10, 30));
    expect(screen.rows.map((r) => r['id'])).toEqual(['r100', 'r101', 'r102']);
    expect([screen.totalCount, screen.footerState]).toEqual([3, 'end']);
  });

  it('reads a reply without its dataset as empty, and shows the empty mark', () => {
    const screen = open(CusHomeDailyComponent).componentInstance;
    answer(asked[0], [{ id: 'other', rows: [] }]);
    expect([screen.totalCount, screen.showEmpty, screen.footerState]).toEqual([0, true, 'none']);
  });

  it('a later page without its dataset appends nothing and ends the list, the rows still shown', () => {
    const screen = open(CusHomeDailyComponent).componentInstance;
    answer(asked[0], reply('orderList', 1, 10, 25));
    screen.loadMore();
    answer(asked[1], [{ id: 'other', rows: [] }]);
    expect([screen.currentCount, screen.totalCount, screen.footerState]).toEqual([10, 0, 'none']);
    expect(screen.showEmpty).toBe(false);
    screen.loadMore();
    expect(asked).toHaveLength(2);
  });

  it('the account tab empties its list for page 1 and reloads on its editor’s event until destroyed', () => {
    const fixture = open(CusHomeAccountComponent);
    const screen = fixture.componentInstance;
    answer(asked[0], reply('accounts', 1, 4, 4));
    expect(screen.currentCount).toBe(4);
    const events = TestBed.inject(ZanvoroEventService).event;
    events.emit('CusAccountDetailComponent.refresh');
    expect([asked.length, asked[1].page, screen.currentCount]).toEqual([2, 1, 0]);
    asked[1].cb.callbackErrorFunc?.('错误，err.status = 500', asked[1].cb);
    expect(ui.warnings).toEqual(['操作失败']);
    fixture.destroy();
    events.emit('CusAccountDetailComponent.refresh');
    expect(asked).toHaveLength(2);
  });

  it('the supplier tab reloads page 1 on its editor’s event until destroyed', () => {
    const fixture = open(CusHomeSupplierComponent);
    answer(asked[0], reply('companyList', 1, 2, 2));
    const events = TestBed.inject(ZanvoroEventService).event;
    events.emit('CusCompanyDetailComponent.refresh');
    expect([asked.length, asked[1].page]).toEqual([2, 1]);
    fixture.destroy();
    events.emit('CusCompanyDetailComponent.refresh');
    expect(asked).toHaveLength(2);
  });

  it('the supplier tab opens a bound supplier’s goods and refuses an unbound one’s', () => {
    const screen = open(CusHomeSupplierComponent).componentInstance;
    screen.gotoGoods({ bindState: '0', companyId: 'd1', companyName: '青禾小店' });
    screen.gotoGoods({ bindState: '1', companyId: 'd2', companyName: '远山 商行' });
    expect(ui.warnings).toEqual(['供应商已解除绑定关系，无法查看商品']);
    expect(commands).toEqual([['/cus-base-detail', 'companyGoods', 'd2', '远山 商行']]);
    screen.gotoDetail({ id: 's1', companyName: '远山商行' });
    expect(ZanvoroCache.getViewValue('s1', 'view.$session')).toBe(
      JSON.stringify({ id: 's1', companyName: '远山商行' }),
    );
    expect(commands[1]).toEqual(['/cus-base-detail', 'company', 's1']);
  });

  it('the order list opens one new-document popover however often its add control is tapped', async () => {
    const screen = open(CusQueryDetailComponent).componentInstance;
    const made: { dismiss: () => void }[] = [];
    vi.spyOn(TestBed.inject(LazyOverlayControllers).popoverController, 'create').mockImplementation(
      () => {
        let closed: (v: { data?: unknown }) => void = () => undefined;
        const gone = new Promise<{ data?: unknown }>((resolve) => (closed = resolve));
        const popover = {
          present: () => Promise.resolve(),
          onDidDismiss: () => gone,
          dismiss: () => (closed({}), Promise.resolve(true)),
        };
        made.push(popover);
        return Promise.resolve(popover as unknown as HTMLIonPopoverElement);
      },
    );
    const taps = [screen.openMoreButton(), screen.openMoreButton()];
    await vi.waitFor(() => expect(made.length).toBeGreaterThan(0));
    // Closed (an entry chosen, a tap outside), every tap has its answer.
    made.forEach((p) => p.dismiss());
    await Promise.all(taps);
    expect(made).toHaveLength(1);
    // The next tap opens it again.
    const again = screen.openMoreButton();
    await vi.waitFor(() => expect(made).toHaveLength(2));
    made[1].dismiss();
    await again;
  });
});
