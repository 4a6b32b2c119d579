import { Directive, ElementRef, Input, ViewChild, inject } from '@angular/core';

import { CalculateTool } from '../../frame/calc/calculate-tool';
import { sessionCalculateTool } from '../../frame/calc/session-calculate-tool';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { closeDialog } from '../../frame/dialog/dialog-result';
import { DialogService } from '../../frame/dialog/dialog.service';
import { CacheListPickerDescriptor, PickerRow } from '../frame/cache-list-picker/cache-list-picker';
import { CacheListPickerComponent } from '../frame/cache-list-picker/cache-list-picker.component';
import {
  DELETE_ANSWER,
  ItemKind,
  ItemRecord,
  ItemSelection,
  NEED_MONEY,
  giveUpQuestion,
} from './item-selection';

/** The popover's answer as it came: a result, "delete", or nothing (tapped away). */
export interface PopoverAnswer {
  done: boolean;
  content: unknown;
  /** True when the popover closed without a result of its own. */
  none: boolean;
}

/**
 * What the three item pickers share: the cache picker frame with a row tap
 * that asks the amount in the popover. The single picker closes with the item;
 * the multi pickers keep an ordered selection.
 */
@Directive()
export abstract class ItemPickerBase {
  @Input() data: unknown = {};
  abstract readonly kind: ItemKind;
  abstract readonly descriptor: CacheListPickerDescriptor;

  @ViewChild(CacheListPickerComponent) frame: CacheListPickerComponent | undefined;
  protected readonly dialogs = inject(DialogService);
  protected readonly mCommZanvoroUiService = inject(ZanvoroUiService);
  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The calculator of the signed-in set (its digits), handed to the amount popover. */
  mCalculateTool: CalculateTool = sessionCalculateTool();

  /** Asks the amount of a record in the popover. */
  protected async askAmount(
    record: ItemRecord,
    event: Event | undefined,
    isSelected?: string,
  ): Promise<PopoverAnswer> {
    const { SelectOtherSpendingPopverComponent } =
      await import('../select-other-spending-popver/select-other-spending-popver.component');
    const props: Record<string, unknown> = {
      currentItem: record,
      title: this.kind.title,
      calculateTool: this.mCalculateTool,
    };
    if (isSelected !== undefined) {
      props['isSelected'] = isSelected;
    }
    const { data } = await this.dialogs.open({
      component: SelectOtherSpendingPopverComponent,
      id: 'SelectOtherSpendingPopverComponent',
      props,
      popover: { event },
      // A tap outside the popover closes it without a result.
      allowSwipe: true,
      cssClass: 'item-amount-popover',
    });
    if (data === null || typeof data !== 'object') {
      return { done: false, content: null, none: true };
    }
    const d = data as { done?: unknown; content?: unknown };
    return { done: d.done === true, content: d.content ?? null, none: false };
  }

  /** Closes the picker with {done, content} and its class name as role. */
  goModalBack(done: boolean, content: unknown): void {
    closeDialog(
      this.host.nativeElement,
      { done, content },
      {
        role: this.descriptor.role,
        debugText: this.descriptor.debugText,
        params: { data: this.data },
      },
    );
  }

  /** The back control and hardware back (through the frame). */
  abstract gotoBack(): void;
  readonly backHook = (): void => this.gotoBack();
}

/** The single spending picker's answer to a popover result. */
export abstract class SingleItemPicker extends ItemPickerBase {
  readonly pickRow = (row: PickerRow, event?: Event): void => void this.selectedOne(event, row);

  async selectedOne(event: Event | undefined, row: ItemRecord): Promise<void> {
    const answer = await this.askAmount(row, event);
    if (answer.done && answer.content && typeof answer.content === 'object') {
      this.addOneGoods(answer.content as ItemRecord);
    }
  }

  addOneGoods(item: ItemRecord): void {
    if (!item.money) {
      this.mCommZanvoroUiService.showPresentToastWarn(NEED_MONEY);
      return;
    }
    this.goModalBack(true, item);
  }

  gotoBack(): void {
    this.goModalBack(false, null);
  }
}

/** The multi pickers: the ordered selection, the check marks and the confirm. */
export abstract class MultiItemPicker extends ItemPickerBase {
  readonly selection = new ItemSelection();
  readonly pickRow = (row: PickerRow, event?: Event): void => void this.selectedOne(event, row);
  readonly afterPage = (rows: PickerRow[]): void => this.refreshGoodsListFlat(rows);

  get selectedBeanList(): ItemRecord[] {
    return this.selection.selectedBeanList;
  }
  get selectedCount(): number {
    return this.selection.selectedCount;
  }

  /**
   * Asks the amount of the tapped row. The answer is applied to the entry this tap asked about:
   * a tap on another row while the popover was still opening (refused, as one popover stands at
   * a time) has moved the selection's editing state to its own row meanwhile.
   */
  async selectedOne(event: Event | undefined, row: ItemRecord): Promise<void> {
    const record = this.selection.recordFor(row);
    const editing = { isSelected: this.selection.isSelected, index: this.selection.selectedIndex };
    const answer = await this.askAmount(record, event, editing.isSelected);
    if (answer.none) {
      return;
    }
    this.selection.isSelected = editing.isSelected;
    this.selection.selectedIndex = editing.index;
    if (answer.done && answer.content && typeof answer.content === 'object') {
      this.addOneGoods(answer.content as ItemRecord);
    } else if (!answer.done && answer.content === DELETE_ANSWER) {
      this.selection.deleteSelected();
      this.refreshGoodsListFlat();
    }
  }

  addOneGoods(item: ItemRecord): void {
    if (!this.selection.addOneGoods(item)) {
      this.mCommZanvoroUiService.showPresentToastWarn(NEED_MONEY);
      return;
    }
    this.refreshGoodsListFlat();
  }

  refreshGoodsListFlat(rows?: PickerRow[]): void {
    this.selection.refreshGoodsListFlat((rows ?? this.frame?.rows ?? []) as ItemRecord[]);
  }

  gotoNext(): void {
    if (this.selection.selectedBeanList.length === 0) {
      this.mCommZanvoroUiService.showPresentToastWarn(this.kind.emptyChoice);
      return;
    }
    this.goModalBack(true, this.selection.selectedBeanList);
  }

  gotoBack(): void {
    void this.askGiveUp();
  }

  private async askGiveUp(): Promise<void> {
    const count = this.selection.selectedBeanList.length;
    if (count === 0) {
      this.goModalBack(false, null);
      return;
    }
    const ok = await this.mCommZanvoroUiService.confirm({
      title: '提示',
      msg: giveUpQuestion(count),
      complete: '确定',
      cancel: '取消',
    });
    if (ok) {
      this.goModalBack(false, null);
    }
  }
}
