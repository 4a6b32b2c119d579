/*
 * Runs the line editor's validation over a table of faulty lines. Each case starts from one
 * complete line, overwrites a single field and compares what dataValidate returns: a message, or
 * null when nothing is wrong. The cases cover empty, whitespace-only and null values for storage
 * name and count, plus a count of zero.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { PuOrderInGoodsDetailComponent } from './pu-order-in-goods-detail.component';

const line = {
  goodsName: '五常大米',
  storageId: 'st1',
  storageName: '总仓',
  displayCount: '3',
  currentDisplayCount: '5',
  displayUnit: '袋',
};

describe('PuOrderInGoodsDetailComponent', () => {
  beforeEach(() => {
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({ providers: screenTestProviders({ urls: [], ui: {} }) });
  });

  afterEach(() => resetScreenTest());

  it.each<[Record<string, unknown>, string | null]>([
    [{ storageName: '' }, '请选择仓库'],
    [{ storageName: '   ' }, '请选择仓库'],
    [{ storageName: null }, '请选择仓库'],
    [{ displayCount: '' }, '数量不能为空'],
    [{ displayCount: '  ' }, '数量不能为空'],
    [{ displayCount: null }, '数量不能为空'],
    [{ displayCount: '0.00' }, '数量不能为0'],
    [{}, null],
  ])('a line with %j is answered %s', (change, expected) => {
    const fixture = TestBed.createComponent(PuOrderInGoodsDetailComponent);
    const c = fixture.componentInstance;
    c.editGoodsDetail = JSON.stringify(line);
    fixture.detectChanges();
    // Applied after the first detectChanges, so the change lands on the started editor's bean. The
    // empty change {} proves that the base line itself passes.
    Object.assign(c.mOutStoreGoodsDetailBean, change);
    expect(c.dataValidate()).toBe(expected);
  });
});
