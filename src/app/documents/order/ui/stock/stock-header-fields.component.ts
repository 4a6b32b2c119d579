import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonToggle } from '@ionic/angular/ion-toggle';

import type { StockMoveForm } from '../../core/stock-move-lines';

/** The dialog whose header the fields edit: its form and what its controls call. */
export interface StockHeaderHost {
  /** The word of the date's label ("出库", "入库"). */
  readonly word: string;
  readonly bean: StockMoveForm;
  readonly shipmentOn: boolean;
  ionDateTimeBillDateChangeEvent(): void;
  showSelectedStaff(): unknown;
  changeShipment(): void;
}

/**
 * The header controls of a new stock record (in its list dialog, or in the new stock move of
 * an order): the date, the handler, the remark and, where the dialog offers it, the shipment
 * switch with its date, carrier and waybill number. It edits its dialog's `bean`.
 */
@Component({
  selector: 'app-stock-header-fields',
  imports: [FormsModule, IonToggle],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { style: 'display: contents' },
  styleUrl: './stock.css',
  template: `
    <label class="st-field">
      <span class="st-label">{{ host.word }}日期</span>
      <input
        type="date"
        max="2099-12-31"
        name="billDate"
        [attr.aria-label]="host.word + '日期'"
        [(ngModel)]="host.bean.billDate"
        (ngModelChange)="host.ionDateTimeBillDateChangeEvent()"
      />
    </label>
    <button type="button" class="st-field st-row-button" (click)="host.showSelectedStaff()">
      <span class="st-label">经办人</span><span>{{ host.bean.handlePersonName }}</span>
    </button>
    <label class="st-field">
      <span class="st-label">备注</span>
      <input name="remark" aria-label="备注" [(ngModel)]="host.bean.remark" />
    </label>
    @if (shipments) {
      <div class="st-field">
        <span class="st-label">{{ switchLabel }}</span>
        <ion-toggle
          [attr.aria-label]="switchLabel"
          [(ngModel)]="host.bean.isShipmentsDis"
          (ionChange)="host.changeShipment()"
        ></ion-toggle>
      </div>
      @if (host.shipmentOn) {
        <label class="st-field">
          <span class="st-label">{{ dateLabel }}</span>
          <input
            type="date"
            [attr.max]="shipmentDateMax"
            name="expressTime"
            [attr.aria-label]="dateLabel"
            [(ngModel)]="host.bean.expressTime"
          />
        </label>
        <label class="st-field">
          <span class="st-label">物流</span>
          <input name="expressName" aria-label="物流" [(ngModel)]="host.bean.expressName" />
        </label>
        <label class="st-field">
          <span class="st-label">物流单号</span>
          <input name="expressNo" aria-label="物流单号" [(ngModel)]="host.bean.expressNo" />
        </label>
      }
    }
  `,
})
export class StockHeaderFieldsComponent {
  @Input({ required: true }) host!: StockHeaderHost;
  /** Whether the shipment switch is offered. */
  @Input() shipments = true;
  @Input() switchLabel = '发货';
  @Input() dateLabel = '发货日期';
  /** The latest shipment date the date input offers (none: no bound). */
  @Input() shipmentDateMax: string | null = null;
}
