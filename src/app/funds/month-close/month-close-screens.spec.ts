/*
 * Drives the month-close list and editor through fake services, so that each test decides when a
 * server reply or a session refresh arrives. A service call is queued in `sent` and stays open
 * until `answer` or `fail` takes the oldest; a session refresh stays open in `refresh` until its
 * handle is reported done or failed. Toasts, questions and steps back are recorded in `ui` and
 * `nav`. Several tests use the gap between a call and its reply to tap again, change the date or
 * leave, then check what the late reply may still do.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { CacheRefreshHandle } from '../../frame/cache/cache-refresh-handle';
import { ZanvCacheService } from '../../frame/cache/zanv-cache.service';
import { DialogService } from '../../frame/dialog/dialog.service';
import { ZanvoroEventService } from '../../frame/event/zanvoro-event.service';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { MonthCLoseListService } from '../services/month-close-list.service';
import { MonthCloseListComponent } from './month-close-list.component';
import { MonthCloseOrderComponent } from './month-close-order.component';

/**
 * One call to the month-close service: its arguments without the callback, which is kept apart so
 * that a test can reply later.
 */
type Sent = { op: string; args: unknown[]; callback: Callback };
const sent: Sent[] = [];
const record =
  (op: string) =>
  (...args: unknown[]) =>
    sent.push({ op, args: args.slice(0, -1), callback: args[args.length - 1] as Callback });

/**
 * Replies to the oldest open call and removes it, so replies go out in the order the calls were
 * made and an empty `sent` means nothing is outstanding. With no open call it throws.
 */
const answer = (value: unknown) => {
  const s = sent.shift()!;
  s.callback.callbackSuccessFunc?.(value, s.callback);
};
const fail = () => {
  const s = sent.shift()!;
  s.callback.callbackErrorFunc?.('网络异常', s.callback);
};
const session = (monthCloseDate: string) =>
  JSON.stringify({ sessionId: 's', userId: 'u', properties: { monthCloseDate, domain: 'd' } });

