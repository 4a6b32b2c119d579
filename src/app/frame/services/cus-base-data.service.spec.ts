import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Config } from '../config';
import { Callback } from '../http/service-kit';
import { ZanvoroUiService } from '../ui/zanvoro-ui.service';
import { CusBaseDataService } from './cus-base-data.service';

/** The awkward text of every case: a blank, "&", "+", "#" and a Chinese character. */
const WORD = 'a b&c+#中';
/** The text once encoded, as ids and domains travel. */
const ONCE = 'a%20b%26c%2B%23%E4%B8%AD';
/** Free text, encoded twice. */
const TWICE = 'a%2520b%2526c%252B%2523%25E4%25B8%25AD';

type Call = (s: CusBaseDataService, cb: Callback) => void;
/** [operation, call, verb, address after "/api/", body datasets [id, rows], overlay] */
type Case = [string, Call, 'GET' | 'POST', string, [string, unknown[]][] | null, 0 | 1];

const record = { id: WORD, state: 'true', version: 3 };
const search = { state: 'true', text: WORD };

const CASES: Case[] = [
  [
    'getBaseGoods',
    (s, cb) => s.getBaseGoods(WORD, 2, WORD, cb),
    'GET',
    `client/baseData/getClientBaseData.do?baseDataType=goods&pageSize=10&pageNo=2&domain=${ONCE}&goodsName=${TWICE}`,
    null,
    1,
  ],
  [
    'getBaseAccount',
    (s, cb) => s.getBaseAccount(WORD, cb),
    'GET',
    `client/baseData/getClientBaseData.do?baseDataType=account&domain=${ONCE}`,
    null,
    1,
  ],
  [
    'getBaseSettle',
    (s, cb) => s.getBaseSettle(WORD, cb),
    'GET',
    `client/baseData/getClientBaseData.do?baseDataType=settle&domain=${ONCE}`,
    null,
    1,
  ],
  [
    'getGoodsByDomain',
    (s, cb) => s.getGoodsByDomain('', 1, {}, cb),
    'GET',
    'client/goods/getClientGoodsList.do?pageSize=10&pageNo=1&businessId=&state=&queryText=',
    null,
    1,
  ],
  [
    'getGoodsBySupplier',
    (s, cb) => s.getGoodsBySupplier(WORD, 3, search, cb),
    'GET',
    `client/company/queryClientCompanyGoodsList.do?pageSize=10&pageNo=3&companyId=${ONCE}&goodsName=${TWICE}`,
    null,
    1,
  ],
  [
    'getClientCompanyList',
    (s, cb) => s.getClientCompanyList(1, search, cb),
    'GET',
    `client/company/getClientCompanyList.do?pageSize=10&pageNo=1&state=true&queryText=${TWICE}`,
    null,
    1,
  ],
  [
    'getClientAccountList',
    (s, cb) => s.getClientAccountList(2, { state: '' }, cb),
    'GET',
    'rtl/account/getRtlAccountList.do?pageSize=10&pageNo=2&state=&queryText=',
    null,
    1,
  ],
  [
    'getClientAccountDetail',
    (s, cb) => s.getClientAccountDetail('', cb),
    'GET',
    'rtl/account/getRtlAccountDetail.do?id=',
    null,
    1,
  ],
  [
    'postClientAccountState',
    (s, cb) => s.postClientAccountState(WORD, false, 3, cb),
    'POST',
    'rtl/account/postModifyState.do',
    [['params', [{ id: WORD, version: 3, state: false }]]],
    0,
  ],
  [
    'postSubmitClientAccount',
    (s, cb) => s.postSubmitClientAccount(record, cb),
    'POST',
    'rtl/account/submit.do',
    [['account', [record]]],
    1,
  ],
  [
    'postDeleteClientAccount',
    (s, cb) => s.postDeleteClientAccount(record, cb),
    'POST',
    'rtl/account/postDeleteAccount.do',
    [['submitData', [record]]],
    1,
  ],
  [
    'getClientRelUser',
    (s, cb) => s.getClientRelUser(WORD, cb),
    'GET',
    `client/company/getClientRelUser.do?relUserText=${ONCE}`,
    null,
    1,
  ],
  [
    'postSubmit',
    (s, cb) => s.postSubmit(record, cb),
    'POST',
    'client/company/submit.do',
    [['company', [record]]],
    1,
  ],
  [
    'postStateCompany',
    (s, cb) => s.postStateCompany('r1', 'd1', true, 3, cb),
    'POST',
    'client/company/postModifyState.do',
    [['params', [{ id: 'r1', state: true, version: 3, companyId: 'd1' }]]],
    0,
  ],
  [
    'postStateGoods',
    (s, cb) => s.postStateGoods('g1', false, cb),
    'POST',
    'client/goods/postModifyState.do',
    [['params', [{ id: 'g1', state: false }]]],
    0,
  ],
  [
    'getClientSupplierAddrList',
    (s, cb) => s.getClientSupplierAddrList(1, WORD, cb),
    'GET',
    `client/baseData/getCompanyAddrList.do?pageSize=10&pageNo=1&companyId=${ONCE}`,
    null,
    1,
  ],
  [
    'getClientCustomerAddrList',
    (s, cb) => s.getClientCustomerAddrList(2, 'cu1', cb),
    'GET',
    'client/baseData/getCustomerAddrList.do?pageSize=10&pageNo=2&customerId=cu1',
    null,
    1,
  ],
  [
    'getClientCompanyDetail',
    (s, cb) => s.getClientCompanyDetail(WORD, cb),
    'GET',
    `client/company/getClientCompanyDetail.do?id=${ONCE}`,
    null,
    1,
  ],
  [
    'getGoodsUnitList',
    (s, cb) => s.getGoodsUnitList(WORD, cb),
    'GET',
    `client/baseData/getGoodsUnitList.do?goodsId=${ONCE}`,
    null,
    0,
  ],
];

