/*
 * Pins down which popover entries an order gets from its state, the approval switch and modify
 * mode. The first table compares labels only, in order, so a missing, extra or moved entry fails;
 * the second case ties the entries to their tokens and answers.
 */
import { describe, expect, it } from 'vitest';

import { purchaseMoreEntries } from './purchase-order-rules';

describe('purchase more-actions entries', () => {
  // The columns after the name are flowState, approval switch, modify mode and labels. Modify mode
  // removes all but share and back, and share needs an effective order.
  it.each<[string, string | undefined, string, string, string[]]>([
    ['a new order', undefined, 'true', 'false', ['返 回']],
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
    const entries = purchaseMoreEntries({ flowState }, approve, examine);
    expect(entries.map((e) => e.label)).toEqual(labels);
  });

  it('names the keys and answers; the save of an effective order runs the source check first', () => {
    const entries = purchaseMoreEntries({ flowState: '2' }, 'false', 'false');
    expect(entries.map((e) => [e.token, e.action])).toEqual([
      ['purchase.detail', 'submitOrderNoApprove'],
      ['purchase.check', 'modifyOrder'],
      ['pay.detail', 'goPurchasePay'],
      ['purchase.delete', 'discardOrder'],
      ['', 'openShareView'],
      ['', 'gotoBack'],
    ]);
    // With approval on, the save entry is gone, so check and pay move up and the reversal stands
    // at index 2.
    expect(purchaseMoreEntries({ flowState: '2' }, 'true', 'false')[2]).toEqual({
      label: '反 审',
      token: 'purchase.approve',
      action: 'unApproveOrder',
    });
  });
});
