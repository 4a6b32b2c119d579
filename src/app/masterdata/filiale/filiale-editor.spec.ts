/*
 * Tests the branch editor in two layers: the plain functions of the tables, then the component
 * with its request methods replaced. Requests are not sent but pushed with their callbacks onto
 * one shared list, and a test answers them by kind, so it decides when a reply arrives and can
 * leave the editor before it does. Fake timers stand in for the 350 ms between the user check and
 * its action. The existing-branch tests start with open(), which answers the detail load; a switch
 * made earlier would find no stored record to check.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { screenTestProviders } from '../../frame/base/testing/screen-test-bed';
import { useEditorTestHooks } from '../../frame/base/testing/editor-test-hooks';
import { EditorRecord } from '../../frame/editor/editor-core';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroEventService } from '../../frame/event/zanvoro-event.service';
import { FilialeDetailComponent } from './filiale-detail.component';
import { BRANCH_EDITOR, afterCheck, branchCheckPlan, checkedUsers } from './filiale-tables';

describe('branch tables', () => {
  it('the check before each action: its verb, the state it asks with, what waits', () => {
    expect(
      (['enable', 'disable', 'delete'] as const).map((a) => {
        const p = branchCheckPlan(a);
        return [a, p.checkTypeName, p.state, p.checkType];
      }),
    ).toEqual([
      ['enable', '启用', 'false', '1'],
      ['disable', '停用', 'true', '1'],
      ['delete', '删除', 'true', '0'],
    ]);
    const users = [{ mobile: '13800000002', staffName: '李管理' }];
    expect(checkedUsers([{ id: 'userList', rows: users }])).toEqual(users);
    expect(checkedUsers([])).toEqual([]);
    // An object instead of a list is a refusal and gives null, not an empty list: null stops the
    // action with a warning, while [] lets it follow.
    expect(checkedUsers({ success: false, message: '无权限' })).toBeNull();
    expect([afterCheck([]), afterCheck(users)]).toEqual(['follow', 'confirm']);
  });

  it('one scope of keys, the branch history and the branch cache row', () => {
    expect([BRANCH_EDITOR.saveToken, BRANCH_EDITOR.deleteToken, BRANCH_EDITOR.historyType]).toEqual(
      ['customerList.detail', 'customerList.delete', 'customer'],
    );
    // The phone is passed in but must not turn up in the parsed value below: the row keeps the
    // four mapped fields, with the id written both as id and as storeId.
    const row = BRANCH_EDITOR.cacheRow({
      id: 'b1',
      storeCode: 'MD1',
      storeName: '东店',
      phone: '1',
    });
    expect(row).toMatchObject({ id: 'b1', key: 'store', sort1: 'MD1' });
    expect(JSON.parse(row.value)).toEqual({
      id: 'b1',
      storeId: 'b1',
      storeCode: 'MD1',
      storeName: '东店',
    });
  });
});

/**
 * Requests not answered yet. Both helpers below remove an entry when they answer it, so an empty
 * list means nothing new went out since.
 */
const sent: { kind: string; args: unknown[]; callback: Callback }[] = [];

@Component({
  selector: 'app-test-filiale-detail',
  template: '',
})
class TestFilialeDetail extends FilialeDetailComponent {
  private push(kind: string, args: unknown[], callback: Callback): void {
    sent.push({ kind, args, callback });
  }
  protected override requestCheck(id: string, state: string, cb: Callback): void {
    this.push('check', [id, state], cb);
  }
  protected override requestDetail(id: string, cb: Callback): void {
    this.push('detail', [id], cb);
  }
  protected override requestSave(record: EditorRecord, cb: Callback): void {
    this.push('save', [record], cb);
  }
  protected override requestDelete(record: EditorRecord, cb: Callback): void {
    // Keeps the id alone, so a delete compares as the short row ['delete', 'b1'].
    this.push('delete', [record['id']], cb);
  }
  protected override requestState(id: string, on: boolean, v: unknown, cb: Callback): void {
    this.push('state', [id, on, v], cb);
  }
}

function reply(kind: string, value: unknown): void {
  const s = sent.find((x) => x.kind === kind);
  if (!s) {
    throw new Error('nothing sent: ' + kind);
  }
  // Removed before the callback runs, since a success handler may itself send a request and the
  // list should then show that new one.
  sent.splice(sent.indexOf(s), 1);
  s.callback.callbackSuccessFunc?.(value, s.callback);
}

function fail(kind: string): void {
  const s = sent.find((x) => x.kind === kind)!;
  sent.splice(sent.indexOf(s), 1);
  s.callback.callbackErrorFunc?.('down', s.callback);
}

const kinds = () => sent.map((s) => [s.kind, ...s.args]);
const USERS = [{ mobile: '13800000002', staffName: '李管理' }];

