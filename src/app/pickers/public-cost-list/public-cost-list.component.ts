/*
 * Edits a list of costs held in memory and gives the result back as JSON text when the dialog
 * closes. `ngOnInit` parses the input text into rows and a switch, totals them and keeps a
 * snapshot; later edits change the rows in place, and leaving compares against that snapshot.
 * Supplier and spending item come from picker dialogs loaded on demand, whose answers are written
 * to the row object and not to an index. Confirming and apportioning first run the row rules,
 * while leaving asks about changes. Closing from any of these goes through `goModalBack`.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { closeDialog } from '../../frame/dialog/dialog-result';
import { DialogService } from '../../frame/dialog/dialog.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import {
  CostRow,
  DELETE_COST_QUESTION,
  LEAVE_CHANGED_QUESTION,
  PickedSupplier,
  blankCost,
  costListRefusal,
  costResultText,
  costTotal,
  formatCostMoney,
  readCostInput,
  takeCostSpending,
  takeCostSupplier,
} from './cost-rules';

/** The answer of the cost list when the user went on to pay a cost. */
export const COST_LIST_GONE_ON = 'gotoBack';

/**
 * The extra costs of one document: supplier, spending item, amount, remark per
 * row; the total; whether the costs count into the document amount; the
 * request to apportion them over the goods; the way to the cost list.
 */
@Component({
  selector: 'app-public-cost-list',
  imports: [FormsModule, ScreenHeaderComponent, IonButtons, IonButton, IonContent, IonToggle],
  template: `
    <app-screen-header [title]="title" (back)="gotoBack()">
      @if (!readOnly) {
        <ion-buttons slot="end">
          <ion-button aria-label="添加费用" (click)="addMoreCost()">+</ion-button>
        </ion-buttons>
      }
    </app-screen-header>
    <ion-content>
      @for (row of costList; track $index; let i = $index) {
        <div class="cost-row" role="group" [attr.aria-label]="'费用' + (i + 1)">
          @if (!readOnly) {
            <button class="cost-remove" type="button" aria-label="删除费用" (click)="deleteCost(i)">
              ×
            </button>
          }
          <div class="cell" (click)="gotoSelectSupplier(i)">
            <span class="label">供应商</span>
            <span class="value" [class.hint]="!row.supplierName">{{
              row.supplierName || placeholder1
            }}</span>
          </div>
          <div class="cell" (click)="showSelectedSettle(i)">
            <span class="label">支出项</span>
            <span class="value" [class.hint]="!row.payCateName">{{
              row.payCateName || placeholder1
            }}</span>
          </div>
          <label class="cell">
            <span class="label">金额</span>
            <input
              class="value"
              type="text"
              inputmode="decimal"
              aria-label="金额"
              [readonly]="readOnly"
              [placeholder]="amountHint"
              [(ngModel)]="row.money"
              (focus)="agSelectInputValue($event)"
              (blur)="moneyOnblur(i)"
            />
          </label>
          <label class="cell">
            <span class="label">备注</span>
            <input
              class="value"
              type="text"
              aria-label="备注"
              [readonly]="readOnly"
              [placeholder]="readModePlaceholder2"
              [(ngModel)]="row.remark"
            />
          </label>
        </div>
      }
      <div class="cell total">
        <span class="label">合计金额</span><span class="value">{{ totalMoney }}</span>
      </div>
      @if (showIsBillCost === 'true') {
        <div class="cell bill-cost" (click)="allowBillCostClicks($event)">
          <span class="label wide">费用计入单据金额</span>
          <ion-toggle
            aria-label="费用计入单据金额"
            [disabled]="readOnly"
            [(ngModel)]="isBillCostSonDisplay"
            (ionChange)="isBillCostSonChange()"
          ></ion-toggle>
        </div>
      }
      <div class="actions">
        @if (!readOnly) {
          <ion-button expand="block" (click)="submitData()">确 定</ion-button>
          <a class="link" role="button" tabindex="0" (click)="addMoreCost()">再添加一笔费用</a>
          @if (showApportionCost === '1') {
            <a class="link" role="button" tabindex="0" (click)="apportionCost()"
              >分摊全部费用到商品</a
            >
          }
        }
        <a class="link" role="button" tabindex="0" (click)="gotoCostList()">查看费用清单</a>
      </div>
    </ion-content>
  `,
  styles: `
    .cost-row {
      position: relative;
      margin: 10px 10px 0;
      background: #ffffff;
      border: 1px solid #eeeeee;
      border-radius: 6px;
      padding: 4px 12px;
    }
    .cost-remove {
      position: absolute;
      right: 4px;
      top: 2px;
      border: none;
      background: none;
      font-size: 20px;
      color: #cc3333;
      z-index: 1;
    }
    .cell {
      display: flex;
      align-items: center;
      min-height: 40px;
      border-bottom: 1px solid #f2f2f2;
      gap: 8px;
      padding-right: 24px;
    }
    .label {
      width: 4.5em;
      flex: none;
      color: #555555;
    }
    .label.wide {
      width: auto;
      flex: 1;
    }
    .value {
      flex: 1;
      min-width: 0;
      border: none;
      outline: none;
      font-size: 15px;
      background: transparent;
    }
    .hint {
      color: #b0b0b0;
    }
    .total,
    .bill-cost {
      margin: 10px 10px 0;
      padding: 0 12px;
      background: #ffffff;
    }
    .actions {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 16px 12px 24px;
    }
    .actions ion-button {
      width: 100%;
    }
    .link {
      color: #2f7de1;
      text-decoration: underline;
    }
  `,
})
export class PublicCostListComponent extends CommonParameterComponent implements OnInit {
  @Input() data: unknown = {};
  @Input() title = '';
  @Input() readMode = '';
  @Input() showApportionCost = '';
  @Input() showIsBillCost = '';
  @Input() costListStr = '';

