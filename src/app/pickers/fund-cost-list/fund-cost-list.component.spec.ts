import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  quietUi,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { Config } from '../../frame/config';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { COST_HAND_OVER } from './cost-lookup';
import { FundCostListComponent } from './fund-cost-list.component';

/**
 * The state must not be '2', since a fully paid cost stops with a warning before the lookup is
 * sent.
 */
const COST = { id: 'c1', costType: 'sale', moneyState: '0', supplierName: '顺风物流' };

describe('cost list: going on to pay a cost', () => {
  let http: HttpTestingController;
  let opened: unknown[][];

  beforeEach(() => {
    opened = [];
    ZanvoroCache.resetForTesting(quietContainer);
    Config.REQUEST_CONTEXT_PATH = '/api/';
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls: [], ui: quietUi }),
        {
          provide: Router,
          useValue: {
            // Records the route commands and reports success without navigating.
            navigate: (commands: unknown[]) => (opened.push(commands), Promise.resolve(true)),
            navigateByUrl: () => Promise.resolve(true),
            url: '/',
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request open, so each one has to flush its lookup.
    http.verify();
    vi.useRealTimers();
    resetScreenTest();
  });

  /** The list in a modal with one unpaid cost; the tap on it has sent the lookup. */
  function tapCost() {
    const fixture = TestBed.createComponent(FundCostListComponent);
    const modal = document.createElement('ion-modal') as unknown as HTMLElement & {
      dismiss: ReturnType<typeof vi.fn>;
    };
    modal.dismiss = vi.fn(() => Promise.resolve(true));
    document.body.appendChild(modal);
    // The list has to sit inside the modal for its close to reach this dismiss mock.
    modal.appendChild(fixture.nativeElement as HTMLElement);
    fixture.detectChanges();
    http
      .expectOne((r) => r.url.includes('fundCostList/getCostList.do'))
      .flush([{ id: 'costList', rows: [COST], total: 1 }]);
    // With no beforeLeave set, gotoDetail reaches the service call before any await, so the lookup
    // can be expected on the next line.
    void fixture.componentInstance.gotoDetail(COST);
    const lookup = http.expectOne((r) => r.url.includes('fundCostList/queryFundByCostId.do'));
    return { list: fixture.componentInstance, modal, lookup };
  }

  it.each([
    [{ success: true }, [['fundDetail', 'other-pay', 'detail']]],
    [{ success: false, fundId: 'f9' }, [['fundDetail', 'other-pay', 'detail', 'f9']]],
  ])('the lookup %j closes the list with "gotoBack" and opens the payment', (reply, commands) => {
    const { modal, lookup } = tapCost();
    lookup.flush(reply);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    // The second argument is the role: the descriptor's empty role is turned into undefined.
    expect(modal.dismiss).toHaveBeenCalledWith({ done: false, content: 'gotoBack' }, undefined);
    expect(opened).toEqual(commands);
  });

  it.each([
    ['the back key', (list: FundCostListComponent) => list.frame?.gotoBackSwipe()],
    ['the back control', (list: FundCostListComponent) => list.frame?.gotoBack()],
  ])(
    'backed out by %s while the lookup was on its way, its late reply opens no payment',
    (_how, leave) => {
      const { list, modal, lookup } = tapCost();
      leave(list);
      // This reply would normally lead to a new payment, so only the closed check keeps the router
      // untouched.
      lookup.flush({ success: true });
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
      expect(modal.dismiss).toHaveBeenCalledWith({ done: false, content: null }, undefined);
      expect(opened).toEqual([]);
      // The cost must not be left in the cache either, where a payment opened later could pick it
      // up.
      expect(ZanvoroCache.getViewValue(COST_HAND_OVER.key, COST_HAND_OVER.scope)).toBeFalsy();
    },
  );
});
