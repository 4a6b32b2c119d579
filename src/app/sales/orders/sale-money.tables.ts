import { FundTabTable } from '../../documents/order/core/fund-records';
import { InvoiceTabTable } from '../../documents/order/core/invoice-records';

/** The sales order's receipts: the kit's money table. */
export const SALE_RECEIPT: FundTabTable = {
  words: { word: '收款', advance: '预收款' },
  endpoint: 'cpReceiptRecord/',
  actions: {
    list: 'getReceiptRecordList.do',
    detail: 'getReceiptRecordDetail.do',
    submit: 'submitReceiptRecord.do',
    approve: 'approve.do',
    discard: 'deleteReceiptRecord.do',
    confirm: 'confirmReceiptRecord.do',
  },
  datasets: { list: 'fundReceiptList', record: 'fundReceipt', confirm: 'receiptRecord' },
  balanceOf: 'customer',
  party: { idField: 'customerId', nameField: 'customerName', label: '客户' },
  tokens: { detail: 'receipt.detail', approve: 'receipt.approve', delete: 'receipt.delete' },
  inputIds: {
    tab: 'uploaderInputReceipt',
    create: 'uploaderInputReceiptConfirm',
    record: 'uploaderInputReceiptApprove',
  },
  billTypeCode: 'receipt',
  billTypeName: '销售收款',
  labels: { done: '已收款', open: '未收款' },
  names: { create: 'CpConfirmReceiptComponent', record: 'CpReceiptApproveComponent' },
};

/** The sales order's invoices: the kit's invoice table. */
export const SALE_INVOICE: InvoiceTabTable = {
  list: 'cpInvoiceRecord/getInvoiceRecordList.do',
  endpoint: 'saleInvoiceDetail/',
  templateParams: { bizType: '1' },
  orderDataset: 'saleOrder',
  party: { idField: 'customerId', nameField: 'customerName', label: '客户' },
  titleCache: 'customerInvoiceInfo',
  tokens: {
    detail: 'saleInvoice.detail',
    approve: 'saleInvoice.approve',
    delete: 'saleInvoice.delete',
  },
  inputIds: {
    tab: 'uploaderInputInvoice',
    create: 'uploaderInputInvoiceConfirm',
    record: 'uploaderInputInvoiceApprove',
  },
  billTypeCode: 'saleInvoice',
  billTypeName: '销售开票',
  duplicateDialog: { form: 'modal' },
  names: {
    create: 'CpConfirmInvoiceComponent',
    createBack: 'CpConfirmInvoiceComponent.swipe',
    record: 'CpInvoiceApproveComponent',
  },
};
