import { ASSEMBLE, DIS_ASSEMBLE } from '../../core/stock-bill-types';
import type { StockEditorConfig, ValidationRule } from '../../core/stock-editor-config';
import {
  GOODS_MOVE_EDITOR_ROWS,
  STOCK_EDITOR_TEXTS,
  stockFrameButtons,
} from '../../core/stock-tables';

/** The header rules of an assembly ("入库": the assembled goods enter) or a disassembly ("出库"). */
function headerRules(word: string): ValidationRule[] {
  return [
    { field: 'goodsName', rule: 'required', text: '请选择组合件商品' },
    { field: 'storageName', rule: 'required', text: '请选择组合件仓库' },
    { field: 'displayCount', rule: 'required', text: '组合件' + word + '数量不能为空' },
    { field: 'displayCount', rule: 'positive', text: '组合件' + word + '数量必须为正数' },
    { field: 'unitPrice', rule: 'required', text: '组合件单位成本不能为空' },
    { field: 'billDate', rule: 'required', text: '单据日期不能为空' },
  ];
}

/** The child rules; `word` is the children's side ("出库" when assembling). */
function childRules(word: string): ValidationRule[] {
  return [
    { field: 'storageName', rule: 'required', text: '商品 [{name}] 请选择仓库' },
    { field: 'count', rule: 'required', text: '商品 [{name}] 数量不能为空' },
    { field: 'unitPrice', rule: 'required', text: '商品 {name} ' + word + '单价不能为空' },
    { field: 'money', rule: 'required', text: '商品 {name} ' + word + '合计不能为空' },
  ];
}

const BUTTONS = stockFrameButtons('assemble', true);

/** The assembly editor: its row of the stock editors' differences. */
export const ASSEMBLE_CONFIG: StockEditorConfig = {
  ...GOODS_MOVE_EDITOR_ROWS,
  className: 'GoodsAssembleOrderComponent',
  stockConstant: ASSEMBLE,
  codes: [ASSEMBLE],
  headerRecord: 'mOrderDetailBean',
  typeNames: { assemble: '组装单', disAssemble: '拆卸单' },
  monthCloseReminder: 'everyOpening',
  totals: 'none',
  billTypeWord: '组装',
  afterSaveTitle: { kind: 'recordName' },
  seeRoute: ['queryDetail', 'order', ASSEMBLE],
  texts: { ...STOCK_EDITOR_TEXTS, emptyLines: '子件商品不能为空', priceWord: '出库' },
  headerRules: headerRules('入库'),
  lineRules: childRules('出库'),
  // An effective document without a customer leaves by the footer's "返 回".
  bottomBar: [
    ...BUTTONS.bottomBar,
    { states: ['2'], partner: 'without', buttons: [{ label: '返 回', action: 'gotoBack' }] },
  ],
  popoverName: 'GoodsAssembleMoreButtonsComponent',
  popover: BUTTONS.popover,
  lineEditor: 'GoodsAssembleGoodsComponent',
  evidenceToken: 'assemble.detail',
  tokens: { save: 'assemble.detail', approve: 'assemble.approve', discard: 'assemble.delete' },
  preCheck: {
    matchKey: 'goodsStorage',
    model: '出库',
    lossListTravels: 'save',
    recordIsLine: true,
  },
  // No source-use check: save, reversal and discard go on at once (the server refuses what it must).
  sourceCheck: 'none',
};

/** The disassembly editor: the assembly's row turned round. */
export const DISASSEMBLE_CONFIG: StockEditorConfig = {
  ...ASSEMBLE_CONFIG,
  className: 'GoodsDisassembleOrderComponent',
  stockConstant: DIS_ASSEMBLE,
  codes: [DIS_ASSEMBLE],
  billTypeWord: '拆卸',
  texts: { ...ASSEMBLE_CONFIG.texts, priceWord: '入库' },
  headerRules: headerRules('出库'),
  lineRules: childRules('入库'),
  popoverName: 'GoodsDisassembleMoreButtonsComponent',
  lineEditor: 'GoodsDisassembleGoodsComponent',
};