describe('month-close screens', () => {
  const ui = {
    warn: [] as string[],
    success: [] as string[],
    confirms: [] as string[],
    confirmAnswer: true,
    // The recorders look up `ui.warn` and its siblings on each call, so they write to the fresh
    // arrays that `beforeEach` assigns.
    showPresentToastWarn: (t: string) => ui.warn.push(t),
    showPresentToastSuccess: (t: string) => ui.success.push(t),
    openPresentProcess: () => undefined,
    closePresentProcess: () => undefined,
    confirm: (o: { msg: string }) => (ui.confirms.push(o.msg), Promise.resolve(ui.confirmAnswer)),
  };
  const urls: string[] = [];
  const nav = { backs: 0, back: () => ((nav.backs += 1), Promise.resolve(true)) };
  // One handle per session refresh, in call order: a reopen that goes through uses one before its
  // question and another before it leaves.
  let refresh: CacheRefreshHandle[] = [];

  beforeEach(() => {
    // Emptied in place, because the `record` closures and the providers hold these same arrays.
    sent.length = 0;
    urls.length = 0;
    nav.backs = 0;
    refresh = [];
    Object.assign(ui, { warn: [], success: [], confirms: [], confirmAnswer: true });
    ZanvoroCache.resetForTesting(quietContainer);
    // The session each test starts from: a close dated 2026-03-31 counts as the latest until a
    // test swaps in another date.
    ZanvoroCache.refreshApplicationSessionStr(session('2026-03-31'));
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls, ui, nav }),
        {
          provide: MonthCLoseListService,
          useValue: {
            getOrderList: record('list'),
            getOrderDetail: record('detail'),
            check: record('check'),
            submit: record('submit'),
            deleteData: record('delete'),
          },
        },
        {
          provide: DialogService,
          useValue: { open: () => Promise.resolve({ result: { done: true, content: null } }) },
        },
        {
          provide: ZanvCacheService,
          useValue: {
            refreshSession: () => {
              const h = new CacheRefreshHandle();
              refresh.push(h);
              return h;
            },
          },
        },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    resetScreenTest();
  });

  it('the list: nothing counted before the first reply, a failed page warns, the refresh listener ends with the screen', () => {
    const events = TestBed.inject(ZanvoroEventService);
    const fixture = TestBed.createComponent(MonthCloseListComponent);
    fixture.detectChanges();
    const list = fixture.componentInstance;
    expect(list.totalCount).toBe(-1);
    expect(sent[0]).toMatchObject({ op: 'list', args: [1, { orderDate: '180', text: '' }] });
    // A total of 0 is a real answer, unlike the -1 that stands while no reply has come.
    answer([{ id: 'orderList', total: 0, rows: [] }]);
    expect(list.totalCount).toBe(0);
    events.event.emit('MonthCloseDetailComponent.refresh');
    // The event alone made the list ask again; after `destroy` the same event must send nothing.
    expect(sent).toHaveLength(1);
    fail();
    expect(ui.warn).toEqual(['查询失败']);
    fixture.destroy();
    events.event.emit('MonthCloseDetailComponent.refresh');
    expect(sent).toHaveLength(0);
  });

  it('a failed proposal warns and withholds the check; leaving an unchanged close asks nothing', async () => {
    const fixture = TestBed.createComponent(MonthCloseOrderComponent);
    fixture.detectChanges();
    expect(sent[0]?.op).toBe('detail');
    fail();
    fixture.detectChanges();
    expect(ui.warn).toEqual(['操作失败']);
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    // With `loaded` false the check is not on screen, and the direct `checkData()` call below
    // stops at the same flag.
    expect(text).not.toContain('检查单据');
    fixture.componentInstance.checkData();
    expect(sent).toHaveLength(0);
    await fixture.componentInstance.gotoBack();
    expect(ui.confirms).toEqual([]);
    expect(nav.backs).toBe(1);
  });

  it('a stored close reopens only when it is the latest close of the refreshed session, then waits for the session before it leaves', async () => {
    // The stored date carries a time while the session date has none; the second reopen gets
    // through only if the two still compare as the same day.
    const stored = { id: 'mc1', startDate: '2026-03-01', billDate: '2026-03-31 00:00:00' };
    // Handed over before the component is created, because `ngOnInit` takes the value, and taking
    // it empties the slot.
    ZanvoroCache.setViewValue('monthCloseOrder', JSON.stringify(stored), 'view');
    const events: string[] = [];
    TestBed.inject(ZanvoroEventService).event.on('MonthCloseDetailComponent.refresh', () =>
      events.push('refresh'),
    );
    const fixture = TestBed.createComponent(MonthCloseOrderComponent);
    fixture.detectChanges();
    const editor = fixture.componentInstance;
    expect(editor.orderReadonly).toBe('true');
    expect(ZanvoroCache.getViewValue('monthCloseOrder', 'view') ?? '').toBe('');

    // The server's session moved meanwhile: this close is no longer the latest.
    const first = editor.deleteData();
    // Swapped before the handle reports: `deleteData` reads the date only after the refresh
    // settles, so 2026-03-31 is compared with 2026-04-30 and refused before any question.
    ZanvoroCache.refreshApplicationSessionStr(session('2026-04-30'));
    refresh[0]!.reportDone();
    await first;
    expect(ui.warn).toEqual(['请选择最新结账周期的数据进行反结账']);
    expect(sent).toHaveLength(0);

    ZanvoroCache.refreshApplicationSessionStr(session('2026-03-31'));
    const second = editor.deleteData();
    // A failed refresh settles the wait as well; the session held is then 2026-03-31, so the
    // reopen goes on.
    refresh[1]!.reportFailed('网络异常');
    await second;
    expect(ui.confirms).toEqual(['确认要反结账吗？']);
    expect(sent[0]?.op).toBe('delete');
    answer({ success: 'true', message: '' });
    expect(ui.success).toEqual(['反结账成功']);
    await Promise.resolve();
    // The success toast is out, but the third refresh is still open, so neither the step back nor
    // the list event may have happened.
    expect([nav.backs, events.length]).toEqual([0, 0]);
    refresh[2]!.reportFailed('网络异常');
    await vi.waitFor(() => expect(nav.backs).toBe(1));
    expect(events).toEqual(['refresh']);
    // The reopen went through: a failed session refresh after it is not told as a failure.
    expect(ui.warn).toEqual(['请选择最新结账周期的数据进行反结账']);
  });

  it('a close the server took, then a failed session refresh: only the success shows, and the editor leaves', async () => {
    const fixture = TestBed.createComponent(MonthCloseOrderComponent);
    fixture.detectChanges();
    const editor = fixture.componentInstance;
    answer([{ id: 'order', rows: [{ startDate: '2026-04-01', billDate: '2026-04-30' }] }]);
    editor.checkData();
    expect(sent[0]?.op).toBe('check');
    answer([
      { id: 'checkList', rows: [] },
      { id: 'closeList', rows: [] },
    ]);
    expect(editor.checkPass).toBe('true');
    // The dialog stub reports `done`, so the confirmation counts as given and the submit goes out.
    await editor.submitData();
    expect(sent[0]?.op).toBe('submit');
    answer({ success: true, message: '结账成功' });
    expect(ui.success).toEqual(['结账成功']);
    await vi.waitFor(() => expect(refresh).toHaveLength(1));
    refresh[0]!.reportFailed('网络异常');
    await vi.waitFor(() => expect(nav.backs).toBe(1));
    expect(ui.warn).toEqual([]);
  });

  it('a close answered after the user left: the session and the list still follow, and nothing goes back again', async () => {
    const events: string[] = [];
    TestBed.inject(ZanvoroEventService).event.on('MonthCloseDetailComponent.refresh', () =>
      events.push('refresh'),
    );
    const fixture = TestBed.createComponent(MonthCloseOrderComponent);
    fixture.detectChanges();
    const editor = fixture.componentInstance;
    answer([{ id: 'order', rows: [{ startDate: '2026-04-01', billDate: '2026-04-30' }] }]);
    editor.checkData();
    answer([
      { id: 'checkList', rows: [] },
      { id: 'closeList', rows: [] },
    ]);
    await editor.submitData();
    expect(sent[0]?.op).toBe('submit');
    // Leaves while the submit is unanswered. This is the only step back: the later reply finds
    // `leaving` set, so it refreshes and emits but skips `back()`.
    await editor.gotoBack();
    expect(nav.backs).toBe(1);
    fixture.destroy();
    answer({ success: true, message: '结账成功' });
    expect(ui.success).toEqual(['结账成功']);
    await vi.waitFor(() => expect(refresh).toHaveLength(1));
    refresh[0]!.reportDone();
    await vi.waitFor(() => expect(events).toEqual(['refresh']));
    expect(nav.backs).toBe(1);
  });

  it('only the newest check counts: a check tapped again fills its groups once, and a check of a date changed since is dropped', () => {
    const fixture = TestBed.createComponent(MonthCloseOrderComponent);
    fixture.detectChanges();
    const editor = fixture.componentInstance;
    answer([{ id: 'order', rows: [{ startDate: '2026-04-01', billDate: '2026-04-30' }] }]);
    // Two unapproved documents in `checkList` block the close; the three in `closeList` only fill
    // its groups, as `clean` passes with the same row.
    const unapproved = [
      { id: 'checkList', rows: [{ billTypeName: '销售收款', count: '2' }] },
      { id: 'closeList', rows: [{ billTypeName: '其他付款', count: '3' }] },
    ];
    const clean = [
      { id: 'checkList', rows: [] },
      { id: 'closeList', rows: [{ billTypeName: '其他付款', count: '3' }] },
    ];
    const fund = (groups: { name: string; title: string; child: unknown[] }[]) =>
      groups.find((g) => g.name === '资金');

    // Tapped twice before the first reply: the groups show the counts once.
    editor.checkData();
    editor.checkData();
    // This reply belongs to the first tap, whose ticket is no longer the latest, so it is dropped
    // whole. Only the second reply fills the groups and warns, hence one warning and a count of 2.
    answer(unapproved);
    answer(unapproved);
    expect(fund(editor.checkList)).toMatchObject({ title: '资金：2', child: [{ count: '2' }] });
    expect(fund(editor.closeList)).toMatchObject({ title: '资金：3' });
    expect(ui.warn).toEqual(['2026-04-30之前存在未审核的单据，不能结账！']);

    // A clean check of 2026-04-30 answered after the date moved on passes nothing.
    editor.checkData();
    editor.billDate = '2026-05-31';
    // Setting `billDate` does not outdate the running check; this handler does, by clearing
    // `checkPass` and drawing a new ticket.
    editor.ionDateTimeChangeEvent();
    answer(clean);
    expect(editor.checkPass).toBe('false');
    editor.checkData();
    expect(sent[0]?.args).toEqual(['2026-04-01', '2026-05-31']);
    answer(clean);
    expect(editor.checkPass).toBe('true');
  });

  it('a check tapped again after a pass withdraws 提交结账 until it answers; a failed one leaves it withdrawn', async () => {
    const fixture = TestBed.createComponent(MonthCloseOrderComponent);
    fixture.detectChanges();
    const editor = fixture.componentInstance;
    answer([{ id: 'order', rows: [{ startDate: '2026-04-01', billDate: '2026-04-30' }] }]);
    editor.checkData();
    answer([
      { id: 'checkList', rows: [] },
      { id: 'closeList', rows: [{ billTypeName: '其他付款', count: '3' }] },
    ]);
    fixture.detectChanges();
    const shown = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(shown()).toContain('提交结账');

    // `checkPass` turns false as the check starts, and the error path does not set it back, so
    // `submitData` below returns at its first guard.
    editor.checkData();
    fail();
    fixture.detectChanges();
    expect(ui.warn).toEqual(['操作失败']);
    expect(shown()).not.toContain('提交结账');
    await editor.submitData();
    expect(sent).toEqual([]);
  });

  // The two exits are caught by different flags: `gotoBack` sets `leaving`, while a bare `destroy`
  // has to show in `zanvoroDestroyed`. `deleteData` tests both after its wait.
  it.each([
    [
      'gone back',
      (f: { componentInstance: MonthCloseOrderComponent }) => f.componentInstance.gotoBack(),
    ],
    ['left the screen', (f: { destroy(): void }) => f.destroy()],
  ])(
    'a reopen whose session refresh answers after the user has %s asks nothing and sends nothing',
    async (_name, leave) => {
      const stored = { id: 'mc1', startDate: '2026-03-01', billDate: '2026-03-31' };
      ZanvoroCache.setViewValue('monthCloseOrder', JSON.stringify(stored), 'view');
      const fixture = TestBed.createComponent(MonthCloseOrderComponent);
      fixture.detectChanges();
      const reopen = fixture.componentInstance.deleteData();
      await leave(fixture);
      refresh[0]!.reportDone();
      await reopen;
      expect([ui.confirms, ui.warn, sent]).toEqual([[], [], []]);
    },
  );

  it('a reopen sends the stored close whole, its version included; a stale refusal warns and stays', async () => {
    const stored = { id: 'mc1', startDate: '', billDate: '2026-03-31', version: 1, extra: 'kept' };
    ZanvoroCache.setViewValue('monthCloseOrder', JSON.stringify(stored), 'view');
    const fixture = TestBed.createComponent(MonthCloseOrderComponent);
    fixture.detectChanges();
    const editor = fixture.componentInstance;
    const reopen = editor.deleteData();
    refresh[0]!.reportDone();
    await reopen;
    // `extra` is a member the editor does not read, so its arrival shows that the record is sent
    // as it was handed over, not rebuilt field by field.
    expect(sent[0]).toMatchObject({ op: 'delete', args: [stored] });
    // A refusal comes through the success callback, not the error one: `readCloseWrite` tells it
    // from a success, its own message is shown, and the stored close stays on screen untouched.
    answer({ success: false, message: '数据已被他人修改，请刷新后重试' });
    expect(ui.warn).toEqual(['数据已被他人修改，请刷新后重试']);
    expect(nav.backs).toBe(0);
    expect(editor.mOrder).toEqual(stored);
  });
});
