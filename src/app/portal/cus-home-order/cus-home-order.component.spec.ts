/*
 * Drives the dashboard component with fake services that record each request and keep its
 * callback, so a test decides when and in which order replies arrive. It covers which reply may
 * change the figures, which orders may be opened and when the phone prompt appears. Each test goes
 * through open(), which sets the session, creates the component and waits until the first loads
 * are out.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ZanvCacheService } from '../../frame/cache/zanv-cache.service';
import { ContainerService } from '../../frame/container/container.service';
import { Callback } from '../../frame/http/service-kit';
import { CusOrderQueryService } from '../../frame/services/cus-order-query.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { HomeLandingService } from '../../home/home-figures/home-landing.service';
import { CusHomeOrderComponent } from './cus-home-order.component';

const countReply = (count: string, money: string) => [
  { id: 'countList', rows: [{ count, money }] },
];

describe('portal dashboard', () => {
  let counts: { start: string; end: string; cb: Callback }[];
  let latest: Callback[];
  let urls: string[];
  // The function looks up ui.warnings at each call, so it writes to the fresh array that
  // beforeEach puts in place.
  const ui = { warnings: [] as string[], showPresentToastWarn: (t: string) => ui.warnings.push(t) };
  const prompts = vi.fn();
  let firstValue: string | null;

  beforeEach(() => {
    counts = [];
    latest = [];
    urls = [];
    ui.warnings = [];
    prompts.mockClear();
    firstValue = null;
    // The cache is static and outlives a test, so it is reset before open() writes a new session
    // into it.
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls, ui }),
        {
          provide: CusOrderQueryService,
          useValue: {
            // Nothing is answered here. The position in counts is the order of asking, which the
            // tests use to answer an older request after a newer one.
            getOrderCount: (start: string, end: string, cb: Callback) =>
              counts.push({ start, end, cb }),
            getOrderListTop: (_n: number, cb: Callback) => latest.push(cb),
          },
        },
        { provide: ZanvCacheService, useValue: { refreshCacheDataAll: () => of(undefined) } },
        {
          provide: ContainerService,
          useValue: { globalValue: () => Promise.resolve(firstValue) },
        },
        { provide: HomeLandingService, useValue: { promptPhoneOnce: prompts } },
      ],
    });
  });

  afterEach(() => resetScreenTest());

  /** The dashboard created and drawn, its loads out (they go in a turn after its creation). */
  async function open(mobileCheckDate = '2025-01-05') {
    // The session has to exist before the component is created, since the check date that decides
    // on the phone prompt is passed in through it.
    ZanvoroCache.initApplicationSession(
      JSON.stringify({ userId: 'u1', properties: { domain: 'p1', level: '20', mobileCheckDate } }),
    );
    const fixture = TestBed.createComponent(CusHomeOrderComponent);
    fixture.detectChanges();
    // Proves that creating and drawing the screen sends nothing by itself; the timer below then
    // gives the delayed loads their turn.
    expect(counts).toHaveLength(0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    return fixture.componentInstance;
  }

  it('asks the week’s figures and the latest order on entry; only the newest figures count', async () => {
    const screen = await open();
    expect(counts).toHaveLength(1);
    expect(latest).toHaveLength(1);
    counts[0].cb.callbackSuccessFunc?.(countReply('3', '120.50'), counts[0].cb);
    expect([screen.resultCount, screen.resultMoney]).toEqual(['3', '120.50']);

    // Two requests are now open: counts[1] from showAll and counts[2] from showLeft. Only the
    // second may still change the figures.
    screen.showAll();
    screen.showLeft();
    expect(screen.queryIndex).toBe(1);
    // The year's late reply is dropped; the month's is shown; a reply without a row keeps it.
    counts[1].cb.callbackSuccessFunc?.(countReply('9', '900.00'), counts[1].cb);
    expect(screen.resultCount).toBe('3');
    counts[2].cb.callbackSuccessFunc?.(countReply('5', '0.10'), counts[2].cb);
    expect([screen.resultCount, screen.resultMoney]).toEqual(['5', '0.10']);
    screen.showRight();
    // The newest request is first answered without a row and then with an error; neither may wipe
    // the 5 and 0.10 on screen.
    counts[3].cb.callbackSuccessFunc?.([{ id: 'countList', rows: [] }], counts[3].cb);
    counts[3].cb.callbackErrorFunc?.('错误', counts[3].cb);
    expect([screen.resultCount, screen.resultMoney]).toEqual(['5', '0.10']);
    // The request made by showAll starts on the first of January, which shows that it covers the
    // year.
    expect(counts[1].start.endsWith('-01-01')).toBe(true);
  });

  it('shows the latest order; a card of another bill type is refused', async () => {
    const screen = await open();
    latest[0].callbackSuccessFunc?.(
      [{ id: 'orderList', rows: [{ id: 'o1', billTypeCode: 'cpSale' }] }],
      latest[0],
    );
    expect(screen.mOrderList).toHaveLength(1);
    // The refusal depends on the row passed in, not on the list: 'o2' was never loaded, and its
    // bill type alone brings the warning.
    screen.gotoDetail({ id: 'o2', billTypeCode: 'purchase' });
    expect(ui.warnings).toEqual(['暂不支持处理此类单据。']);
  });

  it.each([
    // mobile check date, stored value, prompted
    ['', null, 1],
    ['', 'false', 0],
    ['2025-01-05', null, 0],
  ])('mobile checked %j, stored %j: the phone prompt %i time(s)', async (date, stored, times) => {
    // Set before open(), because the fake container reads the variable at the moment it is asked.
    firstValue = stored;
    await open(date);
    // The stored value comes from a promise, so the code waiting for it needs further turns.
    // Without them the cases expecting no prompt could pass just because nothing had run yet.
    await Promise.resolve();
    await Promise.resolve();
    // The prompt is due only when the check date is empty and the stored value is not 'false'; a
    // date on its own is enough to suppress it.
    expect(prompts).toHaveBeenCalledTimes(times);
  });
});
