import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ApplicationContext } from '../../frame/base/application-context.service';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { leftSince } from '../../frame/base/left-since';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { ContainerService } from '../../frame/container/container.service';
import { confirmationRefusal } from '../core/confirmation';
import { Callback } from '../../frame/http/service-kit';
import { SESSION_SCOPE } from '../../frame/session/session-constants';
import { unreadOf } from '../../home/home-tabs/home-tabs.model';
import { FeedBackService } from './feed-back.service';
import { FEEDBACK_LIST_DELAY_MS, FEEDBACK_TEXTS, feedbackRefusal } from './feedback-rules';

export const FEEDBACK_LIST_ROUTE = '/contact/feedback/list';

/**
 * The feedback form: one text, checked and sent; a confirmed send opens the
 * list 1.5 s later. The send stays locked from the tap until the list opens or
 * the failure shows, so a text goes out once. A reply that comes after the form
 * was left opens nothing.
 */
@Component({
  selector: 'app-feedback-detail',
  imports: [ScreenHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-screen-header title="意见反馈" (back)="gotoBack()"></app-screen-header>
    <ion-content class="feedback-content">
      <div class="form">
        <textarea
          class="feed"
          aria-label="反馈意见"
          placeholder="请输入您的意见或建议，500字以内"
          rows="8"
          [value]="feedMessage"
          (input)="onInput($event)"
        ></textarea>
        <button type="button" class="send" [disabled]="sending" (click)="submitData()">
          提 交
        </button>
        <button type="button" class="mine" (click)="gotoList()">
          我的反馈
          @if (hasUnRead === '1') {
            <span class="unread-dot" aria-label="有新回复"></span>
          }
        </button>
      </div>
    </ion-content>
  `,
  styles: `
    .feedback-content {
      --background: #f4f4f4;
    }
    .form {
      padding: 12px;
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .feed {
      width: 100%;
      box-sizing: border-box;
      padding: 10px;
      border: 1px solid #ddd;
      border-radius: 4px;
      font: inherit;
      font-size: 15px;
      resize: none;
      background: #fff;
    }
    .send {
      height: 42px;
      border: 0;
      border-radius: 4px;
      background: #1ab394;
      color: #fff;
      font-size: 16px;
    }
    .send:disabled {
      opacity: 0.6;
    }
    .mine {
      align-self: center;
      border: 0;
      background: transparent;
      color: #1c84c6;
      font-size: 14px;
      position: relative;
      padding: 6px 12px;
    }
    .unread-dot {
      position: absolute;
      top: 4px;
      right: 2px;
      width: 8px;
      height: 8px;
      border-radius: 4px;
      background: #ed5565;
    }
  `,
})
export class FeedbackDetailComponent extends CommonParameterComponent implements OnInit, OnDestroy {
  feedMessage = '';
  hasUnRead: '0' | '1' = '0';
  /** True from a send's tap until the list opens or the failure shows. */
  sending = false;

  protected readonly mFeedBackService = inject(FeedBackService);
  private readonly context = inject(ApplicationContext);
  private readonly container = inject(ContainerService);
  private readonly changes = inject(ChangeDetectorRef);
  private listTimer: ReturnType<typeof setTimeout> | undefined;
  private entered = false;

  override ngOnInit(): void {
    super.ngOnInit();
    this.context.initialize(this, '{}', null, () => undefined);
    this.readUnread();
  }

  /** Shown again (back from the list, which marked the answers seen): the mark is read anew. */
  ionViewWillEnter(): void {
    if (this.entered) {
      this.readUnread();
    }
    this.entered = true;
  }

  override ngOnDestroy(): void {
    if (this.listTimer !== undefined) {
      clearTimeout(this.listTimer);
    }
    super.ngOnDestroy();
  }

  private readUnread(): void {
    void this.container.globalValue('FeedBack', SESSION_SCOPE).then((value) => {
      this.hasUnRead = unreadOf(value);
      this.changes.markForCheck();
    });
  }

  onInput(event: Event): void {
    this.feedMessage = (event.target as HTMLTextAreaElement | null)?.value ?? '';
  }

  submitData(): void {
    if (this.sending) {
      return;
    }
    const refusal = feedbackRefusal(this.feedMessage);
    if (refusal) {
      this.mCommZanvoroUiService.showPresentToastWarn(refusal);
      return;
    }
    this.sending = true;
    const left = leftSince(this.mCommRouter, this);
    this.mFeedBackService.submitFeedBack(
      this.feedMessage,
      new Callback(
        this,
        (reply) => this.submitFeedBackCallbackSuccessFunc(reply, left),
        () => this.submitFeedBackCallbackErrorFunc(),
      ),
    );
  }

  /** Only a confirmed send counts: a refusal shows its message and keeps the text. */
  submitFeedBackCallbackSuccessFunc(reply: unknown, left: () => boolean = () => false): void {
    const refusal = confirmationRefusal(reply, FEEDBACK_TEXTS.failed);
    if (refusal !== undefined) {
      this.sending = false;
      this.mCommZanvoroUiService.showPresentToastWarn(refusal);
      this.changes.markForCheck();
      return;
    }
    this.mCommZanvoroUiService.showPresentToastSuccess(FEEDBACK_TEXTS.sent);
    if (left()) {
      // Left (back) while the send was on its way: the text went out, and the screen the person
      // is on now stays; the list does not open over it. A form still kept under that screen is
      // emptied and freed, so the way back finds neither the sent text nor a locked send.
      this.feedMessage = '';
      this.sending = false;
      this.changes.markForCheck();
      return;
    }
    this.listTimer = setTimeout(() => {
      this.listTimer = undefined;
      this.feedMessage = '';
      this.sending = false;
      this.changes.markForCheck();
      this.gotoList();
    }, FEEDBACK_LIST_DELAY_MS);
  }

  submitFeedBackCallbackErrorFunc(): void {
    this.sending = false;
    this.mCommZanvoroUiService.showPresentToastError(FEEDBACK_TEXTS.failed);
    this.changes.markForCheck();
  }

  gotoList(): void {
    void this.mCommRouter.navigateByUrl(FEEDBACK_LIST_ROUTE);
  }

  override gotoBack(): void {
    this.navBack();
  }
}
