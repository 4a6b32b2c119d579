import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Params, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, expect, vi } from 'vitest';

import {
  quietContainer,
  quietUi,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { Config } from '../../frame/config';
import { DialogService } from '../../frame/dialog/dialog.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';

const SESSION = JSON.stringify({ sessionId: 's', userId: 'u', properties: { domain: 'd' } });

/** A dialog the editor opened: its id and inputs. */
export interface OpenedDialog {
  id?: string;
  props: Record<string, unknown>;
}

/**
 * The test bed of a stock editor screen against the HTTP test controller: a session, the screen
 * providers with confirms that agree (their questions recorded), dialogs that answer what the
 * test set for their id (else nothing chosen), and the route's parameters, set back to `params`
 * before each test. `next` waits for the request whose address holds the path.
 */
export function stockEditorBed(params: Params) {
  const opened: OpenedDialog[] = [];
  const asked: string[] = [];
  const answers = new Map<string, { done: boolean; content: unknown }>();
  const route = new BehaviorSubject(convertToParamMap(params));
  const ui = {
    ...quietUi,
    confirm: (o: { msg: string }) => (asked.push(o.msg), Promise.resolve(true)),
  };

  beforeEach(() => {
    opened.length = 0;
    asked.length = 0;
    answers.clear();
    route.next(convertToParamMap(params));
    ZanvoroCache.resetForTesting(quietContainer);
    ZanvoroCache.refreshApplicationSessionStr(SESSION);
    Config.REQUEST_CONTEXT_PATH = '/api/';
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui,
          route: { snapshot: { data: {} }, paramMap: route },
        }),
        {
          provide: DialogService,
          useValue: {
            open: (o: OpenedDialog) => {
              opened.push(o);
              const result = answers.get(o.id ?? '') ?? { done: false, content: null };
              return Promise.resolve({ result, data: null });
            },
          },
        },
      ],
    });
  });

  afterEach(() => resetScreenTest());

  const next = (path: string): Promise<TestRequest> =>
    vi.waitFor(() => {
      const [one] = TestBed.inject(HttpTestingController).match((r) => r.url.includes(path));
      expect(one, path).toBeDefined();
      return one!;
    });

  return { opened, asked, answers, route, next };
}

/** A stored purchase stock-in's header, as its load answers it (id "pi1", awaiting approval). */
export const STORED_PURCHASE_IN = {
  id: 'pi1',
  billCode: 'CR001',
  billDate: '2026-12-01',
  billTypeCode: 'purchaseIn',
  state: '1',
  flowState: '1',
  businessId: 's1',
  businessName: '青山',
};

/** The header of a stored other stock-out, saved and awaiting approval. */
export const STORED_OTHER_OUT = {
  id: 'oo1',
  billCode: 'QC001',
  billDate: '2026-12-01',
  billTypeCode: 'otherOut',
  state: '1',
  flowState: '1',
};
