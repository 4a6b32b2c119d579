import { BaseGoodsService } from '../../frame/services/base-goods.service';
import { GoodsTemplateService } from '../../frame/services/goods-template.service';
import type { BaseDataListDescriptor } from '../frame/base-data-list';
import { GOODS_EDITOR_NAME } from './goods-tables';

/** The goods list: filter sheet of states and goods categories, thumbnails, delayed open. */
export const GOODS_LIST: BaseDataListDescriptor = {
  listName: 'BaseGoodsComponent',
  backName: 'BaseGoodsComponent.swipe',
  title: '商品',
  searchType: 'base-goods',
  editorName: GOODS_EDITOR_NAME,
  datasetId: 'goodsList',
  detailRoute: 'baseDetail/goods/detail',
  searchPlaceholder: '商品名称/编码',
  addToken: 'goodsList.detail',
  filterSheet: { categoryKey: 'goodsCate' },
  thumbnails: true,
  delayedOpen: true,
  request: (injector, page, search, callback) =>
    injector.get(BaseGoodsService).getGoodsList(page, search, callback),
};

/** The assembly templates ("配置单"); the template editor lives with the stock area. */
export const GOODS_TEMPLATE_LIST: BaseDataListDescriptor = {
  listName: 'BaseGoodsTemplateComponent',
  backName: 'BaseGoodsTemplateComponent.swipe',
  title: '配置单',
  searchType: 'base-goods-template',
  editorName: 'GoodsTemplateDetailComponent',
  datasetId: 'templateList',
  detailRoute: 'stockDetail/goods-template/detail',
  searchPlaceholder: '配置单名称',
  addToken: 'goodsTemplateList.detail',
  thumbnails: true,
  request: (injector, page, search, callback) =>
    injector.get(GoodsTemplateService).getGoodsTemplateList(page, search, callback),
};

/** The first character of the goods name, shown where no thumbnail is. */
export function goodsInitial(row: Record<string, unknown>): string {
  const name = typeof row['goodsName'] === 'string' ? row['goodsName'] : '';
  return name === '' ? '商' : Array.from(name)[0];
}
