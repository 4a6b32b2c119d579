import { Dec, dec, isNumber, isSet, toFixedText } from '../../../frame/calc/decimal-text';
import { DatasetsKit } from '../../../frame/http/datasets';
import { isReplySuccess } from '../../../frame/http/reply';
import { OrderRecord } from './order-family';
import { ReturnStockView, returnStockMode } from './record-lists';
import { ReturnStockTable } from './return-stock-table';
import {
  ExpressRecord,
  StockMoveForm,
  checkStockMoveDates,
  heldDiscountRate,
  recordLines,
  recordToSend,
} from './stock-move-lines';

/**
 * The rules of a return's stock tab (a sales return's stock-in, a purchase return's stock-out):
 * the check of the waiting lines, the new record's header and lines, its shipment, the entries
 * of the more-actions area, the copy of a record that goes back to the server, the list
 * dialog's save checks. Plain functions of records; the digits are handed in. The tab's mode is
 * `returnStockMode` of `record-lists.ts`.
 */

type Row = OrderRecord;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const blank = (v: unknown): boolean => text(v).trim() === '';

/**
 * The waiting lines before the list dialog opens: the first failing field of the first failing
 * line, in list order; null when every line passes.
 */
export function checkReturnLines(lines: readonly Row[], isTaxTips: string): string | null {
  for (const line of lines) {
    const name = text(line['goodsName']);
    const rules: [string, string][] = [
      ['storageName', '商品 [' + name + '] 请选择仓库'],
      ['displayCount', '商品 [' + name + '] 数量不能为空'],
      ['freeTaxPrice', '商品 [' + name + '] 单价不能为空'],
      ['freeTaxMoney', '商品 ' + name + ' 金额不能为空'],
      ['withTaxPrice', '商品 ' + name + ' 含税单价不能为空'],
      ['withTaxMoney', '商品 ' + name + ' ' + isTaxTips + '金额不能为空'],
    ];
    for (const [field, message] of rules) {
      if (blank(line[field])) {
        return message;
      }
    }
  }
  return null;
}

/** The header form of a new return stock record: its id is made when the dialog opens. */
export interface ReturnStockForm extends StockMoveForm {
  id: string;
  billTypeName?: string;
}

/**
 * The new record's header: the form's id, remark, handler and date; the return as its source
 * and party; the totals of the lines (`discountMoneyT` the lines' discounts); the return's
 * discount rate held to "0.00".."100.00" on `money`, `discountMoney` and `discountRate` null
 * without one. Nothing else: the server gives the code and bill type.
 */
export function returnRecordHeader(
  form: ReturnStockForm,
  order: Row,
  lines: readonly Row[],
  countDigit: number,
  party: { idField: string; nameField: string },
): Row {
  const sum = (field: string): Dec =>
    lines.reduce<Dec>(
      (acc, line) => (isNumber(line[field]) ? acc.plus(dec(line[field])) : acc),
      new Dec(0),
    );
  const money = sum('withTaxMoney');
  const rate = heldDiscountRate(order['discountRate']);
  const discount =
    rate === undefined ? new Dec(0) : dec(toFixedText(money.times(dec(rate)).dividedBy(100), 2));
  return {
    id: form.id,
    remark: form.remark,
    handlePersonId: form.handlePersonId ?? '',
    handlePersonName: form.handlePersonName ?? '',
    billDate: form.billDate,
    sourceId: order['id'],
    sourceCode: order['billCode'],
    sourceDate: order['billDate'],
    businessId: order[party.idField],
    businessName: order[party.nameField],
    count: toFixedText(sum('displayCount'), countDigit),
    discountMoneyT: toFixedText(sum('discountMoney'), 2),
    totalFreeTaxMoney: toFixedText(sum('freeTaxMoney'), 2),
    taxMoney: toFixedText(sum('taxMoney'), 2),
    money: toFixedText(money, 2),
    discountRate: rate ?? null,
    discountMoney: rate === undefined ? null : toFixedText(discount, 2),
    totalMoney: toFixedText(money.minus(discount), 2),
  };
}

