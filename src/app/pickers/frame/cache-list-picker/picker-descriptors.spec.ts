/*
 * Checks the picker descriptors and the pure helpers that turn them into cache reads and row
 * texts, without rendering a component. The hand-written table is compared in order with the
 * descriptor list, so adding, removing or moving a picker means changing both. The add forms are
 * imported directly here so that what each descriptor loads on demand can be compared with the
 * class itself. The other cases pass small search objects and rows to the helpers and compare
 * whole results, so an extra filter key or a lost gap fails too.
 */
import { describe, expect, it } from 'vitest';

import {
  CacheListPickerDescriptor,
  PickerSearch,
  buildCachePageQuery,
  cacheKeyOf,
  contactLine,
  withLevelName,
} from './cache-list-picker';
import { SelectAccountAddComponent } from '../../select-account-add/select-account-add.component';
import { SelectCustomerAddComponent } from '../../select-customer-add/select-customer-add.component';
import { SelectCustomercateAddComponent } from '../../select-customercate-add/select-customercate-add.component';
import { SelectSettleAddComponent } from '../../select-settle-add/select-settle-add.component';
import { SelectStaffAddComponent } from '../../select-staff-add/select-staff-add.component';
import { SelectStorageAddComponent } from '../../select-storage-add/select-storage-add.component';
import { SelectSupplierAddComponent } from '../../select-supplier-add/select-supplier-add.component';
import { SelectSuppliercateAddComponent } from '../../select-suppliercate-add/select-suppliercate-add.component';
import { BUSINESS_PICKER, CACHE_PICKERS, CUSTOMER_PICKER } from './picker-descriptors';

/** Each picker: cache key, role, debug text, history, overlay on a plain load, add. */
const TABLE: [string, string, string, string | undefined, boolean, string | undefined][] = [
  [
    'SelectCustomerComponent',
    'customer',
    'customer.staff',
    'select-customer',
    true,
    'SelectCustomerAddComponent',
  ],
  [
    'SelectSupplierComponent',
    'supplier',
    'supplier.staff',
    'select-supplier',
    true,
    'SelectSupplierAddComponent',
  ],
  ['SelectBusinessComponent', 'customer', 'SelectBusinessComponent', undefined, false, undefined],
  [
    'SelectCustomercateComponent',
    'customerCate',
    'SelectCustomercateComponent',
    undefined,
    false,
    'SelectCustomercateAddComponent',
  ],
  [
    'SelectSuppliercateComponent',
    'supplierCate',
    'SelectSuppliercateComponent',
    undefined,
    false,
    'SelectSuppliercateAddComponent',
  ],
  ['SelectUnitComponent', 'unit', 'SelectUnitComponent', undefined, false, undefined],
  [
    'SelectSettleComponent',
    'settle',
    'SelectSettleComponent',
    undefined,
    false,
    'SelectSettleAddComponent',
  ],
  [
    'SelectStorageComponent',
    'storage',
    'SelectStorageComponent',
    undefined,
    true,
    'SelectStorageAddComponent',
  ],
  [
    'SelectAccountComponent',
    'account',
    'SelectAccountComponent',
    'select-account',
    true,
    'SelectAccountAddComponent',
  ],
  [
    'SelectGoodscateComponent',
    'goodsCate',
    'SelectGoodscateComponent',
    undefined,
    false,
    'route:baseDetail/goods-category/detail/',
  ],
  ['SelectStaffComponent', 'staff', 'staff', undefined, true, 'SelectStaffAddComponent'],
  [
    'SelectOtherSpendingOneComponent',
    'otherSpending',
    'SelectOtherSpendingOneComponent',
    undefined,
    false,
    undefined,
  ],
  [
    'SelectOtherSpendingComponent',
    'otherSpending',
    'SelectOtherSpendingComponent',
    undefined,
    false,
    undefined,
  ],
  [
    'SelectOtherIncomeComponent',
    'otherIncome',
    'SelectOtherIncomeComponent',
    undefined,
    false,
    undefined,
  ],
];

/**
 * Folds the two kinds of add control into one string for the table's last column: a form gives its
 * id, a route gets the prefix "route:", as in "route:baseDetail/goods-category/detail/", and no
 * add control gives undefined.
 */
function addOf(d: CacheListPickerDescriptor): string | undefined {
  if (!d.add) {
    return undefined;
  }
  return d.add.kind === 'form' ? d.add.id : 'route:' + d.add.route;
}

