import { Rules, type RuleSet } from '../../frame/rules/rules';
import type { OptionSheet } from '../frame/quick-add-form/quick-add-form';

/** The customer price levels with their shown names and descriptions, in the sheet's order. */
export const CUSTOMER_LEVEL_SHEET: OptionSheet = {
  title: ' 客户等级选择 ',
  options: [
    { code: 'whole', name: '批发客户', note: '享受商品批发价格' },
    { code: 'whole2', name: '大宗批发客户', note: '享受商品大宗批发价格' },
    { code: 'vip', name: '普通会员客户', note: '享受商品普通会员价格' },
    { code: 'vip2', name: '高级会员客户', note: '享受商品高级会员价格' },
    { code: 'vip3', name: '超级会员客户', note: '享受商品超级会员价格' },
    { code: 'sale', name: '零售客户', note: '享受商品零售价格' },
  ],
};

/** The shown name and description of a level (the description without "格"). */
export function levelDisplay(level: unknown): { levelName: string; levelNote: string } {
  const o = CUSTOMER_LEVEL_SHEET.options.find((x) => x.code === level);
  return o
    ? { levelName: o.name, levelNote: o.note.replace(/格$/, '') }
    : { levelName: '', levelNote: '' };
}

/** The rules of the portal login, checked before the login name is asked about. */
export const LOGIN_RULES: RuleSet = {
  relLoginName: [
    Rules.required('登录账号不能为空'),
    Rules.patternRegExp(/^\d{11}$/, '请输入正确的手机号'),
  ],
  password: [
    Rules.required('密码不能为空'),
    Rules.minLength(6, '密码最少为6位'),
    Rules.maxLength(20, '密码最多为20位'),
  ],
  relUserName: [Rules.required('用户姓名不能为空')],
};

/** The question before a login that exists already is bound to the customer. */
export function bindQuestion(relUserName: unknown, relCompanyName: unknown): string {
  return (
    '用户姓名：' +
    (typeof relUserName === 'string' ? relUserName : '') +
    '；公司名：' +
    (typeof relCompanyName === 'string' ? relCompanyName : '') +
    '。该手机号已注册，是否绑定？'
  );
}

/** The members of the check's reply that a bind takes over, and nothing else. */
export const BIND_KEYS = [
  'relCompanyId',
  'relCompanyName',
  'relLoginName',
  'relUserId',
  'relUserName',
] as const;
