import { describe, expect, it } from 'vitest';

import { confirmationRefusal } from './confirmation';

describe('action replies', () => {
  it.each([
    ['true', { success: true }, undefined],
    ['"true"', { success: 'true', message: '已删除' }, undefined],
    ['1', { success: 1 }, undefined],
    ['a refusal with its message', { success: false, message: '<b>无权</b>操作' }, '无权操作'],
    ['a refusal without a message', { success: false }, '加载失败'],
    ['a blank message', { success: '0', message: '  ' }, '加载失败'],
    ['no reply', null, '加载失败'],
    ['a text', 'oops', '加载失败'],
  ])('%s', (_case, reply, shown) => {
    expect(confirmationRefusal(reply, '加载失败')).toBe(shown);
  });
});
