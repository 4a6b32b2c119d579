import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { openMoreActions } from '../../documents/kit/more-actions';
import { ApplicationContext } from '../../frame/base/application-context.service';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { Config } from '../../frame/config';
import { ContainerService } from '../../frame/container/container.service';
import { DatasetsKit, type DataRow } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { ListGestures } from '../../frame/list/list-gestures';
import { NoDataComponent } from '../../frame/list/no-data.component';
import { PageLoader } from '../../frame/list/page-loader';
import {
  LIST_FAILURE_TEXT,
  PagedList,
  SCROLL_TOP_MS,
  processOverlay,
} from '../../frame/list/paged-list';
import { SERVER_LIST_IMPORTS } from '../../frame/list/server-list-screen';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { type BadgeKind, MessageBadge, newCountsOf } from './message-badge';
import { UNSUPPORTED_LINK_TEXT, appLinkUrl, todoLinkUrl } from './message-link';
import { MessageBadgeService, MessageListService } from './message-list.service';
import { MESSAGE_MORE, MessageMoreButtonComponent } from './message-more-button.component';
import {
  MESSAGE_TYPE,
  READ_STATE,
  type MessageRecord,
  badgeKindOf,
  isUnread,
  readMessageRecord,
  readTodoRecord,
} from './message-record';
import {
  MESSAGE_MODEL_KEY,
  MESSAGE_TABS,
  MESSAGE_VIEW_SCOPE,
  type MessageTab,
  modelOfTab,
  tabOfModel,
} from './message-tabs';
import { TodoCardComponent } from './todo-card.component';
import { confirmationRefusal } from '../core/confirmation';
import { rowText } from '../core/due-marks';

export {
  MESSAGE_MODEL_KEY,
  MESSAGE_TABS,
  MESSAGE_VIEW_SCOPE,
  type MessageTab,
  tabOfModel,
} from './message-tabs';
export const MESSAGE_TEXTS = {
  read: '消息已读',
  failed: LIST_FAILURE_TEXT,
  confirmDelete: '确定要删除已读消息吗？',
} as const;

/**
 * The message centre: to-dos, messages and notices, each tab with its own
 * list state (page, total, rows, request number), their unread marks from the
 * counts in the session's global values, and the badge for the container.
 */
