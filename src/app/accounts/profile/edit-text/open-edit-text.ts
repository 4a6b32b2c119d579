import type { PopoverController } from '@ionic/angular/popover-controller';

import { DEVICE_TIMER } from '../../../frame/back-key/device-timer';
import type { DialogResult, EditValue } from '../profile-rules';

/** The editor that is open (or being opened), with its element once made. */
let standing: { element?: { readonly isConnected: boolean } } | undefined;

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
  if (standing && standing.element?.isConnected !== false) {
    return { done: false, content: null };
  }
  const mine: { element?: { readonly isConnected: boolean } } = {};
  standing = mine;
  try {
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
      mine.element = popover;
      await popover.present();
      const { data } = await popover.onDidDismiss<DialogResult<EditValue>>();
      return data && data.done === true && data.content ? data : { done: false, content: null };
    } finally {
      DEVICE_TIMER.resumeTimer();
    }
  } finally {
    if (standing === mine) {
      standing = undefined;
    }
  }
}
