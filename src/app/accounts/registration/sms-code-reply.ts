import { readSuccessReply } from '../../frame/http/reply-reader';
import { Callback } from '../../frame/http/service-kit';
import type { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { SmsCountdown } from './sms-countdown';

export const SMS_CODE_SENT_TEXT = '验证码已经通过短信发送到您的手机。';

export type SmsCodeToasts = Pick<
  ZanvoroUiService,
  'showPresentToastSuccess' | 'showPresentToastWarn' | 'showPresentToastError'
>;

export interface SmsCodeReplyOptions {
  /** Gives the mobile field back after a refusal or a failed request. */
  unlock?: () => void;
  /** A screen's own handling of a failed request; by default an error toast and unlock. */
  failed?: (message: string) => void;
}

/**
 * The reply of an SMS-code request, as every code button handles it: a sent
 * code starts the countdown and says so; a refusal shows the server's message
 * and unlocks; a failed request shows the failure and unlocks.
 */
export function smsCodeCallback(
  countdown: SmsCountdown,
  ui: SmsCodeToasts,
  options: SmsCodeReplyOptions = {},
): Callback {
  const unlock = options.unlock ?? (() => undefined);
  const failed =
    options.failed ??
    ((message: string) => {
      ui.showPresentToastError('请求失败->' + message);
      unlock();
    });
  return new Callback(
    undefined,
    (reply) => {
      const outcome = readSuccessReply(reply);
      if (outcome.ok) {
        countdown.start();
        ui.showPresentToastSuccess(SMS_CODE_SENT_TEXT);
      } else {
        unlock();
        ui.showPresentToastWarn(outcome.text);
      }
    },
    (message) => failed(message),
  );
}
