import { isReplySuccess, replyMessageText } from '../../frame/http/reply';
import type { AcceptStep } from '../../pickers/goods/line-editor';
import type { ValidationRule } from '../core/stock-editor-config';
import { firstFailure, stockOwnerHint } from '../core/stock-document';
import { LINE_COUNT_RULES, OUT_LINE_COUNT_RULES } from '../core/stock-tables';

/**
 * The differences between the stock goods-line editors, and the rules they
 * share: the start from the handed-in text, the field rules of a save, the
 * batch question and the production date, and the back decision.
 */
/** One number row of the editor's price block: the line field, its label, whether it is marked required. */
export interface LinePriceRow {
  field: string;
  label: string;
  required: boolean;
}

export interface LineEditorConfig {
  /** The modal id (the class name). */
  className: string;
  /** The role the modal is dismissed with, or none. */
  dismissRole?: string;
  /** The price mode of the unit choice and the history price. */
  priceMode: 'purchase' | 'sale';
  /** The batch request's direction. */
  batchDirection: 'in' | 'out';
  /** Whether the line's cost is edited. */
  hasCost: boolean;
  /** True when the editor offers no batch block (a line keeps the batch fields it has). */
  noBatch?: boolean;
  /** Whether the server checks the stock before the line is handed back. */
  serverStockCheck: boolean;
  rules: readonly ValidationRule[];
  /** Whose prices the owner hint is about. */
  priceVisibility: 'purchase' | 'sale';
  /** The price rows; with the session's tax switch on, `taxPriceRows` when given. */
  priceRows: readonly LinePriceRow[];
  taxPriceRows?: readonly LinePriceRow[];
  /**
   * Field copies of a line whose document keeps its prices under other names: `open` runs on
   * the handed-in line before the snapshot, `back` on the copy handed back; each pair is
   * [to, from], in order.
   */
  fieldMap?: { open: readonly [string, string][]; back: readonly [string, string][] };
}

/** Applies a field map's copies in order ([to, from]). */
export function mapLineFields(
  line: Record<string, unknown>,
  pairs: readonly [string, string][],
): Record<string, unknown> {
  for (const [to, from] of pairs) {
    line[to] = line[from];
  }
  return line;
}

/** The price rows of the editors with one price and one total ("入库单价", "入库合计"). */
function simplePriceRows(word: string): LinePriceRow[] {
  return [
    { field: 'withTaxPrice', label: word + '单价', required: true },
    { field: 'withTaxMoney', label: word + '合计', required: true },
  ];
}

/** The rules of the editors with one price and one total: a storage, a count, both not below 0. */
function simplePriceRules(word: '入库' | '出库'): ValidationRule[] {
  return [
    ...(word === '出库' ? OUT_LINE_COUNT_RULES : LINE_COUNT_RULES),
    { field: 'withTaxPrice', rule: 'required', text: word + '单价不能为空', ownerHint: true },
    { field: 'withTaxPrice', rule: 'notNegative', text: word + '单价不能为负数', ownerHint: true },
    { field: 'withTaxMoney', rule: 'required', text: word + '合计不能为空' },
    { field: 'withTaxMoney', rule: 'notNegative', text: word + '合计不能为负数' },
  ];
}

export const OTHER_IN_GOODS_CONFIG: LineEditorConfig = {
  className: 'OtherInGoodsComponent',
  dismissRole: 'OtherInGoodsComponent',
  priceMode: 'purchase',
  batchDirection: 'in',
  hasCost: true,
  serverStockCheck: false,
  rules: simplePriceRules('入库'),
  priceVisibility: 'purchase',
  priceRows: simplePriceRows('入库'),
};

export const OTHER_OUT_GOODS_CONFIG: LineEditorConfig = {
  className: 'OtherOutGoodsDetailComponent',
  priceMode: 'sale',
  batchDirection: 'out',
  // A cost the line arrived with is kept, never edited here.
  hasCost: false,
  serverStockCheck: false,
  rules: simplePriceRules('出库'),
  priceVisibility: 'sale',
  priceRows: simplePriceRows('出库'),
};

export const PURCHASE_IN_GOODS_CONFIG: LineEditorConfig = {
  className: 'PurchaseInGoodsDetailComponent',
  priceMode: 'purchase',
  batchDirection: 'in',
  hasCost: true,
  serverStockCheck: false,
  rules: [
    ...LINE_COUNT_RULES,
    { field: 'freeTaxPrice', rule: 'required', text: '单价不能为空', ownerHint: true },
    { field: 'freeTaxPrice', rule: 'notNegative', text: '单价不能为负数', ownerHint: true },
    { field: 'taxRate', rule: 'notNegative', text: '税率不能为负数' },
    { field: 'freeTaxMoney', rule: 'required', text: '金额不能为空' },
    { field: 'freeTaxMoney', rule: 'notNegative', text: '金额不能为负数' },
    { field: 'withTaxPrice', rule: 'required', text: '含税单价不能为空' },
    { field: 'withTaxPrice', rule: 'notNegative', text: '含税单价不能为负数' },
    { field: 'withTaxMoney', rule: 'required', text: '含税金额不能为空' },
    { field: 'withTaxMoney', rule: 'notNegative', text: '含税金额不能为负数' },
  ],
  priceVisibility: 'purchase',
  priceRows: [
    { field: 'freeTaxPrice', label: '单价', required: true },
    { field: 'withTaxMoney', label: '金额', required: true },
  ],
  taxPriceRows: [
    { field: 'freeTaxPrice', label: '单价', required: true },
    { field: 'freeTaxMoney', label: '金额', required: true },
    { field: 'taxRate', label: '税率(%)', required: false },
    { field: 'taxMoney', label: '税额', required: false },
    { field: 'withTaxPrice', label: '含税单价', required: true },
    { field: 'withTaxMoney', label: '含税金额', required: true },
  ],
};

