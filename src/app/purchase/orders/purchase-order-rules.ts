import { OrderRecord } from '../../frame/order/core/order-family';
import { OrderStates } from '../../frame/order/core/order-states';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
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
