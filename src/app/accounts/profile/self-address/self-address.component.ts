/*
 * Lets managers edit the account set's delivery addresses and shows them read only to others. Once
 * the session is there, start() settles the mode and loads the list; the load gate then decides
 * whether the template shows rows or a failure with a retry. Inputs write straight into the row
 * objects, and submitData() posts that same array. A saved row's switch is the exception, as it is
 * stored at once by its own request. The inherited write controls keep a save or a switch from
 * being sent again while the first is under way.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { debugConsole } from '../../../frame/container/kit-tools';
import { ApplicationContext } from '../../../frame/base/application-context.service';
import { CommonParameterComponent } from '../../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../../frame/base/screen-header.component';
import { ZanvCacheService } from '../../../frame/cache/zanv-cache.service';
import { LoadFailureComponent } from '../../../frame/base/load-failure.component';
import { LoadGate } from '../../../frame/base/load-gate';
import { readSuccessReply } from '../../../frame/http/reply-reader';
import { Callback } from '../../../frame/http/service-kit';
import { NgTokenDirective } from '../../../frame/security/ng-token.directive';
import { CompanyService } from '../../../frame/services/company.service';
import {
  ADDRESS_LIMIT,
  AddressRow,
  LOAD_FAILED_PREFIX,
  addressListRefusal,
  newAddressRow,
  readOnlyNotice,
  switchAddressRow,
} from '../profile-rules';
import { readOwnAddresses } from './own-address-reply';
import { leftSince } from '../../../frame/base/left-since';
import { addressSaveReply } from './address-save-reply';

/**
 * The pause between an accepted save and the way back, in milliseconds; leaving earlier cancels
 * it.
 */
export const ADDRESS_SAVE_RETURN_MS = 1500;

/** The account set's own delivery addresses: kept by owner and administrators, read only for others. */
@Component({
  selector: 'app-self-address',
  imports: [
    ScreenHeaderComponent,
    LoadFailureComponent,
    FormsModule,
    NgTokenDirective,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonInput,
    IonToggle,
  ],
  template: `
    <app-screen-header title="收货地址" (back)="gotoBack()">
      @if (!readOnly && loadGate.loaded) {
        <ion-buttons slot="end">
          <ion-button [disabled]="writes.isHeld('save')" (click)="submitData()">保存</ion-button>
        </ion-buttons>
      }
    </app-screen-header>
    <ion-content>
      @if (loadGate.failed) {
        <app-load-failure [text]="loadGate.failure" (retry)="loadAddresses()"></app-load-failure>
      } @else if (loadGate.loaded) {
        @if (addressList.length === 0) {
          <p class="empty-notice" role="status">暂无收货地址</p>
        }
        @for (row of addressList; track $index; let i = $index) {
          <ion-list lines="full" class="address-block" [attr.aria-label]="'收货地址' + (i + 1)">
            <ion-list-header>
              <span class="row-no">{{ i + 1 }}</span>
              @if (!readOnly) {
                <ion-button fill="clear" color="danger" size="small" (click)="deleteAddress(i)"
                  >删除</ion-button
                >
              }
            </ion-list-header>
            <ion-item>
              <ion-input
                label="收货人"
                [name]="'receptPerson' + i"
                placeholder="请填写收货人"
                [readonly]="readOnly"
                [(ngModel)]="row.receptPerson"
              ></ion-input>
            </ion-item>
            <ion-item>
              <ion-input
                label="联系电话"
                type="tel"
                [name]="'phone' + i"
                placeholder="请填写联系电话"
                [readonly]="readOnly"
                [(ngModel)]="row.phone"
              ></ion-input>
            </ion-item>
            <ion-item>
              <ion-input
                label="收货地址"
                [name]="'address' + i"
                placeholder="请填写收货地址"
                [readonly]="readOnly"
                [(ngModel)]="row.address"
              ></ion-input>
            </ion-item>
            <ion-item>
              <ion-toggle
                [checked]="row.stateDisplay === true"
                [disabled]="!clickStateDisplay() || writes.isHeld(stateControl(row))"
                (ionChange)="changeStateDisplay(i, $event.detail.checked)"
                >启用</ion-toggle
              >
            </ion-item>
          </ion-list>
        }
        @if (readOnly) {
          <p class="notice">{{ readOnlyText }}</p>
        } @else {
          <p class="notice">最多允许添加5个收货地址。</p>
          @if (addressList.length < limit) {
            <ion-button fill="clear" expand="block" (click)="addMoreAddress()"
              >再添加一个地址</ion-button
            >
          }
          <div class="ion-padding">
            <ion-button
              expand="block"
              ngToken="goodsList.detail"
              [disabled]="writes.isHeld('save')"
              (click)="submitData()"
              >保 存</ion-button
            >
          </div>
        }
      }
    </ion-content>
  `,
  styles: `
    .empty-notice,
    .notice {
      color: #888;
      font-size: 13px;
      margin: 16px;
    }
    .row-no {
      font-weight: 600;
      flex: 1;
    }
  `,
})
export class SelfAddressComponent extends CommonParameterComponent implements OnInit, OnDestroy {
  /**
   * The template binds its inputs directly to these objects, so unsaved edits live only here and a
   * new load replaces them.
   */
  addressList: AddressRow[] = [];
  /**
   * Set by start() before the list is requested, because the reading of an empty reply depends on
   * it.
   */
  readOnly = false;
  readOnlyText = '';
  /**
   * The limit is kept by the template, which offers the add button only while the list is shorter.
   * The notice beside it carries its own number in the text, so the two have to change together.
   */
  readonly limit = ADDRESS_LIMIT;
  /** The list can be saved only after it has been loaded. */
  readonly loadGate = new LoadGate();

