/*
 * Runs the lazy overlay controllers against real Ionic code and elements in the test DOM. A
 * TestBed holding just the shell providers hands out the service; the tests then open a modal or
 * popover through its facade, wait for the dialog's text to render and dismiss it by id. The
 * dialog classes record their latest instance in a static field, which lets a test compare the
 * controller the dialog injected with the one the service resolved.
 */
import { Component, Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { provideIonicShell } from './ionic-shell';
import { LazyOverlayControllers } from './lazy-overlay-controllers';

/* The lazily loaded Ionic modal and popover controllers, with real overlays in the test DOM. */

async function until(check: () => boolean, ms = 3000): Promise<void> {
  // The deadline is wall-clock time and the pauses are real timers, so this needs the real clock.
  // The check runs before the first pause, so a condition that already holds returns without
  // waiting.
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error('timed out');
    }
    await new Promise((r) => setTimeout(r, 20));
  }
}

@Injectable({ providedIn: 'root' })
class AppWideService {
  readonly name = 'app-wide';
}

/** A dialog that injects its own controller and an app-wide service, as the pickers may. */
@Component({ selector: 'test-dialog', template: '<p>对话框</p>' })
class ModalDialogComponent {
  /**
   * Ionic creates the component, so the test never receives the instance; the constructor leaves
   * it here. Nothing resets the field between tests.
   */
  static shown: ModalDialogComponent | undefined;
  readonly modalController = inject(ModalController);
  readonly service = inject(AppWideService);

  constructor() {
    ModalDialogComponent.shown = this;
  }
}

@Component({ selector: 'test-popover', template: '<p>弹出框</p>' })
class PopoverDialogComponent {
  static shown: PopoverDialogComponent | undefined;
  readonly popoverController = inject(PopoverController);

  constructor() {
    PopoverDialogComponent.shown = this;
  }
}

// The controllers and Ionic's overlay code load on first use; in a full, busy run that takes seconds.
const OVERLAY_TEST_MS = 20_000;

function setUp(): LazyOverlayControllers {
  // The service itself is provided in root, so the shell's providers are enough. TestBed's
  // injector becomes the parent of the injector made for each controller.
  TestBed.configureTestingModule({ providers: [provideIonicShell({ mode: 'ios' })] });
  return TestBed.inject(LazyOverlayControllers);
}

describe('LazyOverlayControllers', () => {
  // Real overlays animate on real timers: a fake clock left behind by another test would hold them.
  beforeEach(() => {
    vi.useRealTimers();
  });

  afterEach(() => {
    document.querySelectorAll('ion-modal, ion-popover').forEach((e) => e.remove());
  });

  it('the app-wide Ionic set-up provides no modal or popover controller of its own', () => {
    const config = { mode: 'ios' as const, swipeBackEnabled: false };
    TestBed.configureTestingModule({ providers: [provideIonicShell(config)] });
    expect(TestBed.inject(ConfigToken)).toBe(config);
    expect(TestBed.inject(AngularDelegate)).toBeInstanceOf(AngularDelegate);
    // The class is added by an app initializer, which TestBed runs when the first inject above
    // builds the injector.
    expect(document.documentElement.classList.contains('ion-ce')).toBe(true);
    expect(TestBed.inject(ModalController, null, { optional: true })).toBeNull();
    expect(TestBed.inject(PopoverController, null, { optional: true })).toBeNull();
  });

  it(
    'loads each controller once, and a component shown in a modal injects that controller',
    async () => {
      const lazy = setUp();
      const controller = await lazy.modal();
      expect(controller).toBeInstanceOf(ModalController);
      // The second call gets the stored promise, so it resolves to the same instance instead of
      // building another injector.
      expect(await lazy.modal()).toBe(controller);

      const modal = await lazy.modalController.create({
        component: ModalDialogComponent,
        id: 'M1',
      });
      await modal.present();
      await until(() => modal.querySelector('test-dialog p')?.textContent === '对话框');
      expect(await lazy.modalController.getTop()).toBe(modal);

      // Holds only if the dialog was created in the controller's own injector, as the app's
      // injector has no ModalController. The service checked next comes from the parent injector.
      expect(ModalDialogComponent.shown?.modalController).toBe(controller);
      expect(ModalDialogComponent.shown?.service).toBe(TestBed.inject(AppWideService));

      // Asked for before the dismissal, because the promise is settled by an event that a later
      // listener would miss.
      const closed = modal.onDidDismiss();
      expect(await lazy.modalController.dismiss({ done: true }, 'ok', 'M1')).toBe(true);
      expect((await closed).data).toEqual({ done: true });
    },
    OVERLAY_TEST_MS,
  );

  it(
    'opens a popover through popoverController; its component injects the popover controller',
    async () => {
      const lazy = setUp();
      const popover = await lazy.popoverController.create({
        component: PopoverDialogComponent,
        id: 'P1',
      });
      expect(popover.tagName).toBe('ION-POPOVER');
      await popover.present();
      await until(() => popover.querySelector('test-popover p')?.textContent === '弹出框');
      // Loading was started by the create call above, so this returns the controller already in
      // use.
      const controller = await lazy.popover();
      expect(controller).toBeInstanceOf(PopoverController);
      expect(PopoverDialogComponent.shown?.popoverController).toBe(controller);
      expect(await lazy.popoverController.dismiss(undefined, undefined, 'P1')).toBe(true);
    },
    OVERLAY_TEST_MS,
  );
});
