import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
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
import { APPROVE_RULES, ApproveData } from '../order-approve/approve-data';

/** Reverse-approval dialog: an opinion, then {done: true, content: {state: "3", opinion?}}. */
@Component({
  selector: 'app-order-unapprove',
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
    <app-screen-header title="单据反审" (back)="gotoBack()"></app-screen-header>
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
      <ion-button class="unapprove-save" expand="block" (click)="save()">确定</ion-button>
    </ion-content>
  `,
  styles: `
    .unapprove-save {
      margin-top: 16px;
    }
  `,
})
export class OrderUnapproveComponent extends CommonParameterComponent implements OnInit {
  /** Every opener passes an empty record; not read. */
  @Input() data: unknown = {};

  approveData: ApproveData = {};
  private readonly rules = inject(RulesValidator);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  override ngOnInit(): void {
    super.ngOnInit();
    this.approveData.state = '3';
  }

  save(): void {
    if (this.dataValidate(this.approveData)) {
      this.goModalBack(true, this.approveData);
    }
  }

  override gotoBack(): void {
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
