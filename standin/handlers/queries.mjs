// Document queries of the enterprise side, answered from the document book (handlers/_documents.mjs).
//   GET query/order/getOrderCount.do?billType=receipt|pay|sale|purchase|out|in&startDate=&endDate=
//       → dataset "countList", one row {count, money} of the documents dated in the period
//   GET query/order/getOrderList.do?pageSize=&pageNo=&billType=<category or bill type>
//       [&approveState=&orderDate=&startDate=&endDate=&queryText=&isNotManager=]
//       → dataset "orderList", newest first, one page (the rules: standin/README.md)
import {
  COUNT_KINDS,
  FLOW,
  LIST_TYPES,
  bookOf,
  countAndMoney,
  dated,
  isDiscarded,
  money,
  newestFirst,
  own,
} from './_documents.mjs';
import { documentVisible } from './data-grants.mjs';

function refuse(ctx, message) {
  return ctx.respond(200, { success: false, message });
}

function domainOf(ctx) {
  const session = ctx.requireSession();
  if (!session.domainId) {
    throw refuse(ctx, '请先进入账套');
  }
  return session.domainId;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The fields of a list row; a document whose area keeps a header answers its header's values. */
const ROW_FIELDS = [
  'id',
  'billCode',
  'billTypeCode',
  'billTypeName',
  'bizType',
  'sourceId',
  'flowState',
  'checkState',
  'bizState',
  'moneyState',
  'invoiceState',
  'money',
  'moneyDate',
  'deliveryDate',
  'relativeName',
  'billTitle',
  'accountName',
  'count',
  'actAdvanceMoney',
  'inBillCode',
  'inId',
  'outBillCode',
  'outId',
  'billDate',
  'handlePersonName',
  'createrName',
];

/** The server's names of the bill types as the document list shows them. */
const LIST_TYPE_NAMES = {
  cpSale: '销售订单',
  cpSaleReturn: '销售退货单',
  purchase: '采购订单',
  purchaseReturn: '采购退货单',
  purchaseIn: '采购入库单',
  returnIn: '退货入库单',
  otherIn: '其他入库单',
  overageIn: '盘盈单',
  saleOut: '销售出库单',
  returnOut: '退货出库单',
  otherOut: '其他出库单',
  lossOut: '盘亏单',
  receipt: '收款单',
  returnReceipt: '采购退款单',
  otherReceipt: '其他收款单',
  pay: '付款单',
  returnPay: '销售退款单',
  otherPay: '其他付款单',
  fundTransfer: '转账单',
  saleInvoice: '销售发票',
  puInvoice: '采购发票',
  stTransfer: '调拨单',
  stCheck: '盘点单',
  stBatchCheck: '批次核准单',
  assemble: '组装单',
  disAssemble: '拆卸单',
  goodsTemplate: '商品模板',
};

const text = (v) => (v === undefined || v === null ? '' : String(v));

/** The row of a document as the document list sends it (never its lines). */
function listRow(d) {
  const header = d.header && typeof d.header === 'object' ? d.header : {};
  const row = {};
  for (const key of ROW_FIELDS) {
    const fromHeader = header[key];
    row[key] = text(fromHeader !== undefined && fromHeader !== '' ? fromHeader : d[key]);
  }
  row.id = text(d.id);
  row.billTypeCode = text(d.billTypeCode);
  row.billTypeName = own(LIST_TYPE_NAMES, d.billTypeCode) ?? row.billTypeName;
  row.relativeName ||= text(header.businessName);
  return row;
}

/** The list's filter: "" all, "1" effective, "0" not effective, "<progress>_2" effective and that progress open. */
function filtered(docs, approveState) {
  if (approveState === '' || approveState === undefined || approveState === null) {
    return docs;
  }
  if (approveState === '1') {
    return docs.filter((d) => listRow(d).flowState === FLOW.EFFECTIVE);
  }
  if (approveState === '0') {
    return docs.filter((d) => listRow(d).flowState !== FLOW.EFFECTIVE);
  }
  const field = {
    stockState_2: 'bizState',
    moneyState_2: 'moneyState',
    invoiceState_2: 'invoiceState',
  }[approveState];
  if (!field) {
    return [];
  }
  return docs.filter((d) => {
    const row = listRow(d);
    return row.flowState === FLOW.EFFECTIVE && row[field] !== '2';
  });
}

/** The day n calendar days from the day text (negative: earlier). */
function shiftDay(day, n) {
  const [y, m, dd] = day.split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, dd + n));
  return t.toISOString().slice(0, 10);
}

