import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  requestTo,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { openTestCache } from '../../frame/cache/testing/test-cache';
import { ZanvoroDB } from '../../frame/cache/zanvoro-db';
import { Config } from '../../frame/config';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { CategoryDetailComponent } from './category-detail.component';

describe('goods category editor: the parent check before a save', () => {
  const warned: string[] = [];
  const ui = {
    showPresentToastWarn: (t: string) => warned.push(t),
    showPresentToastSuccess: () => undefined,
    showPresentToastError: () => undefined,
    openPresentProcess: () => undefined,
    closePresentProcess: () => undefined,
    showPresentAlertConfirm: () => undefined,
  };
  let http: HttpTestingController;

  beforeEach(async () => {
    warned.length = 0;
    ZanvoroCache.resetForTesting(quietContainer);
    Config.REQUEST_CONTEXT_PATH = '/api/';
    await openTestCache();
    TestBed.configureTestingModule({
      providers: screenTestProviders({
        urls: [],
        ui,
        route: {
          snapshot: { data: { kind: 'goods-category' }, paramMap: convertToParamMap({ id: 'a' }) },
        },
      }),
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.useRealTimers();
    resetScreenTest();
    ZanvoroDB.resetForTesting();
  });

  it('a second tap while the tree is asked for sends no save; a descendant parent is refused', () => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(CategoryDetailComponent);
    fixture.detectChanges();
    vi.advanceTimersByTime(100);
    http.expectOne(requestTo('getCategoryDetail')).flush([
      {
        id: 'category',
        rows: [{ id: 'a', categoryCode: 'A', categoryName: '饮料', state: 'true', version: 1 }],
      },
    ]);
    const form = fixture.componentInstance;
    form.record['parentId'] = 'a1';
    form.record['parentName'] = '果汁';
    form.submitData();
    form.submitData();
    http.expectNone(requestTo('postSubmitCategory'));
    http.expectOne(requestTo('getGoodsCategory')).flush({
      goodsCategory: [{ id: 'a', children: [{ id: 'a1' }] }],
    });
    http.expectNone(requestTo('postSubmitCategory'));
    expect(warned).toEqual(['上级分类不能是自己的下级分类']);
    http.verify();
  });
});
