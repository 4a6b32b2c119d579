// Stock-ins of sales returns ("cpReturnOrderIn/"): the return form of the stock moves of
// handlers/_stock-moves.mjs configured for the sales return, inward, with the shipment the
// customer announced (handlers/_return-shipments.mjs). They are "returnIn" documents of the account set's
// document book (codes "TR…") with `direction` "in" and `sourceId` = the return; an effective
// record has put its lines back on the stock on hand (a batch it names is made with its dates)
// and off the return lines' open counts, and the return's `orderState` follows. Reversal and
// discard undo both.
import { returnStockMoveHandlers } from './_stock-moves.mjs';
import { SALE_RETURN_FAMILY } from './sales-returns.mjs';

export const SALE_RETURN_STOCK_IN = {
  family: SALE_RETURN_FAMILY,
  billTypeCode: 'returnIn',
  billTypeName: '销售退货入库',
  direction: 'in',
  word: '入库',
  logName: '销售退货入库单',
  party: { idField: 'customerId', nameField: 'customerName' },
  endpoint: 'cpReturnOrderIn/',
  actions: {
    list: 'getOrderInList.do',
    goods: 'getOrderGoodsList.do',
    submit: 'postSubmitIn.do',
    confirm: 'postConfirmIn.do',
    cancel: 'postCancelIn.do',
    approve: 'approve.do',
    discard: 'delete.do',
  },
  listDataset: 'instore',
  recordDataset: 'instore',
  actionDataset: 'order',
  rights: { detail: 'instore.detail', approve: 'instore.approve', delete: 'instore.delete' },
  idPrefix: 'tr',
  headerExtra: () => ({}),
};

const built = returnStockMoveHandlers(SALE_RETURN_STOCK_IN);

export const TEXTS = built.texts;

export const handlers = built.handlers;
