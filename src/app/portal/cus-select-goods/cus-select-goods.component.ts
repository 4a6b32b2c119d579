/*
 * Lets a user gather several goods of one supplier into a local list and hands that list back
 * through closeDialog. CUS_GOODS_LIST supplies the rows, from the cached history or page by page
 * from the server, and picking a row starts an editor line held in currentGoods. That line joins
 * selectedGoodsList in addOneGoods once acceptLine has no objection. The total and the marks on
 * the visible rows are derived from selectedGoodsList, so code that changes a chosen line or the
 * list has to finish with recount. ngOnInit must have run first, because it prepares the
 * calculator handed to the line helpers.
 */
import { Component, ElementRef, Injector, Input, OnInit, ViewChild, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';

import { ZanvoroDB } from '../../frame/cache/zanvoro-db';
import { CalculateTool } from '../../frame/calc/calculate-tool';
import { Config } from '../../frame/config';
import { closeDialog } from '../../frame/dialog/dialog-result';
import { Callback } from '../../frame/http/service-kit';
import { ImageTool } from '../../frame/image/image-tool';
import { CusBaseDataService } from '../../frame/services/cus-base-data.service';
import { DatasetsKit } from '../../frame/http/datasets';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { selectFieldText } from '../../frame/ui/select-field-text';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { PickerRowDirective } from '../../pickers/frame/cache-list-picker/picker-row.directive';
import {
  ServerFilters,
  ServerListPickerDescriptor,
  ServerRow,
} from '../../pickers/frame/server-list-picker/server-list-picker';
import { ServerListPickerComponent } from '../../pickers/frame/server-list-picker/server-list-picker.component';
import { stepLineCount } from '../../pickers/goods/count-stepper';
import { blurLineField } from '../../pickers/goods/line-editor';
import type { OrderGoodsRecord } from '../../pickers/goods/order-goods-record';
import {
  CusGoodsLine,
  CusGoodsUnit,
  CusLineField,
  DELETE_GOODS_QUESTION,
  NO_HISTORY_HINT,
  acceptLine,
  changeCusUnit,
  choiceRefusal,
  chosenTotal,
  cusEditorFields,
  markChosen,
  startCusLine,
} from './cus-goods-lines';

/** The user's history goods of one supplier: the "clientGoods" cache rows of that supplier. */
function historyOf(domain: string, text: string): ServerRow[] {
  // An empty text adds no value condition, so the supplier's rows are limited by subKey1 alone.
  // The limit and offset are strings and ask for one block of up to 99999 rows, since history mode
  // has no further pages.
  const rows = ZanvoroDB.getCacheData<ServerRow>(
    'clientGoods',
    text !== '' ? { value: text } : {},
    { subKey1: domain },
    { limit: '99999', offset: '0' },
    { sort1: 'asc' },
  );
  return rows;
}

/**
 * History mode answers the whole list at once from the cache; an empty
 * history (without a search) switches the picker for good to all goods of the
 * supplier, page by page from the server.
 */
export const CUS_GOODS_LIST: ServerListPickerDescriptor = {
  role: 'CusSelectGoodsComponent',
  title: '选择商品',
  datasetId: 'goodsList',
  pageSize: () => Config.ORDER_PAGE_SIZE,
  debugText: 'CusSelectGoodsComponent',
  // The page number plays no part while queryType is '0'. For example, an empty text with no
  // cached rows sets queryType to '1' and asks the server for the given page, while the text 'abc'
  // with no cached rows answers an empty list and stays in history mode.
  fetch: (injector: Injector, page: number, f: ServerFilters, callback: Callback) => {
    const domain = String(f['domain'] ?? '');
    const text = String(f['text'] ?? '');
    if (f['queryType'] === '0') {
      let rows: ServerRow[] = [];
      try {
        rows = historyOf(domain, text);
      } catch {
        // A cache read that throws counts as an empty history. Without a search text the goods
        // then come from the server instead of the picker failing.
        rows = [];
      }
      // The total equals the number of rows handed over, which tells the list that nothing is left
      // to load. The text check keeps a search without hits from being taken for a supplier
      // without history.
      if (rows.length > 0 || text !== '') {
        callback.callbackSuccessFunc?.([{ id: 'goodsList', rows, total: rows.length }], callback);
        return;
      }
      // The mode is written into the filter object that was passed in, not into a copy, so later
      // calls with the same object skip the cache. The template reads queryType from search to
      // show the no-history hint.
      f['queryType'] = '1';
    }
    // The picker's own callback is passed on unchanged, so success and failure of the server call
    // reach it directly.
    injector.get(CusBaseDataService).getBaseGoods(domain, page, text, callback);
  },
};

/**
 * The portal goods picker: several goods of one supplier with unit, count
 * and prices; the chosen lines come back in one result.
 */
@Component({
  selector: 'app-cus-select-goods',
  imports: [
    FormsModule,
    NgTemplateOutlet,
    IonButton,
    ServerListPickerComponent,
    PickerRowDirective,
  ],
  template: `
    <app-server-list-picker
      [descriptor]="descriptor"
      [data]="params"
      [filters]="search"
      [pick]="pickRow"
      [back]="backHook"
      [afterPage]="afterPage"
    >
      <div pickerFilters class="goods-search">
        <input
          type="search"
          enterkeyhint="search"
          aria-label="搜索商品"
          placeholder="输入商品名称查询"
          [(ngModel)]="search.text"
          (keyup.enter)="onSearchEnter($event)"
        />
      </div>
      @if (search.queryType === '1') {
        <div pickerFilters class="hint" role="note">{{ noHistoryHint }}</div>
      }
      <ng-template pickerRow let-row>
        <div class="goods-row">
          @if (row['countFlag'] === '1') {
            <span class="mark mark-on" role="img" aria-label="已加入">✓</span>
          } @else {
            <span class="mark" role="img" aria-label="未加入"></span>
          }
          @if (row['image']) {
            <img class="thumb" [src]="row['image']" alt="" width="40" height="40" />
          }
          <div class="goods-text">
            <div>
              {{ row['goodsName'] }} <span class="grey">{{ row['goodsCode'] }}</span>
            </div>
            <div class="small">规格型号：{{ row['specs'] }}</div>
            <div class="small">品牌：{{ row['brand'] }}</div>
            @if (row['tempSelectedCount']) {
              <div class="small chosen-count">
                已加入：{{ row['tempSelectedCount'] }}{{ row['unit'] }}
              </div>
            }
          </div>
        </div>
      </ng-template>
    </app-server-list-picker>
    <div class="bottom-bar">
      <button type="button" class="chosen-link" (click)="toggleSelected()">
        已选 {{ selectedGoodsList.length }} 种，共 {{ totalGoodsCount }}
      </button>
      <ion-button (click)="gotoNext()">确定</ion-button>
    </div>

    @if (showCurrentGoods === '1') {
      <div class="sheet" role="dialog" aria-label="商品明细">
        <div class="sheet-head">
          <b>{{ currentGoods.goodsName }}</b>
          <span class="grey">{{ currentGoods.goodsCode }}</span>
        </div>
        <label class="cell"
          ><span>单位</span>
          <select
            aria-label="单位"
            [ngModel]="currentGoods.displayUnit"
            (ngModelChange)="selectUnitChange($event)"
          >
            @for (u of goodsUnitList; track $index) {
              <option [value]="u.unit">{{ u.unit }}</option>
            }
            @if (goodsUnitList.length === 0) {
              <option [value]="currentGoods.displayUnit">{{ currentGoods.displayUnit }}</option>
            }
          </select>
        </label>
        @for (f of fields.main; track f.key) {
          <ng-container *ngTemplateOutlet="numberCell; context: { $implicit: f }"></ng-container>
        }
        <button
          type="button"
          class="more-toggle"
          [attr.aria-expanded]="moreProperty === 'true'"
          (click)="toggleMore()"
        >
          {{ moreProperty === 'true' ? '收起更多' : '展开更多' }}
        </button>
        @if (moreProperty === 'true') {
          <div class="more" role="group" aria-label="更多">
            @for (f of fields.more; track f.key) {
              <ng-container
                *ngTemplateOutlet="numberCell; context: { $implicit: f }"
              ></ng-container>
            }
            <div class="cell">
              <span>自定义属性</span><span class="text end">{{ currentGoods.otherAttr }}</span>
            </div>
            <label class="cell"
              ><span>备注</span
              ><input class="end" aria-label="备注" [(ngModel)]="currentGoods.remark" />
            </label>
          </div>
        }
        <div class="sheet-actions">
          <ion-button fill="outline" (click)="closeEditor()">取消</ion-button>
          <ion-button (click)="addOneGoods()">确定</ion-button>
        </div>
      </div>
    }

    <ng-template #numberCell let-f>
      <label class="cell"
        ><span>{{ f.label }}</span>
        <input
          [attr.aria-label]="f.label"
          inputmode="decimal"
          [required]="f.required === true"
          [ngModel]="currentGoods[f.key]"
          (ngModelChange)="currentGoods[f.key] = $event"
          (focus)="inputOnfocus($event, currentGoods[f.key])"
          (blur)="onblur(f.key)"
        />
      </label>
    </ng-template>

    @if (showSelectedGoodsList === '1') {
      <div class="sheet" role="dialog" aria-label="已选商品">
        <div class="sheet-head">
          <b>已选商品</b>
          <button type="button" aria-label="关闭" (click)="toggleSelected()">×</button>
        </div>
        @for (line of selectedGoodsList; track $index) {
          <div class="chosen-card" role="group" [attr.aria-label]="line.goodsName">
            <button type="button" class="remove" aria-label="删除商品" (click)="deleteGoods(line)">
              ×
            </button>
            <div class="chosen-top">
              @if (line['image']) {
                <img class="thumb" [src]="line['image']" alt="" width="40" height="40" />
              } @else {
                <span class="thumb thumb-glyph" aria-hidden="true">品</span>
              }
              <div class="goods-text">
                <div>
                  {{ line.goodsName }} <span class="grey">{{ line.goodsCode }}</span>
                </div>
                <div class="small">{{ line.specs }}&nbsp;{{ line.brand }}</div>
              </div>
            </div>
            <div class="small">单位： {{ line.displayUnit }}</div>
            @if (!isTax) {
              <div class="small">单价： {{ line.freeTaxPrice }} 金额： {{ line.freeTaxMoney }}</div>
            } @else {
              <div class="small">
                含税单价： {{ line.withTaxPrice }} 含税金额： {{ line.withTaxMoney }}
              </div>
            }
            <div class="count-cell">
              <span>数量</span>
              <button type="button" aria-label="减少" (click)="substractCountList(line)">−</button>
              <input
                aria-label="已选数量"
                inputmode="decimal"
                required
                [(ngModel)]="line.displayCount"
                (focus)="inputOnfocus($event, line.displayCount)"
                (blur)="displayCountOnblurList(line)"
              />
              <button type="button" aria-label="增加" (click)="addCountList(line)">+</button>
            </div>
          </div>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    .goods-search {
      padding: 8px 10px;
      background: #f2f2f2;
    }
    .goods-search input {
      width: 100%;
      padding: 6px 8px;
      border: 1px solid #dddddd;
      border-radius: 4px;
      font-size: 14px;
      box-sizing: border-box;
    }
    .hint {
      padding: 8px 12px;
      color: #999999;
      font-size: 13px;
      white-space: pre-wrap;
    }
    .goods-row {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .goods-text {
      flex: 1;
      min-width: 0;
    }
    .thumb {
      width: 40px;
      height: 40px;
      object-fit: cover;
    }
    .grey {
      color: #999999;
      font-size: 13px;
    }
    .small {
      font-size: 13px;
      color: #555555;
    }
    .mark {
      flex: none;
      width: 18px;
      height: 18px;
      border: 1px solid #c8c8c8;
      border-radius: 50%;
      font-size: 12px;
      line-height: 18px;
      text-align: center;
    }
    .mark-on {
      border-color: #2f7de1;
      background: #2f7de1;
      color: #ffffff;
    }
    .thumb-glyph {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      background: #e8f0fb;
      color: #2f7de1;
      border-radius: 4px;
      flex: none;
    }
    .chosen-top {
      display: flex;
      gap: 8px;
      align-items: center;
      padding-right: 24px;
    }
    .more-toggle {
      display: block;
      width: 100%;
      border: none;
      background: none;
      color: #2f7de1;
      padding: 10px 0;
      font-size: 14px;
    }
    .cell .end {
      text-align: right;
    }
    .sheet-actions {
      display: flex;
      gap: 12px;
      margin-top: 12px;
    }
    .sheet-actions ion-button {
      flex: 1;
    }
    .chosen-count {
      color: #2f7de1;
      font-weight: bold;
    }
    .bottom-bar {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: 4px 12px calc(4px + env(safe-area-inset-bottom));
      border-top: 1px solid #e5e5e5;
      background: #ffffff;
    }
    .chosen-link {
      border: none;
      background: none;
      color: #2f7de1;
      font-size: 14px;
    }
    .sheet {
      position: absolute;
      inset: 0;
      z-index: 30;
      background: #ffffff;
      overflow-y: auto;
      padding: 12px;
      padding-top: calc(12px + env(safe-area-inset-top));
    }
    .sheet-head {
      display: flex;
      justify-content: space-between;
      align-items: center;
      margin-bottom: 8px;
      gap: 8px;
    }
    .sheet-head button,
    .remove {
      border: none;
      background: none;
      font-size: 22px;
    }
    .cell {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 40px;
      border-bottom: 1px solid #f2f2f2;
    }
    .cell > span:first-child {
      width: 6em;
      flex: none;
      color: #555555;
    }
    .cell input,
    .cell select,
    .cell .text {
      flex: 1;
      min-width: 0;
      border: none;
      outline: none;
      font-size: 15px;
      background: transparent;
    }
    .chosen-card {
      position: relative;
      border: 1px solid #eeeeee;
      border-radius: 6px;
      padding: 8px 10px;
      margin-bottom: 8px;
    }
    .remove {
      position: absolute;
      right: 4px;
      top: 0;
      color: #cc3333;
    }
    .count-cell {
      display: flex;
      align-items: center;
      gap: 6px;
      margin-top: 4px;
    }
    .count-cell input {
      width: 5em;
      text-align: center;
      border: 1px solid #dddddd;
      border-radius: 4px;
      padding: 4px;
    }
    .count-cell button {
      width: 32px;
      height: 32px;
      border: 1px solid #dddddd;
      background: #fafafa;
      border-radius: 4px;
      font-size: 18px;
    }
  `,
})
export class CusSelectGoodsComponent implements OnInit {
  get descriptor() {
    return CUS_GOODS_LIST;
  }
  @Input() domain = '';
  @Input() domainName = '';
  @Input() countDigit: string | number = '';
  @Input() mCustomNumDigit: string | number = '';
  @Input() discountMode = '';

  @ViewChild(ServerListPickerComponent) frame: ServerListPickerComponent | undefined;

  readonly noHistoryHint = NO_HISTORY_HINT;
  /**
   * Bound to the picker as its filters and read by fetch under these same keys, so renaming a key
   * here breaks the lookup there. The text changes on each keystroke, but a search starts only
   * from onSearchEnter.
   */
  search: { text: string; queryType: '0' | '1'; domain: string } = {
    text: '',
    queryType: '0',
    domain: '',
  };
  params: unknown = {};
  selectedGoodsList: CusGoodsLine[] = [];
  /**
   * The line open in the editor, or an empty object when none is. Its identity matters:
   * loadMoreUnit compares it to recognise a reply that belongs to an earlier line.
   */
  currentGoods: CusGoodsLine = {};
  showCurrentGoods: '0' | '1' = '0';
  showSelectedGoodsList: '0' | '1' = '0';
  /** "true" while the editor's more block is open. */
  moreProperty: 'true' | 'false' = 'false';
  goodsUnitList: CusGoodsUnit[] = [];
  totalGoodsCount = '0';
  /**
   * The value a number field had when it gained focus. The editor and the chosen list share this
   * one field, which works because only one input has the focus at a time and a blur comes before
   * the next focus.
   */
  oldValue: unknown = undefined;
  isTax = false;
  /** The editor's number fields for the tax switch and discount mode. */
  fields: { main: readonly CusLineField[]; more: readonly CusLineField[] } = cusEditorFields(
    false,
    '',
  );

  /**
   * This first instance only keeps the field defined; ngOnInit replaces it with one built from the
   * session.
   */
  private calc = new CalculateTool();
  private readonly data = inject(CusBaseDataService);
  private readonly ui = inject(ZanvoroUiService);
  private readonly images = inject(ImageTool);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * The three hooks are arrow functions because they are passed to the list picker as plain
   * values; an ordinary method would lose its this when called from there.
   */
  readonly pickRow = (row: ServerRow): void => this.selectedOne(row as CusGoodsLine);
  readonly backHook = (): void => this.gotoBack();
  readonly afterPage = (): void => this.refreshMarks();

  /**
   * Angular sets the inputs before this hook and updates the child components after it, so the
   * list picker receives the filled search.domain and params at its first binding.
   */
  ngOnInit(): void {
    this.search.domain = this.domain;
    this.params = {
      domain: this.domain,
      domainName: this.domainName,
      countDigit: this.countDigit,
      mCustomNumDigit: this.mCustomNumDigit,
      discountMode: this.discountMode,
    };
    const session = ZanvoroCache.getApplicationSessionBean();
    // The property is compared with the text 'true', so a missing session, a missing property or
    // another value all leave the picker without tax.
    this.isTax = session?.properties?.isTax === 'true';
    // The field set is chosen once from the tax switch and the discount mode; a later change of
    // the discountMode input would not rebuild it.
    this.fields = cusEditorFields(this.isTax, this.discountMode);
    this.calc = new CalculateTool(null, session);
    // The digits have to be set after the new instance exists, otherwise they would be lost with
    // the old one. The casts only satisfy the compiler: an input given as a number is still a
    // number when it arrives.
    this.calc.updateDigit(this.countDigit as string, this.mCustomNumDigit as string);
  }

  /**
   * The blur takes the focus off the search box, which closes the on-screen keyboard on a phone.
   * Loading starts again at page 1 because the pages already shown belong to the previous text.
   */
  onSearchEnter(event?: Event): void {
    const target = event?.target;
    if (target instanceof HTMLElement) {
      target.blur();
    }
    this.frame?.loadData(1);
  }

  /** Marks and thumbnails of the rows shown (after every change of the chosen lines). */
  refreshMarks(): void {
    // Before the child picker exists there is no frame, and the empty list makes the call do
    // nothing.
    const rows = (this.frame?.list.rows ?? []) as CusGoodsLine[];
    for (const row of rows) {
      markChosen(row, this.selectedGoodsList, this.calc);
      // The picture arrives later through the callback and is written onto the row object itself.
      // A row with a picture is not asked for again, while one whose image is still '' is
      // requested again on the next pass. A missing picture is stored as '', which the template
      // treats as no thumbnail.
      if (row.mainImageUrl && !row['image']) {
        row['image'] = '';
        this.images.getContractionImage(row.mainImageUrl, undefined, (picture) => {
          row['image'] = picture ?? '';
        });
      }
    }
  }

  selectedOne(row: CusGoodsLine): void {
    // The line has to be in currentGoods before loadMoreUnit runs, because that method takes the
    // goods id and the line to compare from there.
    this.currentGoods = startCusLine(row, this.calc);
    this.showCurrentGoods = '1';
    this.loadMoreUnit();
  }

  loadMoreUnit(): void {
    // Clearing first keeps the previous goods' units out of the select. Until the reply arrives,
    // and also after a failed request, the template offers the line's own displayUnit as the
    // single option.
    this.goodsUnitList = [];
    const line = this.currentGoods;
    this.data.getGoodsUnitList(
      String(line.goodsId ?? ''),
      new Callback<CusSelectGoodsComponent>(
        this,
        (reply) => {
          // The user may close the editor or open other goods while the request is running. Both
          // put another object into currentGoods, so the late reply is dropped instead of filling
          // the select with the wrong units.
          if (this.currentGoods === line) {
            this.goodsUnitList = DatasetsKit.readResponse(reply).get('goodsUnitList')
              .rows as CusGoodsUnit[];
          }
        },
        () => undefined,
      ),
    );
  }

  selectUnitChange(unit: string): void {
    // When the helper reports a change, the remembered focus value is dropped, so a later
    // comparison cannot use a number that belonged to the former unit.
    if (changeCusUnit(this.currentGoods, this.goodsUnitList, unit, this.calc)) {
      this.oldValue = undefined;
    }
  }

  /**
   * Remembers the value before typing starts, so that leaving the field can tell whether it
   * changed. With a count of 3 overwritten by 5, the blur step receives 3 as the old value and
   * finds 5 on the line.
   */
  inputOnfocus(event: Event, value: unknown): void {
    selectFieldText(event);
    this.oldValue = value;
  }

  /**
   * Leaving a field of the editor: formatted, then the calculator step when it changed; a number
   * longer than the ledger keeps is dropped with the bound's warning.
   */
  onblur(field: keyof CusGoodsLine & string): void {
    // There is no recount here, since the edited line counts towards the total only after
    // addOneGoods has pushed it.
    blurLineField(
      this.calc,
      this.currentGoods as OrderGoodsRecord,
      field,
      this.oldValue,
      this.warn,
    );
  }

  /**
   * Kept as an arrow function so that it can be handed to blurLineField as a callback and still
   * reach the ui service.
   */
  private readonly warn = (text: string): void => this.ui.showPresentToastWarn(text);

  /**
   * Putting a fresh object in place discards the edits and also makes a unit reply still under way
   * fail its identity check. The open or closed state of the more block is kept for the next line.
   */
  closeEditor(): void {
    this.showCurrentGoods = '0';
    this.currentGoods = {};
  }

  /**
   * A refusal leaves the editor open with its values so that the user can correct them. An
   * accepted line is appended as an entry of its own, also when the same goods are already in the
   * list, and the number of kinds in the bottom bar is the number of these entries.
   */
  addOneGoods(): void {
    const line = this.currentGoods;
    const refusal = acceptLine(line);
    if (refusal) {
      this.ui.showPresentToastWarn(refusal);
      return;
    }
    this.selectedGoodsList.push(line);
    this.showCurrentGoods = '0';
    // The pushed object now belongs to the chosen list, so the editor has to let go of it;
    // otherwise both would be bound to the same line.
    this.currentGoods = {};
    this.recount();
  }

  /**
   * Brings what is derived from the chosen lines up to date: first the total in the bottom bar,
   * then the marks and counts on the rows shown.
   */
  private recount(): void {
    this.totalGoodsCount = chosenTotal(this.selectedGoodsList, this.calc);
    this.refreshMarks();
  }

  toggleSelected(): void {
    this.showSelectedGoodsList = this.showSelectedGoodsList === '1' ? '0' : '1';
  }

  /** Minus takes 1 off only from 2 up, plus adds 1; the count keeps its fraction (no rounding). */
  substractCountList(line: CusGoodsLine): void {
    stepLineCount(this.calc, line as OrderGoodsRecord, 'minus', false);
    this.recount();
  }

  addCountList(line: CusGoodsLine): void {
    // The step changes the line in place inside selectedGoodsList, so recount already sees the new
    // count.
    stepLineCount(this.calc, line as OrderGoodsRecord, 'plus', false);
    this.recount();
  }

  toggleMore(): void {
    this.moreProperty = this.moreProperty === 'true' ? 'false' : 'true';
  }

  displayCountOnblurList(line: CusGoodsLine): void {
    // Works like the editor's blur step, but on a line that is already chosen, which is why the
    // total and the marks have to be refreshed afterwards.
    blurLineField(this.calc, line as OrderGoodsRecord, 'displayCount', this.oldValue, this.warn);
    this.recount();
  }

  deleteGoods(line: CusGoodsLine): void {
    void this.ui
      .confirm({ title: '提示', msg: DELETE_GOODS_QUESTION, complete: '确定', cancel: '取消' })
      .then((ok) => {
        if (ok) {
          // The position is looked up only after the user has answered, because the list can
          // change while the question is open. The check for -1 matters: splice(-1, 1) would
          // remove the last line instead of none.
          const i = this.selectedGoodsList.indexOf(line);
          if (i >= 0) {
            this.selectedGoodsList.splice(i, 1);
          }
          this.recount();
        }
      });
  }

  /** The confirm: every chosen line passes its rules again; an empty choice is refused. */
  gotoNext(): void {
    const refusal = choiceRefusal(this.selectedGoodsList);
    if (refusal) {
      this.ui.showPresentToastWarn(refusal);
      return;
    }
    // The result is the list itself, with the line objects the user edited, not a copy.
    this.goModalBack(true, this.selectedGoodsList);
  }

  /**
   * Goes back one layer at a time: an open editor is closed first, then the chosen list, and only
   * with neither open does the dialog end. That last case reports done as false with null as
   * content, so the chosen lines are not delivered.
   */
  gotoBack(): void {
    if (this.showCurrentGoods === '1') {
      this.closeEditor();
      return;
    }
    if (this.showSelectedGoodsList === '1') {
      this.showSelectedGoodsList = '0';
      return;
    }
    this.goModalBack(false, null);
  }

  goModalBack(done: boolean, content: unknown): void {
    // Confirming and cancelling both end here, so the caller gets one result shape and tells the
    // two apart by done. The params are the ones put together in ngOnInit.
    closeDialog(
      this.host.nativeElement,
      { done, content },
      {
        role: 'CusSelectGoodsComponent',
        debugText: 'CusSelectGoodsComponent',
        params: this.params,
      },
    );
  }
}
