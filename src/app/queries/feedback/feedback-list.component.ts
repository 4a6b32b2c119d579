import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';

import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { ContainerService } from '../../frame/container/container.service';
import type { DataRow } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { NoDataComponent } from '../../frame/list/no-data.component';
import { LIST_FAILURE_TEXT } from '../../frame/list/paged-list';
import { SERVER_LIST_IMPORTS, ServerListScreen } from '../../frame/list/server-list-screen';
import { SESSION_SCOPE } from '../../frame/session/session-constants';
import { FeedBackService } from './feed-back.service';
import { rowText } from '../core/due-marks';

/** "我的反馈": what the user sent, each with the service's answer or a waiting note. */
@Component({
  selector: 'app-feedback-list',
  imports: [SERVER_LIST_IMPORTS, ScreenHeaderComponent, NoDataComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-screen-header title="我的反馈" (back)="gotoBack()"></app-screen-header>
    <ion-content class="feedback-list">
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
        <ng-template let-row>
          <div class="entry">
            <div class="who">
              <span class="glyph" aria-hidden="true">☺</span> {{ text(row, 'userName') }}
              {{ text(row, 'time') }}
            </div>
            <div class="feed">&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;{{ text(row, 'feed') }}</div>
            <div class="reply">
              <span class="glyph" aria-hidden="true">☏</span>
              @if (text(row, 'answer')) {
                客服回复 {{ text(row, 'answerTime') }}
              } @else {
                &nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;等待客服回复
              }
            </div>
            @if (text(row, 'answer')) {
              <div class="answer">
                &nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;{{ text(row, 'answer') }}
              </div>
            }
          </div>
        </ng-template>
      </app-virtual-rows>
      <app-list-end [list]="list" footer="padded" (more)="doInfiniteMore($event)"></app-list-end>
    </ion-content>
  `,
  styles: `
    .feedback-list {
      --background: #f4f4f4;
    }
    .entry {
      margin: 8px 10px;
      padding: 10px;
      background: #fff;
      border-radius: 4px;
      color: #333;
      font-size: 14px;
      line-height: 22px;
    }
    .who {
      color: #666;
    }
    .glyph {
      color: #1c84c6;
    }
    .reply {
      text-align: right;
      color: #999;
      font-size: 13px;
    }
    .answer {
      color: #1ab394;
    }
  `,
})
export class FeedbackListComponent extends ServerListScreen<DataRow> implements OnInit {
  protected readonly mFeedBackService = inject(FeedBackService);
  private readonly container = inject(ContainerService);
  protected readonly pages = this.screenList({
    dataset: 'feedbackList',
    fetch: (page, reply, failed) =>
      this.mFeedBackService.getFeedBackList(page, new Callback(this, reply, failed)),
    failed: this.refusalOr(LIST_FAILURE_TEXT),
    // The answers count as seen once a list has come back, not before.
    taken: () => this.container.postGlobalValue('FeedBack', '0', SESSION_SCOPE),
  });

  override ngOnInit(): void {
    super.ngOnInit();
    this.loadData(1);
  }

  text(row: DataRow, key: string): string {
    return rowText(row, key);
  }

  override gotoBack(): void {
    this.navBack();
  }
}
