/*
 * Checks that a field's text is selected only while that field holds the focus, for a native input
 * and for a host that gives its inner input through a promise. A spy on select tells whether the
 * selection was made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { selectFieldText } from './select-field-text';

function field(): HTMLInputElement {
  const input = document.createElement('input');
  input.value = '12.50';
  document.body.appendChild(input);
  return input;
}

describe('selectFieldText', () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  it('selects the text of the field that has the focus', () => {
    const input = field();
    input.focus();
    const select = vi.spyOn(input, 'select');
    selectFieldText({ target: input });
    expect(select).toHaveBeenCalledTimes(1);
  });

  it('leaves a field alone once a focus trap has moved the focus on (selecting would pull it back)', () => {
    const outside = field();
    const inTrap = field();
    // An overlay's trap, as Ionic's listens: the capture phase, before the field's own listener.
    const trap = (ev: FocusEvent) => {
      if (ev.target === outside) {
        inTrap.focus();
      }
    };
    // Capture listeners on the document run before the field's own, so by the time selectFieldText
    // is called the focus is already on inTrap and the comparison with the focused element fails.
    document.addEventListener('focus', trap, true);
    const select = vi.spyOn(outside, 'select');
    outside.addEventListener('focus', (ev) => selectFieldText(ev));
    outside.focus();
    document.removeEventListener('focus', trap, true);
    expect(document.activeElement).toBe(inTrap);
    expect(select).not.toHaveBeenCalled();
  });

  it('an Ionic input: its inner input, while the focus is in it', async () => {
    const inner = field();
    const host = { getInputElement: () => Promise.resolve(inner) };
    const select = vi.spyOn(inner, 'select');
    inner.focus();
    selectFieldText({ target: host });
    await vi.waitFor(() => expect(select).toHaveBeenCalledTimes(1));
    inner.blur();
    selectFieldText({ target: host });
    // The focus is compared only after the promise resolves; these turns let that happen, so a
    // wrong second call would be counted below.
    await Promise.resolve();
    await Promise.resolve();
    expect(select).toHaveBeenCalledTimes(1);
  });

  it('ignores an event without a field', () => {
    expect(() => selectFieldText(null)).not.toThrow();
    // The body has neither select nor getInputElement, so both branches are passed over.
    expect(() => selectFieldText({ target: document.body })).not.toThrow();
  });
});
