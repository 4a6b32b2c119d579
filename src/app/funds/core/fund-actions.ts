/**
 * The action tables of the fund documents: the more-actions popover's entries
 * and the bottom bar's buttons by flow state and approval switch, and their
 * filters. Data and plain code.
 */

/** The answers of the popover, named after the editor's operations. */
export type FundAction = 'onShowConfirmFund' | 'discardOrder' | 'unApproveOrder' | 'gotoBack';

/** One popover entry and when it shows. */
export interface FundPopoverEntry {
  label: string;
  /** States in which it shows. */
  states: readonly string[];
  /** Also shown for an effective document ("2") while approval is off. */
  effectiveWithoutApproval?: boolean;
  /** Shown only while approval is on. */
  approvalOn?: boolean;
  /** The token's suffix within the editor's scope (".detail"); none: no token. */
  token?: '.detail' | '.delete' | '.approve';
  answer: FundAction;
}

/** The entries of the fund documents' popover, top to bottom. */
export const FUND_POPOVER_ENTRIES: readonly FundPopoverEntry[] = [
  {
    label: '保 存',
    states: ['1'],
    effectiveWithoutApproval: true,
    token: '.detail',
    answer: 'onShowConfirmFund',
  },
  {
    label: '作 废',
    states: ['1', '3', '4'],
    effectiveWithoutApproval: true,
    token: '.delete',
    answer: 'discardOrder',
  },
  { label: '反 审', states: ['2'], approvalOn: true, token: '.approve', answer: 'unApproveOrder' },
  { label: '返 回', states: ['', '1', '2', '3', '4'], answer: 'gotoBack' },
];

/** The popover's entries for a flow state, the approval switch and a token scope. */
export function fundPopoverEntries(
  table: readonly FundPopoverEntry[],
  flowState: string,
  approval: boolean,
  scope: string,
): { label: string; token?: string; answer: FundAction }[] {
  return table
    .filter(
      (e) =>
        ((e.effectiveWithoutApproval === true && !approval && flowState === '2') ||
          e.states.includes(flowState)) &&
        (e.approvalOn !== true || approval),
    )
    .map((e) =>
      e.token
        ? { label: e.label, token: scope + e.token, answer: e.answer }
        : { label: e.label, answer: e.answer },
    );
}

/** A bottom-bar button: save ("0"), approve ("1") or back. */
export interface FundButton {
  label: string;
  token?: string;
  action: 'save' | 'approve' | 'gotoBack';
}

/**
 * The bottom bar's buttons (the more button always follows): new, "3", "4"
 * and "1" with approval off: "保 存"; "1" with approval on: "审 核"; "2":
 * "返 回".
 */
export function fundBottomButtons(
  flowState: string,
  approval: boolean,
  scope: string,
): FundButton[] {
  if (flowState === '2') {
    return [{ label: '返 回', action: 'gotoBack' }];
  }
  if (flowState === '1' && approval) {
    return [{ label: '审 核', token: scope + '.approve', action: 'approve' }];
  }
  return [{ label: '保 存', token: scope + '.detail', action: 'save' }];
}
