import { mayDropPicked } from '../goods/picked-list';
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { DialogService } from '../../frame/dialog/dialog.service';
import { ImageTool } from '../../frame/image/image-tool';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { OneOverlay } from '../../frame/ui/one-overlay';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import type {
  CacheListPickerDescriptor,
  PickerRow,
  PickerSearch,
} from '../frame/cache-list-picker/cache-list-picker';
import { CacheListPickerComponent } from '../frame/cache-list-picker/cache-list-picker.component';
import { PickerRowDirective } from '../frame/cache-list-picker/picker-row.directive';
import { PICKER_ROW_STYLES } from '../frame/cache-list-picker/picker-row-styles';
import { GoodsCategoryColumnComponent } from '../goods/goods-category-column.component';
import { GoodsCategoryPicker, goodsCachePicker } from '../goods/goods-cache-picker';
import { GoodsRowLinesComponent } from '../goods/goods-row-lines.component';
import { showsBatchEntry } from '../goods/opener-modes';
import type { OrderGoodsRecord } from '../goods/order-goods-record';
import { markPicked, pickedIndex } from '../goods/picker-marks';

export const SELECT_GOODS_ROLE = 'SelectGoodsComponent';

/** Goods of the local cache, with the quick-add form and its own back name. */
export const GOODS_PICKER: CacheListPickerDescriptor = goodsCachePicker({
  role: SELECT_GOODS_ROLE,
  searchType: 'cache-goods',
  overlayOnPlainLoad: true,
  add: {
    kind: 'form',
    id: 'SelectGoodsAddComponent',
    load: () =>
      import('../select-goods-add/select-goods-add.component').then(
        (m) => m.SelectGoodsAddComponent,
      ),
  },
  debugText: 'goods',
  backName: SELECT_GOODS_ROLE + '.swipe',
});

/** What the goods picker's template uses. */
export const SELECT_GOODS_IMPORTS = [
  CacheListPickerComponent,
  PickerRowDirective,
  IonButton,
  GoodsCategoryColumnComponent,
  GoodsRowLinesComponent,
];

/** The goods picker's template and styles (the transfer's picker is the same page). */
export const SELECT_GOODS_TEMPLATE = `
    <app-cache-list-picker
      [descriptor]="descriptor"
      [data]="{}"
      [search]="search"
      [extra]="extra"
      [pick]="tap"
      [back]="back"
      [afterPage]="pageTaken"
      [beforeAdd]="beforeAdd"
      [withAside]="true"
    >
      <app-goods-category-column pickerAside slot="fixed" [picker]="this" />
      <ng-template pickerRow let-r>
        <div class="goods-card">
          <app-goods-row-lines [goods]="g(r)"></app-goods-row-lines>
          @if (g(r).tempSelectedCount) {
            <div class="row-line goods-picked">
              已选择：{{ g(r).tempSelectedCount }}{{ pickedUnit(r) }}
            </div>
          }
          @if (g(r).countFlag === '1') {
            <span class="goods-check" aria-label="已选">✓</span>
          }
        </div>
      </ng-template>
      @if (picksMany) {
        <div pickerFooter class="goods-footer">
          <button type="button" class="goods-total" (click)="openSelectedGoodsList()">
            已选商品：{{ totalGoodsCount }}
          </button>
          <ion-button (click)="gotoNext()">{{ nextText }}</ion-button>
        </div>
      }
    </app-cache-list-picker>
`;

export const SELECT_GOODS_STYLES =
  PICKER_ROW_STYLES +
  `
    .goods-card {
      position: relative;
      padding-right: 24px;
    }
    .goods-picked {
      color: #f04134;
    }
    .goods-check {
      position: absolute;
      top: 0;
      right: 0;
      color: #3880ff;
      font-size: 18px;
    }
    .goods-footer {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 6px 12px calc(6px + env(safe-area-inset-bottom));
      border-top: 1px solid #eeeeee;
      background: #ffffff;
    }
    .goods-total {
      border: none;
      background: none;
      font-size: 15px;
      color: #333333;
    }
`;

