import type { CacheListPickerDescriptor } from '../../pickers/frame/cache-list-picker/cache-list-picker';
import { goodsCachePicker } from '../../pickers/goods/goods-cache-picker';

/** The goods page of the assembly pickers: the goods picker's, under the picker's own role. */
export function assemblyGoodsPicker(role: string, title: string): CacheListPickerDescriptor {
  return goodsCachePicker({
    role,
    title,
    searchType: 'cache-goods',
    overlayOnPlainLoad: true,
    debugText: role,
    backName: role + '.swipe',
  });
}
