/*
 * Holds one constant record per cache list picker, naming its cache key, filter fields, list field
 * and texts, plus how a new entry is added where that is offered. Loading the module reads no
 * cache and imports no add form. The work sits in functions stored in the records, which run when
 * whoever holds the descriptor calls them. Most records are plain literals, while the income and
 * spending ones come from a small factory. `CACHE_PICKERS` repeats the constants by hand, so a new
 * record has to be entered there as well.
 */
import { CacheListPickerDescriptor, PickerSearch, withLevelName } from './cache-list-picker';

/**
 * The cache list pickers as a table of their differences. A new picker adds
 * its row here and a component of its own that wraps the frame with this
 * descriptor and a row template (see `select-customer/`).
 */

export const CUSTOMER_PICKER: CacheListPickerDescriptor = {
  role: 'SelectCustomerComponent',
  title: '选择客户',
  cacheKey: 'customer',
  filterFields: ['customerName'],
  searchType: 'select-customer',
  overlayOnPlainLoad: true,
  add: {
    kind: 'form',
    id: 'SelectCustomerAddComponent',
    // The dynamic import sits inside an arrow, so the form's module is requested when `load` is
    // called and not when this table is imported. The `then` step unwraps the module, so the
    // promise resolves to the component class itself.
    load: () =>
      import('../../select-customer-add/select-customer-add.component').then(
        (m) => m.SelectCustomerAddComponent,
      ),
  },
  decorate: withLevelName,
  debugText: 'customer.staff',
  listField: 'customerList',
  searchPlaceholder: '客户名称/编码/联系人/电话',
};

/**
 * Unlike the customer record it has no `decorate`, so supplier rows do not name `withLevelName`.
 * Its cache key and filter field are repeated in `BUSINESS_PICKER`, and a rename has to reach
 * both.
 */
export const SUPPLIER_PICKER: CacheListPickerDescriptor = {
  role: 'SelectSupplierComponent',
  title: '选择供应商',
  cacheKey: 'supplier',
  filterFields: ['supplierName'],
  searchType: 'select-supplier',
  overlayOnPlainLoad: true,
  add: {
    kind: 'form',
    id: 'SelectSupplierAddComponent',
    load: () =>
      import('../../select-supplier-add/select-supplier-add.component').then(
        (m) => m.SelectSupplierAddComponent,
      ),
  },
  debugText: 'supplier.staff',
  listField: 'supplierList',
  searchPlaceholder: '供应商名称/编码/联系人/电话',
};

/** Lists customers or suppliers by `search.type` ("customer" at start); its text searches `value`. */
export const BUSINESS_PICKER: CacheListPickerDescriptor = {
  role: 'SelectBusinessComponent',
  title: '选择往来单位',
  // Chosen from the current search on each call. Only the exact text "supplier" selects suppliers;
  // an unset or unknown type falls back to "customer".
  cacheKey: (search: PickerSearch) => (search.type === 'supplier' ? 'supplier' : 'customer'),
  // Uses the same test as `cacheKey`, and the two must stay in step: type "supplier" gives key
  // "supplier" with field "supplierName", and anything else gives "customer" with "customerName".
  // Otherwise the filter would name a field of the other kind.
  filterFields: (search: PickerSearch) => [
    search.type === 'supplier' ? 'supplierName' : 'customerName',
  ],
  overlayOnPlainLoad: false,
  decorate: withLevelName,
  debugText: 'SelectBusinessComponent',
  listField: 'businessList',
  // Changes the passed search object in place and returns nothing, overwriting a type set earlier.
  // Both functions above would pick customers without it, but code reading `search.type` would
  // find no value.
  initSearch: (search) => {
    search.type = 'customer';
  },
};

export const CUSTOMER_CATE_PICKER: CacheListPickerDescriptor = {
  role: 'SelectCustomercateComponent',
  title: '选择客户分类',
  cacheKey: 'customerCate',
  filterFields: ['customerName'],
  overlayOnPlainLoad: false,
  add: {
    kind: 'form',
    id: 'SelectCustomercateAddComponent',
    load: () =>
      import('../../select-customercate-add/select-customercate-add.component').then(
        (m) => m.SelectCustomercateAddComponent,
      ),
  },
  debugText: 'SelectCustomercateComponent',
  listField: 'customerCateList',
};

export const SUPPLIER_CATE_PICKER: CacheListPickerDescriptor = {
  role: 'SelectSuppliercateComponent',
  title: '选择供应商分类',
  cacheKey: 'supplierCate',
  filterFields: ['supplierName'],
  overlayOnPlainLoad: false,
  add: {
    kind: 'form',
    id: 'SelectSuppliercateAddComponent',
    load: () =>
      import('../../select-suppliercate-add/select-suppliercate-add.component').then(
        (m) => m.SelectSuppliercateAddComponent,
      ),
  },
  debugText: 'SelectSuppliercateComponent',
  listField: 'supplierCateList',
};

/**
 * Has no `add` member, as is also the case for the business picker and the item pickers, so it
 * names neither a form nor a route for a new unit.
 */
export const UNIT_PICKER: CacheListPickerDescriptor = {
  role: 'SelectUnitComponent',
  title: '选择单位',
  cacheKey: 'unit',
  filterFields: ['supplierName'],
  overlayOnPlainLoad: false,
  debugText: 'SelectUnitComponent',
  listField: 'unitList',
};

