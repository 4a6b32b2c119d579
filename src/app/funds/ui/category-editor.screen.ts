import { Directive, Type } from '@angular/core';

import { valueToNumber } from '../core/arithmetic';
import type { CategoryItem } from '../core/fund-document';
import { FundEditorScreen } from './fund-editor.screen';

/** The item picker of a category editor: its dialog id and its code. */
export interface CategoryPicker {
  id: 'SelectOtherIncomeComponent' | 'SelectOtherSpendingComponent';
  load(): Promise<Type<unknown>>;
}

/**
 * The fund editors whose lines are income or spending items (the other
 * receipt and the other payment): the fund editor with the item picker in
 * place of the source picker; the rest is the core's, set by the config.
 */
@Directive()
export abstract class CategoryEditorScreen extends FundEditorScreen {
  protected abstract readonly categoryPicker: CategoryPicker;

  protected loadSourcePicker(): Promise<Type<unknown>> {
    return this.categoryPicker.load();
  }

  /** "本次预收款" shows while the advance is above 0. */
  get showAdvance(): boolean {
    return valueToNumber(this.doc.order.advanceMoney) > 0;
  }

  /** "+收入" / "+支出" and the empty add box: each chosen item becomes one line. */
  async showSelectedCategory(): Promise<void> {
    if (this.doc.readonly) {
      return;
    }
    const picker = this.categoryPicker;
    const items = await this.openDialog<CategoryItem[]>(
      { id: picker.id, props: { data: {} } },
      () => picker.load(),
    );
    if (Array.isArray(items) && !this.doc.readonly) {
      this.doc.addCategoryItems(items);
      this.changes.markForCheck();
    }
  }
}
