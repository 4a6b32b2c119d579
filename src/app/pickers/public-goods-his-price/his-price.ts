import { DatasetsKit } from '../../frame/http/datasets';
import { CONSTANT_SESSION_DOMAIN_LEVEL_20 } from '../../frame/session/session-constants';

/**
 * The price-history chart's rules, free of the screen: the opener's condition,
 * the endpoint by account-set level, the two price lists of a reply and the
 * series drawn for a price mode.
 */

/** What an opener hands to the chart (as JSON text). */
export interface HisPriceCondition {
  /** "true" when the user may switch between the sale and the purchase series. */
  changePrice: string;
  /** "sale" or "purchase": the series shown first. */
  priceMode: string;
  /** "1" 30 days, "2" 180 days, "3" 365 days back to today; any other: no dates. */
  timeScope: string;
  goodsId: string;
}

/** The time scopes offered, by value. */
export const TIME_SCOPES: readonly { value: string; text: string }[] = [
  { value: '1', text: '30天' },
  { value: '2', text: '180天' },
  { value: '3', text: '365天' },
];

export const SALE_SERIES_NAME = '销售单价';
export const PURCHASE_SERIES_NAME = '采购单价';
export const SALE_SERIES_COLOR = '#c23531';
export const PURCHASE_SERIES_COLOR = '#91c7ae';
export const NO_PRICE_DATA_TEXT = ' 暂无价格趋势数据 ';
export const HIS_PRICE_FAILED_TEXT = '操作失败';

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The condition from the opener's JSON text; unreadable text gives empty members. */
export function parseHisPriceCondition(text: string | null | undefined): HisPriceCondition {
  let raw: unknown = null;
  try {
    raw = JSON.parse(text ?? '');
  } catch {
    raw = null;
  }
  const o = (raw !== null && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  return {
    changePrice: textOf(o['changePrice']),
    priceMode: textOf(o['priceMode']),
    timeScope: textOf(o['timeScope']),
    goodsId: textOf(o['goodsId']),
  };
}

/** Which endpoint asks for the history: the portal's in a customer-portal set, else the goods one. */
export function hisPriceSource(level: string | null | undefined): 'customer' | 'supplier' {
  return level === CONSTANT_SESSION_DOMAIN_LEVEL_20 ? 'customer' : 'supplier';
}

/** The two price lists of a reply: labels (`billDate`) and values (`price`). */
export interface PriceLists {
  saleDate: string[];
  salePrice: string[];
  pruchaseDate: string[];
  pruchasePrice: string[];
}

export function emptyPriceLists(): PriceLists {
  return { saleDate: [], salePrice: [], pruchaseDate: [], pruchasePrice: [] };
}

/** The points of one list member: JSON text (or an array) of {billDate, price}; anything else none. */
function pointsOf(value: unknown): { billDate: string; price: string }[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      list = null;
    }
  }
  if (!Array.isArray(list)) {
    return [];
  }
  return list
    .filter((p): p is Record<string, unknown> => p !== null && typeof p === 'object')
    .map((p) => ({ billDate: textOf(p['billDate']), price: textOf(p['price']) }));
}

/** Reads the first row of the dataset "priceList"; a reply without it gives empty lists. */
export function readPriceLists(reply: unknown): PriceLists {
  const lists = emptyPriceLists();
  const row = DatasetsKit.readResponse(reply).get('priceList').rows[0];
  if (!row) {
    return lists;
  }
  for (const p of pointsOf(row['saleList'])) {
    lists.saleDate.push(p.billDate);
    lists.salePrice.push(p.price);
  }
  for (const p of pointsOf(row['purchaseList'])) {
    lists.pruchaseDate.push(p.billDate);
    lists.pruchasePrice.push(p.price);
  }
  return lists;
}

/** True for a refusal (an object reply with `success` false), which keeps what is drawn. */
export function isRefusal(reply: unknown): boolean {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    return false;
  }
  const success = (reply as { success?: unknown }).success;
  return success === false || success === 'false';
}

/** One drawn series. */
export interface PriceSeries {
  name: string;
  color: string;
  /** The category labels of the horizontal axis (document dates). */
  labels: readonly string[];
  /** The unit prices, as the server wrote them. */
  values: readonly string[];
}

/** The series of a price mode; an unknown mode has none. */
export function seriesOf(priceMode: string, lists: PriceLists): PriceSeries | null {
  if (priceMode === 'sale') {
    return {
      name: SALE_SERIES_NAME,
      color: SALE_SERIES_COLOR,
      labels: lists.saleDate,
      values: lists.salePrice,
    };
  }
  if (priceMode === 'purchase') {
    return {
      name: PURCHASE_SERIES_NAME,
      color: PURCHASE_SERIES_COLOR,
      labels: lists.pruchaseDate,
      values: lists.pruchasePrice,
    };
  }
  return null;
}

/** The series to draw, or null when the mode has none or its series has no point. */
export function drawableSeries(priceMode: string, lists: PriceLists): PriceSeries | null {
  const series = seriesOf(priceMode, lists);
  return series && series.labels.length > 0 ? series : null;
}

/**
 * Where a point's value is centred: above the point, moved in just enough that the whole text
 * stays on the canvas (centred on the last point of a narrow chart, a long price lost its last
 * digits past the right edge). A text wider than the canvas is centred on it.
 */
export function pointLabelX(pointX: number, textWidth: number, canvasWidth: number): number {
  const half = textWidth / 2;
  if (textWidth >= canvasWidth) {
    return canvasWidth / 2;
  }
  return Math.min(Math.max(pointX, half), canvasWidth - half);
}
