/*
 * Tests the shared behaviour of the routed editor shell through a small made-up editor. Its
 * request methods push each call with its callback onto a shared list, and ok() answers the oldest
 * one of a kind, so a test can put taps, back keys and a destroy between a request and its reply.
 * The cases cover locking, header and foot buttons, the state switch, the used check and leaving.
 * Most go through open(), which creates the editor, lets the load go out and answers it with
 * record t1 at version 3; the header is read from the rendered page, so detectChanges has to run
 * first.
 */
import { Component } from '@angular/core';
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
import { EditorRecord } from '../../frame/editor/editor-core';
import { ZanvoroEventService, refreshEventOf } from '../../frame/event/zanvoro-event.service';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { QuickAddCell } from '../../pickers/frame/quick-add-form/quick-add-form';
import {
  QUICK_ADD_IMPORTS,
  QUICK_ADD_STYLES,
  quickAddTemplate,
} from '../../pickers/frame/quick-add-form/quick-add-form.view';
import { BaseDataEditorDescriptor, pickedRow, usedLockOf } from './base-data-editor';
import { BaseDataEditorScreen } from './base-data-editor.screen';

/**
 * Module-wide because the test component writes to it and the tests read it; beforeEach empties
 * it, and tests that loop over cases do so again per case.
 */
const sent: { kind: string; args: unknown[]; callback: Callback }[] = [];

/**
 * Builds a new descriptor on each call, so a test can spread it and override single settings
 * without touching another test. With openAtStart false an enabled record opens locked.
 */
function editor(usedCheck: 'success' | 'flag'): BaseDataEditorDescriptor {
  return {
    role: 'ThingDetailComponent',
    backName: 'ThingDetailComponent.swipe',
    editorName: 'ThingDetailComponent',
    title: '物品',
    datasetId: 'thing',
    rules: {},
    saveToast: '保存成功',
    deleteToast: '删除成功',
    saveToken: 'thingList.detail',
    deleteToken: 'thingList.delete',
    openAtStart: false,
    usedCheck,
    cacheRow: (saved) => pickedRow('thing', saved, 'code', { id: 'id', name: 'name' }),
  };
}

/**
 * One cell per kind of lock: the modify group, the used group and none. The tests reach the switch
 * as CELLS[2], so the order matters.
 */
const CELLS: readonly QuickAddCell[] = [
  { key: 'name', label: '名称', kind: 'text', lock: 'notAllowModify' },
  { key: 'unit', label: '单位', kind: 'text', lock: 'isUsed' },
  { key: 'stateDisplay', label: '是否启用', kind: 'toggle' },
];

@Component({
  selector: 'app-thing-detail',
  imports: QUICK_ADD_IMPORTS,
  template: quickAddTemplate(),
  styles: QUICK_ADD_STYLES,
})
class ThingDetailComponent extends BaseDataEditorScreen {
  /**
   * A plain writable field, so a test can swap the descriptor before the first detectChanges or
   * while the editor is open.
   */
  descriptor = editor('success');
  readonly cells = CELLS;
  protected requestDetail(id: string, callback: Callback): void {
    sent.push({ kind: 'detail', args: [id], callback });
  }
  protected requestSave(record: EditorRecord, callback: Callback): void {
    sent.push({ kind: 'save', args: [record], callback });
  }
  protected requestDelete(record: EditorRecord, callback: Callback): void {
    sent.push({ kind: 'delete', args: [record], callback });
  }
  protected requestState(id: string, on: boolean, version: unknown, callback: Callback): void {
    sent.push({ kind: 'state', args: [id, on, version], callback });
  }
  protected override requestIsUsed(id: string, callback: Callback): void {
    sent.push({ kind: 'used', args: [id], callback });
  }
}

function ok(kind: string, reply: unknown): void {
  const s = sent.find((x) => x.kind === kind);
  if (!s) {
    throw new Error('nothing sent: ' + kind);
  }
  sent.splice(sent.indexOf(s), 1);
  s.callback.callbackSuccessFunc?.(reply, s.callback);
}

