/*
 * Shows picked order lines in a popover, lets the user change counts or delete lines, and closes
 * with a {done, content} result. The lines arrive as JSON text and are parsed once in ngOnInit, so
 * edits touch this component's own objects and not the opener's. Steps and typed counts go through
 * one CalculateTool, which updates the line's count and amounts in place. The save, back and
 * last-line deletion paths meet in goModalBack, where done true hands over the list, even an empty
 * one, and done false means no result.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import type { CalculateTool } from '../../frame/calc/calculate-tool';
import { dec, isNumber } from '../../frame/calc/decimal-text';
import { sessionCalculateTool } from '../../frame/calc/session-calculate-tool';
import { DialogService } from '../../frame/dialog/dialog.service';
import { closeDialog } from '../../frame/dialog/dialog-result';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { VirtualRowsComponent, sameRow } from '../../frame/list/virtual-rows.component';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { warnBeyondBound } from '../../frame/calc/decimal-text';
import { stepLineCount } from '../goods/count-stepper';
import { isTaxOn, type OrderGoodsRecord } from '../goods/order-goods-record';

export const SELECT_GOODS_DONE_ROLE = 'SelectGoodsDoneComponent';

/** The picked-list popover's template and styles (the transfer's list is the same popover). */
export const SELECT_GOODS_DONE_TEMPLATE = `
    <div class="done-body vr-scroll-box">
      <app-virtual-rows [rows]="selectedGoodsList" [key]="sameRow">
        <ng-template let-line>
        <div class="done-card">
          <button type="button" class="done-delete" aria-label="删除" (click)="deleteGoods(line)">
            ×
          </button>
          <div class="done-main">
            @if (line.image) {
              <img class="done-image" [src]="line.image" alt="" (click)="openImage(line.goodsId)" />
            } @else {
              <span class="done-image done-glyph qova-font icon-goods" aria-hidden="true"></span>
            }
            <div class="done-text">
              <div class="done-title">
                {{ line.goodsName }} <span class="done-code">{{ line.goodsCode }}</span>
              </div>
              @if (line.brand || line.specs) {
                <div class="done-line">{{ line.specs ?? '' }}&nbsp;{{ line.brand ?? '' }}</div>
              }
              <div class="done-line">单位： {{ line.displayUnit || line.unit }}</div>
              @if (isShowMoney === 'true') {
                @if (taxOn) {
                  <div class="done-line">含税单价： {{ line.withTaxPrice }}</div>
                  <div class="done-line">含税金额： {{ line.withTaxMoney }}</div>
                } @else {
                  <div class="done-line">单价： {{ line.freeTaxPrice }}</div>
                  <div class="done-line">金额： {{ line.freeTaxMoney }}</div>
                }
              }
            </div>
          </div>
          <div class="done-count">
            <span>数量</span>
            <span class="done-stepper">
              @if (canMinus(line)) {
                <button
                  type="button"
                  class="done-step"
                  aria-label="减少"
                  (click)="substractCountList(line)"
                >
                  −
                </button>
              }
              <input
                class="done-input"
                inputmode="decimal"
                required
                aria-label="数量"
                [value]="line.displayCount ?? ''"
                (focus)="agSelectInputValue($event)"
                (input)="line.displayCount = $any($event.target).value"
                (blur)="displayCountOnblurList(line)"
              />
              <button
                type="button"
                class="done-step"
                aria-label="增加"
                (click)="addCountList(line)"
              >
                +
              </button>
            </span>
          </div>
        </div>
        </ng-template>
      </app-virtual-rows>
    </div>
    <ion-button expand="block" (click)="saveSelectedGoodsList()">保存</ion-button>
`;

/** What the picked-list popover's template uses. */
export const SELECT_GOODS_DONE_IMPORTS = [IonButton, VirtualRowsComponent];

/**
 * The scroll box ends at 400px and the save button stands outside it, so 保存 stays in reach however
 * long the list is. A card's 28px right padding keeps its text clear of the delete button, which
 * is placed over that strip.
 */
