// Deliveries of sales orders ("cpOrderOut/"): the stock-out records of an order, the stock moves
// of handlers/_stock-moves.mjs configured for the sales order. They are "saleOut" documents of the
// account set's document book with `direction` "out"; an effective record has taken its lines off
// the stock on hand (handlers/_stock.mjs) and off the order lines' open counts. Shortages a save
// went ahead with go to the shortage register (handlers/_loss-goods.mjs). Demo records:
// data/sales-stock.mjs.
import { cents, money } from './_documents.mjs';
import { batchOf, moveStock as moveOnHand, onHand } from './_stock.mjs';
import { shortages, stockMoveHandlers } from './_stock-moves.mjs';
import { SALE_ORDER_FAMILY } from './sales-orders.mjs';

const text = (v) => (v === undefined || v === null ? '' : String(v));

export { shortages };

export const SALE_STOCK_OUT = {
  family: SALE_ORDER_FAMILY,
  billTypeCode: 'saleOut',
  billTypeName: '销售出库',
  direction: 'out',
  word: '出库',
  logName: '销售出库单',
  party: { idField: 'customerId', nameField: 'customerName' },
  endpoint: 'cpOrderOut/',
  actions: {
    list: 'getOrderOutList.do',
    blank: 'getOrderOutDetail.do',
    goods: 'getOrderGoodsList.do',
    submit: 'postSubmitOut.do',
    check: 'submitCheck.do',
    approve: 'approve.do',
    discard: 'delete.do',
  },
  listDataset: 'outstoreList',
  recordDataset: 'outstore',
  rights: { detail: 'outstore.detail', approve: 'outstore.approve', delete: 'outstore.delete' },
  idPrefix: 'out',
  stockCheckOnApprove: true,
  shortageRegister: true,
  // A stock-out of a shared order waits for the customer's receipt; it carries its shipment.
  headerExtra: (order, express) => ({
    arrivalState: order.header.toDomain ? '0' : '',
    inDate: '',
    arrivalUserName: '',
    expressTime: express ? text(express.expressTime) : '',
    expressName: express ? text(express.expressName) : '',
    expressNo: express ? text(express.expressNo) : '',
  }),
};

const built = stockMoveHandlers(SALE_STOCK_OUT);

export const TEXTS = built.texts;

export const handlers = built.handlers;

export const testHandlers = {
  // {domainId, goodsId, storageId, count[, batchCode, batchCount]}: sets the stock on hand of a
  // goods in a storage (and the count of one of its batches there).
  'stock-on-hand': (ctx) => {
    const body =
      ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : {};
    const extra = ctx.state.serviceData?.get(body.domainId);
    if (!extra) {
      return { success: false, message: '账套不存在' };
    }
    const goodsId = text(body.goodsId);
    const storageId = text(body.storageId);
    const now = onHand(ctx.state, body.domainId, goodsId, storageId);
    moveOnHand(ctx.state, body.domainId, { goodsId, storageId, delta: cents(body.count) - now });
    if (body.batchCode !== undefined) {
      const batch = batchOf(ctx.state, body.domainId, goodsId, storageId, text(body.batchCode));
      if (!batch) {
        return { success: false, message: '批次不存在' };
      }
      batch.count = money(cents(body.batchCount));
    }
    return { success: true };
  },
};
