/*
 * Declares four thin wrapper components around one shared shell, each supplying its own picker
 * descriptor. They share the SHELL template, which reads descriptor and sourceSelectList by name,
 * so every class has to keep both members under these names. The behaviour lies in the shell and
 * the descriptor; a wrapper only passes its values on.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { SourcePickerComponent } from '../../documents/source/source-picker.component';
import {
  PURCHASE_IN_SOURCE,
  PURCHASE_RETURN_OUT_SOURCE,
  SALE_OUT_SOURCE,
  SALE_RETURN_IN_SOURCE,
} from './stock-source-pickers';

/**
 * The source pickers of the four sourced stock documents: the shell with the
 * picker's descriptor. The purchase-in picker is also routed
 * ("stockDetail/purchase-in/select").
 */
const SHELL = `<app-source-picker [descriptor]="descriptor" [sourceSelectList]="sourceSelectList" />`;

@Component({
  selector: 'app-purchase-in-source',
  imports: [SourcePickerComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  template: SHELL,
})
export class PurchaseInSourceComponent {
  /**
   * Fixed for the life of the component; it decides the service, labels and links the shell uses.
   */
  readonly descriptor = PURCHASE_IN_SOURCE;
  /**
   * Handed to the shell unchanged; undefined when the opener sets nothing.
   */
  @Input() sourceSelectList: string | undefined;
}

@Component({
  selector: 'app-sale-out-source',
  imports: [SourcePickerComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  template: SHELL,
})
export class SaleOutSourceComponent {
  /**
   * Sales orders: the customer is the partner shown, and the add link appears in both modes.
   */
  readonly descriptor = SALE_OUT_SOURCE;
  @Input() sourceSelectList: string | undefined;
}

@Component({
  selector: 'app-purchase-return-out-source',
  imports: [SourcePickerComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  template: SHELL,
})
export class PurchaseReturnOutSourceComponent {
  readonly descriptor = PURCHASE_RETURN_OUT_SOURCE;
  @Input() sourceSelectList: string | undefined;
}

@Component({
  selector: 'app-sale-return-in-source',
  imports: [SourcePickerComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  template: SHELL,
})
export class SaleReturnInSourceComponent {
  /**
   * Its no-source link is bound to the editions ERP and XF, as for the sales stock-out.
   */
  readonly descriptor = SALE_RETURN_IN_SOURCE;
  @Input() sourceSelectList: string | undefined;
}
