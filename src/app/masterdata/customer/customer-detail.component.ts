import { ChangeDetectionStrategy, Component } from '@angular/core';

import { EditorRecord } from '../../frame/editor/editor-core';
import { Callback } from '../../frame/http/service-kit';
import {
  QUICK_ADD_IMPORTS,
  QUICK_ADD_STYLES,
} from '../../pickers/frame/quick-add-form/quick-add-form.view';
import { PARTNER_DETAIL_TEMPLATE } from '../partner/partner-detail.view';
import { CustomerEditorScreen } from './customer-editor.screen';
import { CUSTOMER_CELLS, CUSTOMER_EDITOR } from './customer-tables';

/** The customer editor: the partner editor with the level, the use locks and the portal login. */
@Component({
  selector: 'app-customer-detail',
  imports: QUICK_ADD_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: PARTNER_DETAIL_TEMPLATE,
  styles: QUICK_ADD_STYLES,
})
export class CustomerDetailComponent extends CustomerEditorScreen {
  get descriptor() {
    return CUSTOMER_EDITOR;
  }
  get cells() {
    return CUSTOMER_CELLS;
  }

  get customer(): EditorRecord {
    return this.record;
  }

  protected requestDetail(id: string, callback: Callback): void {
    this.baseCustomerService.getCustomerDetail(id, callback);
  }
}
