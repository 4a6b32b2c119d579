import type { CalcGoodsLine, CalculateTool } from '../../frame/calc/calculate-tool';
import { dec, isNumber, isSet, toFixedText } from '../../frame/calc/decimal-text';
import { DatasetsKit } from '../../frame/http/datasets';
import { loadRefusal } from '../../documents/order/core/write-reply';
import type { StockBillTypeCode } from './stock-bill-types';
import type { StockRecord } from './stock-editor-config';

/**
 * The source documents of the sourced stock editors (purchase stock-in, sales
 * stock-out and the two returns): the picker, the chosen source and its
 * partner, the source lines priced for what is still to move, the hand-over
 * through the route and the partner lock. Framework-free; the editor's screen
 * binds it to the picker, the detail request and the view values.
 */
export interface SourceConfig {
  /** The source picker's modal id (class name); the screen loads the class. */
  picker: string;
  /** The stock document's bill-type code the source calls send. */
  code: StockBillTypeCode;
  /** Whether a chosen source locks the partner, and the refusal then. */
  locksPartner: boolean;
  lockText: string;
  /** The row's partner fields ("supplierId"/"supplierName" or the customer's). */
  partnerIdField: string;
  partnerNameField: string;
  /** The sales side also takes the line discount. */
  side: 'purchase' | 'sale';
  /** Router commands of a source order's own stock tab (a row of `bizType` "1"). */
  orderStockRoute: (id: string) => string[];
}

export const DETAIL_FAILURE_PREFIX = '查询订单详细失败->';

/** The view-value scope of the route hand-over. */
export const SOURCE_VIEW_SCOPE = 'view.source';

