import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { NgErpInputDirective } from '../../frame/base/ng-erp-input.directive';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { closeDialog, overlayOf } from '../../frame/dialog/dialog-result';
import { RulesValidator } from '../../frame/rules/rules-validator';
import { APPROVE_RULES, ApproveData, SYS_PARAMETER_ROUTE } from './approve-data';

/**
 * Approval dialog: pass or reject with an opinion of at most 50 characters.
 * It sends nothing; it closes with {done: true, content: {state, opinion?}} and
 * no role, and the opener sends that with its approval request.
 */
@Component({
  selector: 'app-order-approve',
  imports: [
    FormsModule,
    ScreenHeaderComponent,
    IonContent,
    IonItem,
    IonTextarea,
    IonButton,
    NgErpInputDirective,
  ],
  providers: [RulesValidator],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-screen-header title="单据审核" (back)="gotoBack()"></app-screen-header>
    <ion-content class="ion-padding">
      <ion-item lines="full">
        <ion-textarea
          aria-label="审核意见"
          rows="3"
          placeholder="请输入审核意见"
          ngErpInput=""
          [(ngModel)]="approveData.opinion"
        ></ion-textarea>
      </ion-item>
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
export class OrderApproveComponent extends CommonParameterComponent {
  /** Every opener passes an empty record; not read. */
  @Input() data: unknown = {};

  approveData: ApproveData = {};
  private readonly rules = inject(RulesValidator);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  save(pass: boolean): void {
    this.approveData.state = pass ? '0' : '1';
    if (this.dataValidate(this.approveData)) {
      this.goModalBack(true, this.approveData);
    }
  }

  override gotoBack(): void {
    this.goModalBack(false, null);
  }

  /** To the system parameters, where the approval switches are; the dialog closes as cancelled. */
  goSettings(): void {
    void this.mCommRouter.navigateByUrl('/' + SYS_PARAMETER_ROUTE);
    this.goModalBack(false, null);
  }

  dataValidate(record: ApproveData): boolean {
    return this.rules.apply(APPROVE_RULES).validateAndWarn(record);
  }

  goModalBack(done: boolean, content: ApproveData | null): void {
    if (overlayOf(this.host.nativeElement)) {
      closeDialog(this.host.nativeElement, { done, content: content ? { ...content } : null });
    }
  }
}
