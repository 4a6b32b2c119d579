import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import type { Callback } from '../../frame/http/service-kit';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { readListPage } from '../../frame/list/list-page-reply';
import type { ServerListPickerDescriptor } from '../../pickers/frame/server-list-picker/server-list-picker';
import { BatchCheckService } from '../services/batch-check.service';
import { CheckService } from '../services/check.service';
import { BatchCheckBatchSelectComponent } from './batch-check-order/batch-check-batch-select.component';
import { BATCH_CHECK_GOODS_PICKER } from './batch-check-order/batch-check-goods-select.component';
import { CHECK_STOCK_PICKER } from './check-order/check-select.component';

// The counting pickers read the lists under the names the server gives them: the stock rows
// as "goodsList", a goods' batches as "goodsBatchList".

let callbacks: Callback[] = [];
const keep = (...args: unknown[]) => callbacks.push(args[args.length - 1] as Callback);
const services = new Map<unknown, unknown>([
  [CheckService, { getQueryStock: keep }],
  [BatchCheckService, { getQueryStock: keep, getGoodsBatchList: keep }],
]);
const injector = { get: (token: unknown) => services.get(token) } as unknown as Injector;

const stockRows = [
  { goodsId: 'g1', goodsName: '绿茶', count: '10.00' },
  { goodsId: 'g2', goodsName: '红茶', count: '3.00' },
];

describe('counting pickers and their replies', { timeout: 20_000 }, () => {
  beforeEach(() => {
    callbacks = [];
  });

  it('lists the stock rows of the server\'s "goodsList" page', () => {
    const pickers: [string, ServerListPickerDescriptor][] = [
      ['stock check', CHECK_STOCK_PICKER],
      ['batch check', BATCH_CHECK_GOODS_PICKER],
    ];
    for (const [name, picker] of pickers) {
      callbacks = [];
      picker.fetch(injector, 1, { storageId: 's1' }, {} as Callback);
      expect(callbacks, name).toHaveLength(1);
      const reply = [{ id: 'goodsList', rows: stockRows, total: 12 }];
      const page = readListPage(reply, picker.datasetId);
      if ('refuse' in page) {
        throw new Error(name + ': refused');
      }
      expect(
        page.rows.map((r) => r['goodsId']),
        name,
      ).toEqual(['g1', 'g2']);
      expect(page.total, name).toBe(12);
    }
  });

  describe('batch picker', () => {
    beforeEach(() => {
      ZanvoroCache.resetForTesting(quietContainer);
      TestBed.configureTestingModule({
        providers: screenTestProviders({ urls: [], ui: { showPresentToastWarn: () => undefined } }),
      });
      TestBed.overrideComponent(BatchCheckBatchSelectComponent, {
        set: {
          providers: [{ provide: BatchCheckService, useValue: services.get(BatchCheckService) }],
        },
      });
    });

    afterEach(() => resetScreenTest());

    it('shows the batches of the server\'s "goodsBatchList"', () => {
      const fixture = TestBed.createComponent(BatchCheckBatchSelectComponent);
      fixture.componentRef.setInput('goodsId', 'g1');
      fixture.detectChanges();
      expect(callbacks).toHaveLength(1);
      const batches = [
        { batchCode: 'B1', storageId: 's1', count: '4.00' },
        { batchCode: 'B2', storageId: 's2', count: '6.00' },
      ];
      callbacks[0].callbackSuccessFunc?.(
        [{ id: 'goodsBatchList', rows: batches, total: 2 }],
        callbacks[0],
      );
      fixture.detectChanges();
      const shown = [...fixture.nativeElement.querySelectorAll('[data-testid="batch-row"]')];
      expect(shown.map((b: HTMLElement) => b.querySelector('.bb-title')?.textContent)).toEqual([
        'B1',
        'B2',
      ]);
    });
  });
});
