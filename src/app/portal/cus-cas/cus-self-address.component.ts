/*
 * Lets the portal user edit a list of delivery addresses and save it as a whole. The rows live in
 * an AddressListModel, filled from the server on entry; the screen passes user actions to it and
 * turns its answers into requests and toasts. Switching a stored row is sent on its own, while
 * added, edited and deleted rows go out with the next save. A save holds the 'save' key until its
 * reply, which disables the save buttons and blocks leaving, and an accepted save returns to the
 * previous screen after a short wait.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { trashOutline } from 'ionicons/icons';

import { LOAD_FAILED_PREFIX } from '../../accounts/profile/profile-rules';
import { addressSaveReply } from '../../accounts/profile/self-address/address-save-reply';
import { leftSince } from '../../frame/base/left-since';
import { ApplicationContext } from '../../frame/base/application-context.service';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { NgErpInputDirective } from '../../frame/base/ng-erp-input.directive';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { ZanvCacheService } from '../../frame/cache/zanv-cache.service';
import { ContainerService } from '../../frame/container/container.service';
import { debugConsole } from '../../frame/container/kit-tools';
import { readDatasetsReply, readSuccessReply } from '../../frame/http/reply-reader';
import { Callback } from '../../frame/http/service-kit';
import { NgTokenDirective } from '../../frame/security/ng-token.directive';
import { CompanyService } from '../../frame/services/company.service';
import {
  ADDRESS_DELETE_TEXT,
  ADDRESS_LIMIT_NOTE,
  AddressListModel,
  AddressRow,
} from '../../pickers/address-list/address-list';

/**
 * Time between an accepted save and the return. No new save can start during it.
 */
export const SAVE_RETURN_MS = 1500;
/** The header above the scroll area. */
export const HEADER_HEIGHT_PX = 45;

