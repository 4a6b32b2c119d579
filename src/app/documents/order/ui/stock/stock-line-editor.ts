/*
 * Edits one stock-move line in a dialog, on a copy parsed from JSON text, so the opener's line
 * stays as it was until the copy is handed back. Focus keeps the old value, typing writes raw
 * text, and blur formats it and runs the calculator only when the result differs. Saving goes
 * through the field rules, the batch rules, the count limit and the server's stock test in that
 * order, and stops at the first that fails. Leaving compares a snapshot taken at opening with a
 * fresh one to decide whether to ask.
 */
import { ChangeDetectorRef, Directive, ElementRef, Input, OnInit, inject } from '@angular/core';

import { stepCount } from '../../../../pickers/goods/count-stepper';
import type { OrderGoodsRecord } from '../../../../pickers/goods/order-goods-record';
import { CommonParameterComponent } from '../../../../frame/base/common-parameter.component';
import type { CalculateTool } from '../../../../frame/calc/calculate-tool';
import { dec, isNumber, warnBeyondBound } from '../../../../frame/calc/decimal-text';
import { sessionCalculateTool } from '../../../../frame/calc/session-calculate-tool';
import { closeDialog } from '../../../../frame/dialog/dialog-result';
import { DialogService } from '../../../../frame/dialog/dialog.service';
import { ImageTool } from '../../../../frame/image/image-tool';
import { GoodsStoreCheckService } from '../../../../frame/services/goods-store-check.service';
import { WriteGate } from '../../../kit/document-actions';
import { OrderRecord } from '../../core/order-family';
import { stockTexts } from '../../core/stock-move-table';
import { batchRulesPass, singleLineStockPasses } from './stock-line-check';
import { openForContent, storagePicker } from './stock-dialog-kit';
import { STOCK_MOVE_TABLE } from './stock-move.providers';
import { parseRecord } from './stock-move-create';

/** The price, money and rate fields of the editor, each with its calculator step. */
export const STOCK_LINE_FIELDS = [
  { field: 'freeTaxPrice', label: '单价', step: 'freeTaxPriceOnblur', kind: 'price' },
  { field: 'taxRate', label: '税率(%)', step: 'taxRateOnblur', kind: 'rate' },
  { field: 'withTaxPrice', label: '含税单价', step: 'withTaxPriceOnblur', kind: 'price' },
  { field: 'discountRate', label: '折扣率(%)', step: 'discountRateOnblur', kind: 'rate' },
  { field: 'discountMoney', label: '折扣额', step: 'discountMoneyOnblur', kind: 'money' },
  { field: 'freeTaxMoney', label: '金额', step: 'freeTaxMoneyOnblur', kind: 'money' },
  { field: 'taxMoney', label: '税额', step: 'taxMoneyOnblur', kind: 'money' },
  { field: 'withTaxMoney', label: '价税合计', step: 'withTaxMoneyOnblur', kind: 'money' },
] as const;

/**
 * Taken from the table, so a row whose step is not a method of the calculator fails to compile at
 * `this.tool[step]()`.
 */
type StepName = (typeof STOCK_LINE_FIELDS)[number]['step'];
type FieldKind = (typeof STOCK_LINE_FIELDS)[number]['kind'];

/**
 * The back check's view of a line: its count, prices and money as they would
 * be formatted, without the thumbnail (which arrives after the opening).
 */
export function lineSnapshot(line: OrderRecord, tool: CalculateTool): string {
  // The formatting below lands on a shallow copy, so taking a snapshot never changes the line
  // being edited. Formatting both snapshots alike keeps a mere difference in notation from
  // counting as an edit.
  const copy: OrderRecord = { ...line };
  delete copy['image'];
  copy['displayCount'] = tool.formatCount(copy['displayCount'] as string);
  for (const { field, kind } of STOCK_LINE_FIELDS) {
    const v = copy[field] as string;
    copy[field] =
      kind === 'price'
        ? tool.formatMoneyCustom(v)
        : kind === 'money'
          ? tool.formatMoney(v)
          : isNumber(v)
            ? String(v)
            : '';
  }
  // Snapshots are compared as text, so any other field the line gains or loses, such as a storage
  // or a batch code, counts as a change too.
  return JSON.stringify(copy);
}

/**
 * The stock-move line editor: storage, count with its stepper (never above
 * what the order line still owes, never 0 or below), prices and money through
 * the calculator, the batch block, then the family's single-line stock test.
 */
