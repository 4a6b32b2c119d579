/*
 * Edits a partner's delivery addresses in a modal, on the opener's text or on the server's stored
 * list. The template binds to the rows of one `AddressListModel`, while the endpoints picked by
 * `addressType` carry the reads, switches and saves. Pages travel through the `held` argument and
 * reach the model together after the last one. Submitting passes the model's own refusal first,
 * then either hands the text back or saves and closes after a delay. The flags `saving` and
 * `closed` keep repeated taps and late timers from acting twice.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { LOAD_FAILED_PREFIX } from '../../frame/base/load-gate';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { ZanvCacheService } from '../../frame/cache/zanv-cache.service';
import { Config } from '../../frame/config';
import { closeDialog } from '../../frame/dialog/dialog-result';
import { readWriteReply } from '../../frame/editor/editor-core';
import { Callback } from '../../frame/http/service-kit';
import { LIST_FAILURE_TEXT } from '../../frame/list/paged-list';
import { Tracker } from '../../frame/log/tracker';
import { NgTokenDirective } from '../../frame/security/ng-token.directive';
import { BaseCustomerService } from '../../frame/services/base-customer.service';
import { BaseFilialeService } from '../../frame/services/base-filiale.service';
import { BaseSupplierService } from '../../frame/services/base-supplier.service';
import {
  ADDRESS_DELETE_TEXT,
  ADDRESS_LIMIT_NOTE,
  AddressListModel,
  AddressRow,
  parseAddressList,
} from '../address-list/address-list';
import {
  AddressEndpoints,
  AddressServices,
  addressEndpointsOf,
  joinAddressPage,
} from './address-endpoints';

/**
 * Sent with cancelled and completed closes alike, so an opener has to look at `done` to tell them
 * apart.
 */
export const TAKE_GOODS_ADDRESS_ROLE = 'TakeGoodsAddressComponent';
export const ADDRESS_SAVED_TEXT = '保存成功';
/** The editor stays visible this long with the success toast before it closes. */
export const ADDRESS_CLOSE_DELAY_MS = 1500;

/**
 * The delivery-address list of one customer, supplier or branch. With `qId`
 * (a stored partner) it reads the stored list (every page), sends a switch of
 * a stored address at once and saves the list to the server; without it, it
 * edits the opener's list text and hands it back. A save is refused until the
 * stored list has been read, so a failed load never wipes stored addresses.
 */
