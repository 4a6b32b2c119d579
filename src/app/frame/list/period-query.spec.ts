/*
 * Checks that `PeriodQuery` updates its search fields before asking for a reload, using a real
 * input element for the Enter case.
 */
import { describe, expect, it, vi } from 'vitest';

import { PeriodQuery } from './period-query';

describe('period query', () => {
  it('Enter reads the field itself and puts the keyboard away; clearing and choosing reload page 1', () => {
    const reload = vi.fn();
    const query = new PeriodQuery('180', reload);
    const input = document.createElement('input');
    // An element takes the focus only while attached to the document, and the blur check depends
    // on that.
    document.body.append(input);
    input.value = '张';
    input.focus();
    query.enter({ target: input } as unknown as Event);
    expect(query.search).toEqual({ orderDate: '180', text: '张' });
    expect(document.activeElement).not.toBe(input);
    query.openSheet();
    query.choose('1095');
    expect(query.sheetOpen).toBe(false);
    expect(query.search).toEqual({ orderDate: '1095', text: '张' });
    query.cleared();
    expect(query.search.text).toBe('');
    // One reload each from `enter`, `choose` and `cleared`; opening the sheet causes none.
    expect(reload).toHaveBeenCalledTimes(3);
    input.remove();
  });
});
