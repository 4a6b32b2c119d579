import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { CalculateTool } from '../../frame/calc/calculate-tool';
import { sessionCalculateTool } from '../../frame/calc/session-calculate-tool';
import { closeDialog } from '../../frame/dialog/dialog-result';
import {
  DELETE_ANSWER,
  DELETE_ITEM_QUESTION,
  ItemRecord,
  amountRefusal,
  formatItemMoney,
} from '../item-pickers/item-selection';

/**
 * The amount of one income or spending item, as a popover. It edits a copy of
 * the item: the opener's rows and selection change only on a confirmed answer.
 */
@Component({
  selector: 'app-select-other-spending-popver',
  imports: [FormsModule, IonButton],
  template: `
    <div class="pop">
      <div class="pop-title">{{ title }}</div>
      <div class="pop-item">{{ item.categoryCode }}&nbsp;&nbsp;{{ item.categoryName }}</div>
      <label class="pop-cell">
        <span>金额</span>
        <input
          type="text"
          inputmode="decimal"
          aria-label="金额"
          placeholder="请输入金额"
          [(ngModel)]="item.money"
          (focus)="agSelectInputValue($event)"
          (blur)="moneyOnblur()"
        />
      </label>
      <label class="pop-cell">
        <span>备注</span>
        <input type="text" aria-label="备注" placeholder="请填写备注" [(ngModel)]="item.remark" />
      </label>
      <div class="pop-actions">
        @if (isSelected === 'true') {
          <ion-button fill="outline" color="danger" (click)="deleteOne()">删除</ion-button>
        }
        <ion-button (click)="addOneGoods()">确定</ion-button>
      </div>
    </div>
  `,
  styles: `
    .pop {
      padding: 12px 14px;
    }
    .pop-title {
      font-size: 16px;
      font-weight: bold;
      margin-bottom: 8px;
    }
    .pop-item {
      color: #666666;
      margin-bottom: 8px;
    }
    .pop-cell {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 6px 0;
      border-bottom: 1px solid #eeeeee;
    }
    .pop-cell span {
      width: 3em;
    }
    .pop-cell input {
      flex: 1;
      min-width: 0;
      border: none;
      outline: none;
      font-size: 15px;
    }
    .pop-actions {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      margin-top: 10px;
    }
  `,
})
export class SelectOtherSpendingPopverComponent extends CommonParameterComponent implements OnInit {
  @Input() currentItem: ItemRecord = {};
  @Input() title = '';
  @Input() isSelected = '';
  /** The opener's calculator, built from the session; none: one built here from the session. */
  @Input() calculateTool: CalculateTool | undefined;

  /** The copy being edited; the answer hands it over. */
  item: ItemRecord = {};
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  override ngOnInit(): void {
    super.ngOnInit();
    this.item = { ...(this.currentItem ?? {}) };
  }

  override getSonComponentName(): string {
    return 'SelectOtherSpendingPopverComponent.swipe';
  }

  private money(): CalculateTool {
    this.calculateTool ??= sessionCalculateTool();
    return this.calculateTool;
  }

  moneyOnblur(): void {
    this.item.money = formatItemMoney(this.item.money, this.money());
  }

  addOneGoods(): void {
    this.moneyOnblur();
    const refusal = amountRefusal(this.item.money, this.money());
    if (refusal) {
      this.mCommZanvoroUiService.showPresentToastWarn(refusal);
      return;
    }
    this.goModalBack(true, this.item);
  }

  deleteOne(): void {
    void this.askDelete();
  }

  private async askDelete(): Promise<void> {
    const ok = await this.mCommZanvoroUiService.confirm({
      title: '提示',
      msg: DELETE_ITEM_QUESTION,
      complete: '确定',
      cancel: '取消',
    });
    if (ok) {
      this.goModalBack(false, DELETE_ANSWER);
    }
  }

  override gotoBack(): void {
    this.goModalBack(false, null);
  }

  goModalBack(done: boolean, content: unknown): void {
    closeDialog(
      this.host.nativeElement,
      { done, content },
      {
        role: 'SelectOtherSpendingPopverComponent',
        debugText: 'SelectOtherSpendingPopverComponent',
        params: { currentItem: this.currentItem, title: this.title },
      },
    );
  }
}
