// Document queries of the enterprise side, answered from the document book (handlers/_documents.mjs).
//   GET query/order/getOrderCount.do?billType=receipt|pay|sale|purchase|out|in&startDate=&endDate=
//       → dataset "countList", one row {count, money} of the documents dated in the period
//   GET query/order/getOrderList.do?pageSize=&pageNo=&billType=<category or bill type>
//       [&approveState=&orderDate=&startDate=&endDate=&queryText=&isNotManager=]
//       → dataset "orderList", newest first, one page (the rules: standin/README.md)
//   GET home/homeData/getGoodsWarningList.do → "goodsWarningList" (goods outside their stock limits)
//   GET home/homeData/getGoodsValidList.do   → "goodsValidList" (batches with stock near or past their date)
//   GET query/money/getCustomerReceipt.do?pageSize=&pageNo=&customerName= → "customerList"
//   GET query/money/getSupplierPay.do?pageSize=&pageNo=&customerName=     → "supplierList"
//   GET query/order/getSaleRecordsList.do / getPuRecordsList.do: with `orderDate` the records of a
//       partner by period ("orderList", paged, the opening row first); without it the partner
//       editors' open documents and balance row (handlers/partners.mjs)
import { advanceBalance } from './_advance-balances.mjs';
import { hundredths, countText } from './_stock.mjs';
import { partnerDue, partnerRecords } from './partners.mjs';
import {
  COUNT_KINDS,
  FLOW,
  LIST_TYPES,
  bookOf,
  cents,
  countAndMoney,
  dated,
  isDiscarded,
  liveBook,
  money,
  newestFirst,
  own,
} from './_documents.mjs';
import { documentVisible } from './data-grants.mjs';
import { domainOf, refuse } from './_service-kit.mjs';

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

/** The orders and returns: their list amount is what the partner owes, after the order discount. */
const ORDER_TYPES = new Set(['cpSale', 'cpSaleReturn', 'purchase', 'purchaseReturn']);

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
  if (ORDER_TYPES.has(d.billTypeCode) && text(header.totalMoney) !== '') {
    row.money = text(header.totalMoney);
  }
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

// --- goods warnings -------------------------------------------------------------------------------

const setBase = (ctx, domainId) =>
  ctx.state.baseData?.get(domainId) ?? { goods: [], storage: [], customer: [], supplier: [] };

/**
 * The goods whose stock on hand (all storages) lies below their lower or above their upper limit,
 * with their stock per storage; the home tab's warning count counts the same goods.
 */
export function warningGoods(state, domainId) {
  const base = state.baseData?.get(domainId) ?? { goods: [], storage: [] };
  const stock = state.serviceData?.get(domainId)?.stock ?? [];
  const out = [];
  for (const g of base.goods) {
    if (!g.minInventory && !g.maxInventory) {
      continue;
    }
    const lines = stock.filter((s) => s.goodsId === g.id);
    const have = lines.reduce((sum, s) => sum + hundredths(s.count), 0);
    const below = g.minInventory && have < hundredths(g.minInventory);
    const above = g.maxInventory && have > hundredths(g.maxInventory);
    if (below || above) {
      out.push({ goods: g, lines });
    }
  }
  return out;
}

/** The day n days after the day text. */
const plusDays = (day, n) => shiftDay(day, n);

/** Batches with stock whose valid date has passed or comes within 30 days of the day. */
export function nearBatches(state, domainId, day) {
  const limit = plusDays(day, 30);
  return (state.serviceData?.get(domainId)?.batches ?? []).filter(
    (b) => b.validDate && b.validDate <= limit && hundredths(b.count) > 0,
  );
}

// --- balances and records --------------------------------------------------------------------------

