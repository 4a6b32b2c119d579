import { Directive, ElementRef, EventEmitter, Output, inject } from '@angular/core';

import { CommonParameterComponent } from '../../../frame/base/common-parameter.component';
import { closeDialog, overlayOf } from '../../../frame/dialog/dialog-result';

/**
 * A form that an editor opens as a modal or shows in place of its own form (a
 * partner's invoice information, its opening balances) and that hands back a
 * JSON text. A modal closes with {done, content} and the form's role; a form
 * in place of the editor's own answers by its outputs. Back, the back key and
 * the hardware back leave it with nothing.
 */
@Directive()
export abstract class InPlaceFormScreen extends CommonParameterComponent {
  /** In place of an editor's form (no modal): the form's JSON text, or leaving with the empty text. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onSelected = new EventEmitter<string>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onCancel = new EventEmitter<string>();
  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The role a modal closes with. */
  protected abstract closeRole(): string;

  override gotoBack(): void {
    this.close(false, null);
  }

  override gotoBackSwipe(): void {
    this.gotoBack();
  }

  /** A modal closes with the result; a form in place of the editor's own answers by its outputs. */
  protected close(done: boolean, content: string | null): void {
    if (overlayOf(this.host.nativeElement) === null) {
      if (done) {
        this.onSelected.emit(content ?? '');
      } else {
        this.onCancel.emit('');
      }
      return;
    }
    closeDialog(this.host.nativeElement, { done, content }, { role: this.closeRole() });
  }
}
