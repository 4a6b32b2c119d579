/*
 * Shows the one message named by the route and lets its link hand the record's data to the
 * container. Each new pair of route parameters goes through load(), which clears the screen,
 * numbers the request and asks the service; take() then sorts the reply into refused, empty or a
 * record to show. An answer is used only while its number is still the latest, and toasts appear
 * only while the screen is open. As change detection is OnPush, each change to the shown message
 * has to be marked for check.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { Subscription } from 'rxjs';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { ContainerService } from '../../frame/container/container.service';
import { Callback } from '../../frame/http/service-kit';
import { ZanvLogService, silentCallback } from '../../frame/log/zanv-log.service';
import { registerAccountStore } from '../../frame/session/account-stores';
import { type DetailView, MESSAGE_TYPE, detailViewOf, readDetailReply } from './message-record';
import { MessageListService } from './message-list.service';

/** The scope and key under which a message's link hands on its data. */
export const MESSAGE_DATA_SCOPE = 'view.message';
export const MESSAGE_DATA_KEY = '20170523095455';
/**
 * The toasts for a reply without a record and for a request that failed. A refused reply shows the
 * server's own text instead.
 */
export const MESSAGE_DETAIL_TEXTS = { empty: '打开消息失败', failed: '操作失败' } as const;

/**
 * "消息详细": one message or notice; a notice's markup is shown through
 * Angular's sanitising binding (scripts and handlers removed, never bypassed).
 */
