import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietUi,
  requestTo,
  resetScreenTest,
  startScreenTest,
} from '../../frame/base/testing/screen-test-bed';
import { ZanvoroEventService } from '../../frame/event/zanvoro-event.service';
import { UserDetailComponent } from './user-detail.component';

describe('user editor: adding', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = startScreenTest();
  });

  afterEach(() => {
    http.verify();
    resetScreenTest();
  });

  function editor(): UserDetailComponent {
    const fixture = TestBed.createComponent(UserDetailComponent);
    fixture.detectChanges();
    const form = fixture.componentInstance;
    form.record['mobile'] = '13900000008';
    return form;
  }

  it('a second 下一步 while the check runs asks nothing more, and one code is sent', () => {
    const form = editor();
    form.goNext();
    form.goNext();
    http.expectOne(requestTo('checkUser.do')).flush({ success: true, status: '0', user: '' });
    http.expectOne(requestTo('getValidateCode.do'));
    http.expectOne(requestTo('getUser.do'));
  });

  it('a save tapped before the new user template arrived sends nothing; after it, the user is saved enabled', () => {
    const form = editor();
    form.goNext();
    http.expectOne(requestTo('checkUser.do')).flush({ success: true, status: '0', user: '' });
    http.expectOne(requestTo('getValidateCode.do'));
    const template = http.expectOne(requestTo('getUser.do'));
    form.record['userName'] = '李四';
    form.password = 'pw1';
    form.password2 = 'pw1';
    form.submitData('0');
    expect(http.match(requestTo('submitUser.do'))).toHaveLength(0);
    template.flush([{ id: 'user', rows: [] }]);
    form.submitData('0');
    const save = http.expectOne(requestTo('submitUser.do'));
    expect(String(save.request.body)).toContain('"domainState":"1"');
  });

  it('a second tap on 获取验证码 while the code is asked for sends nothing more', () => {
    const form = editor();
    form.sendCode();
    form.sendCode();
    http.expectOne(requestTo('getValidateCode.do')).flush({ success: false, message: '稍后' });
    // A refused ask frees the next one.
    form.sendCode();
    http.expectOne(requestTo('getValidateCode.do'));
  });
});

describe('user editor: the SMS code', () => {
  let http: HttpTestingController;
  const warned: string[] = [];

  beforeEach(() => {
    warned.length = 0;
    vi.useFakeTimers();
    http = startScreenTest({}, { ...quietUi, showPresentToastWarn: (t: string) => warned.push(t) });
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    resetScreenTest();
  });

  it('a refused code holds nothing back; a sent one shows the code cell and holds the next back for 61 seconds', () => {
    const fixture = TestBed.createComponent(UserDetailComponent);
    fixture.detectChanges();
    const form = fixture.componentInstance;
    form.record['mobile'] = '13900000008';
    const ask = () => {
      form.sendCode();
      return http.match(requestTo('getValidateCode.do'));
    };
    ask()[0]!.flush({ success: false, message: '发送失败' });
    expect(form.checkCodeStep).toBe(false);
    const sent = ask();
    expect(sent).toHaveLength(1);
    sent[0]!.flush({ success: true });
    expect(form.checkCodeStep).toBe(true);
    expect(ask()).toHaveLength(0);
    vi.advanceTimersByTime(60_000);
    expect(ask()).toHaveLength(0);
    expect(warned).toEqual(['发送失败', '请稍后再试', '请稍后再试']);
    vi.advanceTimersByTime(1_000);
    ask()[0]!.flush({ success: true });
    fixture.destroy();
  });
});

