import { ChangeDetectorRef, Directive, ElementRef, Input, inject } from '@angular/core';

import { OrderRecord } from '../../documents/order/core/order-family';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { sessionCalculateTool } from '../../frame/calc/session-calculate-tool';
import { numberBoundText } from '../../frame/calc/decimal-text';
import { closeDialog } from '../../frame/dialog/dialog-result';
import { DialogService } from '../../frame/dialog/dialog.service';
import { openOwnAccountPicker } from '../cus-select-customer-account/own-account-picker';

function parsed(text: string): OrderRecord {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? (value as OrderRecord) : {};
  } catch {
    return {};
  }
}

/** The own account a payment or a refund names. */
interface OwnAccount {
  payAccountId?: string;
  payAccountNo?: string;
  payAccountName?: string;
}

/**
 * A dialog of the portal's money tabs: the order it is about (`mOrderDetailStr`), a calculator on
 * the supplier's digits, and the ways out: {done true, content} or back with done false. Each
 * registers its own back name, so the hardware back closes it and never reaches the tab below.
 */
@Directive()
export abstract class CusCpMoneyDialog extends CommonParameterComponent {
  @Input() mOrderDetailStr = '';
  @Input() countDigit: number | string = '';
  @Input() priceDigit: number | string = '';

  protected readonly dialogs = inject(DialogService);
  protected readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly calc = sessionCalculateTool();
  /** The order itself, where the opener hands it over as a record. */
  @Input() mOrderDetailBean: OrderRecord = {};

  override ngOnInit(): void {
    super.ngOnInit();
    if (this.countDigit !== '' || this.priceDigit !== '') {
      this.calc.updateDigit(
        this.countDigit === '' ? this.calc.getCountDigit() : this.countDigit,
        this.priceDigit === '' ? this.calc.getCustomNumDigit() : this.priceDigit,
      );
    }
    if (this.mOrderDetailStr !== '') {
      this.mOrderDetailBean = parsed(this.mOrderDetailStr);
    }
  }

  protected parse(text: string): OrderRecord {
    return parsed(text);
  }

  /** Closes with the result and the dialog's own name as the role. */
  protected close(done: boolean, content: unknown): void {
    const role = this.getSonComponentName().replace(/\.swipe$/, '');
    closeDialog(this.host.nativeElement, { done, content: done ? content : null }, { role });
  }

  /** Closes with {bean: the bean as JSON text} as JSON text. */
  protected closeWithBean(bean: unknown): void {
    this.close(true, JSON.stringify({ bean: JSON.stringify(bean) }));
  }

  override gotoBack(): void {
    this.close(false, null);
  }

  /** The own account picker: a choice fills the bean's paying (or receiving) account. */
  protected async pickOwnAccount(bean: OwnAccount): Promise<void> {
    const result = await openOwnAccountPicker(this.dialogs);
    if (result.done && result.content) {
      bean.payAccountId = String(result.content['accountId'] ?? '');
      bean.payAccountNo = String(result.content['accountNo'] ?? '');
      bean.payAccountName = String(result.content['accountName'] ?? '');
    }
  }

  /** An amount of more integer digits than the ledger keeps is no amount: the user is told why. */
  protected warnBeyondBound(value: unknown): void {
    this.warn(numberBoundText(value, 'money'));
  }

  protected warn(text: string | null): boolean {
    if (text !== null) {
      this.mCommZanvoroUiService.showPresentToastWarn(text);
      return true;
    }
    return false;
  }
}

/** A record's view (`approveOrderStr`); "作 废" answers '3': the tab asks for the discard. */
@Directive()
export abstract class CusCpRecordView extends CusCpMoneyDialog {
  @Input() approveOrderStr = '';
  record: OrderRecord = {};

  override ngOnInit(): void {
    super.ngOnInit();
    this.record = this.parse(this.approveOrderStr);
  }

  discard(): void {
    this.close(true, '3');
  }
}
