/**
 * The dialog classes the test page can open, by class name, each with its
 * lazy loader and how its openers open it (modal id, swipe). New dialogs add
 * their row here.
 */
export interface HarnessDialog {
  /**
   * Serves as the row's key. The test page offers it as the option value, tracks the option list
   * by it and looks the row up with `find`, which stops at the first match. It therefore has to be
   * unique: a second row of the same name could be listed but not opened. Nothing ties the string
   * to the class that `load` gives, so renaming a class means changing both.
   */
  name: string;
  /**
   * Has to resolve to the component class itself, not to the module, which is why the rows end in
   * `.then((m) => m.X)`. The result is typed `unknown` and the test page casts it to
   * `Type<unknown>` before handing it to the dialog service, so the compiler does not notice a row
   * that resolves to something else. The page calls it anew for each opening; the module is
   * evaluated once and later calls get the same class.
   */
  load: () => Promise<unknown>;
  /** The modal id the openers give; none for the dialogs opened without one. */
  id?: string;
  /**
   * Handed to the dialog service as it stands. A row that leaves it out passes `undefined`, not
   * `false`, so the service's own handling of a missing value applies.
   */
  allowSwipe?: boolean;
}

/**
 * Builds the row of a dialog whose modal id equals its name: `withId('SelectUnitComponent', load)`
 * gives `name` and `id` both 'SelectUnitComponent'. The loader is stored without being called, so
 * building the table loads no dialog. There is no parameter for `allowSwipe` and no way to leave
 * the id out; rows that need either are written as object literals.
 */
const withId = (name: string, load: () => Promise<unknown>): HarnessDialog => ({
  name,
  id: name,
  load,
});

/**
 * The order here is the order of the page's select box, and the first row is the one preselected
 * when the page opens. Each import path is a literal inside its own arrow function, because the
 * bundler can split off a lazy chunk only for a path it can read at build time; a path put
 * together from the name would break that. Two rows may share a module and pick different exports,
 * as the sale and purchase invoice source pickers do.
 */
