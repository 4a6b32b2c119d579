/*
 * Turns a nested JSON text into shortage cards inside the shared confirmation frame and reports
 * whether the user continues. `ngOnInit` fills the state once; the getters derive from it whether
 * continuing and registering are offered. The checkbox writes `recordGoods`, which counts only
 * when `save` runs. Both answers leave through `goModalBack`, which passes the result to
 * `closeDialog`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { closeDialog } from '../../frame/dialog/dialog-result';
import { ConfirmDialogComponent } from '../frame/confirm-dialog/confirm-dialog.component';
import type { LossGoodsRecord } from '../goods/shortage';

/** What the opener hands over as JSON text. */
export interface ConfirmGoodsInput {
  /** JSON text of the shortage rows. */
  data?: string;
  /** "true": the user may continue; "false": only go back. */
  continue?: string;
  /** The quantity label's first word ("销售", "出库", "退货"). */
  model?: string;
  /** "true" where the opener registers shortages. */
  showLossGoods?: string;
}

/**
 * Passed to `closeDialog` as the role, so an opener can tell whose answer it receives.
 */
export const CONFIRM_GOODS_ROLE = 'ConfirmGoodsComponent';
const TIPS_ASK = '以上商品缺货，您确认继续吗？';
const TIPS_STOP = '以上商品缺货！';

/**
 * Never throws: a non-string, an empty text, bad JSON or a parsed null gives the fallback. `T` is
 * asserted and not checked, so "5" comes back as the number 5 whatever type was asked for, and
 * callers must test the shape where it matters.
 */
function parse<T>(text: unknown, fallback: T): T {
  if (typeof text !== 'string' || text === '') {
    return fallback;
  }
  try {
    const value: unknown = JSON.parse(text);
    return (value ?? fallback) as T;
  } catch {
    return fallback;
  }
}

/**
 * Stock-shortage confirmation after a stock check: one card per short goods,
 * the question, optionally "登记为缺货商品", and "我知道了，继续操作" /
 * "返回修改". Continuing answers {done: true, content: "true"|"false"} (whether
 * to register the shortages); going back {done: false, content: null}.
 */
@Component({
  selector: 'public-confirm-goods',
  imports: [ConfirmDialogComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-confirm-dialog
      title="商品缺货提醒"
      [tips]="tips"
      [showContinue]="canContinue"
      (continued)="save()"
      (back)="gotoBack()"
    >
      @for (row of goodsList; track $index) {
        <div class="loss-card">
          <div class="loss-title">
            {{ row.goodsName }} <span class="loss-code">{{ row.goodsCode }}</span>
          </div>
          @if (row.specs || row.brand) {
            <div class="loss-line">{{ row.specs ?? '' }}&nbsp;{{ row.brand ?? '' }}</div>
          }
          @if (row.storageName) {
            <div class="loss-line">仓库： {{ row.storageName }}</div>
          }
          @if (SystemSession_IsViewStock) {
            <div class="loss-line">
              库存数量： {{ row.displayStockCount }} {{ row.displayUnit }}
            </div>
          }
          <div class="loss-line">
            {{ model }}数量： {{ row.displayCount }} {{ row.displayUnit }}
          </div>
          @if (row.batchCount !== undefined && row.batchCount !== null && row.batchCount !== '') {
            <div class="loss-line">批次数量： {{ row.batchCount }} {{ row.unit }}</div>
            <div class="loss-line">批次号： {{ row.batchCode }}</div>
            <div class="loss-line">生产日期： {{ row.productionDate }}</div>
          }
        </div>
      }
      @if (showRecordOption) {
        <label class="loss-record" confirmAfterTips>
          <input
            type="checkbox"
            [checked]="recordGoods"
            (change)="recordGoods = $any($event.target).checked"
          />
          登记为缺货商品
        </label>
      }
    </app-confirm-dialog>
  `,
  styles: `
    .loss-card {
      background: #ffffff;
      border: 1px solid #eeeeee;
      border-radius: 6px;
      margin-bottom: 12px;
      padding: 8px 12px;
    }
    .loss-title {
      font-weight: bold;
      margin-bottom: 4px;
    }
    .loss-code {
      color: #999999;
      font-weight: normal;
    }
    .loss-line {
      color: #555555;
      padding: 2px 0;
    }
    .loss-record {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 0 0 12px;
    }
    .loss-record input {
      width: 20px;
      height: 20px;
    }
  `,
})
export class ConfirmGoodsComponent extends CommonParameterComponent implements OnInit {
  /** JSON text {data, continue, model}; openers may also name showLossGoods there. */
  @Input() confirmGoods = '';
  /** "true" where the opener registers shortages (the member of `confirmGoods` when not given). */
  @Input() showLossGoods: string | undefined;

  goodsList: LossGoodsRecord[] = [];
  continue: string | undefined;
  model = '';
  tips = TIPS_ASK;
  /**
   * Starts unticked, so a user who leaves the box alone answers "false".
   */
  recordGoods = false;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  override ngOnInit(): void {
    super.ngOnInit();
    // With the empty object as fallback, every member reads as undefined after bad text, and the
    // defaults below apply.
    const input = parse<ConfirmGoodsInput>(this.confirmGoods, {});
    // `data` is JSON text inside the JSON text, hence the second parse. An array placed there
    // directly is not a string and would give no cards.
    const rows = parse<unknown>(input.data, []);
    // The template loops over this value, so anything but an array becomes an empty list. The rows
    // themselves are not checked.
    this.goodsList = Array.isArray(rows) ? (rows as LossGoodsRecord[]) : [];
    this.continue = input.continue;
    this.model = input.model ?? '';
    // The separate input wins whenever it is neither null nor undefined. An input of "false"
    // therefore hides the option even if the JSON text says "true"; with `||` an empty input would
    // fall through to the JSON member.
    this.showLossGoods = this.showLossGoods ?? input.showLossGoods;
    if (this.continue === 'false') {
      this.tips = TIPS_STOP;
    }
  }

  get canContinue(): boolean {
    // Compares with the text "true", so an absent value or any other spelling leaves only the way
    // back.
    return this.continue === 'true';
  }

  /**
   * Offering registration takes all three conditions. `save` reads this getter again, so the
   * template and the answer follow the same rule.
   */
  get showRecordOption(): boolean {
    return (
      this.canContinue && this.showLossGoods === 'true' && this.SystemModel_IsProfessionalModel
    );
  }

  save(): void {
    // A tick counts only while the option is offered; otherwise the answer is "false". The content
    // is text and not a boolean, so an opener must compare it with "true": as a bare condition
    // "false" would be truthy.
    this.goModalBack(true, this.showRecordOption && this.recordGoods ? 'true' : 'false');
  }

  override gotoBack(): void {
    this.goModalBack(false, null);
  }

  /**
   * Single exit for both buttons. `content` is null when going back, which keeps that apart from
   * continuing without registration ("false"). The received JSON text goes along unchanged as a
   * parameter.
   */
  goModalBack(done: boolean, content: string | null): void {
    closeDialog(
      this.host.nativeElement,
      { done, content },
      { role: CONFIRM_GOODS_ROLE, params: { confirmGoods: this.confirmGoods } },
    );
  }
}
