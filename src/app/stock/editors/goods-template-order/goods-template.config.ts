import type { StockEditorConfig } from '../../core/stock-editor-config';
import { NO_PARTNER_ROWS, STOCK_EDITOR_TEXTS } from '../../core/stock-tables';

/** The assembly template's own name in the editor's tables (it is a register record, no bill type). */
export const GOODS_TEMPLATE = 'goodsTemplate';

const SAVE = { label: '保 存', token: 'goodsTemplateList.detail', action: 'submitOrder' } as const;

/**
 * The assembly template editor: a record of the register on the stock editor core, without bill
 * date, handler, costs, approval road, source-use check or stock pre-check; saved with a toast
 * and back, no after-save dialog.
 */
export const TEMPLATE_CONFIG: StockEditorConfig = {
  ...NO_PARTNER_ROWS,
  className: 'GoodsTemplateOrderComponent',
  side: 'in',
  stockConstant: GOODS_TEMPLATE,
  codes: [GOODS_TEMPLATE],
  datasets: { header: 'template', lines: 'subList' },
  headerRecord: 'mOrderDetailBean',
  typeNames: { [GOODS_TEMPLATE]: '配置单' },
  approvalSwitch: 'stock',
  approvalRoad: false,
  readonlyRule: 'core',
  periodChecks: [],
  monthCloseReminder: 'newOnly',
  totals: 'none',
  pickedFields: [],
  billTypeWord: '配置单',
  afterSaveTitle: { kind: 'none' },
  seeRoute: [],
  goodsPicker: 'otherIn',
  costDialog: 'none',
  texts: { ...STOCK_EDITOR_TEXTS, emptyLines: '子件商品不能为空', priceWord: '' },
  headerRules: [
    { field: 'name', rule: 'required', text: '配置单名称不能为空' },
    { field: 'goodsName', rule: 'required', text: '请选择组合件' },
    { field: 'count', rule: 'required', text: '合计数量不能为空' },
    { field: 'count', rule: 'positive', text: '合计数量必须为正数' },
  ],
  lineRules: [
    { field: 'displayCount', rule: 'required', text: '商品 [{name}] 数量不能为空' },
    { field: 'price', rule: 'required', text: '商品 {name} 单价不能为空' },
  ],
  bottomBar: [{ states: ['', '1', '2', '3', '4'], buttons: [SAVE] }],
  popoverName: 'GoodsTemplateMoreButtonsComponent',
  popover: [
    {
      label: '作 废',
      token: 'goodsTemplateList.delete',
      answer: 'discardOrder',
      always: true,
      savedOnly: true,
    },
    { label: '返 回', answer: 'gotoBack', always: true },
  ],
  lineEditor: 'GoodsTemplateGoodsComponent',
  evidenceToken: 'goodsTemplateList.detail',
  tokens: {
    save: 'goodsTemplateList.detail',
    approve: '',
    discard: 'goodsTemplateList.delete',
  },
  hasCosts: false,
  preCheck: null,
  sourceCheck: 'none',
  unchangedTest: true,
};
