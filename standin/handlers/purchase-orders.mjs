// Purchase orders ("puOrderDetail/"): the order-family builder configured for the purchase order
// (template, stored orders, log, and the writes: save, approval/rejection/reversal, discard, the
// re-opened save, the delete check of a line). The documents are the "purchase" orders of the
// document book (seeded by data/purchase-orders.mjs). Purchase-only: a save's shortage list closes
// its records in the set's shortage register (handlers/_loss-goods.mjs); the goods lookup of a
// stock-out notice.
// The order's receipts ("pu/orderIn/"): the stock moves of handlers/_stock-moves.mjs configured
// for stock-ins ("purchaseIn" documents with `direction` "in"; demo records data/purchase-stock.mjs).
// Its payments ("pu/orderPay/", "pay" documents) and invoices ("pu/invoiceRecord/",
// "puInvoiceDetail/", "puInvoice" documents): the money records of handlers/_order-money.mjs
// (demo records data/purchase-records.mjs).
import { cents, money } from './_documents.mjs';
import { domainOf, orderFamilyHandlers, orderWriteHandlers } from './_order-family.mjs';
import { orderInvoiceHandlers, orderPaymentHandlers } from './_order-money.mjs';
import { withDocumentInvoices } from './_invoice-docs.mjs';
import { closeLossGoods } from './_loss-goods.mjs';
import { stockMoveHandlers } from './_stock-moves.mjs';

export const PURCHASE_ORDER_FAMILY = {
  editorPrefix: 'puOrderDetail/',
  billTypeCode: 'purchase',
  billTypeName: '采购订单',
  party: { idField: 'supplierId', nameField: 'supplierName' },
  // One log of the purchase documents: it answers purchase orders and purchase returns.
  logBillTypes: ['purchase', 'purchaseReturn'],
  writes: {
    approvalSwitch: 'isPurchaseApprove',
    grants: {
      submit: 'purchase.detail',
      check: 'purchase.check',
      approve: 'purchase.approve',
      delete: 'purchase.delete',
    },
    partyRequired: '供应商不能为空',
    emptyGoods: '采购商品不能为空',
    // The amount after the order discount may not fall below what was paid.
    paidFloor: { field: 'totalMoney', prefix: '当前单据已付款 ' },
    deliveredText: '该商品已入库，不能删除',
    movedWord: '已入库',
    idPrefix: 'cg',
  },
};

const text = (v) => (v === undefined || v === null ? '' : String(v));

/** The receipts of a purchase order: stock-ins raise the stock on hand and make their batches. */
export const PURCHASE_STOCK_IN = {
  family: PURCHASE_ORDER_FAMILY,
  billTypeCode: 'purchaseIn',
  billTypeName: '采购入库',
  direction: 'in',
  word: '入库',
  logName: '采购入库单',
  party: PURCHASE_ORDER_FAMILY.party,
  endpoint: 'pu/orderIn/',
  actions: {
    list: 'getOrderInList.do',
    goods: 'getOrderGoodsList.do',
    submit: 'submit.do',
    approve: 'approve.do',
    discard: 'postDelete.do',
  },
  listDataset: 'instoreList',
  recordDataset: 'instore',
  rights: { detail: 'instore.detail', approve: 'instore.approve', delete: 'instore.delete' },
  idPrefix: 'in',
  stockCheckOnApprove: false,
  shortageRegister: false,
  // A stock-in carries no shipment.
  headerExtra: () => ({ expressTime: '' }),
};

const stockIn = stockMoveHandlers(PURCHASE_STOCK_IN);
export const STOCK_IN_TEXTS = stockIn.texts;

/** The payments of a purchase order: a deduction leaves the supplier's advance balance. */
export const PURCHASE_PAYMENT = {
  family: PURCHASE_ORDER_FAMILY,
  billTypeCode: 'pay',
  billTypeName: '采购付款',
  word: '付款',
  logName: '采购付款单',
  partnerKind: 'supplier',
  endpoint: 'pu/orderPay/',
  actions: {
    list: 'getOrderPayList.do',
    submit: 'submit.do',
    approve: 'approve.do',
    discard: 'postDelete.do',
  },
  listDataset: 'fundPayList',
  recordDataset: 'fundPay',
  rights: { detail: 'pay.detail', approve: 'pay.approve', delete: 'pay.delete' },
  approvalSwitch: 'isFundApprove',
  idPrefix: 'fk',
};

/** The supplier's invoices registered against a purchase order. */
export const PURCHASE_INVOICE = {
  family: PURCHASE_ORDER_FAMILY,
  billTypeCode: 'puInvoice',
  billTypeName: '采购开票',
  logName: '采购开票单',
  listPath: 'pu/invoiceRecord/getInvoiceRecordList.do',
  endpoint: 'puInvoiceDetail/',
  rights: { detail: 'puInvoice.detail', approve: 'puInvoice.approve', delete: 'puInvoice.delete' },
  idPrefix: 'fp',
  bizType: '1',
  templateExtra: { handlePersonId: '', handlePersonName: '', remark: '' },
  // The record keeps its business type and what its order was when it was registered.
  headerExtra: (sent, order) => ({
    bizType: text(sent.bizType) || '1',
    sourceDate: order.billDate,
    sourceMoney: money(cents(order.header.totalMoney)),
    sourceTypeName: order.header.billTypeName,
  }),
};

const writes = orderWriteHandlers(PURCHASE_ORDER_FAMILY);
const submit = writes['puOrderDetail/submit.do'];

export const handlers = {
  ...orderFamilyHandlers(PURCHASE_ORDER_FAMILY),
  ...writes,
  ...stockIn.handlers,
  ...orderPaymentHandlers(PURCHASE_PAYMENT),
  // The free-standing purchase invoices (business type "0") answer in front of the order tab's.
  ...withDocumentInvoices('purchase', 'puInvoiceDetail/', orderInvoiceHandlers(PURCHASE_INVOICE)),
  // POST "order", "goodsList", "costList" and, from a shortage hand-over, "goodsLossList".
  'puOrderDetail/submit.do': {
    ...submit,
    run: (ctx) => {
      const reply = submit.run(ctx);
      if (reply && reply.success === true) {
        // The shortage records the order was made from are handled now.
        const doc = { id: reply.bizId, billCode: reply.billCode };
        closeLossGoods(ctx.state, domainOf(ctx), ctx.dataset('goodsLossList').rows, doc);
      }
      return reply;
    },
  },
  // POST "goodsList": rows {id (or goodsId), count}; answers "responseList" with the set's goods.
  'base/goods/queryGoodsStockList.do': {
    needs: 'set',
    run: (ctx) => {
      const base = ctx.state.baseData?.get(domainOf(ctx));
      const goods = base?.goods ?? [];
      const rows = [];
      for (const wanted of ctx.dataset('goodsList').rows) {
        const id = text(wanted.goodsId) || text(wanted.id);
        const g = goods.find((x) => x.id === id);
        if (!g) {
          continue;
        }
        const count = cents(wanted.count);
        rows.push({
          id: g.id,
          goodsCode: g.goodsCode,
          goodsName: g.goodsName,
          specs: g.specs ?? '',
          barCode: g.barCode ?? '',
          unit: g.unit,
          count: count === 0 ? '0' : money(count),
          purchasePrice: g.purchasePrice ?? '',
          taxRate: g.taxRate ?? '0',
          brand: g.brand ?? '',
          isBatch: g.isBatch ?? '0',
          shelfDays: g.shelfDays ?? '',
        });
      }
      return ctx.datasets([{ id: 'responseList', rows }]);
    },
  },
};
