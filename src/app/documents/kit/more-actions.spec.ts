/*
 * Exercises openMoreActions with a fake popover controller whose popovers stay open until a test
 * calls a function from `closes`. The one-popover rule is kept per screen object, so each test
 * builds its own harness and starts with no popover open.
 */
import { describe, expect, it, vi } from 'vitest';

import type { LazyPopoverController } from '../../frame/ui/lazy-overlay-controllers';
import { type MoreActionsOpener, openMoreActions } from './more-actions';

/** A popover controller whose popovers close when the test says so. */
function harness() {
  // Filled when onDidDismiss is called, so an entry means the popover was already presented and
  // handed to the screen.
  const closes: ((data: unknown) => void)[] = [];
  const create = vi.fn(() =>
    Promise.resolve({
      present: () => Promise.resolve(),
      onDidDismiss: () =>
        new Promise<{ data: unknown }>((resolve) => closes.push((data) => resolve({ data }))),
    }),
  );
  const popovers = { create } as unknown as LazyPopoverController;
  const screen: MoreActionsOpener = { openMoreButton: vi.fn(), closeMoreButton: vi.fn() };
  return { popovers, screen, create, closes };
}

describe('more-actions popover', () => {
  it('a double tap on "···" opens one popover; the second tap answers nothing', async () => {
    const { popovers, screen, create, closes } = harness();
    const first = openMoreActions(popovers, screen, class {}, {}, undefined);
    expect(await openMoreActions(popovers, screen, class {}, {}, undefined)).toBeNull();
    await vi.waitFor(() => expect(closes).toHaveLength(1));
    expect(create).toHaveBeenCalledTimes(1);
    // Both `done` and a string `content` are needed; otherwise the answer would be null.
    closes[0]({ done: true, content: 'discardOrder' });
    expect(await first).toBe('discardOrder');
    expect(screen.closeMoreButton).toHaveBeenCalledTimes(1);
    // Closed, it opens again.
    void openMoreActions(popovers, screen, class {}, {}, undefined);
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(2));
  });

  it('a popover that could not be made does not keep the next tap from opening one', async () => {
    const { popovers, screen, create } = harness();
    // Only the first create rejects; the second falls back to the harness's working popover.
    create.mockImplementationOnce(() => Promise.reject(new Error('no overlay')));
    await expect(openMoreActions(popovers, screen, class {}, {}, undefined)).rejects.toThrow();
    // Not awaited, because nothing dismisses this popover and the promise would stay pending.
    void openMoreActions(popovers, screen, class {}, {}, undefined);
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(2));
  });
});
