/*
 * Checks that a draw asked for outside Angular's zone still runs the app's check inside it. The
 * component fires an event from its own template, which a zone listener hears: were the check run
 * outside, that listener would start a second check within the first, and the error would land in
 * the collected list.
 */
import { ApplicationRef, Component, ErrorHandler, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { drawAfterReply, drawTurnsWith } from './drawn-later';
import { drawTurnsWithApp } from './turns-drawn-by-app';

declare const Zone: { root: { run<T>(fn: () => T): T } };

/** A screen whose check fires a DOM event that a listener took in the app's zone (Ionic's elements emit theirs as they render). */
@Component({ selector: 'app-event-in-check', template: '<span>{{ mark() }}</span>' })
class EventInCheckComponent {
  readonly target = document.createElement('div');
  heard = 0;

  constructor() {
    // zone.js runs a listener in the zone where it was added, so this one enters Angular's zone
    // whoever fires the event.
    TestBed.inject(NgZone).run(() =>
      this.target.addEventListener('element-event', () => this.heard++),
    );
  }

  mark(): string {
    this.target.dispatchEvent(new CustomEvent('element-event'));
    return 'drawn';
  }
}

describe('the shells drawing with the app', () => {
  it('a reply that ends outside the app zone is drawn in it: an element event during the check starts no check inside it', async () => {
    const errors: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
      ],
    });
    const app = TestBed.inject(ApplicationRef);
    drawTurnsWithApp(app.injector);
    const fixture = TestBed.createComponent(EventInCheckComponent);
    // Attached to the app, the view is checked by the app's own tick, which is what the draw
    // calls.
    app.attachView(fixture.componentRef.hostView);
    try {
      const before = fixture.componentInstance.heard;
      // A reply handled outside the app's zone (the browser's own callbacks).
      Zone.root.run(() => drawAfterReply());
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(errors.map(String)).toEqual([]);
      // Without this, an empty error list could also mean that no check ran at all.
      expect(fixture.componentInstance.heard).toBeGreaterThan(before);
    } finally {
      app.detachView(fixture.componentRef.hostView);
      // Puts a draw that does nothing in place of the one holding this test's app.
      drawTurnsWith(() => undefined);
    }
  });
});
