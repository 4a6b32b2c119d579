import type { ReportSearch } from '../../frame/services/inventory.service';

/** The stock query's texts and names. */
export const STOCK_QUERY_TITLE = '库存查询';
export const STOCK_QUERY_HISTORY = 'inventory-search';
export const STOCK_QUERY_DATASET = 'goodsStockList';
export const STOCK_DETAIL_DATASET = 'goodsStockDetail';
export const NO_STOCK_STATE_TEXT = '至少选中一项查询条件！';
export const STOCK_DETAIL_TITLE = '库存明细';

/** The three stock-state switches, in order, with their labels. */
export const STOCK_STATE_SWITCHES = [
  { key: 'stockState1', label: '正库存' },
  { key: 'stockState2', label: '零库存' },
  { key: 'stockState3', label: '负库存' },
] as const;

/** The search of the stock query when it opens: all storages, every switch on. */
export function openingStockSearch(): ReportSearch {
  return { storage: '', stockState1: true, stockState2: true, stockState3: true };
}

/** Whether the query sheet may be applied: at least one switch on. */
export function anyStockState(search: ReportSearch): boolean {
  return search.stockState1 === true || search.stockState2 === true || search.stockState3 === true;
}

/** A goods of the stock query with the screen's own fields. */
export interface StockRow {
  id?: string;
  goodsName?: string;
  goodsCode?: string;
  specs?: string;
  brand?: string;
  barCode?: string;
  count?: string;
  unit?: string;
  stockDate?: string;
  showDetail?: string;
  /** The goods' stock per storage, filled when the row is opened. */
  list?: StockDetailRow[];
  [field: string]: unknown;
}

export interface StockDetailRow {
  storageName?: string;
  count?: string;
  unit?: string;
  stockDate?: string;
  [field: string]: unknown;
}
