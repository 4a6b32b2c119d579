/*
 * Checks what a sign-in from a link does when a session may already be there. The alert, the
 * navigation and the sign-in all write to one list, so each case compares both the steps and their
 * order. The fake alert answers within the call, so the list is complete when the function
 * returns.
 */
import type { Router } from '@angular/router';
import { describe, expect, it } from 'vitest';

import type { ApplicationSession } from '../../frame/session/application-session';
import type { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { askBeforeLinkSignIn } from './session-ports';

describe("a link's sign-in over the session on hand", () => {
  const owner = { userId: 'u1', properties: { domain: 'd1', type: '0' } } as ApplicationSession;
  const clerk = { userId: 'u2', properties: { domain: 'd1', type: '20' } } as ApplicationSession;
  const noSet = { userId: 'u3', properties: { domain: '' } } as ApplicationSession;
  const asked = 'asked 提示 当前已登录，确定要切换账号吗？ 确定';
  // Without a session no alert is shown, so the first row has no answer. After a no, type '0' goes
  // home as manager, type '20' as non-manager, and an empty domain leads to the account-set list.
  it.each([
    [null, undefined, ['signed in']],
    [owner, true, [asked, 'signed in']],
    [owner, false, [asked, 'home true']],
    [clerk, false, [asked, 'home false']],
    [noSet, false, [asked, '/cas/profile/domian/login']],
  ])('%j, answer %s: %j', (session, answer, expected) => {
    const steps: string[] = [];
    const ui = {
      showPresentAlertConfirm: (
        o: { title?: string; msg?: string; complete?: string },
        yes: () => void,
        no: () => void,
      ) => {
        steps.push(['asked', o.title, o.msg, o.complete].join(' '));
        (answer ? yes : no)();
      },
    } as unknown as ZanvoroUiService;
    const router = {
      // The comma expression records the address and still returns a promise, as the real router
      // does.
      navigateByUrl: (url: string) => (steps.push(url), Promise.resolve(true)),
    } as unknown as Router;
    askBeforeLinkSignIn(
      { commonNavHome: (parts) => steps.push('home ' + (parts ?? []).join('/')) },
      router,
      ui,
      session,
      () => steps.push('signed in'),
    );
    expect(steps).toEqual(expected);
  });
});
