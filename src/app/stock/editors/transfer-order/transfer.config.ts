import { STOCK_OUT_WORD, ST_TRANSFER } from '../../core/stock-bill-types';
import type { StockEditorConfig, ValidationRule } from '../../core/stock-editor-config';
import {
  COUNT_HEADER_RULES,
  GOODS_MOVE_EDITOR_ROWS,
  STOCK_EDITOR_TEXTS,
  stockFrameButtons,
} from '../../core/stock-tables';

/** The fields a picked transfer line brings into the document, in this order. */
export const TRANSFER_LINE_FIELDS = [
  'goodsId',
  'goodsName',
  'specs',
  'unit',
  'displayUnit',
  'barCode',
  'goodsCode',
  'brand',
  'otherAttr',
  'unitRelation',
  'count',
  'displayCount',
  'outStorageId',
  'outStorageName',
  'inStorageId',
  'inStorageName',
  'remark',
  'isBatch',
  'batchCode',
  'shelfDays',
  'productionDate',
  'validDate',
  'batchId',
] as const;

/**
 * The document's line rules. Mended: a count must be above 0 (a negative one would move goods
 * the other way), and a line whose storages are one is refused here too, also when it came from
 * the server.
 */
export const TRANSFER_LINE_RULES: readonly ValidationRule[] = [
  { field: 'outStorageName', rule: 'required', text: '商品 [{name}] 请选择调出仓库' },
  { field: 'inStorageName', rule: 'required', text: '商品 [{name}] 请选择调入仓库' },
  { field: 'count', rule: 'required', text: '商品 [{name}] 数量不能为空' },
  { field: 'count', rule: 'positive', text: '商品 [{name}] 数量只能是正数' },
  {
    field: 'outStorageId',
    rule: 'differs',
    other: 'inStorageId',
    text: '商品 [{name}] 调出仓库不能和调入仓库相同',
  },
];

const BUTTONS = stockFrameButtons('stTransfer', true);

/** The stock transfer editor: its row of the stock editors' differences. */
export const TRANSFER_CONFIG: StockEditorConfig = {
  ...GOODS_MOVE_EDITOR_ROWS,
  className: 'TransferOrderComponent',
  stockConstant: ST_TRANSFER,
  codes: [ST_TRANSFER],
  headerRecord: 'mTransferOrder',
  typeNames: { stTransfer: '调拨单' },
  monthCloseReminder: 'newOnly',
  totals: 'count',
  pickedFields: TRANSFER_LINE_FIELDS,
  billTypeWord: '调拨',
  afterSaveTitle: { kind: 'fixed', title: '调拨单' },
  seeRoute: ['queryDetail', 'order', ST_TRANSFER],
  texts: {
    ...STOCK_EDITOR_TEXTS,
    emptyLines: '出库商品不能为空',
    emptyLinesOnApproval: '调拨商品不能为空',
    priceWord: STOCK_OUT_WORD,
  },
  headerRules: COUNT_HEADER_RULES,
  lineRules: TRANSFER_LINE_RULES,
  bottomBar: BUTTONS.bottomBar,
  popoverName: 'TransferMoreButtonsComponent',
  popover: BUTTONS.popover,
  lineEditor: 'GoodsTransferDetailComponent',
  evidenceToken: 'stTransfer.detail',
  tokens: {
    save: 'stTransfer.detail',
    approve: 'stTransfer.approve',
    discard: 'stTransfer.delete',
  },
  preCheck: {
    matchKey: 'goodsOutStorage',
    model: STOCK_OUT_WORD,
    lossListTravels: 'preCheck',
    // The transfer's writes carry no shortage list: a ticked box would change nothing.
    showLossGoods: false,
  },
  sourceCheck: { code: ST_TRANSFER, roads: ['save', 'reversal', 'discard'] },
};
