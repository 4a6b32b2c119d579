/*
 * Checks when a new stock-in shows a line's batch code: both the session's batch switch and the
 * line's own isBatch must be 'true'. The screen starts with an order and no goods to pick, gets
 * one picked line through onSelectedGoodsDone, and the rendered text of that line is then read.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { PuOrderInComponent } from './pu-order-in.component';

const picked = {
  id: 'l1',
  goodsName: '五常大米',
  goodsCode: 'SP0001',
  storageName: '总仓',
  displayUnit: '袋',
  displayCount: '3',
  currentDisplayCount: '5',
  batchCode: 'PC2026',
};

describe('PuOrderInComponent', () => {
  beforeEach(() => {
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({ providers: screenTestProviders({ urls: [], ui: {} }) });
  });

  afterEach(() => resetScreenTest());

  it.each([
    ['true', 'true', true],
    ['true', 'false', false],
    ['false', 'true', false],
  ])(
    'with the batch switch %s a line whose isBatch is %s shows "批次号： " and its code: %s',
    (switchOn, isBatch, shown) => {
      // Set before the component is created, so the screen finds the switch in the session from
      // its start.
      ZanvoroCache.refreshApplicationSession({ properties: { isBatch: switchOn } } as never);
      const fixture = TestBed.createComponent(PuOrderInComponent);
      const c = fixture.componentInstance;
      // Nothing left to receive: the pick does not open on start.
      c.selectGoods = '[]';
      c.orderDetail = JSON.stringify({ id: 'o1', billCode: 'CG1' });
      fixture.detectChanges();
      c.onSelectedGoodsDone([{ ...picked, isBatch }]);
      fixture.detectChanges();
      const line = (fixture.nativeElement as HTMLElement).querySelector(
        '[data-testid="move-line"]',
      );
      // Line breaks and indentation from the template shrink to single spaces, so the texts match
      // however the markup is laid out.
      const text = (line?.textContent ?? '').replace(/\s+/g, ' ');
      expect(text).toContain('本次入库：3 袋');
      expect(text.includes('批次号：PC2026')).toBe(shown);
      // The shorter label must stay away in all three cases. '批次号：' does not trip this check,
      // because 号 stands before its colon.
      expect(text).not.toContain('批次：');
    },
  );
});
