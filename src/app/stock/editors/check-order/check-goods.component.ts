/*
 * Shows one stock check line as a form and hands it back once its values pass a check. The line
 * comes in as JSON text through handedIn, and the template binds its fields to the inherited line
 * object. Leaving a field or tapping a step button sends that same object to inputs, and the
 * differences shown are read from it again. The confirm button asks inputs for a refusal first and
 * closes when there is none, while the back arrow goes to the inherited gotoBack.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';

import { ScreenHeaderComponent } from '../../../frame/base/screen-header.component';
import { sessionCalculateTool } from '../../../frame/calc/session-calculate-tool';
import { StockLineDialog } from '../../ui/stock-line-dialog';
import { CheckLineInputs } from './check-counting';

export const CHECK_GOODS_ROLE = 'CheckGoodsComponent';

/**
 * The count editor of one stock check line: the goods and its book count, the counted quantity
 * (minus, plus), the unit price and a remark; read-only on a read-only check, where "确 定" is
 * not offered. Leaving after a change asks first.
 */
@Component({
  selector: 'app-check-goods',
  imports: [FormsModule, IonContent, ScreenHeaderComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-screen-header title="盘点商品" (back)="gotoBack()" />
    <ion-content>
      <div class="ld-head">
        <div class="cg-title">{{ line['goodsName'] }}</div>
        <div class="cg-sub">{{ line['goodsCode'] }} {{ line['specs'] }} {{ line['brand'] }}</div>
      </div>
      <div class="ld-rows">
        <div class="ld-row">
          <span>仓库</span><span>{{ line['storageName'] }}</span>
        </div>
        <div class="ld-row">
          <span>账面数量</span><span>{{ line['count'] }}{{ line['unit'] }}</span>
        </div>
        <label class="ld-row">
          <span class="required">盘点数量</span>
          <span class="ld-step">
            @if (!readonly) {
              <button type="button" aria-label="减少" (click)="inputs.step(line, -1)">−</button>
            }
            <input
              aria-label="盘点数量"
              inputmode="decimal"
              [readonly]="readonly"
              [(ngModel)]="line['checkCount']"
              (blur)="inputs.countChanged(line)"
            />{{ line['unit'] }}
            @if (!readonly) {
              <button type="button" aria-label="增加" (click)="inputs.step(line, 1)">+</button>
            }
          </span>
        </label>
        <label class="ld-row">
          <span class="required">单价</span>
          <input
            aria-label="单价"
            inputmode="decimal"
            [readonly]="readonly"
            [(ngModel)]="line['price']"
            (blur)="inputs.priceChanged(line)"
          />
        </label>
        <div class="ld-row">
          <span>差异数量</span><span>{{ line['differentCount'] }}{{ line['unit'] }}</span>
        </div>
        <div class="ld-row">
          <span>差异金额</span><span>{{ line['money'] }}</span>
        </div>
        <label class="ld-row">
          <span>备注</span>
          <input aria-label="备注" [readonly]="readonly" [(ngModel)]="line['remark']" />
        </label>
      </div>
      @if (!readonly) {
        <button type="button" class="ld-ok" (click)="confirm()">确 定</button>
      }
    </ion-content>
  `,
  styleUrl: '../../ui/stock-line-dialog.css',
  styles: `
    .cg-title {
      font-weight: bold;
      font-size: 16px;
    }
    .cg-sub {
      color: #999999;
      font-size: 13px;
    }
    .ld-row input {
      width: 7em;
    }
  `,
})
export class CheckGoodsComponent extends StockLineDialog {
  /**
   * Arrives as text, not as a boolean, and is compared with 'true' exactly. Left at its default,
   * the fields can be edited and the step and confirm buttons are shown.
   */
  @Input() orderReadonly = '';
  /** The line as JSON text. */
  @Input() editGoodsDetail = '';

  /**
   * The calculator function is handed over uncalled, so creating this field does not yet ask for a
   * session's calculator. The toast callback likewise looks up the UI service when a warning is
   * raised, not while the component is being built.
   */
  readonly inputs = new CheckLineInputs(sessionCalculateTool, (text) =>
    this.mCommZanvoroUiService.showPresentToastWarn(text),
  );

  constructor() {
    super(CHECK_GOODS_ROLE, '商品已修改，确定不保存返回？');
  }

  /**
   * Steers the template's inputs and buttons as well as the leave question, so all of them follow
   * one test: 'true' locks the line, while 'false' or 'TRUE' leaves it editable.
   */
  get readonly(): boolean {
    return this.orderReadonly === 'true';
  }

  /**
   * A getter rather than a stored copy, because Angular sets the input after the constructor has
   * run; a value taken there would still be the default.
   */
  protected get handedIn(): string {
    return this.editGoodsDetail;
  }

  /** A read-only line leaves without a question. */
  protected override get unchanged(): boolean {
    // The read-only test stands first, so the base comparison is not consulted for such a line.
    // For an editable line the base alone decides whether the question is asked.
    return this.readonly || super.unchanged;
  }

  /**
   * Closes with a done result once confirmRefusal has nothing to say about the line.
   */
  confirm(): void {
    const refusal = this.inputs.confirmRefusal(this.line);
    if (refusal) {
      // The refusal text is itself the warning. Returning here keeps the dialog open with the
      // typed values, so the user can correct them and confirm again.
      this.mCommZanvoroUiService.showPresentToastWarn(refusal);
      return;
    }
    this.close(true);
  }
}
