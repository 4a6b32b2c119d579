import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import {
  CacheBean,
  EditorCachePort,
  EditorRecord,
  applyLock,
} from '../../frame/editor/editor-core';
import { Callback } from '../../frame/http/service-kit';
import { CusBaseDataService } from '../../frame/services/cus-base-data.service';
import { QuickAddCell } from '../../pickers/frame/quick-add-form/quick-add-form';
import {
  QUICK_ADD_IMPORTS,
  QUICK_ADD_STYLES,
  QUICK_ADD_TEMPLATE,
} from '../../pickers/frame/quick-add-form/quick-add-form.view';
import { openingBalanceText } from '../../pickers/select-account-add/select-account-add.component';
import { BaseDataEditorScreen } from '../../masterdata/frame/base-data-editor.screen';
import { portalCache } from '../portal-cache';
import { CUS_ACCOUNT_CELLS, CUS_ACCOUNT_EDITOR } from './cus-account-tables';

/** Space the header takes from the form's scrolling area. */
const HEADER_PX = 45;

/**
 * The shop's own settlement account: a new one from the server's template, a
 * stored one by the route's id. A route id keeps the editor in edit mode even
 * when the load fails; save and delete show only once the record has loaded.
 */
@Component({
  selector: 'app-cus-account-detail',
  imports: QUICK_ADD_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: QUICK_ADD_TEMPLATE,
  styles: QUICK_ADD_STYLES,
})
export class CusAccountDetailComponent extends BaseDataEditorScreen {
  readonly descriptor = CUS_ACCOUNT_EDITOR;
  readonly cells = CUS_ACCOUNT_CELLS;
  protected override readonly cache: EditorCachePort = portalCache('clientAccount');
  /** True once the template or the stored account has arrived. */
  loaded = false;
  private readonly cus = inject(CusBaseDataService);

  override ngOnInit(): void {
    super.ngOnInit();
    if (this.bizId) {
      this.mode = 'edit';
    }
    this.contentHeight = Math.max(0, window.innerHeight - HEADER_PX) + 'px';
  }

  protected requestDetail(id: string, callback: Callback): void {
    this.cus.getClientAccountDetail(id, callback);
  }

  protected requestSave(record: EditorRecord, callback: Callback): void {
    this.cus.postSubmitClientAccount(record, callback);
  }

  protected requestDelete(record: EditorRecord, callback: Callback): void {
    this.cus.postDeleteClientAccount(record, callback);
  }

  protected requestState(id: string, on: boolean, version: unknown, callback: Callback): void {
    this.cus.postClientAccountState(id, on, version, callback);
  }

  protected override stateCacheRow(saved: EditorRecord): CacheBean {
    return this.descriptor.cacheRow(saved);
  }

  protected override afterLoad(record: EditorRecord): void {
    const used = record['isUsed'] === 'true';
    record['isUsedClass'] = used ? 'isUsed' : '';
    applyLock(this, 'isUsed', used);
    this.loaded = true;
  }

  override footShown(): boolean {
    return this.loaded;
  }

  /** The current balance is the server's figure: never typed. */
  override lockFlag(cell: QuickAddCell): string {
    return cell.key === 'balance' ? 'true' : super.lockFlag(cell);
  }

  override lockClass(cell: QuickAddCell): string {
    return cell.key === 'balance' ? 'isUsed' : super.lockClass(cell);
  }

  override lockPlaceholder(cell: QuickAddCell): string {
    return cell.key === 'balance' ? '' : super.lockPlaceholder(cell);
  }

  /** Two decimals for a number, "0.00" for nothing, other text kept so its rule refuses it. */
  initBalanceBlur(): void {
    this.record['initBalance'] = openingBalanceText(this.record['initBalance'], (t) =>
      this.formatMoneyCell(t),
    );
  }

  override blurCell(cell: QuickAddCell): void {
    if (cell.key === 'initBalance') {
      this.initBalanceBlur();
    }
  }

  protected override beforeSave(): boolean {
    if (!this.loaded) {
      return false;
    }
    this.initBalanceBlur();
    return true;
  }

  override deleteData(): void {
    if (this.loaded) {
      super.deleteData();
    }
  }
}