const SIDES = {
  customer: {
    list: 'customerList',
    name: 'customerName',
    code: 'customerCode',
    due: 'receiptBalance',
    initCode: 'receiptInit',
    initName: '期初应收',
    opening: 'receivable',
    idKey: 'customerId',
    nameKey: 'customerName',
    types: [
      'cpSale',
      'cpSaleReturn',
      'saleOut',
      'returnIn',
      'otherOut',
      'receipt',
      'otherReceipt',
      'returnPay',
      'saleInvoice',
    ],
  },
  supplier: {
    list: 'supplierList',
    name: 'supplierName',
    code: 'supplierCode',
    due: 'payBalance',
    initCode: 'payInit',
    initName: '期初应付',
    opening: 'payable',
    idKey: 'supplierId',
    nameKey: 'supplierName',
    types: [
      'purchase',
      'purchaseReturn',
      'purchaseIn',
      'returnOut',
      'otherIn',
      'pay',
      'otherPay',
      'returnReceipt',
      'puInvoice',
    ],
  },
};

/** Partners with something owed or paid in advance, largest first, matched by name. */
function balanceList(ctx, side) {
  const domainId = domainOf(ctx);
  const s = SIDES[side];
  const book = bookOf(ctx.state, domainId);
  const word = (ctx.queryText('customerName') ?? '').trim();
  const partners = setBase(ctx, domainId)[side] ?? [];
  const rows = partners
    .filter((p) => !word || text(p[s.name]).includes(word))
    .map((p) => {
      const due = partnerDue(book, side, p.id);
      const advance = advanceBalance(ctx.state, domainId, side, p.id);
      return { p, due, advance };
    })
    .filter((r) => r.due !== 0 || r.advance !== 0)
    .sort((a, b) => b.due - a.due || b.advance - a.advance)
    .map(({ p, due, advance }) => ({
      id: p.id,
      [s.name]: text(p[s.name]),
      [s.code]: text(p[s.code]),
      [s.due]: money(due),
      balance: money(advance),
    }));
  return ctx.datasets([{ id: s.list, ...ctx.page(rows) }]);
}

/** A document as the records list shows it. */
function recordRow(d) {
  const row = listRow(d);
  return {
    id: row.id,
    billCode: row.billCode,
    billTypeCode: row.billTypeCode,
    billTypeName: row.billTypeName,
    billDate: row.billDate,
    businessName: row.relativeName,
    billTitle: row.billTitle,
    accountName: row.accountName,
    count: row.count,
    showTotalMoney: row.money,
    showFinishMoney: money(cents(d.paidMoney)),
    actAdvanceMoney: row.actAdvanceMoney,
    deliveryDate: row.deliveryDate,
    handlePersonName: row.handlePersonName,
    flowState: row.flowState,
    moneyDate: row.moneyDate,
    moneyState: row.moneyState,
    bizState: row.bizState,
    bizType: row.bizType,
    sourceId: row.sourceId,
  };
}

/**
 * The records of a partner (every partner of the side without an id, or those whose name holds
 * the name sent) in the period, matched by the words, newest first, paged; page 1 is led by the
 * partner's opening row.
 */
function recordsList(ctx, side) {
  const domainId = domainOf(ctx);
  const s = SIDES[side];
  const q = (k) => ctx.query.get(k) ?? '';
  const startDate = q('startDate');
  const endDate = q('endDate');
  if ((startDate && !DAY.test(startDate)) || (endDate && !DAY.test(endDate))) {
    return refuse(ctx, '日期格式不正确');
  }
  const range = startDate
    ? [startDate, endDate || undefined]
    : periodOf(q('orderDate'), localToday());
  const partnerId = q(s.idKey);
  const partnerName = (ctx.queryText(s.nameKey) ?? '').trim();
  const words = (ctx.queryText('queryText') ?? '').trim().split(/\s+/).filter(Boolean);
  const book = bookOf(ctx.state, domainId);
  const docs = dated(book, s.types, range?.[0], range?.[1])
    .filter((d) => !isDiscarded(d) && d.discarded !== true)
    .filter((d) => (partnerId ? d.relativeId === partnerId : true))
    .filter((d) => !partnerName || text(d.relativeName).includes(partnerName))
    .filter((d) => documentVisible(ctx.state, ctx.session, d));
  let rows = newestFirst(docs).map(recordRow);
  if (words.length) {
    rows = rows.filter((r) =>
      words.every((w) =>
        [r.billCode, r.businessName, r.handlePersonName].some((v) => v.includes(w)),
      ),
    );
  }
  const opening = partnerId
    ? book.openings[s.opening].find((o) => o.partnerId === partnerId)
    : undefined;
  if (opening) {
    const domain = (ctx.state.domains ?? []).find((x) => x.id === domainId);
    rows.unshift({
      id: `${partnerId}-init`,
      billCode: s.initName,
      billTypeCode: s.initCode,
      billTypeName: s.initName,
      billDate: text(domain?.openDate),
      businessName: text(opening.partnerName),
      showTotalMoney: text(opening.money),
      showFinishMoney: '0.00',
      handlePersonName: '',
      flowState: FLOW.EFFECTIVE,
    });
  }
  return ctx.datasets([{ id: 'orderList', ...ctx.page(rows) }]);
}

