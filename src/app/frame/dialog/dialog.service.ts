import { Injectable, Type, inject } from '@angular/core';

import { LazyOverlayControllers } from '../ui/lazy-overlay-controllers';
import { OneOverlay } from '../ui/one-overlay';
import { DialogResult, cancelled, readDialogResult } from './dialog-result';

/** How a dialog is opened. */
export interface DialogOpenOptions {
  component: Type<unknown>;
  /** The modal's id; openers use the dialog's class name, some none. */
  id?: string;
  /** The dialog's inputs. */
  props?: Record<string, unknown>;
  /**
   * True only where the opener's contract allows a downward swipe (the staff
   * password and login-link dialogs, the after-save dialog, the attachment
   * manager, the goods editor's dialogs). Otherwise neither a swipe nor the
   * backdrop closes the dialog: only its own controls do.
   */
  allowSwipe?: boolean;
  /**
   * Opened as a popover (anchored at the event, centred without one) instead
   * of a modal; `translucent` lets the page show through its background.
   */
  popover?: { event?: Event; mode?: 'ios' | 'md'; translucent?: boolean };
  cssClass?: string | string[];
}

/** What the opener gets when the dialog has closed. */
export interface DialogClose<T = unknown> {
  /** `done` true only when the dialog said so; a gesture close reads as cancelled. */
  result: DialogResult<T>;
  /** The dismissal's role ("gesture", "backdrop", the dialog's class name or none). */
  role: string | undefined;
  /** The dismissal data as the dialog gave it. */
  data: unknown;
}

/** Refuses the swipe close; every other close passes. */
export function refuseGesture(_data?: unknown, role?: string): Promise<boolean> {
  return Promise.resolve(role !== 'gesture');
}

/**
 * Opens dialogs over the topmost modal and hands back their close result.
 * The one place that writes out modal and popover options.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly overlays = inject(LazyOverlayControllers);
  /**
   * The dialogs opened through `open`, one at a time per id; a dialog opened without an id, one
   * at a time per component (the modal itself still has no id).
   */
  private readonly openIds = new Map<string | Type<unknown>, OneOverlay>();

  /**
   * Opens the dialog and waits until it has closed. A dialog whose id (or, opened without an id,
   * whose component) is still open (a second tap on the field or card that opened it) is not
   * opened again: that call closes at once as cancelled.
   */
  async open<T = unknown>(options: DialogOpenOptions): Promise<DialogClose<T>> {
    const key = options.id || options.component;
    let one = this.openIds.get(key);
    if (!one) {
      one = new OneOverlay();
      this.openIds.set(key, one);
    }
    const closed = await one.open((made) => this.openAndWait<T>(options, made));
    return closed ?? { result: cancelled<T>(), role: undefined, data: undefined };
  }

  private async openAndWait<T>(
    options: DialogOpenOptions,
    made?: (element: HTMLIonModalElement | HTMLIonPopoverElement) => void,
  ): Promise<DialogClose<T>> {
    const overlay = await this.present(options);
    made?.(overlay);
    const { data, role } = await overlay.onDidDismiss();
    return { result: readDialogResult<T>(data), role, data };
  }

  /** Opens the dialog and hands over its element once shown. */
  async present(options: DialogOpenOptions): Promise<HTMLIonModalElement | HTMLIonPopoverElement> {
    if (options.popover) {
      const popover = await this.overlays.popoverController.create({
        component: options.component,
        id: options.id,
        componentProps: options.props,
        event: options.popover.event,
        mode: options.popover.mode,
        translucent: options.popover.translucent,
        backdropDismiss: options.allowSwipe === true,
        cssClass: options.cssClass,
      });
      await popover.present();
      return popover;
    }
    const top = await this.overlays.modalController.getTop();
    const modal = await this.overlays.modalController.create({
      component: options.component,
      id: options.id,
      componentProps: options.props,
      backdropDismiss: false,
      canDismiss: options.allowSwipe === true ? true : refuseGesture,
      presentingElement: top ?? undefined,
      cssClass: options.cssClass,
    });
    await modal.present();
    return modal;
  }
}
