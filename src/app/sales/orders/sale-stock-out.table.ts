import { StockMoveTable } from '../../frame/order/core/stock-move-table';

/** The sales order's deliveries: the kit's stock-move table for stock-outs. */
export const SALE_STOCK_OUT: StockMoveTable = {
  key: 'saleOut',
  word: '出库',
  billTypeName: '销售出库',
  endpoint: 'cpOrderOut/',
  submitAction: 'postSubmitOut.do',
  recordDataset: 'outstore',
  preCheckOnApprove: true,
  shipment: true,
  singleLineStockCheck: true,
  pickedListClosesWhenEmpty: false,
  batchQueryType: 'out',
  lossModel: '出库',
  tokens: { detail: 'outstore.detail', approve: 'outstore.approve', delete: 'outstore.delete' },
  approvalSwitch: 'SystemSession_IsStockApprove',
  inputIds: {
    tab: 'uploaderInputOut',
    record: 'uploaderInputApprove',
    create: 'uploaderInputOutOrder',
  },
  names: {
    create: 'CpOutOrderComponent.swipe',
    pick: 'CpSelectGoodsComponent',
    pickPopover: 'CpSelectGoodsPopoverComponent',
    picked: 'CpSelectGoodsDoneComponent',
    lineEditor: 'CpEditGoodsComponent',
    confirmList: 'CpConfirmGoodsComponent.swipe',
  },
  payFirst: {
    settleType: '1',
    question: '本次出库金额大于已收款金额，您确认要出库吗？',
  },
  status: { title: '销售订单-出库 ' },
  party: { idField: 'customerId', nameField: 'customerName', label: '客户' },
  paidField: 'finishMoney',
};
