import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  quietUi,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { openTestCache } from '../../frame/cache/testing/test-cache';
import { ZanvoroDB } from '../../frame/cache/zanvoro-db';
import type { Callback } from '../../frame/http/service-kit';
import { BaseCustomerService } from '../../frame/services/base-customer.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { CustomerInitMoneyComponent } from './customer-init-money.component';

const STORED = {
  id: 'c1',
  customerCode: 'KH1',
  customerName: '甲店',
  shortName: '甲店',
  assistantCode: 'JD',
  settleType: '1',
  initMoney: '10.00',
  initAdvanceMoney: '0.00',
  version: 4,
};

describe('customer opening balances of a stored customer', () => {
  let saves: Callback[];

  beforeEach(async () => {
    saves = [];
    ZanvoroCache.resetForTesting(quietContainer);
    await openTestCache();
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls: [], ui: quietUi }),
        {
          provide: BaseCustomerService,
          useValue: {
            postSubmitCustomer: (...args: unknown[]) => saves.push(args[4] as Callback),
          },
        },
      ],
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    resetScreenTest();
    ZanvoroDB.resetForTesting();
  });

  it.each([
    ['accepted', { success: true, bean: { ...STORED, initMoney: '25.00', version: 5 } }, ['saved']],
    ['refused', { success: false, message: '客户已被使用' }, ['left']],
  ])(
    'the back key while the save is on the way waits for the reply (%s)',
    (_story, reply, heard) => {
      const fixture = TestBed.createComponent(CustomerInitMoneyComponent);
      const form = fixture.componentInstance;
      form.customerStr = JSON.stringify(STORED);
      fixture.detectChanges();
      const outcome: string[] = [];
      form.onSelected.subscribe(() => outcome.push('saved'));
      form.onCancel.subscribe(() => outcome.push('left'));
      form.record['initMoney'] = '25';
      form.submitData();
      form.gotoBack();
      expect(outcome).toEqual([]);
      saves[0].callbackSuccessFunc?.(reply, saves[0]);
      if (!reply.success) {
        // A refused save leaves the form open: back leaves it now.
        form.gotoBack();
      }
      expect(outcome).toEqual(heard);
      expect(saves).toHaveLength(1);
    },
  );

  it.each([
    ['enabled', 'true', ['save c1'], 'c1'],
    ['disabled', 'false', ['remove c1'], 'c1'],
  ])(
    "a saved %s customer puts its row into the pickers' cache only while enabled",
    (_story, state, written, viewId) => {
      const save = vi.spyOn(ZanvoroDB, 'saveOrUpdateData');
      const remove = vi.spyOn(ZanvoroDB, 'deleteData');
      const fixture = TestBed.createComponent(CustomerInitMoneyComponent);
      const form = fixture.componentInstance;
      form.customerStr = JSON.stringify({ ...STORED, state, stateDisplay: state === 'true' });
      fixture.detectChanges();
      form.submitData();
      const bean = { id: 'c1', key: 'customer', sort1: 'KH1', value: '{"id":"c1"}' };
      saves[0].callbackSuccessFunc?.({ success: true, bean }, saves[0]);
      expect([
        ...save.mock.calls.map(([row]) => 'save ' + row.id),
        ...remove.mock.calls.map(([id]) => 'remove ' + id),
      ]).toEqual(written);
      expect(ZanvoroCache.getViewValue('customerId', 'customerView')).toBe(viewId);
    },
  );
});