/** The portal user's own delivery addresses (up to five), kept as one list. */
@Component({
  selector: 'app-cus-self-address',
  imports: [
    FormsModule,
    ScreenHeaderComponent,
    NgErpInputDirective,
    NgTokenDirective,
    IonButtons,
    IonButton,
    IonContent,
    IonIcon,
    IonToggle,
  ],
  providers: [CompanyService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-screen-header title="收货地址" (back)="gotoBack()">
      <ion-buttons slot="end">
        <ion-button
          ngToken="goodsList.detail"
          [disabled]="writes.isHeld('save')"
          (ngTokenClick)="submitData()"
          >保存</ion-button
        >
      </ion-buttons>
    </app-screen-header>
    <ion-content>
      <div class="address-area" [style.height]="srcollHeigt">
        @for (row of addressList; track $index; let i = $index) {
          <div class="address-row" [attr.aria-label]="'收货地址' + (i + 1)" role="group">
            <input
              class="address-input"
              type="text"
              ngErpInput=""
              placeholder="请填写收货地址"
              [attr.aria-label]="'地址' + (i + 1)"
              [name]="'address' + i"
              [(ngModel)]="row.address"
            />
            <ion-toggle
              [attr.aria-label]="'启用地址' + (i + 1)"
              [checked]="row.stateDisplay === true"
              (ionChange)="changeStateDisplay(i, $event.detail.checked)"
            ></ion-toggle>
            <button
              type="button"
              class="delete"
              [attr.aria-label]="'删除地址' + (i + 1)"
              (click)="deleteAddress(i)"
            >
              <ion-icon [icon]="icons.trash" aria-hidden="true" />
            </button>
          </div>
        }
        <p class="note">{{ limitNote }}</p>
        @if (model.canAdd) {
          <button type="button" class="add-more" (click)="addMoreAddress()">再添加一个地址</button>
        }
        <div class="ion-padding">
          <ion-button
            expand="block"
            ngToken="goodsList.detail"
            [disabled]="writes.isHeld('save')"
            (ngTokenClick)="submitData()"
            >保 存</ion-button
          >
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    .address-area {
      overflow-y: auto;
    }
    .address-row {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px 12px;
      border-bottom: 1px solid #eeeeee;
      background: #ffffff;
    }
    .address-input {
      flex: 1;
      min-width: 0;
      height: 34px;
      padding: 0 8px;
      border: 1px solid #dddddd;
      border-radius: 4px;
      font: inherit;
      font-size: 14px;
    }
    .delete {
      border: 0;
      background: transparent;
      color: #ed5565;
      font-size: 20px;
      padding: 4px;
      cursor: pointer;
    }
    .note {
      margin: 12px 16px;
      color: #888888;
      font-size: 13px;
    }
    .add-more {
      display: block;
      width: calc(100% - 32px);
      margin: 0 16px;
      padding: 10px;
      border: 1px dashed #586c94;
      border-radius: 4px;
      background: transparent;
      color: #586c94;
      font: inherit;
      cursor: pointer;
    }
  `,
})
export class CusSelfAddressComponent extends CommonParameterComponent implements OnInit, OnDestroy {
  readonly icons = { trash: trashOutline };
  readonly limitNote = ADDRESS_LIMIT_NOTE;
  /** The rows; nothing may be saved until the stored list was read. */
  readonly model = new AddressListModel(true);
  /**
   * Height of the scroll area as a CSS length, blank until ngOnInit has measured the container.
   */
  srcollHeigt = '';

  private readonly changes = inject(ChangeDetectorRef);
  private readonly context = inject(ApplicationContext);
  private readonly company = inject(CompanyService);
  private readonly cache = inject(ZanvCacheService);
  private readonly container = inject(ContainerService);
  /**
   * Also a flag: nothing resets it, so once an accepted save has scheduled the return, submitData
   * sends no more.
   */
  private returnTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Read from the model on each access, so rows the model replaces are seen without copying them
   * here.
   */
  get addressList(): AddressRow[] {
    return this.model.rows;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.context.initialize(this, '{}', null, () => this.changes.markForCheck());
    // Worked out once, on entry. The subtraction runs before the text is joined: 800 - 45 + 'px'
    // gives "755px".
    this.srcollHeigt = this.container.screenHeight() - HEADER_HEIGHT_PX + 'px';
    this.loadAddresses();
  }

  override ngOnDestroy(): void {
    // Drops a scheduled return, which would otherwise navigate from a screen that has already been
    // left.
    if (this.returnTimer !== undefined) {
      clearTimeout(this.returnTimer);
    }
    super.ngOnDestroy();
  }

  override getSonComponentName(): string {
    return 'CusSelfAddressComponent.swipe';
  }

  /**
   * An unreadable reply and a failed request both go to failLoad, so the model learns of either.
   */
  private loadAddresses(): void {
    const cb = new Callback<CusSelfAddressComponent>(
      this,
      (reply, c) => {
        const outcome = readDatasetsReply(reply, ['addrList']);
        if (!outcome.ok) {
          c.component.failLoad(outcome.text);
          return;
        }
        // An empty stored list comes out of the model as one blank, enabled row, ready for typing.
        c.component.model.take(outcome.value.get('addrList').rows as AddressRow[]);
        c.component.changes.markForCheck();
      },
      (message, c) => c.component.failLoad(message),
    );
    this.company.getSelfAddress(cb);
  }

  /**
   * Adds no blank row, so a failed load does not look like an empty address list.
   */
  private failLoad(text: string): void {
    this.model.loadFailed();
    this.mCommZanvoroUiService.showPresentToastError(LOAD_FAILED_PREFIX + text);
    this.changes.markForCheck();
  }

  addMoreAddress(): void {
    // The button is hidden at the limit as well; this check covers calls that do not come from it.
    if (this.model.canAdd) {
      this.model.add();
    }
  }

  /**
   * A stored row's switch is sent at once and turns back when the server
   * refuses it (with its message) or the request fails; a new row's waits for the save.
   */
  changeStateDisplay(index: number, on: boolean): void {
    // The index may no longer have a row, and a toggle that reports the state already held needs
    // no request.
    const row = this.addressList[index];
    if (!row || row.stateDisplay === on) {
      return;
    }
    // The model changes the row at once and returns what to send and how to undo it. For a row not
    // yet stored it returns nothing, and the switch waits for the save.
    const change = this.model.switchAt(index, on);
    if (!change) {
      return;
    }
    // Shared by refusal and failure. The undo runs after the event that caused it, so the view has
    // to be marked again.
    const turnBack = () => {
      change.undo();
      this.changes.markForCheck();
    };
    const cb = new Callback<CusSelfAddressComponent>(
      this,
      (reply, c) => {
        const outcome = readSuccessReply(reply);
        debugConsole(
          'CusSelfAddressComponent.postModifyAddrState=>' + (outcome.ok ? 'ok' : outcome.text),
        );
        if (!outcome.ok) {
          turnBack();
          c.component.mCommZanvoroUiService.showPresentToastWarn(outcome.text);
        }
      },
      (message) => {
        // A failed request shows no toast; the switch turning back is the only sign on the screen.
        debugConsole('CusSelfAddressComponent.postModifyAddrState.error=>' + message);
        turnBack();
      },
    );
    // Sends the model's change record and not the row; it carries the id and the state as text,
    // such as 'a1' and 'false'.
    this.company.postModifyAddrState(change.record, cb);
  }

  /** Asks, then removes the row asked about (a second question of a double tap removes nothing more). */
  deleteAddress(index: number): void {
    // The row itself is kept for the answer, because indexes shift once a row is gone. With two
    // questions open for index 0, the second finds its row already removed and leaves the next one
    // alone.
    const row = this.addressList[index];
    if (!row) {
      return;
    }
    this.mCommZanvoroUiService.showPresentAlertConfirm(
      { title: '提示', msg: ADDRESS_DELETE_TEXT, complete: '确定' },
      () => {
        // Changes the list on the screen only; no request is sent until the user saves.
        this.model.remove(row);
        this.changes.markForCheck();
      },
    );
  }

  submitData(): void {
    // Checked before the hold is taken, so a refused list leaves saving free for the corrected
    // one. The reasons include a blank address and a list without rows.
    const refusal = this.model.saveRefusal();
    if (refusal !== '') {
      this.mCommZanvoroUiService.showPresentToastWarn(refusal);
      return;
    }
    // One save at a time: a second tap while the list is on its way would store its new rows twice.
    if (!this.model.loaded || this.returnTimer !== undefined || !this.writes.take('save')) {
      // Reached silently when the list was not loaded, a return is scheduled or a save is running.
      // Taking the hold comes last in the condition, so the earlier checks cannot leave it taken
      // with no request to release it.
      return;
    }
    // The left check keeps a late reply from scheduling a return for a screen the user has already
    // gone from.
    const cb = addressSaveReply(this, this.mCommZanvoroUiService, {
      left: leftSince(this.mCommRouter, this),
      // Runs once the server has accepted the list; a refused save does not refresh the session.
      done: () => {
        this.syncSessionData();
      },
      back: () => {
        // The reply has released the hold by then, so gotoBack gets past its own check and
        // navigates.
        this.returnTimer = setTimeout(() => this.gotoBack(), SAVE_RETURN_MS);
      },
    });
    // The wrapper frees the hold when the reply comes, whether accepted, refused or failed.
    // Passing cb alone would leave the save buttons disabled and the way back blocked.
    this.company.postSelfAddress(this.addressList, this.writes.releasing('save', cb));
  }

  syncSessionData(): void {
    this.cache.refreshSessionSync();
  }

  /** Back; while the save is on its way it waits for the reply, which goes back by itself. */
  override gotoBack(): void {
    // The tap is dropped, not queued. After a refusal or failure the user stays here and can tap
    // back again.
    if (this.writes.isHeld('save')) {
      return;
    }
    this.navBack();
  }
}