@Directive()
export abstract class StockLineEditor extends CommonParameterComponent implements OnInit {
  @Input() editGoodsDetail = '';

  /**
   * Stays above `texts`, whose initializer reads it; field initializers run in the order written.
   */
  readonly table = inject(STOCK_MOVE_TABLE);
  readonly texts = stockTexts(this.table.word);
  readonly fields = STOCK_LINE_FIELDS;
  private readonly storeCheck = inject(GoodsStoreCheckService);
  private readonly images = inject(ImageTool);
  private readonly dialogs = inject(DialogService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private tool!: CalculateTool;
  /**
   * Handed to `batchRulesPass`, which sets `noBatch` after a yes. The object lives as long as the
   * dialog, so a save stopped by a later rule does not ask the batch question again on the next
   * try.
   */
  private readonly confirmed = { noBatch: false };
  private tempBean = '';
  /**
   * One slot shared by the count and the other fields: it holds the value of whichever was focused
   * or stepped last, so it must be set before the matching blur handler runs.
   */
  private oldValue: unknown;
  /** One confirmation at a time: a tap while one runs does nothing. */
  private readonly gate = new WriteGate();
  /** True once the dialog has begun to close (it is destroyed only after its animation). */
  private closing = false;

  mOutStoreGoodsDetailBean: OrderGoodsRecord = {};

  override ngOnInit(): void {
    super.ngOnInit();
    this.tool = sessionCalculateTool();
    this.mOutStoreGoodsDetailBean = parseRecord(this.editGoodsDetail) as OrderGoodsRecord;
    // Taken before the user can edit anything; `gotoBack` measures every later change against this
    // text.
    this.tempBean = lineSnapshot(this.mOutStoreGoodsDetailBean, this.tool);
    const line = this.mOutStoreGoodsDetailBean;
    if (!line['image'] && line.goodsCode) {
      // The picture may arrive well after opening. It is written into the line itself and so goes
      // back with it on save, while the snapshot leaves it out so that its arrival does not look
      // like an edit.
      this.images.getDefaultContractionImage(String(line.goodsCode), undefined, (url) => {
        if (url) {
          line['image'] = url;
          this.changes.markForCheck();
        }
      });
    }
  }

  get showBatch(): boolean {
    return this.SystemSession_IsBatch && this.mOutStoreGoodsDetailBean.isBatch === 'true';
  }

  fieldText(field: string): string {
    const v = this.mOutStoreGoodsDetailBean[field];
    return v === undefined || v === null ? '' : String(v);
  }

  inputOnfocus(event: Event, field: string): void {
    (event.target as HTMLInputElement | null)?.select?.();
    this.oldValue = this.mOutStoreGoodsDetailBean[field];
  }

  typed(field: string, event: Event): void {
    // Raw text only; formatting and recalculation wait for the blur, so a half-typed number is not
    // rewritten under the cursor.
    this.mOutStoreGoodsDetailBean[field] = (event.target as HTMLInputElement).value;
  }

  private format(kind: FieldKind, value: unknown): string {
    const v = value as string;
    if (kind === 'price') {
      return this.tool.formatMoneyCustom(v);
    }
    if (kind === 'money') {
      return this.tool.formatMoney(v);
    }
    return isNumber(v) ? String(v) : '';
  }

  get image(): string {
    return this.fieldText('image');
  }

  /** A number of more integer digits than the ledger keeps is no number: the user is told why. */
  private warnBeyondBound(value: unknown, kind: FieldKind | 'count'): void {
    if (kind !== 'rate') {
      warnBeyondBound(value, kind, (t) => this.mCommZanvoroUiService.showPresentToastWarn(t));
    }
  }

  fieldOnblur(field: string, kind: FieldKind, step: StepName): void {
    const line = this.mOutStoreGoodsDetailBean;
    // The warning must see the value as typed, so it comes before the formatting that overwrites
    // it.
    this.warnBeyondBound(line[field], kind);
    line[field] = this.format(kind, line[field]);
    if (line[field] !== this.oldValue) {
      // The step takes no argument and works on the line handed over here, so this call has to
      // come first.
      this.tool.setGoodsDetail(line);
      this.tool[step]();
    }
  }

  displayCountOnblur(): void {
    const line = this.mOutStoreGoodsDetailBean;
    this.warnBeyondBound(line.displayCount, 'count');
    line.displayCount = this.tool.formatCount(line.displayCount as string);
    if (line.displayCount !== this.oldValue) {
      this.tool.setGoodsDetail(line);
      this.tool.displayCountOnblur();
    }
  }

  step(direction: 'plus' | 'minus'): void {
    const line = this.mOutStoreGoodsDetailBean;
    // The stepper buttons need not focus the count input, so the old count is stored here. Without
    // it the blur handler would compare the new count with whatever another field left behind.
    this.oldValue = line.displayCount;
    line.displayCount = stepCount(
      this.tool.formatCount(line.displayCount as string),
      direction,
      this.tool.getCountDigit(),
    );
    this.displayCountOnblur();
  }

  async showSelectedStorage(): Promise<void> {
    const storage = await openForContent<OrderRecord>(this.dialogs, storagePicker, {
      id: 'SelectStorageComponent',
      props: { data: {} },
    });
    // `openForContent` answers null when the picker was left and an empty string when it closed
    // done without content; both fail this test and keep the present storage.
    if (storage && typeof storage === 'object') {
      this.mOutStoreGoodsDetailBean.storageId = String(storage['storageId'] ?? storage['id'] ?? '');
      this.mOutStoreGoodsDetailBean.storageName = String(storage['storageName'] ?? '');
      this.changes.markForCheck();
    }
  }

  /** The first rule that fails, or null; a value of blanks only counts as missing. */
  dataValidate(): string | null {
    // Blanks are tested before the number is read: "  " is reported as missing, "0.00" as zero and
    // "-1" as not positive.
    const line = this.mOutStoreGoodsDetailBean;
    if (isBlank(line.storageName)) {
      return '请选择仓库';
    }
    if (isBlank(line.displayCount)) {
      return '数量不能为空';
    }
    if (dec(line.displayCount).isZero()) {
      return '数量不能为0';
    }
    // A negative count would put goods back through a stock-out.
    if (dec(line.displayCount).lt(0)) {
      return '数量只能是正数';
    }
    return null;
  }

  async saveGoods(): Promise<void> {
    await this.gate.run(() => this.save());
  }

  private async save(): Promise<void> {
    const ui = this.mCommZanvoroUiService;
    const line = this.mOutStoreGoodsDetailBean;
    const rule = this.dataValidate();
    if (rule) {
      ui.showPresentToastWarn(rule);
      return;
    }
    // May wait for the user's answer, so it runs only after the field rules have passed.
    if (!(await batchRulesPass(ui, line, this.showBatch, this.confirmed))) {
      return;
    }
    // Applies only where the family's table sets the limit. The comparison is decimal and strict:
    // with 5 still open, 5 passes and 6 is refused, and "10" counts as more than "9", which a text
    // comparison would get wrong.
    if (
      this.table.editorCountLimit &&
      dec(line.displayCount).gt(dec(line['currentDisplayCount']))
    ) {
      ui.showPresentToastWarn(this.texts.lineOverOpen);
      return;
    }
    // `left` is passed as a function because it must be read after the reply arrives, when the
    // dialog may already be closing.
    if (
      this.table.singleLineStockCheck &&
      !(await singleLineStockPasses(this, ui, this.storeCheck, line, () => this.left))
    ) {
      return;
    }
    this.goModalBack(true, line);
  }

  override gotoBack(): void {
    if (lineSnapshot(this.mOutStoreGoodsDetailBean, this.tool) === this.tempBean) {
      this.goModalBack(false, null);
      return;
    }
    void this.mCommZanvoroUiService
      .confirm({ title: '提示', msg: '商品已修改，确定不保存返回？', complete: '确定' })
      .then((ok) => {
        if (ok) {
          this.goModalBack(false, null);
        }
      });
  }

  /** True once the dialog has begun to close or is gone: a late stock answer takes no step. */
  private get left(): boolean {
    return this.closing || this.zanvoroDestroyed;
  }

  /**
   * `closing` is set only when `closeDialog` reports success; otherwise the dialog still counts as
   * open and a later save can go through.
   */
  goModalBack(done: boolean, content: OrderGoodsRecord | null): void {
    if (
      closeDialog(this.host.nativeElement, { done, content }, { role: this.table.names.lineEditor })
    ) {
      this.closing = true;
    }
  }
}

/** Absent, empty or only blanks. */
function isBlank(value: unknown): boolean {
  // The number 0 is not blank, since its text is "0"; it falls through to the zero rule.
  return value === undefined || value === null || String(value).trim() === '';
}