/** The line and its snapshot from the handed-in text (none or unreadable: an empty line). */
export function startLine(handedIn: string | null | undefined): {
  line: Record<string, unknown>;
  snapshot: string;
} {
  const snapshot = handedIn ?? '';
  let line: Record<string, unknown> = {};
  if (snapshot !== '') {
    try {
      const parsed: unknown = JSON.parse(snapshot);
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
        line = parsed as Record<string, unknown>;
      }
    } catch {
      line = {};
    }
  }
  return { line, snapshot };
}

/** The batch rows show when the session keeps batches and the line's goods is kept by batch. */
export function showsBatch(batchSwitch: boolean, line: Record<string, unknown>): boolean {
  return batchSwitch && line['isBatch'] === 'true';
}

/** A line editor's start: the line, the snapshot its back test compares with, the batch rows. */
export interface OpenedStockLine {
  line: Record<string, unknown>;
  snapshot: string;
  showBatch: boolean;
}

/**
 * The editor's line from the handed-in text: a field map's `open` copies run on the line before
 * its snapshot (so an untouched line is unchanged); the batch rows show where the editor has a
 * batch block and the line is kept by batch under the session's switch.
 */
export function openStockLine(
  config: LineEditorConfig,
  handedIn: string | null | undefined,
  batchSwitch: boolean,
): OpenedStockLine {
  const { line, snapshot } = startLine(handedIn);
  const map = config.fieldMap;
  return {
    line,
    snapshot: map ? JSON.stringify(mapLineFields(line, map.open)) : snapshot,
    showBatch: !config.noBatch && showsBatch(batchSwitch, line),
  };
}

/** The line handed back by a save: the line itself, or a copy under a field map's `back` names. */
export function handedBackLine(
  config: LineEditorConfig,
  line: Record<string, unknown>,
): Record<string, unknown> {
  const map = config.fieldMap;
  return map ? mapLineFields({ ...line }, map.back) : line;
}

/**
 * A save in order: the field rules (the owner hint after a price text for a
 * user who may not see the prices), the no-batch question once, then a batch
 * code without production date.
 */
export function acceptStockLine(
  config: LineEditorConfig,
  line: Record<string, unknown>,
  options: {
    showBatch: boolean;
    confirmedNoBatch: boolean;
    canSeePrices: boolean;
    owner: { name: string; mobile: string };
  },
): AcceptStep {
  const hint = options.canSeePrices
    ? ''
    : stockOwnerHint(config.priceVisibility === 'sale' ? '销售' : '采购', options.owner);
  const failure = firstFailure(config.rules, line, hint);
  if (failure) {
    return { kind: 'warn', text: failure };
  }
  const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === '';
  if (options.showBatch && !options.confirmedNoBatch && blank(line['batchCode'])) {
    return { kind: 'askBatch' };
  }
  if (!blank(line['batchCode']) && blank(line['productionDate'])) {
    return { kind: 'warn', text: '请填写生产日期' };
  }
  return { kind: 'done' };
}

export const NO_BATCH_QUESTION = '该商品没有录入批次号，确定要继续吗？';
export const LINE_CHANGED_QUESTION = '商品已修改，确定不保存返回？';

/** Back: unchanged (the line's JSON equals the handed-in text) closes at once. */
export function lineUnchanged(snapshot: string, line: Record<string, unknown>): boolean {
  return JSON.stringify(line) === snapshot;
}

/** The failure prefix of a line's stock check request. */
export const STOCK_CHECK_FAILURE = '校验失败->';

/** What the server's stock check of a line comes to: hand the line back, ask, or stay with a toast. */
export type LineStockStep =
  | { kind: 'close' }
  | { kind: 'ask'; text: string }
  | { kind: 'fail'; text: string }
  | { kind: 'stay' };

/**
 * The stock check's outcome: `success` true hands the line back; false asks
 * "该商品" + the message + "库存不足，确定要继续吗？"; a failed request stays
 * with "校验失败->" and its text (a dropped one silently).
 */
export function lineStockStep(
  outcome: { ok: true; reply: unknown } | { ok: false; message: string; dropped?: boolean },
): LineStockStep {
  if (!outcome.ok) {
    return outcome.dropped
      ? { kind: 'stay' }
      : { kind: 'fail', text: STOCK_CHECK_FAILURE + outcome.message };
  }
  const reply = (outcome.reply ?? {}) as Record<string, unknown>;
  if (isReplySuccess(reply['success'])) {
    return { kind: 'close' };
  }
  return {
    kind: 'ask',
    text: '该商品' + replyMessageText(reply['message']) + '库存不足，确定要继续吗？',
  };
}
