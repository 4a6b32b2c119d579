import type { PopoverController } from '@ionic/angular/popover-controller';

import { DEVICE_TIMER } from '../../../frame/back-key/device-timer';
import { OneOverlay } from '../../../frame/ui/one-overlay';
import type { DialogResult, EditValue } from '../profile-rules';

/** The editor that is open (or being opened): one at a time. */
const editor = new OneOverlay();

/**
 * Opens the field editor as a popover that a tap outside closes (unless the
 * opener says otherwise), with the
 * back key paused while it is open, and answers its result (done false when it
 * was closed without one). While one editor is open a second tap on a field
 * opens none: that call answers done false at once.
 */
export async function openEditText(
  popoverController: Pick<PopoverController, 'create'>,
  value: EditValue,
  event?: Event,
  backdropDismiss = true,
): Promise<DialogResult<EditValue>> {
  const answer = await editor.open(async (made) => {
    const { EditTextComponent, EDIT_TEXT_ID } = await import('./edit-text.component');
    DEVICE_TIMER.pauseTimer();
    try {
      const popover = await popoverController.create({
        component: EditTextComponent,
        id: EDIT_TEXT_ID,
        componentProps: { editValue: JSON.stringify(value) },
        event,
        backdropDismiss,
        cssClass: 'edit-text-popover',
      });
      made(popover);
      await popover.present();
      const { data } = await popover.onDidDismiss<DialogResult<EditValue>>();
      return data && data.done === true && data.content ? data : undefined;
    } finally {
      DEVICE_TIMER.resumeTimer();
    }
  });
  return answer ?? { done: false, content: null };
}
