import { RuleSet, Rules } from '../../frame/rules/rules';
import { OTHER_INDUSTRY } from '../profile/profile-rules';
import type { MoreInforRecord } from '../registration/register.service';

/** A new user's details, checked in this order before they are sent. */
export function moreInforRules(): RuleSet {
  return {
    industryName: [Rules.required('公司行业不能为空')],
    companyName: [Rules.required('公司名称不能为空')],
    userName: [Rules.required('用户姓名不能为空')],
    email: [Rules.email('请输入正确的邮箱')],
  };
}

/** Parses the input {userId, companyId}; an unreadable one gives empty ids. */
export function parseBaseInfor(text: string | undefined): { userId: string; companyId: string } {
  try {
    const v = JSON.parse(text ?? '') as { userId?: unknown; companyId?: unknown } | null;
    return { userId: String(v?.userId ?? ''), companyId: String(v?.companyId ?? '') };
  } catch {
    return { userId: '', companyId: '' };
  }
}

/** A form sent without an industry chosen is sent (and shown) as "其他行业". */
export function fillDefaultIndustry(form: MoreInforRecord): void {
  if (!form.industryName) {
    form.industryId = OTHER_INDUSTRY.id;
    form.industryName = OTHER_INDUSTRY.name;
  }
}