@Component({
  selector: 'app-message-list',
  imports: [SERVER_LIST_IMPORTS, ScreenHeaderComponent, NoDataComponent, TodoCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './message-list.component.html',
  styleUrls: ['./message-row.css', './message-list.component.css'],
})
export class MessageListComponent extends CommonParameterComponent implements OnInit, OnDestroy {
  @ViewChild(IonContent) content: IonContent | undefined;

  readonly tabs = MESSAGE_TABS;
  current: MessageTab = 'todo';
  /** "true" until the first to-do request has gone out: only it asks for the unread counts. */
  isFirstQuery: 'true' | 'false' = 'true';
  readonly marks: Record<BadgeKind, '0' | '1'> = { todo: '0', message: '0', notice: '0' };
  readonly lists: Record<MessageTab, PagedList<MessageRecord>> = {
    todo: this.newList(),
    message: this.newList(),
    notice: this.newList(),
  };

  protected readonly mMessageListService = inject(MessageListService);
  private readonly context = inject(ApplicationContext);
  private readonly container = inject(ContainerService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly badge: MessageBadge = inject(MessageBadgeService).badge((kind, flag) => {
    this.marks[kind] = flag;
    this.changes.markForCheck();
  });
  private readonly loaders: Record<MessageTab, PageLoader<MessageRecord>> = {
    todo: this.todoLoader(),
    message: this.messageLoader('message'),
    notice: this.messageLoader('notice'),
  };
  /** True while the first to-do request (the one that asks the unread counts) is on its way. */
  private countsAsked = false;
  /**
   * Set when a read all is confirmed while those counts are on their way: the message count they
   * bring was read before all were marked read, so the 0 written stays.
   */
  private messagesAllRead = false;
  /** The messages whose read mark the server is asked for: one request each. */
  private readonly marking = new Set<MessageRecord>();
  /** Each tab's pull and scroll: a gesture's load stays with the tab it was made on. */
  private readonly gestures: Record<MessageTab, ListGestures> = {
    todo: this.tabGestures('todo'),
    message: this.tabGestures('message'),
    notice: this.tabGestures('notice'),
  };

  override getSonComponentName(): string {
    return 'MessageListComponent.swipe';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.badge.readFlags();
    // The first load waits for the remembered tab, restored in the session step.
    this.context.initialize(this, '{}', null, () => {
      const model = ZanvoroCache.getViewValue(MESSAGE_MODEL_KEY, MESSAGE_VIEW_SCOPE) ?? '';
      if (model === '') {
        ZanvoroCache.setViewValue(MESSAGE_MODEL_KEY, '1', MESSAGE_VIEW_SCOPE);
      }
      this.current = tabOfModel(model);
      this.loadData(1);
    });
  }

  override ngOnDestroy(): void {
    Object.values(this.gestures).forEach((g) => g.destroy());
    super.ngOnDestroy();
  }

  get list(): PagedList<MessageRecord> {
    return this.lists[this.current];
  }

  get showEmpty(): boolean {
    return this.list.lastReadPage > 0 && this.list.total === 0;
  }

  markOf(tab: MessageTab): '0' | '1' {
    return this.marks[tab];
  }

  /** A tab, also the current one: remembered, and its page 1. */
  selectTab(tab: MessageTab): void {
    ZanvoroCache.setViewValue(MESSAGE_MODEL_KEY, modelOfTab(tab), MESSAGE_VIEW_SCOPE);
    this.current = tab;
    this.loadData(1);
  }

  loadData(page: number): void {
    this.loaders[this.current].load(page);
    this.changes.markForCheck();
  }

  doRefresh(event: unknown): void {
    this.gestures[this.current].refresh(event);
  }

  doInfiniteMore(event: unknown): void {
    this.gestures[this.current].more(event);
  }

  /** A to-do opens its document's link when its code and link pass. */
  gotoOrderDetail(record: MessageRecord): void {
    const url = todoLinkUrl(record);
    if (!url) {
      this.mCommZanvoroUiService.showPresentToastWarn(UNSUPPORTED_LINK_TEXT);
      return;
    }
    void this.mCommRouter.navigateByUrl(url);
  }

  /** A message or notice: marked read (its count lowered) and its link opened. */
  gotoMessageDetail(record: MessageRecord): void {
    const url = appLinkUrl(record.url);
    if (!url) {
      this.mCommZanvoroUiService.showPresentToastWarn(UNSUPPORTED_LINK_TEXT);
      return;
    }
    if (isUnread(record)) {
      this.markRead(record);
    }
    void this.mCommRouter.navigateByUrl(url);
  }

  /** The read icon: the row greys and its count lowers once the server has marked it read. */
  readMessage(record: MessageRecord, event?: Event): void {
    event?.stopPropagation();
    if (!isUnread(record) || this.marking.has(record)) {
      return;
    }
    this.marking.add(record);
    this.mMessageListService.getMessageDetail(
      String(record['messageId'] ?? ''),
      String(record['type'] ?? ''),
      new Callback(
        this,
        (reply) => {
          this.marking.delete(record);
          const rows = DatasetsKit.readResponse(reply).get('messages').rows ?? [];
          // Opened meanwhile, it was marked read and counted then.
          if (rows.length === 0 || !isUnread(record)) {
            return;
          }
          this.markRead(record);
          this.mCommZanvoroUiService.showPresentToastSuccess(MESSAGE_TEXTS.read);
          this.changes.markForCheck();
        },
        () => this.marking.delete(record),
      ),
    );
  }

  async openMessageMore(event: Event): Promise<void> {
    const answer = await openMoreActions(
      this.mCommPopoverController,
      this,
      MessageMoreButtonComponent,
      { data: {} },
      event,
    );
    if (answer === MESSAGE_MORE.readAll) {
      this.readAll();
    } else if (answer === MESSAGE_MORE.deleteRead) {
      await this.deleteAllRead();
    }
  }

  /** Read all: the count goes to 0 only once the server confirmed. */
  readAll(): void {
    this.mMessageListService.readAll(
      new Callback(
        this,
        (reply) => {
          if (this.confirmed(reply)) {
            this.messagesAllRead = this.countsAsked;
            this.badge.setCount('message', 0);
          }
          this.loadData(1);
        },
        () => {
          this.mCommZanvoroUiService.showPresentToastError(MESSAGE_TEXTS.failed);
          this.loadData(1);
        },
      ),
    );
  }

  /** Delete the read messages, after the user said so. */
  async deleteAllRead(): Promise<void> {
    if (!(await this.mCommZanvoroUiService.confirm({ msg: MESSAGE_TEXTS.confirmDelete }))) {
      return;
    }
    this.mMessageListService.deleteSystemMessage(
      new Callback(
        this,
        (reply) => {
          this.confirmed(reply);
          this.loadData(1);
        },
        () => {
          this.mCommZanvoroUiService.showPresentToastError(MESSAGE_TEXTS.failed);
          this.loadData(1);
        },
      ),
    );
  }

  override gotoBack(): void {
    ZanvoroCache.setViewValue(MESSAGE_MODEL_KEY, null, MESSAGE_VIEW_SCOPE);
    this.container.postGlobalValue(MESSAGE_MODEL_KEY, '', MESSAGE_VIEW_SCOPE);
    this.navBack();
  }

  showPublisher(record: MessageRecord): boolean {
    return record['type'] === MESSAGE_TYPE.COMPANY && this.SystemSession_LEVEL === '20';
  }

  isUnread(record: MessageRecord): boolean {
    return isUnread(record);
  }

  text(record: DataRow, key: string): string {
    return rowText(record, key);
  }

  /** A reply that confirms the action; a refusal shows its message. */
  private confirmed(reply: unknown): boolean {
    const refusal = confirmationRefusal(reply, MESSAGE_TEXTS.failed);
    if (refusal !== undefined) {
      this.mCommZanvoroUiService.showPresentToastWarn(refusal);
    }
    return refusal === undefined;
  }

  /** The row greys and its count lowers. */
  private markRead(record: MessageRecord): void {
    record['recordState'] = READ_STATE;
    void this.badge.lower(badgeKindOf(record));
  }

  private newList(): PagedList<MessageRecord> {
    return new PagedList<MessageRecord>({ pageSize: Config.ORDER_PAGE_SIZE, end: 'total' });
  }

  private tabGestures(tab: MessageTab): ListGestures {
    return new ListGestures({
      list: () => this.lists[tab] as PagedList<unknown>,
      overlay: processOverlay(() => this.mCommZanvoroUiService),
      busy: () => this.loaders[tab].awaiting,
      read: (ticket, run) => this.loaders[tab].load(ticket.page, run.event, run.hold),
      ended: () => this.changes.markForCheck(),
    });
  }

  private todoLoader(): PageLoader<MessageRecord> {
    return new PageLoader<MessageRecord>(this.lists.todo, {
      dataset: 'messageList',
      missingTotal: 0,
      fetch: (page, reply, failed) => {
        const first = this.isFirstQuery === 'true';
        this.isFirstQuery = 'false';
        if (first) {
          this.countsAsked = true;
        }
        this.mMessageListService.getTodoList(
          first ? 'true' : 'false',
          page,
          new Callback(
            this,
            (r) => {
              if (first) {
                this.countsAsked = false;
                this.takeNewCounts(r);
              }
              reply(r);
            },
            () => {
              if (first) {
                this.countsAsked = false;
              }
              failed();
            },
          ),
        );
      },
      prepare: (rows) => rows.map((row) => readTodoRecord(row, true)),
      failed: (refusal) => this.listFailed(refusal),
      taken: () => this.badge.setCount('todo', this.lists.todo.total ?? 0),
      toTop: () => this.content?.scrollToTop(SCROLL_TOP_MS).catch(() => undefined),
      ended: () => this.changes.markForCheck(),
    });
  }

  private messageLoader(tab: 'message' | 'notice'): PageLoader<MessageRecord> {
    return new PageLoader<MessageRecord>(this.lists[tab], {
      dataset: 'messageList',
      missingTotal: 0,
      fetch: (page, reply, failed) => {
        const cb = new Callback(this, reply, failed);
        if (tab === 'message') {
          this.mMessageListService.getMessageList(page, '0', cb);
        } else {
          this.mMessageListService.getNoticeList(page, cb);
        }
      },
      prepare: (rows) => rows.map(readMessageRecord),
      failed: (refusal) => this.listFailed(refusal),
      toTop: () => this.content?.scrollToTop(SCROLL_TOP_MS).catch(() => undefined),
      ended: () => this.changes.markForCheck(),
    });
  }

  /** A list load that came to nothing: a refusal shows the server's text, a failure "操作失败". */
  private listFailed(refusal?: string): void {
    this.mCommZanvoroUiService.showPresentToastWarn(refusal ?? MESSAGE_TEXTS.failed);
  }

  /** The unread counts of the first to-do reply; a dataset without a row leaves its count. */
  private takeNewCounts(reply: unknown): void {
    for (const [kind, n] of newCountsOf(reply)) {
      if (kind === 'message' && this.messagesAllRead) {
        continue;
      }
      this.badge.setCount(kind, n);
    }
  }
}
