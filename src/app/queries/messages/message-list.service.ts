import { Injectable, inject } from '@angular/core';

import { Config } from '../../frame/config';
import { ContainerService } from '../../frame/container/container.service';
import { Callback } from '../../frame/http/service-kit';
import { SESSION_SCOPE } from '../../frame/session/session-constants';
import { DataService, newBody } from '../../frame/services/data-service';
import { type BadgeKind, MessageBadge } from './message-badge';

/** The message endpoints: to-dos, messages, notices, a message's detail, read all, delete read. With the overlay. */
@Injectable({ providedIn: 'root' })
export class MessageListService extends DataService {
  /** A page of the to-dos; `queryNewCount` only when given ("true" also answers the unread counts). */
  getTodoList(queryNewCount: string, pageNo: number, callback: Callback): void {
    const address = this.address('message/getTaskList.do')
      .param('pageSize', Config.ORDER_PAGE_SIZE)
      .param('pageNo', pageNo)
      .paramWhen('queryNewCount', queryNewCount);
    this.get(address, callback, 1);
  }

  /** A page of the user's messages (the state is not sent). */
  getMessageList(pageNo: number, _state: string, callback: Callback): void {
    const address = this.address('message/getMessageList.do')
      .param('pageSize', Config.ORDER_PAGE_SIZE)
      .param('pageNo', pageNo);
    this.get(address, callback, 1);
  }

  getNoticeList(pageNo: number, callback: Callback): void {
    const address = this.address('message/queryNoticeList.do')
      .param('pageSize', Config.ORDER_PAGE_SIZE)
      .param('pageNo', pageNo);
    this.get(address, callback, 1);
  }

  /** One message or notice in "messages"; the server marks it read. */
  getMessageDetail(messageId: string, messageType: string, callback: Callback): void {
    const address = this.address('message/getMessageDetail.do')
      .param('messageId', messageId)
      .param('messageType', messageType);
    this.get(address, callback, 1);
  }

  readAll(callback: Callback): void {
    this.post(this.address('message/readAll.do').param('messageType', 'S'), newBody(), callback, 1);
  }

  deleteSystemMessage(callback: Callback): void {
    this.post(this.address('message/deleteSystemMessage.do'), newBody(), callback, 1);
  }
}

/** The unread counts and the container's badge, on the container's global values. */
@Injectable({ providedIn: 'root' })
export class MessageBadgeService {
  private readonly container = inject(ContainerService);

  /** A badge whose tab marks go to the listener. */
  badge(onFlags: (kind: BadgeKind, flag: '0' | '1') => void): MessageBadge {
    return new MessageBadge(
      {
        read: (key) => this.container.globalValue(key, SESSION_SCOPE),
        post: (key, value) => this.container.postGlobalValue(key, value, SESSION_SCOPE),
      },
      onFlags,
    );
  }
}