export const SELECT_GOODS_DONE_STYLES = `
    :host {
      display: block;
      padding: 8px;
    }
    .done-body {
      max-height: 400px;
      overflow-y: auto;
    }
    .done-card {
      position: relative;
      border-bottom: 1px solid #eeeeee;
      padding: 8px 28px 8px 0;
    }
    .done-delete {
      position: absolute;
      top: 4px;
      right: 0;
      width: 28px;
      height: 28px;
      border: none;
      background: none;
      color: #f04134;
      font-size: 20px;
    }
    .done-main {
      display: flex;
      gap: 8px;
    }
    .done-image {
      width: 40px;
      height: 40px;
      flex: none;
      border-radius: 4px;
      background: #f2f2f2;
    }
    /* Beside the picture the text takes the rest of the card; a word longer than that breaks. */
    .done-text {
      flex: 1;
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .done-title {
      font-weight: bold;
    }
    .done-code {
      color: #999999;
      font-weight: normal;
    }
    .done-line {
      color: #555555;
      font-size: 14px;
    }
    .done-count {
      display: flex;
      justify-content: space-between;
      align-items: center;
      margin-top: 6px;
    }
    .done-stepper {
      display: flex;
      align-items: center;
      gap: 4px;
    }
    .done-step {
      width: 32px;
      height: 32px;
      border: 1px solid #dddddd;
      border-radius: 4px;
      background: #ffffff;
      font-size: 18px;
    }
    .done-input {
      width: 72px;
      height: 32px;
      text-align: right;
      border: 1px solid #dddddd;
      border-radius: 4px;
      padding: 0 6px;
    }
`;

/**
 * The picked goods of the goods picker, on a copy: counts stepped or typed
 * (each change recalculates the line), lines deleted after a question, "保存"
 * hands the list back. Deleting the last line closes at once with an empty
 * list; a backdrop close returns nothing and the picker keeps its lines.
 */
@Component({
  selector: 'app-select-goods-done',
  imports: SELECT_GOODS_DONE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: SELECT_GOODS_DONE_TEMPLATE,
  styles: SELECT_GOODS_DONE_STYLES,
})
export class SelectGoodsDoneComponent extends CommonParameterComponent implements OnInit {
  /**
   * JSON text of the lines, read once in ngOnInit; a later change of this input is not picked up.
   */
  @Input() selectedGoodsListStr = '[]';
  /**
   * A string flag: the template shows prices and amounts for 'true' and hides them for other
   * values.
   */
  @Input() isShowMoney = 'false';
  /** The picker's modes, taken and not read. */
  @Input() storageMode: unknown;
  @Input() showApportionCost: unknown;
  @Input() showBatch: unknown;
  @Input() batchMode: unknown;
  @Input() discountMode: unknown;
  @Input() priceMode: unknown;
  @Input() customerLevel: unknown;

  selectedGoodsList: OrderGoodsRecord[] = [];
  readonly sameRow = sameRow;
  /**
   * Chooses in the template between the tax-included price and amount and the tax-free ones.
   */
  taxOn = false;
  /**
   * Assigned in ngOnInit, before the template's handlers can run, which is what the ! relies on.
   */
  private tool!: CalculateTool;
  /** The role and id the popover is dismissed with. */
  protected readonly role: string = SELECT_GOODS_DONE_ROLE;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly ui = inject(ZanvoroUiService);
  private readonly dialogs = inject(DialogService);

  override ngOnInit(): void {
    super.ngOnInit();
    let parsed: unknown = [];
    // Malformed JSON gives an empty list instead of an error while the popover opens. An empty
    // string is read as '[]', and valid JSON that is no array, such as null, also ends as []
    // below.
    try {
      parsed = JSON.parse(this.selectedGoodsListStr || '[]');
    } catch {
      parsed = [];
    }
    this.selectedGoodsList = Array.isArray(parsed) ? (parsed as OrderGoodsRecord[]) : [];
    this.tool = sessionCalculateTool();
    this.taxOn = isTaxOn(ZanvoroCache.getApplicationSessionBean()?.properties?.isTax);
  }

