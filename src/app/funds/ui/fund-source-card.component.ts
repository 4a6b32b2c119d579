import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * A source line (or a category line) of a fund document: its card with the code, the type and
 * the delete control; what the editor shows of the line (its figures, its amount and remark
 * rows) is projected below the head.
 */
@Component({
  selector: 'app-fund-source-card',
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrls: ['../../documents/kit/document-editor.css', './fund-doc-part.css'],
  template: `
    <div class="od-card" [attr.data-testid]="testId">
      <div class="od-card-head">
        @if (type === null) {
          <b>{{ code }}</b>
        } @else {
          <span>{{ code }}</span>
          <small>{{ type }}</small>
        }
        @if (deletable) {
          <button
            type="button"
            class="od-card-delete"
            [attr.aria-label]="deleteLabel"
            (click)="delete.emit()"
          >
            ×
          </button>
        }
      </div>
      <ng-content />
    </div>
  `,
})
export class FundSourceCardComponent {
  @Input() code: unknown;
  /** The line's bill type; null: the code alone, in bold. */
  @Input() type: unknown = null;
  @Input() deletable = true;
  @Input() deleteLabel = '删除源单';
  @Input({ required: true }) testId = '';
  @Output() readonly delete = new EventEmitter<void>();
}
