import { isReplySuccess } from '../../frame/http/reply';
import { refusalText } from '../../frame/http/reply-reader';
import { Callback } from '../../frame/http/service-kit';
import { MOBILE_WRONG_TEXT } from '../registration/account-rules';
import type { SmsCodeToasts } from '../registration/sms-code-reply';

/** The part of the code field the code button's road works with. */
export interface PhoneCodeControl {
  readonly counting: boolean;
  lock(): void;
  unlock(): void;
  codeReply(ui: SmsCodeToasts): Callback;
}

/**
 * The code button of a screen that checks the typed number itself: while a
 * countdown runs "请稍后再试"; else the number is locked, a wrong one is said
 * and given back, and a right one has its code asked for with the field's reply.
 */
export function askPhoneCode(
  field: PhoneCodeControl,
  ui: SmsCodeToasts,
  numberOk: () => boolean,
  send: (reply: Callback) => void,
): void {
  if (field.counting) {
    ui.showPresentToastWarn('请稍后再试');
    return;
  }
  field.lock();
  if (!numberOk()) {
    ui.showPresentToastWarn(MOBILE_WRONG_TEXT);
    field.unlock();
    return;
  }
  send(field.codeReply(ui));
}

/**
 * The reply of a change proven by a code: an accepted one says `doneText` and
 * takes the next step, a refusal shows its text (or the generic one) as a
 * warning; a failed request goes to `failed`. A reply that comes after the
 * screen was left (back while the change was on its way, `left` of `leftSince`) still
 * says `doneText`, but takes no next step: that step leaves the screen, which the person has
 * left already.
 */
export function codeProvenReply<C>(
  owner: C,
  ui: SmsCodeToasts,
  doneText: string,
  next: () => void,
  failed: (message: string) => void,
  left: () => boolean,
): Callback<C> {
  return new Callback<C>(
    owner,
    (reply) => {
      const r = reply as { success?: unknown; message?: unknown } | null;
      if (isReplySuccess(r?.success)) {
        ui.showPresentToastSuccess(doneText);
        if (!left()) {
          next();
        }
      } else {
        ui.showPresentToastWarn(refusalText(r?.message));
      }
    },
    failed,
  );
}
