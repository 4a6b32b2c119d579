import { BaseCustomerService } from '../../frame/services/base-customer.service';
import type { OptionSheet } from '../../pickers/frame/quick-add-form/quick-add-form';
import { pickedRow } from '../frame/base-data-editor';
import type { BaseDataListDescriptor } from '../frame/base-data-list';
import type { InitMoneyDescriptor } from '../partner/partner-init-money.screen';
import {
  PartnerEditorDescriptor,
  partnerEditorCells,
  partnerRules,
} from '../partner/partner-tables';
import { CUSTOMER_RECORD_EDITING, CUSTOMER_RECORD_SIDE } from '../customer/customer-tables';

/**
 * The store customers' tables: customers of the data type "store", priced at
 * one of three customer levels, kept by the partner editor core. (Not the
 * branches of "base/store/", which live in ../filiale.)
 */

/** One level a store customer can be priced at. */
export interface StoreCustomerLevel {
  code: 'sale' | 'whole' | 'vip';
  /** The level cell's text. */
  name: string;
  sheetText: string;
  sheetNote: string;
}

/** The three store levels, in the order of the level sheet (retail first). */
export const STORE_CUSTOMER_LEVELS: readonly StoreCustomerLevel[] = [
  { code: 'sale', name: '零售客户', sheetText: '等同于零售客户', sheetNote: '享受商品零售价格' },
  { code: 'whole', name: '批发客户', sheetText: '等同于批发客户', sheetNote: '享受商品批发价格' },
  { code: 'vip', name: '会员客户', sheetText: '等同于会员客户', sheetNote: '享受商品会员价格' },
];

export const STORE_CUSTOMER_LEVEL_SHEET: OptionSheet = {
  title: '分店等级选择',
  options: STORE_CUSTOMER_LEVELS.map((l) => ({
    code: l.code,
    name: l.sheetText,
    note: l.sheetNote,
  })),
};

/** The level cell's text of a code; another code shows nothing. */
export function storeCustomerLevelName(code: unknown): string {
  return STORE_CUSTOMER_LEVELS.find((l) => l.code === code)?.name ?? '';
}

export const STORE_CUSTOMER_RULES = partnerRules({
  codeKey: 'customerCode',
  nameKey: 'customerName',
  code: '编码不能为空',
  name: '名称不能为空',
  initMoney: '期初应收款不能为负数',
});

/** The events the store customer editor emits on leaving. */
export const STORE_CUSTOMER_EDITOR_NAME = 'StoreDetailComponent';

export const STORE_CUSTOMER_LIST: BaseDataListDescriptor = {
  listName: 'BaseStoreComponent',
  backName: 'CommonParameterComponent.swipe',
  title: '分店',
  searchType: 'base-store',
  editorName: STORE_CUSTOMER_EDITOR_NAME,
  datasetId: 'customerList',
  detailRoute: 'baseDetail/store/detail',
  searchPlaceholder: '分店名称/编码',
  addToken: 'customerList.detail',
  variant: 'scroller',
  scrollerRefresh: true,
  request: (injector, page, search, callback) =>
    injector.get(BaseCustomerService).getStoreList(page, search, callback),
};

export const STORE_CUSTOMER_EDITOR: PartnerEditorDescriptor = {
  role: 'StoreDetailComponent',
  backName: 'StoreDetailComponent.swipe',
  editorName: STORE_CUSTOMER_EDITOR_NAME,
  title: '分店',
  rules: STORE_CUSTOMER_RULES,
  ...CUSTOMER_RECORD_EDITING,
  // The row the customer pickers read: no level, contact or telephone.
  cacheRow: (saved) =>
    pickedRow('customer', saved, 'customerCode', {
      id: 'id',
      customerId: 'id',
      customerCode: 'customerCode',
      customerName: 'customerName',
      handlePersonId: 'handlePersonId',
      handlePersonName: 'handlePersonName',
    }),
  ...CUSTOMER_RECORD_SIDE,
  loginNote: '1.设置分公司/分店登录账号，可以查看属于分公司/分店的订单，并进行收货、付款等操作。',
  settleType: false,
  recordsText: '',
  recordsToken: '',
  dialogs: {
    initMoney: {
      id: 'StoreInitMoneyComponent',
      input: 'customerStr',
      load: () => import('./store-init-money.component').then((m) => m.StoreInitMoneyComponent),
    },
  },
};

export const STORE_CUSTOMER_CELLS = partnerEditorCells(
  { codeKey: 'customerCode', codeLabel: '编码', nameKey: 'customerName', nameLabel: '名称' },
  [
    {
      key: 'level',
      label: '分店等级',
      kind: 'sheet',
      sheet: STORE_CUSTOMER_LEVEL_SHEET,
      lock: 'notAllowModify',
    },
  ],
);

export const STORE_INIT_MONEY: InitMoneyDescriptor = {
  role: 'StoreInitMoneyComponent',
  title: '期初余额',
  initMoneyLabel: '期初应收款',
  initAdvanceMoneyLabel: '期初预收款',
  rules: STORE_CUSTOMER_RULES,
  viewKey: 'customerId',
  viewScope: 'customerView',
};
