import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { EditorRecord } from '../../frame/editor/editor-core';
import { Callback } from '../../frame/http/service-kit';
import { BaseSupplierService } from '../../frame/services/base-supplier.service';
import {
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
  imports: [
    FormsModule,
    ScreenHeaderComponent,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
  ],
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
