import type { OutsideAccountKind } from '../../accounts/profile/person/person-rules';
import { isRefusalFlag } from '../../frame/http/reply-reader';
import type { AlertOptions } from '../../frame/ui/zanvoro-ui.service';

export const DEMO_ACCOUNT_CANCEL_REFUSAL_TEXT = '体验账套不能注销';
export const EMPTY_NAME_TEXT = '姓名不能为空';
export const CANCEL_ACCOUNT_ROUTE = 'cas/cancel-account';
export const LOGOUT_CONFIRM: AlertOptions = { title: '提示', msg: '确定要退出吗？' };

/** The return route of the "我的" tab by edition. */
export const MY_TAB_ROUTES = { XS: 'home/xs-my', XF: 'home/xf-my', XT: 'home/xt-my' } as const;

/** `success` as this tab reads it: "false", false, 0, "0" and "" are false; a missing one is true. */
export function successCounts(success: unknown): boolean {
  return !isRefusalFlag(success);
}

/**
 * One bind or unbind at a time: `start` answers false while one runs, so a
 * second tap does nothing; the kind travels with its own request.
 */
export class BindGuard {
  private runningKind: OutsideAccountKind | undefined;

  get running(): OutsideAccountKind | undefined {
    return this.runningKind;
  }

  start(kind: OutsideAccountKind): boolean {
    if (this.runningKind !== undefined) {
      return false;
    }
    this.runningKind = kind;
    return true;
  }

  finish(): void {
    this.runningKind = undefined;
  }
}
