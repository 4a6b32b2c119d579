import type { PopoverController } from '@ionic/angular/popover-controller';

import { openShareView } from '../../frame/share/open-share-view';
import type { ShareRecord } from '../../frame/share/share-message';

/**
 * Opens the share popover of a document with its share fields, at the tapped
 * control. Nothing waits for it; a failure to open shows nothing.
 */
export function openDocumentShare(
  popovers: Pick<PopoverController, 'create'>,
  fields: Record<string, unknown>,
  event?: Event,
): void {
  openShareView(popovers, fields as unknown as ShareRecord, event).catch(() => undefined);
}
