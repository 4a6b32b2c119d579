import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';

import { closeDialog } from '../../frame/dialog/dialog-result';
import { NgTokenDirective } from '../../frame/security/ng-token.directive';
import { MoreActionEntry } from './more-actions';

/**
 * The more-actions popover of a document editor: a vertical list of entries;
 * an entry with a key acts only for a permitted user, an entry with a check
 * answers only after it passed. It closes with {done: true, content: answer}.
 */
@Component({
  selector: 'app-more-actions',
  imports: [NgTokenDirective],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <div class="more-list">
      @for (entry of entries; track $index) {
        @if (entry.token) {
          <button
            type="button"
            class="more-entry"
            [ngToken]="entry.token"
            (ngTokenClick)="choose(entry)"
          >
            {{ entry.label }}
          </button>
        } @else {
          <button type="button" class="more-entry" (click)="choose(entry)">
            {{ entry.label }}
          </button>
        }
      }
    </div>
  `,
  styleUrl: './more-actions.component.css',
})
export class MoreActionsComponent {
  @Input() entries: readonly MoreActionEntry[] = [];

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private checking = false;

  async choose(entry: MoreActionEntry): Promise<void> {
    if (this.checking) {
      return;
    }
    if (entry.check) {
      this.checking = true;
      try {
        if (!(await entry.check())) {
          return;
        }
      } finally {
        this.checking = false;
      }
    }
    closeDialog(this.host.nativeElement, { done: true, content: entry.answer });
  }
}
