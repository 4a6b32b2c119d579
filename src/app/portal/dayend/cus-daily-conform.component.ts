import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { closeDialog } from '../../frame/dialog/dialog-result';

const ROLE = 'CusDailyConformComponent';

/** The report's date, quantity and amount once more before it is sent. */
@Component({
  selector: 'app-cus-daily-conform',
  imports: [IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  template: `
    <ion-content class="dayend">
      <h2 class="de-confirm-title">确认销售数量金额</h2>
      <div class="de-rows">
        <div class="de-row">
          <span class="de-label">单据日期</span><span class="de-value">{{ billDate }}</span>
        </div>
        <div class="de-row">
          <span class="de-label">销售数量</span><span class="de-value">{{ count }}</span>
        </div>
        <div class="de-row">
          <span class="de-label">销售金额</span
          ><span class="de-value" data-testid="confirm-money">{{ money }} 元</span>
        </div>
      </div>
      <p class="de-warning" role="alert">{{ tips }}</p>
      <div class="de-confirm-actions">
        <ion-button (click)="save()">我知道了，继续操作</ion-button>
        <ion-button fill="outline" (click)="cancel()">返回修改</ion-button>
      </div>
    </ion-content>
  `,
  styleUrl: './dayend.css',
})
export class CusDailyConformComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** JSON text of {billDate, count, money}. */
  @Input() confirmGoods = '{}';
  readonly tips = '您确认继续吗？';
  billDate = '';
  count = '';
  money = '';

  ngOnInit(): void {
    let values: Record<string, unknown> = {};
    try {
      const parsed: unknown = JSON.parse(this.confirmGoods);
      values =
        parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
    } catch {
      values = {};
    }
    const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
    this.billDate = text(values['billDate']);
    this.count = text(values['count']);
    this.money = text(values['money']);
  }

  save(): void {
    this.close(true);
  }

  cancel(): void {
    this.close(false);
  }

  private close(done: boolean): void {
    closeDialog(
      this.host.nativeElement,
      { done, content: null },
      { role: ROLE, debugText: ROLE, params: { confirmGoods: this.confirmGoods } },
    );
  }
}
