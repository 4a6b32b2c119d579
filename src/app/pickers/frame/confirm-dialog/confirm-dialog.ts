import { Directive, ElementRef, EventEmitter, Output, inject } from '@angular/core';

import { CommonParameterComponent } from '../../../frame/base/common-parameter.component';
import { closeDialog, overlayOf } from '../../../frame/dialog/dialog-result';

/** What the hardware back key does in a confirmation. */
export type ConfirmBackKey = 'nothing' | 'back';

/**
 * The close half of the confirmation frame. In a modal it closes with
 * {done, content: null} and no role; embedded in a page it emits `onSelected`
 * (with null) or `onCancel` (with the empty text). The hardware back key either
 * does nothing or acts as "返回修改" (`backKey`).
 */
@Directive()
export abstract class ConfirmDialogBase extends CommonParameterComponent {
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onSelected = new EventEmitter<null>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onCancel = new EventEmitter<string>();

  protected abstract readonly backKey: ConfirmBackKey;
  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** True when a modal or popover shows the dialog. */
  get inOverlay(): boolean {
    return overlayOf(this.host.nativeElement) !== null;
  }

  save(): void {
    if (this.inOverlay) {
      this.goModalBack(true, null);
    } else {
      this.onSelected.emit(null);
    }
  }

  cancel(): void {
    if (this.inOverlay) {
      this.goModalBack(false, null);
    } else {
      this.onCancel.emit('');
    }
  }

  override gotoBack(): void {
    if (this.backKey === 'back') {
      this.cancel();
    }
  }

  override gotoBackSwipe(): void {
    this.gotoBack();
  }

  /** Closes the holding modal with the result and no role; outside one it does nothing. */
  goModalBack(done: boolean, content: unknown): void {
    if (this.inOverlay) {
      closeDialog(this.host.nativeElement, { done, content: content ?? null });
    }
  }
}
