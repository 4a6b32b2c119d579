import { PRODUCT_LOGO_URL } from '../../frame/share/share-message';
import type { EditorRecord } from '../../frame/editor/editor-core';
import type { BaseDataEditorDescriptor } from '../frame/base-data-editor';
import { GOODS_RULES, goodsCacheRow } from '../../pickers/goods/goods-record';

export const GOODS_EDITOR_NAME = 'GoodsDetailComponent';

/** The goods editor's table: its names, rules, toasts and tokens. */
export const GOODS_EDITOR: BaseDataEditorDescriptor = {
  role: GOODS_EDITOR_NAME,
  backName: 'GoodsDetailComponent.swipe',
  editorName: GOODS_EDITOR_NAME,
  title: '商品信息',
  datasetId: 'goods',
  rules: GOODS_RULES,
  saveToast: '商品保存成功',
  deleteToast: '商品删除成功',
  saveToken: 'goodsList.detail',
  deleteToken: 'goodsList.delete',
  openAtStart: true,
  usedCheck: 'flag',
  cacheRow: (saved: EditorRecord) => goodsCacheRow(saved),
};

/** The logo a goods share shows (the product's content host). */
export const GOODS_SHARE_LOGO_URL = PRODUCT_LOGO_URL;

/** The note of the goods documents (the file manager's "商品资料"). */
export const GOODS_FILES_NOTE =
  '商品资料不包括商品展示图片。如需添加商品展示图片，请回到商品列表页，点击商品图片进行添加。';

/** The shelf-life cells a goods under shelf-life management shows, in their order. */
export const GOODS_BATCH_CELLS: readonly { field: 'shelfDays' | 'alertDays'; label: string }[] = [
  { field: 'shelfDays', label: '保质期天数' },
  { field: 'alertDays', label: '预警天数' },
];
