/*
 * Drives the staff form for the stored member `sf9` by feeding it HTTP replies by hand and
 * recording what it asks, warns and sends. Each test goes through `open`, which answers the detail
 * request, then flips switches, resets the password, deletes or goes back. The shared `ui` object
 * collects questions without answering them, so a test decides by calling the stored `ok` or
 * `cancel`. Requests have to be flushed in the order the form makes them, since the `afterEach`
 * fails a test that leaves one unanswered.
 */
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { openTestCache } from '../../frame/cache/testing/test-cache';
import { ZanvoroDB } from '../../frame/cache/zanvoro-db';
import { Config } from '../../frame/config';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { DELETE_LINKED_QUESTION, SelectStaffAddComponent } from './select-staff-add.component';

/**
 * Matches on a part of the URL, so the tests need not repeat the `/api/` prefix set in
 * `beforeEach`.
 */
const to = (path: string) => (r: HttpRequest<unknown>) => r.url.includes(path);

/** The datasets of a posted body, by id. */
function posted(r: HttpRequest<unknown>): Record<string, unknown[]> {
  const out: Record<string, unknown[]> = {};
  // The body is accepted as JSON text or as an object; anything that is not an array of datasets
  // ends as `{}`, so a lookup by id then gives undefined.
  const body = typeof r.body === 'string' ? (JSON.parse(r.body) as unknown) : r.body;
  for (const t of (Array.isArray(body) ? body : []) as { id: string; rows: unknown[] }[]) {
    out[t.id] = t.rows;
  }
  return out;
}

