import { describe, expect, it } from 'vitest';

import { modelOfTab, tabOfModel } from './message-tabs';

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
