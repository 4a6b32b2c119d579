import { Rules, type RuleSet } from '../../frame/rules/rules';

/** "0" pass, "1" reject, "3" reverse approval. */
export type ApproveState = '0' | '1' | '3';

/**
 * What the approval dialogs return and every document sends as the only row of
 * "approveData": the state and, when typed, the opinion (as typed, untrimmed).
 */
export interface ApproveData {
  state?: ApproveState;
  opinion?: string;
}

export const OPINION_TOO_LONG_TEXT = '审批意见最多为50个字';

/** At most 50 characters after trimming (16-bit text units). */
export const APPROVE_RULES: RuleSet = {
  opinion: [Rules.maxLength(50, OPINION_TOO_LONG_TEXT)],
};

/** The route of the system parameters, where the approval switches are set. */
export const SYS_PARAMETER_ROUTE = 'baseDetail/sys-parameter';
