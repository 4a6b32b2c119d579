import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { ZanvCacheService } from '../../frame/cache/zanv-cache.service';
import { readWriteReply } from '../../frame/editor/editor-core';
import { Callback } from '../../frame/http/service-kit';
import { NgTokenDirective } from '../../frame/security/ng-token.directive';
import { SysParameterService } from '../../frame/services/sys-parameter.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import {
  CLEAR_KINDS,
  CLEAR_KIND_LABELS,
  ClearChoices,
  clearFlags,
  clearPasswordRefusal,
  homeAfterRefresh,
} from '../sys-parameter/sys-parameter';

/**
 * Clearing the business data of the account set, after the login password is
 * confirmed against the session's digest. Business data are always cleared;
 * the ticked kinds of base data go with them.
 */
@Component({
  selector: 'app-base-clear-data',
  imports: [
    FormsModule,
    ScreenHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonButton,
    IonInput,
    NgTokenDirective,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-screen-header title="清除业务数据" (back)="gotoBack()"></app-screen-header>
    <ion-content>
      <ion-list>
        <ion-item>
          <ion-checkbox [checked]="true" [disabled]="true" justify="space-between"
            >业务单据(必清)</ion-checkbox
          >
        </ion-item>
        @for (k of kinds; track k) {
          <ion-item>
            <ion-checkbox [(ngModel)]="bean[k]" justify="space-between">{{
              labels[k]
            }}</ion-checkbox>
          </ion-item>
        }
      </ion-list>
      <div class="clear-foot">
        <ion-button
          expand="block"
          color="danger"
          ngToken="parameter.reset"
          (ngTokenClick)="submitData()"
          >确定清除业务数据</ion-button
        >
      </div>
      @if (confrimLabel === '1') {
        <div class="clear-backdrop"></div>
        <div class="clear-dialog" role="dialog" aria-label="请输入密码">
          <div class="clear-title">请输入密码</div>
          <ion-item>
            <ion-input
              class="pwd"
              label="密码"
              type="password"
              [(ngModel)]="passwordValue"
            ></ion-input>
          </ion-item>
          <div class="clear-buttons">
            <ion-button fill="clear" (click)="confrimClick()">确 认</ion-button>
            <ion-button fill="clear" color="medium" (click)="cancelClick()">取 消</ion-button>
          </div>
        </div>
      }
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    :host ::ng-deep .pwd input {
      text-align: right;
    }
    .clear-foot {
      padding: 16px;
    }
    .clear-backdrop {
      position: fixed;
      inset: 0;
      background: rgba(0, 0, 0, 0.4);
      z-index: 20;
    }
    .clear-dialog {
      position: fixed;
      left: 10%;
      right: 10%;
      top: 30%;
      background: #ffffff;
      border-radius: 8px;
      z-index: 21;
      padding-bottom: 8px;
    }
    .clear-title {
      text-align: center;
      padding: 14px;
      font-weight: bold;
    }
    .clear-buttons {
      display: flex;
      justify-content: space-around;
    }
  `,
})
export class BaseClearDataComponent extends CommonParameterComponent implements OnInit {
  readonly kinds = CLEAR_KINDS;
  readonly labels = CLEAR_KIND_LABELS;
  bean: ClearChoices = {
    order: true,
    goods: false,
    customer: false,
    supplier: false,
    storage: false,
    account: false,
    staff: false,
  };
  passwordValue = '';
  checkPasswordValue = '';
  confrimLabel: '0' | '1' = '0';
  private busy = false;
  private readonly service = inject(SysParameterService);
  private readonly zanvCache = inject(ZanvCacheService);

  override getSonComponentName(): string {
    return 'BaseClearDataComponent.swipe';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // After a reload the session is read back from the container a moment after the page starts.
    ZanvoroCache.getApplicationSessionJsonTS((session) => {
      this.checkPasswordValue = session?.password ?? '';
    });
  }

  submitData(): void {
    // A reset on its way, or accepted and leaving for the home route, takes no second one.
    if (this.busy) {
      return;
    }
    this.confrimLabel = '1';
  }

  cancelClick(): void {
    this.confrimLabel = '0';
  }

  confrimClick(): void {
    if (this.busy) {
      return;
    }
    const refusal = clearPasswordRefusal(this.passwordValue, this.checkPasswordValue);
    if (refusal !== '') {
      this.mCommZanvoroUiService.showPresentToastWarn(refusal);
      return;
    }
    this.busy = true;
    this.service.reset(
      clearFlags(this.bean),
      new Callback(
        this,
        (reply) => {
          const r = readWriteReply(reply);
          if (!r.success) {
            this.busy = false;
            this.mCommZanvoroUiService.showPresentToastError(r.message);
            return;
          }
          // An accepted reset keeps the page busy: the visit ends on the home route.
          this.mCommZanvoroUiService.showPresentToastSuccess('操作成功');
          this.logout();
        },
        (message) => {
          this.busy = false;
          this.mCommZanvoroUiService.showPresentToastError(
            '提交失败(' + JSON.stringify(String(message ?? '')) + ')',
          );
        },
      ),
    );
  }

  /** After a reset: the cache and the session from the server, then the home route. */
  logout(): void {
    this.confrimLabel = '0';
    homeAfterRefresh(this.zanvCache.refreshCacheDataAndSession(), () => this.commonNavHome(null));
  }

  override gotoBack(): void {
    void this.mCommNavController.back();
  }

  override gotoBackSwipe(): void {
    if (this.confrimLabel === '1') {
      this.cancelClick();
      return;
    }
    this.gotoBack();
  }
}
