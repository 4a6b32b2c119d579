import {
  EDITABLE_USER_FIELDS,
  type OutsideAccountKind,
  fieldText,
} from '../../accounts/profile/person/person-rules';
import type { EditValue } from '../../frame/editor/edit-value';
import { isRefusalFlag } from '../../frame/http/reply-reader';
import { replyMessageText } from '../../frame/http/reply';
import type { AlertOptions } from '../../frame/ui/zanvoro-ui.service';

export {
  DEMO_PASSWORD_REFUSAL_TEXT,
  DEMO_PERSON_REFUSAL_TEXT,
  DEMO_WECHAT_REFUSAL_TEXT,
  OUTSIDE_MOBILE_REFUSAL_TEXT,
  OUTSIDE_PASSWORD_REFUSAL_TEXT,
  type OutsideAccountKind,
  bindingFields,
  unbindConfirmText,
} from '../../accounts/profile/person/person-rules';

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

/** What a finished edit of one field leads to: a save, nothing (not a field of this tab), or a warning. */
export type EditCheck = { save: true } | { save: false; warning?: string };

/** A blank name is not sent; the other fields go as typed. */
export function checkEdit(content: EditValue): EditCheck {
  if (!EDITABLE_USER_FIELDS.has(content.textType)) {
    return { save: false };
  }
  if (content.textType === 'userName' && content.textValue.trim() === '') {
    return { save: false, warning: EMPTY_NAME_TEXT };
  }
  return { save: true };
}

/** A save's reply: undefined when it counts as saved, else the warning (the server's text, or 提交失败). */
export function saveRefusalText(reply: unknown): string | undefined {
  const r = reply as { success?: unknown; message?: unknown } | null;
  if (r !== null && typeof r === 'object' && successCounts(r.success)) {
    return undefined;
  }
  return replyMessageText(r?.message) || '提交失败';
}

/** A bind or unbind reply: undefined when it counts as done, else the warning. */
export function bindRefusalText(reply: unknown): string | undefined {
  const r = reply as { success?: unknown; message?: unknown } | null;
  return successCounts(r?.success) ? undefined : '操作失败(' + fieldText(r?.message) + ')';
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
