/*
 * Shows the overage and loss documents that a stock check is about to write, one tab for each
 * side, and asks whether to go on. The sides come in through `confirmGoods`, are turned into tabs
 * once at init, and the template renders the tab at position `open`. Nothing is saved here: both
 * buttons end in `goModalBack`, which closes the dialog with a `done` flag for the opener to act
 * on.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';

import { CommonParameterComponent } from '../../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../../frame/base/screen-header.component';
import { closeDialog } from '../../../frame/dialog/dialog-result';
import type { StockRecord } from '../../core/stock-editor-config';
import type { ConfirmGoods } from './check-counting';

/** One tab of the confirmation: the side's header and lines. */
export interface ConfirmTab {
  /**
   * Also the template's tracking key, so it must stay unique among the tabs.
   */
  key: 'in' | 'out';
  label: string;
  order: StockRecord;
  lines: StockRecord[];
}

/** The tabs of the sides a check writes: the overage first, each only with its lines. */
export function confirmTabs(goods: ConfirmGoods): ConfirmTab[] {
  // With both sides filled the result is in, then out; with neither it is empty, and the dialog
  // shows its header and footer without a body.
  const tabs: ConfirmTab[] = [];
  // A side needs its header and at least one line; an empty header object still counts, an empty
  // list does not. Mind the spelling: this list is `inGoodslist`, the other `outGoodsList`.
  if (goods.inOrder && goods.inGoodslist?.length) {
    tabs.push({ key: 'in', label: '盘盈单', order: goods.inOrder, lines: goods.inGoodslist });
  }
  if (goods.outOrder && goods.outGoodsList?.length) {
    tabs.push({ key: 'out', label: '盘亏单', order: goods.outOrder, lines: goods.outGoodsList });
  }
  return tabs;
}

/**
 * The overage and loss documents a check writes, reviewed before the save: "保存" answers done
 * true, "返回，重新盘点" (and the back key) done false. Closed only by its buttons.
 */
@Component({
  selector: 'app-check-confirm',
  imports: [ScreenHeaderComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-screen-header title="盘盈盘亏详细" (back)="gotoBack()" />
    <div class="cc-tabs" role="tablist">
      @for (tab of tabs; track tab.key; let i = $index) {
        <button
          type="button"
          role="tab"
          [attr.aria-selected]="i === open"
          [class.on]="i === open"
          (click)="open = i"
        >
          {{ tab.label }}
        </button>
      }
    </div>
    @if (tabs[open]; as tab) {
      <div class="cc-body">
        <div class="cc-head">
          <span>单据日期：{{ tab.order['billDate'] }}</span>
          <span>经办人：{{ tab.order['handlePersonName'] }}</span>
          <span>合计数量：{{ tab.order['count'] }}</span>
          <span>合计金额：{{ tab.order['money'] }}元</span>
        </div>
        @for (line of tab.lines; track $index; let n = $index) {
          <div class="cc-card" data-testid="counted-card">
            <div class="cc-title">
              {{ n + 1 }}. {{ line['goodsName'] }} <small>{{ line['goodsCode'] }}</small>
            </div>
            <div class="cc-sub">{{ line['specs'] }} {{ line['brand'] }}</div>
            <div class="cc-grid">
              <span>仓库：{{ line['storageName'] }}</span>
              <span>数量：{{ line['count'] }}{{ line['unit'] }}</span>
              <span>单价：{{ line['withTaxPrice'] ?? '' }}元</span>
              <span>金额：{{ line['withTaxMoney'] ?? '' }}元</span>
            </div>
          </div>
        }
      </div>
    }
    <div class="cc-footer">
      <button type="button" class="cc-back" (click)="gotoBack()">返回，重新盘点</button>
      <button type="button" class="cc-save" (click)="save()">保存</button>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
      background: #f4f4f4;
    }
    .cc-tabs {
      display: flex;
      background: #ffffff;
      border-bottom: 1px solid #e5e5e5;
    }
    .cc-tabs button {
      flex: 1;
      padding: 12px 0;
      border: 0;
      background: none;
      color: #999999;
      font-size: 15px;
      border-bottom: 2px solid transparent;
    }
    .cc-tabs button.on {
      color: #1677ff;
      border-bottom-color: #1677ff;
      font-weight: bold;
    }
    .cc-body {
      flex: 1;
      overflow-y: auto;
      padding: 10px 12px 80px;
    }
    .cc-head {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 4px 8px;
      font-size: 14px;
      color: #555555;
      background: #ffffff;
      border-radius: 6px;
      padding: 8px 12px;
      margin-bottom: 10px;
    }
    .cc-card {
      background: #ffffff;
      border-radius: 6px;
      padding: 8px 12px;
      margin-bottom: 10px;
      font-size: 14px;
    }
    .cc-title {
      font-weight: bold;
      font-size: 15px;
    }
    .cc-title small,
    .cc-sub {
      color: #999999;
      font-weight: normal;
    }
    .cc-grid {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 2px 8px;
      margin-top: 4px;
      color: #444444;
    }
    .cc-footer {
      position: fixed;
      left: 0;
      right: 0;
      bottom: 0;
      display: flex;
      background: #ffffff;
      border-top: 1px solid #e5e5e5;
    }
    .cc-footer button {
      flex: 1;
      height: 48px;
      border: 0;
      font-size: 16px;
    }
    .cc-back {
      background: #ffffff;
      color: #333333;
    }
    .cc-save {
      background: #1677ff;
      color: #ffffff;
    }
  `,
})
export class CheckConfirmComponent extends CommonParameterComponent implements OnInit {
  /** The sides as the check's save built them. */
  @Input() confirmGoods: ConfirmGoods = {};

  /**
   * Set once in `ngOnInit`; a later change of `confirmGoods` does not rebuild it.
   */
  tabs: ConfirmTab[] = [];
  /** The open tab's position. */
  open = 0;

  /**
   * The dialog is closed through this component's own element, which `closeDialog` receives in
   * `goModalBack`.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  override ngOnInit(): void {
    super.ngOnInit();
    // Built here because a field initialiser would run before Angular sets the input and would see
    // the empty default. The fallback covers an opener that passes null or undefined.
    this.tabs = confirmTabs(this.confirmGoods ?? {});
  }

  override getSonComponentName(): string {
    return 'CheckConfirmComponent.swipe';
  }

  /** The back key is "返回，重新盘点". */
  override gotoBackSwipe(): void {
    this.gotoBack();
  }

  /**
   * Reports consent and leaves the writing to whoever opened the dialog.
   */
  save(): void {
    this.goModalBack(true);
  }

  /**
   * The screen header's back, the footer's back button and the back key meet here, so that leaving
   * by any of them reads as "not confirmed".
   */
  override gotoBack(): void {
    this.goModalBack(false);
  }

  /**
   * The one way out for both answers. `content` is null either way, so the opener can tell them
   * apart by `done` alone and must keep the sides it passed in.
   */
  goModalBack(done: boolean): void {
    closeDialog(this.host.nativeElement, { done, content: null }, {});
  }
}
