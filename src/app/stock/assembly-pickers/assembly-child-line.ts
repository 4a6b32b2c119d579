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

function childConfig(className: string, word: string, role?: string): LineEditorConfig {
  return {
    className,
    ...(role ? { dismissRole: role } : {}),
    priceMode: 'sale',
    batchDirection: 'out',
    countStep: 'roundAfterStep',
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

export const ASSEMBLE_GOODS_CONFIG = childConfig(
  'GoodsAssembleGoodsComponent',
  '出库',
  'GoodsAssembleGoodsComponent',
);
export const DISASSEMBLE_GOODS_CONFIG = childConfig('GoodsDisassembleGoodsComponent', '入库');
