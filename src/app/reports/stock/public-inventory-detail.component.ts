/*
 * Shows the stock of one goods broken down by storage. On init the component asks the inventory
 * service for the detail of the goods its parent passed in, checks the reply with
 * readDatasetsReply and keeps the rows in goodsList, which the template draws as one cell per
 * storage under the goods' heading. A reply that does not read well, or a failed call, ends in a
 * warning toast and leaves the list as it was. Going back only emits onCancel, so the parent has
 * to listen and take the view away.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { readDatasetsReply } from '../../frame/http/reply-reader';
import { Callback } from '../../frame/http/service-kit';
import { InventoryService } from '../../frame/services/inventory.service';
import { REPORT_FAILURE_TEXT } from '../frame/report-frame';
import {
  STOCK_DETAIL_DATASET,
  STOCK_DETAIL_TITLE,
  StockDetailRow,
  StockRow,
} from './stock-query.config';

/** The stock of one goods per storage, shown over the stock query; back returns to the list. */
@Component({
  selector: 'public-inventory-detail',
  imports: [ScreenHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { style: 'display: contents' },
  template: `
    <app-screen-header [title]="title" (back)="gotoBack()" />
    <ion-content class="detail-content">
      <div class="detail-goods">
        <span class="detail-glyph" aria-hidden="true">
          <svg viewBox="0 0 24 24" width="36" height="36">
            <path d="M12 2 3 7v10l9 5 9-5V7z" fill="currentColor" />
          </svg>
        </span>
        <div>
          <div class="detail-title">{{ inventory.goodsCode }}&nbsp;{{ inventory.goodsName }}</div>
          <div class="detail-line">规格型号:{{ inventory.specs }}</div>
          <div class="detail-line">品牌：{{ inventory.brand }}</div>
        </div>
      </div>
      @for (d of goodsList; track $index) {
        <div class="detail-cell">
          <span>{{ d.storageName }}</span>
          <span class="detail-count">{{ d.count }}{{ d.unit }}</span>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .detail-content {
      --background: #f2f3f5;
    }
    .detail-goods {
      display: flex;
      gap: 12px;
      padding: 12px;
      background: #ffffff;
      margin-bottom: 8px;
    }
    .detail-glyph {
      color: #5b8def;
    }
    .detail-title {
      font-size: 16px;
      color: #333333;
    }
    .detail-line {
      font-size: 13px;
      color: #666666;
    }
    .detail-cell {
      display: flex;
      justify-content: space-between;
      padding: 12px;
      background: #ffffff;
      border-bottom: 1px solid #eeeeee;
    }
    .detail-count {
      color: #f08300;
    }
  `,
})
export class PublicInventoryDetailComponent extends CommonParameterComponent implements OnInit {
  /**
   * The id is read when ngOnInit runs, so the parent must bind the goods before the component
   * starts. The {} only satisfies the type until that binding arrives.
   */
  @Input({ required: true }) inventory: StockRow = {};
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onCommit = new EventEmitter<string>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onCancel = new EventEmitter<string>();
  readonly title = STOCK_DETAIL_TITLE;
  /**
   * Stays empty until a good reply arrives, so the goods' heading is already visible while the
   * cells are still missing.
   */
  goodsList: StockDetailRow[] = [];

  private readonly inventoryService = inject(InventoryService);
  private readonly changes = inject(ChangeDetectorRef);

  override getSonComponentName(): string {
    return 'PublicInventoryDetailComponent.swipe';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // The request goes out even when the row has no id; '' is sent in its place.
    this.inventoryService.getGoodsStockDetail(
      this.inventory.id ?? '',
      new Callback(
        this,
        (reply) => {
          const read = readDatasetsReply(reply, [], [STOCK_DETAIL_DATASET]);
          if (read.ok) {
            // A dataset without rows becomes an empty list, which the template's loop needs. The
            // cast checks nothing at run time, but a field missing from a row merely renders as
            // blank text.
            this.goodsList = (read.value.get(STOCK_DETAIL_DATASET).rows ?? []) as StockDetailRow[];
          } else {
            // A refusal shows the text that came with the reply; any other unreadable reply shows
            // the general failure text.
            this.mCommZanvoroUiService.showPresentToastWarn(
              read.refused ? read.text : REPORT_FAILURE_TEXT,
            );
          }
          // The reply arrives after the first rendering. Marking this view and its ancestors keeps
          // an OnPush ancestor from holding the new rows back.
          this.changes.markForCheck();
        },
        () => this.mCommZanvoroUiService.showPresentToastWarn(REPORT_FAILURE_TEXT),
      ),
    );
  }

  override gotoBack(): void {
    this.onCancel.emit('');
  }
}
