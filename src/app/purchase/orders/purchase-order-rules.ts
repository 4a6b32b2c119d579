import { dec, isNumber } from '../../frame/calc/decimal-text';
import { OrderRecord } from '../../frame/order/core/order-family';
import { OrderStates } from '../../frame/order/core/order-states';
import { RuleSet, Rules } from '../../frame/rules/rules';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The tail of the price messages for a user who may not see purchase prices:
 * whom to ask to keep the goods' purchase prices; empty otherwise.
 */
export function purchasePriceHint(canSee: boolean, ownerName: string, ownerMobile: string): string {
  return canSee ? '' : '，请联系管理员维护商品采购价格（' + ownerName + ' ' + ownerMobile + '）';
}

/** The header checks of a save, in order; `taxTips` is "含税" or "". */
export function headerRules(taxTips: string): RuleSet {
  return {
    supplierName: [Rules.required('供应商不能为空')],
    billDate: [Rules.required('单据日期不能为空')],
    count: [Rules.required('合计数量不能为空'), Rules.isPositive('合计数量必须为正数')],
    totalFreeTaxMoney: [
      Rules.required('合计金额不能为空'),
      Rules.isNotNegative('合计金额不能为负数'),
    ],
    taxMoney: [Rules.isNotNegative('合计税额不能为负数')],
    money: [
      Rules.required('合计' + taxTips + '金额不能为空'),
      Rules.isNotNegative('合计' + taxTips + '金额不能为负数'),
    ],
    totalMoney: [Rules.required('优惠后金额不能为空'), Rules.isNotNegative('优惠后金额不能为负数')],
  };
}

/** The checks of one line of the order before a save, naming the goods. */
export function orderLineRules(line: OrderRecord, taxTips: string, hint: string): RuleSet {
  const n = text(line['goodsName']);
  return {
    storageName: [Rules.required('商品 [' + n + '] 仓库不能为空')],
    displayCount: [Rules.required('商品 [' + n + '] 数量不能为空')],
    freeTaxPrice: [Rules.required('商品 [' + n + '] 单价不能为空' + hint)],
    freeTaxMoney: [Rules.required('商品 ' + n + ' 金额不能为空')],
    withTaxPrice: [Rules.required('商品 ' + n + ' 含税单价不能为空')],
    withTaxMoney: [Rules.required('商品 ' + n + ' ' + taxTips + '金额不能为空')],
  };
}

/** The checks of the line editor, in order. */
export function lineEditorRules(hint: string): RuleSet {
  return {
    storageName: [Rules.required('仓库不能为空')],
    displayCount: [Rules.required('数量不能为空'), Rules.isPositive('数量只能是正数')],
    freeTaxPrice: [
      Rules.required('单价不能为空' + hint),
      Rules.isNotNegative('单价不能为负数' + hint),
    ],
    taxRate: [Rules.isNotNegative('税率不能为负数')],
    freeTaxMoney: [Rules.required('金额不能为空'), Rules.isNotNegative('金额不能为负数')],
    withTaxPrice: [Rules.required('含税单价不能为空'), Rules.isNotNegative('含税单价不能为负数')],
    withTaxMoney: [Rules.required('含税金额不能为空'), Rules.isNotNegative('含税金额不能为负数')],
  };
}

/**
 * The paid-money floor of a re-opened effective order: the amount after the
 * order discount may not fall below what was paid. The warning, or null.
 */
export function modifyFloorRefusal(order: OrderRecord): string | null {
  const paid = order['finishMoney'];
  if (!isNumber(paid)) {
    return null;
  }
  const floor = dec(paid);
  const total = isNumber(order['totalMoney']) ? dec(order['totalMoney']) : dec(order['money']);
  if (total.lessThan(floor)) {
    const f = floor.toString();
    return '当前单据已付款 ' + f + '元，修改后金额不得小于 ' + f + '元';
  }
  return null;
}

/** An entry of the more-actions popover. */
export interface MoreEntry {
  label: string;
  token: string;
  /** The answer to the editor; "submitOrderNoApprove" runs the source check first. */
  action: string;
}

/** The popover's entries for the order's state, the approval switch and modify mode, in order. */
export function purchaseMoreEntries(
  order: OrderRecord,
  enabledApprove: string,
  examineOrder: string,
): MoreEntry[] {
  const flow = text(order['flowState']);
  const approve = enabledApprove === 'true';
  const normal = examineOrder !== 'true';
  const effective = OrderStates.isEffective(order);
  const entries: MoreEntry[] = [];
  const add = (shown: boolean, label: string, token: string, action: string) => {
    if (shown) {
      entries.push({ label, token, action });
    }
  };
  add(normal && effective && !approve, '保 存', 'purchase.detail', 'submitOrderNoApprove');
  add(normal && flow === '1' && approve, '保 存', 'purchase.detail', 'submitOrder');
  add(normal && effective, '核 准', 'purchase.check', 'modifyOrder');
  add(normal && effective, '付 款', 'pay.detail', 'goPurchasePay');
  add(
    normal && ((effective && !approve) || ['1', '3', '4'].includes(flow)),
    '作 废',
    'purchase.delete',
    'discardOrder',
  );
  add(normal && effective && approve, '反 审', 'purchase.approve', 'unApproveOrder');
  add(effective, '分 享', '', 'openShareView');
  add(true, '返 回', '', 'gotoBack');
  return entries;
}
