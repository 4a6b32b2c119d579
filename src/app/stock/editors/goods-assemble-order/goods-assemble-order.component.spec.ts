import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  quietContainer,
  quietUi,
  requestTo,
  resetScreenTest,
  screenTestProviders,
} from '../../../frame/base/testing/screen-test-bed';
import { Config } from '../../../frame/config';
import { ZanvoroCache } from '../../../frame/session/zanvoro-cache';
import type { GoodsAssembleScreen } from './goods-assemble.screen';
import {
  GoodsAssembleOrderComponent,
  GoodsDisassembleOrderComponent,
} from './goods-assemble-order.component';

describe('assembly and disassembly editor pages', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    ZanvoroCache.resetForTesting(quietContainer);
    Config.REQUEST_CONTEXT_PATH = '/api/';
    ZanvoroCache.refreshApplicationSession({
      userId: 'u1',
      properties: { countDigit: '0', isStockApprove: 'true' },
    });
    const params = convertToParamMap({ bizId: 'as1' });
    TestBed.configureTestingModule({
      providers: screenTestProviders({
        urls: [],
        ui: quietUi,
        route: { snapshot: { data: {}, paramMap: params }, paramMap: of(params) },
      }),
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    resetScreenTest();
  });

  it.each([
    ['assembly', GoodsAssembleOrderComponent],
    ['disassembly', GoodsDisassembleOrderComponent],
  ])('the %s page shows no edit mark in its inputs while editable', (_name, type) => {
    const fixture = TestBed.createComponent<GoodsAssembleScreen>(type);
    fixture.detectChanges();
    http.expectOne(requestTo('stAssembleDetail/init.do')).flush([
      {
        id: 'order',
        rows: [{ id: 'as1', flowState: '3', billDate: '2026-03-10', goodsName: '礼盒' }],
      },
      { id: 'goodsList', rows: [] },
    ]);
    fixture.detectChanges();
    expect(fixture.componentInstance.orderReadonly).toBe('');
    const page = fixture.nativeElement as HTMLElement;
    const inputs = Array.from(page.querySelectorAll('input, textarea'));
    expect(inputs.length).toBeGreaterThan(0);
    const marked = inputs
      .filter((i) => (i.getAttribute('placeholder') ?? '') !== '')
      .map((i) => i.getAttribute('aria-label') ?? i.getAttribute('name'));
    expect(marked).toEqual([]);
  });
});
