// Sales returns ("cpReturnOrderDetail/"): the order-family builder configured for the sales
// return; the documents are the "cpSaleReturn" returns of the document book (seeded by
// data/sales-returns.mjs and data/stock-sources.mjs). Returns come back into stock: the lines check
// finds nothing short. Return-only: a customer may not return more of a goods than his effective
// sales orders hold. The log is the sales documents' one log ("cpOrderDetail/getLogList.do").
import { bookOf, isDiscarded } from './_documents.mjs';
import {
  domainOf,
  orderFamilyHandlers,
  orderRefusal,
  orderWriteHandlers,
} from './_order-family.mjs';
import { hundredths } from './_stock.mjs';

const text = (v) => (v === undefined || v === null ? '' : String(v));

/** The base units of each goods in the lines, added to `into`. */
function addCounts(into, lines) {
  for (const line of lines ?? []) {
    const id = text(line.goodsId);
    into.set(id, (into.get(id) ?? 0) + hundredths(line.count));
  }
  return into;
}

/**
 * The over-return rule: the lines, with the customer's other returns not discarded, may not bring
 * back more of a goods (in base units) than the customer's effective sales orders hold.
 */
function overReturnCheck(ctx, header, lines, doc) {
  const customer = text(header.customerId);
  const sold = new Map();
  const returned = new Map();
  for (const d of bookOf(ctx.state, domainOf(ctx)).documents) {
    if (!d.header || isDiscarded(d) || text(d.header.customerId) !== customer) {
      continue;
    }
    if (d.billTypeCode === 'cpSale' && d.header.flowState === '2') {
      addCounts(sold, d.lines);
    } else if (d.billTypeCode === 'cpSaleReturn' && d.id !== doc?.id) {
      addCounts(returned, d.lines);
    }
  }
  addCounts(returned, lines);
  for (const line of lines) {
    const id = text(line.goodsId);
    if ((returned.get(id) ?? 0) > (sold.get(id) ?? 0)) {
      throw orderRefusal('商品 [' + text(line.goodsName) + '] 退货数量不能大于已销售数量');
    }
  }
}

export const SALE_RETURN_FAMILY = {
  editorPrefix: 'cpReturnOrderDetail/',
  billTypeCode: 'cpSaleReturn',
  billTypeName: '销售退货单',
  party: { idField: 'customerId', nameField: 'customerName' },
  writes: {
    approvalSwitch: 'isSaleApprove',
    grants: {
      submit: 'cpSale.detail',
      check: 'cpSale.detail',
      approve: 'cpSale.approve',
      delete: 'cpSale.delete',
    },
    partyRequired: '客户不能为空',
    emptyGoods: '商品不能为空',
    paidFloor: { field: 'totalMoney', prefix: '当前单据已退款 ' },
    deliveredText: '该商品已入库，不能删除',
    movedWord: '已入库',
    confirm: true,
    confirmLog: '确认退货单',
    contentCheck: overReturnCheck,
    idPrefix: 'xt',
  },
};

// The return's log is answered by the sales documents' one log endpoint, not under its own prefix.
const editorHandlers = orderFamilyHandlers(SALE_RETURN_FAMILY);
delete editorHandlers[`${SALE_RETURN_FAMILY.editorPrefix}getLogList.do`];

export const handlers = {
  ...editorHandlers,
  ...orderWriteHandlers(SALE_RETURN_FAMILY),
  // POST "goodsList": goods come back into stock, nothing can be short.
  'cpReturnOrderDetail/submitCheck.do': {
    needs: 'set',
    notDemo: true,
    run: (ctx) => {
      domainOf(ctx);
      return { success: true, message: '' };
    },
  },
};
