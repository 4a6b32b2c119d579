import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { MoreActionEntry } from '../../documents/kit/more-actions';
import { MoreActionsComponent } from '../../documents/kit/more-actions.component';

/** The answers of the messages tab's more popover. */
export const MESSAGE_MORE = { readAll: '1', deleteRead: '2' } as const;

/** The messages tab's " ... ": mark all read, or delete the read messages. */
@Component({
  selector: 'app-message-more-button',
  imports: [MoreActionsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-more-actions [entries]="entries"></app-more-actions>`,
})
export class MessageMoreButtonComponent {
  @Input() data: unknown = {};

  readonly entries: MoreActionEntry[] = [
    { label: '全部标记为已读', answer: MESSAGE_MORE.readAll },
    { label: '删除已读消息', answer: MESSAGE_MORE.deleteRead },
  ];
}
