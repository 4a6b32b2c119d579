/*
 * Shows the lines of a return before shipping and collects the remark and optional shipping
 * details. The opener hands in the lines and a switch permission as nested JSON text, which
 * ngOnInit unpacks once; the template then edits a single bean. Both ways out pass through
 * goModalBack, which closes with a done flag and a content text. The caller writes the shipment
 * only when that flag is true.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { OrderRecord } from '../../documents/order/core/order-family';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { DateTool } from '../../frame/date/date-tool';
import { closeDialog } from '../../frame/dialog/dialog-result';

/**
 * The shipping list of a return ("商品发货清单"): every line read only, the shipping details
 * behind the switch "填写发货信息" (a date chosen stays when the switch goes off and on again);
 * confirming closes done with the form, back and a swipe with nothing.
 */
@Component({
  selector: 'cus-cp-return-send',
  imports: [IonContent, IonFooter, IonButton, IonToggle, FormsModule, ScreenHeaderComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrls: ['../../documents/order/ui/stock/stock.css', './cus-cp-stock.css'],
  host: { class: 'ion-page' },
  template: `
    <app-screen-header [title]="title" (back)="gotoBack()" />
    <ion-content>
      @for (line of goodsList; track $index; let i = $index) {
        <div class="st-card" data-testid="send-line">
          <div class="st-line-name">
            {{ i + 1 }}. {{ line['goodsName'] }} <small>{{ line['goodsCode'] }}</small>
          </div>
          <div class="st-sub">{{ line['specs'] }} {{ line['brand'] }}</div>
          <div class="st-grid">
            <span class="st-label">退货数量：</span
            ><span>{{ line['displayCount'] }}{{ line['displayUnit'] }}</span>
          </div>
        </div>
      }
      <section class="st-head">
        @if (canShipments === 'true') {
          <div class="st-row">
            <span>填写发货信息</span>
            <ion-toggle
              aria-label="填写发货信息"
              [(ngModel)]="bean.isShipmentsDis"
              (ionChange)="changeShipment()"
            />
          </div>
        }
        @if (bean.isShipmentsDis) {
          <label class="st-field">
            <span class="st-label">发货时间</span>
            <input
              type="date"
              max="2099-12-31"
              name="expressTime"
              aria-label="发货时间"
              [(ngModel)]="bean.expressTime"
              (focus)="ionDateTimeFocusEvent()"
            />
          </label>
          <label class="st-field">
            <span class="st-label">物流</span>
            <input required name="expressName" aria-label="物流" [(ngModel)]="bean.expressName" />
          </label>
          <label class="st-field">
            <span class="st-label">物流单号</span>
            <input required name="expressNo" aria-label="物流单号" [(ngModel)]="bean.expressNo" />
          </label>
        }
        <label class="st-field">
          <span class="st-label">备注</span>
          <input name="remark" aria-label="备注" [(ngModel)]="bean.remark" />
        </label>
      </section>
    </ion-content>
    <ion-footer class="st-footer">
      <div class="st-buttons">
        <ion-button fill="outline" (click)="gotoBack()">返回</ion-button>
        <ion-button (click)="save()">确认发货</ion-button>
      </div>
    </ion-footer>
  `,
})
export class CusCpReturnSendComponent extends CommonParameterComponent implements OnInit {
  @Input() mOrderDetailBean: OrderRecord = {};
  /**
   * JSON within JSON: an object with `data` and `shipments`, where `data` is itself the JSON text
   * of the lines, so it takes two parses to reach them.
   */
  @Input() confirmGoods = '';

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly title = '商品发货清单';
  goodsList: OrderRecord[] = [];
  /**
   * A text flag, compared with 'true' in the template; while it is 'false' the switch is hidden
   * and the shipping fields stay closed.
   */
  canShipments = 'false';
  /**
   * `billDate` has no input here: it is fixed to the day the dialog is created and goes out as the
   * date of the shipment record.
   */
  bean = {
    remark: '',
    isShipmentsDis: false,
    billDate: DateTool.getToday(),
    expressTime: '',
    expressName: '',
    expressNo: '',
  };

  override ngOnInit(): void {
    super.ngOnInit();
    // An empty or broken text throws in JSON.parse and ends in an empty list. The permission is
    // set only after both parses succeed, so it then keeps its initial 'false'.
    try {
      const handed = JSON.parse(this.confirmGoods) as { data?: string; shipments?: string };
      const lines: unknown = JSON.parse(handed.data ?? '[]');
      // Valid JSON need not be a list; an object or null would break the template's loop, so it
      // counts as no lines.
      this.goodsList = Array.isArray(lines) ? (lines as OrderRecord[]) : [];
      this.canShipments = handed.shipments === 'true' ? 'true' : 'false';
    } catch {
      this.goodsList = [];
    }
  }

  override getSonComponentName(): string {
    return 'CusCpReturnSendComponent.swipe';
  }

  /** The switch: a shipping date starts at today, once; a chosen one stays. */
  changeShipment(): void {
    // Runs on each flip of the switch, on and off alike, and fills only an empty date. A date of
    // 2026-01-06 survives being switched off and on, while a cleared one is set to today at the
    // next flip.
    if (this.bean.expressTime === '') {
      this.bean.expressTime = DateTool.getToday();
    }
  }

  /**
   * The bean is encoded on its own inside the content, so the receiver parses twice. It is sent
   * whole even with the switch off: returnShipmentWrite looks at `isShipmentsDis` and leaves the
   * shipping details out. The return tab reads only the bean and ships its own list of lines.
   */
  save(): void {
    this.goModalBack(
      true,
      JSON.stringify({
        goodsList: JSON.stringify(this.goodsList),
        bean: JSON.stringify(this.bean),
      }),
    );
  }

  /**
   * Closes with done false, which makes the opener skip the write, so nothing typed here is kept.
   */
  override gotoBack(): void {
    this.goModalBack(false, null);
  }

  /**
   * The dialog is closed through this component's own host element; the role repeats the id under
   * which the return tab opens it.
   */
  goModalBack(done: boolean, content: string | null): void {
    closeDialog(this.host.nativeElement, { done, content }, { role: 'CusCpReturnSendComponent' });
  }
}
