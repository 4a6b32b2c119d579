import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ContainerService } from '../../frame/container/container.service';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { MessageListComponent } from './message-list.component';
import { MessageListService } from './message-list.service';

/**
 * `op` is the short name given to the stub in the providers; `args` leaves out the callback.
 */
type Sent = { op: string; args: unknown[]; callback: Callback };

describe('the message centre', () => {
  const sent: Sent[] = [];
  const urls: string[] = [];
  const globals = new Map<string, string>();
  const ui = {
    warn: [] as string[],
    errors: [] as string[],
    showPresentToastWarn: (t: string) => ui.warn.push(t),
    showPresentToastSuccess: () => undefined,
    showPresentToastError: (t: string) => ui.errors.push(t),
    openPresentProcess: () => undefined,
    closePresentProcess: () => undefined,
  };
  const record =
    (op: string) =>
    (...args: unknown[]) =>
      sent.push({ op, args: args.slice(0, -1), callback: args.at(-1) as Callback });
  const reply = (s: Sent, value: unknown) => s.callback.callbackSuccessFunc?.(value, s.callback);
  // The total defaults to the number of rows given; pass a larger one to leave further pages to
  // load. `extra` adds datasets such as the unread counts.
  const page = (rows: Record<string, unknown>[], total = rows.length, extra: unknown[] = []) => [
    { id: 'messageList', total, rows },
    ...extra,
  ];

  beforeEach(() => {
    // Emptied in place, because the stubs push into this same array.
    sent.length = 0;
    urls.length = 0;
    globals.clear();
    ui.warn = [];
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls, ui }),
        {
          provide: MessageListService,
          useValue: {
            getTodoList: record('todo'),
            getMessageList: record('message'),
            getNoticeList: record('notice'),
            getMessageDetail: record('detail'),
            readAll: record('readAll'),
          },
        },
        {
          provide: ContainerService,
          useValue: {
            // Reads resolve later, and to null for a value never set, while writes take effect at
            // once.
            globalValue: (key: string, scope: string) =>
              Promise.resolve(globals.get(scope + '|' + key) ?? null),
            postGlobalValue: (key: string, value: string, scope: string) =>
              globals.set(scope + '|' + key, value),
          },
        },
      ],
    });
  });

  afterEach(() => resetScreenTest());

  function open() {
    const fixture = TestBed.createComponent(MessageListComponent);
    // Runs ngOnInit, including the restored tab and its first load, so the tests can take that
    // request from `sent` right away.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('starts on the to-dos, asks the counts once, and keeps one list per tab', () => {
    const centre = open();
    // Nothing was remembered, so the centre stores the to-do tab's model itself.
    expect(ZanvoroCache.getViewValue('model', 'view.messageList')).toBe('1');
    const first = sent.shift()!;
    // 'true' asks for the unread counts along with page 1.
    expect([first.op, first.args]).toEqual(['todo', ['true', 1]]);
    // Switched to the messages before the to-dos answered: the late to-do page stays on its tab.
    centre.selectTab('message');
    const messages = sent.shift()!;
    expect(messages.op).toBe('message');
    // Carries three counts: the to-do total of 1, a message count of 4, and a notice dataset
    // without a row.
    reply(
      first,
      page(
        [
          {
            title: 'A B 待审核',
            action: '{"webapp":"cp/sale/detail/1"}',
            data: '{"billTypeCode":"cpSale"}',
          },
        ],
        1,
        [
          { id: 'newMessage', rows: [{ newCount: '4' }] },
          { id: 'newNoticeMessage', rows: [] },
        ],
      ),
    );
    // The messages tab is current and still unanswered, so the to-do row must not show here.
    expect(centre.list.rows).toEqual([]);
    reply(messages, page([{ type: 'S', title: 'x y z', recordState: '100' }], 1));
    expect(centre.list.rows.map((r) => r.content1)).toEqual(['x y']);
    expect(centre.lists.todo.rows.map((r) => r.url)).toEqual(['cp/sale/detail/1']);
    expect(globals.get('app.$session|MessageBadge_message')).toBe('4');
    expect(globals.get('app.$session|MessageBadge_todo')).toBe('1');
    // A dataset without a row writes nothing, which differs from writing 0.
    expect(globals.has('app.$session|MessageBadge_notice')).toBe(false);

    centre.selectTab('todo');
    // The counts have been asked for once, so a later to-do load sends 'false'.
    expect(sent.shift()!.args).toEqual(['false', 1]);
    expect(ZanvoroCache.getViewValue('model', 'view.messageList')).toBe('1');
  });

  it('a read all confirmed while the first to-dos were on their way keeps the message count at 0; the notice count still comes', () => {
    const centre = open();
    // Held back, so that the read all below is confirmed while the counts are still on their way.
    const first = sent.shift()!;
    centre.readAll();
    reply(sent.shift()!, { success: true });
    expect(globals.get('app.$session|MessageBadge_message')).toBe('0');
    // The 4 was counted before everything was marked read and is skipped; the notice count of 2 is
    // not affected by a read all and is taken.
    reply(
      first,
      page([], 0, [
        { id: 'newMessage', rows: [{ newCount: '4' }] },
        { id: 'newNoticeMessage', rows: [{ newCount: '2' }] },
      ]),
    );
    expect(globals.get('app.$session|MessageBadge_message')).toBe('0');
    expect(globals.get('app.$session|MessageBadge_notice')).toBe('2');
  });

  it('opens a to-do only by its code and its own link', () => {
    const centre = open();
    centre.gotoOrderDetail({
      content1: '',
      billTypeCode: 'stCheck',
      url: 'stockDetail/check/detail/1',
    });
    // Here the code may open, but the link starts with a scheme.
    centre.gotoOrderDetail({ content1: '', billTypeCode: 'cpSale', url: 'javascript:alert(1)' });
    expect(ui.warn).toEqual(['暂不支持处理此类单据。', '暂不支持处理此类单据。']);
    // A relative link without a leading slash gets one before it reaches the router.
    centre.gotoOrderDetail({ content1: '', billTypeCode: 'sale', url: 'cp/sale/detail/9' });
    expect(urls).toEqual(['/cp/sale/detail/9']);
  });

  it('greys a row with the read icon only once the server has marked it read', async () => {
    // Set before the centre opens, so that there is a count to lower.
    globals.set('app.$session|MessageBadge_message', '2');
    const centre = open();
    // Drops the first to-do request; the next entry is then the one the read icon makes.
    sent.length = 0;
    const row = { content1: 'x', type: 'S', messageId: 'm1', recordState: '100' };
    centre.readMessage(row);
    const detail = sent.shift()!;
    expect([detail.op, detail.args]).toEqual(['detail', ['m1', 'S']]);
    // Unanswered, the row keeps its unread state.
    expect(row.recordState).toBe('100');
    reply(detail, [{ id: 'messages', rows: [{ type: 'S', title: 'x' }] }]);
    expect(row.recordState).toBe('400');
    // The count is read through a promise before it is written back, so the new value appears only
    // after these turns.
    await Promise.resolve();
    await Promise.resolve();
    expect(globals.get('app.$session|MessageBadge_message')).toBe('1');
  });

  it('lowers the count once for one message: a second tap on its read icon, or opening it, while the server marks it', async () => {
    // Waits longer than one lowering needs, so that a second, unwanted one would show in the count
    // too.
    const settle = async () => {
      for (let i = 0; i < 4; i++) {
        await Promise.resolve();
      }
    };
    globals.set('app.$session|MessageBadge_message', '5');
    const centre = open();
    sent.length = 0;
    const row = {
      content1: 'x',
      type: 'S',
      messageId: 'm1',
      recordState: '100',
      url: 'message/detail/m1/S',
    };
    centre.readMessage(row);
    // Ignored, because the row is still in the set of messages being marked.
    centre.readMessage(row);
    expect(sent.map((s) => s.op)).toEqual(['detail']);
    // Opening marks the row read at once, without waiting for the request of the read icon: the
    // count goes from 5 to 4.
    centre.gotoMessageDetail(row);
    await settle();
    expect(globals.get('app.$session|MessageBadge_message')).toBe('4');
    // The answer finds the row already read and returns before lowering, so the count stays at 4.
    reply(sent.shift()!, [{ id: 'messages', rows: [{ type: 'S', title: 'x' }] }]);
    await settle();
    expect(globals.get('app.$session|MessageBadge_message')).toBe('4');
    expect(row.recordState).toBe('400');
  });

  // The last column holds both counts afterwards, starting from 3 messages and 4 notices. Types D
  // and P count as notices, so an unread one gives 3 and 3; S counts as a message and gives 2 and
  // 4. State 400 is read and lowers neither.
  it.each([
    ['an unread company notice', 'D', '100', ['3', '3']],
    ['an unread system notice', 'P', '100', ['3', '3']],
    ['an unread message', 'S', '100', ['2', '4']],
    ['a read message', 'S', '400', ['3', '4']],
    ['a read notice', 'D', '400', ['3', '4']],
  ])(
    'opening %s lowers only its own count (messages, notices)',
    async (_c, type, state, counts) => {
      globals.set('app.$session|MessageBadge_message', '3');
      globals.set('app.$session|MessageBadge_notice', '4');
      const centre = open();
      centre.gotoMessageDetail({
        content1: 'x',
        type,
        recordState: state,
        url: 'message/detail/m1/' + type,
      });
      // Lets the promised read and the write of the count finish.
      for (let i = 0; i < 4; i++) {
        await Promise.resolve();
      }
      expect(urls).toEqual(['/message/detail/m1/' + type]);
      expect([
        globals.get('app.$session|MessageBadge_message'),
        globals.get('app.$session|MessageBadge_notice'),
      ]).toEqual(counts);
    },
  );

  it("a scroll on the to-dos followed at once by the messages tab loads the to-dos' next page", async () => {
    // The load of a scroll waits on a timer, and fake timers let the test change tab before it
    // fires.
    vi.useFakeTimers();
    try {
      const centre = open();
      const todos = (n: number) => Array.from({ length: n }, (_, i) => ({ title: 'T' + i }));
      // Two loads of the messages and one more of the to-dos: both lists at the same request count.
      centre.selectTab('message');
      centre.selectTab('message');
      centre.selectTab('todo');
      // Keeps only the last request, the to-do load that is still current; answers to the earlier
      // ones are not wanted.
      sent.splice(0, sent.length - 1);
      // Ten rows of 30 leave more pages, without which the scroll would have nothing to load.
      reply(sent.shift()!, page(todos(10), 30));
      centre.doInfiniteMore({ target: { complete: () => undefined } });
      // The tab changes while the scroll is still waiting, so a load bound to the current tab
      // would ask for the wrong list.
      centre.selectTab('message');
      const messages = sent.shift()!;
      await vi.advanceTimersByTimeAsync(500);
      // The page is the last argument of a to-do request: page 2 goes out for the to-dos although
      // the messages are shown.
      expect(sent.map((s) => [s.op, s.args.at(-1)])).toEqual([['todo', 2]]);
      reply(messages, page([{ type: 'S', title: 'x y z', recordState: '100' }], 1));
      expect(centre.list.rows.map((r) => r.content1)).toEqual(['x y']);
      reply(sent.shift()!, page(todos(10), 30));
      // Page 2 is added to the ten rows of page 1, and not to the messages.
      expect(centre.lists.todo.rows).toHaveLength(20);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to the tests after it.
      vi.useRealTimers();
    }
  });

  it('restores the remembered notices tab', () => {
    // '3' is the stored model of the notices tab.
    ZanvoroCache.setViewValue('model', '3', 'view.messageList');
    const centre = open();
    expect(centre.current).toBe('notice');
    expect(sent.shift()!.op).toBe('notice');
    // The counts come with the first to-do page, whichever tab the centre opened on.
    centre.selectTab('todo');
    expect(sent.shift()!.args).toEqual(['true', 1]);
    centre.selectTab('todo');
    expect(sent.shift()!.args).toEqual(['false', 1]);
  });

  // A refusal shows the server's message, while a failed request shows the fixed text and not the
  // 'x' it was given.
  it.each([
    ['todo', 'a failed', (s: Sent) => s.callback.callbackErrorFunc?.('x', s.callback), '操作失败'],
    [
      'todo',
      'a refused',
      (s: Sent) => reply(s, { success: false, message: '登录已失效，请重新登录' }),
      '登录已失效，请重新登录',
    ],
    [
      'message',
      'a refused',
      (s: Sent) => reply(s, { success: false, message: '无权限操作，请联系管理员。' }),
      '无权限操作，请联系管理员。',
    ],
    [
      'notice',
      'a refused',
      (s: Sent) => reply(s, { success: false, message: '登录已失效，请重新登录' }),
      '登录已失效，请重新登录',
    ],
  ] as const)('the %s tab: %s page 1 warns with its own text', (tab, _c, answer, warned) => {
    const centre = open();
    // Opening already asked for the to-dos; for another tab that request is dropped and the tab's
    // own is answered.
    if (tab !== 'todo') {
      sent.shift();
      centre.selectTab(tab);
    }
    const load = sent.shift()!;
    expect(load.op).toBe(tab);
    answer(load);
    expect(ui.warn).toEqual([warned]);
  });

  // The two outcomes use different toasts: a failure is an error with the fixed text, a refusal a
  // warning with the server's text.
  it.each([
    [
      'a failed',
      (s: Sent) => s.callback.callbackErrorFunc?.('错误，err.status = 500', s.callback),
      [],
      ['操作失败'],
    ],
    [
      'a refused',
      (s: Sent) => reply(s, { success: false, message: '消息已被删除' }),
      ['消息已被删除'],
      [],
    ],
  ])(
    '%s read all keeps the message count and reads page 1 again',
    async (_c, answer, warned, errors) => {
      globals.set('app.$session|MessageBadge_message', '3');
      const centre = open();
      centre.selectTab('message');
      // Drops the loads made by opening and by the change of tab, so that only the read all and
      // what follows it are recorded.
      sent.length = 0;
      ui.warn = [];
      // Emptied here because this test compares the error toasts as well as the warnings.
      ui.errors = [];
      centre.readAll();
      answer(sent.shift()!);
      // Gives a count changed through a promise time to show before it is compared with 3.
      await Promise.resolve();
      await Promise.resolve();
      expect(globals.get('app.$session|MessageBadge_message')).toBe('3');
      expect([ui.warn, ui.errors]).toEqual([warned, errors]);
      // The list is read again even though nothing was confirmed, so the rows show the state the
      // server holds.
      expect(sent.map((s) => [s.op, s.args])).toEqual([['message', [1, '0']]]);
    },
  );
});
