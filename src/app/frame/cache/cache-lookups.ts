import { Injectable } from '@angular/core';

import { Callback } from '../http/service-kit';
import { CachePage, ZanvoroDB } from './zanvoro-db';
import { textOf } from '../../callJS/util-tools';

/** One unit in which a goods can be counted, with its conversion and prices. */
export interface GoodsUnitChoice {
  unitId: string;
  unit: string;
  unitRelation: string;
  barCode: string;
  purchasePrice: string;
  salePrice: string;
  wholesalePrice: string;
  vipPrice: string;
}

type CachedRecord = Record<string, unknown>;

const LOOKUP_PAGE: Readonly<CachePage> = { limit: '9999', offset: '0' };

function sameId(v: unknown, id: string): boolean {
  return v !== undefined && v !== null && String(v) === id;
}

// The text search narrows the rows; the record's own id member decides, so that
// one id that is part of another ("g1" in "g10") does not match.
function recordsOf(key: string, id: string, matches: (r: CachedRecord) => boolean): CachedRecord[] {
  if (id === '') {
    return [];
  }
  return ZanvoroDB.getCacheData<CachedRecord>(
    key,
    { value: id, literal: true },
    {},
    { ...LOOKUP_PAGE },
    { sort1: 'asc' },
  ).filter((r) => r !== null && typeof r === 'object' && matches(r));
}

function unitChoice(r: CachedRecord, unitRelation: string): GoodsUnitChoice {
  return {
    unitId: textOf(r['unitId']),
    unit: textOf(r['unit']),
    unitRelation,
    barCode: textOf(r['barCode']),
    purchasePrice: textOf(r['purchasePrice']),
    salePrice: textOf(r['salePrice']),
    wholesalePrice: textOf(r['wholesalePrice']),
    vipPrice: textOf(r['vipPrice']),
  };
}

/** The units of a goods from the local cache: its base unit first, then its extra units. */
@Injectable({ providedIn: 'root' })
export class SearchGoodsTool {
  /** Units of the goods in the order of the cache; empty when the goods is not cached. */
  goodsUnits(goodsId: string): GoodsUnitChoice[] {
    const id = textOf(goodsId);
    const goods = recordsOf('goods', id, (r) => sameId(r['id'], id) || sameId(r['goodsId'], id));
    const extra = recordsOf('goodsUnit', id, (r) => sameId(r['goodsId'], id));
    return [
      ...goods.map((g) => unitChoice(g, '1')),
      ...extra.map((u) => unitChoice(u, textOf(u['unitRelation']))),
    ];
  }

  /** Answers once, before returning, with the JSON text of the goods' unit choices. */
  searchGoodsUnit<C>(
    goodsId: string,
    component: C,
    answer: (unitsJson: string, callback: Callback<C>) => void,
  ): void {
    const callback = new Callback<C>(component);
    answer(JSON.stringify(this.goodsUnits(goodsId)), callback);
  }
}

/** The invoice details kept for a customer in the local cache. */
@Injectable({ providedIn: 'root' })
export class SearchCustomerInvoiceInfoTool {
  /** Answers once, before returning, with the list of the customer's invoice-detail records. */
  searchCustomerInvoiceInfo<C, T = CachedRecord>(
    customerId: string,
    component: C,
    answer: (records: T[], callback: Callback<C>) => void,
  ): void {
    const id = textOf(customerId);
    const records = recordsOf('customerInvoiceInfo', id, (r) => sameId(r['customerId'], id));
    answer(records as T[], new Callback<C>(component));
  }
}

/** The price level of a cached customer row ("" when the customer is not cached). */
export function cachedCustomerLevel(customerId: string | null | undefined): string {
  const id = textOf(customerId);
  if (id === '') {
    return '';
  }
  const row = ZanvoroDB.getCacheDataById<CachedRecord>(id)[0];
  return row && typeof row === 'object' ? textOf(row['level']) : '';
}
