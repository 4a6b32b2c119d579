import { FundTabTable } from '../../documents/order/core/fund-records';

/** The sales return's refunds: the kit's money table without a deduction. */
export const SALE_RETURN_REFUND: FundTabTable = {
  words: { word: '退款', advance: '预收款', account: '付款' },
  deduction: false,
  headRows: [{ label: '应退金额', field: 'totalMoney', suffix: ' 元', testId: 'order-money' }],
  addLink: false,
  // One live refund a return: none while one awaits approval or is effective.
  oneLiveRecord: true,
  recordButtonLabels: { approve: '审 核', reverse: '反 审', discard: '作 废' },
  capsAtOpen: true,
  // The fold of discarded refunds stands only once one exists.
  discardedFoldHidesEmpty: true,
  discardedApproval: true,
  endpoint: 'cpReturnOrderPay/',
  actions: {
    list: 'getOrderPayList.do',
    submit: 'submitPay.do',
    approve: 'approvePay.do',
    discard: 'deletePay.do',
  },
  datasets: { list: 'fundPayList', record: 'fundPay' },
  balanceOf: 'customer',
  party: { idField: 'customerId', nameField: 'customerName', label: '客户' },
  // The tab's 退 款 button is guarded as a receipt (the editor's and the stock tab's as a payment).
  tokens: {
    detail: 'pay.detail',
    approve: 'pay.approve',
    delete: 'pay.delete',
    add: 'receipt.detail',
  },
  inputIds: {
    tab: 'uploaderInputPay',
    create: 'uploaderInputPayConfirm',
    record: 'uploaderInputPayConfirm',
  },
  billTypeCode: 'returnPay',
  billTypeName: '销售退款',
  labels: { done: '已退款', open: '未退款' },
  names: {
    create: 'CpReturnConfirmPayComponent',
    createBack: 'CpReturnConfirmPayComponent.swipe',
    record: 'CpReturnPayApproveComponent',
  },
};
