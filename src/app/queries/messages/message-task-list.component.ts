/*
 * Shows the to-dos as cards and opens the document behind a chosen one. `ngOnInit` requests page
 * 1, `pages` fetches through the message service and turns the raw rows into records, and the
 * template draws them from the list. Refreshing and loading more use handlers inherited from
 * `ServerListScreen`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';

import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { Callback } from '../../frame/http/service-kit';
import { NoDataComponent } from '../../frame/list/no-data.component';
import { LIST_FAILURE_TEXT } from '../../frame/list/paged-list';
import { SERVER_LIST_IMPORTS, ServerListScreen } from '../../frame/list/server-list-screen';
import { UNSUPPORTED_LINK_TEXT, todoLinkUrl } from './message-link';
import { MessageListService } from './message-list.service';
import { type MessageRecord, readTodoRecord } from './message-record';
import { TodoCardComponent } from './todo-card.component';

/** "待办列表" of the home cells: the to-dos, a page at a time; no count changes. */
@Component({
  selector: 'app-message-task-list',
  imports: [SERVER_LIST_IMPORTS, ScreenHeaderComponent, NoDataComponent, TodoCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-screen-header title="待办列表" (back)="gotoBack()"></app-screen-header>
    <ion-content class="task-content">
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
        <ion-refresher-content
          pullingText="下拉刷新"
          refreshingSpinner="lines"
          refreshingText="刷新中..."
        ></ion-refresher-content>
      </ion-refresher>
      @if (showEmpty) {
        <app-no-data></app-no-data>
      }
      <app-virtual-rows [rows]="list.rows">
        <ng-template let-r>
          <app-todo-card [record]="r" (open)="gotoDetail(r)"></app-todo-card>
        </ng-template>
      </app-virtual-rows>
      <app-list-end [list]="list" (more)="doInfiniteMore($event)"></app-list-end>
    </ion-content>
  `,
  styles: `
    .task-content {
      --background: #f4f4f4;
    }
  `,
})
export class MessageTaskListComponent extends ServerListScreen<MessageRecord> implements OnInit {
  protected readonly mMessageListService = inject(MessageListService);
  protected readonly pages = this.screenList({
    dataset: 'messageList',
    fetch: (page, reply, failed) =>
      this.mMessageListService.getTodoList('', page, new Callback(this, reply, failed)),
    // Broken JSON in one row costs that row its link or document fields, not the page. A title 'A
    // B 待审核' becomes heading 'A B', rest ' 待审核' and flow state '1'; false leaves out the separate
    // heading words.
    prepare: (rows) => rows.map((row) => readTodoRecord(row, false)),
    failed: this.refusalOr(LIST_FAILURE_TEXT),
  });

  override ngOnInit(): void {
    super.ngOnInit();
    this.loadData(1);
  }

  gotoDetail(record: MessageRecord): void {
    // No path comes back for a record whose code or link is not accepted, a stock count for
    // example, so the user gets a toast and stays on the list.
    const url = todoLinkUrl(record);
    if (!url) {
      this.mCommZanvoroUiService.showPresentToastWarn(UNSUPPORTED_LINK_TEXT);
      return;
    }
    // The router returns a promise; `void` marks its result as deliberately unused.
    void this.mCommRouter.navigateByUrl(url);
  }

  override gotoBack(): void {
    this.navBack();
  }
}
