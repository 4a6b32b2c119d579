import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';

import {
  CONFIRM_TIPS,
  ConfirmDialogComponent,
  ConfirmGroup,
} from '../frame/confirm-dialog/confirm-dialog.component';
import { ConfirmBackKey, ConfirmDialogBase } from '../frame/confirm-dialog/confirm-dialog';
import { ConfirmFundData, confirmFundGroups, parseConfirmFund } from './confirm-fund-rows';

/**
 * Write-off confirmation: the summary of a fund document before it is saved
 * or sent for approval. As a modal it closes with {done, content: null} and no
 * role; embedded it emits `onSelected` / `onCancel`. The back key does nothing.
 */
@Component({
  selector: 'app-confirm-fund',
  imports: [ConfirmDialogComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-confirm-dialog
      [title]="'确认' + (fund.model ?? '')"
      [groups]="groups"
      [tips]="tips"
      [embedded]="!inOverlay"
      (continued)="save()"
      (back)="cancel()"
    ></app-confirm-dialog>
  `,
})
export class ConfirmFundComponent extends ConfirmDialogBase implements OnInit {
  /** The JSON text of the summary, built by the opener. */
  @Input() confirmFund = '';

  readonly tips = CONFIRM_TIPS;
  fund: ConfirmFundData = {};
  groups: ConfirmGroup[] = [];
  protected readonly backKey: ConfirmBackKey = 'nothing';

  override ngOnInit(): void {
    super.ngOnInit();
    this.fund = parseConfirmFund(this.confirmFund);
    this.groups = confirmFundGroups(this.fund);
  }
}
