/*
 * Table-driven checks of the pure functions behind the tab: which finished edits may be sent, and
 * which server replies turn into a warning.
 */
import { describe, expect, it } from 'vitest';

import { bindRefusalText, checkEdit, saveRefusalText } from './home-my.rules';

describe('my tab: edits and replies', () => {
  it.each([
    [{ textType: 'userName', textValue: '张三', titleValue: '' }, { save: true }],
    [{ textType: 'email', textValue: '', titleValue: '' }, { save: true }],
    [
      { textType: 'userName', textValue: '  ', titleValue: '' },
      { save: false, warning: '姓名不能为空' },
    ],
    [{ textType: 'mobile', textValue: '13800000000', titleValue: '' }, { save: false }],
  ])('an edit %j leads to %j', (content, check) => {
    expect(checkEdit(content)).toEqual(check);
  });

  it.each([
    [{ success: true }, undefined],
    [{}, undefined],
    [{ success: false, message: '名字太长' }, '名字太长'],
    [{ success: '0' }, '提交失败'],
    [null, '提交失败'],
    ['saved', '提交失败'],
  ])('a save replied %j warns %j', (reply, warning) => {
    expect(saveRefusalText(reply)).toBe(warning);
  });

  // The two reply readers differ on null: a save needs an object to count as saved, while a bind
  // takes the missing `success` of a null reply as done. Without a message the brackets stay
  // empty, as for { success: 0 }.
  it.each([
    [{ success: true }, undefined],
    [null, undefined],
    [{ success: 'false', message: '已绑定其他账号' }, '操作失败(已绑定其他账号)'],
    [{ success: 0 }, '操作失败()'],
  ])('a bind replied %j warns %j', (reply, warning) => {
    expect(bindRefusalText(reply)).toBe(warning);
  });
});
