import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';

import type { WriteAction } from '../../../documents/kit/document-editor.screen';
import { loadRefusal } from '../../../documents/order/core/write-reply';
import { sessionCalculateTool } from '../../../frame/calc/session-calculate-tool';
import type { StockDocPort, StockRecord } from '../../core/stock-editor-config';
import { CheckService, CountedSides } from '../../services/check.service';
import { STOCK_EDITOR_IMPORTS, StockEditorScreen } from '../../ui/stock-editor.screen';
import { openStoragePicker } from '../../ui/storage-picker';
import {
  ConfirmGoods,
  checkCountChanged,
  confirmGoodsOfReply,
  countedSides,
  hasDifference,
  mergePicked,
  priceChanged,
  splitDifferences,
} from './check-counting';
import { CHECK_CONFIG } from './check.config';

const SWITCH_STORAGE_QUESTION = '切换仓库将会清空商品，是否继续？';

/**
 * The stock check editor ("stockDetail/check/detail", "…/:bizId"): a storage's goods counted
 * from its stock page by page; counted quantities above the book become an overage stock-in,
 * those below a loss stock-out, reviewed and sent with the check in one request. A saved check
 * is effective and opens read-only.
 */
@Component({
  selector: 'app-check-order',
  imports: STOCK_EDITOR_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  providers: [CheckService],
  templateUrl: './check-order.component.html',
  styleUrls: ['../../../documents/kit/document-editor.css', './check-order.component.css'],
})
export class CheckOrderComponent extends StockEditorScreen {
  private readonly checks = inject(CheckService);
  /** The overage and loss sides of the current save attempt (null: the check alone). */
  private sides: CountedSides | null = null;

  protected readonly docs: StockDocPort = {
    load: (_code, id, cb) => this.checks.getInitOrder(id, cb),
    save: (w, cb) => {
      if (this.sides) {
        this.checks.postSubmitAllOrder(w.order, w.goodsList, this.sides, cb);
      } else {
        this.checks.postSubmitCheckOrder(w.order, w.goodsList, cb);
      }
    },
    discard: (order, cb) => this.checks.postDiscardOrder(order, cb),
  };

  constructor() {
    super(CHECK_CONFIG);
  }

  /** A line counted off its book: its difference is marked. */
  readonly hasDifference = hasDifference;

  /** The check header. */
  get mCheckOrderBean(): StockRecord {
    return this.doc.order;
  }

  override get typeTitle(): string {
    return '盘点单';
  }

  /**
   * After a save and after a discard alike the dialog offers "查看当前单据" (and its back key
   * answers as that button): a discarded check is looked at again as the server now has it.
   */
  override showMsgSuccess(_action: WriteAction, flowState: string): Promise<void> {
    return super.showMsgSuccess('normal', flowState);
  }

  // ---- storage and goods ---------------------------------------------------------------------

  async showSelectedStorage(): Promise<void> {
    if (this.doc.readonly) {
      return;
    }
    const row = await openStoragePicker(this.dialogs);
    if (!row) {
      return;
    }
    const id = String(row['storageId'] ?? row['id'] ?? '');
    if (id === String(this.doc.order['storageId'] ?? '')) {
      return;
    }
    if (this.doc.goodsList.length > 0) {
      if (!(await this.confirm(SWITCH_STORAGE_QUESTION))) {
        return;
      }
      this.doc.replaceLines([]);
    }
    this.doc.order['storageId'] = id;
    this.doc.order['storageName'] = row['storageName'];
    this.changes.markForCheck();
  }

  override async showSelectedGoods(): Promise<void> {
    if (this.doc.readonly) {
      return;
    }
    const storageId = String(this.doc.order['storageId'] ?? '');
    if (storageId === '') {
      this.warn('请先选择仓库');
      return;
    }
    const lines = await this.openDialog<StockRecord[]>(
      {
        id: 'CheckSelectComponent',
        props: { storageId, storageName: String(this.doc.order['storageName'] ?? '') },
      },
      () => import('./check-select.component').then((m) => m.CheckSelectComponent),
    );
    // The picker listed the stock of the storage at the tap: another storage taken while it was
    // open has emptied the check for itself, and these counts belong to the storage left.
    if (!Array.isArray(lines) || String(this.doc.order['storageId'] ?? '') !== storageId) {
      return;
    }
    const { added, notices } = mergePicked(this.doc.goodsList, lines);
    for (const notice of notices) {
      this.warn(notice);
    }
    this.doc.appendLines(added);
    this.changes.markForCheck();
  }

  /** The counted quantity of a line in the list left its input. */
  countBlur(index: number): void {
    const line = this.doc.goodsList[index];
    if (line && !this.doc.readonly) {
      checkCountChanged(line, sessionCalculateTool(), (text) =>
        this.mCommZanvoroUiService.showPresentToastWarn(text),
      );
      this.doc.afterLineChange();
    }
  }

  /** The price of a line in the list left its input. */
  priceBlur(index: number): void {
    const line = this.doc.goodsList[index];
    if (line && !this.doc.readonly) {
      priceChanged(line, sessionCalculateTool(), (text) =>
        this.mCommZanvoroUiService.showPresentToastWarn(text),
      );
      this.doc.afterLineChange();
    }
  }

  /** The count editor opens on a read-only check too, where it only shows. */
  override async showEditGoods(index: number): Promise<void> {
    const line = this.doc.goodsList[index];
    if (!line) {
      return;
    }
    const content = await this.openDialog<unknown>(
      { id: this.config.lineEditor, props: this.lineEditorProps(line) },
      () => this.loadLineEditor(),
    );
    if (!this.doc.readonly && content !== null && typeof content === 'object') {
      this.replaceEdited(line, content as StockRecord);
    }
  }

  protected override lineEditorProps(line: StockRecord): Record<string, unknown> {
    return { orderReadonly: this.doc.orderReadonly, editGoodsDetail: JSON.stringify(line) };
  }

  protected loadLineEditor(): Promise<Type<unknown>> {
    return import('./check-goods.component').then((m) => m.CheckGoodsComponent);
  }

  // ---- the save with its overage and loss ------------------------------------------------------

  /**
   * Before the write: the differences. None: the check goes alone. Otherwise the templates of the
   * overage and loss documents are fetched, the sides reviewed in the confirmation, and they
   * travel with the check only when the user saves there.
   */
  protected override async gate(header: StockRecord): Promise<boolean> {
    this.sides = null;
    const calc = sessionCalculateTool();
    const split = splitDifferences(header, this.doc.goodsList, calc);
    if (split.inList.length === 0 && split.outList.length === 0) {
      return true;
    }
    const outcome = await this.request((cb) => this.checks.getInitOrderStock(cb));
    if (!outcome.ok) {
      if (!outcome.dropped) {
        this.mCommZanvoroUiService.showPresentToastError(
          this.config.texts.submitFailure + outcome.message,
        );
      }
      return false;
    }
    const refusal = loadRefusal(outcome.reply);
    if (refusal !== null) {
      this.mCommZanvoroUiService.showPresentToastError(this.config.texts.submitFailure + refusal);
      return false;
    }
    const goods = confirmGoodsOfReply(header, split, outcome.reply);
    if (!(await this.openConfirm(goods))) {
      return false;
    }
    this.sides = countedSides(goods);
    return true;
  }

  private async openConfirm(goods: ConfirmGoods): Promise<boolean> {
    const { CheckConfirmComponent } = await import('./check-confirm.component');
    const { result } = await this.dialogs.open<unknown>({
      component: CheckConfirmComponent,
      props: { confirmGoods: goods },
    });
    return result.done;
  }
}
