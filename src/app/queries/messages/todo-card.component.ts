import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import type { MessageRecord } from './message-record';

/**
 * One to-do of the message centre and of the to-do list: a top edge by its
 * flow state ("待审" or "已办"), its text and date, and "立即办理". The message
 * centre's to-dos head with their heading words, the to-do list's with their
 * title. The host opens what is tapped.
 */
@Component({
  selector: 'app-todo-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <div
      class="row todo"
      [class.awaiting]="record.flowState === '1'"
      [class.effective]="record.flowState === '2'"
      role="button"
      tabindex="0"
      (click)="open.emit()"
      (keydown.enter)="open.emit()"
    >
      @if (record.flowState) {
        <div class="head">
          @if (headWords) {
            <b>{{ record.content11 }}</b>&nbsp;<small>{{ record.content10 }}</small>
          } @else {
            <b>{{ record.content1 }}</b>
          }
        </div>
        <span class="state" [class.awaiting]="record.flowState === '1'">{{
          record.flowState === '1' ? '待审' : '已办'
        }}</span>
      }
      <div class="line">{{ record.content2 }}</div>
      <div class="line grey">{{ record.billDate }}</div>
      <div class="action">立即办理 ›</div>
    </div>
  `,
  styleUrls: ['./message-row.css'],
  styles: `
    .row.awaiting {
      border-top-color: #ff8040;
    }
    .row.effective {
      border-top-color: #1ab394;
    }
    .head small {
      color: #999999;
    }
    .state {
      position: absolute;
      top: 8px;
      right: 8px;
      font-size: 12px;
      color: #1ab394;
    }
    .state.awaiting {
      color: #ff8040;
    }
  `,
})
export class TodoCardComponent {
  @Input({ required: true }) record!: MessageRecord;
  /** The heading words (the message centre) instead of the title (the to-do list). */
  @Input() headWords = false;
  /** A tap on the card. */
  @Output() readonly open = new EventEmitter<void>();
}
