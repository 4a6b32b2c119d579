/*
 * Checks the single-value rules and the validator that runs them over a record. The rule half is a
 * table: one shared case runner builds no rule of its own, but takes a finished rule, feeds it one
 * value and compares the verdict, while a helper checks that message and verdict agree. The
 * validator half uses small rule sets to fix the order of failures, the treatment of an absent
 * record and the single toast for a failed check. No state is carried between tests, as each
 * validator and spy is built inside its own test.
 */
import { describe, expect, it, vi } from 'vitest';
import { Rule, Rules } from './rules';
import { ZanvoroUiService } from '../ui/zanvoro-ui.service';
import { RulesValidator, validateRecord } from './rules-validator';

const M = 'bad';

/**
 * Also checks the message on the way: `Rules.result` drops it on success, so a passing value must
 * give null and a failing one exactly `M`. Rules tested through here must therefore be built with
 * `M`.
 */
function passes(rule: Rule, value: unknown): boolean {
  const r = rule.fn(value);
  expect(r.message).toBe(r.success ? null : M);
  return r.success;
}

/**
 * Test title, rule, value handed to the rule, expected verdict.
 */
type Case = [string, Rule, unknown, boolean];

/**
 * Absent and empty input splits the rules: `required`, `minLength`, `pattern` and `number` refuse
 * it, the others let it pass so that a field can stay optional. The comparing rules read only a
 * leading number: '101abc' reads as 101 and exceeds 100, '0abc' reads as 0, while 'abc' has none
 * and passes. `isNumber` tests the whole text, so '12a3' fails; it needs a digit before the point,
 * so '.5' fails and '12.' passes. `email` is anchored at the start alone: a dot before the at sign
 * fails, trailing text does not.
 */
const cases: Case[] = [
  ['required null', Rules.required(M), null, false],
  ['required missing', Rules.required(M), undefined, false],
  ['required empty', Rules.required(M), '', false],
  ['required spaces', Rules.required(M), '   ', false],
  ['required text 0', Rules.required(M), '0', true],
  ['required number 0', Rules.required(M), 0, true],
  ['minLength 6 missing', Rules.minLength(6, M), undefined, false],
  ['minLength 6 padded three', Rules.minLength(6, M), '  abc   ', false],
  ['minLength 6 six', Rules.minLength(6, M), 'abcdef', true],
  ['maxLength 3 padded three', Rules.maxLength(3, M), '  abc  ', true],
  ['maxLength 3 four', Rules.maxLength(3, M), 'abcd', false],
  ['maxLength 3 missing', Rules.maxLength(3, M), null, true],
  ['pattern unanchored match', Rules.pattern('[A-Za-z0-9]{6}', M), '!!abc123!!', true],
  ['pattern no match', Rules.pattern('[A-Za-z0-9]{6}', M), 'ab-12', false],
  ['pattern empty', Rules.pattern('.*', M), '', false],
  ['pattern missing', Rules.pattern('.*', M), undefined, false],
  ['patternRegExp empty passes', Rules.patternRegExp(/^\d+$/, M), '', true],
  ['patternRegExp missing passes', Rules.patternRegExp(/^\d+$/, M), null, true],
  ['patternRegExp mismatch', Rules.patternRegExp(/^\d+$/, M), '12a', false],
  ['patternRegExp global flag twice', Rules.patternRegExp(/\d/g, M), '1', true],
  ['phone empty', Rules.phoneNumber(M), '', true],
  ['phone eleven digits', Rules.phoneNumber(M), '13800138000', true],
  ['phone ten digits', Rules.phoneNumber(M), '1380013800', false],
  ['phone spaced groups', Rules.phoneNumber(M), '138 0013 8000', false],
  ['phone twelve digits', Rules.phoneNumber(M), '138001380001', false],
  ['isNumber negative decimal', Rules.isNumber(M), '-12.5', true],
  ['isNumber digits and point', Rules.isNumber(M), '12.', true],
  ['isNumber empty', Rules.isNumber(M), '', true],
  ['isNumber letter inside', Rules.isNumber(M), '12a3', false],
  ['isNumber leading point', Rules.isNumber(M), '.5', false],
  ['isNumber comma', Rules.isNumber(M), '1,000', false],
  ['isNumber lone minus', Rules.isNumber(M), '-', false],
  ['isNotNegative -0.5', Rules.isNotNegative(M), '-0.5', false],
  ['isNotNegative 0', Rules.isNotNegative(M), '0', true],
  ['isNotNegative letters', Rules.isNotNegative(M), 'abc', true],
  ['isNotNegative empty', Rules.isNotNegative(M), '', true],
  ['isNotZero 0.00', Rules.isNotZero(M), '0.00', false],
  ['isNotZero 0abc', Rules.isNotZero(M), '0abc', false],
  ['isNotZero 1', Rules.isNotZero(M), 1, true],
  ['isPositive 0', Rules.isPositive(M), '0', false],
  ['isPositive -1', Rules.isPositive(M), '-1', false],
  ['isPositive 0.01', Rules.isPositive(M), '0.01', true],
  ['isPositive letter first', Rules.isPositive(M), 'a1', true],
  ['isPositive 5kg', Rules.isPositive(M), '5kg', true],
  ['maxNumber 100.5', Rules.maxNumber(M, 100), '100.5', false],
  ['maxNumber 100', Rules.maxNumber(M, 100), '100', true],
  ['maxNumber 101abc', Rules.maxNumber(M, 100), '101abc', false],
  ['maxNumber a text beginning with a letter', Rules.maxNumber(M, 100), 'Infinity', true],
  ['minNumber 9.99', Rules.minNumber(M, 10), '9.99', false],
  ['minNumber 10', Rules.minNumber(M, 10), 10, true],
  ['email dot before the at sign', Rules.email(M), 'li.ming_1@qova-mark.com.cn', false],
  ['email name at domain dot cc', Rules.email(M), 'li_ming@qovamark.cn', true],
  ['email no dot after at', Rules.email(M), 'li@qovamark', false],
  ['email empty', Rules.email(M), '', true],
  ['email trailing text allowed', Rules.email(M), 'a@b.c and more', true],
  ['number empty', Rules.number(M), '', false],
  ['number three decimals', Rules.number(M), '1.234', false],
  ['number two decimals', Rules.number(M), '1.23', true],
  ['number whole', Rules.number(M), '15', true],
  ['number trailing point', Rules.number(M), '15.', true],
  ['number negative', Rules.number(M), '-1', false],
];

