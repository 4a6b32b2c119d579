/*
 * Supplies the shared category editor with its receipt-specific parts: the configuration passed to
 * the base constructor, the receipt service and the income-item picker. Editing behaviour and
 * template come from the shared screen, so a change there reaches this screen too.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { FundReceiptService } from '../../../frame/services/fund-receipt.service';
import type { FundHeader } from '../../core/fund-records';
import { CategoryEditorScreen, CategoryPicker } from '../../ui/category-editor.screen';
import { WRITE_OFF_EDITOR_IMPORTS } from '../../ui/fund-editor-imports';
import { OTHER_RECEIPT_CONFIG } from './other-receipt.config';

/**
 * The other receipt ("fundDetail/other-receipt/detail", "…/:bizId"): money
 * received for income items, with an optional customer.
 */
@Component({
  selector: 'app-other-receipt',
  imports: [...WRITE_OFF_EDITOR_IMPORTS],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  templateUrl: '../../ui/category-editor.html',
  styleUrls: ['../../../documents/kit/document-editor.css', '../../ui/fund-editor.css'],
})
export class OtherReceiptComponent extends CategoryEditorScreen {
  protected readonly docs = inject(FundReceiptService);
  protected readonly categoryPicker: CategoryPicker = {
    id: 'SelectOtherIncomeComponent',
    // The import runs only when load is called, so opening the screen does not itself request the
    // picker's module.
    load: () =>
      import('../../../pickers/select-other-income/select-other-income.component').then(
        (m) => m.SelectOtherIncomeComponent,
      ),
  };

  constructor() {
    super(OTHER_RECEIPT_CONFIG);
  }

  /**
   * The getter's name equals the configuration's recordName, inherited from RECEIPT_CONFIG; keep
   * both in step.
   */
  get mFundReceiptBean(): FundHeader {
    return this.doc.order;
  }
}
