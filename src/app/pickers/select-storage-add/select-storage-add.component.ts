import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { Rules } from '../../frame/rules/rules';
import { EditorRecord } from '../../frame/editor/editor-core';
import { Callback } from '../../frame/http/service-kit';
import { BaseStorageService } from '../../frame/services/base-storage.service';
import { QuickAddCell, QuickAddDescriptor } from '../frame/quick-add-form/quick-add-form';
import { QuickAddFormScreen } from '../frame/quick-add-form/quick-add-form-screen';
import {
  QUICK_ADD_IMPORTS,
  QUICK_ADD_STYLES,
  QUICK_ADD_TEMPLATE,
} from '../frame/quick-add-form/quick-add-form.view';

export const STORAGE_FORM: QuickAddDescriptor = {
  role: 'SelectStorageAddComponent',
  backName: 'SelectStorageAddComponent.swipe',
  title: '新增仓库',
  datasetId: 'storage',
  rules: {
    storageCode: [Rules.required('仓库编码不能为空')],
    storageName: [Rules.required('仓库名称不能为空')],
  },
  saveToast: '仓库保存成功',
  deleteToast: '仓库删除成功',
  saveToken: 'storageList.detail',
  deleteToken: 'storageList.delete',
};

const STORAGE_CELLS: readonly QuickAddCell[] = [
  { key: 'storageCode', label: '仓库编码', kind: 'text', lock: 'notAllowModify' },
  { key: 'storageName', label: '仓库名称', kind: 'text', lock: 'notAllowModify' },
  { key: 'managerName', label: '负责人', kind: 'text' },
  { key: 'tel', label: '联系电话', kind: 'tel' },
  { key: 'isDefault', label: '默认仓库', kind: 'toggle' },
  { key: 'stateDisplay', label: '启用', kind: 'toggle' },
];

/** Storage quick-add form, opened by the storage picker over itself. */
@Component({
  selector: 'app-select-storage-add',
  imports: QUICK_ADD_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: QUICK_ADD_TEMPLATE,
  styles: QUICK_ADD_STYLES,
})
export class SelectStorageAddComponent extends QuickAddFormScreen {
  readonly descriptor = STORAGE_FORM;
  readonly cells = STORAGE_CELLS;
  private readonly baseStorageService = inject(BaseStorageService);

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

  /** The default-storage switch edits a boolean; the text "true" only turns it on. */
  protected override afterLoad(record: EditorRecord): void {
    record['isDefault'] = record['isDefault'] === 'true' || record['isDefault'] === true;
  }
}
