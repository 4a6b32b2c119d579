import type { PopoverController } from '@ionic/angular/popover-controller';

import { DateTool } from '../../frame/date/date-tool';
import { openCheckedShare } from '../../frame/share/open-share-view';
import type { ShareRecord } from '../../frame/share/share-message';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { type GoodsRecord, goodsShareObj } from './goods-record';

/**
 * The share of a stored goods from the goods editor or the quick goods form:
 * its card with today's date, the session's share switches and the given logo,
 * in the share popover at the tapped control.
 */
export function openGoodsShare(
  popoverController: Pick<PopoverController, 'create'>,
  goods: GoodsRecord,
  logoUrl: string,
  event?: Event,
): void {
  openCheckedShare(
    popoverController,
    () =>
      goodsShareObj(
        goods,
        DateTool.getToday(),
        (key) => ZanvoroCache.getShareCheckValue(key),
        logoUrl,
      ) as ShareRecord,
    event,
  );
}
