/*
 * Runs the approval and reverse-approval dialogs inside an `ion-modal` element whose `dismiss` is
 * a spy. `open` builds that frame, the cases write the opinion into `approveData` and call the
 * button handlers directly, and the spy tells what the dialog closed with or that it stayed open.
 * `warnings` collects the toast texts and `urls` the visited routes; both start empty before each
 * case.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { OrderUnapproveComponent } from '../order-unapprove/order-unapprove.component';
import { OrderApproveComponent } from './order-approve.component';

describe('approval dialogs', () => {
  const warnings: string[] = [];
  const ui = {
    showPresentToastWarn: (t: string) => warnings.push(t),
    openPresentProcess: () => undefined,
    closePresentProcess: () => undefined,
  };
  let urls: string[] = [];

  beforeEach(() => {
    urls = [];
    // Emptied in place because it is a constant that `ui` pushes into; `urls` may be a new array
    // since the providers receive it afresh below.
    warnings.length = 0;
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({ providers: screenTestProviders({ urls, ui }) });
  });

  afterEach(() => resetScreenTest());

  // Moves the component into the modal before any closing call. `goModalBack` looks for the
  // overlay around its host and does nothing without one, so outside the modal the spy would never
  // be called.
  function open<T>(type: Type<T>) {
    const fixture = TestBed.createComponent(type);
    const modal = document.createElement('ion-modal') as unknown as HTMLElement & {
      dismiss: ReturnType<typeof vi.fn>;
    };
    modal.dismiss = vi.fn(() => Promise.resolve(true));
    document.body.appendChild(modal);
    modal.appendChild(fixture.nativeElement as HTMLElement);
    fixture.detectChanges();
    return { dialog: fixture.componentInstance, modal };
  }

  const fifty = '审'.repeat(50);

  // The opinion counts at most 50 characters once the blanks around it are dropped.
  it.each<[string, string | undefined, boolean]>([
    ['no opinion typed', undefined, true],
    ['typed and cleared', '', true],
    ['exactly 50', fifty, true],
    ['50 within blanks', ' \u3000' + fifty + '\n ', true],
    ['51', fifty + '见', false],
  ])('pass with %s', (_name, opinion, ok) => {
    const { dialog, modal } = open(OrderApproveComponent);
    // Skipped for the first case, so that `opinion` is absent from the record instead of being
    // set.
    if (opinion !== undefined) {
      dialog.approveData.opinion = opinion;
    }
    dialog.save(true);
    if (ok) {
      // Trimming serves only the check: the fourth opinion has 54 units, 50 after trimming, and
      // comes back with its blanks.
      const expected = opinion === undefined ? { state: '0' } : { state: '0', opinion };
      expect(modal.dismiss).toHaveBeenCalledWith({ done: true, content: expected }, undefined);
      expect(warnings).toEqual([]);
    } else {
      expect(modal.dismiss).not.toHaveBeenCalled();
      expect(warnings).toEqual(['审批意见最多为50个字']);
    }
  });

  it('a refused reject, shortened and passed, closes with the pass', () => {
    const { dialog, modal } = open(OrderApproveComponent);
    dialog.approveData.opinion = fifty + '见';
    dialog.save(false);
    // `save` sets the state before the check, so a refused reject leaves '1' behind and the next
    // `save(true)` has to overwrite it.
    expect(dialog.approveData.state).toBe('1');
    dialog.approveData.opinion = '同意';
    dialog.save(true);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(modal.dismiss.mock.calls[0][0]).toEqual({
      done: true,
      content: { state: '0', opinion: '同意' },
    });
  });

  it('back and the settings control close as cancelled; the settings are on their way', () => {
    const first = open(OrderApproveComponent);
    first.dialog.gotoBack();
    expect(first.modal.dismiss.mock.calls[0][0]).toEqual({ done: false, content: null });
    const second = open(OrderApproveComponent);
    second.dialog.goSettings();
    expect(urls).toEqual(['/baseDetail/sys-parameter']);
    expect(second.modal.dismiss.mock.calls[0][0]).toEqual({ done: false, content: null });
  });

  it('the reverse approval always answers state "3", with the same opinion check', () => {
    const { dialog, modal } = open(OrderUnapproveComponent);
    dialog.approveData.opinion = fifty + '见';
    dialog.save();
    expect(warnings).toEqual(['审批意见最多为50个字']);
    dialog.approveData.opinion = ' 撤回 ';
    // The state is set on init, so it outlives the refused first try.
    dialog.save();
    expect(modal.dismiss.mock.calls[0][0]).toEqual({
      done: true,
      content: { state: '3', opinion: ' 撤回 ' },
    });
  });
});
