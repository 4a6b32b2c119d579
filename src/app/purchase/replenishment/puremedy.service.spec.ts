/*
 * Checks the exact requests PuremedyService sends and how it treats the reply. Each case names a
 * call, the address it must produce and, for a post, the body. One test body runs them all against
 * the HTTP testing backend, with a stub that counts how often the loading overlay opens and
 * closes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Config } from '../../frame/config';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { PuremedyService } from './puremedy.service';

const REMEDY = 'puOrderAutoRemedy/getAutoRemedyList.do?pageSize=10';
const LOSS = 'goodsLoss/getGoodsLossList.do?pageSize=10';
const record = { id: 'loss-1', state: '0', goodsName: '茶 & 水', image: 'data:x' };

/**
 * A case without a body is expected to be a GET, one with a body a POST. The body lists pairs of
 * data set id and rows.
 */
const cases: {
  name: string;
  call: (s: PuremedyService, cb: Callback) => void;
  url: string;
  body?: [string, unknown[]][];
}[] = [
  {
    name: 'suggestions at start: nothing typed, both switches on',
    call: (s, cb) => s.getAutoRemedyList(1, { text: '', isPu: true, isMin: true }, cb),
    url: `${REMEDY}&pageNo=1&goodsName=&isPu=true&isMin=true`,
  },
  {
    name: 'suggestions without the minimum',
    call: (s, cb) => s.getAutoRemedyList(2, { text: '', isPu: true, isMin: false }, cb),
    url: `${REMEDY}&pageNo=2&goodsName=&isPu=true`,
  },
  {
    name: 'suggestions without either term, a name typed',
    // The name is encoded twice: the space becomes %20 and then %2520, and the first byte of 茶
    // goes from %E8 to %25E8.
    call: (s, cb) => s.getAutoRemedyList(1, { text: '茶 叶', isPu: false, isMin: false }, cb),
    url: `${REMEDY}&pageNo=1&goodsName=%25E8%258C%25B6%2520%25E5%258F%25B6`,
  },
  {
    name: 'a typed query mark stays inside the name',
    // The typed "&" becomes %26 and then %2526, so it cannot start a second isMin key although
    // that switch is off.
    call: (s, cb) =>
      s.getAutoRemedyList(1, { text: '#1&isMin=true', isPu: true, isMin: false }, cb),
    url: `${REMEDY}&pageNo=1&goodsName=%25231%2526isMin%253Dtrue&isPu=true`,
  },
  {
    name: 'shortages at start',
    call: (s, cb) => s.getLossList(1, { state: '', text: '' }, cb),
    url: `${LOSS}&pageNo=1&state=&goodsName=`,
  },
  {
    name: 'handled shortages of a typed name',
    call: (s, cb) => s.getLossList(3, { state: '1', text: '+茶=' }, cb),
    url: `${LOSS}&pageNo=3&state=1&goodsName=%252B%25E8%258C%25B6%253D`,
  },
  {
    name: 'the delete sends the records unchanged',
    // The record carries an image field as well, which must reach the server like the others.
    call: (s, cb) => s.postDeleteData([record], cb),
    url: 'goodsLoss/postDeleteData.do',
    body: [['submitData', [record]]],
  },
];

describe('PuremedyService', () => {
  let http: HttpTestingController;
  const overlay = { opens: 0, closes: 0 };
  // These settings are static and outlive a test, so their values are kept here and put back after
  // each one.
  const saved = [Config.REQUEST_CONTEXT_PATH, Config.ORDER_PAGE_SIZE] as const;

  beforeEach(() => {
    Config.REQUEST_CONTEXT_PATH = '/api/';
    Config.ORDER_PAGE_SIZE = 10;
    // The counters are shared by the cases, so without this reset the second case would already
    // start at 1.
    overlay.opens = overlay.closes = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ZanvoroUiService,
          useValue: {
            openPresentProcess: () => overlay.opens++,
            closePresentProcess: () => overlay.closes++,
            showPresentToastError: () => undefined,
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectation took.
    http.verify();
    [Config.REQUEST_CONTEXT_PATH, Config.ORDER_PAGE_SIZE] = saved;
  });

  it.each(cases)('$name', ({ call, url, body }) => {
    const replies: unknown[] = [];
    call(
      TestBed.inject(PuremedyService),
      new Callback(
        'screen',
        (r) => replies.push(r),
        () => undefined,
      ),
    );
    // Matches the whole address with its query and fails unless exactly one such request is open.
    const req = http.expectOne('/api/' + url);
    expect(req.request.method).toBe(body ? 'POST' : 'GET');
    if (body) {
      const sent = JSON.parse(req.request.body as string) as { id: string; rows: unknown[] }[];
      expect(sent.map((d) => [d.id, d.rows])).toEqual(body);
    }
    // The overlay must be open before the reply arrives, so this comes ahead of the flush.
    expect(overlay.opens).toBe(1);
    req.flush('{"success":true}');
    // The reply was flushed as JSON text, and the callback must receive it parsed, once.
    expect(replies).toEqual([{ success: true }]);
    expect(overlay.closes).toBe(1);
  });
});
