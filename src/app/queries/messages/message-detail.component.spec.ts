import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ContainerService } from '../../frame/container/container.service';
import { Callback } from '../../frame/http/service-kit';
import { ZanvLogService } from '../../frame/log/zanv-log.service';
import { clearAccountStores } from '../../frame/session/account-stores';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { MessageDetailComponent } from './message-detail.component';
import { MessageListService } from './message-list.service';

type Sent = { args: string[]; callback: Callback };

describe('the message detail', () => {
  const sent: Sent[] = [];
  const logs: string[] = [];
  const posted: [string, string, string][] = [];
  // A BehaviorSubject hands its current value to a new subscriber, so the screen asks for M1 as
  // soon as it subscribes.
  const params = new BehaviorSubject(convertToParamMap({ bizId: 'M1', messageType: 'S' }));
  const ui = {
    errors: [] as string[],
    showPresentToastWarn: () => undefined,
    showPresentToastSuccess: () => undefined,
    // Looks up ui.errors at the time of the call, so the fresh array set in beforeEach is the one
    // that fills.
    showPresentToastError: (t: string) => ui.errors.push(t),
    openPresentProcess: () => undefined,
    closePresentProcess: () => undefined,
  };

  beforeEach(() => {
    // Emptied in place, because the stubs below hold these same arrays.
    sent.length = 0;
    logs.length = 0;
    posted.length = 0;
    ui.errors = [];
    // The subject outlives a test: without this, the tests that move on to M2 would leave it as
    // the next one's first message.
    params.next(convertToParamMap({ bizId: 'M1', messageType: 'S' }));
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui,
          route: { paramMap: params, snapshot: { data: {} } },
        }),
        {
          provide: MessageListService,
          useValue: {
            getMessageDetail: (id: string, type: string, callback: Callback) =>
              sent.push({ args: [id, type], callback }),
          },
        },
        { provide: ZanvLogService, useValue: { postSaveErrorLog: (t: string) => logs.push(t) } },
        {
          provide: ContainerService,
          useValue: {
            // Stored with the scope first, unlike the argument order, which puts the key first.
            postGlobalValue: (key: string, value: string, scope: string) =>
              posted.push([scope, key, value]),
          },
        },
      ],
    });
  });

  afterEach(() => resetScreenTest());

  function open() {
    const fixture = TestBed.createComponent(MessageDetailComponent);
    // Runs ngOnInit, so the first request is already in `sent` when open() returns.
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    ['a reply without the record', (c: Callback) => c.callbackSuccessFunc?.([], c)],
    ['a failure', (c: Callback) => c.callbackErrorFunc?.('错误，err.status = 500', c)],
  ])('%s that comes after the detail was left shows no error over the next screen', (_, come) => {
    const fixture = open();
    fixture.destroy();
    // No newer request was made, so the sequence check in load() lets this answer through; the
    // toast has to be held back by the check for a destroyed screen.
    come(sent[0].callback);
    expect(ui.errors).toEqual([]);
  });

  // By the title rule the first two words become content1 and the rest, with its leading space,
  // content2: "销售订单 XS1" and " 待审核 甲".
  const record = {
    type: 'S',
    title: '销售订单 XS1 待审核 甲',
    author: '张三',
    timeCN: '2026-12-01',
    data: '{"k":1}',
    content3: '去处理',
  };

  it('asks the message of the route and shows a message by the title rule, without markup', () => {
    const fixture = open();
    const detail = fixture.componentInstance;
    const first = sent.shift()!;
    expect(first.args).toEqual(['M1', 'S']);
    first.callback.callbackSuccessFunc?.([{ id: 'messages', rows: [record] }], first.callback);
    expect(detail.message?.content1).toBe('销售订单 XS1');
    expect(detail.message?.content2).toBe(' 待审核 甲');
    expect(detail.contentData).toBe('');
    detail.goOrder();
    // A second tap posts the same data again, since the link neither leaves the screen nor clears
    // the message.
    detail.goOrder();
    expect(posted).toEqual([
      ['view.message', '20170523095455', '{"k":1}'],
      ['view.message', '20170523095455', '{"k":1}'],
    ]);
  });

  it('a logout empties the data the link handed on', async () => {
    const fixture = open();
    const first = sent.shift()!;
    first.callback.callbackSuccessFunc?.([{ id: 'messages', rows: [record] }], first.callback);
    fixture.componentInstance.goOrder();
    // Drops what the link itself posted, so that only the write made by the logout is left to
    // compare.
    posted.length = 0;
    await clearAccountStores();
    expect(posted).toEqual([['view.message', '20170523095455', '']]);
  });

  it.each([
    [
      'an empty reply',
      (s: Sent) => s.callback.callbackSuccessFunc?.([{ id: 'messages', rows: [] }], s.callback),
      '打开消息失败',
      'getMessageDetailCallbackSuccessFunc.失败.list为空=>',
    ],
    [
      'a failed request',
      (s: Sent) => s.callback.callbackErrorFunc?.('当前网络异常，请检查', s.callback),
      '操作失败',
      'getMessageDetailCallbackErrorFunc=>',
    ],
  ])(
    'new route parameters answered by %s no longer show the message before',
    (_case, answer, toast, log) => {
      const fixture = open();
      const detail = fixture.componentInstance;
      const first = sent.shift()!;
      first.callback.callbackSuccessFunc?.([{ id: 'messages', rows: [record] }], first.callback);
      expect(detail.message?.content1).toBe('销售订单 XS1');

      // The subject emits synchronously, so the request for M2 is in `sent` on the next line.
      params.next(convertToParamMap({ bizId: 'M2', messageType: 'D' }));
      const second = sent.shift()!;
      expect(second.args).toEqual(['M2', 'D']);
      answer(second);
      fixture.detectChanges();
      expect(ui.errors).toEqual([toast]);
      expect(logs).toHaveLength(1);
      // Only the start is compared, because the reply or error text follows it as JSON.
      expect(logs[0].startsWith(log)).toBe(true);
      expect(detail.message).toBeUndefined();
      expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('销售订单');
    },
  );
});
