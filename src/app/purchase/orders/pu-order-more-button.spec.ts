/*
 * Pins the purchase order's more menu as orderMoreEntries builds it from the family: which labels
 * appear, and in what order, for a flow state and the two switches. A second test looks behind the
 * labels at the permission keys, the answers and the source check flag.
 */
import { describe, expect, it } from 'vitest';

import { orderMoreEntries } from '../../documents/order/ui/order-more-actions.component';
import { PURCHASE_ORDER_FAMILY } from './purchase-order.family';

const entries = (flowState: string, enabledApprove: string, examineOrder: string) =>
  orderMoreEntries(PURCHASE_ORDER_FAMILY, {
    flowState,
    checkState: '',
    enabledApprove,
    examineOrder,
  });

describe('purchase more-actions entries', () => {
  // Modify mode is flow state '2' as well: against the last row only examineOrder differs, and it
  // cuts the menu down to share and back.
  it.each<[string, string, string, string, string[]]>([
    ['a new order', '', 'true', 'false', ['返 回']],
    ['modify mode', '2', 'true', 'true', ['分 享', '返 回']],
    ['awaiting approval, approval on', '1', 'true', 'false', ['保 存', '作 废', '返 回']],
    ['awaiting approval, approval off', '1', 'false', 'false', ['作 废', '返 回']],
    ['reversed', '3', 'true', 'false', ['作 废', '返 回']],
    ['rejected', '4', 'false', 'false', ['作 废', '返 回']],
    [
      'effective, approval off',
      '2',
      'false',
      'false',
      ['保 存', '核 准', '付 款', '作 废', '分 享', '返 回'],
    ],
    ['effective, approval on', '2', 'true', 'false', ['核 准', '付 款', '反 审', '分 享', '返 回']],
  ])('%s', (_name, flowState, approve, examine, labels) => {
    expect(entries(flowState, approve, examine).map((e) => e.label)).toEqual(labels);
  });

  it('names the keys and answers; the save of an effective order runs the source check first', () => {
    // A missing token reads as '' and a missing sourceCheck as false, so share and back are pinned
    // as entries without a permission key.
    expect(
      entries('2', 'false', 'false').map((e) => [e.token ?? '', e.answer, e.sourceCheck === true]),
    ).toEqual([
      ['purchase.detail', 'submitOrder', true],
      ['purchase.check', 'modifyOrder', false],
      ['pay.detail', 'goPurchasePay', false],
      ['purchase.delete', 'discardOrder', false],
      ['', 'openShareView', false],
      ['', 'gotoBack', false],
    ]);
    // With approval on there is no '保 存', so '反 审' stands at index 2, behind '核 准' and '付 款'.
    expect(entries('2', 'true', 'false')[2]).toMatchObject({
      label: '反 审',
      token: 'purchase.approve',
      answer: 'unApproveOrder',
    });
  });
});