export const handlers = {
  'home/homeData/getGoodsWarningList.do': {
    needs: 'set',
    right: 'query.isViewStock',
    run: (ctx) => {
      const domainId = domainOf(ctx);
      const storages = setBase(ctx, domainId).storage ?? [];
      const storageName = (id) => text(storages.find((x) => x.id === id)?.storageName);
      const rows = warningGoods(ctx.state, domainId).map(({ goods: g, lines }) => ({
        goodsId: g.id,
        goodsName: text(g.goodsName),
        goodsCode: text(g.goodsCode),
        specs: text(g.specs),
        brand: text(g.brand),
        barCode: text(g.barCode),
        minInventory: text(g.minInventory),
        maxInventory: text(g.maxInventory),
        unit: text(g.unit),
        goodsList: JSON.stringify(
          lines.map((l) => ({
            storageName: storageName(l.storageId),
            count: countText(hundredths(l.count)),
            unit: text(g.unit),
          })),
        ),
      }));
      return ctx.datasets([
        { id: 'goodsWarningList', rows },
        { id: 'summaryData', rows: [{ count: String(rows.length) }] },
      ]);
    },
  },
  'home/homeData/getGoodsValidList.do': {
    needs: 'set',
    right: 'query.isViewStock',
    run: (ctx) => {
      const domainId = domainOf(ctx);
      const goods = setBase(ctx, domainId).goods;
      const rows = nearBatches(ctx.state, domainId, localToday())
        .sort((a, b) => a.validDate.localeCompare(b.validDate))
        .map((b) => {
          const g = goods.find((x) => x.id === b.goodsId);
          return {
            goodsId: text(b.goodsId),
            goodsName: text(b.goodsName ?? g?.goodsName),
            goodsCode: text(b.goodsCode ?? g?.goodsCode),
            specs: text(b.specs ?? g?.specs),
            brand: text(b.brand ?? g?.brand),
            barCode: text(g?.barCode),
            storageName: text(b.storageName),
            count: text(b.count),
            unit: text(b.unit ?? g?.unit),
            batchCode: text(b.batchCode),
            productionDate: text(b.productionDate),
            shelfDays: text(b.shelfDays),
            validDate: text(b.validDate),
          };
        });
      return ctx.datasets([
        { id: 'goodsValidList', rows },
        { id: 'summaryData', rows: [{ count: String(rows.length) }] },
      ]);
    },
  },
  'query/money/getCustomerReceipt.do': {
    needs: 'set',
    right: 'query.saleRecords',
    run: (ctx) => balanceList(ctx, 'customer'),
  },
  'query/money/getSupplierPay.do': {
    needs: 'set',
    right: 'query.isViewPay',
    run: (ctx) => balanceList(ctx, 'supplier'),
  },
  'query/order/getSaleRecordsList.do': {
    needs: 'set',
    right: 'query.saleRecords',
    run: (ctx) =>
      ctx.query.has('orderDate')
        ? recordsList(ctx, 'customer')
        : partnerRecords(ctx, 'customer', ctx.query.get('customerId') ?? ''),
  },
  'query/order/getPuRecordsList.do': {
    needs: 'set',
    right: 'query.puRecords',
    run: (ctx) =>
      ctx.query.has('orderDate')
        ? recordsList(ctx, 'supplier')
        : partnerRecords(ctx, 'supplier', ctx.query.get('supplierId') ?? ''),
  },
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
        dated(liveBook(bookOf(ctx.state, domainId)), types, startDate, endDate),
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
