import { BaseSupplierService } from '../../frame/services/base-supplier.service';
import { OrderQueryService } from '../../frame/services/order-query.service';
import { pickedRow } from '../frame/base-data-editor';
import { BaseDataListDescriptor } from '../frame/base-data-list';
import { PartnerRecordsDescriptor } from '../partner/partner-records';
import {
  PartnerEditorDescriptor,
  SETTLE_TYPE_CELL,
  partnerEditorCells,
} from '../partner/partner-tables';
import { SUPPLIER_RULES } from '../../pickers/frame/partner-form/partner-rules';

export { SUPPLIER_RULES };

export const SUPPLIER_LIST: BaseDataListDescriptor = {
  listName: 'BaseSupplierComponent',
  backName: 'BaseSupplierComponent.swipe',
  title: '供应商',
  searchType: 'base-supplier',
  editorName: 'SupplierDetailComponent',
  datasetId: 'supplierList',
  detailRoute: 'baseDetail/supplier/detail',
  searchPlaceholder: '供应商名称/编码',
  addToken: 'supplierList.detail',
  filterSheet: { categoryKey: 'supplierCate' },
  request: (injector, page, search, callback) =>
    injector.get(BaseSupplierService).getSupplierList(page, search, callback),
};

export const SUPPLIER_EDITOR: PartnerEditorDescriptor = {
  role: 'SupplierDetailComponent',
  backName: 'SupplierDetailComponent.swipe',
  editorName: 'SupplierDetailComponent',
  title: '供应商',
  datasetId: 'supplier',
  rules: SUPPLIER_RULES,
  saveToast: '保存成功',
  deleteToast: '供应商删除成功',
  saveToken: 'supplierList.detail',
  deleteToken: 'supplierList.delete',
  saveText: '保 存',
  deleteText: '删除',
  openAtStart: true,
  usedCheck: 'flag',
  cacheRow: (saved) =>
    pickedRow('supplier', saved, 'supplierCode', {
      id: 'id',
      supplierId: 'id',
      supplierCode: 'supplierCode',
      supplierName: 'supplierName',
      handlePersonId: 'handlePersonId',
      handlePersonName: 'handlePersonName',
      contracts: 'contracts',
      tel: 'tel',
    }),
  kind: 'supplier',
  codeKey: 'supplierCode',
  nameKey: 'supplierName',
  idInput: 'supplierId',
  nameInput: 'supplierName',
  initMoneyLabel: '期初应付款',
  initAdvanceMoneyLabel: '期初预付款',
  levels: false,
  login: false,
  recordsText: '查看应付记录',
  recordsToken: 'query.puRecords',
  dialogs: {
    category: {
      id: 'SelectSuppliercateComponent',
      load: () =>
        import('../../pickers/select-suppliercate/select-suppliercate.component').then(
          (m) => m.SelectSuppliercateComponent,
        ),
    },
    initMoney: {
      id: 'SupplierInitMoneyComponent',
      input: 'supplierStr',
      load: () =>
        import('./supplier-init-money.component').then((m) => m.SupplierInitMoneyComponent),
    },
    records: {
      id: 'SupplierPuListComponent',
      load: () => import('./supplier-pu-list.component').then((m) => m.SupplierPuListComponent),
    },
  },
};

export const SUPPLIER_CELLS = partnerEditorCells(
  {
    codeKey: 'supplierCode',
    codeLabel: '供应商编码',
    nameKey: 'supplierName',
    nameLabel: '供应商名称',
  },
  [
    { key: 'categoryName', label: '供应商分类', kind: 'picker', lock: 'notAllowModify' },
    SETTLE_TYPE_CELL,
  ],
);

export const SUPPLIER_RECORDS: PartnerRecordsDescriptor = {
  role: 'SupplierPuListComponent',
  title: '应付单据记录',
  partnerLabel: '供应商',
  balanceDataset: 'supplierMoney',
  firstBalance: { label: '应付款', key: 'payBalance' },
  secondBalance: { label: '预付款', key: 'balance' },
  side: 'in',
  settledLabel: ' 已付款 ',
  footerText: '分享对账单给供应商',
  sharePrefix: 'view-pay/',
  shareWords: '   应付单据记录',
  shareType: 'pay',
  moneyStates: ['未付款', '部分付款', '全部付款'],
  query: (injector, id, callback) =>
    injector.get(OrderQueryService).getPuRecordsListBySupplier(id, callback),
};
