/*
 * Holds the storage screens' fixed data: the list descriptor, the editor descriptor and the
 * editor's cells, which the generic list and editor read. The one function copies a picked staff
 * member into the storage being edited.
 */
import { Rules } from '../../frame/rules/rules';
import { BaseStorageService } from '../../frame/services/base-storage.service';
import { QuickAddCell } from '../../pickers/frame/quick-add-form/quick-add-form';
import { BaseDataEditorDescriptor, pickedRow } from '../frame/base-data-editor';
import { BaseDataListDescriptor } from '../frame/base-data-list';

export const STORAGE_LIST: BaseDataListDescriptor = {
  listName: 'BaseStorageComponent',
  backName: 'BaseStorageComponent.swipe',
  title: '仓库',
  searchType: 'base-storage',
  editorName: 'StorageDetailComponent',
  datasetId: 'storageList',
  detailRoute: 'baseDetail/storage/detail',
  searchPlaceholder: '仓库名称/编码',
  addToken: 'storageList.detail',
  // Looks the service up from the injector passed in, since a constant has no injection context of
  // its own.
  request: (injector, page, search, callback) =>
    injector.get(BaseStorageService).getStorageList(page, search, callback),
};

export const STORAGE_EDITOR: BaseDataEditorDescriptor = {
  role: 'StorageDetailComponent',
  backName: 'StorageDetailComponent.swipe',
  editorName: 'StorageDetailComponent',
  title: '仓库',
  datasetId: 'storage',
  rules: {
    storageCode: [Rules.required('仓库编码不能为空')],
    storageName: [Rules.required('仓库名称不能为空')],
  },
  saveToast: '仓库保存成功',
  deleteToast: '仓库删除成功',
  saveToken: 'storageList.detail',
  deleteToken: 'storageList.delete',
  saveText: '保 存',
  deleteText: '删除',
  historyType: 'storage',
  openAtStart: true,
  cacheRow: (saved) =>
    pickedRow('storage', saved, 'storageCode', {
      id: 'id',
      storageId: 'id',
      storageCode: 'storageCode',
      storageName: 'storageName',
      isDefault: 'isDefault',
      managerName: 'managerName',
      tel: 'tel',
    }),
};

/**
 * The cell keys are also matched by name in StorageDetailComponent: managerName opens the picker
 * and isDefault posts at once. The two toggles name no lock because toggleLocked decides for them.
 */
export const STORAGE_CELLS: readonly QuickAddCell[] = [
  { key: 'storageCode', label: '仓库编码', kind: 'text', lock: 'notAllowModify' },
  { key: 'storageName', label: '仓库名称', kind: 'text', lock: 'notAllowModify' },
  { key: 'managerName', label: '负责人', kind: 'picker', lock: 'notAllowModify' },
  { key: 'tel', label: '联系电话', kind: 'tel', lock: 'notAllowModify' },
  { key: 'address', label: '地址', kind: 'text', lock: 'notAllowModify' },
  { key: 'isDefault', label: '默认仓库', kind: 'toggle' },
  { key: 'stateDisplay', label: '启用', kind: 'toggle' },
];

/** The manager picked from the staff picker, copied into the storage. */
export function takeManager(record: Record<string, unknown>, content: unknown): boolean {
  // typeof null is also 'object', so null needs its own test.
  if (content === null || typeof content !== 'object') {
    return false;
  }
  const staff = content as Record<string, unknown>;
  // Falls back to id only when staffId is null or undefined; an empty staffId is kept and rejected
  // below, before the record is touched.
  const id = staff['staffId'] ?? staff['id'];
  if (typeof id !== 'string' || id === '') {
    return false;
  }
  record['managerId'] = id;
  record['managerName'] = String(staff['staffName'] ?? staff['name'] ?? '');
  // Fills the telephone only when it is still empty: a record with '139' keeps it, whatever the
  // manager's mobile is.
  if (typeof staff['mobile'] === 'string' && staff['mobile'] !== '' && !record['tel']) {
    record['tel'] = staff['mobile'];
  }
  return true;
}
