import { afterEach, describe, expect, it, vi } from 'vitest';

import { cannotCloseText, closeDialog, readDialogResult } from './dialog-result';
import { refuseGesture } from './dialog.service';

describe('dialog helper', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    [
      { done: true, content: { id: 1 } },
      { done: true, content: { id: 1 } },
    ],
    [{ done: true }, { done: true, content: null }],
    [
      { done: 'true', content: 1 },
      { done: false, content: null },
    ],
    [
      { done: false, content: 'x' },
      { done: false, content: null },
    ],
    [undefined, { done: false, content: null }],
    [1, { done: false, content: null }],
  ])('reads %j as %j', (data, expected) => {
    expect(readDialogResult(data)).toEqual(expected);
  });

  it('refuses only the swipe close', async () => {
    expect(await refuseGesture(undefined, 'gesture')).toBe(false);
    expect(await refuseGesture({ done: false }, 'SelectCustomerComponent')).toBe(true);
    expect(await refuseGesture(undefined, undefined)).toBe(true);
  });

  it('closes the modal, else the popover; held by neither it stays and reports false', () => {
    const popover = document.createElement('ion-popover') as unknown as HTMLElement & {
      dismiss: ReturnType<typeof vi.fn>;
    };
    const modal = document.createElement('ion-modal') as unknown as HTMLElement & {
      dismiss: ReturnType<typeof vi.fn>;
    };
    popover.dismiss = vi.fn(() => Promise.resolve(true));
    modal.dismiss = vi.fn(() => Promise.resolve(true));
    const inner = document.createElement('div');
    popover.appendChild(modal);
    modal.appendChild(inner);
    document.body.appendChild(popover);
    expect(closeDialog(inner, { done: true, content: 1 }, { role: 'X' })).toBe(true);
    expect(modal.dismiss).toHaveBeenCalledWith({ done: true, content: 1 }, 'X');
    expect(popover.dismiss).not.toHaveBeenCalled();
    const loose = document.createElement('div');
    expect(
      closeDialog(loose, { done: false, content: null }, { debugText: 'customer.staff' }),
    ).toBe(false);
    expect(cannotCloseText('customer.staff', { data: {} })).toBe(
      'customer.staff.无法关闭=>{"data":{}}',
    );
  });
});