describe('staff form: the edit path of a stored member (opened by route id)', () => {
  let http: HttpTestingController;
  const nav = { back: vi.fn(() => Promise.resolve(true)) };
  // One object serves all tests. The callbacks look up `ui.warn`, `ui.success` and `ui.confirms`
  // when called, which is why `beforeEach` can swap in fresh arrays and the form still writes to
  // the current ones.
  const ui = {
    warn: [] as string[],
    success: [] as string[],
    confirms: [] as { msg?: string | null; ok: () => void; cancel?: () => void }[],
    showPresentToastWarn: (t: string) => ui.warn.push(t),
    showPresentToastSuccess: (t: string) => ui.success.push(t),
    showPresentToastInfo: () => undefined,
    openPresentProcess: () => undefined,
    closePresentProcess: () => undefined,
    // Stores the question with both answers instead of choosing one, so a test can check what has
    // or hasn't been sent while the question is open.
    showPresentAlertConfirm: (o: { msg?: string | null }, ok: () => void, cancel?: () => void) =>
      ui.confirms.push({ msg: o.msg, ok, cancel }),
  };

  beforeEach(async () => {
    ui.warn = [];
    ui.success = [];
    ui.confirms = [];
    nav.back.mockClear();
    ZanvoroCache.resetForTesting(quietContainer);
    Config.REQUEST_CONTEXT_PATH = '/api/';
    // Awaited here because the tests use `ZanvoroDB` synchronously, for instance to seed a row
    // before a switch is flipped.
    await openTestCache();
    TestBed.configureTestingModule({
      providers: screenTestProviders({
        urls: [],
        ui,
        nav,
        route: { snapshot: { data: {}, paramMap: convertToParamMap({ id: 'sf9' }) } },
      }),
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails on any request nobody expected, which also covers the tests that claim something is
    // not sent.
    http.verify();
    vi.useRealTimers();
    resetScreenTest();
    ZanvoroDB.resetForTesting();
  });

  // Opens the form on member `sf9`, the same id the route carries. `member` is spread last, so a
  // test can override the defaults: passing `relType: '0'` replaces the `'2'` given here.
  function open(member: Record<string, unknown>) {
    // Has to come before the component is created, so that timers it starts are fake ones that
    // `advanceTimersByTime` can run.
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(SelectStaffAddComponent);
    fixture.detectChanges();
    vi.advanceTimersByTime(100);
    http.expectOne(to('getStaffDetail.do')).flush([
      {
        id: 'staff',
        rows: [
          {
            id: 'sf9',
            staffCode: 'YG9',
            staffName: '钱九',
            bizFlag: 'true',
            relType: '2',
            version: 5,
            ...member,
          },
        ],
      },
    ]);
    fixture.detectChanges();
    return { fixture, form: fixture.componentInstance };
  }

  // The cell is keyed by the boolean `stateDisplay`, while the stored value is the text in
  // `state`; the tests check that both move together.
  const stateCell = { key: 'stateDisplay', label: '是否启用', kind: 'toggle' } as const;

  it('the switch posts the state with the login; refused turns back, success writes or removes the cache row', () => {
    const { form } = open({ state: 'true', relUserId: 'u9', relLoginName: '13900000009' });
    expect(form.mode).toBe('edit');
    // The login goes with the switch: asked first; "取消" turns it back and sends nothing.
    form.setValue(stateCell, false);
    expect(ui.confirms.map((c) => c.msg)).toEqual(['同时停用登录账号：13900000009；是否继续？']);
    // `shift` takes the answered question off the list, so the empty list checked at the end
    // proves that leaving asked nothing new.
    ui.confirms.shift()?.cancel?.();
    http.expectNone(to('staff/postModifyState.do'));
    expect([form.record['state'], form.record['stateDisplay']]).toEqual(['true', true]);
    form.setValue(stateCell, false);
    ui.confirms.shift()?.ok();
    // One state request at a time: the switch is locked while it runs.
    expect(form.toggleLocked(stateCell)).toBe(true);
    const refused = http.expectOne(to('staff/postModifyState.do'));
    expect(posted(refused.request)['userList']).toEqual([{ id: 'u9' }]);
    refused.flush({ success: false, message: '该员工有未完成单据' });
    // A refusal restores the text and the boolean, and `changed` stays false: a failed switch must
    // not count as an unsaved edit.
    expect([form.record['state'], form.record['stateDisplay'], form.changed]).toEqual([
      'true',
      true,
      false,
    ]);
    expect(ui.warn).toEqual(['该员工有未完成单据']);

    // Seeds a cache row for the member, so its absence after the switch-off shows a real removal
    // and not a cache that was empty all along.
    ZanvoroDB.saveOrUpdateData({ id: 'sf9', key: 'staff', sort1: 'YG9', value: '{}' });
    form.setValue(stateCell, false);
    ui.confirms.shift()?.ok();
    http.expectOne(to('staff/postModifyState.do')).flush({ success: true, version: 6 });
    expect(ZanvoroDB.getCacheDataById('sf9')).toEqual([]);
    // Unlike the switch, this posts without a question: no confirm is answered before the request
    // is expected.
    form.enableState();
    http.expectOne(to('staff/postModifyState.do')).flush({ success: true, version: 7 });
    const [row] = ZanvoroDB.getCacheDataById<Record<string, unknown>>('sf9');
    // The row is built from the form's record after the reply, so it carries version 7 from this
    // answer, not the 5 that was loaded or the 6 of the switch-off.
    expect(row).toMatchObject({ staffName: '钱九', staffCode: 'YG9', state: 'true', version: 7 });
    expect([form.changed, form.changeStateRefresh]).toEqual([false, 'true']);
    // Leaving after a state change asks nothing and goes back.
    form.gotoBack();
    expect(ui.confirms).toEqual([]);
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('the administrator switch of a member with a login is sent at once and turned back on refusal', () => {
    const { form } = open({ state: 'true', relUserId: 'u9', relLoginName: '13900000009' });
    const adminCell = { key: 'relTypeDisplay', label: '是否管理员', kind: 'toggle' } as const;
    form.setValue(adminCell, true);
    const refused = http.expectOne(to('staff/postModifyType.do'));
    // The gap of up to eight characters lets the pattern fit a body that is an object as well as
    // one that is already JSON text, whose quotes get escaped when stringified again.
    expect(JSON.stringify(refused.request.body)).toMatch(/relType.{0,8}1/);
    refused.flush({ success: false, message: '不能修改' });
    expect([form.record['relType'], form.record['relTypeDisplay'], form.changed]).toEqual([
      '2',
      false,
      false,
    ]);
    // The same switch works again, so the refusal released the lock as well as the value.
    form.setValue(adminCell, true);
    http.expectOne(to('staff/postModifyType.do')).flush({ success: true, version: 8 });
    expect([form.record['relType'], form.record['version'], form.changed]).toEqual(['1', 8, false]);
  });

  it('one switch at a time: state, administrator and salesman switches stay locked until the reply', () => {
    const { form } = open({ state: 'true', relUserId: 'u9', relLoginName: '13900000009' });
    const adminCell = { key: 'relTypeDisplay', label: '是否管理员', kind: 'toggle' } as const;
    const bizCell = { key: 'bizFlagDisplay', label: '业务员', kind: 'toggle' } as const;
    const cells = [stateCell, adminCell, bizCell];
    expect(cells.map((c) => form.toggleLocked(c))).toEqual([false, false, false]);
    // The member is loaded with `bizFlag` `'true'`, so false is the real change here.
    form.setValue(bizCell, false);
    const biz = http.expectOne(to('staff/postModifyBizFlag.do'));
    expect(cells.map((c) => form.toggleLocked(c))).toEqual([true, true, true]);
    biz.flush({ success: true, version: 6 });
    expect(cells.map((c) => form.toggleLocked(c))).toEqual([false, false, false]);
    form.setValue(adminCell, true);
    const admin = http.expectOne(to('staff/postModifyType.do'));
    // The administrator switch carries the version the salesman switch brought back.
    expect(JSON.stringify(admin.request.body)).toMatch(/version.{0,8}6/);
    expect(cells.map((c) => form.toggleLocked(c))).toEqual([true, true, true]);
    // A refused reply has to unlock too, otherwise the state switch below would never get as far
    // as its question.
    admin.flush({ success: false, message: '不能修改' });
    form.setValue(stateCell, false);
    ui.confirms.shift()?.ok();
    const state = http.expectOne(to('staff/postModifyState.do'));
    expect(cells.map((c) => form.toggleLocked(c))).toEqual([true, true, true]);
    state.flush({ success: true, version: 7 });
    expect(cells.map((c) => form.toggleLocked(c))).toEqual([false, false, false]);
  });

  it.each([
    ['bizFlagDisplay', false, 'staff/postModifyBizFlag.do'],
    ['relTypeDisplay', true, 'staff/postModifyType.do'],
  ])(
    'the back key while the switch %s is on its way waits; once through, back leaves without a question',
    (key, on, endpoint) => {
      const { form } = open({ state: 'true', relUserId: 'u9', relLoginName: '13900000009' });
      form.setValue({ key, label: key, kind: 'toggle' }, on);
      const sent = http.expectOne(to(endpoint));
      // Back and save are both tried while the request is out. They are dropped, not queued: after
      // the reply one more swipe gives exactly one `back` call, and a late save would fail
      // `http.verify`.
      form.gotoBackSwipe();
      form.submitData();
      expect(ui.confirms).toEqual([]);
      expect(nav.back).not.toHaveBeenCalled();
      http.expectNone(to('postSubmitStaff.do'));
      sent.flush({ success: true, version: 8 });
      form.gotoBackSwipe();
      expect(ui.confirms).toEqual([]);
      expect(nav.back).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['0', false],
    ['1', true],
    ['2', true],
  ])("a member whose login's role is %s shows the administrator switch: %s", (relType, shown) => {
    const { form } = open({ state: 'true', relType, relUserId: 'u1', relLoginName: '13800000001' });
    // Roles `'1'` and `'2'` are the two values the switch can write, see `relTypeFields`; a member
    // with `'0'` gets no switch, so that role can't be overwritten by it.
    expect(form.shownCells().some((c) => c.key === 'relTypeDisplay')).toBe(shown);
  });

  it('a password reset keeps unsaved edits counted: the new version joins the snapshot alone', () => {
    const { form } = open({ state: 'true', relUserId: 'u9', relLoginName: '13900000009' });
    form.record['staffName'] = '钱九九';
    form.onModifyPaswordSelected({ password1: 'abc123' });
    http.expectOne(to('postModifyPassword.do')).flush({ success: true, version: 9 });
    // Two mistakes are ruled out at once. Taking the whole record into the snapshot would make
    // `changed` false and lose the typed name silently; leaving the record at version 5 would make
    // the next save carry an outdated number.
    expect([form.record['version'], form.changed]).toEqual([9, true]);
    form.gotoBack();
    expect(ui.confirms.map((c) => c.msg)).toEqual(['信息已修改，确定不保存退出？']);
  });

  it('delete: a member with a login is asked twice, one without once; the login row goes along', () => {
    const linked = open({ state: 'true', relUserId: 'u9', relLoginName: '13900000009' });
    linked.form.deleteData();
    expect(ui.confirms.map((c) => c.msg)).toEqual(['确认要删除数据吗？']);
    // Questions are read by index here and stay in the list, so the second one shows up at
    // position 1 once the first is accepted.
    ui.confirms[0].ok();
    expect(ui.confirms.map((c) => c.msg)).toEqual(['确认要删除数据吗？', DELETE_LINKED_QUESTION]);
    http.expectNone(to('postDeleteStaff.do'));
    ui.confirms[1].ok();
    const del = http.expectOne(to('postDeleteStaff.do'));
    expect(posted(del.request)['userList']).toEqual([{ id: 'u9' }]);
    del.flush({ success: true });
    expect(ui.success).toEqual(['员工删除成功']);
    // The first form is destroyed before `open` creates another in the same test, so that two
    // forms don't share the recorded `ui`.
    linked.fixture.destroy();

    ui.confirms = [];
    const plain = open({ state: 'true', relUserId: '', relLoginName: '' });
    plain.form.deleteData();
    ui.confirms[0].ok();
    expect(ui.confirms).toHaveLength(1);
    const del2 = http.expectOne(to('postDeleteStaff.do'));
    // With an empty `relUserId` the dataset is left out altogether, not sent as an empty list.
    expect(posted(del2.request)['userList']).toBeUndefined();
    del2.flush({ success: false, message: '该数据已被使用，不能删除' });
    expect(ui.warn).toEqual(['该数据已被使用，不能删除']);
  });
});
