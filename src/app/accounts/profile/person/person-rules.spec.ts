/*
 * Pins the texts and decisions of the own-account rules through tables of inputs and expected
 * answers, without building a screen. The demo-user check, the warning and the own-account test
 * are passed in as small fakes, so the order in which a change is refused can be observed as well
 * as the result.
 */
import { describe, expect, it } from 'vitest';

import {
  DEMO_PASSWORD_REFUSAL_TEXT,
  DEMO_PERSON_REFUSAL_TEXT,
  OUTSIDE_MOBILE_REFUSAL_TEXT,
  OUTSIDE_PASSWORD_REFUSAL_TEXT,
  OwnAccountChange,
  bindFailureText,
  bindingFields,
  fieldText,
  readOutsideIdentity,
  readUserRecord,
  refusesOwnAccountChange,
  unbindConfirmText,
} from './person-rules';

/**
 * Wraps rows in the reply shape that `readUserRecord` expects: a list of sets, here the single set
 * with id 'user'.
 */
const userReply = (rows: unknown[]) => [{ id: 'user', pageSize: 1, pageNo: 1, total: 1, rows }];

describe('own-account rules', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    [0, '0'],
    ['张三', '张三'],
  ])('shows the field value %j as %j', (value, text) => {
    // The 0 row guards against a plain falsy test in `fieldText`, which would turn 0 into the
    // empty text.
    expect(fieldText(value)).toBe(text);
  });

  // Columns are the change, demo user, own account, messages shown and refused. In the first row
  // both flags are true, so it shows that being a demo user refuses even an account of one's own.
  it.each<[OwnAccountChange, boolean, boolean, string[], boolean]>([
    ['mobile', true, true, ['demo:' + DEMO_PERSON_REFUSAL_TEXT], true],
    ['mobile', false, false, ['warn:' + OUTSIDE_MOBILE_REFUSAL_TEXT], true],
    ['mobile', false, true, [], false],
    ['password', true, false, ['demo:' + DEMO_PASSWORD_REFUSAL_TEXT], true],
    ['password', false, false, ['warn:' + OUTSIDE_PASSWORD_REFUSAL_TEXT], true],
    ['password', false, true, [], false],
  ])(
    'a %s change by a demo user %s, own account %s: says %j, refused %s',
    (change, demo, self, said, refused) => {
      // Both ways of speaking write to this one list, and the prefix tells which was used. An
      // expected list with a single entry therefore also proves that the other way stayed silent.
      const seen: string[] = [];
      let selfAsked = false;
      const screen = {
        checkIsTryUser: (text: string) => {
          if (demo) {
            seen.push('demo:' + text);
          }
          return demo;
        },
      };
      // The fourth argument replaces the default, which would ask `ZanvoroCache`.
      const answer = refusesOwnAccountChange(
        change,
        screen,
        (text) => seen.push('warn:' + text),
        () => {
          selfAsked = true;
          return self;
        },
      );
      expect(answer).toBe(refused);
      expect(seen).toEqual(said);
      // A demo user is refused before the account's kind is looked at.
      expect(selfAsked).toBe(!demo);
    },
  );

  it.each([
    ['QQ_APP', '小王', { openId: 'qqOpenid', nickname: 'qqNickname' }, 'QQ(小王)'],
    ['WX_APP', '老李', { openId: 'wxOpenid', nickname: 'wxNickname' }, '微信(老李)'],
  ] as const)('%s binds through %j', (kind, nickname, fields, named) => {
    expect(bindingFields(kind)).toEqual(fields);
    expect(unbindConfirmText(kind, nickname)).toBe(
      '解除绑定后您将无法通过' + named + '登录，确定要解除绑定吗？',
    );
  });

  // A missing `success` counts as accepted, even for a null identity, which then yields empty
  // texts. A present one refuses when it is false, 0, or their text forms, or the empty text;
  // without a message the brackets stay empty.
  it.each([
    [
      { openId: 'wx-1', nickname: '小王' },
      { ok: true, openId: 'wx-1', nickname: '小王' },
    ],
    [
      { success: 'true', openId: 'wx-1', nickname: '小王' },
      { ok: true, openId: 'wx-1', nickname: '小王' },
    ],
    [null, { ok: true, openId: '', nickname: '' }],
    [
      { success: false, message: '授权码无效' },
      { ok: false, text: '授权失败(授权码无效)' },
    ],
    [{ success: 'false' }, { ok: false, text: '授权失败()' }],
    [
      { success: 0, message: 'x' },
      { ok: false, text: '授权失败(x)' },
    ],
    [
      { success: '0', message: 'x' },
      { ok: false, text: '授权失败(x)' },
    ],
    [
      { success: '', message: 'x' },
      { ok: false, text: '授权失败(x)' },
    ],
  ])('reads the authorization %j as %j', (identity, outcome) => {
    expect(readOutsideIdentity(identity)).toEqual(outcome);
  });

  // The message goes through `JSON.stringify`, so a text keeps its quotation marks and an object
  // is written out as JSON.
  it('quotes a failed bind request as sent', () => {
    expect(bindFailureText('timeout')).toBe('操作失败("timeout")');
    expect(bindFailureText({ code: 500 })).toBe('操作失败({"code":500})');
  });

  it('reads the user record, or why there is none', () => {
    expect(readUserRecord(userReply([{ userName: '张三' }]))).toEqual({
      ok: true,
      record: { userName: '张三' },
    });
    // An empty set is a failure but not a refusal, which is what separates it from the server's
    // own "no" below.
    const empty = readUserRecord(userReply([]));
    expect(empty.ok).toBe(false);
    // The `ok` test narrows the type so that `refused` can be read. It would also give false for a
    // successful outcome, so the assertion before it is needed.
    expect(empty.ok === false && empty.refused).toBe(false);
    const refused = readUserRecord({ success: false, message: '无权查看' });
    expect(refused).toEqual({ ok: false, refused: true, text: '无权查看' });
  });
});
