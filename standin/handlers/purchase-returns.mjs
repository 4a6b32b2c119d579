// Purchase returns ("puReturnOrderDetail/"): the order-family builder configured for the purchase
// return; the documents are the "purchaseReturn" returns of the document book (seeded by
// data/purchase-returns.mjs and data/stock-sources.mjs). The goods leave the stock: the lines
// check compares them with the stock on hand. The log is the purchase documents' one log
// ("puOrderDetail/getLogList.do").
// Its stock-outs ("puReturn/orderOut/"): the return form of the stock moves of
// handlers/_stock-moves.mjs, outward ("returnOut" documents, the very ones `stOutstoreDetail/*`
// writes from a purchase return). Its refunds ("puReturn/orderReceipt/", "returnReceipt"
// documents): the money records of handlers/_order-money.mjs, capped at what is still owed.
import { orderFamilyHandlers, orderWriteHandlers } from './_order-family.mjs';
import { orderPaymentKind } from './_order-money.mjs';
import { returnStockMoveHandlers } from './_stock-moves.mjs';

export const PURCHASE_RETURN_FAMILY = {
  editorPrefix: 'puReturnOrderDetail/',
  billTypeCode: 'purchaseReturn',
  billTypeName: '采购退货单',
  party: { idField: 'supplierId', nameField: 'supplierName' },
  writes: {
    approvalSwitch: 'isPurchaseApprove',
    grants: {
      submit: 'purchase.detail',
      check: 'purchase.detail',
      approve: 'purchase.approve',
      delete: 'purchase.delete',
    },
    partyRequired: '供应商不能为空',
    emptyGoods: '退货商品不能为空',
    paidFloor: { field: 'totalMoney', prefix: '当前单据已退款 ' },
    deliveredText: '该商品已出库，不能删除',
    movedWord: '已出库',
    stockCheck: true,
    idPrefix: 'ct',
  },
};

/** The stock-outs of a purchase return: the goods go back to the supplier. */
export const PURCHASE_RETURN_STOCK_OUT = {
  family: PURCHASE_RETURN_FAMILY,
  billTypeCode: 'returnOut',
  billTypeName: '采购退货出库',
  direction: 'out',
  word: '出库',
  logName: '采购退货出库单',
  party: PURCHASE_RETURN_FAMILY.party,
  endpoint: 'puReturn/orderOut/',
  actions: {
    list: 'getOrderOutList.do',
    submit: 'submit.do',
    approve: 'approve.do',
    discard: 'postDelete.do',
    check: 'submitCheck.do',
  },
  listDataset: 'outstoreList',
  recordDataset: 'outstore',
  rights: { detail: 'outstore.detail', approve: 'outstore.approve', delete: 'outstore.delete' },
  idPrefix: 'tc',
  stockCheckOnSubmit: true,
  shortageRegister: true,
  headerExtra: () => ({}),
};

/** The supplier's refunds of a purchase return. */
export const PURCHASE_RETURN_REFUND = {
  family: PURCHASE_RETURN_FAMILY,
  billTypeCode: 'returnReceipt',
  billTypeName: '采购退款',
  word: '退款',
  logName: '采购退款单',
  partnerKind: 'supplier',
  balanceWord: '预付款',
  accountField: 'accountName',
  // The refund reaches the shop's account: "收款账户不能为空".
  accountWord: '收款',
  endpoint: 'puReturn/orderReceipt/',
  actions: {
    list: 'getOrderReceiptList.do',
    submit: 'submitReceipt.do',
    approve: 'approveReceipt.do',
    discard: 'deleteReceipt.do',
  },
  listDataset: 'fundReceiptList',
  recordDataset: 'fundReceipt',
  rights: { detail: 'receipt.detail', approve: 'receipt.approve', delete: 'receipt.delete' },
  approvalSwitch: 'isFundApprove',
  idPrefix: 'tk',
  capsAtOpen: '退款金额不能大于未退款金额',
  headerExtra: (sent, order) => ({
    supplierId: order.header.supplierId,
    supplierName: order.header.supplierName,
  }),
};

const stockOut = returnStockMoveHandlers(PURCHASE_RETURN_STOCK_OUT);
export const STOCK_OUT_TEXTS = stockOut.texts;

// The return's log is answered by the purchase documents' one log endpoint.
const editorHandlers = orderFamilyHandlers(PURCHASE_RETURN_FAMILY);
delete editorHandlers[`${PURCHASE_RETURN_FAMILY.editorPrefix}getLogList.do`];

export const handlers = {
  ...editorHandlers,
  ...orderWriteHandlers(PURCHASE_RETURN_FAMILY),
  ...stockOut.handlers,
  ...orderPaymentKind(PURCHASE_RETURN_REFUND).handlers,
};
