import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { LIST_FOOTER_TEXTS, ListFooterState, ListFooterStyle } from './paged-list';

/**
 * The footer line under a paged list: "(" held "/" total ")" for server lists,
 * then "上滑加载更多", "正在加载数据" with a spinner, or "没有更多数据了"; the
 * cache pickers use the blank-padded texts and show no count. Nothing while the
 * state is "none" (a server list whose total is 0).
 */
@Component({
  selector: 'app-list-footer',
  imports: [IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (state !== 'none') {
      <div class="list-footer" role="status">
        @if ((footerStyle === 'server' || showCount) && total !== undefined) {
          <span class="list-footer-count">({{ held }}/{{ total }})</span>
        }
        @switch (state) {
          @case ('loading') {
            <ion-spinner name="lines-small"></ion-spinner>
            <span>{{ texts.loading }}</span>
          }
          @case ('end') {
            <span>{{ texts.end }}</span>
          }
          @default {
            <span>{{ texts.more }}</span>
          }
        }
      </div>
    }
  `,
  styles: `
    .list-footer {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 4px;
      padding: 10px 0 16px;
      color: #999999;
      font-size: 13px;
      white-space: pre;
    }
    ion-spinner {
      width: 16px;
      height: 16px;
    }
  `,
})
export class ListFooterComponent {
  @Input() state: ListFooterState = 'more';
  @Input() footerStyle: ListFooterStyle = 'server';
  @Input() held = 0;
  @Input() total: number | undefined;
  /** Shows the counts with the blank-padded texts (the server-paged pickers). */
  @Input() showCount = false;

  get texts() {
    return LIST_FOOTER_TEXTS[this.footerStyle];
  }
}
