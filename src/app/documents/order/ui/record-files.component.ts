import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { NgTokenDirective } from '../../../frame/security/ng-token.directive';
import { AttachmentRow } from '../core/record-lists';

/**
 * The files of an order record or a record dialog: a thumbnail per image
 * file and the upload button, under its permission key (null: a plain button),
 * and, given its id, the hidden file input the upload reads.
 */
@Component({
  selector: 'app-record-files',
  imports: [NgTokenDirective],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { style: 'display: contents' },
  styleUrl: './stock/stock.css',
  template: `
    <div class="st-files">
      @for (file of files; track $index) {
        @if (file['OSSUrl_S']) {
          <button type="button" class="st-file" (click)="view.emit(file)">
            <img [src]="file['OSSUrl_S']" [alt]="file['name']" data-testid="evidence-thumb" />
          </button>
        }
      }
      @if (!adds) {
        <!-- Files are only viewed here. -->
      } @else if (token === null) {
        <button
          type="button"
          class="st-file st-file-add"
          aria-label="上传附件"
          (click)="add.emit()"
        >
          +
        </button>
      } @else {
        <button
          type="button"
          class="st-file st-file-add"
          aria-label="上传附件"
          [ngToken]="token"
          (ngTokenClick)="add.emit()"
        >
          +
        </button>
      }
    </div>
    @if (inputId !== null) {
      <input type="file" class="st-file-input" [id]="inputId" (change)="chosen.emit()" />
    }
  `,
})
export class RecordFilesComponent {
  @Input() files: readonly AttachmentRow[] = [];
  /** The upload button's permission key; null: no key. */
  @Input() token: string | null = null;
  /** The id of the hidden file input; null: the screen has its own. */
  @Input() inputId: string | null = null;
  /** Whether files can be added here (false: the thumbnails alone). */
  @Input() adds = true;
  @Output() readonly view = new EventEmitter<AttachmentRow>();
  @Output() readonly add = new EventEmitter<void>();
  /** A file was chosen in the input. */
  @Output() readonly chosen = new EventEmitter<void>();
}
