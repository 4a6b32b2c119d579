import { FundTabTable } from '../../documents/order/core/fund-records';

/** The purchase return's refunds from the supplier: the kit's money table without a deduction. */
export const PURCHASE_RETURN_REFUND: FundTabTable = {
  words: { word: '退款', advance: '预付款', account: '收款', date: '单据' },
  deduction: false,
  headRows: [{ label: '应退金额', field: 'totalMoney', suffix: ' 元', testId: 'order-money' }],
  addLink: false,
  // One live refund a return: none while one awaits approval or is effective.
  oneLiveRecord: true,
  capsAtOpen: true,
  // The fold of discarded refunds stands only once one exists.
  discardedFoldHidesEmpty: true,
  recordButtonLabels: { approve: '审 核', reverse: '反 审', discard: '作 废' },
  endpoint: 'puReturn/orderReceipt/',
  actions: {
    list: 'getOrderReceiptList.do',
    submit: 'submitReceipt.do',
    approve: 'approveReceipt.do',
    discard: 'deleteReceipt.do',
  },
  datasets: { list: 'fundReceiptList', record: 'fundReceipt' },
  balanceOf: 'supplier',
  party: { idField: 'supplierId', nameField: 'supplierName', label: '供应商' },
  tokens: { detail: 'receipt.detail', approve: 'receipt.approve', delete: 'receipt.delete' },
  inputIds: {
    tab: 'uploaderInputReceipt',
    create: 'uploaderInputReceiptConfirm',
    record: 'uploaderInputReceiptConfirm',
  },
  billTypeCode: 'returnReceipt',
  billTypeName: '采购退款',
  labels: { done: '已退款', open: '未退款' },
  // Approval, reversal and discard send the refund alone.
  writesCarryOrder: false,
  names: {
    create: 'PuReturnReceiptConfirmComponent',
    createBack: 'PuReturnReceiptConfirmComponent.swipe',
    record: 'PuReturnReceiptApproveComponent',
  },
};
