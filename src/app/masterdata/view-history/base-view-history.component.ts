/*
 * Shows the recorded changes of one base-data record as a list of cards. The kind and id of the
 * record come from the route when the screen starts, are kept in fields, and are then used for a
 * single read of the history. The reply ends either as cards, as the no-records notice, or as a
 * toast that leaves the list and the notice flag as they were. Rows appear in the order the reply
 * gives them; nothing here sorts them.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { readDatasetsReply } from '../../frame/http/reply-reader';
import { Callback } from '../../frame/http/service-kit';
import { BaseViewHistoryService } from '../../frame/services/base-view-history.service';

/** The title word of a kind of record; none for another kind. */
export const HISTORY_TITLE_WORDS: Readonly<Record<string, string>> = {
  customer: '客户',
  supplier: '供应商',
  goods: '商品',
  storage: '仓库',
  account: '账户',
  store: '分店',
};

/**
 * The own-property check keeps a kind such as 'toString' from picking up a member every object
 * inherits. 'goods' gives 商品修改记录, an unlisted kind just 修改记录.
 */
export function historyTitle(dataType: string): string {
  const word = Object.prototype.hasOwnProperty.call(HISTORY_TITLE_WORDS, dataType)
    ? HISTORY_TITLE_WORDS[dataType]
    : '';
  return word + '修改记录';
}

interface ChangeRecord {
  dataContent: string;
  dataTime: string;
  userName: string;
}

/** The change history of one base-data record, newest first. */
@Component({
  selector: 'app-base-view-history',
  imports: [ScreenHeaderComponent, IonContent, IonList, IonItem],
  template: `
    <app-screen-header [title]="titleText" (back)="gotoBack()"></app-screen-header>
    <ion-content>
      @if (showNoTips === 'true') {
        <div class="history-empty" role="status">暂无修改记录</div>
      }
      <ion-list>
        @for (r of list; track $index) {
          <ion-item>
            <div class="history-row">
              <span class="history-dot" aria-hidden="true"></span>
              <div class="history-text">
                <div class="history-content">{{ r.dataContent }}</div>
                <div class="history-meta">
                  {{ r.dataTime }}&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;{{ r.userName }}
                </div>
              </div>
            </div>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .history-row {
      display: flex;
      gap: 12px;
      padding: 8px 0;
      align-items: flex-start;
    }
    .history-dot {
      width: 12px;
      height: 12px;
      border-radius: 50%;
      border: 2px solid #3880ff;
      margin-top: 4px;
      flex: none;
    }
    .history-text {
      flex: 1 1 auto;
      min-width: 0;
    }
    /* A changed value without blanks (a barcode, a list of phones) wraps rather than running off the screen. */
    .history-content {
      font-size: 15px;
      color: #000000;
      overflow-wrap: anywhere;
    }
    .history-meta {
      font-size: 12px;
      color: #999999;
      margin-top: 4px;
    }
    .history-empty {
      text-align: center;
      color: #999999;
      margin-top: 48px;
    }
  `,
})
export class BaseViewHistoryComponent extends CommonParameterComponent implements OnInit {
  dataType = '';
  dataId = '';
  title = '';
  list: ChangeRecord[] = [];
  /**
   * A text flag, compared with 'true' in the template. It starts as 'false' so that the notice
   * does not show while the first read is still under way.
   */
  showNoTips = 'false';
  private readonly historyService = inject(BaseViewHistoryService);

  get titleText(): string {
    return historyTitle(this.dataType);
  }

  override getSonComponentName(): string {
    return 'BaseViewHistoryComponent.swipe';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const params = this.mCommActivatedRoute.snapshot?.paramMap;
    // A parameter the route lacks becomes "", and the read is still sent with it. Both fields must
    // be set before loadData, which takes its arguments from them.
    this.dataType = params?.get('dataType') ?? '';
    this.dataId = params?.get('dataId') ?? '';
    this.title = HISTORY_TITLE_WORDS[this.dataType] ?? '';
    this.loadData();
  }

  loadData(): void {
    this.historyService.getDataHistoryList(
      this.dataType,
      this.dataId,
      new Callback(
        this,
        (reply) => {
          // A refused read (or one of another shape) is told, never shown as a record without changes.
          const read = readDatasetsReply(reply, [], ['dataList']);
          // Returning here keeps the flag untouched: on a first load it stays 'false', so a
          // refusal shows its toast and no claim that the record has no changes.
          if (!read.ok) {
            this.mCommZanvoroUiService.showPresentToastWarn(read.text);
            return;
          }
          // A reply without any dataset also gets this far, with no rows: the spec's `[]` case
          // ends in the notice, not in a toast.
          const rows = read.value.get('dataList').rows as unknown[];
          // Entries that are null or not objects are dropped, and each member is made text, so the
          // template has no null to print: {dataContent: null, dataTime: 5} becomes '' and '5',
          // with userName ''.
          this.list = rows
            .filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object')
            .map((r) => ({
              dataContent: String(r['dataContent'] ?? ''),
              dataTime: String(r['dataTime'] ?? ''),
              userName: String(r['userName'] ?? ''),
            }));
          // Counts the rows left after the filter, so a reply holding nothing but null entries
          // shows the notice too.
          this.showNoTips = this.list.length === 0 ? 'true' : 'false';
        },
        () => this.mCommZanvoroUiService.showPresentToastWarn('操作失败'),
      ),
    );
  }

  override gotoBack(): void {
    void this.mCommNavController.back();
  }

  override gotoBackSwipe(): void {
    this.gotoBack();
  }
}
