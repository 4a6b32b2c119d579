import type { PopoverController } from '@ionic/angular/popover-controller';

import type { OneOverlay } from '../../frame/ui/one-overlay';
import { CHANGE_MODE_ID, ChangeModeResult } from './home-tabs-changemode.component';

/**
 * Opens the working-mode popover at the tapped point and answers what it closed with; while the
 * guard holds another (a double tap on a mode icon) it opens none and answers undefined.
 * `closing` runs as the popover begins to close.
 */
export function openChangeMode(
  popoverController: Pick<PopoverController, 'create'>,
  guard: OneOverlay,
  event: Event | undefined,
  closing: () => void,
): Promise<{ data: ChangeModeResult | undefined } | undefined> {
  return guard.open(async () => {
    const { HomeTabsChangemodeComponent } = await import('./home-tabs-changemode.component');
    const popover = await popoverController.create({
      component: HomeTabsChangemodeComponent,
      id: CHANGE_MODE_ID,
      translucent: true,
      event,
      componentProps: { data: '' },
    });
    await popover.present();
    void popover.onWillDismiss().then(closing);
    const { data } = await popover.onDidDismiss<ChangeModeResult>();
    return { data };
  });
}
