import { validateRecord } from '../../frame/rules/rules-validator';
import { Rules, RuleSet } from '../../frame/rules/rules';

/** The two password fields, checked in this order (lengths after trimming). */
export const STAFF_PASSWORD_RULES: RuleSet = {
  password1: [Rules.required('新密码不能为空'), Rules.minLength(6, '新密码最少为6位')],
  password2: [Rules.required('重复密码不能为空'), Rules.minLength(6, '重复密码最少为6位')],
};
export const PASSWORD_MISMATCH_TEXT = '两次密码不一致，请重新输入';

/** The first refusal of the pair, or "" when it may be returned (equal as typed, no trimming). */
export function passwordPairRefusal(pair: { password1?: unknown; password2?: unknown }): string {
  const report = validateRecord(STAFF_PASSWORD_RULES, pair);
  if (!report.success) {
    return report.message ?? '';
  }
  return pair.password1 === pair.password2 ? '' : PASSWORD_MISMATCH_TEXT;
}
