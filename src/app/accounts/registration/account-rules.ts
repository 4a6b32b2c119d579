import { RuleSet, Rules } from '../../frame/rules/rules';
import { PASSWORD_PATTERN } from '../login/login-form';
import { passwordDigest } from '../../frame/session/password-digest';
import type { RegisterUserRecord } from './register.service';

export const MOBILE_EMPTY_TEXT = '手机号不能为空';
export const MOBILE_WRONG_TEXT = '请输入正确的手机号';
export const CODE_EMPTY_TEXT = '验证码不能为空';

/** Every character of a new password is one of these. */
const NEW_PASSWORD_CHARACTERS = /^[A-Za-z0-9@_!#$%^&*.~]+$/;
const ELEVEN_DIGITS = /^\d{11}$/;

/** The checks of every new password, in the order their messages take precedence. */
export function newPasswordRules(): RuleSet {
  return {
    password: [
      Rules.required('密码不能为空'),
      Rules.minLength(6, '密码至少为6位'),
      Rules.maxLength(14, '密码最多为14位'),
      Rules.patternRegExp(NEW_PASSWORD_CHARACTERS, '密码不能包含特殊字符'),
    ],
  };
}

/** The mobile field before a code is asked for: present, then 11 digits. */
export function sendCodeMobileRules(): RuleSet {
  return { mobile: [Rules.required(MOBILE_EMPTY_TEXT), Rules.phoneNumber(MOBILE_WRONG_TEXT)] };
}

/** The registration's checks of the whole form; a binding to an existing user sends no password. */
export function registerRules(withPassword: boolean): RuleSet {
  const rules: RuleSet = {
    mobile: [Rules.phoneNumber(MOBILE_WRONG_TEXT)],
    code: [Rules.required(CODE_EMPTY_TEXT)],
  };
  return withPassword ? { ...rules, ...newPasswordRules() } : rules;
}

/** A mobile that is present and exactly 11 digits. */
export function isElevenDigits(mobile: unknown): boolean {
  return typeof mobile === 'string' && ELEVEN_DIGITS.test(mobile);
}

/** The password reset's checks before the change is sent. */
export function resetRules(): RuleSet {
  return {
    mobile: [Rules.required(MOBILE_WRONG_TEXT), Rules.phoneNumber(MOBILE_WRONG_TEXT)],
    code: [Rules.required(CODE_EMPTY_TEXT)],
    ...newPasswordRules(),
  };
}

/**
 * The mobile change's checks. The current password is only checked for being
 * possible (six allowed characters together somewhere); the server judges it.
 */
export function modifyMobileRules(): RuleSet {
  return {
    mobile: [
      Rules.required(MOBILE_EMPTY_TEXT),
      Rules.define((value) => {
        const t = value === null || value === undefined ? '' : String(value).trim();
        return Rules.result(ELEVEN_DIGITS.test(t), MOBILE_WRONG_TEXT);
      }),
    ],
    code: [Rules.required(CODE_EMPTY_TEXT)],
    password: [
      Rules.required('密码不能为空'),
      Rules.minLength(6, '密码至少为6位'),
      Rules.maxLength(14, '密码最多为14位'),
      Rules.pattern(PASSWORD_PATTERN, '密码不能包含特殊字符'),
    ],
  };
}

/** The truth forms of the agreement tick box: "true", "1", 1 and true. */
export function isTicked(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}

/** The number check's answer: true, "true", 1 or "1" means the number belongs to no user. */
export function isMobileFree(success: unknown): boolean {
  return isTicked(success);
}

/** The person service's mobile check: false, "false", 0, "0" or empty means the number belongs to a user. */
export function mobileBelongsToUser(success: unknown): boolean {
  return (
    success === false ||
    success === 'false' ||
    success === 0 ||
    success === '0' ||
    success === '' ||
    success === null ||
    success === undefined
  );
}

/** An outside account waiting to be bound, as the login screens hand it over. */
export interface OutsideAccount {
  openId: string;
  nickname: string;
  openType: string;
}

/**
 * What a registration sends: the mobile and the code; the typed password's
 * digest, except for a binding to the number's existing user; and the outside
 * account when one is waiting.
 */
export function registerRecord(
  form: { mobile: string; code: string; password: string },
  bind: boolean,
  outside: OutsideAccount | undefined,
): RegisterUserRecord {
  const user: RegisterUserRecord = bind
    ? { mobile: form.mobile, pwdkey: form.code }
    : { mobile: form.mobile, password: passwordDigest(form.password), pwdkey: form.code };
  return outside
    ? { ...user, openId: outside.openId, nickname: outside.nickname, casFlag: outside.openType }
    : user;
}
