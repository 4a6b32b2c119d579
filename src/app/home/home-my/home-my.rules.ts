import type { AlertOptions } from '../../frame/ui/zanvoro-ui.service';

export const DEMO_ACCOUNT_CANCEL_REFUSAL_TEXT = '体验账套不能注销';
export const DEMO_PERSON_REFUSAL_TEXT = '体验账套不能修改个人信息';
export const DEMO_PASSWORD_REFUSAL_TEXT = '体验账套不能修改密码';
export const DEMO_WECHAT_REFUSAL_TEXT = '体验账套不能绑定微信';
export const OUTSIDE_MOBILE_REFUSAL_TEXT = '第三方账号不允许修改手机号';
export const OUTSIDE_PASSWORD_REFUSAL_TEXT = '第三方账号不允许修改密码';
export const EMPTY_NAME_TEXT = '姓名不能为空';
export const CANCEL_ACCOUNT_ROUTE = 'cas/cancel-account';
export const LOGOUT_CONFIRM: AlertOptions = { title: '提示', msg: '确定要退出吗？' };

/** The return route of the "我的" tab by edition. */
export const MY_TAB_ROUTES = { XS: 'home/xs-my', XF: 'home/xf-my', XT: 'home/xt-my' } as const;

export type OutsideAccountKind = 'QQ_APP' | 'WX_APP';

/** `success` as this tab reads it: "false", false, 0, "0" and "" are false; a missing one is true. */
export function successCounts(success: unknown): boolean {
  return !(
    success === 'false' ||
    success === false ||
    success === 0 ||
    success === '0' ||
    success === ''
  );
}

/** The confirm text before unbinding an outside account. */
export function unbindConfirmText(kind: OutsideAccountKind, nickname: string): string {
  const label = kind === 'QQ_APP' ? 'QQ' : '微信';
  return '解除绑定后您将无法通过' + label + '(' + nickname + ')登录，确定要解除绑定吗？';
}

/** The user-record fields of a kind's binding. */
export function bindingFields(kind: OutsideAccountKind): { openId: string; nickname: string } {
  return kind === 'QQ_APP'
    ? { openId: 'qqOpenid', nickname: 'qqNickname' }
    : { openId: 'wxOpenid', nickname: 'wxNickname' };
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
