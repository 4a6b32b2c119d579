import { ST_CHECK, STOCK_IN_WORD } from '../../core/stock-bill-types';
import type { StockEditorConfig, ValidationRule } from '../../core/stock-editor-config';
import {
  COUNTING_EDITOR_ROWS,
  STOCK_EDITOR_TEXTS,
  stockFrameButtons,
} from '../../core/stock-tables';

/** The fields a counted line keeps from the stock page, in this order. */
export const CHECK_LINE_FIELDS = [
  'goodsId',
  'goodsName',
  'goodsCode',
  'barCode',
  'specs',
  'brand',
  'unit',
  'storageId',
  'storageName',
  'count',
  'checkCount',
  'price',
  'differentCount',
  'money',
  'checkMoney',
  'remark',
] as const;

/**
 * Each line must carry a counted quantity and a price, neither below 0. Mended: a cleared count
 * stays empty and is refused here, instead of booking the whole stock as a loss; a line without
 * a price is refused too, so no overage or loss is written without its amount.
 */
export const CHECK_LINE_RULES: readonly ValidationRule[] = [
  { field: 'checkCount', rule: 'required', text: ' [{name}] 盘点数量不能为空' },
  { field: 'checkCount', rule: 'notNegative', text: ' [{name}] 盘点数量不能为负数' },
  { field: 'price', rule: 'required', text: ' [{name}] 单价不能为空' },
  { field: 'price', rule: 'notNegative', text: ' [{name}] 单价不能为负数' },
];

const BUTTONS = stockFrameButtons(ST_CHECK, false);

/** The stock check editor: its row of the stock editors' differences. */
export const CHECK_CONFIG: StockEditorConfig = {
  ...COUNTING_EDITOR_ROWS,
  className: 'CheckOrderComponent',
  stockConstant: ST_CHECK,
  codes: [ST_CHECK],
  headerRecord: 'mCheckOrderBean',
  typeNames: { stCheck: '盘点单' },
  readonlyRule: 'effectiveOrClosed',
  totals: {
    sums: [
      { line: 'count', header: 'totalCount', digits: 'count' },
      { line: 'checkCount', header: 'count', digits: 'count' },
      { line: 'differentCount', header: 'totalDifferentCount', digits: 'count' },
      { line: 'money', header: 'totalDifferentMoney', digits: 'money' },
      { line: 'checkMoney', header: 'money', digits: 'money' },
    ],
  },
  pickedFields: CHECK_LINE_FIELDS,
  billTypeWord: '盘点',
  afterSaveTitle: { kind: 'fixed', title: '盘点单' },
  seeRoute: ['queryDetail', 'order', ST_CHECK],
  texts: { ...STOCK_EDITOR_TEXTS, emptyLines: '盘点商品不能为空', priceWord: STOCK_IN_WORD },
  lineRules: CHECK_LINE_RULES,
  bottomBar: BUTTONS.bottomBar,
  popoverName: 'CheckMoreButtonsComponent',
  popover: BUTTONS.popover,
  lineEditor: 'CheckGoodsComponent',
  evidenceToken: 'stCheck.detail',
  tokens: { save: 'stCheck.detail', approve: '', discard: 'stCheck.delete' },
  sourceCheck: { code: ST_CHECK, roads: ['discard'] },
};
