/*
 * Runs both replenishment screens against a fake server and follows whole user paths: ticking,
 * paging, filtering, handing over and deleting. The start helper creates a screen with stubbed
 * overlays and navigation, and records opened addresses in urls and messages in toasts. Creating a
 * screen already sends its page 1 request, so each test answers that one first. Scrolling waits on
 * a timer, so the tests that scroll switch to fake timers before the screen starts.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Config } from '../../frame/config';
import { resetScreenTest, screenTestProviders } from '../../frame/base/testing/screen-test-bed';
import { ImageTool } from '../../frame/image/image-tool';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { LOSS_HANDOVER, REMEDY_HANDOVER } from '../orders/purchase-handovers';
import { PuLossGoodsComponent } from './pu-loss-goods.component';
import { PuOrderRemedyComponent } from './pu-order-remedy.component';

const REMEDY = '/api/puOrderAutoRemedy/getAutoRemedyList.do?pageSize=2';
const LOSS = '/api/goodsLoss/getGoodsLossList.do?pageSize=2';
/**
 * The total counts the rows of all pages, not those in this reply; the list uses it to know when
 * everything is held.
 */
const page = (rows: object[], total: number) => [{ id: 'goodsList', total, rows }];
const row = (id: string, extra: object = {}) => ({ id, goodsName: 'G' + id, ...extra });

