import type { Type } from '@angular/core';

import type { DialogService } from '../../frame/dialog/dialog.service';
import type { EditorRecord } from '../../frame/editor/editor-core';

/**
 * Opens the delivery-address editor of a record ("customer", "supplier",
 * "filiale") as a modal. A record with an id has its addresses saved by the
 * editor itself: nothing comes back. A record without one gets the returned
 * list, to send with its first save; closing without a result gives nothing.
 */
export async function openAddressEditor(
  dialogs: DialogService,
  addressType: string,
  id: string,
  held: readonly EditorRecord[],
): Promise<EditorRecord[] | undefined> {
  const { TakeGoodsAddressComponent } =
    await import('../../pickers/take-goods-address/take-goods-address.component');
  const { result } = await dialogs.open<unknown>({
    component: TakeGoodsAddressComponent as Type<unknown>,
    id: 'TakeGoodsAddressComponent',
    props: { addressType, qId: id, addressListStr: JSON.stringify(held) },
  });
  if (!result.done || id !== '') {
    return undefined;
  }
  const content = result.content;
  let list: unknown = content;
  if (typeof content === 'string') {
    try {
      list = JSON.parse(content);
    } catch {
      return undefined;
    }
  }
  return Array.isArray(list) ? (list as EditorRecord[]) : undefined;
}
