import { Type } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../frame/base/testing/screen-test-bed';
import { openTestCache } from '../frame/cache/testing/test-cache';
import { CacheRow, ZanvoroDB } from '../frame/cache/zanvoro-db';
import { Config } from '../frame/config';
import { ZanvoroCache } from '../frame/session/zanvoro-cache';
import { CacheListPickerComponent } from '../pickers/frame/cache-list-picker/cache-list-picker.component';
import { CusSelectCompanyComponent } from './cus-select-company/cus-select-company.component';
import { CusSelectCustomerAccountComponent } from './cus-select-customer-account/cus-select-customer-account.component';
import { CusSelectSettleComponent } from './cus-select-settle/cus-select-settle.component';
import { CusSelectSupplierAccountComponent } from './cus-select-supplier-account/cus-select-supplier-account.component';
import { baseDataValues } from './cus-server-picker/cus-server-picker';

const row = (key: string, id: string, sort1: string, value: object): CacheRow => ({
  id,
  key,
  value: JSON.stringify(value),
  sort1,
});

const COMPANIES = [
  row('company', 'co1', 'd1', { companyId: 'd1', companyName: '青禾贸易', keyWord: 'qinghe' }),
  row('company', 'co2', 'd2', { companyId: 'd2', companyName: '远山商行', keyWord: 'yuanshan' }),
];

function accounts(n: number): CacheRow[] {
  return Array.from({ length: n }, (_, i) => {
    const code = 'ZH' + String(i + 1).padStart(3, '0');
    return row('clientAccount', 'a' + i, code, {
      accountId: 'a' + i,
      accountCode: code,
      accountName: i === 0 ? '现金' : '账户' + i,
      bank: i === 1 ? '工商银行' : '',
      accountNo: i === 1 ? '6222' : '',
    });
  });
}

describe('portal cache pickers', () => {
  const ui = {
    toasts: [] as string[],
    openPresentProcess: () => undefined,
    closePresentProcess: () => undefined,
    showPresentToastInfo: (t: string) => ui.toasts.push(t),
  };

  beforeEach(async () => {
    ui.toasts = [];
    ZanvoroCache.resetForTesting(quietContainer);
    Config.ORDER_PAGE_SIZE = 10;
    await openTestCache();
    TestBed.configureTestingModule({ providers: screenTestProviders({ urls: [], ui }) });
  });

  afterEach(() => {
    vi.useRealTimers();
    resetScreenTest();
    ZanvoroDB.resetForTesting();
  });

  function open<T>(type: Type<T>) {
    const fixture = TestBed.createComponent(type);
    const modal = document.createElement('ion-modal') as unknown as HTMLElement & {
      dismiss: ReturnType<typeof vi.fn>;
    };
    modal.dismiss = vi.fn(() => Promise.resolve(true));
    document.body.appendChild(modal);
    modal.appendChild(fixture.nativeElement as HTMLElement);
    fixture.detectChanges();
    const frame = fixture.debugElement.query(By.directive(CacheListPickerComponent))
      .componentInstance as CacheListPickerComponent;
    return { fixture, modal, frame };
  }

  function search(frame: CacheListPickerComponent, text: string): unknown[] {
    frame.search.text = text;
    frame.onSearchEnter();
    return frame.rows.map((r) => r['companyId'] ?? r['accountId']);
  }

  it('the supplier picker lists every supplier at once and matches name and keyword only', () => {
    ZanvoroDB.saveOrUpdateDataList(COMPANIES);
    const { frame, modal } = open(CusSelectCompanyComponent);
    expect(frame.rows.map((r) => r['companyName'])).toEqual(['青禾贸易', '远山商行']);
    expect(search(frame, 'company')).toEqual([]);
    expect(search(frame, 'YUANSHAN')).toEqual(['d2']);
    expect(search(frame, '青禾')).toEqual(['d1']);
    expect(ui.toasts).toEqual([]);
    frame.selectedOne(frame.rows[0]);
    expect(modal.dismiss).toHaveBeenCalledWith(
      { done: true, content: expect.objectContaining({ companyId: 'd1' }) },
      'CusSelectCompanyComponent',
    );
  });

  it('the supplier picker with an empty cache shows an empty list and no message', () => {
    const { frame } = open(CusSelectCompanyComponent);
    expect(frame.rows).toEqual([]);
    expect(ui.toasts).toEqual([]);
  });

  it('the own-account picker: an empty cache empties the list, toasts and ends it', () => {
    const { frame } = open(CusSelectCustomerAccountComponent);
    expect(frame.rows).toEqual([]);
    expect(ui.toasts).toEqual(['没有更多的数据了']);
    expect(frame.list.footer()).toBe('end');
  });

  it('the own-account picker pages 10 rows; an empty second page keeps the first; four fields match', () => {
    vi.useFakeTimers();
    ZanvoroDB.saveOrUpdateDataList(accounts(10));
    const { frame } = open(CusSelectCustomerAccountComponent);
    expect(frame.rows).toHaveLength(10);
    frame.doInfiniteMore({ target: { complete: () => undefined } });
    vi.advanceTimersByTime(500);
    expect(frame.rows).toHaveLength(10);
    expect(ui.toasts).toEqual(['没有更多的数据了']);
    expect(frame.list.footer()).toBe('end');
    for (const [text, ids] of [
      ['现金', ['a0']],
      ['ZH003', ['a2']],
      ['工商', ['a1']],
      ['6222', ['a1']],
      ['accountName', []],
    ] as const) {
      expect(search(frame, text), text).toEqual(ids);
    }
  });

  it('the own-account picker pages 10 rows whatever the order page size', () => {
    Config.ORDER_PAGE_SIZE = 20;
    ZanvoroDB.saveOrUpdateDataList(accounts(15));
    const { frame } = open(CusSelectCustomerAccountComponent);
    expect(frame.rows.map((r) => r['accountCode'])).toEqual(accounts(10).map((r) => r.sort1));
    expect(frame.list.footer()).toBe('more');
  });
});