/** What a source brings to the header. */
export interface SourcePick {
  sourceId: string;
  sourceCode: string;
  partnerId: string;
  partnerName: string;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A picked row: an order handled on its own stock tab, or a source to take. */
export type PickDecision =
  { kind: 'orderTab'; route: string[] } | { kind: 'take'; pick: SourcePick };

export function pickDecision(config: SourceConfig, row: StockRecord): PickDecision {
  if (text(row['bizType']) === '1') {
    return { kind: 'orderTab', route: config.orderStockRoute(text(row['id'])) };
  }
  return {
    kind: 'take',
    pick: {
      sourceId: text(row['id']),
      sourceCode: text(row['billCode']),
      partnerId: text(row[config.partnerIdField]),
      partnerName: text(row[config.partnerNameField]),
    },
  };
}

/**
 * The hand-over text of the route: source id, code, partner id and partner
 * name joined by "_". It splits at the first three "_" only, so a partner
 * name with "_" keeps it; fewer than four parts are no hand-over.
 */
export function splitHandOver(value: unknown): SourcePick | null {
  if (typeof value !== 'string') {
    return null;
  }
  const parts: string[] = [];
  let rest = value;
  for (let i = 0; i < 3; i++) {
    const at = rest.indexOf('_');
    if (at < 0) {
      return null;
    }
    parts.push(rest.slice(0, at));
    rest = rest.slice(at + 1);
  }
  parts.push(rest);
  const [sourceId, sourceCode, partnerId, partnerName] = parts;
  return sourceId === '' ? null : { sourceId, sourceCode, partnerId, partnerName };
}

/** The header takes the source and its partner; handler, dates, address, costs and discount stay. */
export function applyPick(order: StockRecord, pick: SourcePick): void {
  order['sourceId'] = pick.sourceId;
  order['sourceCode'] = pick.sourceCode;
  order['businessId'] = pick.partnerId;
  order['businessName'] = pick.partnerName;
}

/** Whether the partner is locked by a chosen source. */
export function partnerLocked(config: SourceConfig | null, order: StockRecord): boolean {
  return !!config && config.locksPartner && text(order['sourceId']).trim() !== '';
}

const GOODS_FIELDS = ['goodsId', 'goodsName', 'goodsCode', 'barCode', 'specs', 'brand'] as const;

/** The unit relation of what is left: base count ÷ display count, "1" unless both are above 0. */
export function remainingRelation(count: unknown, displayCount: unknown): string {
  if (isNumber(count) && isNumber(displayCount) && dec(count).gt(0) && dec(displayCount).gt(0)) {
    return dec(count).div(dec(displayCount)).toDecimalPlaces(8).toString();
  }
  return '1';
}

/** A sales row's discount rate: its own, else from its discount amount and figures. */
function rowDiscountRate(row: StockRecord): string {
  if (isSet(row['discountRate'])) {
    return text(row['discountRate']);
  }
  const gross = dec(row['displayCount']).times(dec(row['withTaxPrice']));
  if (isSet(row['discountMoney']) && gross.gt(0)) {
    return dec(row['discountMoney']).div(gross).times(100).toDecimalPlaces(2).toFixed(2);
  }
  return '';
}

/**
 * A sales row's discount amount for the count left: its amount × count left ÷ its count
 * (the whole amount when nothing was delivered yet), or null for a row without an amount.
 */
function rowDiscountLeft(row: StockRecord): string | null {
  if (!isNumber(row['discountMoney'])) {
    return null;
  }
  const amount = dec(row['discountMoney']);
  const full = row['displayCount'];
  const left = row['currentDisplayCount'];
  const share =
    isNumber(full) && isNumber(left) && dec(full).gt(0)
      ? amount.times(dec(left)).div(dec(full))
      : amount;
  return toFixedText(share, 2);
}

/**
 * The source's lines as goods lines, priced for what is still to move: the
 * counts left, the unit relation of what is left, the row's price and rate
 * (and on the sales side its discount rate); then the calculator's
 * before-tax price step works out the amounts, the price with tax, the tax
 * (with the session's tax switch) and the discount for the count left (a
 * row's discount amount is shared out by the count left). No storage, batch
 * or cost.
 */
export function sourceLines(
  config: SourceConfig,
  rows: readonly StockRecord[],
  sourceCode: string,
  calculator: (line: CalcGoodsLine) => CalculateTool,
): StockRecord[] {
  return rows.map((row) => {
    const line: StockRecord = { sourceId: row['id'], sourceCode };
    for (const field of GOODS_FIELDS) {
      line[field] = row[field];
    }
    line['unit'] = row['unit'];
    line['displayUnit'] = row['displayUnit'];
    line['otherAttr'] = row['otherAttr'];
    line['count'] = row['currentCount'];
    line['displayCount'] = row['currentDisplayCount'];
    line['unitRelation'] = remainingRelation(row['currentCount'], row['currentDisplayCount']);
    line['freeTaxPrice'] = row['freeTaxPrice'];
    line['taxRate'] = row['taxRate'] ?? '';
    if (config.side === 'sale') {
      line['discountRate'] = rowDiscountRate(row);
    }
    const calc = calculator(line as CalcGoodsLine);
    calc.freeTaxPriceOnblur();
    const discount = config.side === 'sale' ? rowDiscountLeft(row) : null;
    if (discount !== null) {
      // The order's own discount amount for what is left, not one worked back from a rounded rate.
      line['discountMoney'] = discount;
      calc.countingWithTaxMoney();
      calc.countingProfitMoney();
    }
    return line;
  });
}

/** A source's detail reply: the refusal to show (the lines then empty), or the lines to take. */
export type SourceDetailStep =
  { kind: 'refused'; text: string } | { kind: 'lines'; lines: StockRecord[] };

/**
 * The detail reply for a source, or the request's failure text: a failure or a refused reply
 * reads as its text after the detail prefix; otherwise the reply's goods rows are the source's
 * lines priced for what is left.
 */
export function sourceDetailStep(
  config: SourceConfig,
  reply: unknown,
  failure: string | null,
  sourceCode: string,
  calculator: (line: CalcGoodsLine) => CalculateTool,
): SourceDetailStep {
  const refusal = failure ?? loadRefusal(reply);
  if (refusal !== null) {
    return { kind: 'refused', text: DETAIL_FAILURE_PREFIX + refusal };
  }
  const rows = DatasetsKit.readResponse(reply).get('goodsList').rows;
  return { kind: 'lines', lines: sourceLines(config, rows, sourceCode, calculator) };
}

/** One detail request: its number and the source it is for. */
export interface DetailTicket {
  readonly seq: number;
  readonly sourceId: string;
}

/**
 * The detail requests of the sources picked one after another: only the reply
 * to the newest request for the current source is applied; an earlier pick's
 * late reply is dropped.
 */
export class SourceRequests {
  private seq = 0;

  start(sourceId: string): DetailTicket {
    this.seq += 1;
    return { seq: this.seq, sourceId };
  }

  isCurrent(ticket: DetailTicket, order: StockRecord): boolean {
    return ticket.seq === this.seq && text(order['sourceId']) === ticket.sourceId;
  }
}