/**
 * The lines as they are sent: each stands for the waiting line it was made of (`sourceId` its
 * `id`) and is new (`id`, `billId` null). The tab keeps its own lines with their ids, so a
 * retry after a refusal sends the same links.
 */
export function returnLinesToSend(lines: readonly Row[]): Row[] {
  return lines.map((line) => ({ ...line, sourceId: line['id'], id: null, billId: null }));
}

/** The shipment of a new record: only in mode "1", with the dialog's switch on. */
export function returnShipment(
  mode: ReturnStockView['mode'],
  form: StockMoveForm,
  newId: string,
): ExpressRecord | null {
  const on = form.isShipmentsDis === true || form.isShipmentsDis === 'true';
  if (mode !== '1' || !on) {
    return null;
  }
  return {
    expressTime: text(form.expressTime).slice(0, 10) + ' 00:00',
    expressName: text(form.expressName),
    expressNo: text(form.expressNo),
    billId: newId,
  };
}

/** An entry of the more-actions area. */
export interface ReturnMoreEntry {
  label: string;
  token: string | null;
  action: 'refuseShipment' | 'discard' | 'reverse' | 'back';
}

/**
 * The more-actions entries, in their order: the refusal of an announced shipment (mode "2",
 * where the family offers one); the discard of the current record (awaiting, re-opened, or
 * effective without stock approval); the reversal (effective under stock approval); "返 回"
 * while the current record is not effective.
 */
export function returnMoreEntries(
  view: Pick<ReturnStockView, 'mode' | 'outOrderFlowState'>,
  enabledApprove: string,
  table: Pick<ReturnStockTable, 'refuseShipment' | 'recordTokens'>,
): ReturnMoreEntry[] {
  const flow = view.outOrderFlowState;
  const approving = enabledApprove === 'true';
  const entries: ReturnMoreEntry[] = [];
  if (view.mode === '2' && table.refuseShipment) {
    entries.push({ label: '作 废', token: table.refuseShipment.token, action: 'refuseShipment' });
  }
  if (view.mode === '3' && (['1', '3', '4'].includes(flow) || (flow === '2' && !approving))) {
    entries.push({ label: '作 废', token: table.recordTokens.discard, action: 'discard' });
  }
  if (view.mode === '3' && flow === '2' && approving) {
    entries.push({ label: '反 审', token: table.recordTokens.reverse, action: 'reverse' });
  }
  if (flow !== '2') {
    entries.push({ label: '返 回', token: null, action: 'back' });
  }
  return entries;
}

/**
 * The copy of a record that approval, reversal and discard send: `goods` emptied, and nothing
 * the client added (the parsed lists, the signed addresses of its files, which are temporary
 * credentials).
 */
export function returnRecordToSend(record: Row): Row {
  const copy = recordToSend(record);
  delete copy['goodsJSON'];
  const files = record['attachmentList'];
  if (Array.isArray(files)) {
    copy['attachment'] = JSON.stringify(
      (files as Row[]).map((file) => {
        const plain = { ...file };
        delete plain['OSSUrl_S'];
        delete plain['OSSUrl_B'];
        return plain;
      }),
    );
  }
  return copy;
}

/** The tab's date guards on a new record: the month close and the opening date. */
export function returnRecordDates(
  billDate: string,
  monthCloseDate: string,
  openDate: string,
): string | null {
  return checkStockMoveDates({ billDate, monthCloseDate, openDate, orderDate: '' }, '单据');
}

export type ReturnListCheck =
  { kind: 'ok' } | { kind: 'askBatch' } | { kind: 'refuse'; text: string };

/**
 * The list dialog's save checks, in order: per line the missing batch code (asked once per
 * dialog, while batches are kept), the production date of a batch code, the storage (a
 * "取消批次选择" empties it); then the record's date against the month close, the opening date
 * and the return's date (the same day passes).
 */