/** The local day of the stand-in's clock. */
function localToday() {
  const t = new Date();
  const p = (n) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())}`;
}

/** The range of a period code: [start, end] (end undefined: open), or null for no period. */
function periodOf(orderDate, day) {
  switch (orderDate) {
    case '-1':
      return [shiftDay(day, -1), shiftDay(day, -1)];
    case '0':
      return [day, day];
    case '7':
      return [shiftDay(day, -6), day];
    case '30':
      return [shiftDay(day, -29), day];
    case '180':
      return [shiftDay(day, -179), day];
    case '365':
      return [shiftDay(day, -364), day];
    case '999':
      return [shiftDay(day, 1), undefined];
    default:
      return null;
  }
}

/** Whether a document matches every search word in its code, partner, handler or maker. */
function matches(row, words) {
  return words.every((w) =>
    [row.billCode, row.relativeName, row.handlePersonName, row.createrName].some((v) =>
      v.includes(w),
    ),
  );
}

export const handlers = {
  'query/order/getOrderCount.do': {
    needs: 'set',
    run: (ctx) => {
      const domainId = domainOf(ctx);
      const types = own(COUNT_KINDS, ctx.query.get('billType'));
      if (!types) {
        return refuse(ctx, '未知的单据类型');
      }
      const startDate = ctx.query.get('startDate') ?? '';
      const endDate = ctx.query.get('endDate') ?? '';
      if (!DAY.test(startDate) || !DAY.test(endDate)) {
        return refuse(ctx, '日期格式不正确');
      }
      const { count, cents } = countAndMoney(
        dated(bookOf(ctx.state, domainId), types, startDate, endDate),
      );
      return ctx.datasets([
        { id: 'countList', rows: [{ count: String(count), money: money(cents) }] },
      ]);
    },
  },
  'query/order/getOrderList.do': {
    needs: 'set',
    // The right of the category's list; an unknown type needs none (it is refused in run).
    right: (ctx) => own(LIST_TYPES, ctx.query.get('billType'))?.right ?? '',
    run: (ctx) => {
      const domainId = domainOf(ctx);
      const listType = own(LIST_TYPES, ctx.query.get('billType'));
      if (!listType) {
        return refuse(ctx, '未知的单据类型');
      }
      // `isNotManager` is the client's hint only: the session alone decides what is listed.
      const q = (k) => ctx.query.get(k) ?? '';
      const startDate = q('startDate');
      const endDate = q('endDate');
      let range = null;
      if (startDate !== '') {
        range = [startDate, endDate || undefined];
      } else if (q('orderDate') !== '') {
        range = periodOf(q('orderDate'), localToday());
      }
      if ((startDate && !DAY.test(startDate)) || (endDate && !DAY.test(endDate))) {
        return refuse(ctx, '日期格式不正确');
      }
      const words = (ctx.queryText('queryText') ?? '').trim().split(/\s+/).filter(Boolean);
      const docs = dated(bookOf(ctx.state, domainId), listType.types, range?.[0], range?.[1])
        .filter((d) => !isDiscarded(d) && d.discarded !== true)
        // Data grants: only documents of granted handlers and makers.
        .filter((d) => documentVisible(ctx.state, ctx.session, d));
      const rows = newestFirst(filtered(docs, ctx.query.get('approveState'))).map(listRow);
      return ctx.datasets([
        {
          id: 'orderList',
          ...ctx.page(words.length ? rows.filter((r) => matches(r, words)) : rows),
        },
      ]);
    },
  },
};
