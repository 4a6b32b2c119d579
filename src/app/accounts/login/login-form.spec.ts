/*
 * Runs the login form's rules through the shared validator and compares the loaded digest with
 * Node's own MD5. The tables pin which message wins when a value breaks several rules.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { validateRecord } from '../../frame/rules/rules-validator';
import { loadPasswordDigest, loginRules } from './login-form';

/**
 * The message is null when the record passes, which the accepting cases rely on.
 */
function firstFailure(userName: string, password: string): string | null {
  return validateRecord(loginRules(), { userName, password }).message;
}

describe('login form rules', () => {
  it.each([
    ['ten-digit mobile', '1380000000', 'abc123', '请输入11位手机号登录'],
    ['mobile with blanks', '138 0000 0001', 'abc123', '请输入11位手机号登录'],
    ['empty password', '13800000001', '', '密码不能为空'],
    ['blank password', '13800000001', '      ', '密码不能为空'],
    ['short password', '13800000001', 'ab12', '密码至少为6位'],
    ['short once trimmed', '13800000001', '  ab12  ', '密码至少为6位'],
    ['15 characters', '13800000001', 'abcdefghij12345', '密码最多为14位'],
    ['special characters only', '13800000001', '（）【】《》', '密码不能包含特殊字符'],
    ['no six allowed characters together', '13800000001', 'abc de fgh', '密码不能包含特殊字符'],
  ])('refuses a %s', (_case, userName, password, message) => {
    // The six brackets pass both length rules, so the pattern alone refuses them. "abc de fgh" has
    // runs of 3, 2 and 3 allowed characters, short of the six the pattern needs.
    expect(firstFailure(userName, password)).toBe(message);
  });

  it.each([
    ['plain password', '13800000001', 'qova1234'],
    ['six allowed characters among others', '13800000001', 'ab（cdefgh'],
    ['every allowed mark', '13800000001', '@_!#$%^&*.~'],
    // The phone rule checks only a non-empty number; an empty one reaches the server.
    ['empty mobile', '', 'qova1234'],
  ])('accepts a %s', (_case, userName, password) => {
    // The pattern has no anchors, so the run "cdefgh" is enough despite the full-width bracket
    // before it.
    expect(firstFailure(userName, password)).toBeNull();
  });

  it('reports the mobile number before the password', () => {
    const report = validateRecord(loginRules(), { userName: '123', password: '' });
    // The errors list keeps the later failures as well: an empty password breaks three of its four
    // rules, all but the maximum length.
    expect(report.errors).toEqual([
      '请输入11位手机号登录',
      '密码不能为空',
      '密码至少为6位',
      '密码不能包含特殊字符',
    ]);
  });
});

describe('password digest', () => {
  it.each(['qova1234', ' with blanks ', '密码abc123'])(
    'is the lower-case MD5 of the UTF-8 text %j',
    async (pw) => {
      // The case with Chinese characters would differ if the digest read the text in an encoding
      // other than UTF-8.
      const passwordDigest = await loadPasswordDigest();
      expect(passwordDigest(pw)).toBe(createHash('md5').update(pw, 'utf8').digest('hex'));
    },
  );
});
