import { describe, expect, it } from 'vitest';

import { confirmationRefusal, modelOfTab, tabOfModel } from './message-tabs';

describe('message centre tabs', () => {
  it.each([
    ['1', 'todo'],
    ['2', 'message'],
    ['3', 'notice'],
    ['', 'todo'],
    ['9', 'todo'],
    [undefined, 'todo'],
  ] as const)('model %j opens %s', (model, tab) => {
    expect(tabOfModel(model)).toBe(tab);
  });

  it.each([
    ['todo', '1'],
    ['message', '2'],
    ['notice', '3'],
  ] as const)('%s leaves model %j, which opens it again', (tab, model) => {
    expect(modelOfTab(tab)).toBe(model);
    expect(tabOfModel(modelOfTab(tab))).toBe(tab);
  });
});

describe('read-all and delete replies', () => {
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
