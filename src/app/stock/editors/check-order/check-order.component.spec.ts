import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  quietUi,
  resetScreenTest,
  screenTestProviders,
} from '../../../frame/base/testing/screen-test-bed';
import { Config } from '../../../frame/config';
import { DialogService } from '../../../frame/dialog/dialog.service';
import { ZanvoroCache } from '../../../frame/session/zanvoro-cache';
import { CheckOrderComponent } from './check-order.component';

const session = JSON.stringify({ sessionId: 's', userId: 'u', properties: { domain: 'd' } });

interface Opened {
  id?: string;
  props: Record<string, unknown>;
}

describe('the stock check editor', () => {
  const opened: Opened[] = [];
  const asked: string[] = [];
  /** What the next dialog of an id answers. */
  const answers = new Map<string, { done: boolean; content: unknown }>();
  const params = new BehaviorSubject(convertToParamMap({ bizId: 'c1' }));
  const ui = {
    ...quietUi,
    confirm: (o: { msg: string }) => (asked.push(o.msg), Promise.resolve(true)),
  };

  beforeEach(() => {
    opened.length = 0;
    asked.length = 0;
    answers.clear();
    ZanvoroCache.resetForTesting(quietContainer);
    ZanvoroCache.refreshApplicationSessionStr(session);
    Config.REQUEST_CONTEXT_PATH = '/api/';
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui,
          route: { snapshot: { data: {} }, paramMap: params },
        }),
        {
          provide: DialogService,
          useValue: {
            open: (o: Opened) => {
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

  const next = (http: HttpTestingController, path: string): Promise<TestRequest> =>
    vi.waitFor(() => {
      const [one] = http.match((r) => r.url.includes(path));
      expect(one, path).toBeDefined();
      return one!;
    });

  const saved = [
    {
      id: 'order',
      rows: [
        {
          id: 'c1',
          billCode: 'PD001',
          billDate: '2026-12-01',
          flowState: '1',
          billTypeCode: 'stCheck',
          storageId: 's1',
          storageName: '总仓',
        },
      ],
    },
    { id: 'goodsList', rows: [] },
    { id: 'fileList', rows: [] },
  ];

  it('after a discard the after-save dialog still offers the check itself, and "查看当前单据" loads it again', async () => {
    const fixture = TestBed.createComponent(CheckOrderComponent);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    (await next(http, 'stCheckDetail/init.do?id=c1')).flush(JSON.stringify(saved));
    answers.set('MsgSuccessComponent', { done: true, content: '1' });

    const discard = fixture.componentInstance.discardOrder();
    (await next(http, 'getCheckSource.do')).flush(JSON.stringify({ success: true }));
    const sent = await next(http, 'stCheckDetail/postDeleteOrder.do');
    sent.flush(JSON.stringify({ success: true, billCode: 'PD001', bizId: 'c1' }));
    await discard;

    expect(asked).toEqual(['作废的单据不可恢复，确定要作废本单据吗？']);
    const dialog = opened.find((o) => o.id === 'MsgSuccessComponent');
    expect(dialog?.props['billType']).toBe('盘点');
    const message = JSON.parse(String(dialog?.props['confirMessage'])) as Record<string, unknown>;
    expect([message['title'], message['code'], message['action']]).toEqual([
      '盘点单',
      'PD001',
      'normal',
    ]);
    await next(http, 'stCheckDetail/init.do?id=c1');
  });
});
