import type { PopoverController } from '@ionic/angular/popover-controller';

import { debugConsole } from '../container/kit-tools';
import { ZanvoroCache } from '../session/zanvoro-cache';
import type { ShareRecord } from './share-message';

/** Opens the share popover at the tapped control; a tap beside it closes it without a share. */
export async function openShareView(
  popoverController: Pick<PopoverController, 'create'>,
  record: ShareRecord,
  event?: Event,
): Promise<void> {
  const { PublicShareViewComponent, SHARE_VIEW_ID } = await import('./public-share-view.component');
  const popover = await popoverController.create({
    component: PublicShareViewComponent,
    id: SHARE_VIEW_ID,
    componentProps: { showMsgObj: record },
    event,
    mode: 'ios',
  });
  await popover.present();
  const { data } = await popover.onDidDismiss();
  debugConsole('PublicShareViewComponent=>' + JSON.stringify(data ?? null));
}

/**
 * The share of a record whose link carries the check value: once the check's code has come, the
 * record is built and shown in the share popover. Where the code cannot come, or the popover
 * cannot open, nothing opens and nothing is said.
 */
export function openCheckedShare(
  popoverController: Pick<PopoverController, 'create'>,
  build: () => ShareRecord,
  event?: Event,
): void {
  ZanvoroCache.loadShareCheck()
    .then((ready) => (ready ? openShareView(popoverController, build(), event) : undefined))
    .catch(() => undefined);
}
