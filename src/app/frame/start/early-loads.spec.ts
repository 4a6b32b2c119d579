/*
 * Checks which navigation addresses get an early load, and how the page's own request then meets
 * its reply. The second group runs the real ServiceKit over Angular's HTTP testing backend, with a
 * recorder in place of the overlay service. Each test starts the early load, then asks for the
 * same address as the page would, and looks at the requests sent, the replies heard and the
 * overlay's openings and closings.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Config } from '../config';
import { earlyRequests } from '../http/early-requests';
import { Callback, ServiceKit } from '../http/service-kit';
import { ZanvoroUiService } from '../ui/zanvoro-ui.service';
import { earlyLoadAddress, startEarlyLoad } from './early-loads';
import { UiRecorder } from '../http/testing/ui-recorder';

const api = (path: string) => Config.REQUEST_CONTEXT_PATH + path;

describe('earlyLoadAddress', () => {
  // The slash test runs on the still encoded rest, so "a%20b%2Fc" counts as one segment; it is
  // decoded to "a b/c" and encoded again for the query. "stockout/k1" holds a real slash and gets
  // no early load.
  it.each([
    ['a new sales order', '/cp/sale/detail', api('cpOrderDetail/init.do')],
    ['a stored sales order', '/cp/sale/detail/XS01', api('cpOrderDetail/init.do?id=XS01')],
    [
      'an id as the router encodes it, sent as the page sends it',
      '/cp/sale/detail/a%20b%2Fc',
      api('cpOrderDetail/init.do?id=a%20b%2Fc'),
    ],
    ['a stored purchase order', '/purchase/order/detail/PO1', api('puOrderDetail/init.do?id=PO1')],
    ['a tab of the order', '/cp/sale/detail/XS01/log', undefined],
    ['a handed-over source', '/purchase/order/detail/stockout/k1', undefined],
    ['query parameters', '/cp/sale/detail/XS01?x=1', undefined],
    ['matrix parameters', '/cp/sale/detail/XS01;x=1', undefined],
    ['another page', '/cp/saleReturn/detail/R1', undefined],
    ['a broken escape', '/cp/sale/detail/%E0%A4%A', undefined],
  ])('%s', (_case, url, address) => {
    expect(earlyLoadAddress(url)).toBe(address);
  });
});

describe('an order page load sent with the navigation', () => {
  const ORDER = api('cpOrderDetail/init.do?id=XS01');
  let kit: ServiceKit;
  let http: HttpTestingController;
  let ui: UiRecorder;

  beforeEach(() => {
    // The waiting replies are shared by the whole module, so one left by another test could answer
    // this test's request.
    earlyRequests.forget();
    ui = new UiRecorder();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ZanvoroUiService, useValue: ui },
      ],
    });
    kit = TestBed.inject(ServiceKit);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that it did not expect.
    http.verify();
    earlyRequests.forget();
    TestBed.resetTestingModule();
  });

  // Stands for a page: it records each reply, and whether the callback handed along with it is the
  // page's own rather than the early load's.
  function page(): { heard: unknown[]; callback: Callback<string> } {
    const heard: unknown[] = [];
    const callback = new Callback<string>(
      'page',
      (reply, c) => heard.push([reply, c === callback]),
      (message) => heard.push('failed ' + message),
    );
    return { heard, callback };
  }

  it('is sent once, without the overlay; the page takes a reply already in, with no overlay', async () => {
    startEarlyLoad('/cp/sale/detail/XS01', kit);
    const sent = http.expectOne(ORDER);
    sent.flush('{"ok":1}');
    const { heard, callback } = page();
    kit.callGetRequest(ORDER, callback, 1);
    // The page's request took the waiting reply, so nothing went out for it.
    http.expectNone(ORDER);
    await vi.waitFor(() => expect(heard).toEqual([[{ ok: 1 }, true]]));
    // Lets one more timer turn pass, so that an overlay opened late would still be counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([ui.opens, ui.closes]).toEqual([0, 0]);
    // Taken once: the next load of the address is the page's own.
    kit.callGetRequest(ORDER, page().callback, 1);
    http.expectOne(ORDER).flush('{}');
  });

  it('a reply still on its way brings the overlay up for the page, closed when the reply is in', async () => {
    startEarlyLoad('/cp/sale/detail/XS01', kit);
    const sent = http.expectOne(ORDER);
    const { heard, callback } = page();
    kit.callGetRequest(ORDER, callback, 1);
    // The early request itself asks for no overlay; it opens once the page is waiting for the
    // reply.
    await vi.waitFor(() => expect(ui.opens).toBe(1));
    sent.flush('{"ok":2}');
    expect(heard).toEqual([[{ ok: 2 }, true]]);
    expect(ui.closes).toBe(1);
  });

  it('sends nothing for an address a live page holds; a reply nobody took is let go at the next navigation', () => {
    // Holds the address as a live page does, until letGo is called.
    const letGo = earlyRequests.hold(ORDER);
    startEarlyLoad('/cp/sale/detail/XS01', kit);
    http.expectNone(ORDER);
    letGo();

    startEarlyLoad('/cp/sale/detail/XS01', kit);
    http.expectOne(ORDER).flush('{"old":1}');
    // This address has no early load of its own, but starting the navigation still drops the
    // untaken reply. The page therefore sends its own request and hears "new", not "old".
    startEarlyLoad('/home/xs-main', kit);
    const { heard, callback } = page();
    kit.callGetRequest(ORDER, callback, 1);
    http.expectOne(ORDER).flush('{"new":1}');
    expect(heard).toEqual([[{ new: 1 }, true]]);
  });
});
