import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { PrintMode, printJob } from './print-layer';

/**
 * One print instance: prints an element's content or an HTML text, from its
 * own button (when it has a label) or when the page calls `print()`.
 */
@Component({
  selector: 'app-print-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (label) {
      <button type="button" class="print-button" (click)="print()">{{ label }}</button>
    }
  `,
  styles: `
    .print-button {
      display: block;
      width: 100%;
      margin: 6px 0;
      padding: 9px;
      font-size: 14px;
      border: 1px solid #3880ff;
      border-radius: 4px;
      background: #ffffff;
      color: #3880ff;
    }
  `,
})
export class PrintButtonComponent {
  @Input() label = '';
  @Input() name = '';
  @Input() mode: PrintMode = 'iframe';
  @Input() section: HTMLElement | null = null;
  @Input() html = '';
  @Input() popTitle = '';
  @Input() printStyle = '';
  @Input() printCSS = '';
  @Output() readonly printComplete = new EventEmitter<void>();

  async print(): Promise<void> {
    const html = this.section ? this.section.innerHTML : this.html;
    await printJob({
      html,
      mode: this.mode,
      title: this.popTitle,
      style: this.printStyle,
      css: this.printCSS,
    });
    this.printComplete.emit();
  }
}
