import { BottomBarRule, LockPolicy, OrderRecord } from './order-family';

/** Named tests of a header's `flowState` and `checkState`. */
export const OrderStates = {
  isNew: (order: OrderRecord): boolean => !hasText(order['flowState']),
  isSaved: (order: OrderRecord): boolean => order['flowState'] === '1',
  isEffective: (order: OrderRecord): boolean => order['flowState'] === '2',
  /** Reversed ("3") and rejected ("4") orders are treated alike: editable again. */
  isEditableAgain: (order: OrderRecord): boolean =>
    order['flowState'] === '3' || order['flowState'] === '4',
  awaitsConfirmation: (order: OrderRecord): boolean => order['checkState'] === '0',
};

function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** What the lock rule reads. */
export interface LockInput {
  order: OrderRecord;
  lineCount: number;
  /** Whether the document's approval switch is on. */
  approvalOn: boolean;
  /** Whether the bill date lies in a closed month (tested without a message). */
  inClosedMonth: boolean;
}

/**
 * Whether a loaded document is locked by the family's policy. A saved document
 * dated in a closed month is locked in every family.
 */
export function isLocked(policy: LockPolicy, input: LockInput): boolean {
  const { order, lineCount, approvalOn, inClosedMonth } = input;
  if (!OrderStates.isNew(order) && inClosedMonth) {
    return true;
  }
  switch (policy) {
    case 'effectiveWithLines':
      return lineCount > 0 && OrderStates.isEffective(order);
    case 'effectiveUnderApproval':
      return lineCount > 0 && OrderStates.isEffective(order) && approvalOn;
    case 'withLines':
      return lineCount > 0;
  }
}

/** The editor's lock fields. */
export interface LockFields {
  orderReadonly: string | null;
  orderReadonly2: string | null;
}

export function lockFields(locked: boolean): LockFields {
  return locked
    ? { orderReadonly: 'true', orderReadonly2: 'true' }
    : { orderReadonly: null, orderReadonly2: null };
}

/** A button of the editor's bottom bar. */
export type BottomButton = 'confirm' | 'save' | 'saveChange' | 'approve' | 'deliver' | 'more';

/** What the bottom-bar table reads. */
export interface BottomBarInput {
  order: OrderRecord;
  examineOrder: string;
  enabledApprove: string;
  /** The family's rule; "confirmAlone" when not given. */
  rule?: BottomBarRule;
}

/**
 * The bottom-bar buttons of a state, in order. A saved order awaiting approval
 * while approval is off offers save and more, like an order editable again:
 * otherwise it could be neither saved nor discarded.
 */
export function bottomButtons(input: BottomBarInput): BottomButton[] {
  const { order, examineOrder, enabledApprove } = input;
  if (examineOrder === 'true') {
    return ['saveChange', 'more'];
  }
  if (input.rule === 'eachByState') {
    return eachByState(order, enabledApprove === 'true');
  }
  if (input.rule === 'checkState') {
    return hasText(order['checkState']) ? ['deliver', 'more'] : ['save', 'more'];
  }
  if (OrderStates.awaitsConfirmation(order)) {
    return ['confirm', 'more'];
  }
  if (OrderStates.isNew(order) || OrderStates.isEditableAgain(order)) {
    return ['save', 'more'];
  }
  if (OrderStates.isSaved(order)) {
    return enabledApprove === 'true' ? ['approve', 'more'] : ['save', 'more'];
  }
  if (OrderStates.isEffective(order)) {
    return ['deliver', 'more'];
  }
  return ['more'];
}

function eachByState(order: OrderRecord, approvalOn: boolean): BottomButton[] {
  const confirming = OrderStates.awaitsConfirmation(order);
  const buttons: BottomButton[] = [];
  if (confirming) {
    buttons.push('confirm');
  }
  if (OrderStates.isNew(order) || OrderStates.isEditableAgain(order)) {
    buttons.push('save');
  }
  if (!confirming && OrderStates.isSaved(order) && approvalOn) {
    buttons.push('approve');
  }
  if (OrderStates.isEffective(order)) {
    buttons.push('deliver');
  }
  buttons.push('more');
  return buttons;
}
