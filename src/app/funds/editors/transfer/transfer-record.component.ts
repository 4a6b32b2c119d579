/*
 * Edits one transfer record on a form object and returns the outcome by closing its modal. The
 * record arrives as JSON text, is parsed once at initialisation, and is then changed in place by
 * the pickers and the amount field. Confirming runs the form's rules first; leaving first compares
 * the record with the text handed in. Both paths end in goModalBack.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnInit,
  Type,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { DocMoneyRowComponent } from '../../../documents/kit/document-rows.component';
import { CommonParameterComponent } from '../../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../../frame/base/screen-header.component';
import { closeDialog } from '../../../frame/dialog/dialog-result';
import { DialogService } from '../../../frame/dialog/dialog.service';
import type { FundRecord } from '../../core/fund-records';
import { RECORD_LEAVE_QUESTION, TransferRecord, TransferRecordForm } from './transfer-record';

/**
 * One transfer record of a fund transfer, in a modal over the transfer: the
 * out and in accounts, the settlement type and the amount. Closes with
 * {done: true, content: the record} on confirmation, {done: false} on leaving.
 */
@Component({
  selector: 'app-transfer-record',
  imports: [IonContent, IonFooter, IonButton, ScreenHeaderComponent, DocMoneyRowComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './transfer-record.component.html',
  styleUrls: ['../../../documents/kit/document-editor.css', '../../ui/fund-editor.css'],
})
export class TransferRecordComponent extends CommonParameterComponent implements OnInit {
  @Input() editRecordDetail = '{}';
  /**
   * An empty form stands in until ngOnInit, so the record getter has something to return from
   * construction on.
   */
  form = new TransferRecordForm('{}');

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly dialogs = inject(DialogService);
  private readonly changes = inject(ChangeDetectorRef);

  get mFundTransferRecord(): TransferRecord {
    return this.form.record;
  }

  /**
   * Angular sets inputs after construction and before this hook, so the handed-in text can be read
   * here but not in the field initialiser. Later changes to the input do not rebuild the form.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    this.form = new TransferRecordForm(this.editRecordDetail);
  }

  override getSonComponentName(): string {
    return 'TransferRecordComponent.swipe';
  }

  /**
   * Loads the picker class first, then opens it and waits for it to close. A picker closed without
   * a choice gives null, and the callers then leave the record as it was.
   */
  private async pick(id: string, load: () => Promise<unknown>): Promise<FundRecord | null> {
    const component = (await load()) as Type<unknown>;
    const { result } = await this.dialogs.open<FundRecord>({ component, id, props: { data: {} } });
    return result.done ? result.content : null;
  }

  private loadAccounts(): Promise<unknown> {
    return import('../../../pickers/select-account/select-account.component').then(
      (m) => m.SelectAccountComponent,
    );
  }

  /**
   * The picked row fills the account's id, code and name together, with an empty string for a
   * missing value.
   */
  async showSelectOutAccount(): Promise<void> {
    const row = await this.pick('SelectAccountComponent', () => this.loadAccounts());
    if (row) {
      this.form.pickAccount('out', row);
      this.changes.markForCheck();
    }
  }

  async showSelectInAccount(): Promise<void> {
    const row = await this.pick('SelectAccountComponent', () => this.loadAccounts());
    if (row) {
      this.form.pickAccount('in', row);
      this.changes.markForCheck();
    }
  }

  async showSelectSettle(): Promise<void> {
    const row = await this.pick('SelectSettleComponent', () =>
      import('../../../pickers/select-settle/select-settle.component').then(
        (m) => m.SelectSettleComponent,
      ),
    );
    if (row) {
      this.form.pickSettle(row);
      this.changes.markForCheck();
    }
  }

  /**
   * Formatting can itself count as an edit: an amount handed in as "5" becomes "5.00", and leaving
   * then asks the question.
   */
  moneyOnblur(): void {
    this.form.moneyLeft();
  }

  /**
   * A refusal shows the first failing rule and keeps the modal open. On success the caller gets a
   * shallow copy, which still carries fields of the handed-in record that this editor does not
   * set.
   */
  saveGoods(): void {
    const refusal = this.form.confirmRefusal();
    if (refusal) {
      this.mCommZanvoroUiService.showPresentToastWarn(refusal);
      return;
    }
    this.goModalBack(true, { ...this.form.record });
  }

  override gotoBack(): void {
    if (this.form.unchanged()) {
      this.goModalBack(false, null);
      return;
    }
    void this.mCommZanvoroUiService
      .confirm({ title: '提示', msg: RECORD_LEAVE_QUESTION, complete: '确定' })
      .then((ok) => {
        // Declining the question leaves the modal open with the edits intact.
        if (ok) {
          this.goModalBack(false, null);
        }
      });
  }

  /**
   * The swipe takes the same route as the back button, so it cannot skip the question about
   * unsaved edits.
   */
  override gotoBackSwipe(): void {
    this.gotoBack();
  }

  goModalBack(done: boolean, content: TransferRecord | null): void {
    closeDialog(this.host.nativeElement, { done, content });
  }
}
