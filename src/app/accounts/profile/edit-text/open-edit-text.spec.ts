/*
 * Tests `openEditText` against a fake popover controller, so that each test decides when an editor
 * closes and with what. Two promises drive the flow: one resolves when an editor has been made,
 * the other when it is dismissed. The tests cover repeated taps and `DEVICE_TIMER_FLAG`, which is
 * shared state and has to be true again after every way an editor can end.
 */
import { describe, expect, it } from 'vitest';

import type { PopoverController } from '@ionic/angular/popover-controller';

import { DEVICE_TIMER } from '../../../frame/back-key/device-timer';
import type { DialogResult, EditValue } from '../profile-rules';
import { openEditText } from './open-edit-text';

/** A popover controller whose popovers close when the test says so. */
function fakePopovers() {
  // One function per editor made, in order of creation, so its length also counts the editors.
  const closers: ((data: DialogResult<EditValue>) => void)[] = [];
  let created: () => void = () => undefined;
  /** Resolves when the next editor has been made. */
  const nextCreated = (): Promise<void> => new Promise((resolve) => (created = resolve));
  const controller = {
    create: () => {
      let close: (data: DialogResult<EditValue>) => void = () => undefined;
      const dismissed = new Promise<{ data: DialogResult<EditValue> }>((resolve) => {
        // A promise runs this function at once, so `close` is already the real resolver when it is
        // stored below.
        close = (data) => resolve({ data });
      });
      // Stored before `created()` reports the editor, so a test that has awaited `nextCreated` can
      // rely on its entry.
      closers.push(close);
      created();
      return Promise.resolve({
        isConnected: true,
        present: () => Promise.resolve(),
        onDidDismiss: () => dismissed,
      });
    },
  } as unknown as Pick<PopoverController, 'create'>;
  return { controller, closers, nextCreated };
}

const value: EditValue = { textValue: '李管理', textType: 'userName', titleValue: '真实姓名' };

describe('openEditText', () => {
  it('opens one editor for taps that come while one is open, and a new one after it closed', async () => {
    const { controller, closers, nextCreated } = fakePopovers();
    let made = nextCreated();
    const first = openEditText(controller, value);
    // Awaited while the first editor is still open: the second call has to answer by itself, or
    // the test would hang here.
    const second = await openEditText(controller, value);
    expect(second).toEqual({ done: false, content: null });
    await made;
    expect(closers).toHaveLength(1);

    const edited = { ...value, textValue: '李管理员' };
    closers[0]({ done: true, content: edited });
    expect(await first).toEqual({ done: true, content: edited });

    // Each promise from `nextCreated` resolves only once, so a new one is needed, and before the
    // call that makes the editor.
    made = nextCreated();
    const third = openEditText(controller, value);
    await made;
    expect(closers).toHaveLength(2);
    closers[1]({ done: false, content: null });
    expect(await third).toEqual({ done: false, content: null });
  });

  it.each([
    ['with a result', { done: true, content: { ...value, textValue: '李管理员' } }],
    ['without one (a tap beside it)', { done: false, content: null }],
  ])(
    'holds the back key while the editor is open and gives it back once it closes %s',
    async (_case, closing) => {
      const { controller, closers, nextCreated } = fakePopovers();
      const made = nextCreated();
      const result = openEditText(controller, value);
      await made;
      // Only noted here and compared after closing, so a wrong value cannot end the test with the
      // editor still open.
      const whileOpen = DEVICE_TIMER.DEVICE_TIMER_FLAG;
      closers[0](closing);
      await result;
      // The back key would otherwise act on the screen beneath the editor.
      expect(whileOpen).toBe(false);
      expect(DEVICE_TIMER.DEVICE_TIMER_FLAG).toBe(true);
    },
  );

  it('gives the back key back when the editor cannot be shown', async () => {
    const failing = {
      create: () => Promise.reject(new Error('no popover')),
    } as unknown as Pick<PopoverController, 'create'>;
    // The error has to reach the caller, and the flag must be true again although no editor ever
    // existed to be dismissed.
    await expect(openEditText(failing, value)).rejects.toThrow('no popover');
    expect(DEVICE_TIMER.DEVICE_TIMER_FLAG).toBe(true);
  });
});