describe('portal server pickers', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    Config.REQUEST_CONTEXT_PATH = '/api/';
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: { openPresentProcess: () => undefined, closePresentProcess: () => undefined },
        }),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => resetScreenTest());

  it('reads the parsed values in reply order; Enter reloads the full list; a failure keeps it', () => {
    const fixture = TestBed.createComponent(CusSelectSupplierAccountComponent);
    fixture.componentInstance.domain = 'd 1';
    fixture.detectChanges();
    const first = http.expectOne(
      '/api/client/baseData/getClientBaseData.do?baseDataType=account&domain=d%201',
    );
    first.flush([
      { id: 'b', value: JSON.stringify({ accountId: 'b', accountName: '乙' }) },
      { id: 'a', value: JSON.stringify({ accountId: 'a', accountName: '甲' }) },
      { id: 'x', value: 'not json' },
    ]);
    const screen = fixture.componentInstance;
    expect(screen.rows.map((r) => r.accountId)).toEqual(['b', 'a']);
    screen.text = '甲';
    screen.onSearchEnter();
    http
      .expectOne((r) => !r.urlWithParams.includes('甲'))
      .flush('', { status: 500, statusText: 'x' });
    expect(screen.rows.map((r) => r.accountId)).toEqual(['b', 'a']);
  });

  it('the settlement picker registers its own back name', () => {
    const fixture = TestBed.createComponent(CusSelectSettleComponent);
    fixture.detectChanges();
    http.expectOne(() => true).flush([]);
    expect(fixture.componentInstance.getSonComponentName()).toBe('CusSelectSettleComponent.swipe');
    expect(fixture.componentInstance.rows).toEqual([]);
  });

  it.each([
    [null, []],
    [{ success: false }, []],
    [[{ value: '{"categoryCode":"01"}' }, { value: '[1]' }, {}], [{ categoryCode: '01' }]],
  ])('base-data reply %j reads as %j', (reply, values) => {
    expect(baseDataValues(reply)).toEqual(values);
  });
});