export function checkReturnList(
  lines: readonly Row[],
  options: { batches: boolean; confirmedNoBatch: boolean },
  dates: { billDate: string; monthCloseDate: string; openDate: string; orderDate: string },
  word: string,
): ReturnListCheck {
  for (const line of lines) {
    const name = text(line['goodsName']);
    if (
      options.batches &&
      line['isBatch'] === 'true' &&
      !options.confirmedNoBatch &&
      !isSet(line['batchCode'])
    ) {
      return { kind: 'askBatch' };
    }
    if (isSet(line['batchCode']) && !isSet(line['productionDate'])) {
      return { kind: 'refuse', text: '请填写商品 ' + name + ' 的生产日期' };
    }
    if (blank(line['storageId']) && blank(line['storageName'])) {
      return { kind: 'refuse', text: '商品 [' + name + '] 请选择仓库' };
    }
  }
  const refused = checkStockMoveDates(dates, word);
  return refused === null ? { kind: 'ok' } : { kind: 'refuse', text: refused };
}

// ---- the tab's list reply and the list dialog's answer -----------------------------------------

/** A return's stock list reply as the tab takes it. */
export interface ReturnStockList {
  /** Copies of the lines still waiting. */
  goodsList: Row[];
  /** The kept records, each with its files. */
  records: Row[];
  /** The discarded records, each with its files. */
  discarded: Row[];
  /** The tab's mode after the reply: `previous` itself where no rule held (nothing changes then). */
  view: ReturnStockView;
  /** A copy of the shipment the party announced, where the mode turned to "2". */
  shipment: Row | null;
  /** A copy of the return's header. */
  order: Row;
}

/**
 * Reads the tab's list reply: the waiting lines, the records and discarded records (each through
 * `withFiles`, in that order), the mode against `previous` (see `returnStockMode`); a current
 * record gets its lines parsed into `goodsJSON` where it has any.
 */
export function readReturnStockList(
  reply: unknown,
  listDataset: string,
  withFiles: (row: Row) => Row,
  previous: ReturnStockView,
): ReturnStockList {
  const data = DatasetsKit.readResponse(reply);
  const goodsList = data.get('currentGoodsList').rows.map((l) => ({ ...l }));
  const records = data.get(listDataset).rows.map(withFiles);
  const shipments = data.get('toInstore').rows;
  const discarded = data.get('logList').rows.map(withFiles);
  const view = returnStockMode(records, shipments.length > 0, goodsList.length, previous);
  if (view !== previous && view.mode === '3' && view.current) {
    const lines = recordLines(view.current);
    if (lines.length > 0) {
      view.current['goodsJSON'] = lines;
    }
  }
  return {
    goodsList,
    records,
    discarded,
    view,
    shipment: view !== previous && view.mode === '2' ? { ...shipments[0]! } : null,
    order: { ...(data.get('order').rows[0] ?? {}) },
  };
}

const parseAnswer = <T>(value: unknown, fallback: T): T => {
  if (typeof value !== 'string' || value.trim() === '') {
    return fallback;
  }
  try {
    return JSON.parse(value) as T;
  } catch {
    return fallback;
  }
};

/** What the list dialog answered: the lines as edited, the new record's form, the loss lines. */
export interface ReturnListAnswer {
  goodsList: Row[];
  form: ReturnStockForm;
  /** The loss lines, or null where the dialog sent none. */
  lossList: Row[] | null;
}

/** Reads the list dialog's JSON answer; a part missing or damaged reads empty. */
export function readReturnListAnswer(content: unknown): ReturnListAnswer {
  const result = parseAnswer<Record<string, unknown>>(content, {});
  return {
    goodsList: parseAnswer<Row[]>(result['goodsList'], []),
    form: parseAnswer<ReturnStockForm>(result['bean'], { id: '', billDate: '', remark: '' }),
    lossList: parseAnswer<Row[] | null>(result['goodsLossList'], null),
  };
}

/** The server's stock check before a record's approval passed: no stock or batch shortage. */
export function returnStockCheckPasses(reply: Row): boolean {
  return (
    reply['stockStatus'] !== 'false' &&
    reply['batchStatus'] !== 'false' &&
    isReplySuccess(reply['success'])
  );
}
