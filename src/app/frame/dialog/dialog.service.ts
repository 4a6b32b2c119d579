import { Injectable, Type, inject } from '@angular/core';

import { LazyOverlayControllers } from '../ui/lazy-overlay-controllers';
import { DialogResult, readDialogResult } from './dialog-result';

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
  /** Opened as a popover (anchored at the event) instead of a modal. */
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

  /** Opens the dialog and waits until it has closed. */
  async open<T = unknown>(options: DialogOpenOptions): Promise<DialogClose<T>> {
    const overlay = await this.present(options);
    const { data, role } = await overlay.onDidDismiss();
    return { result: readDialogResult<T>(data), role, data };
  }

  /** Opens the dialog and hands over its element once shown. */
  async present(options: DialogOpenOptions): Promise<HTMLIonModalElement | HTMLIonPopoverElement> {
    if (options.popover) {
      const popover = await this.overlays.popoverController.create({
        component: options.component,
        id: options.id,
        translucent: options.popover.translucent,
        componentProps: options.props,
        event: options.popover.event,
        mode: options.popover.mode,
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
