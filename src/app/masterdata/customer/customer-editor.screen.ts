import { Directive, inject } from '@angular/core';

import { EditorRecord } from '../../frame/editor/editor-core';
import { Callback } from '../../frame/http/service-kit';
import { BaseCustomerService } from '../../frame/services/base-customer.service';
import { PartnerDetailScreen, PartnerSaveParts } from '../partner/partner-detail.screen';

/**
 * The editors of a customer record (the customer register's and the store
 * register's): every request but the detail goes to the customer service.
 */
@Directive()
export abstract class CustomerEditorScreen extends PartnerDetailScreen {
  protected readonly baseCustomerService = inject(BaseCustomerService);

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