describe('user editor: adding left while a reply is on its way', () => {
  let http: HttpTestingController;
  const backs: string[] = [];
  const toasts: string[] = [];
  const ui = {
    ...quietUi,
    showPresentAlertConfirm: (_o: unknown, onConfirm?: () => void) => onConfirm?.(),
    showPresentToastSuccess: (text: string) => void toasts.push(text),
    showPresentToastWarn: (text: string) => void toasts.push(text),
    showPresentToastError: (text: string) => void toasts.push(text),
  };

  beforeEach(() => {
    backs.length = 0;
    toasts.length = 0;
    http = startScreenTest({}, ui, {
      back: () => (backs.push('back'), Promise.resolve(true)),
    });
  });

  afterEach(() => {
    http.verify();
    resetScreenTest();
  });

  it('a mobile check or a code answered after the editor was left sends no code, starts no countdown and says nothing', () => {
    // [the request answered late, how the person left meanwhile]
    const cases: ['check' | 'code', 'back key' | 'gone'][] = [
      ['check', 'back key'],
      ['check', 'gone'],
      ['code', 'back key'],
      ['code', 'gone'],
    ];
    const seen = cases.map(([late, left]) => {
      toasts.length = 0;
      const fixture = TestBed.createComponent(UserDetailComponent);
      fixture.detectChanges();
      const form = fixture.componentInstance;
      form.record['mobile'] = '13900000008';
      if (late === 'check') {
        form.goNext();
      } else {
        form.sendCode();
      }
      if (left === 'back key') {
        form.gotoBack();
      } else {
        fixture.destroy();
      }
      if (late === 'check') {
        http.expectOne(requestTo('checkUser.do')).flush({ success: true, status: '0', user: '' });
      } else {
        http.expectOne(requestTo('getValidateCode.do')).flush({ success: true });
      }
      const sent = http.match(() => true).length;
      const shown = [form.codeTips, toasts.length];
      fixture.destroy();
      return [sent, ...shown];
    });
    expect(seen).toEqual(cases.map(() => [0, '', 0]));
  });
});