describe('routed editor shell: header controls and the used check', () => {
  const backs: string[] = [];
  // Records the call and resolves to true, as a navigation that went through would.
  const nav = { back: () => (backs.push('back'), Promise.resolve(true)) };
  const ui = {
    warn: [] as string[],
    success: [] as string[],
    showPresentToastWarn: (t: string) => ui.warn.push(t),
    showPresentToastSuccess: (t: string) => ui.success.push(t),
    openPresentProcess: () => undefined,
    closePresentProcess: () => undefined,
    asked: [] as string[],
    /** Whether a confirm alert is answered with its confirming button at once. */
    confirming: false,
    // While confirming is off the question is just recorded and stays unanswered, so the editor
    // remains open.
    showPresentAlertConfirm: (o: { msg?: string }, onConfirm?: () => void) => {
      ui.asked.push(o.msg ?? '');
      if (ui.confirming) {
        onConfirm?.();
      }
    },
  };

  beforeEach(async () => {
    sent.length = 0;
    backs.length = 0;
    ui.confirming = false;
    ui.warn = [];
    ui.success = [];
    ui.asked = [];
    ZanvoroCache.resetForTesting(quietContainer);
    // Prepared before any editor exists, because a successful state change writes the record's row
    // to this cache and a test reads it back.
    await openTestCache();
    TestBed.configureTestingModule({
      providers: screenTestProviders({
        urls: [],
        ui,
        nav,
        route: { snapshot: { data: {}, paramMap: convertToParamMap({ id: 't1' }) } },
      }),
    });
  });

  afterEach(() => {
    // Tests switch to fake timers themselves; real ones must be back before the next beforeEach
    // waits for the cache to open.
    vi.useRealTimers();
    resetScreenTest();
    ZanvoroDB.resetForTesting();
  });

  function open(state: string, usedCheck: 'success' | 'flag' = 'success') {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(ThingDetailComponent);
    // Set before the first detectChanges, which runs the component's initialisation.
    fixture.componentInstance.descriptor = editor(usedCheck);
    fixture.detectChanges();
    vi.advanceTimersByTime(100);
    ok('detail', [{ id: 'thing', rows: [{ id: 't1', name: '螺丝', state, version: 3 }] }]);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // A function, not a value: it reads the buttons anew, so the result follows the last
    // detectChanges.
    const header = (): string[] =>
      [...el.querySelectorAll('app-screen-header ion-buttons[slot="end"] ion-button')].map((b) =>
        b.textContent!.trim(),
      );
    return { fixture, form: fixture.componentInstance, header };
  }

  it.each([
    ['failed', (c: Callback) => c.callbackErrorFunc?.('错误，err.status = 500', c)],
    ['refused', (c: Callback) => c.callbackSuccessFunc?.({ success: false, message: '拒绝' }, c)],
  ])(
    'a stored record whose load %s is never saved as a new one: the save asks for it again',
    (_case, answer) => {
      vi.useFakeTimers();
      const fixture = TestBed.createComponent(ThingDetailComponent);
      fixture.detectChanges();
      const form = fixture.componentInstance;
      // Tapped before the load has even gone out, the save sends nothing.
      form.submitData();
      vi.advanceTimersByTime(100);
      // Takes the load out and empties the list in one step, so the next check sees just what the
      // following save sends.
      const load = sent.splice(0)[0]!;
      expect(load.kind).toBe('detail');
      form.submitData();
      expect(sent).toEqual([]);
      answer(load.callback);
      // Drops the warning of the failed load itself; what remains to be counted is the warning of
      // the save.
      ui.warn = [];

      // What a user types into the empty form is no new record.
      form.record['name'] = '螺母';
      // Two taps, yet one warning and one new load: the first save asks for the record again, the
      // second finds that load still on its way.
      form.submitData();
      form.submitData();
      expect(ui.warn).toEqual(['操作失败']);
      expect(sent.map((x) => [x.kind, x.args])).toEqual([['detail', ['t1']]]);
      ok('detail', [
        { id: 'thing', rows: [{ id: 't1', name: '螺丝', state: 'true', version: 3 }] },
      ]);
      // The repeated load brought the record back locked, with its id and version, so it is opened
      // and changed like any stored one.
      form.modifyData();
      form.record['name'] = '螺母';
      form.submitData();
      // The used check comes first because it follows the successful load. The save is therefore
      // entry 1, and it carries id t1 and version 3, which makes it a change and not a new record.
      expect(sent.map((x) => x.kind)).toEqual(['used', 'save']);
      expect(sent[1]!.args[0]).toMatchObject({ id: 't1', name: '螺母', version: 3 });
    },
  );

  it('an enabled record opens locked with "修改"; "修改" opens the group and the header offers "保存"', () => {
    const { fixture, form, header } = open('true');
    expect(form.notAllowModify).toBe('true');
    expect(header()).toEqual(['修改']);
    form.modifyData();
    fixture.detectChanges();
    expect(form.notAllowModify).toBe('');
    expect(header()).toEqual(['保存']);
  });

  it('a disabled record offers "启用": it posts the state at once, refused turns back, success moves on', () => {
    const { fixture, form, header } = open('false');
    expect(header()).toEqual(['启用']);
    // Called twice before any reply; the second call must be swallowed, or two requests would
    // carry the same version 3.
    form.enableState();
    form.enableState();
    // One state request at a time.
    expect(sent.filter((s) => s.kind === 'state').map((s) => s.args)).toEqual([['t1', true, 3]]);
    // After the refusal the text state and the switch are both back at off and nothing counts as
    // changed; the next enableState also shows that the lock was released.
    ok('state', { success: false, message: '已被停用' });
    fixture.detectChanges();
    expect([form.record['state'], form.record['stateDisplay'], form.changed]).toEqual([
      'false',
      false,
      false,
    ]);
    expect(header()).toEqual(['启用']);
    form.enableState();
    // Version 4 from the reply has to replace 3 in the record, since a later save or switch sends
    // it along. The new state counts as saved, so changed stays false.
    ok('state', { success: true, version: 4 });
    fixture.detectChanges();
    expect([form.record['state'], form.record['version'], form.changed]).toEqual([
      'true',
      4,
      false,
    ]);
    expect(header()).toEqual(['修改']);
    expect(ZanvoroDB.getCacheDataById('t1')).toHaveLength(1);
    expect(form.changeStateRefresh).toBe('true');
  });

  it('the back key while the state switch is on its way waits; once through, back tells the list and leaves', () => {
    const { fixture, form } = open('true');
    const told: string[] = [];
    fixture.componentRef.injector
      .get(ZanvoroEventService)
      .event.on(refreshEventOf('ThingDetailComponent'), () => told.push('refresh'));
    form.setValue(CELLS[2]!, false);
    // The switch is still unanswered, so this must neither ask nor navigate. The same call after
    // the reply leaves at once.
    form.gotoBackSwipe();
    // No leave question over the switch on its way, and no way back before its reply.
    expect(ui.asked).toEqual([]);
    expect(backs).toHaveLength(0);
    ok('state', { success: true, version: 4 });
    form.gotoBackSwipe();
    expect(ui.asked).toEqual([]);
    // Leaving without a save still tells the list, because the state it shows was changed here.
    expect(told).toEqual(['refresh']);
    expect(backs).toHaveLength(1);
  });

  it('a save tapped while the state switch is on its way sends nothing; after it, the save carries the new version', () => {
    const { form } = open('true');
    form.modifyData();
    form.record['name'] = '长螺丝';
    form.setValue(CELLS[2]!, false);
    // The state reply will raise the version, so a save sent now would carry the outdated 3. It is
    // held back, and the list shows just the used check and the switch.
    form.submitData();
    expect(sent.map((s) => s.kind)).toEqual(['used', 'state']);
    ok('state', { success: true, version: 4 });
    form.submitData();
    const save = sent.find((s) => s.kind === 'save');
    // The typed name survives the state reply, and the save combines it with the confirmed state
    // and version 4.
    expect(save?.args[0]).toMatchObject({ name: '长螺丝', state: 'false', version: 4 });
  });

  it('the used check is sent once the stored record loaded and locks or opens the used group', () => {
    const success = open('true', 'success');
    expect(sent.map((s) => [s.kind, ...s.args])).toEqual([['used', 't1']]);
    ok('used', { success: true });
    // An empty string means open, as with notAllowModify; a successful reply unlocks the used
    // group and its style.
    expect([success.form.isUsed, success.form.isUsedClass]).toEqual(['', '']);
    success.fixture.destroy();
    // The reply forms, as a table: [form, reply, locked afterwards (undefined: left alone)].
    const cases: ['success' | 'flag', unknown, boolean | undefined][] = [
      ['success', { success: true, isUsed: 'true' }, false],
      ['success', { success: false }, true],
      ['success', null, true],
      ['flag', { success: true, isUsed: 'true' }, true],
      ['flag', { success: true, isUsed: 'false' }, false],
      ['flag', { success: true }, false],
      ['flag', { success: false, isUsed: 'false' }, undefined],
    ];
    // In the 'success' form the success flag alone decides, so isUsed 'true' beside success still
    // opens the group and a null reply locks it. In the 'flag' form isUsed decides, and an
    // unsuccessful reply gives undefined, which leaves the present lock as it is.
    expect(cases.map(([form, reply]) => usedLockOf(form, reply))).toEqual(cases.map((c) => c[2]));
  });
  it('the foot saves a stored record too, unless the editor keeps its foot save for new records', () => {
    vi.useFakeTimers();
    // [footSaveAddOnly, the mode, the foot buttons expected]
    const cases: [boolean | undefined, 'add' | 'edit', string[]][] = [
      [undefined, 'edit', ['删 除', '保 存']],
      [undefined, 'add', ['保 存']],
      [true, 'edit', ['删 除']],
      [true, 'add', ['保 存']],
    ];
    const seen = cases.map(([footSaveAddOnly, mode]) => {
      sent.length = 0;
      const fixture = TestBed.createComponent(ThingDetailComponent);
      // A route parameter the route lacks opens the template of a new record.
      const routeParam = mode === 'add' ? 'bizId' : undefined;
      // The route holds 'id' alone, so naming 'bizId' finds nothing and leads to add mode;
      // undefined falls back to 'id' and loads t1.
      fixture.componentInstance.descriptor = { ...editor('success'), footSaveAddOnly, routeParam };
      fixture.detectChanges();
      vi.advanceTimersByTime(100);
      ok('detail', [{ id: 'thing', rows: [{ id: mode === 'add' ? '' : 't1', name: '螺丝' }] }]);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      // Makes sure the case really reached the mode it names before its buttons are compared.
      expect(fixture.componentInstance.mode).toBe(mode);
      const foot = [...el.querySelectorAll('.quick-add-foot ion-button')].map((b) =>
        b.textContent!.trim(),
      );
      fixture.destroy();
      return foot;
    });
    expect(seen).toEqual(cases.map((c) => c[2]));
  });

  it('the descriptor names the route parameter of the id ("id" unless named) and the leave question', () => {
    vi.useFakeTimers();
    const named = TestBed.createComponent(ThingDetailComponent);
    named.componentInstance.descriptor = { ...editor('success'), routeParam: 'bizId' };
    named.detectChanges();
    vi.advanceTimersByTime(100);
    // The route holds "id" only: an editor reading "bizId" finds none and loads the template.
    expect(sent.map((x) => [x.kind, ...x.args])).toEqual([['detail', '']]);
    // The first editor's load was never answered. Left in the list, it would be the first 'detail'
    // that ok() finds, and open() would answer the wrong editor.
    sent.length = 0;

    const { form } = open('true');
    form.record['name'] = '改名';
    form.gotoBack();
    // Swapped while the editor is open: the question text is read when it is asked, so the same
    // unsaved change now brings the descriptor's own words.
    form.descriptor = { ...editor('success'), leaveText: '物品信息已修改，确定不保存退出？' };
    form.gotoBack();
    expect(ui.asked).toEqual(['信息已修改，确定不保存退出？', '物品信息已修改，确定不保存退出？']);
  });

  it('a save or delete answered after the editor was left goes back no second time', () => {
    // [what was sent, how the person left meanwhile, the reply]
    const cases: ['save' | 'delete', 'back key' | 'gone', unknown][] = [
      ['save', 'back key', { success: true, bean: { id: 't1', name: '改名', state: 'true' } }],
      ['save', 'gone', { success: true, bean: { id: 't1', name: '改名', state: 'true' } }],
      ['delete', 'back key', { success: true }],
      ['delete', 'gone', { success: true }],
    ];
    const seen = cases.map(([kind, left, reply]) => {
      sent.length = 0;
      backs.length = 0;
      ui.success = [];
      const { fixture, form } = open('true');
      ok('used', { success: true });
      const refreshed: string[] = [];
      TestBed.inject(ZanvoroEventService).event.on('ThingDetailComponent.refresh', () =>
        refreshed.push('refresh'),
      );
      form.modifyData();
      form.record['name'] = '改名';
      // From here alerts are confirmed at once, both the delete question and the leave question;
      // without it the delete would never be sent.
      ui.confirming = true;
      if (kind === 'save') {
        form.submitData();
      } else {
        form.deleteData();
      }
      if (left === 'back key') {
        // The leave question is answered 确定 while the request is on the way.
        form.gotoBack();
      } else {
        fixture.destroy();
      }
      // The reply reaches an editor already left or destroyed. Its toast and list refresh must
      // still happen, as the server did carry out the request, but it must not navigate again.
      ok(kind, reply);
      // The person then leaves the question it answered again (a second alert, a second key).
      form.realGotoBack(false);
      ui.confirming = false;
      if (left === 'back key') {
        fixture.destroy();
      }
      return [backs.length, ui.success.length, refreshed.length > 0];
    });
    // One back for the back key and none after a destroy, where the person left by other means. A
    // second back would take them off the page they went to.
    const once = cases.map(([, left]) => [left === 'back key' ? 1 : 0, 1, true]);
    expect(seen).toEqual(once);
  });

  it('a save tapped while the state switch is on the way is sent after its reply, with its version', () => {
    // [the state reply, the versions sent with the save]
    const cases: [unknown, unknown[]][] = [
      [{ success: true, version: 4 }, [4]],
      [{ success: false, message: '已被使用' }, [3]],
    ];
    const seen = cases.map(([reply]) => {
      sent.length = 0;
      const { fixture, form } = open('true');
      ok('used', { success: true });
      form.modifyData();
      form.record['name'] = '改名';
      form.setValue(CELLS[2], false);
      // Two taps during the pending switch: none may go out yet, and together they may lead to
      // just one save.
      form.submitData();
      form.submitData();
      const before = sent.filter((s) => s.kind === 'save').length;
      // Either reply releases the waiting save. Accepted, it goes with version 4; refused, the
      // record on the server is unchanged and 3 is still right.
      ok('state', reply);
      const saves = sent.filter((s) => s.kind === 'save');
      fixture.destroy();
      // Lists a version per save, so [4] or [3] proves both the number sent and that the second
      // tap added no further save.
      return [before, saves.map((s) => (s.args[0] as EditorRecord)['version'])];
    });
    expect(seen).toEqual(cases.map(([, versions]) => [0, versions]));
  });
});
