// The source lists of the sales and purchase invoices ("invoiceSourceSelect/",
// "puInvoiceSourceSelect/"): the documents of the book an invoice can be made against, with what
// is invoiced of them so far. Orders keep their invoiced figures in their header (written by the
// order tabs' invoices, handlers/_order-money.mjs and sales-money.mjs); stock documents keep
// `invoiceMoney` themselves.
import { FLOW, bookOf, cents, isDiscarded, money, newestFirst, own } from './_documents.mjs';

/** What each list offers: orders in any saved state, stock documents once effective. */
export const INVOICE_SOURCE_TYPES = {
  sale: { orders: ['cpSale'], stock: ['saleOut', 'otherOut'] },
  purchase: { orders: ['purchase'], stock: ['purchaseIn', 'otherIn'] },
};

const SOURCE_NAMES = {
  cpSale: '销售订单',
  saleOut: '销售出库',
  otherOut: '其他出库',
  purchase: '采购订单',
  purchaseIn: '采购入库',
  otherIn: '其他入库',
};

const text = (v) => (v === undefined || v === null ? '' : String(v));

const totalOf = (doc) => cents(doc.header?.totalMoney ?? doc.header?.money ?? doc.money);
const invoicedOf = (doc) => cents(doc.header?.invoiceMoney ?? doc.invoiceMoney);

function isSource(doc, side) {
  const types = INVOICE_SOURCE_TYPES[side];
  if (isDiscarded(doc) || doc.discarded === true) {
    return false;
  }
  if (types.orders.includes(doc.billTypeCode)) {
    return text(doc.flowState) !== '';
  }
  return types.stock.includes(doc.billTypeCode) && doc.flowState === FLOW.EFFECTIVE;
}

/** A source as a list row; a document made from an order is invoiced on the order's own tab. */
export function invoiceSourceRow(doc) {
  const total = totalOf(doc);
  const invoiced = invoicedOf(doc);
  const fromOrder = text(doc.bizType) === '1' && text(doc.sourceId) !== '';
  return {
    id: fromOrder ? doc.sourceId : doc.id,
    billCode: doc.billCode,
    billTypeCode: doc.billTypeCode,
    billTypeName: own(SOURCE_NAMES, doc.billTypeCode) ?? '',
    bizType: text(doc.bizType) || '0',
    businessId: text(
      doc.relativeId || doc.header?.businessId || doc.header?.customerId || doc.header?.supplierId,
    ),
    businessName: text(
      doc.relativeName ||
        doc.header?.businessName ||
        doc.header?.customerName ||
        doc.header?.supplierName,
    ),
    billDate: doc.billDate,
    money: money(total),
    invoiceMoney: money(invoiced),
    uninvoiceMoney: money(total - invoiced),
    handlePersonName: text(doc.header?.handlePersonName),
  };
}

function list(ctx, side) {
  const session = ctx.requireSession();
  const book = bookOf(ctx.state, session.domainId);
  const word = text(ctx.queryText('queryText')).trim().toLowerCase();
  const rows = newestFirst(
    book.documents.filter((d) => isSource(d, side) && totalOf(d) > invoicedOf(d)),
  )
    .map(invoiceSourceRow)
    .filter(
      (r) =>
        word === '' ||
        [r.billCode, r.businessName, r.handlePersonName].some((v) =>
          text(v).toLowerCase().includes(word),
        ),
    );
  return ctx.datasets([{ id: 'orderList', ...ctx.page(rows) }]);
}

export const handlers = {
  'invoiceSourceSelect/queryInvoiceSourceList.do': {
    needs: 'set',
    right: 'saleInvoice.detail',
    run: (ctx) => list(ctx, 'sale'),
  },
  'puInvoiceSourceSelect/queryInvoiceSourceList.do': {
    needs: 'set',
    right: 'puInvoice.detail',
    run: (ctx) => list(ctx, 'purchase'),
  },
};
