import { Rules, type RuleSet } from '../../frame/rules/rules';
import type { OptionSheet } from '../frame/quick-add-form/quick-add-form';

/** One customer level: its code, the editor's name and description, the sheet's description and the list's label. */
export interface CustomerLevel {
  code: string;
  name: string;
  editorNote: string;
  sheetNote: string;
  listLabel: string;
}

/**
 * The customer price levels (which goods price the customer gets), in the
 * order of the level sheet: whole first, sale last. The customer editor, the
 * quick-add form and the customer list read this one table.
 */
export const CUSTOMER_LEVELS: readonly CustomerLevel[] = [
  {
    code: 'whole',
    name: '批发客户',
    editorNote: '享受商品批发价',
    sheetNote: '享受商品批发价格',
    listLabel: '批发客户',
  },
  {
    code: 'whole2',
    name: '大宗批发客户',
    editorNote: '享受商品大宗批发价',
    sheetNote: '享受商品大宗批发价格',
    listLabel: '大综批发客户',
  },
  {
    code: 'vip',
    name: '普通会员客户',
    editorNote: '享受商品普通会员价',
    sheetNote: '享受商品普通会员价格',
    listLabel: '普通会员客户',
  },
  {
    code: 'vip2',
    name: '高级会员客户',
    editorNote: '享受商品高级会员价',
    sheetNote: '享受商品高级会员价格',
    listLabel: '高级会员客户',
  },
  {
    code: 'vip3',
    name: '超级会员客户',
    editorNote: '享受商品超级会员价',
    sheetNote: '享受商品超级会员价格',
    listLabel: '超级会员客户',
  },
  {
    code: 'sale',
    name: '零售客户',
    editorNote: '享受商品零售价格',
    sheetNote: '享受商品零售价格',
    listLabel: '零售客户',
  },
];

/** The level of a code the table holds; none for any other code. */
export function customerLevel(code: unknown): CustomerLevel | undefined {
  return CUSTOMER_LEVELS.find((l) => l.code === code);
}

/** The level sheet: the sheet's descriptions. */
export const CUSTOMER_LEVEL_SHEET: OptionSheet = {
  title: ' 客户等级选择 ',
  options: CUSTOMER_LEVELS.map((l) => ({ code: l.code, name: l.name, note: l.sheetNote })),
};

/** The shown name and the editor's description of a level; empty for an unknown code. */
export function levelDisplay(level: unknown): { levelName: string; levelNote: string } {
  const l = customerLevel(level);
  return l ? { levelName: l.name, levelNote: l.editorNote } : { levelName: '', levelNote: '' };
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
