import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  ElementRef,
  Input,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { NgErpInputDirective } from '../../frame/base/ng-erp-input.directive';
import { closeDialog, overlayOf } from '../../frame/dialog/dialog-result';
import { RulesValidator } from '../../frame/rules/rules-validator';
import { APPROVE_RULES, ApproveData } from './approve-data';

/**
 * What the approval and reverse-approval dialogs share: the opinion they
 * collect, its check (at most 50 characters) and the close. They send nothing;
 * they close with {done: true, content: {state, opinion?}} and no role, and the
 * opener sends that with its request. A dialog provides `RulesValidator`.
 */
@Directive()
export abstract class ApprovalDialog extends CommonParameterComponent {
  /** Every opener passes an empty record; not read. */
  @Input() data: unknown = {};

  approveData: ApproveData = {};
  private readonly rules = inject(RulesValidator);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Closes with the opinion once it passes its check; a failed check warns and stays. */
  protected confirm(): void {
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

/** The opinion field of the approval dialogs: it writes the typed opinion into its record. */
@Component({
  selector: 'app-approve-opinion',
  imports: [FormsModule, IonItem, IonTextarea, NgErpInputDirective],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <ion-item lines="full">
      <ion-textarea
        aria-label="审核意见"
        rows="3"
        placeholder="请输入审核意见"
        ngErpInput=""
        [(ngModel)]="record.opinion"
      ></ion-textarea>
    </ion-item>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class ApproveOpinionComponent {
  @Input({ required: true }) record!: ApproveData;
}