/**
 * The goods picker of every trade and stock document: categories, goods cards
 * with the picked count, the line editor on a tap, the picked list, "下一步"
 * with the lines. It closes with {done, content: lines} and its own role.
 */
@Component({
  selector: 'public-select-goods',
  imports: SELECT_GOODS_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: SELECT_GOODS_TEMPLATE,
  styles: SELECT_GOODS_STYLES,
})
export class SelectGoodsComponent extends GoodsCategoryPicker {
  @Input() businessMode = '';
  @Input() priceMode = 'sale';
  @Input() customerLevel: string | undefined;
  @Input() storageMode = 'true';
  @Input() batchMode: string | undefined;
  @Input() discountMode: unknown = 'false';
  @Input() isShowMoney = 'false';
  @Input() showApportionCost: string | undefined;
  @Input() profitMode: string | undefined;
  @Input() search: PickerSearch = {};

  readonly descriptor: CacheListPickerDescriptor = GOODS_PICKER;
  /** The confirm control's text. */
  readonly nextText: string = '下一步';
  /** False for a picker of one goods: no picked list, the first add closes it. */
  readonly picksMany: boolean = true;
  /** False when the lines take no batch here (they come into stock without one). */
  readonly offersBatch: boolean = true;
  /** The price a new line starts from, when not the picker's price mode. */
  readonly newLinePriceMode: string | undefined = undefined;
  /** The before-tax price's word in the quick-edit refusals; none: "单价". */
  readonly linePriceWord: string | undefined = undefined;
  /** Asked before the add control leaves (none: the descriptor's add opens at once). */
  readonly beforeAdd: (() => Promise<boolean>) | null = null;
  selectedGoodsList: OrderGoodsRecord[] = [];
  totalGoodsCount = '0';
  protected listed: PickerRow[] = [];
  /**
   * Held while the line editor or the picked list is opening or open. The picked list works on a
   * copy of the lines and its answer replaces them all: a line added meanwhile in the line editor
   * (both tapped before the first showed) would be lost, so the second tap does nothing.
   */
  private readonly linesDialog = new OneOverlay();

  protected readonly dialogs = inject(DialogService);
  protected readonly ui = inject(ZanvoroUiService);
  private readonly images = inject(ImageTool);

  readonly tap = (row: PickerRow): void => void this.selectedOne(row);

  /** A listed goods record with the picker's marks. */
  g(row: PickerRow): OrderGoodsRecord & { countFlag?: string; tempSelectedCount?: string | null } {
    return row as OrderGoodsRecord;
  }
  readonly back = (): void => void this.gotoBack();

  /**
   * The unit the goods' picked count is in: its line's unit (a line counted in an extra unit
   * says so), else the goods' base unit.
   */
  pickedUnit(row: PickerRow): string {
    const line = this.selectedGoodsList[pickedIndex(this.selectedGoodsList, row)];
    return String(line?.displayUnit || row['displayUnit'] || row['unit'] || '');
  }

  /**
   * A category: page 1 with the search text kept. In the documents' goods picker the tap searches
   * as the enter key does, so the text typed so far goes to the history; the pickers built on this
   * page (their own descriptors) only reload.
   */
  protected categoryChosen(): void {
    if (this.descriptor === GOODS_PICKER) {
      this.frame?.onSearchEnter();
    } else {
      this.frame?.loadData(1);
    }
  }

  readonly pageTaken = (rows: PickerRow[]): void => this.onPageTaken(rows);

  onPageTaken(rows: PickerRow[]): void {
    this.listed = rows;
    this.refreshGoodsListFlat();
    for (const row of rows) {
      const url = row['mainImageUrl'];
      if (row['image'] || row['imageAsked'] || typeof url !== 'string' || url === '') {
        continue;
      }
      row['imageAsked'] = true;
      this.images.getDefaultContractionImage(String(row['goodsCode'] ?? ''), url, (picture) => {
        if (picture) {
          row['image'] = picture;
        }
      });
    }
  }

  refreshGoodsListFlat(): void {
    this.totalGoodsCount = markPicked(this.listed, this.selectedGoodsList);
  }

