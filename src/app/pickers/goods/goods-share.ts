import type { PopoverController } from '@ionic/angular/popover-controller';

import { DateTool } from '../../frame/date/date-tool';
import { openShareView } from '../../frame/share/open-share-view';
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
  ZanvoroCache.loadShareCheck()
    .then((ready) => {
      if (!ready) {
        return;
      }
      const share = goodsShareObj(
        goods,
        DateTool.getToday(),
        (key) => ZanvoroCache.getShareCheckValue(key),
        logoUrl,
      );
      return openShareView(popoverController, share as ShareRecord, event);
    })
    .catch(() => undefined);
}
