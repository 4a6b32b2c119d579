/*
 * Drives StaffDetailComponent for the stored member sf9 against a fake HTTP backend. The tests
 * share one path: create the component under fake timers, advance 100 ms, and only then expect the
 * detail request and flush its reply by hand. The first group checks what the loaded form locks,
 * limits and drops when a login is linked. The second counts confirm questions, back navigations
 * and refresh events when the user leaves. Both groups end by verifying that no request was left
 * unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietUi,
  requestTo,
  resetScreenTest,
  startScreenTest,
} from '../../frame/base/testing/screen-test-bed';
import { openTestCache } from '../../frame/cache/testing/test-cache';
import { ZanvoroDB } from '../../frame/cache/zanvoro-db';
import { ZanvoroEventService } from '../../frame/event/zanvoro-event.service';
import { StaffDetailComponent } from './staff-detail.component';

describe('staff editor: a stored member without a login', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = startScreenTest({ id: 'sf9' });
  });

  afterEach(() => {
    // Runs before the reset, while the testing backend still holds its queue; a request no test
    // expected fails here. Real timers come back afterwards so the fake clock can't leak into the
    // next test.
    http.verify();
    vi.useRealTimers();
    resetScreenTest();
  });

  it("an outside account locks a linked member's login only: the name stays open", () => {
    // Installed before the component exists, so the timers it starts belong to the fake clock and
    // the 100 ms step below can fire them.
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(StaffDetailComponent);
    fixture.detectChanges();
    // Set before the detail reply is flushed, so the flag is already in place when the loaded
    // member is processed.
    fixture.componentInstance.IS_SSO = 'true';
    vi.advanceTimersByTime(100);
    const member = { id: 'sf9', staffCode: 'YG9', staffName: '钱九', state: 'true', relType: '2' };
    http
      .expectOne(requestTo('getStaffDetail.do'))
      .flush([
        { id: 'staff', rows: [{ ...member, relUserId: 'u9', relLoginName: '13900000009' }] },
      ]);
    const form = fixture.componentInstance;
    // Answers 'no cell' for an unknown key, because a missing cell must not pass for an open one,
    // whose flag is the empty string.
    const lock = (key: string) => {
      const cell = form.cells.find((c) => c.key === key);
      return cell ? form.lockFlag(cell) : 'no cell';
    };
    expect([lock('relLoginName'), lock('staffName'), lock('staffCode')]).toEqual(['true', '', '']);
  });

  it('the code takes at most 20 characters, the login 11 digits and the password 20', () => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(StaffDetailComponent);
    fixture.detectChanges();
    vi.advanceTimersByTime(100);
    const member = { id: 'sf9', staffCode: 'YG9', staffName: '钱九', state: 'true', relType: '' };
    http
      .expectOne(requestTo('getStaffDetail.do'))
      .flush([{ id: 'staff', rows: [{ ...member, relUserId: '', relLoginName: '' }] }]);
    // Renders the loaded member; without this second pass the query below would read the page as
    // it stood before the reply.
    fixture.detectChanges();
    const inputs = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('ion-input'),
    ) as (HTMLElement & { label?: string; maxlength?: number })[];
    // Keyed by label, with null for an input that sets no limit; toMatchObject then pins the three
    // named inputs and ignores the rest.
    const limits = Object.fromEntries(inputs.map((i) => [i.label, i.maxlength ?? null]));
    expect(limits).toMatchObject({ 员工编码: 20, '登录账号(手机号)': 11, 密码: 20 });
  });

  it('linked through the account picker: the login is no longer typed, the password cell goes', () => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(StaffDetailComponent);
    fixture.detectChanges();
    vi.advanceTimersByTime(100);
    const member = { id: 'sf9', staffCode: 'YG9', staffName: '钱九', state: 'true', relType: '' };
    http
      .expectOne(requestTo('getStaffDetail.do'))
      .flush([{ id: 'staff', rows: [{ ...member, relUserId: '', relLoginName: '' }] }]);
    const form = fixture.componentInstance;
    const loginCell = form.cells.find((c) => c.key === 'relLoginName');
    expect(loginCell && form.lockFlag(loginCell)).toBe('');
    // Plays the account picker's answer: the same cell goes from '' to 'true', and the picked
    // mobile becomes relLoginName beside the id u7.
    form.onSelectUserSelected({ id: 'u7', mobile: '13900000007' });
    expect(loginCell && form.lockFlag(loginCell)).toBe('true');
    expect(form.extraCells()).toEqual([]);
    expect([form.record['relUserId'], form.record['relLoginName']]).toEqual(['u7', '13900000007']);
  });
});

describe('staff editor: leaving a stored member', () => {
  let http: HttpTestingController;
  let questions = 0;
  let backs = 0;
  const ui = {
    ...quietUi,
    // Counts the question and confirms it at once, so an unwanted question shows up as a count of
    // 1 instead of a leave that never finishes.
    showPresentAlertConfirm: (_o: unknown, onConfirm?: () => void) => (questions++, onConfirm?.()),
  };

  beforeEach(async () => {
    questions = 0;
    backs = 0;
    http = startScreenTest({ id: 'sf9' }, ui, { back: () => (backs++, Promise.resolve(true)) });
    await openTestCache();
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    resetScreenTest();
    ZanvoroDB.resetForTesting();
  });

  it.each<[string, 'none' | 'done' | 'refused', number]>([
    ['nothing changed', 'none', 0],
    ['a state switch that took', 'done', 1],
    ['a refused state switch', 'refused', 0],
  ])(
    '%s: back leaves at once; the staff list reloads only after a change that took',
    (_n, reply, reloads) => {
      vi.useFakeTimers();
      const fixture = TestBed.createComponent(StaffDetailComponent);
      fixture.detectChanges();
      vi.advanceTimersByTime(100);
      const member = { id: 'sf9', staffCode: 'YG9', staffName: '钱九', state: 'true', relType: '' };
      http
        .expectOne(requestTo('getStaffDetail.do'))
        .flush([
          { id: 'staff', rows: [{ ...member, relUserId: '', relLoginName: '', version: 2 }] },
        ]);
      let refreshed = 0;
      // Subscribed before the switch and the leave, so an emission at either moment is counted.
      TestBed.inject(ZanvoroEventService).event.on('StaffDetailComponent.refresh', () => {
        refreshed++;
      });
      const form = fixture.componentInstance;
      if (reply !== 'none') {
        // Switching the state sends its own request without a save, which is why the reply is
        // awaited right here.
        form.setValue({ key: 'stateDisplay', label: '是否启用', kind: 'toggle' }, false);
        http
          .expectOne(requestTo('staff/postModifyState.do'))
          .flush(
            reply === 'done'
              ? { success: true, version: 3 }
              : { success: false, message: '不允许' },
          );
        // A refused switch puts the record back to 'true', so nothing has changed and leaving
        // gives [0, 1, 0]; an accepted one gives [0, 1, 1].
        expect(form.record['state']).toBe(reply === 'done' ? 'false' : 'true');
      }
      form.gotoBack();
      expect([questions, backs, refreshed]).toEqual([0, 1, reloads]);
    },
  );
});
