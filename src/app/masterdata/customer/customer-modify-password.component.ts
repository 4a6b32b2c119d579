import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { closeDialog, overlayOf } from '../../frame/dialog/dialog-result';
import { Rules, type RuleSet } from '../../frame/rules/rules';
import { validateRecord } from '../../frame/rules/rules-validator';
import { parseRecord } from '../../frame/editor/editor-core';

/** The new password's rules, lengths counted after trimming. */
export const RESET_PASSWORD_RULES: RuleSet = {
  password: [
    Rules.required('密码不能为空'),
    Rules.minLength(6, '密码最少为6位'),
    Rules.maxLength(20, '密码最多为20位'),
  ],
};

export const PASSWORD_IMPORTS = [
  FormsModule,
  ScreenHeaderComponent,
  IonContent,
  IonList,
  IonItem,
  IonInput,
  IonButton,
];

/** The password form's one template (modal and in place). */
export const PASSWORD_TEMPLATE = `
    <app-screen-header title="重置密码" (back)="gotoBack()"></app-screen-header>
    <ion-content>
      <ion-list>
        <ion-item>
          <ion-input
            label="登录账号"
            labelPlacement="fixed"
            [readonly]="true"
            [value]="value.mobile"
          ></ion-input>
        </ion-item>
        <ion-item>
          <ion-input
            label="新密码"
            labelPlacement="fixed"
            type="password"
            placeholder="请输入新密码"
            [(ngModel)]="value.password"
          ></ion-input>
        </ion-item>
      </ion-list>
      <div class="ion-padding">
        <ion-button expand="block" (click)="save()">确定</ion-button>
      </div>
    </ion-content>
  `;

/**
 * The new password of a customer's portal login. It hands back {password,
 * mobile} with the password as typed; the editor sends only its digest.
 * Closes with no role.
 */
@Component({
  selector: 'customer-modify-password',
  imports: PASSWORD_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: PASSWORD_TEMPLATE,
})
export class CustomerModifyPasswordComponent extends CommonParameterComponent implements OnInit {
  /** JSON text of {password, mobile}. */
  @Input() editValue = '';
  @Input() fromTag = '';
  /** In place of an editor's form (no modal): the edited object itself, or leaving with the empty text. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onSelected = new EventEmitter<{ password: string; mobile: string }>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onCancel = new EventEmitter<string>();
  value: { password: string; mobile: string } = { password: '', mobile: '' };
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  override ngOnInit(): void {
    super.ngOnInit();
    const parsed = parseRecord(this.editValue);
    this.value = {
      password: typeof parsed['password'] === 'string' ? parsed['password'] : '',
      mobile: typeof parsed['mobile'] === 'string' ? parsed['mobile'] : '',
    };
  }

  override getSonComponentName(): string {
    return 'ModifyPasswordComponent.swipe';
  }

  /** "确定": the rules, then the object with the password as typed. */
  save(): void {
    const report = validateRecord(RESET_PASSWORD_RULES, this.value);
    if (!report.success) {
      this.mCommZanvoroUiService.showPresentToastWarn(report.message ?? '');
      return;
    }
    if (this.inPlace) {
      this.onSelected.emit(this.value);
      return;
    }
    closeDialog(this.host.nativeElement, { done: true, content: { ...this.value } });
  }

  submitData(): void {
    this.save();
  }

  override gotoBack(): void {
    if (this.inPlace) {
      this.onCancel.emit('');
      return;
    }
    closeDialog(this.host.nativeElement, { done: false, content: null });
  }

  /** Shown in place of an editor's form, not in a modal. */
  private get inPlace(): boolean {
    return overlayOf(this.host.nativeElement) === null;
  }

  override gotoBackSwipe(): void {
    this.gotoBack();
  }
}
