import { DatasetsKit } from '../../frame/http/datasets';
import { Rules } from '../../frame/rules/rules';
import { BaseFilialeService } from '../../frame/services/base-filiale.service';
import type { QuickAddCell } from '../../pickers/frame/quick-add-form/quick-add-form';
import type { StoreUser } from '../../pickers/confirm-store/confirm-store.component';
import { pickedRow, type BaseDataEditorDescriptor } from '../frame/base-data-editor';
import type { BaseDataListDescriptor } from '../frame/base-data-list';

/**
 * The branches' tables ("分公司/分店", the records under "base/store/"; not the
 * store customers of ../store) and the user check a state change or a delete
 * runs first. Plain TypeScript, no Angular services.
 */

export const BRANCH_EDITOR_NAME = 'FilialeDetailComponent';

/** Delay from the user check (or "我知道了，继续操作") to the action it waited for. */
export const BRANCH_CHECK_FOLLOW_MS = 350;

export const BRANCH_LIST: BaseDataListDescriptor = {
  listName: 'BaseFilialeComponent',
  backName: 'CommonParameterComponent.swipe',
  title: '分公司/分店',
  searchType: 'base-filiale',
  editorName: BRANCH_EDITOR_NAME,
  datasetId: 'storeList',
  detailRoute: 'baseDetail/filiale/detail',
  searchPlaceholder: '分公司/分店名称',
  addToken: 'customerList.detail',
  variant: 'scroller',
  scrollerRefresh: true,
  request: (injector, page, search, callback) =>
    injector.get(BaseFilialeService).getFilialeList(page, search, callback),
};

export const BRANCH_EDITOR: BaseDataEditorDescriptor = {
  role: BRANCH_EDITOR_NAME,
  backName: 'FilialeDetailComponent.swipe',
  editorName: BRANCH_EDITOR_NAME,
  title: '分公司/分店',
  datasetId: 'store',
  rules: { storeName: [Rules.required('名称不能为空')] },
  saveToast: '保存成功',
  deleteToast: '删除成功',
  // One scope for every control of the editor (header and foot alike).
  saveToken: 'customerList.detail',
  deleteToken: 'customerList.delete',
  saveText: '保 存',
  deleteText: '删 除',
  // The server keeps a branch's change records under the customer kind.
  historyType: 'customer',
  openAtStart: true,
  cacheRow: (saved) =>
    pickedRow('store', saved, 'storeCode', {
      id: 'id',
      storeId: 'id',
      storeCode: 'storeCode',
      storeName: 'storeName',
    }),
};

export const BRANCH_CELLS: readonly QuickAddCell[] = [
  { key: 'storeCode', label: '分公司/分店编码', kind: 'text' },
  { key: 'storeName', label: '名称', kind: 'text', lock: 'notAllowModify' },
  { key: 'contracts', label: '联系人', kind: 'text', lock: 'notAllowModify' },
  { key: 'phone', label: '联系电话', kind: 'tel', lock: 'notAllowModify' },
  { key: 'stateDisplay', label: '启用', kind: 'toggle' },
];

/** What waits for the user check: "1" a state change, "0" a delete. */
export type BranchCheckType = '1' | '0';

/** One user check: the action that waits, the check page's verb and the state the check asks with. */
export interface BranchCheckPlan {
  checkType: BranchCheckType;
  checkTypeName: '启用' | '停用' | '删除';
  state: 'true' | 'false';
}

/**
 * The check before a switch of a stored branch: enabling asks with the state it
 * has ("false"), disabling with "true". A delete asks as a disabling does, with
 * its own verb (the check page never shows a verb of an earlier change).
 */
export function branchCheckPlan(action: 'enable' | 'disable' | 'delete'): BranchCheckPlan {
  if (action === 'enable') {
    return { checkType: '1', checkTypeName: '启用', state: 'false' };
  }
  if (action === 'disable') {
    return { checkType: '1', checkTypeName: '停用', state: 'true' };
  }
  return { checkType: '0', checkTypeName: '删除', state: 'true' };
}

/**
 * The users a check reply names ("userList"; a list reply without it names
 * none); null for a reply that is no dataset list (a refusal).
 */
export function checkedUsers(reply: unknown): StoreUser[] | null {
  if (!Array.isArray(reply)) {
    return null;
  }
  const rows = DatasetsKit.readResponse(reply).get('userList').rows;
  return (rows as unknown[]).filter((r): r is StoreUser => r !== null && typeof r === 'object');
}

/** After the check reply: with users the check page shows them, else the action follows. */
export function afterCheck(users: readonly StoreUser[]): 'confirm' | 'follow' {
  return users.length > 0 ? 'confirm' : 'follow';
}
