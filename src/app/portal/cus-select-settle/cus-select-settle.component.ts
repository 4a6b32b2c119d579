/*
 * Shows a supplier's settlement methods by adding a request and a row template to the shared
 * CusServerPicker base. The component passes itself to the frame, which reads the rows and reports
 * searches and picks back to it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { Callback } from '../../frame/http/service-kit';
import { PICKER_ROW_STYLES } from '../../pickers/frame/cache-list-picker/picker-row-styles';
import { CusServerPicker } from '../cus-server-picker/cus-server-picker';
import { CusServerPickerFrameComponent } from '../cus-server-picker/cus-server-picker-frame.component';

/** A settlement method of the supplier. */
export interface SupplierSettleRecord {
  /**
   * Both fields are optional; Angular prints a missing one as empty text, so the row still
   * appears.
   */
  categoryCode?: string;
  categoryName?: string;
}

/** The supplier's settlement methods; the whole record is the result. */
@Component({
  selector: 'cus-select-settle',
  imports: [CusServerPickerFrameComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <cus-server-picker-frame [picker]="this" title="结算方式选择" placeholder="输入名称/编码搜索">
      <ng-template let-row>
        <div class="row-title">{{ row.categoryCode }}&nbsp;&nbsp;&nbsp;{{ row.categoryName }}</div>
      </ng-template>
    </cus-server-picker-frame>
  `,
  styles: PICKER_ROW_STYLES,
})
export class CusSelectSettleComponent extends CusServerPicker<SupplierSettleRecord> {
  readonly role = 'CusSelectSettleComponent';

  /**
   * The callback goes to the service untouched, so the reply reaches the base class without a step
   * in between.
   */
  protected request(domain: string, callback: Callback): void {
    this.mCusBaseDataService.getBaseSettle(domain, callback);
  }
}