describe('Rules', () => {
  it.each(cases)('%s', (_name, rule, value, expected) => {
    expect(passes(rule, value)).toBe(expected);
  });

  it('define hands the value to the given function', () => {
    // `M` is passed for 'ok' too; the null expected below comes from `Rules.result` clearing it on
    // success.
    const fn = vi.fn((v: unknown) => Rules.result(v === 'ok', M));
    const rule = Rules.define(fn);
    expect(rule.fn('ok')).toEqual({ success: true, message: null });
    expect(rule.fn('no')).toEqual({ success: false, message: M });
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe('RulesValidator', () => {
  it('reports the first failing message and all messages in rule-set order', () => {
    const report = vi.fn();
    // The validator is built without a UI service, which `validate` never touches. Both fields are
    // missing from `{}`, so both `required` rules fail; the callback has already run when
    // `validate` returns, which lets the spy be read at once.
    const ok = new RulesValidator()
      .apply({ a: [Rules.required('A')], b: [Rules.required('B')] })
      .validate({}, report);
    expect(ok).toBe(false);
    expect(report).toHaveBeenCalledWith({ success: false, message: 'A', errors: ['A', 'B'] });
  });

  it('runs every rule of a field in list order, required first', () => {
    const set = {
      password: [
        Rules.required('密码不能为空'),
        Rules.minLength(6, '密码长度不能小于6位'),
        Rules.pattern('[A-Za-z0-9@_!#$%^&*.~]{6}', '密码格式不正确'),
      ],
      userName: [Rules.phoneNumber('请输入正确的手机号')],
    };
    // A failure does not stop the later rules: the empty password fails all three of its own
    // (absent text, length 0 below 6, `pattern` refusing empty input), then '123' fails for not
    // having eleven digits. The message is the first of the four.
    expect(validateRecord(set, { password: '', userName: '123' })).toEqual({
      success: false,
      message: '密码不能为空',
      errors: ['密码不能为空', '密码长度不能小于6位', '密码格式不正确', '请输入正确的手机号'],
    });
    // Eight characters satisfy the minimum of 6, and the unanchored pattern needs just six allowed
    // characters in a row. With no errors the message is null, not an empty string.
    expect(validateRecord(set, { password: 'abc12345', userName: '13800138000' })).toEqual({
      success: true,
      message: null,
      errors: [],
    });
  });

  it('checks a missing record as all members absent', () => {
    // Without a callback the boolean is the whole answer; each field of a null record is read as
    // undefined.
    expect(new RulesValidator().apply({ a: [Rules.required('A')] }).validate(null)).toBe(false);
  });
});

describe('RulesValidator.validateAndWarn', () => {
  it('shows the first failing message as a warning toast and nothing on success', () => {
    const warn = vi.fn();
    // The stub carries the one method `validateAndWarn` calls, hence the double cast.
    const v = new RulesValidator({ showPresentToastWarn: warn } as unknown as ZanvoroUiService);
    v.apply({
      mobile: [Rules.required('手机号不能为空'), Rules.phoneNumber('请输入正确的手机号')],
    });
    // One space fails both rules, since `required` trims and `phoneNumber` does not, yet a single
    // toast appears: only the first message is shown.
    expect(v.validateAndWarn({ mobile: ' ' })).toBe(false);
    expect(warn).toHaveBeenCalledExactlyOnceWith('手机号不能为空');
    expect(v.validateAndWarn({ mobile: '13800138000' })).toBe(true);
    // Still the one call from the failed check, so the success added none.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
