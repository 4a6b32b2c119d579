/*
 * Checks when the page comes back after an overlay is dismissed. Each test starts from a page
 * marked hidden with a watch installed, adds overlay elements, fires a dismissal event by hand and
 * runs the timers, since the watch looks only in a zero-delay timer set by the event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OverlayRootWatch, watchOverlayRoot } from './overlay-root';

describe('watchOverlayRoot', () => {
  let watch: OverlayRootWatch;
  let outlet: HTMLElement;

  function overlay(tag: string, hidden: boolean): HTMLElement {
    const el = document.createElement(tag);
    if (hidden) {
      el.classList.add('overlay-hidden');
    }
    document.body.appendChild(el);
    return el;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    outlet = document.createElement('ion-router-outlet');
    outlet.setAttribute('aria-hidden', 'true');
    document.body.appendChild(outlet);
    document.body.classList.add('backdrop-no-scroll');
    watch = watchOverlayRoot(document);
  });

  afterEach(() => {
    // The listeners sit on the document the tests share, so a watch left running would answer the
    // next test's events too.
    watch.stop();
    document.body.replaceChildren();
    document.body.classList.remove('backdrop-no-scroll');
    vi.useRealTimers();
  });

  it('gives the page back once the last overlay has gone, left hidden by two closing together', () => {
    const modal = overlay('ion-modal', false);
    modal.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
    // Still shown at its event: Ionic hides and removes it right after.
    modal.classList.add('overlay-hidden');
    modal.remove();
    vi.runAllTimers();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });

  it.each([
    ['ion-modal', 'ionLoadingDidDismiss'],
    ['ion-alert', 'ionModalDidDismiss'],
    ['ion-loading', 'ionPopoverDidDismiss'],
  ])('leaves the page hidden while a %s still shows (after %s)', (tag, event) => {
    overlay(tag, false);
    overlay('ion-popover', true);
    // The dismissed kind differs from the one still up: the look goes by the elements on the page,
    // not by which event came.
    document.dispatchEvent(new CustomEvent(event));
    vi.runAllTimers();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(true);
  });

  it('does nothing for a toast, which never hid the page', () => {
    // No overlay stands here, so a look would lift the attribute; it stays because this event name
    // is not listened for.
    document.dispatchEvent(new CustomEvent('ionToastDidDismiss'));
    vi.runAllTimers();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });
});
