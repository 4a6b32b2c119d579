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
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { closeDialog } from '../../frame/dialog/dialog-result';
import { passwordPairRefusal } from './staff-password-rules';

/** The staff record with the two typed passwords. */
export interface StaffPasswordRecord {
  password1?: string;
  password2?: string;
  [member: string]: unknown;
}

function parseStaff(text: string | null | undefined): StaffPasswordRecord {
  try {
    const parsed: unknown = JSON.parse(text ?? '');
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as StaffPasswordRecord)
      : {};
  } catch {
    return {};
  }
}

/**
 * The new password of a staff member's login, twice. It hands the pair back
 * as typed; the staff form sends only its digest. Closes with no role; a
 * swipe close reads as cancelled at the opener.
 */
@Component({
  selector: 'app-staff-modify-password',
  imports: [FormsModule, ScreenHeaderComponent, IonContent, IonList, IonItem, IonInput, IonButton],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-screen-header title="重置密码" (back)="gotoBack()"></app-screen-header>
    <ion-content>
      <div [style.height]="srcollHeigt">
        <ion-list>
          <ion-item>
            <ion-input
              label="新密码"
              labelPlacement="fixed"
              type="password"
              maxlength="20"
              placeholder="请输入新密码"
              [(ngModel)]="staff.password1"
            ></ion-input>
          </ion-item>
          <ion-item>
            <ion-input
              label="重复密码"
              labelPlacement="fixed"
              type="password"
              maxlength="20"
              placeholder="请再次输入新密码"
              [(ngModel)]="staff.password2"
            ></ion-input>
          </ion-item>
        </ion-list>
        <div class="ion-padding">
          <ion-button expand="block" (click)="submitData()">确 定</ion-button>
        </div>
      </div>
    </ion-content>
  `,
})
export class StaffModifyPasswordComponent extends CommonParameterComponent implements OnInit {
  /** JSON text of the staff record (it carries no password). */
  @Input() staffStr = '';
  staff: StaffPasswordRecord = {};
  srcollHeigt = '900px';
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  override ngOnInit(): void {
    super.ngOnInit();
    this.staff = parseStaff(this.staffStr);
    const height = typeof document !== 'undefined' ? document.body.offsetHeight : 0;
    if (height > 45) {
      this.srcollHeigt = String(height - 45) + 'px';
    }
  }

  override getSonComponentName(): string {
    return 'StaffModifyPasswordComponent.swipe';
  }

  submitData(): void {
    const refusal = passwordPairRefusal(this.staff);
    if (refusal !== '') {
      this.mCommZanvoroUiService.showPresentToastWarn(refusal);
      return;
    }
    this.goModalBack(true, this.staff);
  }

  override gotoBack(): void {
    this.goModalBack(false, null);
  }

  override gotoBackSwipe(): void {
    this.gotoBack();
  }

  goModalBack(done: boolean, content: StaffPasswordRecord | null): void {
    closeDialog(this.host.nativeElement, { done, content });
  }
}