describe('the replenishment screens', () => {
  const saved = [Config.REQUEST_CONTEXT_PATH, Config.ORDER_PAGE_SIZE] as const;
  let urls: string[];
  let toasts: string[];
  // Keeps the "yes" action of the last question, so a test can check the question first and
  // confirm it later.
  let confirm: (() => void) | undefined;

  // Empties the recordings, sets up the providers and returns the running screen with its HTTP
  // controller. The backend settings must be in place before the call.
  function start<T>(type: Type<T>) {
    urls = [];
    toasts = [];
    confirm = undefined;
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls,
          ui: {
            showPresentToastWarn: (t: string) => toasts.push('warn ' + t),
            showPresentToastSuccess: (t: string) => toasts.push('ok ' + t),
            showPresentAlertConfirm: (o: { msg: string }, yes: () => void) => {
              // Toasts and questions go into one list with a prefix, so their order can be checked
              // too.
              toasts.push('ask ' + o.msg);
              confirm = yes;
            },
            openPresentProcess: () => undefined,
            closePresentProcess: () => undefined,
          },
          nav: { back: () => undefined },
        }),
        { provide: ImageTool, useValue: { getDefaultContractionImage: () => undefined } },
      ],
    });
    const fixture = TestBed.createComponent(type);
    // The first change detection runs ngOnInit, which empties the hand-over value and requests
    // page 1.
    fixture.detectChanges();
    return { screen: fixture.componentInstance, http: TestBed.inject(HttpTestingController) };
  }

  beforeEach(() => {
    Config.REQUEST_CONTEXT_PATH = '/api/';
    // Must be set before a screen is created, because its list takes the page size in a field
    // initializer. Two rows per page let three rows reach page 2.
    Config.ORDER_PAGE_SIZE = 2;
  });
  afterEach(() => {
    // Restored even after tests that never used fake timers, so a test that failed halfway leaves
    // none behind.
    vi.useRealTimers();
    [Config.REQUEST_CONTEXT_PATH, Config.ORDER_PAGE_SIZE] = saved;
    // An unanswered request makes verify throw; the finally block still resets the test state, so
    // the next test does not inherit it.
    try {
      TestBed.inject(HttpTestingController).verify();
    } finally {
      resetScreenTest();
    }
  });

  it('suggestions: ticks kept over page 2, emptied by page 1, handed over in tick order', () => {
    // A leftover from an earlier visit, to prove that starting the screen removes it.
    ZanvoroCache.setViewValue(REMEDY_HANDOVER.key, '[{"id":"old"}]', REMEDY_HANDOVER.scope);
    vi.useFakeTimers();
    const { screen, http } = start(PuOrderRemedyComponent);
    // The empty text clears the value.
    expect(ZanvoroCache.getViewValue(REMEDY_HANDOVER.key, REMEDY_HANDOVER.scope)).toBeUndefined();
    http
      .expectOne(`${REMEDY}&pageNo=1&goodsName=&isPu=true&isMin=true`)
      .flush(page([row('a'), row('b')], 3));
    screen.gotoNext();
    expect(toasts).toEqual(['warn 请选择要补货的商品']);

    const [a, b] = screen.list.rows;
    // Three taps on a leave it ticked: on, off, on. It is added again behind b, so the order is b,
    // a and not the order of the list.
    screen.selectedOne(b);
    screen.selectedOne(a);
    screen.selectedOne(a);
    screen.selectedOne(a);
    screen.doInfiniteMore(null);
    // The next page is requested 500 ms after the scroll, so the clock has to move before the
    // request exists.
    vi.advanceTimersByTime(500);
    http.expectOne(`${REMEDY}&pageNo=2&goodsName=&isPu=true&isMin=true`).flush(page([row('c')], 3));
    const c = screen.list.rows[2];
    screen.selectedOne(c);
    // Page 2 was added to the list without touching the two earlier ticks.
    expect(screen.selectedGoodsList).toEqual([b, a, c]);
    // Everything held: a scroll asks nothing.
    screen.doInfiniteMore(null);
    // Three rows of a total of 3 are held, so even after the delay no request may follow.
    vi.advanceTimersByTime(500);
    http.expectNone(() => true);

    screen.gotoNext();
    expect(urls).toEqual(['/purchase/order/detail']);
    const handed = ZanvoroCache.getViewValue(REMEDY_HANDOVER.key, REMEDY_HANDOVER.scope);
    // The hand-over is JSON text with the full rows in tick order.
    expect(JSON.parse(handed ?? '')).toEqual([row('b'), row('a'), row('c')]);

    // A switch turned off: page 1 without its key, the ticks gone.
    screen.search.isMin = false;
    // The handler does not change the switch itself, so the test writes the model first, as the
    // bound control would.
    screen.isMinPuChange();
    // Checked before the reply arrives: the ticks go when page 1 is requested, not when it comes
    // back.
    expect(screen.selectedGoodsList).toEqual([]);
    http.expectOne(`${REMEDY}&pageNo=1&goodsName=&isPu=true`).flush(page([row('a')], 1));
  });

  it('a second 下一步 while the purchase order opens opens it once', () => {
    const { screen, http } = start(PuOrderRemedyComponent);
    http.expectOne(() => true).flush(page([row('a')], 1));
    screen.selectedOne(screen.list.rows[0]);
    screen.gotoNext();
    // Both calls run in the same turn, so the first navigation cannot have settled and the second
    // hand-over has to be ignored.
    screen.gotoNext();
    expect(urls).toEqual(['/purchase/order/detail']);
  });

  it.each<Type<unknown>>([PuOrderRemedyComponent, PuLossGoodsComponent])(
    'a refused page 1 of %$ warns the server text, not "操作失败"',
    (screenType) => {
      const { http } = start(screenType);
      // The request itself succeeds and the refusal stands in the reply, so the server's own text
      // has to be shown.
      http.expectOne(() => true).flush({ success: false, message: '登录已失效，请重新登录' });
      expect(toasts).toEqual(['warn 登录已失效，请重新登录']);
    },
  );

  it('suggestions: a failed page 2 keeps rows and ticks, the next scroll asks it again', () => {
    vi.useFakeTimers();
    const { screen, http } = start(PuOrderRemedyComponent);
    // A total of 4 with two rows held leaves page 2 to ask for.
    http.expectOne(() => true).flush(page([row('a'), row('b')], 4));
    screen.selectedOne(screen.list.rows[0]);
    screen.doInfiniteMore(null);
    vi.advanceTimersByTime(500);
    // An HTTP failure brings no server text, so the general message is expected.
    http.expectOne((r) => r.url.includes('pageNo=2')).flush('', { status: 500, statusText: 'x' });
    expect(toasts).toEqual(['warn 操作失败']);
    expect([screen.list.rows.length, screen.selectedGoodsList.length]).toEqual([2, 1]);
    screen.doInfiniteMore(null);
    vi.advanceTimersByTime(500);
    // The failed page was not counted as read, so the scroll asks for page 2 again and not for
    // page 3.
    http.expectOne((r) => r.url.includes('pageNo=2')).flush(page([row('c')], 4));
    expect(screen.list.rows.map((r) => r['id'])).toEqual(['a', 'b', 'c']);
  });

  it('shortages: the next step checks the ticks in order and toggles the choice popup', () => {
    ZanvoroCache.setViewValue(LOSS_HANDOVER.key, '[{"id":"old"}]', LOSS_HANDOVER.scope);
    const { screen, http } = start(PuLossGoodsComponent);
    expect(ZanvoroCache.getViewValue(LOSS_HANDOVER.key, LOSS_HANDOVER.scope)).toBeUndefined();
    http
      .expectOne(`${LOSS}&pageNo=1&state=&goodsName=`)
      .flush(
        page([row('1', { state: '0' }), row('2', { state: '1' }), row('3', { state: '1' })], 3),
      );
    const [open, done2, done3] = screen.list.rows;
    screen.gotoNext();
    screen.selectedOne(open);
    // Ticked as 3 before 2, against the list order: the warning must name G3, the first handled
    // record in tick order.
    screen.selectedOne(done3);
    screen.selectedOne(done2);
    screen.gotoNext();
    expect(toasts).toEqual(['warn 请选择缺货记录', 'warn 商品[G3]已处理，请选择未处理商品']);
    // A refused step must not open the popup.
    expect(screen.showMoreButton).toBe('0');
    // Tapping the two handled records again unticks them and leaves the open one.
    screen.selectedOne(done3);
    screen.selectedOne(done2);
    screen.gotoNext();
    expect(screen.showMoreButton).toBe('1');
    screen.gotoNext();
    expect(screen.showMoreButton).toBe('0');
    // Opens the popup once more, so that the hand-over below has something to close.
    screen.gotoNext();
    screen.gotoPurchaseIn();
    expect(screen.showMoreButton).toBe('0');
    expect(urls).toEqual(['/stockDetail/purchase-in/detail']);
    expect(
      JSON.parse(ZanvoroCache.getViewValue(LOSS_HANDOVER.key, LOSS_HANDOVER.scope) ?? ''),
    ).toEqual([row('1', { state: '0' })]);
    // The state filter reads page 1 of its records.
    screen.chooseState('0');
    // Choosing a state goes through page 1, which empties the selection at once.
    expect(screen.selectedGoodsList).toEqual([]);
    http.expectOne(`${LOSS}&pageNo=1&state=0&goodsName=`).flush(page([], 0));
  });

  it('shortages: delete asks first; refused or failed keeps the ticks, done reads page 1', () => {
    const { screen, http } = start(PuLossGoodsComponent);
    http.expectOne(() => true).flush(page([row('1'), row('2')], 2));
    screen.deleteGoods();
    expect(toasts).toEqual(['warn 请选择要删除的缺货记录']);
    screen.selectedOne(screen.list.rows[1]);
    // Success comes last because it empties the ticks; the two rounds before it keep row 2 ticked,
    // so each following round can post it again without a new tap.
    const outcomes: [unknown, string][] = [
      [{ success: false, message: '缺货记录不存在' }, 'warn 缺货记录不存在'],
      ['failed', 'warn 操作失败'],
      [{ success: true }, 'ok 操作成功'],
    ];
    for (const [reply, shown] of outcomes) {
      toasts = [];
      screen.deleteGoods();
      expect(toasts).toEqual(['ask 确认要删除已选择缺货记录吗？']);
      // The post appears after this call, not after deleteGoods, which just asks.
      confirm?.();
      const req = http.expectOne('/api/goodsLoss/postDeleteData.do');
      const sent = JSON.parse(req.request.body as string) as { id: string; rows: unknown[] }[];
      expect(sent.map((d) => [d.id, d.rows])).toEqual([['submitData', [row('2')]]]);
      // The plain text marks the round that is answered with HTTP status 500 instead of a reply
      // body.
      if (reply === 'failed') {
        req.flush('', { status: 500, statusText: 'x' });
      } else {
        req.flush(reply as object);
      }
      expect(toasts.at(-1)).toBe(shown);
      if (shown !== 'ok 操作成功') {
        expect(screen.selectedGoodsList).toEqual([row('2')]);
      }
    }
    expect(screen.selectedGoodsList).toEqual([]);
    // The successful delete has requested page 1 again; it must be answered here, or the check
    // after the test would fail on an open request.
    http.expectOne(`${LOSS}&pageNo=1&state=&goodsName=`).flush(page([row('1')], 1));
  });
});
