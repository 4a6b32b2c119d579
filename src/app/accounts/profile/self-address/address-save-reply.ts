import { readSuccessReply } from '../../../frame/http/reply-reader';
import { Callback } from '../../../frame/http/service-kit';
import type { ZanvoroUiService } from '../../../frame/ui/zanvoro-ui.service';
import { SUBMIT_DONE_TEXT, SUBMIT_FAILED_PREFIX } from '../profile-rules';

type SaveToasts = Pick<
  ZanvoroUiService,
  'showPresentToastSuccess' | 'showPresentToastWarn' | 'showPresentToastError'
>;

/** What a delivery-address screen does once its list was accepted. */
export interface AddressSaveSteps {
  /** Before anything is shown. */
  hold?: () => void;
  /** After "提交成功": the session read again. */
  done: () => void;
  /** Then the way back, only while the person is still on the screen. */
  back: () => void;
  /** Whether the person has left the screen since the save was sent (`leftSince`). */
  left: () => boolean;
}

/**
 * The reply of a saved delivery-address list (the account set's or the
 * portal user's): a refusal shows its text as a warning; an accepted list
 * says "提交成功" and takes the screen's steps; a failed request says
 * "提交失败->" with the failure. A reply that comes after the screen was left
 * (back while the list was on its way) takes no way back: the person is
 * elsewhere already.
 */
export function addressSaveReply<C>(
  owner: C,
  ui: SaveToasts,
  steps: AddressSaveSteps,
): Callback<C> {
  return new Callback<C>(
    owner,
    (reply) => {
      const outcome = readSuccessReply(reply);
      if (!outcome.ok) {
        ui.showPresentToastWarn(outcome.text);
        return;
      }
      steps.hold?.();
      ui.showPresentToastSuccess(SUBMIT_DONE_TEXT);
      steps.done();
      if (!steps.left()) {
        steps.back();
      }
    },
    (message) => ui.showPresentToastError(SUBMIT_FAILED_PREFIX + message),
  );
}
