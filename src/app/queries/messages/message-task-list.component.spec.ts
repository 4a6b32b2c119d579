/*
 * Checks what the task list does when its first page cannot be had. A stub service keeps each
 * request's callback in `sent`, so a case creates the component, lets it ask for page 1 and then
 * plays the server's answer by hand.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { MessageListService } from './message-list.service';
import { MessageTaskListComponent } from './message-task-list.component';

describe('the task list of the home cell', () => {
  const sent: Callback[] = [];
  const ui = {
    warn: [] as string[],
    showPresentToastWarn: (t: string) => ui.warn.push(t),
    openPresentProcess: () => undefined,
    closePresentProcess: () => undefined,
  };

  beforeEach(() => {
    // Emptied in place because the stub holds on to this same array.
    sent.length = 0;
    ui.warn = [];
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls: [], ui }),
        {
          provide: MessageListService,
          useValue: { getTodoList: (_q: string, _p: number, cb: Callback) => sent.push(cb) },
        },
      ],
    });
    // With an empty template only the class logic runs, without cards or Ionic elements.
    TestBed.overrideComponent(MessageTaskListComponent, { set: { template: '', imports: [] } });
  });

  afterEach(() => resetScreenTest());

  // A refusal arrives through the success callback and shows its own text; a failed request shows
  // the general text, not the raw error.
  it.each([
    [
      'a refusal',
      (cb: Callback) =>
        cb.callbackSuccessFunc?.({ success: false, message: '登录已失效，请重新登录' }, cb),
      '登录已失效，请重新登录',
    ],
    [
      'a failed request',
      (cb: Callback) => cb.callbackErrorFunc?.('错误，err.status = 500', cb),
      '操作失败',
    ],
  ])('%s of the first page warns %s and lists nothing', (_c, answer, warned) => {
    const fixture = TestBed.createComponent(MessageTaskListComponent);
    // The first change detection runs `ngOnInit`, which puts the callback into `sent`.
    fixture.detectChanges();
    answer(sent.shift()!);
    expect(ui.warn).toEqual([warned]);
    expect(fixture.componentInstance.list.rows).toEqual([]);
  });
});
