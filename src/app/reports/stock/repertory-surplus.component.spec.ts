/*
 * Checks that picking a storage in the stock balance's filter bar sends a new query at once. The
 * report operation is replaced by one that notes the storage of each search and never answers, so
 * the noted list alone tells which queries ran and in which order.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { quietContainer, resetScreenTest } from '../../frame/base/testing/screen-test-bed';
import type { Callback } from '../../frame/http/service-kit';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { RepertorySurplusComponent } from './repertory-surplus.component';
import { reportScreenProviders } from '../frame/testing/report-screen-bed';

describe('the stock balance', () => {
  const asked: { storage: unknown }[] = [];

  beforeEach(() => {
    // The array is shared by the whole suite, so it is emptied in place before each test.
    asked.length = 0;
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({
      providers: reportScreenProviders({
        commodityStocksBalanceReport: (search: { storage?: unknown }, _cb: Callback) =>
          asked.push({ storage: search.storage }),
      }),
    });
  });

  afterEach(() => resetScreenTest());

  it('asks again for the storage chosen in the filter bar, and for all storages again', () => {
    const fixture = TestBed.createComponent(RepertorySurplusComponent);
    fixture.detectChanges();
    expect(asked).toEqual([{ storage: '' }]);

    // The options must be rendered before the choice below: a select does not take a value that
    // none of its options has.
    fixture.componentInstance.stroageList = [
      { storageId: 'sg1', storageName: '总仓' },
      { storageId: 'sg2', storageName: '门店仓' },
    ];
    fixture.detectChanges();
    const choice = (fixture.nativeElement as HTMLElement).querySelector(
      'select[aria-label="仓库"]',
    ) as HTMLSelectElement;
    choice.value = 'sg2';
    // Setting value from code fires no event, so the change event is sent by hand.
    choice.dispatchEvent(new Event('change'));
    choice.value = '';
    choice.dispatchEvent(new Event('change'));

    expect(asked).toEqual([{ storage: '' }, { storage: 'sg2' }, { storage: '' }]);
  });
});