  costList: CostRow[] = [];
  /**
   * Kept as the text 'true' or 'false', as the result needs it; `isBillCostSonDisplay` is the
   * boolean the toggle binds to, and `isBillCostSonChange` copies it back here.
   */
  isBillCost = 'false';
  isBillCostSonDisplay = false;
  isReadMode = '';
  /** Hint of the editable fields: "请选择" (the edit mark has no font in this app). */
  readModePlaceholder1 = '请选择';
  readModePlaceholder2 = '请填写备注';
  totalMoney = '0.00';

  private snapshot = '';
  private readonly dialogs = inject(DialogService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Follows `isReadMode`, which `ngOnInit` sets; a `readMode` input changed later has no effect.
   */
  get readOnly(): boolean {
    return this.isReadMode === 'true';
  }
  get placeholder1(): string {
    return this.readModePlaceholder1;
  }
  /** Hint of the amount, which is typed, not chosen: "请输入" while editable. */
  get amountHint(): string {
    return this.readOnly ? '' : '请输入';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Bad or empty input text does not throw here: it gives one blank row and a switch of 'false'.
    const input = readCostInput(this.costListStr);
    this.isBillCost = input.isBillCost;
    this.isBillCostSonDisplay = input.isBillCost === 'true';
    this.costList = input.list;
    if (this.readMode === 'true') {
      this.isReadMode = 'true';
      this.readModePlaceholder1 = '';
      this.readModePlaceholder2 = '';
    }
    this.numeration();
    // Taken last, from rows already filled up by `readCostInput`: the blank row added for an empty
    // input is part of the snapshot and does not count as a change.
    this.snapshot = this.stateText();
  }

  /** True when the rows or the switch differ from what the editor opened with. */
  get changed(): boolean {
    // Compares contents, so a remark typed and then put back reads as unchanged, while an added
    // blank row reads as changed.
    return this.stateText() !== this.snapshot;
  }

  private stateText(): string {
    return JSON.stringify({ list: this.costList, isBillCost: this.isBillCost });
  }

  numeration(): void {
    // Amounts that are empty or not numeric are passed over: rows of 5.00, empty and 3.50 give
    // 8.50.
    this.totalMoney = costTotal(this.costList);
  }

  moneyOnblur(i: number): void {
    const row = this.costList[i];
    if (row) {
      // Normalised before the total is taken, so the row shows two decimals and text that is no
      // number becomes empty.
      row.money = formatCostMoney(row.money);
    }
    this.numeration();
  }

  addMoreCost(): void {
    // The total stays right without a recount, since an empty amount adds nothing.
    this.costList.push(blankCost());
  }

  /**
   * Asks, then removes the row asked about. Each question holds its own row: a delete tapped twice
   * opens two questions, and answering both removes that row once, never the row after it.
   */
  deleteCost(i: number): void {
    const row = this.costList[i];
    if (!row) {
      return;
    }
    void this.mCommZanvoroUiService
      .confirm({ title: '提示', msg: DELETE_COST_QUESTION, complete: '确定', cancel: '取消' })
      .then((ok) => {
        // Looked up when the answer comes, as the list may have changed meanwhile. The second of
        // two confirmed questions gets -1 here; without the check, `splice(-1, 1)` would remove
        // the last row.
        const at = this.costList.indexOf(row);
        if (ok && at >= 0) {
          this.costList.splice(at, 1);
          this.numeration();
        }
      });
  }

  /**
   * The row a picker was opened for, if it is still in the list. A row deleted while the picker
   * stood moves the rows below it up: the answer goes to the row itself, never to its index.
   */
  private stillListed(row: CostRow | undefined): row is CostRow {
    // Compares by object identity, so two rows with equal contents are not mixed up. This holds as
    // long as edits change row objects in place and do not replace them.
    return row !== undefined && this.costList.includes(row);
  }

  async gotoSelectSupplier(i: number): Promise<void> {
    // Fetched before the first `await`: after it, `i` may point to another row or past the end.
    const row = this.costList[i];
    if (this.readOnly || !row) {
      return;
    }
    const { SelectSupplierComponent } =
      await import('../select-supplier/select-supplier.component');
    const { result } = await this.dialogs.open<PickedSupplier>({
      component: SelectSupplierComponent,
      id: 'SelectSupplierComponent',
      props: { data: {} },
    });
    if (result.done && result.content && this.stillListed(row)) {
      takeCostSupplier(row, result.content);
    }
  }

  async showSelectedSettle(i: number): Promise<void> {
    const row = this.costList[i];
    if (this.readOnly || !row) {
      return;
    }
    const { SelectOtherSpendingOneComponent } =
      await import('../select-other-spending-one/select-other-spending-one.component');
    const { result } = await this.dialogs.open<Record<string, string | undefined>>({
      component: SelectOtherSpendingOneComponent,
      id: 'SelectOtherSpendingOneComponent',
      props: { data: {} },
    });
    if (result.done && result.content && this.stillListed(row)) {
      // Overwrites amount and remark too, with empty text where the picker gave none, so the total
      // has to be taken again.
      takeCostSpending(row, result.content);
      this.numeration();
    }
  }

  async gotoCostList(): Promise<void> {
    const { FundCostListComponent } = await import('../fund-cost-list/fund-cost-list.component');
    // The list gets `mayLeave` as a callback, so the question about unsaved rows can be asked from
    // there while this editor is still open.
    const { data } = await this.dialogs.open({
      component: FundCostListComponent,
      props: { data: {}, beforeLeave: () => this.mayLeave() },
    });
    const answer = data as { done?: unknown; content?: unknown } | null | undefined;
    // Only this exact answer closes the editor; `done` must be `false` itself, so an empty answer
    // or one without that member leaves the editor open.
    if (answer && answer.done === false && answer.content === COST_LIST_GONE_ON) {
      // `mayLeave` is not called here; edits are dropped and the opener gets no content.
      this.goModalBack(false, null);
    }
  }

  /** Asks before changed rows are dropped; true when the editor may close. */
  mayLeave(): Promise<boolean> {
    // Without changes the promise is already resolved with true, and no question appears.
    if (!this.changed) {
      return Promise.resolve(true);
    }
    return this.mCommZanvoroUiService.confirm({
      title: '提示',
      msg: LEAVE_CHANGED_QUESTION,
      complete: '确定',
      cancel: '取消',
    });
  }

  isBillCostSonChange(): void {
    // The short delay lets the two-way binding write `isBillCostSonDisplay` first, whichever order
    // the toggle's handlers run in; read at once, it could still hold the former value.
    setTimeout(() => {
      this.isBillCost = this.isBillCostSonDisplay ? 'true' : 'false';
    }, 10);
  }

  allowBillCostClicks(event: Event): boolean {
    if (this.readOnly) {
      event.preventDefault();
      event.stopPropagation();
      return false;
    }
    return true;
  }

  /** The rows pass their rules in list order; the first failure is shown. */
  private rowsPass(): boolean {
    // Stops at the first refusal, so one toast appears even when several rows fail. An empty list
    // has nothing to refuse and passes.
    const refusal = costListRefusal(this.costList);
    if (refusal) {
      this.mCommZanvoroUiService.showPresentToastWarn(refusal);
      return false;
    }
    return true;
  }

  resultText(): string {
    // Counted afresh because the total decides the switch: with each row deleted it is zero, and a
    // shown switch is then handed back as 'false' even when turned on.
    this.numeration();
    return costResultText(this.costList, this.showIsBillCost, this.isBillCost, this.totalMoney);
  }

  submitData(): void {
    if (!this.rowsPass()) {
      return;
    }
    this.goModalBack(true, this.resultText());
  }

  apportionCost(): void {
    if (!this.rowsPass()) {
      return;
    }
    // Written after the row check and before closing, so a refused list does not set it and the
    // value is in place when the opener gets the result.
    ZanvoroCache.setViewValue('ApportionCost', '1', 'view.cost');
    this.goModalBack(true, this.resultText());
  }

  override gotoBack(): void {
    void this.mayLeave().then((ok) => {
      if (ok) {
        this.goModalBack(false, null);
      }
    });
  }

  override gotoBackSwipe(): void {
    this.gotoBack();
  }

  /**
   * With `done` true the content is the JSON text from `resultText`; with false it is null. The
   * host element is passed so that `closeDialog` works from this editor's place in the page.
   */
  goModalBack(done: boolean, content: unknown): void {
    closeDialog(
      this.host.nativeElement,
      { done, content },
      {
        role: 'PublicCostListComponent',
        debugText: 'costList',
        params: { title: this.title, readMode: this.readMode, costListStr: this.costListStr },
      },
    );
  }
}