export const HARNESS_DIALOGS: readonly HarnessDialog[] = [
  withId('SelectCustomerComponent', () =>
    import('../pickers/select-customer/select-customer.component').then(
      (m) => m.SelectCustomerComponent,
    ),
  ),
  withId('SelectSupplierComponent', () =>
    import('../pickers/select-supplier/select-supplier.component').then(
      (m) => m.SelectSupplierComponent,
    ),
  ),
  withId('SelectBusinessComponent', () =>
    import('../pickers/select-business/select-business.component').then(
      (m) => m.SelectBusinessComponent,
    ),
  ),
  withId('SelectCustomerAddComponent', () =>
    import('../pickers/select-customer-add/select-customer-add.component').then(
      (m) => m.SelectCustomerAddComponent,
    ),
  ),
  withId('SelectGoodsAddComponent', () =>
    import('../pickers/select-goods-add/select-goods-add.component').then(
      (m) => m.SelectGoodsAddComponent,
    ),
  ),
  withId('SelectSupplierAddComponent', () =>
    import('../pickers/select-supplier-add/select-supplier-add.component').then(
      (m) => m.SelectSupplierAddComponent,
    ),
  ),
  withId('SelectCustomercateComponent', () =>
    import('../pickers/select-customercate/select-customercate.component').then(
      (m) => m.SelectCustomercateComponent,
    ),
  ),
  withId('SelectSuppliercateComponent', () =>
    import('../pickers/select-suppliercate/select-suppliercate.component').then(
      (m) => m.SelectSuppliercateComponent,
    ),
  ),
  withId('SelectCustomercateAddComponent', () =>
    import('../pickers/select-customercate-add/select-customercate-add.component').then(
      (m) => m.SelectCustomercateAddComponent,
    ),
  ),
  withId('SelectSuppliercateAddComponent', () =>
    import('../pickers/select-suppliercate-add/select-suppliercate-add.component').then(
      (m) => m.SelectSuppliercateAddComponent,
    ),
  ),
  withId('SelectUnitComponent', () =>
    import('../pickers/select-unit/select-unit.component').then((m) => m.SelectUnitComponent),
  ),
  withId('SelectSettleComponent', () =>
    import('../pickers/select-settle/select-settle.component').then((m) => m.SelectSettleComponent),
  ),
  withId('SelectSettleAddComponent', () =>
    import('../pickers/select-settle-add/select-settle-add.component').then(
      (m) => m.SelectSettleAddComponent,
    ),
  ),
  withId('SelectStorageComponent', () =>
    import('../pickers/select-storage/select-storage.component').then(
      (m) => m.SelectStorageComponent,
    ),
  ),
  withId('SelectStorageAddComponent', () =>
    import('../pickers/select-storage-add/select-storage-add.component').then(
      (m) => m.SelectStorageAddComponent,
    ),
  ),
  withId('SelectAccountComponent', () =>
    import('../pickers/select-account/select-account.component').then(
      (m) => m.SelectAccountComponent,
    ),
  ),
  withId('SelectAccountAddComponent', () =>
    import('../pickers/select-account-add/select-account-add.component').then(
      (m) => m.SelectAccountAddComponent,
    ),
  ),
  withId('SelectGoodsOneComponent', () =>
    import('../pickers/select-goods-one/select-goods-one.component').then(
      (m) => m.SelectGoodsOneComponent,
    ),
  ),
  withId('SelectGoodscateComponent', () =>
    import('../pickers/select-goodscate/select-goodscate.component').then(
      (m) => m.SelectGoodscateComponent,
    ),
  ),
  {
    name: 'OrderApproveComponent',
    // A literal row because `withId` would add a modal id. Choosing it makes the page open the
    // dialog with `id` and `allowSwipe` both `undefined`; with the page's initial input the props
    // are `{ data: {} }`.
    load: () =>
      import('../pickers/order-approve/order-approve.component').then(
        (m) => m.OrderApproveComponent,
      ),
  },
  {
    name: 'OrderUnapproveComponent',
    // Without an id like the approve row, yet with a module of its own, so opening one of the two
    // does not load the other.
    load: () =>
      import('../pickers/order-unapprove/order-unapprove.component').then(
        (m) => m.OrderUnapproveComponent,
      ),
  },
  {
    name: 'ConfirmFundComponent',
    // No modal id here, unlike the goods confirmation further down; turning this row into a
    // `withId` call would change what the dialog service receives.
    load: () =>
      import('../pickers/confirm-fund/confirm-fund.component').then((m) => m.ConfirmFundComponent),
  },
  {
    name: 'ConfirmFundTransferComponent',
    // Kept apart from the fund confirmation above by its name alone, since neither row has an id.
    load: () =>
      import('../pickers/confirm-fund-transfer/confirm-fund-transfer.component').then(
        (m) => m.ConfirmFundTransferComponent,
      ),
  },
  withId('ConfirmGoodsComponent', () =>
    import('../pickers/confirm-goods/confirm-goods.component').then((m) => m.ConfirmGoodsComponent),
  ),
  withId('SelectGoodsComponent', () =>
    import('../pickers/select-goods/select-goods.component').then((m) => m.SelectGoodsComponent),
  ),
  {
    name: 'SelectGoodsDoneComponent',
    // The plain goods picker just above has an id and this one has none, so the two rows are not
    // interchangeable in form.
    load: () =>
      import('../pickers/select-goods-done/select-goods-done.component').then(
        (m) => m.SelectGoodsDoneComponent,
      ),
  },
  {
    name: 'MsgSuccessComponent',
    allowSwipe: true,
    // The one row that allows the swipe without giving a modal id.
    load: () =>
      import('../pickers/msg-success/msg-success.component').then((m) => m.MsgSuccessComponent),
  },
  withId('SelectStaffComponent', () =>
    import('../pickers/select-staff/select-staff.component').then((m) => m.SelectStaffComponent),
  ),
  withId('SelectStaffAddComponent', () =>
    import('../pickers/select-staff-add/select-staff-add.component').then(
      (m) => m.SelectStaffAddComponent,
    ),
  ),
  {
    name: 'StaffModifyPasswordComponent',
    id: 'StaffModifyPasswordComponent',
    allowSwipe: true,
    // The id repeats the name by hand, as `withId` would do, because this row also sets
    // `allowSwipe`. A rename has to change both strings and the export picked here.
    load: () =>
      import('../pickers/staff-modify-password/staff-modify-password.component').then(
        (m) => m.StaffModifyPasswordComponent,
      ),
  },
  {
    name: 'StaffSelectUserComponent',
    id: 'StaffSelectUserComponent',
    allowSwipe: true,
    // Same shape as the password row: id equal to the name, plus the swipe that `withId` cannot
    // express.
    load: () =>
      import('../pickers/staff-select-user/staff-select-user.component').then(
        (m) => m.StaffSelectUserComponent,
      ),
  },
  withId('SelectSubdomainComponent', () =>
    import('../pickers/select-subdomain/select-subdomain.component').then(
      (m) => m.SelectSubdomainComponent,
    ),
  ),
  withId('ConfirmStoreComponent', () =>
    import('../pickers/confirm-store/confirm-store.component').then((m) => m.ConfirmStoreComponent),
  ),
  withId('TakeGoodsAddressComponent', () =>
    import('../pickers/take-goods-address/take-goods-address.component').then(
      (m) => m.TakeGoodsAddressComponent,
    ),
  ),
  withId('SelectSelfAddressComponent', () =>
    import('../pickers/select-self-address/select-self-address.component').then(
      (m) => m.SelectSelfAddressComponent,
    ),
  ),
  withId('SelectAddressComponent', () =>
    import('../pickers/select-address/select-address.component').then(
      (m) => m.SelectAddressComponent,
    ),
  ),
  withId('CusViewAddressComponent', () =>
    import('../portal/cus-view-address/cus-view-address.component').then(
      (m) => m.CusViewAddressComponent,
    ),
  ),
  withId('SelectRegionComponent', () =>
    import('../pickers/select-region/select-region.component').then((m) => m.SelectRegionComponent),
  ),
  withId('SelectIndustryComponent', () =>
    import('../pickers/select-industry/select-industry.component').then(
      (m) => m.SelectIndustryComponent,
    ),
  ),
  {
    name: 'SelectTransModeComponent',
    // Stands as a literal among `withId` neighbours because it carries no modal id.
    load: () =>
      import('../pickers/select-trans-mode/select-trans-mode.component').then(
        (m) => m.SelectTransModeComponent,
      ),
  },
  withId('SelectBatchComponent', () =>
    import('../pickers/select-batch/select-batch.component').then((m) => m.SelectBatchComponent),
  ),
  withId('SelectOtherSpendingOneComponent', () =>
    import('../pickers/select-other-spending-one/select-other-spending-one.component').then(
      (m) => m.SelectOtherSpendingOneComponent,
    ),
  ),
  withId('SelectOtherSpendingComponent', () =>
    import('../pickers/select-other-spending/select-other-spending.component').then(
      (m) => m.SelectOtherSpendingComponent,
    ),
  ),
  withId('SelectOtherIncomeComponent', () =>
    import('../pickers/select-other-income/select-other-income.component').then(
      (m) => m.SelectOtherIncomeComponent,
    ),
  ),
  withId('PublicCostListComponent', () =>
    import('../pickers/public-cost-list/public-cost-list.component').then(
      (m) => m.PublicCostListComponent,
    ),
  ),
  {
    name: 'FundCostListComponent',
    // Opened without an id, whereas the public cost list above gets one from `withId`.
    load: () =>
      import('../pickers/fund-cost-list/fund-cost-list.component').then(
        (m) => m.FundCostListComponent,
      ),
  },
  withId('CusSelectCompanyComponent', () =>
    import('../portal/cus-select-company/cus-select-company.component').then(
      (m) => m.CusSelectCompanyComponent,
    ),
  ),
  withId('CusSelectCustomerAccountComponent', () =>
    import('../portal/cus-select-customer-account/cus-select-customer-account.component').then(
      (m) => m.CusSelectCustomerAccountComponent,
    ),
  ),
  withId('CusSelectSupplierAccountComponent', () =>
    import('../portal/cus-select-supplier-account/cus-select-supplier-account.component').then(
      (m) => m.CusSelectSupplierAccountComponent,
    ),
  ),
  withId('CusSelectSettleComponent', () =>
    import('../portal/cus-select-settle/cus-select-settle.component').then(
      (m) => m.CusSelectSettleComponent,
    ),
  ),
  withId('CusSelectGoodsComponent', () =>
    import('../portal/cus-select-goods/cus-select-goods.component').then(
      (m) => m.CusSelectGoodsComponent,
    ),
  ),
  withId('SaleInvoiceSourceComponent', () =>
    import('../funds/source-pickers/invoice-source-pickers.component').then(
      (m) => m.SaleInvoiceSourceComponent,
    ),
  ),
  withId('PuInvoiceSourceComponent', () =>
    import('../funds/source-pickers/invoice-source-pickers.component').then(
      (m) => m.PuInvoiceSourceComponent,
    ),
  ),
  withId('SaleInvoiceConfirmComponent', () =>
    import('../funds/invoices/invoice-confirm.component').then(
      (m) => m.SaleInvoiceConfirmComponent,
    ),
  ),
  withId('PuInvoiceConfirmComponent', () =>
    import('../funds/invoices/invoice-confirm.component').then((m) => m.PuInvoiceConfirmComponent),
  ),
];
