/*
 * Lists the shipments a supplier has sent for an order, read only. The base class runs request on
 * init and fills rows from the data set named by dataset; nothing is computed from them
 * afterwards, as onRows is not overridden. The template shows a chip for arrivalState '2'
 * (received) and '0' (not received), both compared as text, and no chip for another value.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { Callback } from '../../frame/http/service-kit';
import { CusCpOutHistory, outHistoryTemplate } from './cus-cp-out-history';
import { CusCpOutService } from './cus-cp-out.service';

/** The supplier's shipments of the order ("供应商发货记录"), each with its receiving chip. */
@Component({
  selector: 'cus-cp-out-send',
  imports: [IonContent, ScreenHeaderComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrls: ['../../documents/order/ui/stock/stock.css', './cus-cp-stock.css'],
  host: { class: 'ion-page' },
  providers: [CusCpOutService],
  template: outHistoryTemplate(
    '供应商发货记录',
    '发货清单',
    `
      @for (row of rows; track $index; let i = $index) {
        <div class="st-card" data-testid="delivery">
          <div class="st-card-head">
            <span class="st-line-name">{{ i + 1 }}. 发货单号：{{ row['billCode'] }}</span>
          </div>
          <div class="st-grid">
            <span class="st-label">发货日期：</span
            ><span
              >{{ row['billDate'] }}
              @if (row['arrivalState'] === '2') {
                <span class="st-chip st-chip-done">已收货</span>
              } @else if (row['arrivalState'] === '0') {
                <span class="st-chip cs-chip-open">未收货</span>
              }
            </span>
            <span class="st-label">发货人：</span><span>{{ row['createrName'] }}</span>
            <span class="st-label">发货数量：</span><span>{{ row['count'] }}</span>
          </div>
        </div>
      }`,
  ),
})
export class CusCpOutSendComponent extends CusCpOutHistory {
  /**
   * Must name the data set in the reply of getOrderDeliveryList, since the base class reads the
   * rows by this id.
   */
  protected readonly dataset = 'outstoreList';
  /**
   * The closing role; the base class adds ".swipe" to it for the back name, so the two stay in
   * step.
   */
  protected readonly role = 'CusCpOutSendComponent';

  protected request(id: string, callback: Callback): void {
    this.service.getOrderDeliveryList(id, callback);
  }
}
