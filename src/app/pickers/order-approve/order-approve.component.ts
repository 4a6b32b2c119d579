import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { RulesValidator } from '../../frame/rules/rules-validator';
import { ApprovalDialog, ApproveOpinionComponent } from './approval-dialog';
import { SYS_PARAMETER_ROUTE } from './approve-data';

/**
 * Approval dialog: pass or reject with an opinion of at most 50 characters.
 * It sends nothing; it closes with {done: true, content: {state, opinion?}} and
 * no role, and the opener sends that with its approval request.
 */
@Component({
  selector: 'app-order-approve',
  imports: [ScreenHeaderComponent, IonContent, IonButton, ApproveOpinionComponent],
  providers: [RulesValidator],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-screen-header title="单据审核" (back)="gotoBack()"></app-screen-header>
    <ion-content class="ion-padding">
      <app-approve-opinion [record]="approveData"></app-approve-opinion>
      <div class="approve-buttons">
        <ion-button expand="block" (click)="save(true)">通过</ion-button>
        <ion-button expand="block" color="danger" (click)="save(false)">驳回</ion-button>
      </div>
      <ion-button class="approve-settings" fill="clear" size="small" (click)="goSettings()"
        >审核设置</ion-button
      >
    </ion-content>
  `,
  styles: `
    .approve-buttons {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 12px;
      margin-top: 16px;
    }
    .approve-settings {
      display: block;
      margin: 12px auto 0;
    }
  `,
})
export class OrderApproveComponent extends ApprovalDialog {
  save(pass: boolean): void {
    this.approveData.state = pass ? '0' : '1';
    this.confirm();
  }

  /** To the system parameters, where the approval switches are; the dialog closes as cancelled. */
  goSettings(): void {
    void this.mCommRouter.navigateByUrl('/' + SYS_PARAMETER_ROUTE);
    this.goModalBack(false, null);
  }
}
