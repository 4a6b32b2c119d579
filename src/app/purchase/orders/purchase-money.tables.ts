import { FundTabTable } from '../../documents/order/core/fund-records';
import { InvoiceTabTable } from '../../documents/order/core/invoice-records';

/** The purchase order's payments: the kit's money table. */
export const PURCHASE_PAYMENT: FundTabTable = {
  words: { word: '付款', advance: '预付款' },
  endpoint: 'pu/orderPay/',
  actions: {
    list: 'getOrderPayList.do',
    submit: 'submit.do',
    approve: 'approve.do',
    discard: 'postDelete.do',
  },
  datasets: { list: 'fundPayList', record: 'fundPay' },
  balanceOf: 'supplier',
  party: { idField: 'supplierId', nameField: 'supplierName', label: '供应商' },
  tokens: { detail: 'pay.detail', approve: 'pay.approve', delete: 'pay.delete' },
  inputIds: {
    tab: 'uploaderInputPayDetail',
    create: 'uploaderInputPayConfirm',
    record: 'uploaderInputPayApprove',
  },
  billTypeCode: 'pay',
  billTypeName: '采购付款',
  labels: { done: '已付款', open: '未付款', sum: '已付款记录合计' },
  // Approval, reversal and discard send the payment alone.
  writesCarryOrder: false,
  rowActions: true,
  amountColor: '#FF8040',
  // The payment dialog shows "扣除预付款：" above the amount input.
  deductionLine: true,
  names: { create: 'PuOrderPayConfirmComponent', record: 'PuOrderPayApproveComponent' },
};

/** The supplier's invoices of the purchase order: the kit's invoice table. */
export const PURCHASE_INVOICE: InvoiceTabTable = {
  list: 'pu/invoiceRecord/getInvoiceRecordList.do',
  endpoint: 'puInvoiceDetail/',
  templateParams: { bizType: '1' },
  // The purchase order travels under the same name as the sales order.
  orderDataset: 'saleOrder',
  party: { idField: 'supplierId', nameField: 'supplierName', label: '供应商' },
  titleCache: null,
  // The supplier's invoice is made out to the account set itself.
  defaultTitle: 'orgName',
  tokens: {
    detail: 'puInvoice.detail',
    approve: 'puInvoice.approve',
    delete: 'puInvoice.delete',
  },
  inputIds: {
    tab: 'uploaderInputInvoice',
    create: 'uploaderInputInvoiceConfirm',
    record: 'uploaderInputInvoiceApprove',
  },
  billTypeCode: 'puInvoice',
  billTypeName: '采购开票',
  duplicateDialog: { form: 'popover', role: 'PuConfirmCodeComponent' },
  names: {
    create: 'PuConfirmInvoiceComponent',
    createBack: 'PuConfirmInvoiceComponent.swipe',
    record: 'PuInvoiceApproveComponent',
  },
};
