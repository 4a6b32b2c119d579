import { ChangeDetectionStrategy, Component } from '@angular/core';

import { EditorRecord } from '../../frame/editor/editor-core';
import { refreshEventOf } from '../../frame/event/zanvoro-event.service';
import { Callback } from '../../frame/http/service-kit';
import { CustomerEditorScreen } from '../customer/customer-editor.screen';
import {
  QUICK_ADD_IMPORTS,
  QUICK_ADD_STYLES,
} from '../../pickers/frame/quick-add-form/quick-add-form.view';
import { SideFormResult } from '../partner/partner-detail.screen';
import { PARTNER_DETAIL_TEMPLATE } from '../partner/partner-detail.view';
import type { PartnerSideForm } from '../partner/partner-tables';
import { StoreInitMoneyComponent } from './store-init-money.component';
import { StoreInvoiceInformationComponent } from './store-invoice-information.component';
import { StoreModifyPasswordComponent } from './store-modify-password.component';
import {
  STORE_CUSTOMER_CELLS,
  STORE_CUSTOMER_EDITOR,
  storeCustomerLevelName,
} from './store-tables';
import { SIDE_FORM_PAGES, StoreShowPage } from './store-side-forms';

/** The event the customer list reloads on, emitted on leaving after a state change. */
const CUSTOMER_REFRESH = refreshEventOf('CustomerDetailComponent');

/** The form, or one side form in its place. */
const STORE_DETAIL_TEMPLATE = `
    @switch (UIShowPageModel) {
      @case ('ShowInitMoney') {
        <store-init-money
          class="store-side-form"
          [customerStr]="customerStr"
          [isInitMoneyUsed]="isInitMoneyUsed"
          [isInitAdvMoneyUsed]="isInitAdvMoneyUsed"
          (onSelected)="onShowInitMoneyDone($event)"
          (onCancel)="onShowInitMoneyCancel()"
        ></store-init-money>
      }
      @case ('ShowInvoiceInformation') {
        <store-invoice-information
          class="store-side-form"
          [invoiceInformationStr]="invoiceInformationStr"
          (onSelected)="onShowInvoiceInformationDone($event)"
          (onCancel)="onShowInvoiceInformationCancel()"
        ></store-invoice-information>
      }
      @case ('ShowEdit') {
        <store-modify-password
          class="store-side-form"
          [editValue]="editValue"
          (onSelected)="onShowEditDone($event)"
          (onCancel)="onShowEditCancel()"
        ></store-modify-password>
      }
      @default {
        ${PARTNER_DETAIL_TEMPLATE}
      }
    }
  `;

/**
 * The store customer editor: the partner editor core with the three store
 * levels, no category or settlement type, the store's login (not added while
 * a store is edited) and its side forms shown in place of the form.
 */
@Component({
  selector: 'app-store-detail',
  imports: [
    ...QUICK_ADD_IMPORTS,
    StoreInitMoneyComponent,
    StoreInvoiceInformationComponent,
    StoreModifyPasswordComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  template: STORE_DETAIL_TEMPLATE,
  styles: QUICK_ADD_STYLES,
  styleUrl: './store-detail.component.css',
})
export class StoreDetailComponent extends CustomerEditorScreen {
  get descriptor() {
    return STORE_CUSTOMER_EDITOR;
  }
  get cells() {
    return STORE_CUSTOMER_CELLS;
  }

  /** What the page shows: the form or one of the side forms. */
  UIShowPageModel: StoreShowPage = 'CustomerDetail';
  customerStr = '';
  invoiceInformationStr = '';
  editValue = '';
  /** True once a state change succeeded here: leaving then tells the customer list. */
  private stateChanged = false;
  /** The answer of the side form shown. */
  private sideFormDone: ((result: SideFormResult) => void) | undefined;

  get customer(): EditorRecord {
    return this.record;
  }

  /** The level cell shows the level's name only. */
  protected override levelText(): string {
    return storeCustomerLevelName(this.record['level']);
  }

  /** A stored store keeps the login state it has: no login is added while editing. */
  override loginSwitchLocked(): boolean {
    return this.mode === 'edit';
  }

  override relUserNameBlur(): void {
    const name = this.record['relUserName'];
    if (typeof name === 'string') {
      this.record['relUserName'] = name.trim();
    }
  }

  /** A refused assistant code stops the save; the user saves again. */
  protected override onAssistantCodeRefused(): void {
    this.stopSave();
  }

  // ---- side forms in place of the form -------------------------------------------

  protected override openSideForm(
    form: PartnerSideForm,
    props: Record<string, unknown>,
  ): Promise<SideFormResult> {
    // A form still open answers "left" before the next one shows.
    this.sideFormDone?.({ done: false, content: null });
    const text = (key: string): string => (typeof props[key] === 'string' ? props[key] : '');
    if (form === 'initMoney') {
      this.customerStr = text('customerStr');
    } else if (form === 'invoice') {
      this.invoiceInformationStr = text('invoiceInformationStr');
    } else {
      this.editValue = text('editValue');
    }
    this.UIShowPageModel = SIDE_FORM_PAGES[form];
    return new Promise((resolve) => {
      this.sideFormDone = resolve;
    });
  }

  private backToForm(result: SideFormResult): void {
    this.UIShowPageModel = 'CustomerDetail';
    const done = this.sideFormDone;
    this.sideFormDone = undefined;
    done?.(result);
  }

  onShowInitMoneyDone(text: string): void {
    this.backToForm({ done: true, content: text });
  }
  onShowInitMoneyCancel(): void {
    this.backToForm({ done: false, content: null });
  }
  onShowInvoiceInformationDone(text: string): void {
    this.backToForm({ done: true, content: text });
  }
  onShowInvoiceInformationCancel(): void {
    this.backToForm({ done: false, content: null });
  }
  onShowEditDone(value: { password: string; mobile: string }): void {
    this.backToForm({ done: true, content: value });
  }
  onShowEditCancel(): void {
    this.backToForm({ done: false, content: null });
  }

  // ---- leaving ---------------------------------------------------------------------

  protected override afterStateChanged(): void {
    this.stateChanged = true;
  }

  /** Its own refresh event after a save, a delete or a state change; the customer list's after a state change. */
  override realGotoBack(done: boolean): void {
    if (this.stateChanged) {
      this.mCommZanvoroEventService.event.emit(CUSTOMER_REFRESH);
    }
    super.realGotoBack(done);
  }

  override ngOnDestroy(): void {
    this.sideFormDone = undefined;
    super.ngOnDestroy();
  }

  // ---- requests --------------------------------------------------------------------

  protected requestDetail(id: string, callback: Callback): void {
    this.baseCustomerService.getStoreDetail(id, callback);
  }
}
