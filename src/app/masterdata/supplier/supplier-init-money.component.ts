import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';

import { EditorRecord } from '../../frame/editor/editor-core';
import { Callback } from '../../frame/http/service-kit';
import { BaseSupplierService } from '../../frame/services/base-supplier.service';
import {
  INIT_MONEY_IMPORTS,
  INIT_MONEY_TEMPLATE,
  InitMoneyDescriptor,
  PartnerInitMoneyScreen,
} from '../partner/partner-init-money.screen';
import { SUPPLIER_RULES } from './supplier-tables';

export const SUPPLIER_INIT_MONEY: InitMoneyDescriptor = {
  role: 'SupplierInitMoneyComponent',
  title: '期初余额',
  initMoneyLabel: '期初应付款',
  initAdvanceMoneyLabel: '期初预付款',
  rules: SUPPLIER_RULES,
  viewKey: 'supplierId',
  viewScope: 'supplierView',
};

/** A supplier's opening payable and opening advance paid. */
@Component({
  selector: 'supplier-init-money',
  imports: INIT_MONEY_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: INIT_MONEY_TEMPLATE,
  styleUrl: '../partner/partner-init-money.css',
})
export class SupplierInitMoneyComponent extends PartnerInitMoneyScreen {
  @Input() supplierStr = '';
  readonly descriptor = SUPPLIER_INIT_MONEY;
  private readonly baseSupplierService = inject(BaseSupplierService);

  protected recordText(): string {
    return this.supplierStr;
  }

  protected requestSave(record: EditorRecord, callback: Callback): void {
    this.baseSupplierService.postSubmitSupplier(record, null, null, callback);
  }
}
