import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { EditorRecord } from '../../frame/editor/editor-core';
import { Callback } from '../../frame/http/service-kit';
import { BaseSupplierService } from '../../frame/services/base-supplier.service';
import {
  PartnerFormScreen,
  partnerCells,
  partnerPickers,
} from '../frame/partner-form/partner-form';
import { SUPPLIER_RULES } from '../frame/partner-form/partner-rules';
import { QuickAddDescriptor } from '../frame/quick-add-form/quick-add-form';
import {
  QUICK_ADD_IMPORTS,
  QUICK_ADD_STYLES,
  QUICK_ADD_TEMPLATE,
} from '../frame/quick-add-form/quick-add-form.view';

export const SUPPLIER_FORM: QuickAddDescriptor = {
  role: 'SelectSupplierAddComponent',
  backName: 'SelectSupplierAddComponent.swipe',
  title: '新增供应商',
  datasetId: 'supplier',
  rules: SUPPLIER_RULES,
  saveToast: '保存成功',
  deleteToast: '删除成功',
  saveToken: 'supplierList.detail',
  deleteToken: 'supplierList.delete',
  deleteText: '删除',
};

const SUPPLIER_CELLS = partnerCells({
  codeKey: 'supplierCode',
  nameKey: 'supplierName',
  word: '供应商',
  initMoneyLabel: '期初应付款',
});

const SUPPLIER_PICKERS = partnerPickers({
  id: 'SelectSuppliercateComponent',
  load: () =>
    import('../select-suppliercate/select-suppliercate.component').then(
      (m) => m.SelectSuppliercateComponent,
    ),
});

/** Supplier quick-add form, opened by the supplier picker over itself. */
@Component({
  selector: 'app-select-supplier-add',
  imports: QUICK_ADD_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: QUICK_ADD_TEMPLATE,
  styles: QUICK_ADD_STYLES,
})
export class SelectSupplierAddComponent extends PartnerFormScreen {
  readonly descriptor = SUPPLIER_FORM;
  readonly cells = SUPPLIER_CELLS;
  protected readonly nameKey = 'supplierName';
  protected readonly addressType = 'supplier';
  protected readonly pickers = SUPPLIER_PICKERS;
  private readonly baseSupplierService = inject(BaseSupplierService);

  get supplier(): EditorRecord {
    return this.record;
  }

  protected requestDetail(id: string, callback: Callback): void {
    this.baseSupplierService.getSupplierDetail(id, callback);
  }

  protected requestSave(record: EditorRecord, callback: Callback): void {
    this.baseSupplierService.postSubmitSupplier(
      record,
      this.addressList,
      this.invoiceToSend(),
      callback,
    );
  }

  protected requestDelete(record: EditorRecord, callback: Callback): void {
    this.baseSupplierService.postDeleteSupplier(record, callback);
  }

  protected requestAssistantCode(name: string, callback: Callback): void {
    this.baseSupplierService.getSupplierAssistantCode(name, callback);
  }
}
