import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from './placeholder-view.component';

/** A dialog that is not built yet, configured as the real stand-ins are. */
@Component({
  selector: 'app-later-dialog',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
class LaterDialogComponent extends PlaceholderDialog {
  /**
   * PLACEHOLDER_TEMPLATE binds this to the view's name, which serves both as the text shown and as
   * the role on closing.
   */
  readonly placeholderName = 'LaterDialogComponent';
}

/** Puts the component's element into a stand-in overlay element whose dismiss is recorded. */
function insideOverlay(host: HTMLElement, tag: 'ion-modal' | 'ion-popover') {
  const overlay = document.createElement(tag) as unknown as HTMLElement & {
    dismiss: ReturnType<typeof vi.fn>;
  };
  overlay.dismiss = vi.fn(() => Promise.resolve(true));
  document.body.appendChild(overlay);
  overlay.appendChild(host);
  return overlay;
}

/**
 * Compares the whole trimmed text, and throws so that a missing control fails with its label.
 */
function button(host: HTMLElement, text: string): HTMLElement {
  const found = Array.from(host.querySelectorAll<HTMLElement>('ion-button, ion-item')).find(
    (e) => e.textContent?.trim() === text,
  );
  if (!found) {
    throw new Error('no control ' + text);
  }
  return found;
}

describe('dialog stand-ins', () => {
  const nav = { back: vi.fn() };

  // The nav mock is shared by the tests, so its calls are cleared before the exact count below is
  // checked.
  beforeEach(() => {
    nav.back.mockReset();
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: nav }] });
  });

  afterEach(() => {
    document.querySelectorAll('ion-modal, ion-popover').forEach((e) => e.remove());
  });

  it('shows its own name and closes as cancelled under its class name', () => {
    const fixture = TestBed.createComponent(LaterDialogComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('[role="status"]')?.textContent).toContain('LaterDialogComponent');
    // The host can be moved after rendering because back() looks for the overlay at the click, not
    // at creation.
    const modal = insideOverlay(host, 'ion-modal');
    button(host, '返回').click();
    expect(modal.dismiss).toHaveBeenCalledWith(
      { done: false, content: null },
      'LaterDialogComponent',
    );
  });

  it('shown by route, goes one step back', () => {
    const fixture = TestBed.createComponent(LaterDialogComponent);
    fixture.detectChanges();
    button(fixture.nativeElement as HTMLElement, '返回').click();
    expect(nav.back).toHaveBeenCalledTimes(1);
  });
});
