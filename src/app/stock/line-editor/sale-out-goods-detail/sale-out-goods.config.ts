import type { ValidationRule } from '../../core/stock-editor-config';
import { OUT_LINE_COUNT_RULES } from '../../core/stock-tables';
import type { LineEditorConfig, LinePriceRow } from '../stock-line-editor-core';

/** The line rules of the sales price model, after the storage and count rules. */
export const SALE_PRICE_LINE_RULES: readonly ValidationRule[] = [
  ...OUT_LINE_COUNT_RULES,
  { field: 'freeTaxPrice', rule: 'required', text: '单价不能为空', ownerHint: true },
  { field: 'freeTaxPrice', rule: 'notNegative', text: '单价不能为负数', ownerHint: true },
  { field: 'discountRate', rule: 'notNegative', text: '折扣率不能是负数' },
  { field: 'discountRate', rule: 'atMost100', text: '折扣率不能超过100' },
  { field: 'taxRate', rule: 'notNegative', text: '税率不能为负数' },
  { field: 'freeTaxMoney', rule: 'required', text: '金额不能为空' },
  { field: 'withTaxPrice', rule: 'required', text: '含税单价不能为空' },
  { field: 'withTaxPrice', rule: 'notNegative', text: '含税单价不能为负数' },
  { field: 'withTaxMoney', rule: 'required', text: '含税金额不能为空' },
  // An amount below 0 would hand money the other way.
  { field: 'withTaxMoney', rule: 'notNegative', text: '含税金额不能为负数' },
];

const DISCOUNT_ROWS: readonly LinePriceRow[] = [
  { field: 'discountRate', label: '折扣率(%)', required: false },
  { field: 'discountMoney', label: '折扣金额', required: false },
];

/** The price rows of the sales price model: the tax rows with the tax switch on, else one amount. */
export const SALE_PRICE_ROWS: readonly LinePriceRow[] = [
  { field: 'freeTaxPrice', label: '单价', required: true },
  ...DISCOUNT_ROWS,
  { field: 'withTaxMoney', label: '金额', required: true },
];
export const SALE_TAX_PRICE_ROWS: readonly LinePriceRow[] = [
  { field: 'freeTaxPrice', label: '单价', required: true },
  ...DISCOUNT_ROWS,
  { field: 'freeTaxMoney', label: '金额', required: true },
  { field: 'taxRate', label: '税率(%)', required: false },
  { field: 'taxMoney', label: '税额', required: false },
  { field: 'withTaxPrice', label: '含税单价', required: true },
  { field: 'withTaxMoney', label: '含税金额', required: true },
];

/** The sales stock-out's line editor: the sales price model and the server's stock check. */
export const SALE_OUT_GOODS_CONFIG: LineEditorConfig = {
  className: 'SaleOutGoodsDetailComponent',
  priceMode: 'sale',
  batchDirection: 'out',
  hasCost: false,
  serverStockCheck: true,
  rules: SALE_PRICE_LINE_RULES,
  priceVisibility: 'sale',
  priceRows: SALE_PRICE_ROWS,
  taxPriceRows: SALE_TAX_PRICE_ROWS,
};
