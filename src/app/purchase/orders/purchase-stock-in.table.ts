import { StockMoveTable } from '../../documents/order/core/stock-move-table';

/** The purchase order's receipts: the kit's stock-move table for stock-ins. */
export const PURCHASE_STOCK_IN: StockMoveTable = {
  key: 'purchaseIn',
  word: '入库',
  billTypeName: '采购入库',
  endpoint: 'pu/orderIn/',
  submitAction: 'submit.do',
  listAction: 'getOrderInList.do',
  discardAction: 'postDelete.do',
  // The new stock-in is built here; the server gives it its code and bill type.
  blankAction: null,
  listDataset: 'instoreList',
  recordDataset: 'instore',
  preCheckOnApprove: false,
  stockCheckOnSave: false,
  editorCountLimit: false,
  futureDateWarning: true,
  attachmentBillType: 'purchaseIn',
  shipment: false,
  singleLineStockCheck: false,
  pickedListClosesWhenEmpty: true,
  batchQueryType: 'in',
  // Plus and minus step by one (minus from 2 up), then round to a whole number: 1.5 minus gives 2.
  lossModel: '入库',
  tokens: { detail: 'instore.detail', approve: 'instore.approve', delete: 'instore.delete' },
  approvalSwitch: 'SystemSession_IsStockApprove',
  inputIds: {
    tab: 'uploaderInputInDetail',
    record: 'uploaderInputInApprove',
    create: 'uploaderInputIn',
  },
  names: {
    create: 'PuOrderInComponent.swipe',
    pick: 'PuOrderInSelectGoodsComponent',
    pickPopover: 'PuOrderInSelectGoodsPopoverComponent',
    picked: 'PuOrderInSelectGoodsDoneComponent',
    lineEditor: 'PuOrderInGoodsDetailComponent',
    confirmList: 'PuConfirmGoodsComponent.swipe',
  },
  payFirst: {
    settleType: '1',
    // The question is the one the purchase side has always asked.
    question: '本次入库金额大于已收款金额，您确认要入库吗？',
  },
  status: { title: '采购订单-入库' },
  party: { idField: 'supplierId', nameField: 'supplierName', label: '供应商' },
  paidField: 'finishMoney',
  // The receiving clerk checks the batch of each batch line before the stock-in is saved.
  confirmListBatch: true,
};
