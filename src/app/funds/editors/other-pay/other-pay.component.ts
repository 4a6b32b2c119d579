import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { COST_HAND_OVER, costHandOver } from '../../core/cost-hand-over';
import type { FundHeader } from '../../core/fund-records';
import { FundPayService } from '../../services/fund-pay.service';
import { CategoryEditorScreen, CategoryPicker } from '../../ui/category-editor.screen';
import { WRITE_OFF_EDITOR_IMPORTS } from '../../ui/fund-editor-imports';
import { OTHER_PAY_CONFIG } from './other-pay.config';

/**
 * The other payment ("fundDetail/other-pay/detail", "…/:bizId"): money paid
 * for spending items, with an optional supplier; the cost list hands a cost
 * over to pay.
 */
@Component({
  selector: 'app-other-pay',
  imports: [...WRITE_OFF_EDITOR_IMPORTS],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  templateUrl: '../../ui/category-editor.html',
  styleUrls: ['../../../documents/kit/document-editor.css', '../../ui/fund-editor.css'],
})
export class OtherPayComponent extends CategoryEditorScreen {
  protected readonly docs = inject(FundPayService);
  protected readonly categoryPicker: CategoryPicker = {
    id: 'SelectOtherSpendingComponent',
    load: () =>
      import('../../../pickers/select-other-spending/select-other-spending.component').then(
        (m) => m.SelectOtherSpendingComponent,
      ),
  };

  constructor() {
    super(OTHER_PAY_CONFIG);
  }

  get mFundPayBean(): FundHeader {
    return this.doc.order;
  }

  protected override handOverKeys(): [string, string][] {
    return [...super.handOverKeys(), [COST_HAND_OVER.key, COST_HAND_OVER.scope]];
  }

  /** The cost list's hand-over, applied after the first load (a damaged one is ignored); only a new payment takes it. */
  protected override afterLoad(): void {
    const value = this.handedOver(COST_HAND_OVER.key);
    const cost = this.doc.readonly || !this.takesHandOver ? null : costHandOver(value);
    if (cost) {
      this.doc.applyCost(cost);
    }
  }
}
