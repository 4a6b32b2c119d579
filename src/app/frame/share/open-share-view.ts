import type { PopoverController } from '@ionic/angular/popover-controller';

import { debugConsole } from '../container/kit-tools';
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
