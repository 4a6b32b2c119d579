import {
  EnvironmentInjector,
  Injectable,
  Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';

/** What the screens call on a modal controller; each call waits for the controller to load. */
export type LazyModalController = Pick<ModalController, 'create' | 'dismiss' | 'getTop'>;
/** What the screens call on a popover controller; each call waits for the controller to load. */
export type LazyPopoverController = Pick<PopoverController, 'create' | 'dismiss' | 'getTop'>;

/**
 * The Ionic modal and popover controllers, loaded with their overlay elements on
 * first use so that they are not part of the first page load. Each controller is
 * made by its own environment injector under the app's, which provides it: a
 * component shown in a modal or popover is created in that injector and can
 * inject the controller itself. A failed load is tried again at the next use.
 */
@Injectable({ providedIn: 'root' })
export class LazyOverlayControllers {
  private readonly environmentInjector = inject(EnvironmentInjector);
  private modalLoading: Promise<ModalController> | undefined;
  private popoverLoading: Promise<PopoverController> | undefined;

  /** The modal controller, loaded on the first call. */
  modal(): Promise<ModalController> {
    this.modalLoading ??= this.load(
      () => import('@ionic/angular/modal-controller').then((m) => m.ModalController),
      () => (this.modalLoading = undefined),
    );
    return this.modalLoading;
  }

  /** The popover controller, loaded on the first call. */
  popover(): Promise<PopoverController> {
    this.popoverLoading ??= this.load(
      () => import('@ionic/angular/popover-controller').then((m) => m.PopoverController),
      () => (this.popoverLoading = undefined),
    );
    return this.popoverLoading;
  }

  /** Stands for the modal controller and loads it at the first call. */
  readonly modalController: LazyModalController = {
    create: (opts) => this.modal().then((c) => c.create(opts)),
    dismiss: (data?: unknown, role?: string, id?: string) =>
      this.modal().then((c) => c.dismiss(data, role, id)),
    getTop: () => this.modal().then((c) => c.getTop()),
  };

  /** Stands for the popover controller and loads it at the first call. */
  readonly popoverController: LazyPopoverController = {
    create: (opts) => this.popover().then((c) => c.create(opts)),
    dismiss: (data?: unknown, role?: string, id?: string) =>
      this.popover().then((c) => c.dismiss(data, role, id)),
    getTop: () => this.popover().then((c) => c.getTop()),
  };

  private load<T>(loadType: () => Promise<Type<T>>, forget: () => void): Promise<T> {
    return loadType()
      .then((type) =>
        createEnvironmentInjector([type], this.environmentInjector, type.name).get(type),
      )
      .catch((e: unknown) => {
        forget();
        throw e;
      });
  }
}
