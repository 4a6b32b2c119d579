/*
 * Edits one text in an overlay and closes it with a `DialogResult`. `ngOnInit` turns the JSON
 * input into `value`, which the input field then changes directly, while `startValue` keeps the
 * original for comparison. Both ways out, `save` and `gotoBack`, end in `goModalBack`, so the
 * opener gets the same result shape whether or not something was changed.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';

import { debugAlert } from '../../../frame/container/kit-tools';
import { CommonParameterComponent } from '../../../frame/base/common-parameter.component';
import { RulesValidator } from '../../../frame/rules/rules-validator';
import { ZanvoroUiService } from '../../../frame/ui/zanvoro-ui.service';
import { dismissOwnOverlay } from '../../../frame/dialog/dialog-result';
import {
  DialogResult,
  EditValue,
  NOTHING_CHANGED_TEXT,
  editTextKeyboard,
  editTextRules,
  parseEditValue,
} from '../profile-rules';

export const EDIT_TEXT_ID = 'EditTextComponent';

/**
 * The single-field editor: one text with its title; "确定" closes with the
 * changed value after the field's checks, back closes without one.
 */
@Component({
  selector: 'app-edit-text',
  imports: [FormsModule, IonInput, IonButton],
  template: `
    <div class="edit-text">
      <h2 class="edit-title">{{ value.titleValue }}</h2>
      <ion-input
        class="edit-input"
        fill="outline"
        [attr.aria-label]="value.titleValue"
        name="textValue"
        [placeholder]="'请填写' + value.titleValue"
        [inputmode]="keyboard"
        [(ngModel)]="value.textValue"
      ></ion-input>
      <ion-button expand="block" (click)="save()">确定</ion-button>
    </div>
  `,
  styles: `
    .edit-text {
      padding: 12px 16px 16px;
    }
    .edit-title {
      font-size: 16px;
      margin: 0 0 12px;
    }
    .edit-input {
      margin-bottom: 12px;
    }
  `,
})
export class EditTextComponent extends CommonParameterComponent implements OnInit {
  /** JSON text of {textValue, textType, titleValue}. */
  @Input() editValue = '';

  /**
   * The empty default gives the object its shape until `ngOnInit` replaces it with the parsed one.
   */
  value: EditValue = { textValue: '', textType: '', titleValue: '' };
  /**
   * Holds the string itself, so typing into `value.textValue` leaves it untouched.
   */
  private startValue = '';

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly ui = inject(ZanvoroUiService);
  private readonly rules = inject(RulesValidator);

  override ngOnInit(): void {
    super.ngOnInit();
    this.value = parseEditValue(this.editValue);
    this.startValue = this.value.textValue;
  }

  /** The keyboard the field's content needs. */
  get keyboard(): 'tel' | 'email' | 'text' {
    return editTextKeyboard(this.value.textType);
  }

  override getSonComponentName(): string {
    return 'EditTextComponent.swipe';
  }

  /** Whether the value passes the field's checks (the first failure is shown). */
  dataValidate(): boolean {
    return this.rules.apply(editTextRules(this.value.textType)).validateAndWarn(this.value);
  }

  save(): void {
    // Runs before the comparison below, so an unchanged text that breaks a rule gets the rule's
    // warning and not the one about nothing having changed.
    if (!this.dataValidate()) {
      return;
    }
    // An exact comparison: "A" followed by a space differs from "A" and counts as a change.
    if (this.value.textValue === this.startValue) {
      this.ui.showPresentToastWarn(NOTHING_CHANGED_TEXT);
      return;
    }
    // Hands out a copy, so the opener does not share the object the input field is bound to.
    this.goModalBack(true, { ...this.value });
  }

  override gotoBack(): void {
    this.goModalBack(false, null);
  }

  goModalBack(done: boolean, content: EditValue | null): void {
    const result: DialogResult<EditValue> = { done, content };
    // The host element and the id are passed so that the editor closes the overlay it sits in.
    // When that does not succeed, the result goes into a debug message, as the opener will not
    // receive it from this call.
    if (!dismissOwnOverlay(this.host.nativeElement, result, EDIT_TEXT_ID)) {
      debugAlert('EditTextComponent.无法关闭=>' + JSON.stringify(result));
    }
  }
}