  private readonly changes = inject(ChangeDetectorRef);
  private readonly context = inject(ApplicationContext);
  private readonly companyService = inject(CompanyService);
  private readonly cacheService = inject(ZanvCacheService);
  /**
   * Undefined until an accepted save schedules the way back.
   */
  private returnTimer: ReturnType<typeof setTimeout> | undefined;

  override ngOnInit(): void {
    super.ngOnInit();
    // A first blank row; the load either replaces it with the reply's rows or, on failure, empties
    // the list.
    this.addressList = [newAddressRow()];
    // Read-only mode is decided once, when the session is there.
    this.context.initialize(this, '{}', null, () => this.start());
  }

  /**
   * The order matters: the manager flag and the owner's name and mobile are read only after the
   * session values were taken over, and the mode must be known before loading starts.
   */
  private start(): void {
    this.loadSessionFromCacheToComm();
    this.readOnly = !this.SystemPar_IsManager;
    if (this.readOnly) {
      this.readOnlyText = readOnlyNotice(
        this.SystemSession_OwnerName,
        this.SystemSession_OwnerMobile,
      );
    }
    this.loadAddresses();
  }

  /** Loads the list; a refused or malformed reply leaves the screen without anything to save. */
  loadAddresses(): void {
    // Also the way of the retry button, so the gate is put back to its starting state before each
    // request.
    this.loadGate.start();
    const cb = new Callback<SelfAddressComponent>(
      this,
      (reply, c) => {
        // The mode decides what an empty list means: a manager gets one new row to fill in, a
        // reader gets no rows and sees the empty notice.
        const outcome = readOwnAddresses(reply, c.component.readOnly);
        if (!outcome.ok) {
          c.component.failLoad(outcome.refused, outcome.text);
          return;
        }
        c.component.loadGate.succeed();
        c.component.addressList = outcome.value;
      },
      (message, c) => c.component.failLoad(false, message),
    );
    this.companyService.getSelfAddress(cb);
  }

  /**
   * A refused or failed load: the server's refusal as a warning, any other
   * failure as "数据初始化失败->…"; no row is offered for saving.
   */
  private failLoad(refused: boolean, text: string): void {
    this.loadGate.failAndShow(this.mCommZanvoroUiService, refused, text, LOAD_FAILED_PREFIX);
    // Takes away the blank row of ngOnInit() as well as the rows of an earlier load.
    this.addressList = [];
  }

  /** The write control of a saved row's switch. */
  stateControl(row: AddressRow): string {
    // A row with id "a1" gives "state:a1", so each saved row is held on its own and apart from
    // "save". A row without an id gives just "state:".
    return 'state:' + String(row.id ?? '');
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // The person may leave during the pause after a save; without this the timer would still fire
    // and go back once more, from whatever screen is open by then.
    if (this.returnTimer !== undefined) {
      clearTimeout(this.returnTimer);
    }
  }

  override getSonComponentName(): string {
    return 'SelfAddressComponent.swipe';
  }

  addMoreAddress(): void {
    // The new row comes switched on and without an id, and reaches the server only with the next
    // save of the list.
    this.addressList.push(newAddressRow());
  }

  /**
   * Tells whether the switches may be moved at all: the template disables them by it, and
   * changeStateDisplay() asks again before touching a row.
   */
  clickStateDisplay(): boolean {
    return this.SystemPar_IsManager;
  }