  async selectedOne(row: PickerRow): Promise<void> {
    const index = pickedIndex(this.selectedGoodsList, row);
    const base = index >= 0 ? this.selectedGoodsList[index] : row;
    const line = await this.editInPopover(base, index >= 0);
    if (!line) {
      return;
    }
    const again = pickedIndex(this.selectedGoodsList, line);
    if (again >= 0) {
      this.selectedGoodsList[again] = line;
    } else {
      this.selectedGoodsList.push(line);
    }
    this.refreshGoodsListFlat();
  }

  /**
   * The quick-edit popover on a copy of the goods (or of its picked line); the line when it was
   * added, else null.
   */
  protected async editInPopover(
    base: PickerRow | OrderGoodsRecord,
    picked: boolean,
  ): Promise<OrderGoodsRecord | null> {
    return (await this.oneLinesDialog(() => this.openLineEditor(base, picked))) ?? null;
  }

  /**
   * Opens a dialog on the picked lines (a line editor or the picked list) unless one is opening
   * or open already; then the tap does nothing and the answer is undefined.
   */
  protected oneLinesDialog<T>(open: () => Promise<T>): Promise<T | undefined> {
    return this.linesDialog.open(open);
  }

  private async openLineEditor(
    base: PickerRow | OrderGoodsRecord,
    picked: boolean,
  ): Promise<OrderGoodsRecord | null> {
    const isSelected = picked ? 'true' : 'false';
    const keepsBatches = ZanvoroCache.getApplicationSessionBean()?.properties?.isBatch;
    const showBatch =
      this.offersBatch && showsBatchEntry(this.businessMode, base['isBatch'], keepsBatches)
        ? 'true'
        : 'false';
    const m = await import('../select-goods-popver/select-goods-popver.component');
    const { result } = await this.dialogs.open<OrderGoodsRecord>({
      component: m.SelectGoodsPopverComponent,
      id: 'SelectGoodsPopverComponent',
      popover: { translucent: true },
      cssClass: ['zanvoro-more-image', 'zanvoro-goods-popver'],
      props: {
        currentGoodsStr: JSON.stringify(base),
        isSelected,
        priceMode: this.priceMode,
        customerLevel: this.customerLevel,
        storageMode: this.storageMode,
        showBatch,
        batchMode: this.batchMode,
        discountMode: this.discountMode,
        isShowMoney: this.isShowMoney,
        showApportionCost: this.showApportionCost,
        newLinePriceMode: this.newLinePriceMode,
        priceWord: this.linePriceWord,
      },
    });
    return result.done && result.content ? result.content : null;
  }

  async openSelectedGoodsList(): Promise<void> {
    if (this.selectedGoodsList.length === 0) {
      this.ui.showPresentToastWarn('暂未选择商品');
      return;
    }
    await this.oneLinesDialog(() => this.editPickedList());
  }

  protected async editPickedList(): Promise<void> {
    const m = await import('../select-goods-done/select-goods-done.component');
    const { result } = await this.dialogs.open<OrderGoodsRecord[]>({
      component: m.SelectGoodsDoneComponent,
      id: 'SelectGoodsDoneComponent',
      popover: { translucent: true },
      cssClass: 'zanvoro-more-image',
      // A tap outside closes the list without a result: the picker keeps its lines.
      allowSwipe: true,
      props: {
        selectedGoodsListStr: JSON.stringify(this.selectedGoodsList),
        isShowMoney: this.isShowMoney,
      },
    });
    if (result.done && Array.isArray(result.content)) {
      this.selectedGoodsList = result.content;
      this.refreshGoodsListFlat();
    }
  }

  gotoNext(): void {
    if (this.selectedGoodsList.length === 0) {
      this.ui.showPresentToastWarn('请选择商品');
      return;
    }
    this.frame?.goModalBack(true, this.selectedGoodsList);
  }

  async gotoBack(): Promise<void> {
    // Without picks it closes at once; with picks, once the user lets them go.
    if (
      this.selectedGoodsList.length > 0 &&
      !(await mayDropPicked(this.ui, this.selectedGoodsList.length))
    ) {
      return;
    }
    this.frame?.goModalBack(false, null);
  }
}
