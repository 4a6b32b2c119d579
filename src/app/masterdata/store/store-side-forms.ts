import type { PartnerSideForm } from '../partner/partner-tables';

/** What the store editor's page shows: its form, or one side form in its place. */
export type StoreShowPage =
  'CustomerDetail' | 'ShowInitMoney' | 'ShowInvoiceInformation' | 'ShowEdit';

/** The page of each side form. */
export const SIDE_FORM_PAGES: Readonly<Record<PartnerSideForm, StoreShowPage>> = {
  initMoney: 'ShowInitMoney',
  invoice: 'ShowInvoiceInformation',
  password: 'ShowEdit',
};