@Component({
  selector: 'app-take-goods-address',
  imports: [
    FormsModule,
    ScreenHeaderComponent,
    NgTokenDirective,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonToggle,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-screen-header title="收货地址" (back)="gotoBack()">
      <ion-buttons slot="end">
        <ion-button aria-label="保存" [ngToken]="saveToken" (ngTokenClick)="submitData()"
          >保存</ion-button
        >
      </ion-buttons>
    </app-screen-header>
    <ion-content>
      @for (row of model.rows; track $index; let i = $index) {
        <ion-list class="addr-block" [attr.aria-label]="'地址' + (i + 1)">
          <ion-item>
            <ion-input
              label="收货地址"
              labelPlacement="fixed"
              placeholder="请输入收货地址"
              [(ngModel)]="row.address"
            ></ion-input>
          </ion-item>
          <ion-item>
            <ion-input
              label="收货人"
              labelPlacement="fixed"
              placeholder="请输入收货人"
              [(ngModel)]="row.receptPerson"
            ></ion-input>
          </ion-item>
          <ion-item>
            <ion-input
              label="联系电话"
              labelPlacement="fixed"
              type="tel"
              placeholder="请输入联系电话"
              [(ngModel)]="row.phone"
            ></ion-input>
          </ion-item>
          <ion-item lines="none">
            <ion-toggle
              [ngModel]="row.stateDisplay === true"
              (ngModelChange)="changeStateDisplay(i, $event)"
              >启用</ion-toggle
            >
            <ion-button slot="end" fill="clear" color="danger" (click)="deleteAddress(i)"
              >删除</ion-button
            >
          </ion-item>
        </ion-list>
      }
      <p class="addr-note">{{ limitNote }}</p>
      <div class="ion-padding-horizontal">
        @if (model.canAdd) {
          <ion-button expand="block" fill="outline" (click)="addMoreAddress()"
            >再添加一个地址</ion-button
          >
        }
        <ion-button expand="block" [ngToken]="saveToken" (ngTokenClick)="submitData()"
          >保 存</ion-button
        >
      </div>
    </ion-content>
  `,
  styles: `
    .addr-block {
      margin: 10px 0;
      border-top: 1px solid #eeeeee;
      border-bottom: 1px solid #eeeeee;
    }
    .addr-note {
      color: #999999;
      font-size: 13px;
      padding: 0 16px;
    }
  `,
})
export class TakeGoodsAddressComponent
  extends CommonParameterComponent
  implements OnInit, OnDestroy
{
  /** "customer", "supplier" or "filiale". */
  @Input() addressType = '';
  /** The stored partner's id; empty for a partner still being created. */
  @Input() qId = '';
  /** The opener's list text (local mode only). */
  @Input() addressListStr = '';

  /**
   * Gives the template a model before `ngOnInit` replaces it; inputs such as `qId` are not set yet
   * when fields are initialised.
   */
  model = new AddressListModel(false);
  currentIndex = -1;
  readonly limitNote = ADDRESS_LIMIT_NOTE;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * All three are injected here because `inject` needs the construction phase, when `addressType`
   * is not known yet.
   */
  private readonly services: AddressServices = {
    customers: inject(BaseCustomerService),
    suppliers: inject(BaseSupplierService),
    branches: inject(BaseFilialeService),
  };
  private readonly cacheService = inject(ZanvCacheService);
  private readonly tracker = inject(Tracker);
  /**
   * Set between a successful save and the delayed close.
   */
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Raised when a save is sent and lowered when it is refused or fails. After a success it stays
   * up, so no second save starts while the toast is showing.
   */
  private saving = false;
  /**
   * Holds the result of `closeDialog`, so a close that reports false can be tried again.
   */
  private closed = false;

  get addressList(): AddressRow[] {
    return this.model.rows;
  }

  /**
   * Null and undefined are tested although the type excludes them, since an opener can pass them
   * at run time; both mean local mode.
   */
  get serverMode(): boolean {
    return this.qId !== '' && this.qId !== null && this.qId !== undefined;
  }

  /** The owner's grant ("customerList.detail" for customers and branches). */
  get saveToken(): string {
    // The template reads this for both save buttons, so an unknown kind still needs a grant to
    // name.
    return this.endpoints()?.saveToken ?? 'customerList.detail';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // The mode is passed when the model is built, so this has to wait until the inputs are set.
    this.model = new AddressListModel(this.serverMode);
    if (!this.serverMode) {
      this.model.take(parseAddressList(this.addressListStr));
      return;
    }
    const ends = this.endpoints();
    if (!ends) {
      // A stored partner of an unknown kind has nowhere to read from, so it is treated like a
      // failed load, without a toast.
      this.model.loadFailed();
      return;
    }
    this.loadPage(ends, 1, []);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // Without this the timer would still fire and try to close a dialog whose component is gone.
    if (this.closeTimer !== undefined) {
      clearTimeout(this.closeTimer);
    }
  }

  override getSonComponentName(): string {
    return 'TakeGoodsAddressComponent.swipe';
  }

  /** The stored list, page after page until `total` (or a short page) is reached. */
  private loadPage(ends: AddressEndpoints, page: number, held: AddressRow[]): void {
    // The callback captures `page` and `held`, so a reply is joined to exactly the rows read
    // before it, with no paging state on the component.
    ends.load(
      page,
      this.qId,
      new Callback<TakeGoodsAddressComponent>(
        this,
        (reply) => this.getInitCompanyCallbackSuccessFunc(reply, ends, page, held),
        (message) => this.getInitCompanyCallbackErrorFunc(message),
      ),
    );
  }

  getInitCompanyCallbackSuccessFunc(
    reply: unknown,
    ends: AddressEndpoints,
    page: number,
    held: AddressRow[],
  ): void {
    // With a page size of 10 and a total of 25, the joined list grows to 10 and 20 rows, both
    // below 25, and reading goes on; the third page brings 5 rows and ends it.
    const step = joinAddressPage(reply, held, ends.paged, Config.BASE_PAGE_SIZE);
    if (step.more) {
      // The next page is requested after the previous reply has arrived, which keeps the rows in
      // server order.
      this.loadPage(ends, page + 1, step.rows);
      return;
    }
    // The model receives rows here and not page by page, so the user does not edit a half-read
    // list.
    this.model.take(step.rows);
  }

  getInitCompanyCallbackErrorFunc(message: string): void {
    // A failure on a later page also ends here: the pages gathered so far are discarded, not shown
    // as if they were the whole list.
    this.model.loadFailed();
    this.mCommZanvoroUiService.showPresentToastError(LOAD_FAILED_PREFIX + message);
  }

  addMoreAddress(): void {
    this.model.add();
  }

  /** The switch; a stored address is sent at once and turned back when that fails. */
  changeStateDisplay(index: number, on: boolean): void {
    // No change means there is nothing to send. Otherwise `record` goes to the server and `undo`
    // travels with the callbacks, so each reply turns back its own switch even when several are
    // under way.
    const change = this.model.switchAt(index, on);
    const ends = this.endpoints();
    if (!change || !ends) {
      return;
    }
    ends.switchState(
      change.record,
      new Callback<TakeGoodsAddressComponent>(
        this,
        (reply) => this.postModifyAddrStateCallbackSuccessFunc(reply, change.undo),
        (message) => this.postModifyAddrStateCallbackErrorFunc(message, change.undo),
      ),
    );
  }

  postModifyAddrStateCallbackSuccessFunc(reply: unknown, undo: () => void): void {
    this.tracker.log('postModifyAddrState=>' + JSON.stringify(reply));
    // A request that went through can still carry a refusal, so the reply itself is read and a
    // refusal is undone just like a failed request.
    const r = readWriteReply(reply);
    if (!r.success) {
      undo();
      this.mCommZanvoroUiService.showPresentToastWarn(r.message || LIST_FAILURE_TEXT);
    }
  }

  postModifyAddrStateCallbackErrorFunc(message: string, undo: () => void): void {
    this.tracker.log('postModifyAddrState.error=>' + message);
    // The user sees the general text; the actual message goes to the log.
    undo();
    this.mCommZanvoroUiService.showPresentToastWarn(LIST_FAILURE_TEXT);
  }

  /**
   * Asks, then removes the row asked about. Each question holds its own row: a delete tapped twice
   * opens two questions, and answering both removes that row once, never the row after it.
   */
  deleteAddress(index: number): void {
    // The row is looked up at the tap, because indexes shift once another row is removed. An index
    // outside the list yields undefined and asks nothing.
    const row = this.addressList[index];
    if (!row) {
      return;
    }
    this.currentIndex = index;
    this.mCommZanvoroUiService.showPresentAlertConfirm(
      { title: '提示', msg: ADDRESS_DELETE_TEXT, cancel: '取消', complete: '确定' },
      () => this.model.remove(row),
    );
  }

  submitData(): void {
    // The header and the foot each have a save button, and both lead here; a tap during a save,
    // during the closing delay or after closing is ignored.
    if (this.saving || this.closed) {
      return;
    }
    // An empty string means no objection. The check comes before the split by mode, so local lists
    // obey the same rules as stored ones.
    const refusal = this.model.saveRefusal();
    if (refusal !== '') {
      this.mCommZanvoroUiService.showPresentToastWarn(refusal);
      return;
    }
    if (!this.serverMode) {
      // Nothing is sent in local mode; the edited list goes back to the opener as text.
      this.goModalBack(true, this.model.text());
      return;
    }
    const ends = this.endpoints();
    if (!ends || !this.model.loaded) {
      // The stored list was never read: saving now could drop stored addresses.
      this.mCommZanvoroUiService.showPresentToastWarn(LIST_FAILURE_TEXT);
      return;
    }
    // Raised before the call, so that a callback lowering it is not overwritten afterwards.
    this.saving = true;
    // The whole list is sent, not just the edited rows, which is why the load has to be complete
    // first.
    ends.save(
      this.qId,
      this.model.rows,
      new Callback<TakeGoodsAddressComponent>(
        this,
        (reply) => this.getSubmitCompanyCallbackSuccessFunc(reply, ends),
        (message) => this.getSubmitCompanyCallbackErrorFunc(message),
      ),
    );
  }

  getSubmitCompanyCallbackSuccessFunc(reply: unknown, ends: AddressEndpoints): void {
    const r = readWriteReply(reply);
    if (!r.success) {
      // Lets the user correct the rows and save again, with the dialog still open.
      this.saving = false;
      this.mCommZanvoroUiService.showPresentToastWarn(r.message || LIST_FAILURE_TEXT);
      return;
    }
    this.mCommZanvoroUiService.showPresentToastSuccess(ADDRESS_SAVED_TEXT);
    // Branches name no cache type and skip the reload.
    if (ends.cacheType) {
      this.cacheService.refreshCacheDataByType(ends.cacheType);
    }
    // Taken now, not when the timer fires, so typing during the delay does not change what the
    // opener receives.
    const text = this.model.text();
    this.closeTimer = setTimeout(() => {
      // The timer has fired, so `ngOnDestroy` has nothing left to cancel.
      this.closeTimer = undefined;
      this.goModalBack(true, text);
    }, ADDRESS_CLOSE_DELAY_MS);
  }

  getSubmitCompanyCallbackErrorFunc(message: string): void {
    // Opens the way for another try; the rows stay as typed.
    this.saving = false;
    this.tracker.log('submitAddr.error=>' + message);
    this.mCommZanvoroUiService.showPresentToastWarn(LIST_FAILURE_TEXT);
  }

  override gotoBack(): void {
    this.goModalBack(false, null);
  }

  override gotoBackSwipe(): void {
    this.gotoBack();
  }

  goModalBack(done: boolean, content: string | null): void {
    // Back can be tapped during the closing delay: whichever close succeeds first counts, and a
    // later call returns here.
    if (this.closed) {
      return;
    }
    this.closed = closeDialog(
      this.host.nativeElement,
      { done, content },
      { role: TAKE_GOODS_ADDRESS_ROLE, debugText: TAKE_GOODS_ADDRESS_ROLE },
    );
  }

  /** The operations of the partner kind; none for an unknown kind. */
  private endpoints(): AddressEndpoints | undefined {
    // Builds a new object on each call, including those from the `saveToken` getter during
    // rendering, so callers must not compare or cache by identity.
    return addressEndpointsOf(this.addressType, this.services);
  }
}
