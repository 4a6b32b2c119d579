/*
 * Edits one fund account by filling in the hooks of a shared editor screen. It hands that screen
 * the account's tables and form view, sends its detail, save, delete and state requests to the
 * account service, and puts the opening balance into money format when its cell is left and again
 * before a save.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { Callback } from '../../frame/http/service-kit';
import { EditorRecord } from '../../frame/editor/editor-core';
import { BaseAccountService } from '../../frame/services/base-account.service';
import { QuickAddCell } from '../../pickers/frame/quick-add-form/quick-add-form';
import {
  QUICK_ADD_IMPORTS,
  QUICK_ADD_STYLES,
  QUICK_ADD_TEMPLATE,
} from '../../pickers/frame/quick-add-form/quick-add-form.view';
import { openingBalanceText } from '../../pickers/select-account-add/account-form';
import { BaseDataEditorScreen } from '../frame/base-data-editor.screen';
import { ACCOUNT_CELLS, ACCOUNT_EDITOR } from './account-tables';

/** The fund account editor. */
@Component({
  selector: 'app-account-detail',
  imports: QUICK_ADD_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: QUICK_ADD_TEMPLATE,
  styles: QUICK_ADD_STYLES,
})
export class AccountDetailComponent extends BaseDataEditorScreen {
  /**
   * Being a getter, it can already be read while the base constructor runs; a field would be set
   * only after that returned.
   */
  get descriptor() {
    return ACCOUNT_EDITOR;
  }
  get cells() {
    return ACCOUNT_CELLS;
  }
  private readonly baseAccountService = inject(BaseAccountService);

  get account(): EditorRecord {
    return this.record;
  }

  /**
   * Like the other three requests, this passes the callback on untouched, so results and failures
   * go straight to it and are not handled here.
   */
  protected requestDetail(id: string, callback: Callback): void {
    this.baseAccountService.getAccountDetail(id, callback);
  }

  protected requestSave(record: EditorRecord, callback: Callback): void {
    this.baseAccountService.postSubmitAccount(record, callback);
  }

  protected requestDelete(record: EditorRecord, callback: Callback): void {
    this.baseAccountService.postDeleteAccount(record, callback);
  }

  protected requestState(id: string, on: boolean, version: unknown, callback: Callback): void {
    this.baseAccountService.postState(id, on, version, callback);
  }

  /** Two decimals for a number, "0.00" for nothing, other text kept so its rule refuses it. */
  initBalanceBlur(): void {
    this.record['initBalance'] = openingBalanceText(this.record['initBalance'], (t) =>
      this.formatMoneyCell(t),
    );
  }

  /**
   * The base method is not called, so leaving any cell other than the opening balance does nothing
   * here.
   */
  override blurCell(cell: QuickAddCell): void {
    if (cell.key === 'initBalance') {
      this.initBalanceBlur();
    }
  }

  /**
   * Formats again because a save may come without the cell having been left. It returns true
   * whatever the balance holds.
   */
  protected override beforeSave(): boolean {
    this.initBalanceBlur();
    return true;
  }
}