describe('branch editor: the user check', () => {
  const ui = {
    warn: [] as string[],
    success: [] as string[],
    confirms: [] as { msg: string; ok: () => void }[],
    showPresentToastWarn: (t: string) => ui.warn.push(t),
    showPresentToastSuccess: (t: string) => ui.success.push(t),
    // Stores the confirming function instead of calling it; a test presses the button itself by
    // running ok().
    showPresentAlertConfirm: (o: { msg: string }, ok: () => void) =>
      ui.confirms.push({ msg: o.msg, ok }),
    openPresentProcess: () => undefined,
    closePresentProcess: () => undefined,
  };
  let events: string[] = [];
  let backs = 0;
  let opened: ComponentFixture<TestFilialeDetail> | undefined;

  useEditorTestHooks();

  beforeEach(() => {
    // The list is a module constant shared with the test class, so it is emptied in place; the ui
    // arrays can be replaced because the stubs look them up at call time.
    sent.length = 0;
    ui.warn = [];
    ui.success = [];
    ui.confirms = [];
    events = [];
    backs = 0;
  });

  function open(state = 'true') {
    TestBed.configureTestingModule({
      providers: screenTestProviders({
        urls: [],
        ui,
        nav: { back: () => (backs++, Promise.resolve(true)) },
        route: { snapshot: { data: {}, paramMap: convertToParamMap({ id: 'b1' }) } },
      }),
    });
    TestBed.inject(ZanvoroEventService).event.on('FilialeDetailComponent.refresh', () =>
      events.push('own'),
    );
    TestBed.inject(ZanvoroEventService).event.on('CustomerDetailComponent.refresh', () =>
      events.push('customer'),
    );
    // Switched on before the component is created, so the timers the editor starts are already
    // under the test's control.
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(TestFilialeDetail);
    opened = fixture;
    fixture.detectChanges();
    // The load goes out with a short delay; without this step reply() would throw, as no detail
    // request would be waiting.
    vi.advanceTimersByTime(100);
    reply('detail', [
      {
        id: 'store',
        rows: [{ id: 'b1', storeCode: 'MD1', storeName: '东店', state, version: 3 }],
      },
    ]);
    return fixture.componentInstance;
  }
  const toggle = (form: FilialeDetailComponent, on: boolean) =>
    form.setValue(
      form.cells.find((c) => c.key === 'stateDisplay')!,
      on,
    );

  it('no users: the state goes 350 ms after the check; leaving then tells both lists once', () => {
    const form = open();
    expect(form.notAllowModify).toBe('');
    toggle(form, false);
    expect(kinds()).toEqual([['check', 'b1', 'true']]);
    expect(form.checkTypeName).toBe('停用');
    reply('check', [{ id: 'userList', rows: [] }]);
    // 349 ms after the check reply nothing may be sent; the next millisecond completes the 350 and
    // sends the state with version 3 from the loaded row.
    vi.advanceTimersByTime(349);
    expect(kinds()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(kinds()).toEqual([['state', 'b1', false, 3]]);
    reply('state', { success: true, version: 4 });
    expect(ui.success).toEqual(['操作成功']);
    // The confirmed state now counts as saved, so leaving raises no question about unsaved
    // changes.
    expect(form.changed).toBe(false);
    form.gotoBack();
    // Sorted because the order of the two events is not what is tested; a doubled event would
    // still show up as an extra entry.
    expect(events.sort()).toEqual(['customer', 'own']);
  });

  it('users: the check page; "返回修改" turns the switch back and sends nothing', () => {
    const form = open();
    toggle(form, false);
    reply('check', [{ id: 'userList', rows: USERS }]);
    expect(form.showCheckPage).toBe(true);
    expect(JSON.parse(form.confirmCont)).toEqual(USERS);
    form.onConfirmBack();
    // Well past 350 ms, so a follow timer wrongly started by going back would have sent its
    // request by now.
    vi.advanceTimersByTime(1000);
    expect(kinds()).toEqual([]);
    expect(form.showCheckPage).toBe(false);
    expect(form.record['stateDisplay']).toBe(true);
    expect(form.changed).toBe(false);
    form.gotoBack();
    expect(ui.confirms).toEqual([]);
    expect(events).toEqual([]);
  });

  it('enabling asks with "false"; "继续" sends 350 ms later; a failed check turns back with "操作失败"', () => {
    const form = open('false');
    toggle(form, true);
    expect(kinds()).toEqual([['check', 'b1', 'false']]);
    expect(form.checkTypeName).toBe('启用');
    reply('check', [{ id: 'userList', rows: USERS }]);
    form.onConfirmContinue();
    vi.advanceTimersByTime(350);
    expect(kinds()).toEqual([['state', 'b1', true, 3]]);
    reply('state', { success: false, message: '数据已被他人修改，请刷新后重试' });
    expect(form.record['stateDisplay']).toBe(false);

    // A second try is possible because the first released its locks: the timer ended the check
    // before sending, and the refused reply ended the state request.
    toggle(form, true);
    fail('check');
    expect(ui.warn).toEqual(['数据已被他人修改，请刷新后重试', '操作失败']);
    expect(form.record['stateDisplay']).toBe(false);
    expect(form.changed).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(kinds()).toEqual([]);
  });

  it('delete: the question, the check with "true" under its own verb, the delete 350 ms after "继续"', () => {
    const form = open();
    // An earlier switch leaves its verb behind.
    toggle(form, false);
    reply('check', [{ id: 'userList', rows: USERS }]);
    form.onConfirmBack();
    form.deleteData();
    // Nothing has been asked of the server at this point; the check starts when the question is
    // confirmed.
    expect(ui.confirms.map((c) => c.msg)).toEqual(['确认要删除数据吗？']);
    ui.confirms[0].ok();
    expect(kinds()).toEqual([['check', 'b1', 'true']]);
    // A delete asks with the same 'true' as disabling, so the check type '0' is what later makes
    // the timer send the delete and not a state change.
    expect([form.checkType, form.checkTypeName, form.deleteId]).toEqual(['0', '删除', 'b1']);
    reply('check', [{ id: 'userList', rows: USERS }]);
    form.onConfirmContinue();
    vi.advanceTimersByTime(350);
    expect(kinds()).toEqual([['delete', 'b1']]);
    reply('delete', { success: true, message: '删除成功' });
    expect(ui.success).toEqual(['删除成功']);
    // The delete leaves the editor by itself. The customer list hears nothing, because the earlier
    // switch was taken back before any state was sent.
    expect(events).toEqual(['own']);
  });

  it('left while the user check is on its way: the back key waits for the action, a gone editor sends nothing', () => {
    // [the action checked, how the person left while its check was on the way]
    const cases: ['state' | 'delete', 'back key' | 'gone'][] = [
      ['state', 'back key'],
      ['delete', 'back key'],
      ['state', 'gone'],
      ['delete', 'gone'],
    ];
    const seen = cases.map(([action, left]) => {
      // beforeEach runs once for the whole test, so the lists and the counter are cleared here for
      // each case.
      sent.length = 0;
      ui.confirms = [];
      backs = 0;
      const form = open();
      if (action === 'state') {
        toggle(form, false);
      } else {
        form.deleteData();
        ui.confirms.pop()!.ok();
      }
      if (left === 'back key') {
        // The check is pending and no check page is shown, so gotoBack returns at once: no
        // question, and the back count stays 0.
        form.gotoBack();
        // A leave question, if any, is answered 确定.
        ui.confirms.pop()?.ok();
      } else {
        opened!.destroy();
      }
      const backsBefore = backs;
      // The callback outlives the component. After a destroy it must notice that the editor is
      // gone and start no timer, hence the two empty lists expected below.
      reply('check', [{ id: 'userList', rows: [] }]);
      vi.advanceTimersByTime(1000);
      const out = [backsBefore, kinds().map((k) => k[0])];
      opened!.destroy();
      // The next open() configures the module again, which Angular refuses once the current one
      // has been used to create or inject something.
      TestBed.resetTestingModule();
      return out;
    });
    expect(seen).toEqual([
      [0, ['state']],
      [0, ['delete']],
      [0, []],
      [0, []],
    ]);
  });

  it('a new branch: the switch only sets the state the first save sends', () => {
    TestBed.configureTestingModule({
      providers: screenTestProviders({
        urls: [],
        ui,
        nav: { back: () => Promise.resolve(true) },
        route: { snapshot: { data: {}, paramMap: convertToParamMap({}) } },
      }),
    });
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(TestFilialeDetail);
    fixture.detectChanges();
    vi.advanceTimersByTime(100);
    // The route has no id and the row carries none either, so this is the template of a new
    // record.
    reply('detail', [{ id: 'store', rows: [{ storeCode: 'MD3' }] }]);
    const form = fixture.componentInstance;
    expect(form.mode).toBe('add');
    form.submitData();
    expect(ui.warn).toEqual(['名称不能为空']);
    // In add mode the switch skips the user check: there is no stored branch yet whose users could
    // be affected.
    toggle(form, false);
    expect(kinds()).toEqual([]);
    form.record['storeName'] = '新店';
    form.submitData();
    // The load was answered and removed and the first submit was stopped by the name rule, so
    // entry 0 is the save. The state travels as the text 'false', not as a boolean.
    expect((sent[0].args[0] as EditorRecord)['state']).toBe('false');
  });
});
