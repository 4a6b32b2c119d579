/*
 * Checks that an input's own value, even an empty one, wins over the model's text, which stands
 * for other targets or no event.
 */
import { describe, expect, it } from 'vitest';

import { enteredSearchText } from './search-enter';

describe('enteredSearchText', () => {
  it('reads the field on Enter, the model without an input target', () => {
    const input = document.createElement('input');
    input.value = '';
    const enter = new KeyboardEvent('keyup', { key: 'Enter' });
    // Dispatching is what gives the event its target, and it keeps it afterwards.
    input.dispatchEvent(enter);
    expect(enteredSearchText(enter, '已停用')).toBe('');
    expect(enteredSearchText(undefined, '已停用')).toBe('已停用');
    const button = document.createElement('button');
    const click = new MouseEvent('click');
    button.dispatchEvent(click);
    expect(enteredSearchText(click, '已停用')).toBe('已停用');
  });
});