  /** Applies the switch; a saved row is stored at once, and put back with a warning when that fails. */
  changeStateDisplay(index: number, on: boolean): void {
    const row = this.addressList[index];
    // Stops for a position that no longer has a row, for a person who may not switch, and for an
    // event repeating the position the row already has, which would otherwise send a needless
    // request.
    if (!row || !this.clickStateDisplay() || row.stateDisplay === on) {
      return;
    }
    const change = switchAddressRow(row, on);
    // The switch moved by itself: let its binding take the new position now, so that a refusal
    // arriving before the next check still turns it back.
    this.changes.detectChanges();
    // There is nothing to store separately for this row: the new position stays in the list and
    // goes out with the next save.
    if (!change) {
      return;
    }
    const { undo } = change;
    const control = this.stateControl(row);
    if (!this.writes.take(control)) {
      // The row's previous switch is still being stored: this move is not taken.
      undo();
      return;
    }
    // A refusal and a failed request both put the row back to its earlier position and show a
    // warning; an accepted switch needs nothing more, since the row already shows it.
    const cb = new Callback<SelfAddressComponent>(
      this,
      (reply, c) => {
        const outcome = readSuccessReply(reply);
        debugConsole('postModifyAddrState=>' + (outcome.ok ? 'ok' : outcome.text));
        if (!outcome.ok) {
          undo();
          c.component.mCommZanvoroUiService.showPresentToastWarn(outcome.text);
        }
      },
      (message, c) => {
        debugConsole('postModifyAddrState.error=>' + message);
        undo();
        c.component.mCommZanvoroUiService.showPresentToastWarn('操作失败->' + message);
      },
    );
    // Sends the record of this one row, not the list, so unsaved edits in other rows are not
    // stored along with it. The wrapper gives the row's control back with the reply.
    this.companyService.postModifyAddrState(change.record, this.writes.releasing(control, cb));
  }

  /**
   * Asks, then removes the row asked about: a delete tapped twice opens two questions, and
   * answering both removes that row once, never the row after it.
   */
  deleteAddress(index: number): void {
    // The question keeps the row object rather than its index, since positions may shift before
    // the answer comes.
    const row = this.addressList[index];
    if (!row) {
      return;
    }
    this.mCommZanvoroUiService.showPresentAlertConfirm(
      { title: '提示', msg: '确定要删除该地址？', complete: '确定' },
      () => {
        // With rows A and B and two questions about A, the first answer finds it at 0 and removes
        // it; the second gets -1 and leaves B in place. A list loaded in between holds new
        // objects, so nothing is removed then either. The removal stays local until the list is
        // saved.
        const at = this.addressList.indexOf(row);
        if (at >= 0) {
          this.addressList.splice(at, 1);
        }
      },
    );
  }

  /** Saves the whole list, once per tap: the header and the bottom button are one control. */
  submitData(): void {
    // take('save') has to stand last: it claims the control, and a return for one of the other
    // reasons after that would leave both save buttons disabled.
    if (this.readOnly || !this.loadGate.loaded || !this.writes.take('save')) {
      return;
    }
    const refusal = addressListRefusal(this.addressList);
    if (refusal !== '') {
      // No request goes out on this path, so no reply would give the control back; it is released
      // by hand to let the person correct the list and save again.
      this.writes.release('save');
      this.mCommZanvoroUiService.showPresentToastWarn(refusal);
      return;
    }
    const cb = addressSaveReply(this, this.mCommZanvoroUiService, {
      left: leftSince(this.mCommRouter, this),
      // The screen closes: a second save would store the new rows twice.
      hold: () => this.writes.take('save'),
      // Runs for every accepted save, even when the person has already left the screen.
      done: () => {
        this.syncSessionData();
      },
      back: () => {
        // The success toast is shown before this, and the timer is kept so that ngOnDestroy() can
        // cancel it.
        this.returnTimer = setTimeout(() => this.gotoBack(), ADDRESS_SAVE_RETURN_MS);
      },
    });
    // The complete list is posted, unchanged rows included, so rows deleted on the screen are
    // simply absent from it.
    this.companyService.postSelfAddress(this.addressList, this.writes.releasing('save', cb));
  }

  /**
   * Refreshes both the session and the cached "companyAddr" data, because other screens working
   * from those copies would otherwise go on with the addresses from before the save.
   */
  syncSessionData(): void {
    this.cacheService.refreshSessionSync();
    this.cacheService.refreshCacheDataByType('companyAddr');
  }

  /**
   * The header's back arrow and the timer after a save both leave through here.
   */
  override gotoBack(): void {
    this.navBack();
  }
}
