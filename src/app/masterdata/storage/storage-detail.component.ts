import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ZanvCacheService } from '../../frame/cache/zanv-cache.service';
import { DialogService } from '../../frame/dialog/dialog.service';
import { EditorRecord, readWriteReply } from '../../frame/editor/editor-core';
import { settleRecords } from '../../frame/editor/settle-records';
import { Callback } from '../../frame/http/service-kit';
import { BaseStorageService } from '../../frame/services/base-storage.service';
import { QuickAddCell } from '../../pickers/frame/quick-add-form/quick-add-form';
import {
  QUICK_ADD_IMPORTS,
  QUICK_ADD_STYLES,
  QUICK_ADD_TEMPLATE,
} from '../../pickers/frame/quick-add-form/quick-add-form.view';
import { BaseDataEditorScreen } from '../frame/base-data-editor.screen';
import { STORAGE_CELLS, STORAGE_EDITOR, takeManager } from './storage-tables';

/**
 * The storage editor: the manager from the staff picker while the group is
 * open, and the default switch posted on its own for a stored storage (no
 * toast; turned back on refusal; the storage cache refreshed afterwards, so
 * that it holds exactly one default).
 */
@Component({
  selector: 'app-storage-detail',
  imports: QUICK_ADD_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: QUICK_ADD_TEMPLATE,
  styles: QUICK_ADD_STYLES,
})
export class StorageDetailComponent extends BaseDataEditorScreen {
  get descriptor() {
    return STORAGE_EDITOR;
  }
  get cells() {
    return STORAGE_CELLS;
  }
  private readonly baseStorageService = inject(BaseStorageService);
  private readonly dialogs = inject(DialogService);
  private readonly zanvCache = inject(ZanvCacheService);
  /** True while the default request runs. */
  defaultBusy = false;

  get storage(): EditorRecord {
    return this.record;
  }

  protected requestDetail(id: string, callback: Callback): void {
    this.baseStorageService.getStorageDetail(id, callback);
  }

  protected requestSave(record: EditorRecord, callback: Callback): void {
    this.baseStorageService.postSubmitStorage(record, callback);
  }

  protected requestDelete(record: EditorRecord, callback: Callback): void {
    this.baseStorageService.postDeleteStorage(record, callback);
  }

  protected requestState(id: string, on: boolean, version: unknown, callback: Callback): void {
    this.baseStorageService.postState(id, on, version, callback);
  }

  protected override afterLoad(record: EditorRecord): void {
    record['isDefault'] = record['isDefault'] === 'true' || record['isDefault'] === true;
  }

  /**
   * The default and state switches of a stored storage go one at a time: each
   * raises its version, and a second sent before the first's reply would carry
   * the old one and be refused as changed by someone else.
   */
  override toggleLocked(cell: QuickAddCell): boolean {
    if (cell.key === 'isDefault') {
      return this.defaultBusy || this.stateBusy || this.notAllowModify === 'true';
    }
    return super.toggleLocked(cell) || (cell.key === 'stateDisplay' && this.defaultBusy);
  }

  protected override switchRunning(): boolean {
    return super.switchRunning() || this.defaultBusy;
  }

  override setValue(cell: QuickAddCell, value: unknown): void {
    super.setValue(cell, value);
    if (cell.key === 'isDefault' && this.mode === 'edit') {
      this.postIsDefault(value === true);
    }
  }

  /** The manager picker, only while the group is open. */
  override async pickCell(cell: QuickAddCell): Promise<void> {
    if (cell.key !== 'managerName' || this.notAllowModify === 'true') {
      return;
    }
    const { SelectStaffComponent } =
      await import('../../pickers/select-staff/select-staff.component');
    const { result } = await this.dialogs.open({
      component: SelectStaffComponent,
      id: 'SelectStaffComponent',
      props: { data: {} },
    });
    if (result.done) {
      takeManager(this.record, result.content);
    }
  }

  /** Posts the default flag of a stored storage on its own. */
  postIsDefault(on: boolean): void {
    const id = String(this.record['id'] ?? '');
    this.defaultBusy = true;
    const back = (): void => {
      const saved = this.savedRecord();
      settleRecords([this.record, saved], { isDefault: !on });
      this.snapshot.take(saved);
      this.releaseHeldSave();
    };
    this.baseStorageService.postIsDefault(
      id,
      on,
      new Callback(
        this,
        (reply) => {
          this.defaultBusy = false;
          const r = readWriteReply(reply);
          if (!r.success) {
            this.mCommZanvoroUiService.showPresentToastWarn(r.message || '操作失败');
            back();
            return;
          }
          const saved = this.savedRecord();
          settleRecords([this.record, saved], { isDefault: on }, r.version);
          this.snapshot.take(saved);
          // The server moves the default mark away from the storage that held it: the list, which
          // shows that mark, reloads on leaving, and the cache is read again for every storage.
          this.changeStateRefresh = 'true';
          this.zanvCache.refreshCacheDataByType('storage');
          this.releaseHeldSave();
        },
        () => {
          this.defaultBusy = false;
          back();
        },
      ),
    );
  }
}
