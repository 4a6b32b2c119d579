/*
 * Lets the user correct or delete goods already picked for a stock check, then hands the whole
 * list back. The list comes in as JSON text and is parsed once in ngOnInit; from then on the
 * template, the line inputs and remove work on the same lines array. Saving and deleting the last
 * line both end in close, which passes that array on under this component's role.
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
import { OneOverlay } from '../../../frame/ui/one-overlay';
import { ZanvoroUiService } from '../../../frame/ui/zanvoro-ui.service';
import type { StockRecord } from '../../core/stock-editor-config';
import { closeWithContent } from '../../ui/line-dialog';
import { CheckLineInputs } from './check-counting';

export const CHECK_SELECT_DONE_ROLE = 'CheckSelectDoneComponent';

/**
 * The picked list of the stock check's picker, on a copy: each line's counted quantity (minus,
 * plus) and price, a delete control; "保存" closes with the list (the editor's save refuses a line
 * without a price), deleting the last line closes with the empty list.
 */
@Component({
  selector: 'app-check-select-done',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <div class="cd">
      <div class="cd-title">已选商品</div>
      <div class="cd-list">
        @for (line of lines; track $index; let i = $index) {
          <div class="cd-card" data-testid="picked-card">
            <div class="cd-head">
              <span
                >{{ line['goodsName'] }} <small>{{ line['goodsCode'] }}</small></span
              >
              <button type="button" aria-label="删除" (click)="remove(i)">×</button>
            </div>
            <div class="cd-row">
              <span>盘点数量</span>
              <span class="cd-step">
                <button type="button" aria-label="减少" (click)="inputs.step(line, -1)">−</button>
                <input
                  aria-label="盘点数量"
                  inputmode="decimal"
                  [(ngModel)]="line['checkCount']"
                  (blur)="inputs.countChanged(line)"
                />
                <button type="button" aria-label="增加" (click)="inputs.step(line, 1)">+</button>
              </span>
            </div>
            <label class="cd-row">
              <span>单价</span>
              <input
                aria-label="单价"
                inputmode="decimal"
                [(ngModel)]="line['price']"
                (blur)="inputs.priceChanged(line)"
              />
            </label>
          </div>
        }
      </div>
      <button type="button" class="cd-save" (click)="close(true)">保存</button>
    </div>
  `,
  styles: `
    .cd {
      padding: 10px 12px;
      font-size: 14px;
    }
    .cd-title {
      font-weight: bold;
      font-size: 15px;
      margin-bottom: 6px;
    }
    .cd-list {
      max-height: 60vh;
      overflow-y: auto;
    }
    .cd-card {
      border-bottom: 1px solid #eeeeee;
      padding: 6px 0;
    }
    .cd-head {
      display: flex;
      justify-content: space-between;
    }
    .cd-head small {
      color: #999999;
    }
    .cd-head button {
      border: 0;
      background: none;
      font-size: 18px;
      color: #e54d42;
    }
    .cd-row {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: 4px 0;
    }
    .cd-row input {
      width: 6em;
      text-align: right;
      padding: 3px;
    }
    .cd-step {
      display: flex;
      gap: 4px;
    }
    .cd-step button {
      width: 30px;
      height: 30px;
    }
    .cd-save {
      width: 100%;
      height: 40px;
      margin-top: 10px;
      border: 0;
      border-radius: 4px;
      background: #1677ff;
      color: #ffffff;
      font-size: 15px;
    }
  `,
})
export class CheckSelectDoneComponent extends CommonParameterComponent implements OnInit {
  /**
   * Being text, it gives the caller's own records no link to what is edited here; the changes
   * travel back through close.
   */
  @Input() selectedGoodsListStr = '';
  /**
   * Changed in place throughout: the fields write into its records and remove splices it, so close
   * hands over the state then on screen.
   */
  lines: StockRecord[] = [];

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly ui = inject(ZanvoroUiService);
  /**
   * Both arguments are functions, so the calculator and the toast service are reached when an
   * input is handled. One instance serves all cards, with the line passed in at each call.
   */
  readonly inputs = new CheckLineInputs(sessionCalculateTool, (text) =>
    this.ui.showPresentToastWarn(text),
  );
  /** One question at a time: × tapped twice asks once and takes one line away. */
  private readonly question = new OneOverlay();

  /** It takes the back key, which does nothing here (the picker below stays as it is). */
  override ngOnInit(): void {
    super.ngOnInit();
    // Text that does not parse, or parses to something other than an array, gives an empty list
    // instead of an error on opening. For example '{"goodsId":"a"}' is valid JSON but yields no
    // lines. The records inside an array are taken as they are.
    try {
      const rows: unknown = JSON.parse(this.selectedGoodsListStr);
      this.lines = Array.isArray(rows) ? (rows as StockRecord[]) : [];
    } catch {
      this.lines = [];
    }
  }

  /**
   * Deletes by position after a confirmation. The index is the one at the moment of the tap and is
   * used after the wait, so it relies on no other deletion happening in between, which the single
   * question ensures.
   */
  async remove(index: number): Promise<void> {
    // With lines a, b, c and two quick taps on the first ×, two separate questions answered yes
    // would splice index 0 twice and take b away as well. Through question just one of them is
    // asked, and a alone goes.
    const sure = await this.question.open(() =>
      this.ui.confirm({
        title: '提示',
        msg: '确定要删除该商品？',
        complete: '确定',
      }),
    );
    // Compared with true strictly, so a dismissed question or any other result leaves the list as
    // it was.
    if (sure !== true) {
      return;
    }
    this.lines.splice(index, 1);
    // Reached after a deletion, so a list that was empty from the start stays open. Closing with
    // done set matters: the caller is given the empty list as a result, whereas a cancelled close
    // would not tell it that the last goods was taken away.
    if (this.lines.length === 0) {
      this.close(true);
    }
  }

  /**
   * The list goes along whatever done says, so the flag is what tells an accepted list from an
   * abandoned one. The save button passes true without asking inputs for a refusal.
   */
  close(done: boolean): void {
    closeWithContent(this.host, done, this.lines, CHECK_SELECT_DONE_ROLE);
  }
}
