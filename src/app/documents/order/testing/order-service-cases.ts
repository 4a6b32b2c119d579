import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Config } from '../../../frame/config';
import { Callback } from '../../../frame/http/service-kit';
import { ZanvoroUiService } from '../../../frame/ui/zanvoro-ui.service';
import type { OrderEditorService } from '../ui/order-editor.service';
import { UiRecorder } from '../../../frame/http/testing/ui-recorder';

/** Datasets as sent: the id and rows of each, in order. */
export type SentBody = [string, unknown[]][];

/** One request of a service: the call, and the method, address and body it must send. */
export interface RequestCase<S> {
  name: string;
  call: (services: S, callback: Callback) => void;
  /** Absent: POST with a body, GET without. */
  method?: 'GET' | 'POST';
  url: string;
  body?: SentBody;
}

/** What every order family's editor and log services offer alike. */
export interface OrderFamilyServices {
  order: Pick<
    OrderEditorService,
    | 'getInitOrder'
    | 'postApproveOrder'
    | 'postDiscardOrder'
    | 'postCheckOrder'
    | 'deleteCheckForOrderCheck'
  >;
  log: { getLogList(id: string, callback: Callback): void };
}

/** The records the cases send. */
export const CASE_ORDER = { id: 'o1', billCode: 'XS1', unknownMember: { kept: true } };
export const CASE_LINES = [{ goodsId: 'g1' }, { goodsId: 'g2' }];
export const CASE_COSTS = [{ money: '5.00' }];
export const CASE_DECISION = { state: '0', opinion: 'ok' };

/**
 * The requests every order family's services send alike, under the family's
 * endpoint prefix ("cpOrderDetail/"): the template and a stored order, the
 * approval, the discard, the re-opened save, the delete check of a line and
 * the log.
 */
export function orderFamilyCases<S extends OrderFamilyServices>(prefix: string): RequestCase<S>[] {
  const [order, lines, costs, decision] = [CASE_ORDER, CASE_LINES, CASE_COSTS, CASE_DECISION];
  return [
    {
      name: 'template without an id',
      call: (s, cb) => s.order.getInitOrder('', cb),
      method: 'GET',
      url: prefix + 'init.do',
    },
    {
      name: 'template with an absent id',
      call: (s, cb) => s.order.getInitOrder(undefined, cb),
      method: 'GET',
      url: prefix + 'init.do',
    },
    {
      name: 'stored order, id encoded',
      call: (s, cb) => s.order.getInitOrder('a&b/c d', cb),
      method: 'GET',
      url: prefix + 'init.do?id=a%26b%2Fc%20d',
    },
    {
      name: 'approve',
      call: (s, cb) => s.order.postApproveOrder(order, lines, costs, decision, cb),
      method: 'POST',
      url: prefix + 'approve.do',
      body: [
        ['order', [order]],
        ['goodsList', lines],
        ['costList', costs],
        ['approveData', [decision]],
      ],
    },
    {
      name: 'approve without costs sends an empty costList',
      call: (s, cb) => s.order.postApproveOrder(order, lines, null, decision, cb),
      method: 'POST',
      url: prefix + 'approve.do',
      body: [
        ['order', [order]],
        ['goodsList', lines],
        ['costList', []],
        ['approveData', [decision]],
      ],
    },
    {
      name: 'discard sends the order alone',
      call: (s, cb) => s.order.postDiscardOrder(order, cb),
      method: 'POST',
      url: prefix + 'postDeleteOrder.do',
      body: [['order', [order]]],
    },
    {
      name: 're-opened save',
      call: (s, cb) => s.order.postCheckOrder(order, lines, costs, cb),
      method: 'POST',
      url: prefix + 'check.do',
      body: [
        ['order', [order]],
        ['goodsList', lines],
        ['costList', costs],
      ],
    },
    {
      name: 're-opened save without costs sends an empty costList',
      call: (s, cb) => s.order.postCheckOrder(order, lines, undefined, cb),
      method: 'POST',
      url: prefix + 'check.do',
      body: [
        ['order', [order]],
        ['goodsList', lines],
        ['costList', []],
      ],
    },
    {
      name: 'delete check of one line',
      call: (s, cb) => s.order.deleteCheckForOrderCheck(lines[0], cb),
      method: 'POST',
      url: prefix + 'deleteCheckForOrderCheck.do',
      body: [['goods', [lines[0]]]],
    },
    {
      name: 'log, id encoded',
      call: (s, cb) => s.log.getLogList('o&1', cb),
      method: 'GET',
      url: prefix + 'getLogList.do?id=o%261',
    },
  ];
}

/**
 * Runs each case against the services: exactly one request with the method,
 * address and datasets of the case, under the loading overlay, whose reply
 * reaches the case's callback.
 */
export function describeRequestCases<S>(
  title: string,
  providers: Provider[],
  services: () => S,
  cases: RequestCase<S>[],
  /** The order page size the services page by, where they do. */
  options: { orderPageSize?: number } = {},
): void {
  describe(title, () => {
    let http: HttpTestingController;
    let ui: UiRecorder;
    const saved = Config.REQUEST_CONTEXT_PATH;
    const savedPageSize = Config.ORDER_PAGE_SIZE;

    beforeEach(() => {
      Config.REQUEST_CONTEXT_PATH = '/api/';
      Config.ORDER_PAGE_SIZE = options.orderPageSize ?? savedPageSize;
      ui = new UiRecorder();
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          { provide: ZanvoroUiService, useValue: ui },
          ...providers,
        ],
      });
      http = TestBed.inject(HttpTestingController);
    });

    afterEach(() => {
      http.verify();
      Config.REQUEST_CONTEXT_PATH = saved;
      Config.ORDER_PAGE_SIZE = savedPageSize;
    });

    it.each(cases)('$name', ({ call, method, url, body }) => {
      const replies: unknown[] = [];
      const cb = new Callback('screen', (reply) => replies.push(reply));
      call(services(), cb);
      const req = http.expectOne('/api/' + url);
      expect(req.request.method).toBe(method ?? (body ? 'POST' : 'GET'));
      expect(req.request.urlWithParams).toBe('/api/' + url);
      if (body) {
        const sent = JSON.parse(req.request.body as string) as { id: string; rows: unknown[] }[];
        expect(sent.map((d) => [d.id, d.rows])).toEqual(body);
      } else {
        expect(req.request.body).toBeNull();
      }
      expect(ui.opens).toBe(1);
      req.flush(JSON.stringify({ success: true }));
      expect(replies).toEqual([{ success: true }]);
      expect(ui.closes).toBe(1);
    });
  });
}
