import { RuleSet, Rules } from '../../frame/rules/rules';

/** The login form: the mobile number and the password as typed. */
export interface LoginForm {
  userName: string;
  password: string;
}

/**
 * Characters a password may be made of. The pattern has no anchors: it passes as
 * soon as six of these characters stand together somewhere in the password.
 */
export const PASSWORD_PATTERN = '[@A-Za-z0-9_!#$%^&*.~]{6,20}';

/** The checks of the login form, in the order their messages take precedence. */
export function loginRules(): RuleSet {
  return {
    userName: [Rules.phoneNumber('请输入11位手机号登录')],
    password: [
      Rules.required('密码不能为空'),
      Rules.minLength(6, '密码至少为6位'),
      Rules.maxLength(14, '密码最多为14位'),
      Rules.pattern(PASSWORD_PATTERN, '密码不能包含特殊字符'),
    ],
  };
}

/** The password digest's code, which the login screen loads while it waits for the tap. */
export function loadPasswordDigest(): Promise<(password: string) => string> {
  return import('../../frame/session/password-digest').then((m) => m.passwordDigest);
}
