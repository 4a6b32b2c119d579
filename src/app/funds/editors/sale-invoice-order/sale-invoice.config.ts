import { FUND_BILL_TYPE } from '../../core/fund-bill-types';
import { FUND_HOME_TABS, FundDocConfig } from '../../core/fund-doc-config';
import { INVOICE_POPOVER_ENTRIES } from '../../core/invoice-document';

/** The sales invoice: an invoice issued to a customer against its sales documents. */
export const SALE_INVOICE_CONFIG: FundDocConfig = {
  className: 'SaleInvoiceOrderComponent',
  service: 'saleInvoice',
  loadCode: null,
  // The server looks an invoice's later use up under the receipt code, not the invoice's own.
  sourceCheckCode: FUND_BILL_TYPE.RECEIPT,
  recordName: 'mInvoiceBean',
  tokenScope: 'saleInvoice',
  title: '销售开票',
  partner: {
    kind: 'customer',
    label: '客户',
    required: true,
    lockText: '已选择源单，不允许修改客户',
  },
  lines: {
    kind: 'invoice',
    picker: 'SaleInvoiceSourceComponent',
    bizTypeOneRoute: { before: ['cp', 'sale', 'detail'], after: ['invoice'] },
    pickerOnNew: false,
  },
  arithmetic: 'receipt',
  deduction: { kind: 'none', words: null },
  confirm: { dialog: 'InvoiceConfirm', model: '开票', oppositeName: '客户', advance: false },
  approvalSwitch: 'invoice',
  afterSave: {
    title: '销售开票',
    billType: '销售开票',
    seeRoute: ['queryDetail', 'order', 'saleInvoice'],
  },
  handOver: {
    scope: 'view.source',
    key: { kind: 'fixed', key: '0464eeba-6114-4237-bd62-707f8b493f08' },
  },
  evidenceToken: 'saleInvoice.detail',
  evidenceViewerToken: 'cpSale.detail',
  evidenceAlwaysDeletable: true,
  headerChecks: [],
  lineChecks: [],
  leave: { kind: 'historyBack' },
  homeTabs: FUND_HOME_TABS,
  popover: INVOICE_POPOVER_ENTRIES,
  texts: { moneyLabel: '开票金额', deductionLabel: '' },
};
