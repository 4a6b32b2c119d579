import { ST_BATCH_CHECK, STOCK_IN_WORD } from '../../core/stock-bill-types';
import type { StockEditorConfig, ValidationRule } from '../../core/stock-editor-config';
import { COUNTING_EDITOR_ROWS, STOCK_EDITOR_TEXTS } from '../../core/stock-tables';

/** Each batch line must carry its verified count, not below 0. */
export const BATCH_CHECK_LINE_RULES: readonly ValidationRule[] = [
  { field: 'checkCount', rule: 'required', text: ' [{name}] 盘点数量不能为空' },
  { field: 'checkCount', rule: 'notNegative', text: ' [{name}] 盘点数量不能为负数' },
];

const SAVE = { label: '保 存', token: 'stBatchCheck.detail', action: 'submitCheck' } as const;

/**
 * The batch check editor: its row of the stock editors' differences. Mended: the save tests the
 * closed period and the opening date, and the discard the closed period.
 */
export const BATCH_CHECK_CONFIG: StockEditorConfig = {
  ...COUNTING_EDITOR_ROWS,
  className: 'BatchCheckOrderComponent',
  stockConstant: ST_BATCH_CHECK,
  codes: [ST_BATCH_CHECK],
  headerRecord: 'mCheckOrderBean',
  typeNames: { stBatchCheck: '批次核准单' },
  readonlyRule: 'heldOrClosed',
  totals: {
    sums: [
      { line: 'count', header: 'systemCount', digits: 'count' },
      { line: 'checkCount', header: 'count', digits: 'count' },
    ],
  },
  pickedFields: [],
  billTypeWord: '批次核准',
  afterSaveTitle: { kind: 'fixed', title: '批次核准单' },
  seeRoute: ['queryDetail', 'order', ST_BATCH_CHECK],
  texts: { ...STOCK_EDITOR_TEXTS, emptyLines: '批次核准信息不能为空', priceWord: STOCK_IN_WORD },
  lineRules: BATCH_CHECK_LINE_RULES,
  bottomBar: [{ states: ['', '1', '2', '3', '4'], buttons: [SAVE] }],
  popoverName: 'BatchCheckMoreButtons',
  popover: [],
  lineEditor: 'BatchCheckDetailComponent',
  evidenceToken: 'stBatchCheck.detail',
  tokens: { save: 'stBatchCheck.detail', approve: '', discard: 'stBatchCheck.detail' },
  sourceCheck: 'none',
};