describe('cache picker table', () => {
  it('lists every picker once, with its differences', () => {
    // Array equality covers order and length, so a duplicate or missing role stops the test here.
    // Past this point each table role has a descriptor, which the non-null assertion in the loop
    // relies on.
    expect(CACHE_PICKERS.map((d) => d.role)).toEqual(TABLE.map((t) => t[0]));
    for (const [role, key, debug, history, overlay, add] of TABLE) {
      const d = CACHE_PICKERS.find((x) => x.role === role)!;
      // The empty search object matters for a key that is a function: the business-partner picker
      // must still give "customer" when no kind is set.
      expect([
        cacheKeyOf(d, {}),
        d.debugText,
        d.searchType,
        d.overlayOnPlainLoad,
        addOf(d),
      ]).toEqual([key, debug, history, overlay, add]);
    }
  });

  it('every quick-add form loads as the class its id names', async () => {
    // Keyed by class name through shorthand properties. A form id that is not in this map looks up
    // undefined, so the comparison below fails instead of skipping the picker.
    const forms: Record<string, unknown> = {
      SelectCustomerAddComponent,
      SelectSupplierAddComponent,
      SelectCustomercateAddComponent,
      SelectSuppliercateAddComponent,
      SelectSettleAddComponent,
      SelectStorageAddComponent,
      SelectAccountAddComponent,
      SelectStaffAddComponent,
    };
    for (const d of CACHE_PICKERS) {
      // Only the form kind has a load function; route controls and pickers without an add control
      // are passed over.
      if (d.add?.kind === 'form') {
        // Identity is compared, so load must resolve to the component class and not to the module
        // object around it.
        expect(await d.add.load()).toBe(forms[d.add.id]);
      }
    }
  });

  it('builds the page read: the text under the name field and value, paging as text', () => {
    // Page 2 at 15 rows skips the first 15, so limit and offset are both the text "15".
    const q = buildCachePageQuery(CUSTOMER_PICKER, {}, { text: '华联' }, 2, 15);
    expect(q).toEqual({
      key: 'customer',
      search: { customerName: '华联', value: '华联' },
      subKey: {},
      page: { limit: '15', offset: '15' },
      order: { sort1: 'asc' },
    });
    // Empty text leaves out the filter keys altogether, even "value", so the read is not narrowed
    // by text.
    expect(buildCachePageQuery(CUSTOMER_PICKER, {}, { text: '' }, 1, 15).search).toEqual({});
  });

  it('a descriptor with match fields matches the text against those members only', () => {
    // The spread makes a copy, so the shared customer descriptor stays unchanged for the other
    // tests.
    const d = { ...CUSTOMER_PICKER, matchFields: ['goodsName', 'goodsCode'] };
    // Match fields add a list of member names under "fields"; the text itself still goes under the
    // filter field and "value".
    expect(buildCachePageQuery(d, {}, { text: 'ab' }, 1, 15).search).toEqual({
      customerName: 'ab',
      value: 'ab',
      fields: ['goodsName', 'goodsCode'],
    });
    // Match fields are added only together with a text and never form a filter alone.
    expect(buildCachePageQuery(d, {}, { text: '' }, 1, 15).search).toEqual({});
  });

  it('the business-partner picker follows the kind of its search and searches value', () => {
    const search: PickerSearch = {};
    // initSearch writes into the object it is given, so the kind is read back from the same
    // object.
    BUSINESS_PICKER.initSearch?.(search);
    expect(search.type).toBe('customer');
    // The kind is not copied into the filter; only the text is.
    expect(
      buildCachePageQuery(BUSINESS_PICKER, {}, { ...search, text: 'x' }, 1, 15).search,
    ).toEqual({
      customerName: 'x',
      value: 'x',
    });
    expect(cacheKeyOf(BUSINESS_PICKER, { type: 'supplier' })).toBe('supplier');
  });

  it('row texts: level names of three levels only, the contact line', () => {
    expect(withLevelName({ level: 'sale' }).levelName).toBe('零售客户');
    expect(withLevelName({ level: 'whole' }).levelName).toBe('批发客户');
    expect(withLevelName({ level: 'vip' }).levelName).toBe('会员客户');
    // Levels are looked up by exact text, so "whole2" does not pass for "whole" and the row comes
    // back without a level name.
    expect(withLevelName({ level: 'whole2' }).levelName).toBeUndefined();
    expect(contactLine({ person: '张三', tel: '138' })).toBe('张三\u00a0\u00a0\u00a0138');
    // With no person the contact falls back to contracts, and the gap stays even when no telephone
    // follows.
    expect(contactLine({ contracts: '李四' })).toBe('李四\u00a0\u00a0\u00a0');
    expect(contactLine({ tel: '139' })).toBe('\u00a0\u00a0\u00a0139');
    // With both parts empty the gap goes too; the empty string is falsy, so the partner template
    // draws no contact line.
    expect(contactLine({})).toBe('');
    expect(contactLine({ managerName: '王五', tel: '1' }, 'managerName')).toBe(
      '王五\u00a0\u00a0\u00a01',
    );
  });
});
