import { ZanvoroDB } from '../../../frame/cache/zanvoro-db';

/** Goods rows of the user's history with one supplier, as the cache keeps them ("clientGoods"). */
export function saveSupplierHistory(
  supplier: string,
  goods: readonly { id: string; goodsCode: string }[],
): void {
  ZanvoroDB.saveOrUpdateDataList(
    goods.map((g) => ({
      id: g.id,
      key: 'clientGoods',
      value: JSON.stringify(g),
      sort1: g.goodsCode,
      subKey1: supplier,
    })),
  );
}