@Component({
  selector: 'app-message-detail',
  imports: [ScreenHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-screen-header title="消息详细" (back)="gotoBack()"></app-screen-header>
    <ion-content class="detail-content">
      @if (message; as m) {
        <div class="sheet">
          <div class="head">
            <b>{{ m.content1 }}</b>
            @if (m.showType) {
              <span class="chip">{{ m.showType }}</span>
            }
          </div>
          @if (m.content2) {
            <div class="line">{{ m.content2 }}</div>
          }
          <div class="markup" [innerHTML]="contentData"></div>
          @if (m.content3) {
            <button type="button" class="link" (click)="goOrder()">{{ m.content3 }}</button>
          }
          <hr />
          @if (showPublisher) {
            <div class="line grey">发布公司：{{ m.domainName }}</div>
          }
          <div class="line grey">发布人：{{ m.author }}</div>
          <div class="line grey">发布日期：{{ m.timeCN }}</div>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .detail-content {
      --background: #f4f4f4;
    }
    .sheet {
      margin: 10px;
      padding: 12px;
      background: #fff;
      border-radius: 4px;
      color: #333;
    }
    .head {
      font-size: 16px;
      margin-bottom: 8px;
    }
    .chip {
      display: inline-block;
      white-space: nowrap;
      margin-left: 6px;
      padding: 0 4px;
      border-radius: 3px;
      font-size: 11px;
      color: #fff;
      background: #1ab394;
      vertical-align: middle;
    }
    .line {
      line-height: 22px;
      font-size: 14px;
    }
    .grey {
      color: #999;
      font-size: 13px;
    }
    /* A notice wider than the phone (a table of fixed width) scrolls sideways in its own box. */
    .markup {
      font-size: 14px;
      line-height: 1.6;
      overflow-x: auto;
    }
    .link {
      margin-top: 8px;
      border: 0;
      background: transparent;
      color: #1c84c6;
      font-size: 14px;
      padding: 0;
    }
    hr {
      border: 0;
      border-top: 1px solid #eee;
      margin: 10px 0;
    }
  `,
})
export class MessageDetailComponent extends CommonParameterComponent implements OnInit, OnDestroy {
  /**
   * Undefined hides the whole sheet in the template, which is the state while loading and after a
   * refused, empty or failed answer.
   */
  message: DetailView | undefined;
  /**
   * The markup of the message, kept beside it for the innerHTML binding; load() and take() change
   * the two together.
   */
  contentData = '';

  protected readonly mMessageListService = inject(MessageListService);
  private readonly log = inject(ZanvLogService);
  private readonly container = inject(ContainerService);
  private readonly changes = inject(ChangeDetectorRef);
  private params: Subscription | undefined;
  /**
   * Starts as a value no key can equal: a key holds at least the separator, so the first
   * parameters load even when both are missing.
   */
  private lastKey = '';
  /**
   * The number of the latest request; an answer carrying a lower one belongs to a message already
   * left.
   */
  private seq = 0;

  override getSonComponentName(): string {
    return 'MessageDetailComponent.swipe';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Subscribed rather than read once, because the router can keep this component and only change
    // its parameters.
    this.params = this.mCommActivatedRoute.paramMap.subscribe((map) => {
      const bizId = map.get('bizId') ?? '';
      const type = map.get('messageType') ?? '';
      // One request per set of parameters.
      const key = bizId + '\u0000' + type;
      // M1 and S give "M1", a null character and "S". The separator keeps pairs such as "M1" + "S"
      // and "M" + "1S" apart, which would otherwise join to the same text.
      if (key !== this.lastKey) {
        this.lastKey = key;
        this.load(bizId, type);
      }
    });
  }

  override ngOnDestroy(): void {
    // Stops further loads, but a request already on its way still answers, which is why the toasts
    // check zanvoroDestroyed.
    this.params?.unsubscribe();
    super.ngOnDestroy();
  }

  /**
   * False as long as no message is shown, since the type is then undefined.
   */
  get showPublisher(): boolean {
    return this.message?.type === MESSAGE_TYPE.COMPANY && this.SystemSession_LEVEL === '20';
  }

  private load(bizId: string, type: string): void {
    // Each callback keeps the number of its own request. If M1 went out as 1 and M2 as 2, a late
    // answer for M1 compares 1 with 2 and is dropped.
    const seq = ++this.seq;
    // Another message: the one shown so far goes, so an empty or failed answer shows nothing of it.
    this.message = undefined;
    this.contentData = '';
    // Parameters arrive through a subscription, not a template event, so the OnPush view would
    // otherwise not be told that the old message is gone.
    this.changes.markForCheck();
    this.mMessageListService.getMessageDetail(
      bizId,
      type,
      new Callback(
        this,
        (reply) => {
          if (seq === this.seq) {
            this.take(reply);
          }
        },
        (message) => {
          // A late failure of an earlier message is dropped whole: no toast and no log line.
          if (seq !== this.seq) {
            return;
          }
          this.toastError(MESSAGE_DETAIL_TEXTS.failed);
          // Logged even when the screen has been closed; only the toast depends on it being open.
          this.saveErrorLog('getMessageDetailCallbackErrorFunc=>' + JSON.stringify(message));
        },
      ),
    );
  }

  private take(reply: unknown): void {
    const read = readDetailReply(reply);
    // The server declined the request: its text is shown as a warning and nothing is logged.
    if (read.kind === 'refused') {
      if (!this.zanvoroDestroyed) {
        this.mCommZanvoroUiService.showPresentToastWarn(read.text);
      }
      return;
    }
    if (read.kind === 'empty') {
      this.toastError(MESSAGE_DETAIL_TEXTS.empty);
      // The whole reply goes into the log line, as the toast does not tell what came back.
      this.saveErrorLog(
        'getMessageDetailCallbackSuccessFunc.失败.list为空=>' + JSON.stringify(reply),
      );
      return;
    }
    const { view, markup } = detailViewOf(read.row);
    // Markup and message are both set before the view is marked, so they are rendered together.
    this.contentData = markup;
    this.message = view;
    this.changes.markForCheck();
  }

  /** An error toast, only while the detail is still open: none over the screen shown after it. */
  private toastError(text: string): void {
    if (!this.zanvoroDestroyed) {
      this.mCommZanvoroUiService.showPresentToastError(text);
    }
  }

  /**
   * The link hands the record's data on; the screen stays. The data names a document of this
   * account set, so a logout empties it again.
   */
  goOrder(): void {
    // The clearing function registered below can run long after this screen is closed, so it uses
    // this local and not the component.
    const container = this.container;
    // A record without data posts an empty string, which also overwrites what an earlier message
    // left under the key.
    container.postGlobalValue(MESSAGE_DATA_KEY, this.message?.data ?? '', MESSAGE_DATA_SCOPE);
    // Registered when the data is posted, so the clearing exists from the moment there is
    // something to clear.
    registerAccountStore('message link data', () =>
      container.postGlobalValue(MESSAGE_DATA_KEY, '', MESSAGE_DATA_SCOPE),
    );
  }

  /** The error log's own answer and failure are ignored. */
  saveErrorLog(textLine: string): void {
    // Catches only what is thrown while the call is made; a later answer or failure ends in the
    // silent callback.
    try {
      this.log.postSaveErrorLog(textLine, silentCallback(this));
    } catch {
      // The log is best effort.
    }
  }

  override gotoBack(): void {
    this.navBack();
  }
}
