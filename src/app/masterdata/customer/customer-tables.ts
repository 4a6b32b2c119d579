/*
 * Holds the customer side of the shared master data screens as plain constants: the list, the
 * editor with its dialogs and cells, and the receivable records screen. The generic screens take
 * these descriptors as data, so customer behaviour is changed here and not in the screens.
 * Functions inside them get an injector or a saved row passed in, since a constant has no
 * injection context of its own. The list's `editorName` and the editor's `editorName` hold the
 * same string, and the record's saving rules and customer side are separate constants that the
 * editor spreads in.
 */
import { OrderQueryService } from '../../frame/services/order-query.service';
import { BaseCustomerService } from '../../frame/services/base-customer.service';
import { pickedRow } from '../frame/base-data-editor';
import { BaseDataListDescriptor } from '../frame/base-data-list';
import {
  CUSTOMER_LEVEL_SHEET,
  PartnerEditorDescriptor,
  SETTLE_TYPE_CELL,
  partnerEditorCells,
} from '../partner/partner-tables';
import { CUSTOMER_RULES } from '../../pickers/frame/partner-form/partner-rules';
import { PartnerRecordsDescriptor } from '../partner/partner-records';

/**
 * Passed on so that users of the tables can take the rules from here together with the
 * descriptors.
 */
export { CUSTOMER_RULES };

export const CUSTOMER_LIST: BaseDataListDescriptor = {
  listName: 'BaseCustomerComponent',
  backName: 'BaseCustomerComponent.swipe',
  title: '客户',
  searchType: 'base-customer',
  editorName: 'CustomerDetailComponent',
  datasetId: 'customerList',
  detailRoute: 'baseDetail/customer/detail',
  searchPlaceholder: '客户名称/编码',
  addToken: 'customerList.detail',
  filterSheet: { categoryKey: 'customerCate' },
  // The service is resolved from the caller's injector at each request, because this constant is
  // built at module load, before there is an injector. Page, search and callback go through
  // unchanged.
  request: (injector, page, search, callback) =>
    injector.get(BaseCustomerService).getCustomerList(page, search, callback),
};

/**
 * How a customer record is saved, deleted and checked for use: the customer
 * editor and the store customers' editor edit the same record.
 */
export const CUSTOMER_RECORD_EDITING: Pick<
  PartnerEditorDescriptor,
  | 'datasetId'
  | 'saveToast'
  | 'deleteToast'
  | 'saveToken'
  | 'deleteToken'
  | 'saveText'
  | 'deleteText'
  | 'secretKeys'
  | 'openAtStart'
  | 'usedCheck'
> = {
  datasetId: 'customer',
  saveToast: '保存成功',
  deleteToast: '客户删除成功',
  saveToken: 'customerList.detail',
  deleteToken: 'customerList.delete',
  saveText: '保 存',
  deleteText: '删 除',
  secretKeys: ['password'],
  openAtStart: true,
  usedCheck: 'flag',
};

/** The customer side of a partner editor: its members, inputs, opening labels, levels and login. */
export const CUSTOMER_RECORD_SIDE: Pick<
  PartnerEditorDescriptor,
  | 'kind'
  | 'codeKey'
  | 'nameKey'
  | 'idInput'
  | 'nameInput'
  | 'initMoneyLabel'
  | 'initAdvanceMoneyLabel'
  | 'levels'
  | 'login'
> = {
  kind: 'customer',
  codeKey: 'customerCode',
  nameKey: 'customerName',
  idInput: 'customerId',
  nameInput: 'customerName',
  initMoneyLabel: '期初应收款',
  initAdvanceMoneyLabel: '期初预收款',
  levels: true,
  login: true,
};

/**
 * The two spreads supply the shared saving and customer-side keys. In an object literal a later
 * key wins over an earlier one; at present no key occurs twice, so the order does not matter, but
 * a key added above a spread would lose to the same key inside it.
 */
export const CUSTOMER_EDITOR: PartnerEditorDescriptor = {
  role: 'CustomerDetailComponent',
  backName: 'CustomerDetailComponent.swipe',
  editorName: 'CustomerDetailComponent',
  title: '客户',
  rules: CUSTOMER_RULES,
  ...CUSTOMER_RECORD_EDITING,
  footSaveAddOnly: true,
  // Both `id` and `customerId` are paired with the record's 'id', so a row built from this map can
  // be looked up under either name.
  cacheRow: (saved) =>
    pickedRow('customer', saved, 'customerCode', {
      id: 'id',
      customerId: 'id',
      customerCode: 'customerCode',
      customerName: 'customerName',
      level: 'level',
      handlePersonId: 'handlePersonId',
      handlePersonName: 'handlePersonName',
      contracts: 'contracts',
      tel: 'tel',
    }),
  ...CUSTOMER_RECORD_SIDE,
  recordsText: '查看应收记录',
  recordsToken: 'query.saleRecords',
  dialogs: {
    category: {
      id: 'SelectCustomercateComponent',
      // Loaded on demand: the picker's code is fetched when the dialog is first opened, and later
      // calls get the same module from the module cache.
      load: () =>
        import('../../pickers/select-customercate/select-customercate.component').then(
          (m) => m.SelectCustomercateComponent,
        ),
    },
    initMoney: {
      id: 'CustomerInitMoneyComponent',
      input: 'customerStr',
      load: () =>
        import('./customer-init-money.component').then((m) => m.CustomerInitMoneyComponent),
    },
    records: {
      id: 'CustomerSaleListComponent',
      // A dynamic import also avoids a static cycle, because the records component imports
      // CUSTOMER_RECORDS from this module and needs it as soon as its class is used.
      load: () => import('./customer-sale-list.component').then((m) => m.CustomerSaleListComponent),
    },
  },
};

/**
 * The first argument names the code and name cells, the second adds the cells particular to
 * customers. Category and level carry the same 'notAllowModify' lock, while the settlement cell is
 * the shared constant from the partner tables.
 */
export const CUSTOMER_CELLS = partnerEditorCells(
  {
    codeKey: 'customerCode',
    codeLabel: '客户编码',
    nameKey: 'customerName',
    nameLabel: '客户名称',
  },
  [
    { key: 'categoryName', label: '客户分类', kind: 'picker', lock: 'notAllowModify' },
    {
      key: 'level',
      label: '客户等级',
      kind: 'sheet',
      sheet: CUSTOMER_LEVEL_SHEET,
      lock: 'notAllowModify',
    },
    SETTLE_TYPE_CELL,
  ],
);

export const CUSTOMER_RECORDS: PartnerRecordsDescriptor = {
  role: 'CustomerSaleListComponent',
  title: '应收单据记录',
  partnerLabel: '客户',
  balanceDataset: 'customerMoney',
  firstBalance: { label: '应收款', key: 'receiptBalance' },
  secondBalance: { label: '预收款', key: 'balance' },
  side: 'out',
  settledLabel: ' 已收款 ',
  footerText: '分享对账单给客户',
  sharePrefix: 'view-receipt/',
  shareWords: '   应收单据记录',
  shareType: 'receipt',
  moneyStates: ['未收款', '部分收款', '全部收款'],
  // Here too the service comes from the injector at call time; the id is the customer's, as
  // `partnerId()` of the records component returns it.
  query: (injector, id, callback) =>
    injector.get(OrderQueryService).getSaleRecordsListByCustomer(id, callback),
};
