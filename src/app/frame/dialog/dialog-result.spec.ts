import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LazyOverlayControllers } from '../ui/lazy-overlay-controllers';
import { cannotCloseText, closeDialog, readDialogResult } from './dialog-result';
import { DialogOpenOptions, DialogService, refuseGesture } from './dialog.service';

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

describe('dialog service', () => {
  /** A modal controller whose modals close when the test says so. */
  function harness() {
    const closes: ((data: unknown) => void)[] = [];
    const made: { isConnected: boolean }[] = [];
    const create = vi.fn(() => {
      const modal = {
        isConnected: true,
        present: () => Promise.resolve(),
        onDidDismiss: () =>
          new Promise<{ data: unknown; role: string | undefined }>((resolve) =>
            closes.push((data) => resolve({ data, role: undefined })),
          ),
      };
      made.push(modal);
      return Promise.resolve(modal);
    });
    const modalController = { create, getTop: () => Promise.resolve(undefined) };
    TestBed.configureTestingModule({
      providers: [{ provide: LazyOverlayControllers, useValue: { modalController } }],
    });
    return { dialogs: TestBed.inject(DialogService), create, closes, made };
  }

  const picker = class {};
  const recordCard = class {};
  const otherCard = class {};
  const doubleTaps: { name: string; tapped: DialogOpenOptions; beside: DialogOpenOptions }[] = [
    {
      name: 'a picker by its id (another id of the same component opens beside it)',
      tapped: { component: picker, id: 'SelectCustomerComponent' },
      beside: { component: picker, id: 'SelectStaffComponent' },
    },
    {
      name: 'a record card opened without an id, by its component (another component opens beside it)',
      tapped: { component: recordCard, props: { approveOrderStr: '{"id":"r1"}' } },
      beside: { component: otherCard },
    },
  ];

  for (const c of doubleTaps) {
    it(`a second open of a dialog still open (a double tap) shows none and reads as cancelled: ${c.name}`, async () => {
      const { dialogs, create, closes } = harness();
      const first = dialogs.open(c.tapped);
      const second = await dialogs.open(c.tapped);
      expect(second.result).toEqual({ done: false, content: null });
      await vi.waitFor(() => expect(closes).toHaveLength(1));
      expect(create).toHaveBeenCalledTimes(1);
      // The modal keeps the id it was given (none for the card).
      expect(create).toHaveBeenCalledWith(expect.objectContaining({ id: c.tapped.id }));
      closes[0]({ done: true, content: { id: 'c1' } });
      expect((await first).result).toEqual({ done: true, content: { id: 'c1' } });
      // Once closed it opens again, and the other one opens beside it.
      void dialogs.open(c.tapped);
      void dialogs.open(c.beside);
      await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(3));
    });
  }

  it('a dialog taken out of the page without closing does not keep its id from opening', async () => {
    const { dialogs, create, made } = harness();
    const component = class {};
    void dialogs.open({ component, id: 'SelectStaffComponent' });
    await vi.waitFor(() => expect(made).toHaveLength(1));
    made[0].isConnected = false;
    void dialogs.open({ component, id: 'SelectStaffComponent' });
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(2));
  });
});