/**
 * `listField` does not identify a picker: "beanList" is used here and by the item pickers too. The
 * `role` texts are distinct across the table.
 */
export const SETTLE_PICKER: CacheListPickerDescriptor = {
  role: 'SelectSettleComponent',
  title: '选择结算方式',
  cacheKey: 'settle',
  filterFields: ['customerName'],
  overlayOnPlainLoad: false,
  add: {
    kind: 'form',
    id: 'SelectSettleAddComponent',
    load: () =>
      import('../../select-settle-add/select-settle-add.component').then(
        (m) => m.SelectSettleAddComponent,
      ),
  },
  debugText: 'SelectSettleComponent',
  listField: 'beanList',
};

export const STORAGE_PICKER: CacheListPickerDescriptor = {
  role: 'SelectStorageComponent',
  title: '选择仓库',
  cacheKey: 'storage',
  filterFields: ['storageName'],
  overlayOnPlainLoad: true,
  add: {
    kind: 'form',
    id: 'SelectStorageAddComponent',
    load: () =>
      import('../../select-storage-add/select-storage-add.component').then(
        (m) => m.SelectStorageAddComponent,
      ),
  },
  debugText: 'SelectStorageComponent',
  listField: 'stroageList',
};

/**
 * Carries a `searchType`, as the customer and supplier records do. The staff and item pickers,
 * described as having no history, leave it out.
 */
export const ACCOUNT_PICKER: CacheListPickerDescriptor = {
  role: 'SelectAccountComponent',
  title: '选择账户',
  cacheKey: 'account',
  filterFields: ['accountName'],
  searchType: 'select-account',
  overlayOnPlainLoad: true,
  add: {
    kind: 'form',
    id: 'SelectAccountAddComponent',
    load: () =>
      import('../../select-account-add/select-account-add.component').then(
        (m) => m.SelectAccountAddComponent,
      ),
  },
  debugText: 'SelectAccountComponent',
  listField: 'accountList',
};

/**
 * The one record whose `add` is of kind "route": it gives a path instead of an `id` and a `load`
 * function, so no form is imported from here. It is also the only one to set `addText`.
 */
export const GOODS_CATE_PICKER: CacheListPickerDescriptor = {
  role: 'SelectGoodscateComponent',
  title: '选择商品分类',
  cacheKey: 'goodsCate',
  filterFields: ['categoryName'],
  overlayOnPlainLoad: false,
  add: { kind: 'route', route: 'baseDetail/goods-category/detail/' },
  addText: '新增分类',
  debugText: 'SelectGoodscateComponent',
  listField: 'goodsCateList',
};

/** Staff: the enabled members ("staff" rows by code), no history; the form adds one. */
export const STAFF_PICKER: CacheListPickerDescriptor = {
  role: 'SelectStaffComponent',
  title: '选择经办人',
  cacheKey: 'staff',
  filterFields: ['staffName'],
  overlayOnPlainLoad: true,
  add: {
    kind: 'form',
    id: 'SelectStaffAddComponent',
    load: () =>
      import('../../select-staff-add/select-staff-add.component').then(
        (m) => m.SelectStaffAddComponent,
      ),
  },
  debugText: 'staff',
  listField: 'staffList',
  searchPlaceholder: '员工姓名/编码',
};

/** The income and spending item pickers: no history, no add, the overlay only for gestures. */
function itemPicker(role: string, title: string, cacheKey: string): CacheListPickerDescriptor {
  // `role` feeds three members: "SelectOtherIncomeComponent" is also the debug text, and gives the
  // back name "SelectOtherIncomeComponent.swipe". Each call builds a new object with its own empty
  // `filterFields`, so the pickers share no state.
  return {
    role,
    title,
    backName: role + '.swipe',
    cacheKey,
    filterFields: [],
    overlayOnPlainLoad: false,
    debugText: role,
    listField: 'beanList',
    searchPlaceholder: '编码/名称',
  };
}

/**
 * Shares title and cache key with `OTHER_SPENDING_PICKER`; only the role and the two texts derived
 * from it differ. Both therefore name the same cached rows.
 */
export const OTHER_SPENDING_ONE_PICKER = itemPicker(
  'SelectOtherSpendingOneComponent',
  '选择支出项',
  'otherSpending',
);
export const OTHER_SPENDING_PICKER = itemPicker(
  'SelectOtherSpendingComponent',
  '选择支出项',
  'otherSpending',
);
export const OTHER_INCOME_PICKER = itemPicker(
  'SelectOtherIncomeComponent',
  '选择收入项',
  'otherIncome',
);

/** Every descriptor of the table, for the table's own test. */
export const CACHE_PICKERS: readonly CacheListPickerDescriptor[] = [
  CUSTOMER_PICKER,
  SUPPLIER_PICKER,
  BUSINESS_PICKER,
  CUSTOMER_CATE_PICKER,
  SUPPLIER_CATE_PICKER,
  UNIT_PICKER,
  SETTLE_PICKER,
  STORAGE_PICKER,
  ACCOUNT_PICKER,
  GOODS_CATE_PICKER,
  STAFF_PICKER,
  OTHER_SPENDING_ONE_PICKER,
  OTHER_SPENDING_PICKER,
  OTHER_INCOME_PICKER,
];
