import { ReturnStockTable } from '../../documents/order/core/return-stock-table';

/** The sales return's stock-ins: the kit's return stock table, inward. */
export const SALE_RETURN_STOCK_IN: ReturnStockTable = {
  key: 'saleReturnIn',
  word: '入库',
  billTypeName: '销售退货入库',
  bizType: 'returnIn',
  listDataset: 'instore',
  buttons: {
    create: { label: '入 库', token: 'instore.detail' },
    confirm: { label: '确 认', token: 'instore.detail' },
    approve: { label: '审 核', token: 'instore.approve' },
    refund: { label: '退 款', token: 'pay.detail' },
  },
  recordTokens: { reverse: 'instore.approve', discard: 'instore.delete' },
  // Refusing the customer's shipment answers it as taking it in does: the stock-in write key.
  refuseShipment: { token: 'instore.detail', question: '确定要拒绝客户的退货发货信息吗？' },
  shipments: 'true',
  preCheck: null,
  lineCheck: true,
  batchQueryType: 'in',
  shelfDaysSuffix: '天',
  inputIds: { tab: 'uploaderInputIn', dialog: 'uploaderInputInConfirm' },
  names: {
    tab: 'CpReturnInComponent.swipe',
    dialog: 'CpReturnInConfirmGoodsComponent.swipe',
  },
  evidenceInTab: true,
  approvalSwitch: 'SystemSession_IsStockApprove',
  party: { idField: 'customerId', nameField: 'customerName', label: '客户' },
};