describe('user editor: a stored user', () => {
  let http: HttpTestingController;
  const backs: string[] = [];
  const urls: unknown[] = [];
  let questions = 0;
  const ui = {
    ...quietUi,
    // The leave question and the delete question are answered 确定 at once.
    showPresentAlertConfirm: (_o: unknown, onConfirm?: () => void) => (questions++, onConfirm?.()),
  };

  beforeEach(() => {
    backs.length = 0;
    urls.length = 0;
    questions = 0;
    http = startScreenTest({ id: 'u5' }, ui, {
      back: () => (backs.push('back'), Promise.resolve(true)),
    });
  });

  afterEach(() => {
    http.verify();
    resetScreenTest();
  });

  it('a failed load says so and offers nothing: what is typed into the empty form is neither saved nor deleted', () => {
    const fixture = TestBed.createComponent(UserDetailComponent);
    fixture.detectChanges();
    const form = fixture.componentInstance;
    http
      .expectOne(requestTo('user/getUser.do'))
      .flush('', { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('[role="alert"]')?.textContent).toContain('错误，err.status = 500');
    expect(host.querySelectorAll('ion-input, ion-button[aria-label="保存"]')).toHaveLength(0);
    form.record['userName'] = '张三丰';
    form.record['mobile'] = '13900000005';
    form.submitData('0');
    form.deleteData();
    expect(questions).toBe(0);
    http.expectNone(() => true);
  });

  it('a save or delete answered after the editor was left goes back no second time, nor to the grants', () => {
    // [what was sent, the save control's type ("1": save and grant), how the person left meanwhile]
    const cases: ['save' | 'delete', string, 'back key' | 'gone'][] = [
      ['save', '0', 'back key'],
      ['save', '1', 'back key'],
      ['save', '0', 'gone'],
      ['delete', '0', 'back key'],
      ['delete', '0', 'gone'],
    ];
    const seen = cases.map(([kind, type, left]) => {
      backs.length = 0;
      const fixture = TestBed.createComponent(UserDetailComponent);
      fixture.detectChanges();
      const form = fixture.componentInstance;
      (form as unknown as { mCommRouter: unknown }).mCommRouter = {
        navigate: (commands: unknown) => (urls.push(commands), Promise.resolve(true)),
      };
      http
        .expectOne(requestTo('user/getUser.do'))
        .flush([
          { id: 'user', rows: [{ id: 'u5', userName: '张三', mobile: '13900000005', state: '1' }] },
        ]);
      let refreshed = 0;
      TestBed.inject(ZanvoroEventService).event.on('UserDetailComponent.refresh', () => {
        refreshed++;
      });
      form.record['userName'] = '张三丰';
      if (kind === 'save') {
        form.submitData(type);
      } else {
        form.deleteData();
      }
      if (left === 'back key') {
        form.gotoBack();
      } else {
        fixture.destroy();
      }
      http
        .expectOne(requestTo(kind === 'save' ? 'submitUser.do' : 'postDeleteUser.do'))
        .flush({ success: true, id: 'u5' });
      fixture.destroy();
      return [backs.length, urls.length, refreshed > 0];
    });
    expect(seen).toEqual(cases.map(([, , left]) => [left === 'back key' ? 1 : 0, 0, true]));
  });

  it.each<
    [string, 'state' | 'type', 'done' | 'refused' | 'failed', Record<string, unknown>, boolean]
  >([
    ['a state switch that took', 'state', 'done', { domainState: '0' }, true],
    [
      'a refused administrator switch',
      'type',
      'refused',
      { type: '20', typeDisplay: false },
      false,
    ],
    ['a failed administrator switch', 'type', 'failed', { type: '20', typeDisplay: false }, false],
  ])(
    '%s, then back: leaves without a question; the list reloads only after a change that took',
    (_n, which, reply, after, reloads) => {
      const fixture = TestBed.createComponent(UserDetailComponent);
      fixture.detectChanges();
      const form = fixture.componentInstance;
      http.expectOne(requestTo('user/getUser.do')).flush([
        {
          id: 'user',
          rows: [{ id: 'u5', userName: '张三', type: '20', domainState: '1', version: 3 }],
        },
      ]);
      let refreshed = 0;
      TestBed.inject(ZanvoroEventService).event.on('UserDetailComponent.refresh', () => {
        refreshed++;
      });
      if (which === 'state') {
        form.submitState(false);
      } else {
        form.submitUserType(true);
      }
      const sent = http.expectOne(
        requestTo(which === 'state' ? 'postModifyState.do' : 'postModifyType.do'),
      );
      if (reply === 'failed') {
        sent.error(new ProgressEvent('error'), { status: 0 });
      } else {
        sent.flush(
          reply === 'done' ? { success: true, version: 4 } : { success: false, message: '不允许' },
        );
      }
      expect(form.record).toMatchObject(after);
      form.gotoBack();
      expect([questions, backs.length, refreshed]).toEqual([0, 1, reloads ? 1 : 0]);
    },
  );

  it('one switch at a time: a second switch or a save waits, locked, for the first reply and then carries its version', () => {
    const fixture = TestBed.createComponent(UserDetailComponent);
    fixture.detectChanges();
    const form = fixture.componentInstance;
    http.expectOne(requestTo('user/getUser.do')).flush([
      {
        id: 'user',
        rows: [{ id: 'u5', userName: '张三', type: '20', domainState: '1', version: 3 }],
      },
    ]);
    fixture.detectChanges();
    form.submitState(false);
    form.submitUserType(true);
    const state = http.expectOne(requestTo('postModifyState.do'));
    expect(http.match(requestTo('postModifyType.do'))).toHaveLength(0);
    fixture.detectChanges();
    const toggles = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-toggle')];
    expect(toggles.map((t) => (t as HTMLIonToggleElement).disabled)).toEqual([true, true]);
    state.flush({ success: true, version: 4 });
    fixture.detectChanges();
    expect(toggles.map((t) => (t as HTMLIonToggleElement).disabled)).toEqual([false, false]);
    form.submitUserType(true);
    const type = http.expectOne(requestTo('postModifyType.do'));
    expect(String(type.request.body)).toContain('"version":4');
    type.flush({ success: true, version: 5 });
    expect(form.record['version']).toBe(5);
    // 保存 tapped while a switch is on the way is sent after its reply, with its version.
    form.record['userName'] = '张三丰';
    form.submitState(true);
    form.submitData('0');
    expect(http.match(requestTo('submitUser.do'))).toHaveLength(0);
    http.expectOne(requestTo('postModifyState.do')).flush({ success: true, version: 6 });
    const save = http.expectOne(requestTo('submitUser.do'));
    expect(String(save.request.body)).toContain('"version":6');
    save.flush({ success: true });
  });
});
