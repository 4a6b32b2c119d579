/*
 * Loads, edits, saves, enables, deletes and shares one goods on a short form built on
 * QuickAddFormScreen. The class fills that base's hooks: the request methods call the goods
 * service, and afterLoad keeps two side lists of the reply that a later save posts back. The
 * edited record and the snapshot of its saved text are shared state; enabling updates both, and
 * builds the cache row from the snapshot so that unsaved typing stays out of it. The string flags
 * notAllowModify and isUsed, compared with 'true', decide which pickers and header buttons are
 * offered.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';

import { PRODUCT_LOGO_URL } from '../../frame/share/share-message';
import { DialogService } from '../../frame/dialog/dialog.service';
import { EditorRecord, readWriteReply } from '../../frame/editor/editor-core';
import { settleRecords } from '../../frame/editor/settle-records';
import { Callback } from '../../frame/http/service-kit';
import { BaseGoodsService } from '../../frame/services/base-goods.service';
import { sessionCalculateTool } from '../../frame/calc/session-calculate-tool';
import {
  GOODS_RULES,
  GoodsRecord,
  REQUEST_FAILED,
  goodsCacheRow,
  readIsUsed,
  GOODS_NAME_CELLS,
} from '../goods/goods-record';
import { inputHint, pickHint, settleLoadedGoods } from '../goods/goods-form';
import { openGoodsShare } from '../goods/goods-share';
import { submitGoodsSave } from '../goods/goods-save';
import { QuickAddCell, QuickAddDescriptor } from '../frame/quick-add-form/quick-add-form';
import { QuickAddFormScreen } from '../frame/quick-add-form/quick-add-form-screen';
import { QUICK_ADD_IMPORTS, QUICK_ADD_STYLES } from '../frame/quick-add-form/quick-add-form.view';
import { pickGoodsCategory, pickGoodsUnit } from '../goods/goods-form-pickers';

export const GOODS_FORM: QuickAddDescriptor = {
  role: 'SelectGoodsAddComponent',
  backName: 'SelectGoodsAddComponent.swipe',
  title: '新增商品',
  datasetId: 'goods',
  rules: GOODS_RULES,
  saveToast: '商品保存成功',
  deleteToast: '商品删除成功',
  saveToken: 'goodsList.detail',
  deleteToken: 'goodsList.delete',
};

/**
 * The quick goods form of the goods picker: the goods editor's first cells
 * (code, name, specs, brand, base unit, category) and the remark, saved by the
 * goods editor's save road; it closes with {done, content: null}, done after a
 * save or delete. A goods opened by id also offers enable, delete and share.
 */
