import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  quietUi,
  resetScreenTest,
  screenTestProviders,
} from '../../../frame/base/testing/screen-test-bed';
import { Config } from '../../../frame/config';
import { ZanvoroCache } from '../../../frame/session/zanvoro-cache';
import { FUND_OP } from '../../core/fund-bill-types';
import { COST_HAND_OVER } from '../../core/cost-hand-over';
import { OtherPayComponent } from './other-pay.component';

const SESSION = JSON.stringify({ sessionId: 's', userId: 'u', properties: { domain: 'd' } });

/** A cost of the cost list, left for a new payment that never read it. */
const cost = {
  id: 'fy1',
  businessId: 'su1',
  businessName: '上海供应商',
  sourceDate: '2026-12-01',
  payCateId: 's1',
  payCateName: '运费',
  unfinishMoney: '35.00',
  billTypeName: '销售订单',
  sourceCode: 'XS001',
};

/** The payment's load, once it has been asked for. */
function payLoad(http: HttpTestingController): Promise<TestRequest> {
  return vi.waitFor(() => {
    const [one] = http.match((r) => r.url.includes('fundPayDetail/init.do'));
    expect(one).toBeDefined();
    return one!;
  });
}

describe('the other payment and a cost the cost list handed over', () => {
  beforeEach(() => {
    ZanvoroCache.resetForTesting(quietContainer);
    ZanvoroCache.refreshApplicationSessionStr(SESSION);
    Config.REQUEST_CONTEXT_PATH = '/api/';
  });

  afterEach(() => resetScreenTest());

  it.each([
    ['a new payment takes it', {}, { billDate: '2026-12-10' }, [], ['运费'], 'su1'],
    [
      'a stored payment opened by id leaves it out',
      { bizId: 'f9' },
      { id: 'f9', state: '1', flowState: '1', billDate: '2026-12-10', businessId: 'su9' },
      [{ sourceId: 's2', sourceCode: '房租', checkMoney: '100.00' }],
      ['房租'],
      'su9',
    ],
  ])('%s; the hand-over is cleared', async (_name, route, order, lines, codes, supplier) => {
    TestBed.configureTestingModule({
      providers: screenTestProviders({
        urls: [],
        ui: quietUi,
        route: {
          snapshot: { data: {} },
          paramMap: new BehaviorSubject(convertToParamMap(route)),
        },
      }),
    });
    ZanvoroCache.setViewValue(COST_HAND_OVER.key, JSON.stringify(cost), COST_HAND_OVER.scope);
    const fixture = TestBed.createComponent(OtherPayComponent);
    fixture.detectChanges();
    const load = await vi.waitFor(() => {
      const [one] = TestBed.inject(HttpTestingController).match((r) =>
        r.url.includes('fundPayDetail/init.do'),
      );
      expect(one).toBeDefined();
      return one!;
    });
    load.flush(
      JSON.stringify([
        { id: 'order', rows: [order] },
        { id: 'sourceList', rows: lines },
        { id: 'fileList', rows: [] },
      ]),
    );
    const screen = fixture.componentInstance;
    expect(screen.sourceList.map((l) => l.sourceCode)).toEqual(codes);
    expect(screen.mFundPayBean.businessId).toBe(supplier);
    expect(ZanvoroCache.getViewValue(COST_HAND_OVER.key, COST_HAND_OVER.scope)).toBeUndefined();
  });

  it.each([
    ['its load failed', (load: TestRequest) => load.flush('', { status: 500, statusText: 'x' })],
    ['it was left before the reply', () => undefined],
  ])(
    'a cost handed to a new payment that never used it (%s) is not in the next new payment',
    async (_name, answer) => {
      TestBed.configureTestingModule({
        providers: screenTestProviders({
          urls: [],
          ui: quietUi,
          route: { snapshot: { data: {} }, paramMap: new BehaviorSubject(convertToParamMap({})) },
        }),
      });
      const http = TestBed.inject(HttpTestingController);
      const initLoad = () => payLoad(http);
      ZanvoroCache.setViewValue(COST_HAND_OVER.key, JSON.stringify(cost), COST_HAND_OVER.scope);
      const first = TestBed.createComponent(OtherPayComponent);
      first.detectChanges();
      answer(await initLoad());
      first.destroy();

      const next = TestBed.createComponent(OtherPayComponent);
      next.detectChanges();
      (await initLoad()).flush(
        JSON.stringify([
          { id: 'order', rows: [{ billDate: '2026-12-10' }] },
          { id: 'sourceList', rows: [] },
          { id: 'fileList', rows: [] },
        ]),
      );
      expect(next.componentInstance.sourceList).toEqual([]);
      expect(next.componentInstance.mFundPayBean.businessId ?? '').toBe('');
    },
  );

  it('a stored payment whose load failed sends no save from its empty form; it asks for the payment again', async () => {
    const warns: string[] = [];
    TestBed.configureTestingModule({
      providers: screenTestProviders({
        urls: [],
        ui: { ...quietUi, showPresentToastWarn: (t: string) => warns.push(t) },
        route: {
          snapshot: { data: {} },
          paramMap: new BehaviorSubject(convertToParamMap({ bizId: 'f9' })),
        },
      }),
    });
    const http = TestBed.inject(HttpTestingController);
    const initLoad = () => payLoad(http);
    const fixture = TestBed.createComponent(OtherPayComponent);
    fixture.detectChanges();
    (await initLoad()).flush('', { status: 500, statusText: 'x' });
    await fixture.componentInstance.onShowConfirmFund(FUND_OP.SAVE);
    await fixture.componentInstance.onShowConfirmFund(FUND_OP.SAVE);
    expect(warns).toEqual(['操作失败']);
    const again = await initLoad();
    http.verify({ ignoreCancelled: true });
    again.flush(
      JSON.stringify([
        { id: 'order', rows: [{ id: 'f9', state: '1', flowState: '1', billDate: '2026-12-10' }] },
        { id: 'sourceList', rows: [] },
        { id: 'fileList', rows: [] },
      ]),
    );
    expect(fixture.componentInstance.mFundPayBean.id).toBe('f9');
  });
});
