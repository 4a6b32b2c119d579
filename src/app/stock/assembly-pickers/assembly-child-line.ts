import type { CalculateTool } from '../../frame/calc/calculate-tool';
import { blurLineField } from '../../pickers/goods/line-editor';
import type { GoodsUnitEntry, OrderGoodsRecord } from '../../pickers/goods/order-goods-record';
import type { ValidationRule } from '../core/stock-editor-config';
import type { LineEditorConfig } from '../line-editor/stock-line-editor-core';

/**
 * The child line editors of assembly ("出库": children leave stock) and disassembly ("入库"). A
 * child keeps its price as `unitPrice` and its amount as `money`: the editor works on the price
 * fields and hands them back under the child's names, so a line saved untouched keeps both.
 */
function childRules(word: string): ValidationRule[] {
  return [
    { field: 'storageName', rule: 'required', text: '请选择仓库' },
    { field: 'displayCount', rule: 'required', text: '数量不能为空' },
    { field: 'displayCount', rule: 'notZero', text: '数量不能为0' },
    // A count or amount below 0 would move the goods the other way.
    { field: 'displayCount', rule: 'positive', text: '数量只能是正数' },
    { field: 'withTaxPrice', rule: 'required', text: word + '单价不能为空', ownerHint: true },
    { field: 'withTaxPrice', rule: 'notNegative', text: word + '单价不能为负数', ownerHint: true },
    { field: 'withTaxMoney', rule: 'required', text: word + '金额不能为空' },
    { field: 'withTaxMoney', rule: 'notNegative', text: word + '金额不能为负数' },
  ];
}

const CHILD_FIELD_MAP: LineEditorConfig['fieldMap'] = {
  open: [
    ['freeTaxPrice', 'withTaxPrice'],
    ['withTaxPrice', 'unitPrice'],
    ['withTaxMoney', 'money'],
  ],
  back: [
    ['unitPrice', 'withTaxPrice'],
    ['money', 'withTaxMoney'],
  ],
};

function childConfig(
  className: string,
  word: string,
  side: { role?: string; batch: boolean },
): LineEditorConfig {
  return {
    className,
    ...(side.role ? { dismissRole: side.role } : {}),
    ...(side.batch ? {} : { noBatch: true }),
    priceMode: 'sale',
    batchDirection: 'out',
    hasCost: false,
    serverStockCheck: false,
    rules: childRules(word),
    priceVisibility: 'purchase',
    priceRows: [
      { field: 'withTaxPrice', label: word + '单价', required: true },
      { field: 'withTaxMoney', label: word + '金额', required: true },
    ],
    fieldMap: CHILD_FIELD_MAP,
  };
}

export const ASSEMBLE_GOODS_CONFIG = childConfig('GoodsAssembleGoodsComponent', '出库', {
  role: 'GoodsAssembleGoodsComponent',
  batch: true,
});
/** Disassembled children come into stock without a batch: the editor offers none. */
export const DISASSEMBLE_GOODS_CONFIG = childConfig('GoodsDisassembleGoodsComponent', '入库', {
  batch: false,
});

/**
 * A template's child line: count and unit with the purchase price of the unit, the unit price
 * (an empty one passes); no storage, batch, amount or remark. The editor works on the price
 * with tax and hands it back as the line's `price`.
 */
export const TEMPLATE_GOODS_CONFIG: LineEditorConfig = {
  className: 'GoodsTemplateGoodsComponent',
  priceMode: 'purchase',
  batchDirection: 'out',
  noBatch: true,
  hasCost: false,
  serverStockCheck: false,
  rules: [
    { field: 'displayCount', rule: 'required', text: '数量不能为空' },
    { field: 'displayCount', rule: 'positive', text: '数量只能是正数' },
    { field: 'withTaxPrice', rule: 'notNegative', text: '单价不能为负数' },
  ],
  priceVisibility: 'purchase',
  priceRows: [{ field: 'withTaxPrice', label: '单价', required: false }],
  fieldMap: { open: [['withTaxPrice', 'price']], back: [['price', 'withTaxPrice']] },
};

/**
 * A unit chosen in a child line editor (assembly, disassembly, template): the unit's purchase
 * price before tax, bar code and relation, then the count step and the price-with-tax step as
 * after a changed input. The unit price the line holds stays; the base count, the price before
 * tax and the amounts follow the new relation. False for a unit not offered (nothing changes).
 */
export function childUnitChange(
  line: OrderGoodsRecord,
  units: readonly GoodsUnitEntry[],
  unit: string,
  tool: CalculateTool,
): boolean {
  const entry = units.find((u) => u.unit === unit);
  if (!entry) {
    return false;
  }
  line.displayUnit = unit;
  line.freeTaxPrice = entry.purchasePrice ?? '';
  line.barCode = entry.barCode ?? '';
  line.unitRelation = String(entry.unitRelation ?? '1');
  blurLineField(tool, line, 'displayCount', '');
  blurLineField(tool, line, 'withTaxPrice', '');
  return true;
}