@Component({
  selector: 'app-select-goods-add',
  imports: QUICK_ADD_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-screen-header [title]="descriptor.title" (back)="gotoBack()">
      <ion-buttons slot="end">
        @if (notAllowModify !== 'true') {
          <ion-button
            #saveButton
            aria-label="保存"
            (mousedown)="saveMousedown()"
            [ngToken]="descriptor.saveToken"
            (ngTokenClick)="submitData()"
            >保存</ion-button
          >
        } @else if (goods.state === 'false') {
          <ion-button
            aria-label="启用"
            [ngToken]="descriptor.saveToken"
            (ngTokenClick)="enableState()"
            >启用</ion-button
          >
        } @else {
          <ion-button
            aria-label="修改"
            [ngToken]="descriptor.saveToken"
            (ngTokenClick)="modifyData()"
            >修改</ion-button
          >
        }
      </ion-buttons>
    </app-screen-header>
    <ion-content>
      <ion-list class="quick-add-cells">
        @for (cell of nameCells; track cell.field) {
          <ion-item>
            <ion-input
              class="quick-add-input"
              [label]="cell.label"
              labelPlacement="fixed"
              ngErpInput=""
              [placeholder]="hint(placeholder)"
              [(ngModel)]="goods[cell.field]"
            ></ion-input>
          </ion-item>
        }
        <ion-item button detail="true" [class]="isUsedClass" (click)="gotoSelectUnit()">
          <ion-label>基本单位</ion-label>
          <ion-note slot="end">{{ goods.unit || pickHint(isUsedPlaceholder) }}</ion-note>
        </ion-item>
        <ion-item button detail="true" (click)="gotoSelectGoodscate()">
          <ion-label>商品分类</ion-label>
          <ion-note slot="end" [class]="notAllowModifyClass">{{
            goods.categoryName || pickHint(notAllowModifyPlaceholder)
          }}</ion-note>
        </ion-item>
        <ion-item>
          <ion-input
            class="quick-add-input"
            label="备注"
            labelPlacement="fixed"
            ngErpInput=""
            [placeholder]="hint(placeholder)"
            [(ngModel)]="goods.remark"
          ></ion-input>
        </ion-item>
      </ion-list>
      <div class="quick-add-foot">
        @if (mode === 'edit') {
          <ion-button expand="block" fill="outline" (click)="openShareView($event)"
            >分 享</ion-button
          >
          <ion-button
            expand="block"
            color="danger"
            fill="outline"
            [ngToken]="descriptor.deleteToken"
            (ngTokenClick)="deleteData()"
            >删 除</ion-button
          >
        }
        <ion-button expand="block" [ngToken]="descriptor.saveToken" (ngTokenClick)="submitData()"
          >保 存</ion-button
        >
      </div>
    </ion-content>
  `,
  styles: QUICK_ADD_STYLES,
})
export class SelectGoodsAddComponent extends QuickAddFormScreen implements OnInit {
  readonly descriptor = GOODS_FORM;
  /**
   * Empty because the template draws its text inputs from nameCells and writes the unit, category
   * and remark cells out by hand.
   */
  readonly cells: readonly QuickAddCell[] = [];
  /** The text cells that name the goods. */
  readonly nameCells = GOODS_NAME_CELLS;
  /** The hints of a text cell and of a picker cell. */
  readonly hint = inputHint;
  readonly pickHint = pickHint;
  /** Set while the header save control is pressed. */
  flagSave = false;
  @ViewChild('saveButton', { read: ElementRef }) saveButton: ElementRef<HTMLElement> | undefined;

  private readonly goodsService = inject(BaseGoodsService);
  private readonly dialogs = inject(DialogService);
  /**
   * This list and goodsUnitList come with the detail reply and have no cells here; they are held
   * to go back with the save.
   */
  goodsInitList: EditorRecord[] = [];
  goodsUnitList: EditorRecord[] = [];

  /**
   * A typed view of the inherited record, not a copy: the template's bindings write straight into
   * it.
   */
  get goods(): GoodsRecord {
    return this.record as GoodsRecord;
  }

  protected requestDetail(id: string, callback: Callback): void {
    this.goodsService.getGoodsDetail(id, callback);
  }

  /**
   * Posts the goods together with both side lists as they were loaded; a form that loaded none
   * sends two empty arrays. The last argument is 'edit' in edit mode and 'add' in whatever other
   * mode.
   */
  protected requestSave(record: EditorRecord, callback: Callback): void {
    this.goodsService.postSubmitGoods(
      { goods: record, goodsInitList: this.goodsInitList, goodsUnitList: this.goodsUnitList },
      callback,
      this.mode === 'edit' ? 'edit' : 'add',
    );
  }

  protected requestDelete(record: EditorRecord, callback: Callback): void {
    this.goodsService.postDeleteGoods(record, callback);
  }

  protected override afterLoad(record: EditorRecord, reply: unknown): void {
    const goods = record as GoodsRecord;
    // Finds one list by id in a reply shaped like [{id: 'goodsUnitList', rows: [...]}]. A reply
    // that is no array, a missing id or rows that are no array give [], so the save has arrays to
    // post; d?.id also steps over a null entry.
    const rows = (id: string): EditorRecord[] => {
      const list = Array.isArray(reply) ? (reply as { id?: string; rows?: unknown }[]) : [];
      const found = list.find((d) => d?.id === id)?.rows;
      return Array.isArray(found) ? (found as EditorRecord[]) : [];
    };
    this.goodsInitList = rows('goodsInitList');
    this.goodsUnitList = rows('goodsUnitList');
    const tool = sessionCalculateTool();
    settleLoadedGoods(goods, this.mode === 'add', (t) => tool.formatMoney(t));
  }

  /** Unlocks the cells; a goods opened by id also asks whether it is used. */
  override modifyData(): void {
    super.modifyData();
    const id = String(this.goods.id ?? '');
    if (this.mode !== 'edit' || !id) {
      return;
    }
    // The answer arrives after the cells are unlocked. A failed request changes nothing here: the
    // three isUsed fields keep the values they had.
    this.goodsService.getIsUsed(
      id,
      new Callback(
        this,
        (reply) => {
          const used = readIsUsed(reply);
          // Flag, class and hint change together: a used goods gets 'true', 'isUsed' and an empty
          // hint, an unused one gets '', '' and the normal placeholder.
          this.isUsed = used ? 'true' : '';
          this.isUsedClass = used ? 'isUsed' : '';
          this.isUsedPlaceholder = used ? '' : this.placeholder;
        },
        () => undefined,
      ),
    );
  }

  /**
   * The unit cell stays clickable in the template, so the lock is kept here: a tap does nothing
   * while isUsed is 'true'. No result is read from the picker, which works on the goods object it
   * is given.
   */
  async gotoSelectUnit(): Promise<void> {
    if (this.isUsed !== 'true') {
      await pickGoodsUnit(this.dialogs, this.goods);
    }
  }

  /**
   * Depends on notAllowModify and not on isUsed, so a used goods can still change its category
   * once the form is unlocked.
   */
  async gotoSelectGoodscate(): Promise<void> {
    if (this.notAllowModify !== 'true') {
      await pickGoodsCategory(this.dialogs, this.goods);
    }
  }

  /**
   * The header save is pressed: the focused input gives up the focus first, so
   * that its formatting has run when the tap saves.
   */
  saveMousedown(): void {
    this.flagSave = true;
    const active = document.activeElement;
    // Mousedown comes before click, so blur handlers have run by the time the click follows. Focus
    // outside this form is left alone.
    if (active instanceof HTMLElement && this.host.nativeElement.contains(active)) {
      active.blur();
    }
  }

  /** The goods editor's save road; one save at a time. */
  override submitData(): void {
    submitGoodsSave(this, this.goods, this.snapshot, {
      owner: this,
      ui: this.mCommZanvoroUiService,
      goodsService: this.goodsService,
      send: (goods) => this.sendSave(goods),
    });
  }

  /**
   * Enables a goods opened by id: the new version, the cache row from the saved record. One
   * request at a time: a second tap sent before the first's reply would carry the old version,
   * and its refusal would show the goods the first one enabled as off again.
   */
  override enableState(): void {
    if (this.mode !== 'edit' || this.stateBusy) {
      return;
    }
    this.stateBusy = true;
    // Held in a constant so that the callbacks write to the goods that was tapped, even if record
    // has been replaced when the reply comes.
    const goods = this.goods;
    // The display flag goes on before the reply while state waits for success; back() turns it off
    // again on a refusal or failure.
    goods.stateDisplay = true;
    // A refusal passes its message, with REQUEST_FAILED standing for an empty text; the failure
    // callback passes nothing, so no toast is shown from here.
    const back = (message?: string): void => {
      if (message !== undefined) {
        this.mCommZanvoroUiService.showPresentToastWarn(message || REQUEST_FAILED);
      }
      goods.stateDisplay = false;
      goods.state = 'false';
    };
    this.goodsService.postState(
      String(goods.id ?? ''),
      true,
      goods.version,
      new Callback(
        this,
        (reply) => {
          this.stateBusy = false;
          const r = readWriteReply(reply);
          if (!r.success) {
            back(r.message);
            return;
          }
          // A fresh copy of the saved record. Using goods itself would put typed but unsaved cells
          // into the snapshot and the cache as if they had been saved.
          const saved = JSON.parse(this.snapshot.value) as GoodsRecord;
          // Both records get the new state and version, so a later request from this form carries
          // the version of this reply and not the old one.
          settleRecords(
            [goods, saved],
            { state: 'true', stateDisplay: true },
            r.version ?? undefined,
          );
          this.snapshot.take(saved);
          this.cache.save(goodsCacheRow(saved));
          this.mCommZanvoroUiService.showPresentToastSuccess('操作成功');
        },
        () => {
          this.stateBusy = false;
          back();
        },
      ),
    );
  }

  openShareView(event?: Event): void {
    if (this.mode !== 'edit') {
      return;
    }
    openGoodsShare(this.mCommPopoverController, this.goods, PRODUCT_LOGO_URL, event);
  }
}
