import { HttpTestingController } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  quietContainer,
  requestTo,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { Config } from '../../frame/config';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { CUSTOMER_RECORDS } from '../customer/customer-tables';
import {
  PARTNER_RECORDS_IMPORTS,
  PARTNER_RECORDS_TEMPLATE,
  PartnerRecordsScreen,
} from './partner-records.screen';

@Component({
  selector: 'app-test-partner-records',
  imports: PARTNER_RECORDS_IMPORTS,
  template: PARTNER_RECORDS_TEMPLATE,
})
class TestCustomerRecords extends PartnerRecordsScreen {
  readonly descriptor = CUSTOMER_RECORDS;
  protected partnerId(): string {
    return 'c1';
  }
  protected partnerName(): string {
    return '华东商贸';
  }
}

/** The query's request fails (no reply at all). */
const FAILS = 'the request fails';

describe('partner records: the reply of the query', () => {
  const warned: string[] = [];
  let http: HttpTestingController;

  beforeEach(() => {
    warned.length = 0;
    ZanvoroCache.resetForTesting(quietContainer);
    Config.REQUEST_CONTEXT_PATH = '/api/';
    TestBed.configureTestingModule({
      providers: screenTestProviders({
        urls: [],
        ui: {
          showPresentToastWarn: (t: string) => warned.push(t),
          openPresentProcess: () => undefined,
          closePresentProcess: () => undefined,
        },
      }),
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => resetScreenTest());

  // [reply, warnings, no-records line shown]
  it.each([
    [{ success: false, message: '<b>会话已失效</b>' }, ['会话已失效'], 'false'],
    [{ success: false }, ['操作失败'], 'false'],
    [[{ id: 'customerMoney', rows: [{ receiveMoney: '0.00' }] }], [], 'true'],
    // A failed query is no empty list: the footer's share link stays, the no-records line does not show.
    [FAILS, ['查询失败'], 'false'],
  ])('%j', (reply, warnings, noRecords) => {
    const fixture = TestBed.createComponent(TestCustomerRecords);
    fixture.detectChanges();
    const query = http.expectOne(requestTo('c1'));
    if (reply === FAILS) {
      query.error(new ProgressEvent('error'));
    } else {
      query.flush(reply);
    }
    expect([warned, fixture.componentInstance.showNoOrderMsg]).toEqual([warnings, noRecords]);
  });
});
