/*
 * Collects an opinion for undoing an approval and closes with it through the inherited check. The
 * state is put into the record on init, the opinion field writes into the same record, and the
 * button hands it to `confirm`, which closes only when the opinion passes.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { RulesValidator } from '../../frame/rules/rules-validator';
import { ApprovalDialog, ApproveOpinionComponent } from '../order-approve/approval-dialog';

/** Reverse-approval dialog: an opinion, then {done: true, content: {state: "3", opinion?}}. */
@Component({
  selector: 'app-order-unapprove',
  imports: [ScreenHeaderComponent, IonContent, IonButton, ApproveOpinionComponent],
  providers: [RulesValidator],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-screen-header title="单据反审" (back)="gotoBack()"></app-screen-header>
    <ion-content class="ion-padding">
      <app-approve-opinion [record]="approveData"></app-approve-opinion>
      <ion-button class="unapprove-save" expand="block" (click)="save()">确定</ion-button>
    </ion-content>
  `,
  styles: `
    .unapprove-save {
      margin-top: 16px;
    }
  `,
})
export class OrderUnapproveComponent extends ApprovalDialog implements OnInit {
  override ngOnInit(): void {
    super.ngOnInit();
    // Set once here because `save` does not touch it; replacing `approveData` later would lose the
    // state.
    this.approveData.state = '3';
  }

  save(): void {
    this.confirm();
  }
}
