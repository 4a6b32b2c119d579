/*
 * Lists an order's goods line by line with the ordered, arrived and still open counts. The base
 * class does the loading: on init it calls request, takes the rows of the data set named by
 * dataset, then calls onRows, which refreshes the order's open figure from those rows. The
 * template asks chip and open again for each row on a change detection pass, so both should stay
 * cheap and change nothing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { OrderRecord } from '../../documents/order/core/order-family';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { Callback } from '../../frame/http/service-kit';
import { CusCpOutHistory, outHistoryTemplate } from './cus-cp-out-history';
import { CusCpOutService } from './cus-cp-out.service';
import { arrivalChip, notReceived, unArrivalFromLines } from './cus-cp-receiving-rules';

/** The receiving state of every line of the order ("订货单收货"). */
@Component({
  selector: 'cus-cp-out-query',
  imports: [IonContent, ScreenHeaderComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrls: ['../../documents/order/ui/stock/stock.css', './cus-cp-stock.css'],
  host: { class: 'ion-page' },
  providers: [CusCpOutService],
  template: outHistoryTemplate(
    '订货单收货',
    '商品清单',
    `
      @for (line of rows; track $index; let i = $index) {
        <div class="st-card" data-testid="goods-state">
          <div class="st-card-head">
            <span class="st-line-name"
              >{{ i + 1 }}. {{ line['goodsName'] }} <small>{{ line['goodsCode'] }}</small></span
            >
          </div>
          <div class="st-sub">{{ line['specs'] }} {{ line['brand'] }}</div>
          <div class="st-grid">
            <span class="st-label">订货数：</span
            ><span
              >{{ line['displayCount'] }}{{ line['displayUnit'] }}
              @if (chip(line); as c) {
                <span class="st-chip" [class.st-chip-done]="c === '全部收货'">{{ c }}</span>
              }
            </span>
            <span class="st-label">未收货：</span
            ><span>{{ open(line) }}{{ line['displayUnit'] }}</span>
            <span class="st-label">已收货：</span
            ><span>{{ line['arrivalDisplayCount'] }}{{ line['displayUnit'] }}</span>
          </div>
        </div>
      }`,
  ),
})
export class CusCpOutQueryComponent extends CusCpOutHistory {
  /**
   * The id under which the base class looks for the rows in the reply, so it has to change
   * together with the service call in request.
   */
  protected readonly dataset = 'goodsList';
  protected readonly role = 'CusCpOutQueryComponent';

  protected request(id: string, callback: Callback): void {
    this.service.getOrderGoodsList(id, callback);
  }

  /** The order's figure follows the lines, on the tab's own record. */
  protected override onRows(): void {
    // Reached only after an accepted load; a failed or refused one returns earlier and leaves the
    // previous figure in the dialog's head.
    this.mOrderDetailBean['unArrivalDisplayCount'] = unArrivalFromLines(
      this.mOrderDetailBean,
      this.rows,
    );
  }

  chip(line: OrderRecord): string {
    return arrivalChip(line['displayCount'], line['arrivalDisplayCount']);
  }

  open(line: OrderRecord): string {
    return notReceived(line);
  }
}
