/*
 * Checks that the back key of the after-save dialog picks its answer from the action in the
 * message. Each case hands the component its message as JSON text and records the closing call
 * instead of letting it run.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  quietUi,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { MsgSuccessComponent } from './msg-success.component';

describe('the after-save dialog', () => {
  beforeEach(() => {
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({ providers: screenTestProviders({ urls: [], ui: quietUi }) });
  });

  afterEach(() => resetScreenTest());

  it.each([
    // [the write, how the back key closes it]
    ['normal', [true, '1']],
    ['delete', [false, '1']],
  ])(
    'after a %s write the back key answers %j: the document again, or the home after a discard',
    (action, answer) => {
      const fixture = TestBed.createComponent(MsgSuccessComponent);
      const dialog = fixture.componentInstance;
      dialog.confirMessage = JSON.stringify({ title: '调拨单', code: 'DB1', action });
      // Runs `ngOnInit`, which parses `confirMessage` once; a message set after this line would
      // not be seen.
      fixture.detectChanges();
      // Stubbed because no dialog element surrounds the component here.
      const close = vi.spyOn(dialog, 'goModalBack').mockImplementation(() => undefined);
      dialog.gotoBackSwipe();
      expect(close.mock.calls).toEqual([answer]);
    },
  );
});
