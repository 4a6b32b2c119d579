/*
 * Checks that the data authorization screen shows the states of its latest request, whatever order
 * the replies arrive in. The screen runs against a mocked HTTP backend, which lets the test hold
 * two requests open and answer them in reverse.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  quietContainer,
  quietUi,
  requestTo,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { Config } from '../../frame/config';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { DataAuthorizationComponent } from './data-authorization.component';
import { DataAuthorizationService } from './data-authorization.service';

const states = (customer: string) => [{ id: 'dataAuthType', rows: [{ customer }] }];

describe('data authorization: the kinds enabled', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    ZanvoroCache.resetForTesting(quietContainer);
    Config.REQUEST_CONTEXT_PATH = '/api/';
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: quietUi,
          route: {
            snapshot: { data: {}, paramMap: convertToParamMap({ id: 'u9', staffName: '钱九' }) },
          },
        }),
        DataAuthorizationService,
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    resetScreenTest();
  });

  it('the states of the opening, answered after those asked on coming back from a picker, do not replace them', () => {
    const fixture = TestBed.createComponent(DataAuthorizationComponent);
    // Runs ngOnInit, which reads the user from the route and sends the first request.
    fixture.detectChanges();
    const screen = fixture.componentInstance;
    // The first entry sends nothing, as the opening has already asked; it only marks the screen as
    // entered.
    screen.ionViewWillEnter();
    // Back from the customer picker, where the kind was enabled, before the first states came.
    screen.ionViewWillEnter();
    // Requests are matched in the order sent: the opening's, then the one of the second entry.
    const [first, second] = http.match(requestTo('queryDataGrantType.do'));
    second.flush(states('1'));
    // This reply belongs to ask 1 while the counter stands at 2, so it is dropped and customer
    // keeps '1'.
    first.flush(states('0'));
    expect(screen.dataAuthEnable.customer).toBe('1');
  });
});
