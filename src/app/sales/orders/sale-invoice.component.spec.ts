/*
 * Plays out a race on the sales order's invoice tab: the user asks for a new invoice, leaves the
 * tab, and only then does the request for the blank record end. The tab is first loaded with an
 * order that still has money to invoice, then the request is held open while the component is
 * destroyed. Whether the reply is a record or a server error, no dialog may open and no toast may
 * appear.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Config } from '../../frame/config';
import { DialogService } from '../../frame/dialog/dialog.service';
import {
  quietUi,
  requestTo,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ORDER_FAMILY } from '../../documents/order/ui/order-family.token';
import { OrderMissionService } from '../../documents/order/ui/order-mission.service';
import { SaleInvoiceComponent } from './sale-invoice.component';
import { SaleMissionService } from './sale-mission.service';
import { SALE_ORDER_FAMILY } from './sale-order.family';

describe('SaleInvoiceComponent: a new invoice whose blank record came after the tab was left', () => {
  // The request path is a static setting shared with other tests, so it is put back after each
  // case.
  const saved = Config.REQUEST_CONTEXT_PATH;
  afterEach(() => {
    Config.REQUEST_CONTEXT_PATH = saved;
    resetScreenTest();
  });

  it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['came', (req) => req.flush([{ id: 'order', rows: [{ id: 'i1' }] }])],
    ['failed', (req) => req.flush('', { status: 500, statusText: 'Server Error' })],
  ])('%s: opens no entry and says nothing over the screen the user went to', async (_, answer) => {
    Config.REQUEST_CONTEXT_PATH = '/api/';
    const warned = vi.fn();
    // A dialog that never closes: if one were opened, the add would hang on it, which the race
    // below allows for.
    const opened = vi.fn(() => new Promise(() => undefined));
    const params = new BehaviorSubject(convertToParamMap({ [SALE_ORDER_FAMILY.routeParam]: 'o1' }));
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: { ...quietUi, showPresentToastWarn: warned, showPresentToastError: warned },
          route: { paramMap: params, snapshot: { data: {}, paramMap: params.value } },
        }),
        { provide: ORDER_FAMILY, useValue: SALE_ORDER_FAMILY },
        { provide: OrderMissionService, useClass: SaleMissionService },
        { provide: DialogService, useValue: { open: opened } },
      ],
    });
    const fixture = TestBed.createComponent(SaleInvoiceComponent);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    http.expectOne(requestTo('cpInvoiceRecord/getInvoiceRecordList.do')).flush([
      {
        id: 'order',
        rows: [{ id: 'o1', flowState: '2', money: '50.00', uninvoiceMoney: '50.00' }],
      },
      { id: 'invoiceRecordList', rows: [] },
    ]);
    // The add is started only after the order's amounts have arrived.
    await vi.waitFor(() => expect(fixture.componentInstance.hasMoney).toBe('true'));
    // Not awaited here, because it cannot finish before the blank record is answered below.
    const adding = fixture.componentInstance.submitCheck();
    const blank = http.expectOne(requestTo('saleInvoiceDetail/init.do'));
    // Another tab was tapped: this one is gone when the blank record comes.
    fixture.destroy();
    answer(blank);
    // Ends as soon as the add finishes or a dialog opens, so a wrongly opened dialog fails the
    // expectation below instead of running into the test's timeout.
    await Promise.race([adding, vi.waitFor(() => expect(opened).toHaveBeenCalled())]);
    expect(opened).not.toHaveBeenCalled();
    expect(warned).not.toHaveBeenCalled();
    http.verify();
  });
});
