/**
 * What the tables of the four trade documents (sales order and return,
 * purchase order and return) hold alike: the editor's texts besides its title
 * and empty-goods refusal, the share control, the policies besides the lock,
 * the header checks, the record switches, when each more-actions row
 * shows, and the shape of the tabs and of an order's "+" controls. Each
 * family's table keeps its own labels, tokens and answers.
 */

import {
  LEAVE_QUESTION,
  LOAD_FAILURE,
  NOT_SHAREABLE_TEXT,
  WRITE_FAILURE,
} from '../../kit/document-texts';
import type {
  EndSlotEntry,
  HeaderRuleKey,
  OrderFamily,
  OrderMoreEntry,
  OrderMoreState,
  OrderTabEntry,
} from './order-family';

/** The editor's texts every trade document shows alike. */
export const TRADE_TEXTS: Omit<OrderFamily['texts'], 'title' | 'emptyGoods'> = {
  notEffective: '请先审核当前单据',
  loadFailure: LOAD_FAILURE,
  writeFailure: WRITE_FAILURE,
  notShareable: NOT_SHAREABLE_TEXT,
  leaveQuestion: LEAVE_QUESTION,
  attachmentFailure: '操作失败',
};

/** The order tab's share control in the header's end slot, once the document is effective. */
export const SHARE_SLOT: EndSlotEntry = {
  tab: 'order',
  condition: 'effective',
  kind: 'share',
  label: '分享',
  command: 'openShareView',
};

/** The discount amount holds after a line change; an unchanged save is refused as the kit says. */
export const TRADE_POLICIES: Omit<OrderFamily['policies'], 'lock'> = {
  discountAfterLineChange: 'amount',
  unchanged: 'approvalOffOrSaved',
};

/**
 * The header checks of the trade and portal documents in their order (the purchase order has no
 * discount and checks the rest).
 */
export const TRADE_HEADER_RULES: readonly HeaderRuleKey[] = [
  'party',
  'billDate',
  'count',
  'discountMoney',
  'totalFreeTaxMoney',
  'taxMoney',
  'money',
  'totalMoney',
];

/** The session switches of the stock and fund records (the orders add the invoice's). */
export const TRADE_RECORD_SWITCHES: Readonly<Record<'stock' | 'fund', string>> = {
  stock: 'SystemSession_IsStockApprove',
  fund: 'SystemSession_IsFundApprove',
};

type When = (s: OrderMoreState) => boolean;

/** Any state but "2" (effective) the discard is offered in. */
const DISCARDABLE = ['1', '3', '4'];

/**
 * When an order's more-actions rows show. Nothing shows while the order is
 * opened for approval (`examineOrder` "true") but share and back.
 */
export const ORDER_MORE_WHEN = {
  /** The save of an effective order with approval off (its sources checked first). */
  effectiveSave: (s) =>
    s.examineOrder === 'false' && s.flowState === '2' && s.enabledApprove === 'false',
  /** An effective order: its re-opening for change and its fund record. */
  effective: (s) => s.examineOrder === 'false' && s.flowState === '2',
  discard: (s) =>
    s.examineOrder === 'false' &&
    ((s.flowState === '2' && s.enabledApprove !== 'true') || DISCARDABLE.includes(s.flowState)),
  unapprove: (s) =>
    s.examineOrder === 'false' && s.flowState === '2' && s.enabledApprove === 'true',
} satisfies Record<string, When>;

/** When a return's more-actions rows show. */
export const RETURN_MORE_WHEN = {
  save: (s) => s.flowState === '1' || (s.flowState === '2' && s.enabledApprove !== 'true'),
  /** An effective return: the refund. */
  effective: (s) => s.flowState === '2',
  discard: (s) =>
    DISCARDABLE.includes(s.flowState) || (s.flowState === '2' && s.enabledApprove !== 'true'),
  unapprove: (s) => s.flowState === '2' && s.enabledApprove === 'true',
} satisfies Record<string, When>;

/** The last rows of every trade document's more actions: share an effective one, go back. */
export const SHARE_AND_BACK: readonly OrderMoreEntry[] = [
  { label: '分 享', answer: 'openShareView', when: (s) => s.flowState === '2' },
  { label: '返 回', answer: 'gotoBack', when: () => true },
];

/** A tab as one family shows it: the label exactly as shown and its permission key. */
export interface TradeTabText {
  label: string;
  token: string;
}

/** A money tab as one family shows it, with its warning for an order of no money. */
export interface TradeMoneyTabText extends TradeTabText {
  zeroMoneyText: string;
}

/**
 * The tabs of a trade document in their order: the document, its stock records (marked by
 * `orderState`), its money records (`moneyState`), an order's invoices (`invoiceState`) and the
 * log. The family gives what it shows.
 */
export function tradeTabs(shown: {
  order: { label: string; token?: string };
  stock: TradeTabText;
  fund: TradeMoneyTabText;
  invoice?: TradeMoneyTabText;
}): OrderTabEntry[] {
  const tabs: OrderTabEntry[] = [
    { code: '1', name: 'order', suffix: '', ...shown.order },
    { code: '2', name: 'stock', suffix: 'stock', ...shown.stock, stateField: 'orderState' },
    { code: '3', name: 'fund', suffix: 'fund', ...shown.fund, stateField: 'moneyState' },
  ];
  if (shown.invoice) {
    tabs.push({
      code: '4',
      name: 'invoice',
      suffix: 'invoice',
      ...shown.invoice,
      stateField: 'invoiceState',
    });
  }
  tabs.push({ code: shown.invoice ? '5' : '4', name: 'log', suffix: 'log', label: '操作' });
  return tabs;
}

/**
 * The end slot of a trade order: its share control, then the "+" control of the stock tab while
 * lines are left to move, and of the money and invoice tabs while the order has money. The
 * family gives each control's text and permission key.
 */
export function tradeOrderSlots(shown: {
  stock: TradeTabText;
  fund: TradeTabText;
  invoice: TradeTabText;
}): EndSlotEntry[] {
  return [
    SHARE_SLOT,
    {
      tab: 'stock',
      condition: 'stockLeft',
      kind: 'text',
      ...shown.stock,
      command: 'showSelectedGoods',
    },
    { tab: 'fund', condition: 'hasMoney', kind: 'text', ...shown.fund, command: 'submitCheck' },
    {
      tab: 'invoice',
      condition: 'hasMoney',
      kind: 'text',
      ...shown.invoice,
      command: 'submitCheck',
    },
  ];
}
