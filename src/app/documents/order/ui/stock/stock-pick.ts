/*
 * Lets a user choose which order lines go into a stock move and with what count, storage and
 * batch. The list screen holds the picks, the popover edits one line, and the picked-list dialog
 * edits a copy of all picks. Lines travel into these dialogs as JSON text and come back as the
 * content passed to closeDialog, so an edit reaches the caller's list only when the dialog hands
 * it back. After picks change, the list screen works out its marks and total again, and gotoNext
 * passes the picks on to whoever opened it.
 */
import { mayDropPicked, putPicked } from '../../../../pickers/goods/picked-list';
import {
  ChangeDetectorRef,
  Directive,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';

import { stepCount } from '../../../../pickers/goods/count-stepper';
import type { StorageChoice } from '../../../../pickers/goods/line-editor';
import type { OrderGoodsRecord } from '../../../../pickers/goods/order-goods-record';
import { CommonParameterComponent } from '../../../../frame/base/common-parameter.component';
import { ZanvoroDB } from '../../../../frame/cache/zanvoro-db';
import type { CalculateTool } from '../../../../frame/calc/calculate-tool';
import { dec, isNumber, warnBeyondBound } from '../../../../frame/calc/decimal-text';
import { sessionCalculateTool } from '../../../../frame/calc/session-calculate-tool';
import { closeDialog } from '../../../../frame/dialog/dialog-result';
import { DialogService } from '../../../../frame/dialog/dialog.service';
import { GoodsStoreCheckService } from '../../../../frame/services/goods-store-check.service';
import { WriteGate } from '../../../kit/document-actions';
import { OrderRecord } from '../../core/order-family';
import { markStockPicks } from '../../core/stock-move-lines';
import { stockTexts } from '../../core/stock-move-table';
import { StockBatchFieldComponent } from './stock-batch-field.component';
import { batchRulesPass, singleLineStockPasses } from './stock-line-check';
import { imageViewer, openForContent } from './stock-dialog-kit';
import { STOCK_MOVE_TABLE, StockMoveDialogs } from './stock-move.providers';
import { parseRecord, parseRows } from './stock-move-create';

/**
 * The pick of a new stock move: the order lines handed in, each tap opening
 * the line's popover (an earlier pick of the same order line is edited
 * again), marks by the order line id, the picked list, "下一步".
 */
@Directive()
export abstract class StockPick extends CommonParameterComponent implements OnInit {
  /**
   * JSON text of the order lines; text that does not parse to an array gives an empty list.
   */
  @Input() selectGoods = '';
  @Input() openModel = '1';

  readonly table = inject(STOCK_MOVE_TABLE);
  readonly texts = stockTexts(this.table.word);
  private readonly dialogs = inject(DialogService);
  private readonly stockDialogs = inject(StockMoveDialogs);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  goodsList: OrderRecord[] = [];
  /**
   * The picks so far, found by order line id. The array is replaced as a whole when the
   * picked-list dialog returns its own copy.
   */
  selectedGoodsList: OrderRecord[] = [];
  totalGoodsCount = '0';

  override ngOnInit(): void {
    super.ngOnInit();
    this.goodsList = parseRows(this.selectGoods);
    this.refreshGoodsListFlat();
  }

  showBatchFor(line: OrderRecord): boolean {
    return this.SystemSession_IsBatch && line['isBatch'] === 'true';
  }

  /**
   * Has to follow a change of selectedGoodsList, or the marks and the total would still show the
   * earlier picks. The changes come after awaited dialogs, so the view is marked for checking
   * here.
   */
  refreshGoodsListFlat(): void {
    this.totalGoodsCount = markStockPicks(this.goodsList, this.selectedGoodsList);
    this.changes.markForCheck();
  }

  async selectedOne(line: OrderRecord): Promise<void> {
    // The same key as the marks: two order lines of one goods stay two picks.
    const index = this.selectedGoodsList.findIndex((p) => String(p['id']) === String(line['id']));
    const editing = index >= 0 ? this.selectedGoodsList[index] : line;
    const picked = await openForContent<OrderRecord>(
      this.dialogs,
      () => this.stockDialogs.pickPopover(),
      {
        id: this.table.names.pickPopover,
        popover: {},
        allowSwipe: true,
        cssClass: 'st-pick-popover',
        props: {
          currentGoodsStr: JSON.stringify(editing),
          storageMode: 'true',
          showBatch: this.showBatchFor(line) ? 'true' : 'false',
          priceMode: 'sale',
          isSelected: index >= 0 ? 'true' : 'false',
        },
      },
    );
    // A popover left without confirming returns null, and the picks stay as they were.
    if (picked && typeof picked === 'object') {
      this.addOneGoodsDone(picked, index);
    }
  }

  /**
   * Takes the popover's line into the picks; index is -1 for a first pick. Both price fields are
   * set from freeTaxPrice each time, so a pick edited again gets them anew as well.
   */
  addOneGoodsDone(line: OrderRecord, index: number): void {
    line['salePrice'] = line['freeTaxPrice'];
    line['purchasePrice'] = line['freeTaxPrice'];
    putPicked(this.selectedGoodsList, index, line);
    this.refreshGoodsListFlat();
  }

  async openSelectedGoodsList(): Promise<void> {
    if (this.selectedGoodsList.length === 0) {
      this.mCommZanvoroUiService.showPresentToastWarn('暂未选择商品');
      return;
    }
    const list = await openForContent<OrderRecord[]>(
      this.dialogs,
      () => this.stockDialogs.picked(),
      {
        id: this.table.names.picked,
        popover: {},
        allowSwipe: true,
        cssClass: 'st-pick-popover',
        props: { selectedGoodsListStr: JSON.stringify(this.selectedGoodsList) },
      },
    );
    // An empty array is a valid answer here: it means that all picks were deleted, and the marks
    // must be cleared. Only an answer that is no array leaves the picks alone.
    if (Array.isArray(list)) {
      this.selectedGoodsList = list;
      this.refreshGoodsListFlat();
    }
  }

  gotoNext(): void {
    if (this.selectedGoodsList.length === 0) {
      this.mCommZanvoroUiService.showPresentToastWarn('请选择商品');
      return;
    }
    this.goModalBack(true, this.selectedGoodsList);
  }

  /**
   * Without picks there is nothing to lose, so the screen closes at once. Otherwise it closes only
   * after the question is agreed to, and the caller gets null instead of a list.
   */
  override gotoBack(): void {
    if (this.selectedGoodsList.length === 0) {
      this.goModalBack(false, null);
      return;
    }
    void mayDropPicked(this.mCommZanvoroUiService, this.selectedGoodsList.length).then((ok) => {
      if (ok) {
        this.goModalBack(false, null);
      }
    });
  }

  goModalBack(done: boolean, content: OrderRecord[] | null): void {
    closeDialog(this.host.nativeElement, { done, content }, { role: this.table.names.pick });
  }
}

/** The stock-move popover of one order line: count, storage, batch, the family's stock test. */
@Directive()
export abstract class StockPickPopover extends CommonParameterComponent implements OnInit {
  @Input() currentGoodsStr = '';
  /**
   * The flags of this popover arrive as text, so they are compared with 'true'; a plain truth test
   * would take 'false' as set.
   */
  @Input() storageMode = 'true';
  @Input() showBatch = 'false';
  @Input() priceMode = 'sale';
  @Input() isSelected = 'false';

  /**
   * Undefined while the view shows no batch field, hence the optional call when the storage
   * changes.
   */
  @ViewChild(StockBatchFieldComponent) batchField?: StockBatchFieldComponent;

  readonly table = inject(STOCK_MOVE_TABLE);
  readonly texts = stockTexts(this.table.word);
  private readonly storeCheck = inject(GoodsStoreCheckService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private tool!: CalculateTool;

  currentGoods: OrderGoodsRecord = {};
  storageList: StorageChoice[] = [];
  /**
   * One object for the popover's whole life, handed to batchRulesPass at each attempt, so what is
   * noted in it still holds at the next one.
   */
  private readonly confirmed = { noBatch: false };
  /** One confirmation at a time: a tap while one runs does nothing. */
  private readonly gate = new WriteGate();
  /** True once the popover has begun to close (it is destroyed only after its animation). */
  private closing = false;

  override ngOnInit(): void {
    super.ngOnInit();
    this.tool = sessionCalculateTool();
    this.currentGoods = parseRecord(this.currentGoodsStr) as OrderGoodsRecord;
    this.storageList = ZanvoroDB.getCacheData<StorageChoice>(
      'storage',
      {},
      {},
      { limit: '99999', offset: '0' },
      { sort1: 'asc' },
    );
    // Opening values are for a first pick only. An earlier pick of 3 from a line whose
    // currentDisplayCount is 10 would otherwise jump back to 10 when opened again.
    if (this.isSelected !== 'true') {
      const open = this.tool.formatCount(this.currentGoods['currentDisplayCount'] as string);
      this.currentGoods.displayCount = open;
      // A storage already on the line wins over the default one. With neither, storageId stays
      // empty, and confirm stops there in storage mode.
      if (!this.currentGoods.storageId) {
        const fallback = this.storageList.find((s) => s.isDefault === 'true');
        if (fallback) {
          this.currentGoods.storageId = String(fallback.storageId ?? fallback.id ?? '');
          this.currentGoods.storageName = fallback.storageName ?? '';
        }
      }
      this.recount();
    }
  }

  get batchGoods(): boolean {
    return this.showBatch === 'true';
  }

  /**
   * Falls back to id when storageId is null or undefined, and returns text because a select's
   * value is text: a choice with only id 5 matches '5'.
   */
  storageIdOf(s: StorageChoice): string {
    return String(s.storageId ?? s.id ?? '');
  }

  /**
   * The tool must be given the line first, since displayCountOnblur takes no argument and works on
   * the line it was handed.
   */
  private recount(): void {
    this.tool.setGoodsDetail(this.currentGoods);
    this.tool.displayCountOnblur();
  }

  selectStorageChange(event: Event): void {
    const storageId = (event.target as HTMLSelectElement).value;
    const s = this.storageList.find((x) => this.storageIdOf(x) === storageId);
    this.currentGoods.storageId = storageId;
    this.currentGoods.storageName = s?.storageName ?? '';
    // Comes last, when the line already carries the new storage.
    this.batchField?.loadBatch();
  }

  /**
   * Keeps the raw text while typing; formatting and recounting wait for the blur, so a half-typed
   * number is not rewritten under the user's hands.
   */
  typedCount(event: Event): void {
    this.currentGoods.displayCount = (event.target as HTMLInputElement).value;
  }

  countOnblur(): void {
    // The bound is tested on the typed text, before formatCount replaces it.
    warnBeyondBound(this.currentGoods.displayCount, 'count', (t) =>
      this.mCommZanvoroUiService.showPresentToastWarn(t),
    );
    this.currentGoods.displayCount = this.tool.formatCount(
      this.currentGoods.displayCount as string,
    );
    this.recount();
  }

  step(direction: 'plus' | 'minus'): void {
    this.currentGoods.displayCount = stepCount(
      this.currentGoods.displayCount,
      direction,
      this.tool.getCountDigit(),
    );
    this.recount();
  }

  async addOneGoods(): Promise<void> {
    await this.gate.run(() => this.confirm());
  }

  /**
   * Runs the checks from local to remote: count, storage, batch rules, then the stock test where
   * the table asks for it. A failed check returns with the popover still open and the line as
   * typed.
   */
  private async confirm(): Promise<void> {
    const line = this.currentGoods;
    const ui = this.mCommZanvoroUiService;
    // isNumber comes first so that dec is not given text that is no number. '0' gets the zero
    // message and '-2' the positive-only one.
    if (!isNumber(line.displayCount) || !dec(line.displayCount).gt(0)) {
      ui.showPresentToastWarn(
        !isNumber(line.displayCount)
          ? '数量不能为空'
          : dec(line.displayCount).isZero()
            ? '数量不能为0'
            : // A negative count would move the goods the other way.
              '数量只能是正数',
      );
      return;
    }
    if (this.storageMode === 'true' && !line.storageId) {
      ui.showPresentToastWarn('请选择仓库');
      return;
    }
    if (!(await batchRulesPass(ui, line, this.batchGoods, this.confirmed))) {
      return;
    }
    if (
      this.table.singleLineStockCheck &&
      !(await singleLineStockPasses(this, ui, this.storeCheck, line, () => this.left))
    ) {
      return;
    }
    this.goModalBack(true, line);
  }

  /**
   * Leaves without a question; the edits were made on a parsed copy, so the caller's line is
   * unchanged.
   */
  override gotoBack(): void {
    this.goModalBack(false, null);
  }

  /** True once the popover has begun to close or is gone: a late stock answer takes no step. */
  private get left(): boolean {
    return this.closing || this.zanvoroDestroyed;
  }

  goModalBack(done: boolean, content: OrderGoodsRecord | null): void {
    if (
      closeDialog(
        this.host.nativeElement,
        { done, content },
        { role: this.table.names.pickPopover },
      )
    ) {
      // Set only when closeDialog reports success; after a refused close the popover still counts
      // as open.
      this.closing = true;
    }
  }
}

/** The picked lines: stepper, typed counts, delete, "保存". */
@Directive()
export abstract class StockPicked extends CommonParameterComponent implements OnInit {
  @Input() selectedGoodsListStr = '';

  readonly table = inject(STOCK_MOVE_TABLE);
  private readonly dialogs = inject(DialogService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);
  private tool!: CalculateTool;
  /**
   * The line whose count has the focus, with its count before typing. It is needed because typed
   * writes straight into the line, which leaves no old value to compare with at blur.
   */
  private focused: { line: OrderRecord; count: unknown } | null = null;

  selectedGoodsList: OrderRecord[] = [];

  override ngOnInit(): void {
    super.ngOnInit();
    this.tool = sessionCalculateTool();
    this.selectedGoodsList = parseRows(this.selectedGoodsListStr);
  }

  private recount(line: OrderRecord): void {
    this.tool.setGoodsDetail(line);
    this.tool.displayCountOnblur();
  }

  inputOnfocusList(line: OrderRecord): void {
    this.focused = { line, count: line['displayCount'] };
  }

  typed(line: OrderRecord, event: Event): void {
    line['displayCount'] = (event.target as HTMLInputElement).value;
  }

  displayCountOnblurList(line: OrderRecord): void {
    warnBeyondBound(line['displayCount'], 'count', (t) =>
      this.mCommZanvoroUiService.showPresentToastWarn(t),
    );
    line['displayCount'] = this.tool.formatCount(line['displayCount'] as string);
    // Matches by object identity; when another line or none was focused, before is undefined and
    // the line is recounted. The comparison below is strict, so a number 2 and the text '2' count
    // as different.
    const before = this.focused?.line === line ? this.focused.count : undefined;
    if (line['displayCount'] !== before) {
      this.recount(line);
    }
  }

  step(line: OrderRecord, direction: 'plus' | 'minus'): void {
    const before = line['displayCount'];
    line['displayCount'] = stepCount(
      this.tool.formatCount(before as string),
      direction,
      this.tool.getCountDigit(),
    );
    // A step that gives back the same count skips the recount.
    if (line['displayCount'] !== before) {
      this.recount(line);
    }
  }

  async deleteGoods(index: number): Promise<void> {
    const line = this.selectedGoodsList[index];
    const ok = await this.mCommZanvoroUiService.confirm({
      title: '提示',
      msg: '确定要删除该商品？',
      complete: '确定',
    });
    // The question is about this line: a second tap's question, or a line above taken away
    // meanwhile, must not take the line that has moved into its place.
    const at = line ? this.selectedGoodsList.indexOf(line) : -1;
    if (!ok || at < 0) {
      return;
    }
    this.selectedGoodsList.splice(at, 1);
    this.changes.markForCheck();
    // Where the table asks for it, deleting the last line closes the dialog with an empty array,
    // which the pick screen accepts as its new list.
    if (this.selectedGoodsList.length === 0 && this.table.pickedListClosesWhenEmpty) {
      this.saveSelectedGoodsList();
    }
  }

  openImage(line: OrderRecord): void {
    void openForContent(this.dialogs, imageViewer, {
      id: 'PublicViewImageComponent',
      popover: {},
      allowSwipe: true,
      props: { bizId: line['goodsId'] },
    });
  }

  /**
   * Hands back this dialog's own array with its edits and deletions; the caller replaces its picks
   * with it.
   */
  saveSelectedGoodsList(): void {
    closeDialog(
      this.host.nativeElement,
      { done: true, content: this.selectedGoodsList },
      { role: this.table.names.picked },
    );
  }
}
