import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';

import { closeDialog } from '../../frame/dialog/dialog-result';
import { NgTokenDirective } from '../../frame/security/ng-token.directive';
import { MoreActionEntry } from './more-actions';

/**
 * The more-actions popover of a document editor: a vertical list of entries;
 * an entry with a key acts only for a permitted user, an entry with a check
 * answers only after it passed. It closes with {done: true, content: answer},
 * or hands the answer to its `act`.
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
            @if (entry.glyph) {
              <i class="more-glyph {{ entry.glyph }}" aria-hidden="true"></i>
            }
            {{ entry.label }}
          </button>
        } @else {
          <button type="button" class="more-entry" (click)="choose(entry)">
            @if (entry.glyph) {
              <i class="more-glyph {{ entry.glyph }}" aria-hidden="true"></i>
            }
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
  /**
   * Takes the chosen entry's answer in place of closing the popover with it
   * (a menu that closes itself and acts at once).
   */
  @Input() act: ((answer: string) => void) | undefined;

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
    if (this.act) {
      this.act(entry.answer);
      return;
    }
    closeDialog(this.host.nativeElement, { done: true, content: entry.answer });
  }
}
