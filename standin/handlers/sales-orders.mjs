// Sales orders ("cpOrderDetail/"): the order-family builder configured for the sales order; the
// documents are the "cpSale" orders of the document book (seeded by data/orders.mjs). The write
// endpoints keep the rules a real server keeps (standin/README.md lists them). Also the stand-in's
// one settings hook.
import { orderFamilyHandlers, orderWriteHandlers } from './_order-family.mjs';

export const SALE_ORDER_FAMILY = {
  editorPrefix: 'cpOrderDetail/',
  billTypeCode: 'cpSale',
  billTypeName: '销售订单',
  party: { idField: 'customerId', nameField: 'customerName' },
  // "cpOrderDetail/getLogList.do" is the one log of the sales documents: orders and returns.
  logBillTypes: ['cpSale', 'cpSaleReturn'],
  writes: {
    approvalSwitch: 'isSaleApprove',
    grants: {
      submit: 'cpSale.detail',
      check: 'cpSale.check',
      approve: 'cpSale.approve',
      delete: 'cpSale.delete',
    },
    partyRequired: '客户不能为空',
    emptyGoods: '销售商品不能为空',
    paidFloor: { field: 'totalMoney', prefix: '当前单据已收款 ' },
    deliveredText: '该商品已出库，不能删除',
    stockCheck: true,
    confirm: true,
    idPrefix: 'xs',
  },
};

export const handlers = {
  ...orderFamilyHandlers(SALE_ORDER_FAMILY),
  ...orderWriteHandlers(SALE_ORDER_FAMILY),
};

/** The settings of an account set that the settings hook may switch. */
const SETTINGS = [
  'isSaleApprove',
  'isPurchaseApprove',
  'isStockApprove',
  'isFundApprove',
  'isInvoiceApprove',
  'isTax',
  'isBatch',
  'countDigit',
  'priceDigit',
  'monthCloseDate',
  'openDate',
  'mode',
];

export const testHandlers = {
  // {domainId, and any of SETTINGS}: sets those settings of the account set; sessions issued
  // afterwards carry them.
  'account-set-settings': (ctx) => {
    const body =
      ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : {};
    const domain = ctx.state.domains?.find((d) => d.id === body.domainId);
    if (!domain) {
      return { success: false, message: '账套不存在' };
    }
    const changed = {};
    for (const key of SETTINGS) {
      if (key in body) {
        domain[key] = String(body[key]);
        changed[key] = domain[key];
      }
    }
    return { success: true, changed };
  },
};