  /**
   * Tells the template whether to draw the minus button. Input events write raw text into the
   * line, so isNumber is asked before dec gets the count. '1.00' and '1.50' hide the button,
   * '2.00' shows it.
   */
  canMinus(line: OrderGoodsRecord): boolean {
    return isNumber(line.displayCount) && dec(line.displayCount).gte(2);
  }

  /**
   * Steps the count up and recalculates the line in place: at 11.30 with tax, going from 1.00 to
   * 2.00 sets withTaxMoney to 22.60.
   */
  addCountList(line: OrderGoodsRecord): void {
    stepLineCount(this.tool, line, 'plus');
  }

  substractCountList(line: OrderGoodsRecord): void {
    stepLineCount(this.tool, line, 'minus');
  }

  /** Leaving a count: a count of more integer digits than the ledger keeps is 0, and the user told why. */
  displayCountOnblurList(line: OrderGoodsRecord): void {
    // Has to come before formatCount, which overwrites the typed text the warning is about:
    // 1234567890123 has 13 digits, so the user is told and the count becomes 0.00.
    warnBeyondBound(line.displayCount, 'count', (t) => this.ui.showPresentToastWarn(t));
    // Blanks around a number are dropped and text that is no number becomes 0: ' 3 ' gives 3.00,
    // 'x' gives 0.00.
    line.displayCount = this.tool.formatCount(line.displayCount);
    // The tool is handed its current line here, after the count is formatted; displayCountOnblur
    // takes no argument and works on that line, so the two calls must stay in this order.
    this.tool.setGoodsDetail(line);
    this.tool.displayCountOnblur();
  }

  /**
   * Once the user agrees, the line is removed. When none is left the popover closes with done true
   * and an empty list, which tells the opener that the picks were cleared rather than left alone.
   */
  async deleteGoods(line: OrderGoodsRecord): Promise<void> {
    const sure = await this.ui.confirm({
      title: '提示',
      msg: '确定要删除该商品？',
      cancel: '取消',
      complete: '确定',
    });
    if (!sure) {
      return;
    }
    // Looked up by object after the answer, since positions may have shifted while the question
    // was open. The check below matters because splice(-1, 1) would remove the last line instead.
    const at = this.selectedGoodsList.indexOf(line);
    if (at >= 0) {
      this.selectedGoodsList.splice(at, 1);
    }
    if (this.selectedGoodsList.length === 0) {
      this.goModalBack(true, []);
    }
  }

  openImage(goodsId: unknown): void {
    // The image viewer is imported at the tap rather than together with this component, and the
    // click handler does not wait for it.
    void import('../public-view-image/public-view-image.component').then((m) =>
      this.dialogs.open({
        component: m.PublicViewImageComponent,
        id: 'PublicViewImageComponent',
        popover: { translucent: true },
        cssClass: 'zanvoro-more-image',
        props: { bizId: goodsId },
      }),
    );
  }

  saveSelectedGoodsList(): void {
    this.goModalBack(true, this.selectedGoodsList);
  }

  /** The back key leaves the list as a tap outside it does: no result, the picks stay as they were. */
  override gotoBack(): void {
    // With done false the empty content does not mean a cleared list, as it does after the last
    // line is deleted.
    this.goModalBack(false, []);
  }

  /**
   * The host element goes along so that the popover around it can be closed; that popover is
   * dismissed with {done, content} and the role.
   */
  goModalBack(done: boolean, content: OrderGoodsRecord[]): void {
    closeDialog(
      this.host.nativeElement,
      { done, content },
      {
        role: this.role,
        debugText: 'goods',
        params: { selectedGoodsListStr: this.selectedGoodsListStr },
      },
    );
  }
}
