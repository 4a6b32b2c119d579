import type { DialogService } from '../../frame/dialog/dialog.service';
import type { GoodsRecord } from './goods-record';

/**
 * The pickers of the goods editor and the quick goods form: each opens its
 * picker and writes the choice into the goods; a closed picker changes nothing.
 * Whether a picker may open (a used goods keeps its unit) is the caller's check.
 */

/** "基本单位": the unit picker. */
export async function pickGoodsUnit(dialogs: DialogService, goods: GoodsRecord): Promise<void> {
  const { SelectUnitComponent } = await import('../select-unit/select-unit.component');
  const { result } = await dialogs.open<Record<string, unknown>>({
    component: SelectUnitComponent,
    id: 'SelectUnitComponent',
    props: { data: {} },
  });
  if (result.done && result.content) {
    goods.unit = String(result.content['categoryName'] ?? '');
  }
}

/** "商品分类": the goods category picker. */
export async function pickGoodsCategory(dialogs: DialogService, goods: GoodsRecord): Promise<void> {
  const { SelectGoodscateComponent } =
    await import('../select-goodscate/select-goodscate.component');
  const { result } = await dialogs.open<Record<string, unknown>>({
    component: SelectGoodscateComponent,
    id: 'SelectGoodscateComponent',
    props: { data: {} },
  });
  if (result.done && result.content) {
    goods.categoryId = String(result.content['categoryId'] ?? '');
    goods.categoryName = String(result.content['categoryName'] ?? '');
  }
}
