/*
 * Takes the counted quantity and price of one goods in a small popover and returns them as a line.
 * The JSON text handed in becomes line in ngOnInit, the template edits that object, and inputs
 * updates it when a field is left or a step button is tapped. Confirming runs the refusal check
 * before closing, while cancelling closes straight away. Either way close passes the line on, with
 * a flag that tells the two apart.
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

import { CommonParameterComponent } from '../../../frame/base/common-parameter.component';
import { sessionCalculateTool } from '../../../frame/calc/session-calculate-tool';
import { ZanvoroUiService } from '../../../frame/ui/zanvoro-ui.service';
import type { StockRecord } from '../../core/stock-editor-config';
import { closeWithContent, recordFromText } from '../../ui/line-dialog';
import { CheckLineInputs } from './check-counting';

/**
 * Given to closeWithContent as the role of this popover's close.
 */
export const CHECK_SELECT_POPOVER_ROLE = 'CheckSelectPopoverComponent';

/**
 * The count popover of the stock check's picker: a goods' counted quantity and unit price,
 * starting from its picked line or its stock row; "确定" closes with the line once it passes.
 * The back key does nothing here.
 */
@Component({
  selector: 'app-check-select-popover',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <div class="cp">
      <div class="cp-title">
        {{ line['goodsName'] }} <small>{{ line['goodsCode'] }}</small>
      </div>
      <div class="cp-sub">库存：{{ line['count'] }}{{ line['unit'] }}</div>
      <label class="cp-row">
        <span class="required">盘点数量</span>
        <span class="ld-step">
          <button type="button" aria-label="减少" (click)="inputs.step(line, -1)">−</button>
          <input
            aria-label="盘点数量"
            inputmode="decimal"
            [(ngModel)]="line['checkCount']"
            (blur)="inputs.countChanged(line)"
          />
          <button type="button" aria-label="增加" (click)="inputs.step(line, 1)">+</button>
        </span>
      </label>
      <label class="cp-row">
        <span class="required">单价</span>
        <input
          aria-label="单价"
          inputmode="decimal"
          [(ngModel)]="line['price']"
          (blur)="inputs.priceChanged(line)"
        />
      </label>
      <div class="cp-sub">差异：{{ line['differentCount'] }} 差异金额：{{ line['money'] }}</div>
      <div class="cp-actions">
        <button type="button" (click)="close(false)">取消</button>
        <button type="button" class="cp-ok" (click)="confirm()">确定</button>
      </div>
    </div>
  `,
  styleUrl: '../../ui/stock-line-dialog.css',
  styles: `
    .cp {
      padding: 12px 14px;
      font-size: 15px;
    }
    .cp-title {
      font-weight: bold;
    }
    .cp-title small,
    .cp-sub {
      color: #999999;
      font-weight: normal;
      font-size: 13px;
    }
    .cp-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      padding: 8px 0;
      border-bottom: 1px solid #eeeeee;
    }
    .cp-row input {
      width: 7em;
      text-align: right;
      font-size: 15px;
      padding: 4px;
    }
    .cp-actions {
      display: flex;
      gap: 12px;
      margin-top: 12px;
    }
    .cp-actions button {
      flex: 1;
      height: 40px;
      border: 1px solid #dddddd;
      background: #ffffff;
      border-radius: 4px;
      font-size: 15px;
    }
    .cp-actions .cp-ok {
      background: #1677ff;
      color: #ffffff;
      border-color: #1677ff;
    }
  `,
})
export class CheckSelectPopoverComponent extends CommonParameterComponent implements OnInit {
  /** The picked line or the stock row, as JSON text. */
  @Input() currentGoodsStr = '';
  /** "true" when the goods is picked already. */
  @Input() isSelected = 'false';

  /**
   * Starts as an empty record so that the bindings have an object to read and write; ngOnInit
   * replaces it before the template is first rendered.
   */
  line: StockRecord = {};
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly ui = inject(ZanvoroUiService);
  /**
   * Shared logic with the other count forms of the check, so a quantity typed here goes through
   * the same handling as one typed in the picked list or the line editor.
   */
  readonly inputs = new CheckLineInputs(sessionCalculateTool, (text) =>
    this.ui.showPresentToastWarn(text),
  );

  /** It takes the back key, which does nothing here (the picker below stays as it is). */
  override ngOnInit(): void {
    // The base set-up runs first, then the line is read. The text cannot be read any earlier than
    // this hook, since Angular fills the inputs after construction.
    super.ngOnInit();
    // Works from text, so typing here does not reach the picker's own row; a cancelled popover
    // leaves that row as it was.
    this.line = recordFromText(this.currentGoodsStr);
  }

  /**
   * The one way to close with done set, and it leads through the refusal check. Cancel calls
   * close(false) directly, so a half-filled line can still be left.
   */
  confirm(): void {
    const refusal = this.inputs.confirmRefusal(this.line);
    if (refusal) {
      // The text returned by the check is shown as it is, and the popover stays open with the
      // entered values for another try.
      this.ui.showPresentToastWarn(refusal);
      return;
    }
    this.close(true);
  }

  /**
   * The line is passed even on cancel, with whatever was typed so far, so a caller has to look at
   * done before using the content.
   */
  close(done: boolean): void {
    closeWithContent(this.host, done, this.line, CHECK_SELECT_POPOVER_ROLE);
  }
}
