import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { EditorRecord } from '../../frame/editor/editor-core';
import { Callback } from '../../frame/http/service-kit';
import { BaseCustomerService } from '../../frame/services/base-customer.service';
import {
  QUICK_ADD_IMPORTS,
  QUICK_ADD_STYLES,
} from '../../pickers/frame/quick-add-form/quick-add-form.view';
import { PartnerDetailScreen, PartnerSaveParts } from '../partner/partner-detail.screen';
import { PARTNER_DETAIL_TEMPLATE } from '../partner/partner-detail.view';
import { CUSTOMER_CELLS, CUSTOMER_EDITOR } from './customer-tables';

/** The customer editor: the partner editor with the level, the use locks and the portal login. */
@Component({
  selector: 'app-customer-detail',
  imports: QUICK_ADD_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: PARTNER_DETAIL_TEMPLATE,
  styles: QUICK_ADD_STYLES,
})
export class CustomerDetailComponent extends PartnerDetailScreen {
  get descriptor() {
    return CUSTOMER_EDITOR;
  }
  get cells() {
    return CUSTOMER_CELLS;
  }
  private readonly baseCustomerService = inject(BaseCustomerService);

  get customer(): EditorRecord {
    return this.record;
  }

  protected requestDetail(id: string, callback: Callback): void {
    this.baseCustomerService.getCustomerDetail(id, callback);
  }

  protected requestFullSave(
    record: EditorRecord,
    parts: PartnerSaveParts,
    callback: Callback,
  ): void {
    this.baseCustomerService.postSubmitCustomer(
      record,
      parts.user,
      parts.addrList,
      parts.invoice,
      callback,
    );
  }

  protected requestDelete(record: EditorRecord, callback: Callback): void {
    this.baseCustomerService.postDeleteCustomer(record, callback);
  }

  protected requestState(id: string, on: boolean, version: unknown, callback: Callback): void {
    this.baseCustomerService.postState(id, on, version, callback);
  }

  protected requestUseCheck(id: string, callback: Callback): void {
    this.baseCustomerService.getIsUsed(id, callback);
  }

  protected requestAssistantCode(shortName: string, callback: Callback): void {
    this.baseCustomerService.getCustomerAssistantCode(shortName, callback);
  }

  protected override requestLoginCheck(login: string, callback: Callback): void {
    this.baseCustomerService.getCheckLoginName(login, callback);
  }

  protected override requestUserValid(id: string, callback: Callback): void {
    this.baseCustomerService.getCheckUserIsValid(id, callback);
  }

  protected override requestPasswordReset(change: EditorRecord, callback: Callback): void {
    this.baseCustomerService.postModifyPassword(change, callback);
  }
}