describe('CusBaseDataService', () => {
  let http: HttpTestingController;
  const ui = { opens: 0, closes: 0 } as { opens: number; closes: number } & Record<string, unknown>;
  ui['openPresentProcess'] = () => ui.opens++;
  ui['closePresentProcess'] = () => ui.closes++;
  ui['showPresentToastError'] = () => undefined;
  const saved = [Config.REQUEST_CONTEXT_PATH, Config.ORDER_PAGE_SIZE] as const;

  beforeEach(() => {
    Config.REQUEST_CONTEXT_PATH = '/api/';
    Config.ORDER_PAGE_SIZE = 10;
    ui.opens = 0;
    ui.closes = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ZanvoroUiService, useValue: ui },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    [Config.REQUEST_CONTEXT_PATH, Config.ORDER_PAGE_SIZE] = saved;
  });

  it('offers the nineteen operations of the table', () => {
    expect(new Set(CASES.map((c) => c[0])).size).toBe(19);
  });

  it.each(CASES)('%s', (_name, call, method, url, body, overlay) => {
    const replies: unknown[] = [];
    call(TestBed.inject(CusBaseDataService), new Callback('screen', (r) => replies.push(r)));
    const req = http.expectOne('/api/' + url);
    expect(req.request.method).toBe(method);
    expect(req.request.urlWithParams).toBe('/api/' + url);
    if (body) {
      const sent = JSON.parse(req.request.body as string) as { id: string; rows: unknown[] }[];
      expect(sent.map((d) => [d.id, d.rows])).toEqual(body);
    } else {
      expect(req.request.body).toBeNull();
    }
    expect(ui.opens).toBe(overlay);
    req.flush('[]');
    expect(replies).toEqual([[]]);
  });

  it('brings the search text back intact after two decodings', () => {
    TestBed.inject(CusBaseDataService).getClientCompanyList(1, search, new Callback('screen'));
    const req = http.expectOne(() => true);
    const value = req.request.urlWithParams.split('queryText=')[1] ?? '';
    expect(decodeURIComponent(decodeURIComponent(value))).toBe(WORD);
    req.flush('[]');
  });
});
