import { RuleSet, Rules } from '../../frame/rules/rules';
import { INDUSTRIES } from '../../pickers/select-industry/industries';

export { type EditValue, parseEditValue } from '../../frame/editor/edit-value';

/** What a picker or dialog closes with. */
export interface DialogResult<T> {
  done: boolean;
  content: T | null;
}

export const SUBMIT_DONE_TEXT = '提交成功';
export const SUBMIT_FAILED_PREFIX = '提交失败->';
export { LOAD_FAILED_PREFIX } from '../../frame/base/load-gate';
export const NOTHING_CHANGED_TEXT = '没有修改，无需保存';

/** The fields of a phone or fax number: the field editor opens the phone keypad for them. */
const PHONE_FIELDS: ReadonlySet<string> = new Set(['phone', 'fax', 'contractTel', 'contractFax']);

/** The on-screen keyboard the field editor asks for, by the field's key (the text one for most). */
export function editTextKeyboard(textType: string): 'tel' | 'email' | 'text' {
  if (PHONE_FIELDS.has(textType)) {
    return 'tel';
  }
  return textType === 'email' ? 'email' : 'text';
}

/** The field editor's checks by the field's key; other keys pass every value. */
export function editTextRules(textType: string): RuleSet {
  switch (textType) {
    case 'email':
      return { textValue: [Rules.required('邮箱不能为空'), Rules.email('请输入正确的邮箱')] };
    case 'staffName':
      return { textValue: [Rules.required('姓名不能为空')] };
    case 'password':
      return {
        textValue: [
          Rules.required('密码不能为空'),
          Rules.minLength(6, '密码最少为6位'),
          Rules.maxLength(20, '密码最多为20位'),
        ],
      };
    default:
      return {};
  }
}

export const OTHER_INDUSTRY = { id: '199', name: '其他行业' } as const;

/** The industry's name by its code; unknown and empty codes are "其他行业". */
export function industryNameOf(code: unknown): string {
  const found = INDUSTRIES.find((i) => i.id === code);
  return found ? found.name : OTHER_INDUSTRY.name;
}

/** A name for a narrow row: longer than 10 characters, its first 8 followed by "...". */
export function shortIndustryName(name: string): string {
  return name.length > 10 ? name.slice(0, 8) + '...' : name;
}

/**
 * The web-login id of a scanned text: the value after the first "?uuid=", up to
 * the next "&" or "#", when something stands before the marker. Only that value
 * is sent; the rest of the address never leaves the device. A marker without a
 * value gives no id.
 */
export function webLoginId(scanned: string): string | undefined {
  const marker = '?uuid=';
  const at = scanned.indexOf(marker);
  if (at <= 0) {
    return undefined;
  }
  const id = scanned.slice(at + marker.length).split(/[&#]/, 1)[0];
  return id === '' ? undefined : id;
}

// ---- company settings --------------------------------------------------------------------------

/** The company fields edited in the field editor, with their titles and whether demo users are refused. */
export const COMPANY_TEXT_FIELDS = {
  domainName: { title: '公司名称', demoLocked: true },
  contractPerson: { title: '联系人', demoLocked: true },
  contractTel: { title: '联系电话', demoLocked: true },
  contractFax: { title: '传真', demoLocked: true },
  taxCode: { title: '纳税人识别号', demoLocked: false },
  opBank: { title: '开户行', demoLocked: false },
  account: { title: '银行账号', demoLocked: false },
  contractAddress: { title: '详细地址', demoLocked: true },
} as const;

export type CompanyTextField = keyof typeof COMPANY_TEXT_FIELDS;

export function isCompanyTextField(name: string): name is CompanyTextField {
  return Object.prototype.hasOwnProperty.call(COMPANY_TEXT_FIELDS, name);
}

export const COMPANY_DEMO_REFUSAL = '体验账套不能修改公司信息';

// ---- own delivery addresses ---------------------------------------------------------------------

export {
  ADDRESS_LIMIT,
  addressListRefusal,
  newAddressRow,
  switchAddressRow,
  withStateDisplay,
} from '../../pickers/address-list/address-list';
export type { AddressRow } from '../../pickers/address-list/address-list';

export function readOnlyNotice(ownerName: string, ownerMobile: string): string {
  return '如需修改，请联系管理员：' + ownerName + ' ' + ownerMobile + '。';
}
