import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { EditorRecord } from '../../frame/editor/editor-core';
import { Callback } from '../../frame/http/service-kit';
import { BaseSupplierService } from '../../frame/services/base-supplier.service';
import {
  QUICK_ADD_IMPORTS,
  QUICK_ADD_STYLES,
} from '../../pickers/frame/quick-add-form/quick-add-form.view';
import { PartnerDetailScreen, PartnerSaveParts } from '../partner/partner-detail.screen';
import { PARTNER_DETAIL_TEMPLATE } from '../partner/partner-detail.view';
import { SUPPLIER_CELLS, SUPPLIER_EDITOR } from './supplier-tables';

/** The supplier editor: the partner editor without level and portal login. */
@Component({
  selector: 'app-supplier-detail',
  imports: QUICK_ADD_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: PARTNER_DETAIL_TEMPLATE,
  styles: QUICK_ADD_STYLES,
})
export class SupplierDetailComponent extends PartnerDetailScreen {
  get descriptor() {
    return SUPPLIER_EDITOR;
  }
  get cells() {
    return SUPPLIER_CELLS;
  }
  private readonly baseSupplierService = inject(BaseSupplierService);

  get supplier(): EditorRecord {
    return this.record;
  }

  protected requestDetail(id: string, callback: Callback): void {
    this.baseSupplierService.getSupplierDetail(id, callback);
  }

  protected requestFullSave(
    record: EditorRecord,
    parts: PartnerSaveParts,
    callback: Callback,
  ): void {
    this.baseSupplierService.postSubmitSupplier(record, parts.addrList, parts.invoice, callback);
  }

  protected requestDelete(record: EditorRecord, callback: Callback): void {
    this.baseSupplierService.postDeleteSupplier(record, callback);
  }

  protected requestState(id: string, on: boolean, version: unknown, callback: Callback): void {
    this.baseSupplierService.postState(id, on, version, callback);
  }

  protected requestUseCheck(id: string, callback: Callback): void {
    this.baseSupplierService.getIsUsed(id, callback);
  }

  protected requestAssistantCode(shortName: string, callback: Callback): void {
    this.baseSupplierService.getSupplierAssistantCode(shortName, callback);
  }
}
