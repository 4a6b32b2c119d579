/*
 * Checks the exact request each method of the data authorization service sends: verb, address with
 * its encoding, body and use of the loading overlay. A table of cases feeds one test body, which
 * calls the method, inspects the single request, answers it and looks at what the callback
 * received. Config values and overlay counters are shared between the cases, so they are set
 * before each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Config } from '../../frame/config';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { DataAuthorizationService } from './data-authorization.service';

/**
 * Holds characters that would break a query string if left unencoded, besides non-ASCII text.
 */
const WORD = '华联 & =+#%';
/**
 * The second pass encodes the percent signs of the first: a space becomes %20, then %2520.
 */
const twice = (t: string) => encodeURIComponent(encodeURIComponent(t));
const row = { dataId: 'c/1', dataCode: 'KH1', dataName: '华联', authFlag: '1' };

interface Case {
  name: string;
  call: (s: DataAuthorizationService, cb: Callback) => void;
  method: 'GET' | 'POST';
  url: string;
  body?: [string, unknown[]][];
  /**
   * How often the overlay must open, and close again, during the call.
   */
  loading: 0 | 1;
}

const cases: Case[] = [
  {
    name: 'the enable state of a kind',
    call: (s, cb) => s.queryDataGrantEnable('u 1', 'customer', cb),
    method: 'GET',
    url: 'dataGrantDetail/queryDataGrantEnable.do?userId=u%201&dataTypeCode=customer',
    loading: 1,
  },
  {
    name: 'the enable states of every kind',
    // An unencoded & would end the userId value early, so it must arrive as %26.
    call: (s, cb) => s.queryDataGrantType('u&1', cb),
    method: 'GET',
    url: 'dataGrantDetail/queryDataGrantType.do?userId=u%261',
    loading: 1,
  },
  {
    name: 'a page of items: values in order, the search text encoded twice',
    call: (s, cb) => s.getDataGranList('u1', 'goods', 2, { state: '1', text: WORD }, cb),
    method: 'GET',
    url: `dataGrantDetail/queryDataGrant.do?pageSize=10&pageNo=2&userId=u1&dataTypeCode=goods&authFlag=1&queryKey=${twice(WORD)}`,
    loading: 1,
  },
  {
    name: 'a page of every item without a search text',
    // Empty filters stay in the address as empty parameters instead of being left out.
    call: (s, cb) => s.getDataGranList('u1', 'goods', 1, { state: '', text: '' }, cb),
    method: 'GET',
    url: 'dataGrantDetail/queryDataGrant.do?pageSize=10&pageNo=1&userId=u1&dataTypeCode=goods&authFlag=&queryKey=',
    loading: 1,
  },
  {
    name: 'switching a kind, without the overlay',
    call: (s, cb) => s.setDataGrantEnable('u1', '钱收银', '1', 'creater', cb),
    method: 'POST',
    url: 'dataGrantDetail/setDataGrantEnable.do',
    body: [['params', [{ userId: 'u1', staffName: '钱收银', type: '1', dataTypeCode: 'creater' }]]],
    loading: 0,
  },
  {
    name: 'one grant: the row, then the params',
    // The order of the datasets counts, since the body is compared as an array.
    call: (s, cb) => s.submitDataGrant('u1', '钱收银', 'customer', row, cb),
    method: 'POST',
    url: 'dataGrantDetail/submitDataGrant.do',
    body: [
      ['dataGrantList', [row]],
      ['params', [{ userId: 'u1', staffName: '钱收银', dataTypeCode: 'customer' }]],
    ],
    loading: 1,
  },
];

describe('DataAuthorizationService', () => {
  let http: HttpTestingController;
  const ui = { opens: 0, closes: 0 };
  // Config is global, so its values are kept here and put back after each test.
  const saved = [Config.REQUEST_CONTEXT_PATH, Config.BASE_PAGE_SIZE] as const;

  beforeEach(() => {
    Config.REQUEST_CONTEXT_PATH = '/api/';
    Config.BASE_PAGE_SIZE = 10;
    ui.opens = 0;
    ui.closes = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        DataAuthorizationService,
        {
          provide: ZanvoroUiService,
          useValue: {
            openPresentProcess: () => ui.opens++,
            closePresentProcess: () => ui.closes++,
            showPresentToastError: () => undefined,
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    [Config.REQUEST_CONTEXT_PATH, Config.BASE_PAGE_SIZE] = saved;
  });

  it.each(cases)('$name', ({ call, method, url, body, loading }) => {
    const replies: unknown[] = [];
    call(TestBed.inject(DataAuthorizationService), new Callback('screen', (r) => replies.push(r)));
    // Fails unless exactly one request has this full address, query string included.
    const req = http.expectOne('/api/' + url);
    expect(req.request.method).toBe(method);
    if (body) {
      // The body is sent as JSON text, a list of datasets each with an id and rows.
      const sent = JSON.parse(req.request.body as string) as { id: string; rows: unknown[] }[];
      expect(sent.map((d) => [d.id, d.rows])).toEqual(body);
    } else {
      expect(req.request.body).toBeNull();
    }
    // Checked before the reply is flushed: the overlay opens with the request, and closes are
    // counted only after the answer.
    expect(ui.opens).toBe(loading);
    // The reply is flushed as text, yet the callback must receive the parsed object.
    req.flush(JSON.stringify({ success: true }));
    expect(replies).toEqual([{ success: true }]);
    expect(ui.closes).toBe(loading);
  });
});
