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
import { BatchCheckOrderComponent } from './batch-check-order.component';

const session = JSON.stringify({ sessionId: 's', userId: 'u', properties: { domain: 'd' } });

interface Opened {
  id?: string;
  props: Record<string, unknown>;
}

describe('the batch check editor', () => {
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

  const newCheck = [
    {
      id: 'order',
      rows: [
        {
          id: '',
          billCode: '',
          billDate: '2026-12-01',
          flowState: '',
          goodsId: 'g1',
          goodsName: '奶粉',
        },
      ],
    },
    {
      id: 'goodsList',
      rows: [
        { goodsId: 'g1', batchCode: 'P1', count: '5', checkCount: '4' },
        { goodsId: 'g1', batchCode: 'P2', count: '2', checkCount: '2' },
      ],
    },
    { id: 'fileList', rows: [] },
  ];

  it.each([
    // [case, the goods chosen, the batch lines left]
    ['another goods removes every batch line without a question', 'g2', []],
    ['the same goods keeps them', 'g1', ['P1', 'P2']],
  ])('%s', async (_name, goodsId, left) => {
    params.next(convertToParamMap({}));
    const fixture = TestBed.createComponent(BatchCheckOrderComponent);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    (await next(http, 'stBatchCheck/getBatchCheckDetail.do')).flush(JSON.stringify(newCheck));
    const editor = fixture.componentInstance;
    expect(editor.mCheckOrderBean['count']).not.toBe(editor.doc.calc.formatCount('0'));
    answers.set('BatchCheckGoodsSelectComponent', {
      done: true,
      content: { goodsId, goodsName: goodsId === 'g1' ? '奶粉' : '米粉', unit: '罐' },
    });

    await editor.showSelectedBatchGoods();

    expect(asked).toEqual([]);
    expect(editor.goodsList.map((l) => l['batchCode'])).toEqual(left);
    expect(editor.mCheckOrderBean['goodsId']).toBe(goodsId);
    const zero = editor.doc.calc.formatCount('0');
    expect(editor.mCheckOrderBean['systemCount'] === zero).toBe(left.length === 0);
    expect(editor.mCheckOrderBean['count'] === zero).toBe(left.length === 0);
  });
});
