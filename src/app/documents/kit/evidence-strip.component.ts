import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { NgTokenDirective } from '../../frame/security/ng-token.directive';

type FileRow = Record<string, unknown>;

/**
 * The evidence strip of a document editor: its title, a thumbnail (or the
 * name) per file, the add button under its permission token once the
 * document may take files, and the hidden file input the editor's evidence
 * controller reads (by its id).
 */
@Component({
  selector: 'app-evidence-strip',
  imports: [NgTokenDirective],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { style: 'display: contents' },
  styleUrl: './document-editor.css',
  template: `
    <div class="od-files">
      <div class="od-files-title">{{ title }}</div>
      <div class="od-files-grid">
        @for (file of files; track $index) {
          <button type="button" class="od-file" (click)="view.emit(file)">
            @if (file['OSSUrl_S']) {
              <img [src]="file['OSSUrl_S']" [alt]="file['name']" data-testid="evidence-thumb" />
            } @else {
              <span class="od-file-name">{{ file['name'] }}</span>
            }
          </button>
        }
        @if (canAdd) {
          <button
            type="button"
            class="od-file od-file-add"
            [attr.aria-label]="'添加' + title"
            [ngToken]="token"
            (ngTokenClick)="add.emit()"
          >
            +
          </button>
        }
      </div>
      <input type="file" class="od-file-input" [id]="inputId" (change)="chosen.emit()" />
    </div>
  `,
})
export class EvidenceStripComponent {
  /** "凭证" or "附件". */
  @Input() title = '凭证';
  @Input() files: readonly FileRow[] = [];
  @Input() canAdd = false;
  @Input() token = '';
  /** The file input's id, the one the evidence controller reads. */
  @Input() inputId = 'uploaderInput';
  @Output() readonly view = new EventEmitter<FileRow>();
  @Output() readonly add = new EventEmitter<void>();
  @Output() readonly chosen = new EventEmitter<void>();
}
