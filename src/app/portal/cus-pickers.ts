import type { CacheListPickerDescriptor } from '../pickers/frame/cache-list-picker/cache-list-picker';

/** What a search of the portal's suppliers matches: the name and the keyword the user sees. */
export const CUS_COMPANY_MATCH_FIELDS: readonly string[] = ['companyName', 'keyWord'];

/** The portal's supplier picker: every "company" row at once, by `sort1`. */
export const CUS_COMPANY_PICKER: CacheListPickerDescriptor = {
  role: 'CusSelectCompanyComponent',
  title: '供应商选择',
  backName: 'CusSelectCompanyComponent.swipe',
  cacheKey: 'company',
  filterFields: [],
  matchFields: CUS_COMPANY_MATCH_FIELDS,
  overlayOnPlainLoad: false,
  debugText: 'CusSelectCompanyComponent',
  listField: 'companyList',
  searchPlaceholder: '输入名称/编码搜索',
  paging: 'all',
};

/** Rows a page of the own-account picker: a fixed 10, not a page size of the configuration. */
const CLIENT_ACCOUNT_PAGE_SIZE = 10;

/** The portal's own-account picker: "clientAccount" rows, 10 a page. */
export const CUS_CLIENT_ACCOUNT_PICKER: CacheListPickerDescriptor = {
  role: 'CusSelectCustomerAccountComponent',
  title: '选择账户',
  backName: 'CusSelectCustomerAccountComponent.swipe',
  cacheKey: 'clientAccount',
  filterFields: [],
  matchFields: ['accountName', 'accountCode', 'bank', 'accountNo'],
  overlayOnPlainLoad: false,
  add: { kind: 'route', route: 'cus-base-detail/account' },
  debugText: 'CusSelectCustomerAccountComponent',
  listField: 'accountList',
  searchPlaceholder: '输入账户名称/编码搜索',
  paging: CLIENT_ACCOUNT_PAGE_SIZE,
};
