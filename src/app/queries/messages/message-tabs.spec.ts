/*
 * Checks the mapping between tabs and remembered models in both directions.
 */
import { describe, expect, it } from 'vitest';

import { modelOfTab, tabOfModel } from './message-tabs';

describe('message centre tabs', () => {
  it.each(['', '9', undefined])('model %j, empty or unknown, opens the to-dos', (model) => {
    expect(tabOfModel(model)).toBe('todo');
  });

  it.each([
    ['todo', '1'],
    ['message', '2'],
    ['notice', '3'],
  ] as const)('%s leaves model %j, which opens it again', (tab, model) => {
    // The literal is compared too, since the round trip alone would still pass with two models
    // swapped.
    expect(modelOfTab(tab)).toBe(model);
    expect(tabOfModel(modelOfTab(tab))).toBe(tab);
  });
});
