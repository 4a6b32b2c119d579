import { Directive, ElementRef, OnInit, inject } from '@angular/core';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import type { StockRecord } from '../core/stock-editor-config';
import { closeWithContent, leaveAfterQuestion, recordFromText } from './line-dialog';

/**
 * A dialog over a stock editor that edits one handed-in record: the record from its text, the
 * back key and the back button leave (after the question once it changed), and the close with
 * the record when done, under the dialog's role.
 */
@Directive()
export abstract class StockLineDialog extends CommonParameterComponent implements OnInit {
  line: StockRecord = {};
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected constructor(
    private readonly role: string,
    private readonly leaveQuestion: string,
  ) {
    super();
  }

  /** The record as it was handed in (JSON text). */
  protected abstract get handedIn(): string;

  /** Whether leaving asks nothing: the record is as it was handed in. */
  protected get unchanged(): boolean {
    return JSON.stringify(this.line) === this.handedIn;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.line = recordFromText(this.handedIn);
  }

  override getSonComponentName(): string {
    return this.role + '.swipe';
  }

  override gotoBackSwipe(): void {
    this.gotoBack();
  }

  override gotoBack(): void {
    leaveAfterQuestion(this.mCommZanvoroUiService, this.unchanged, this.leaveQuestion, () =>
      this.close(false),
    );
  }

  close(done: boolean): void {
    closeWithContent(this.host, done, this.line, this.role);
  }
}
