import { ChangeDetectionStrategy, Component, Directive, Input, OnInit } from '@angular/core';

import type { SourcePickerDescriptor } from '../../documents/source/source-picker';
import { SourcePickerComponent } from '../../documents/source/source-picker.component';
import {
  FundSourceMember,
  PAY_SOURCE,
  RECEIPT_SOURCE,
  RETURN_PAY_SOURCE,
  RETURN_RECEIPT_SOURCE,
  fundSourceDescriptor,
} from './fund-source-pickers';

/**
 * The source pickers of the fund editors: the source-picker shell with the
 * member's descriptor for the partner it was opened for. The opener counts
 * its openings (`SelectedSourceCount`) and decides what back on the first
 * one does; the shell closes a back with "gotoBack".
 */
@Directive()
abstract class FundSourcePicker implements OnInit {
  protected abstract readonly member: FundSourceMember;
  @Input() SelectedSourceCount = 1;
  @Input() businessId: string | null = null;
  descriptor: SourcePickerDescriptor | undefined;

  ngOnInit(): void {
    this.descriptor = fundSourceDescriptor(this.member, this.businessId);
  }
}

const SHELL = `@if (descriptor) {
  <app-source-picker [descriptor]="descriptor" />
}`;

@Component({
  selector: 'app-receipt-source',
  imports: [SourcePickerComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  template: SHELL,
})
export class ReceiptSourceComponent extends FundSourcePicker {
  protected readonly member = RECEIPT_SOURCE;
}

@Component({
  selector: 'app-return-receipt-source',
  imports: [SourcePickerComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  template: SHELL,
})
export class ReturnReceiptSourceComponent extends FundSourcePicker {
  protected readonly member = RETURN_RECEIPT_SOURCE;
}

@Component({
  selector: 'app-pay-source',
  imports: [SourcePickerComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  template: SHELL,
})
export class PaySourceComponent extends FundSourcePicker {
  protected readonly member = PAY_SOURCE;
}

@Component({
  selector: 'app-return-pay-source',
  imports: [SourcePickerComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  template: SHELL,
})
export class ReturnPaySourceComponent extends FundSourcePicker {
  protected readonly member = RETURN_PAY_SOURCE;
}
