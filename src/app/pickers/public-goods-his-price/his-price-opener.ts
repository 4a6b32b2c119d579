import type { DialogService } from '../../frame/dialog/dialog.service';
import type { HisPriceCondition } from './his-price';

/**
 * Opens the price trend of a goods: a translucent popover that a tap outside closes, its
 * code loaded on first use. The result is not used.
 */
export async function openGoodsHisPrice(
  dialogs: DialogService,
  condition: HisPriceCondition,
): Promise<void> {
  const m = await import('./public-goods-his-price.component');
  await dialogs.open({
    component: m.PublicGoodsHisPriceComponent,
    id: m.HIS_PRICE_ROLE,
    popover: { translucent: true },
    allowSwipe: true,
    cssClass: 'zanvoro-more-image',
    props: { queryPriceCondition: JSON.stringify(condition) },
  });
}
