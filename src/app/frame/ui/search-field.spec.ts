/*
 * Checks that the text is handed over and the focus dropped, and that a missing event leaves both
 * callback and page alone.
 */
import { describe, expect, it } from 'vitest';

import { takeEnteredText } from './search-field';

describe('takeEnteredText', () => {
  it("hands the field's own text over and puts the keyboard away; no event hands nothing", () => {
    const input = document.createElement('input');
    // Only an element in the document can take the focus; detached, the blur check below would
    // pass without proving anything.
    document.body.append(input);
    input.value = '甲 乙';
    input.focus();
    const enter = new KeyboardEvent('keydown', { key: 'Enter' });
    input.dispatchEvent(enter);
    const taken: string[] = [];
    takeEnteredText(enter, (text) => taken.push(text));
    expect(taken).toEqual(['甲 乙']);
    expect(document.activeElement).not.toBe(input);
    takeEnteredText(undefined, (text) => taken.push(text));
    expect(taken).toEqual(['甲 乙']);
    input.remove();
  });
});
