// The month close ("monthClose/"): the closes of each account set (state.monthCloses, Map domainId →
// [close], oldest first) and the set's `monthCloseDate`, which is the close date of its latest close
// ("" without one). Sessions answer the set's date (handlers/accounts.mjs), and the document writes
// refuse documents dated on or before it. The check reads the document book (_documents.mjs).
//
// Versions: a close is stored at version 1 and never changed, only reopened; a reopen naming
// another version than the stored one is refused as stale. A new close is written against the
// period its proposal named (`startDate`): when another close or reopen has moved the period since,
// the close is refused as stale too, so a second phone never closes a period it did not check.
import { today } from '../data/accounts.mjs';
import { findDomain, findUser } from './accounts.mjs';
import { FLOW, WRITE_TEXTS, bookOf, isDiscarded, own } from './_documents.mjs';

/** The names the close's check and result rows carry, by bill type. */
const CLOSE_NAMES = {
  purchase: '采购订单',
  purchaseReturn: '采购退货单',
  puInvoice: '采购开票',
  cpSale: '销售订单',
  cpSaleReturn: '销售退货单',
  saleInvoice: '销售开票',
  purchaseIn: '采购入库',
  returnIn: '销售退货入库',
  otherIn: '其他入库',
  overageIn: '盘盈',
  saleOut: '销售出库',
  returnOut: '采购退货出库',
  otherOut: '其他出库',
  lossOut: '盘亏',
  pay: '采购付款',
  otherPay: '其他付款',
  returnPay: '销售退款',
  returnReceipt: '采购退款',
  otherReceipt: '其他收款',
  receipt: '销售收款',
  fundTransfer: '资金转账',
  stTransfer: '调拨单',
  stCheck: '盘点单',
  stBatchCheck: '批次核准单',
  assemble: '组装单',
  disAssemble: '拆卸单',
};

export const MONTH_CLOSE_TEXTS = {
  future: '本次结账日期不能大于当前日期：',
  beforeStart: '本次结账日期必须大于上次结账日期：',
  unapproved: '之前存在未审核的单据，不能结账！',
  notLatest: '只能反结账最新的结账周期',
  noDate: '结账日期不能为空',
};

const text = (v) => (v === undefined || v === null ? '' : String(v));
const isDate = (v) => /^\d{4}-\d{2}-\d{2}$/.test(v);

function setOf(ctx) {
  const session = ctx.requireSession();
  const domain = findDomain(ctx.state, session.domainId);
  if (!domain) {
    throw ctx.respond(200, { success: false, message: '账套不存在' });
  }
  ctx.state.monthCloses ??= new Map();
  if (!ctx.state.monthCloses.has(domain.id)) {
    // A set seeded with a close date holds that one close.
    const seeded = text(domain.monthCloseDate);
    const owner = findUser(ctx.state, domain.ownerId);
    ctx.state.monthCloses.set(
      domain.id,
      seeded
        ? [
            {
              id: `mc-${domain.id}-0`,
              startDate: '',
              billDate: seeded,
              handlePersonId: text(owner?.id),
              handlePersonName: text(owner?.userName),
              createrName: text(owner?.userName),
              createTime: `${seeded} 18:00:00`,
              version: 1,
            },
          ]
        : [],
    );
  }
  return {
    domain,
    user: findUser(ctx.state, session.userId),
    closes: ctx.state.monthCloses.get(domain.id),
    book: bookOf(ctx.state, domain.id),
  };
}

/** The day after a date (yyyy-MM-dd), by calendar days. */
function dayAfter(date) {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + 1)).toISOString().slice(0, 10);
}

/** Rows {billTypeName, count} of the documents by bill type, in the order of the names table. */
function countRows(docs) {
  const counts = new Map();
  for (const d of docs) {
    const name = own(CLOSE_NAMES, d.billTypeCode) ?? (text(d.billTypeName) || '其他单据');
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return [...counts].map(([billTypeName, count]) => ({ billTypeName, count }));
}

/** Kept documents dated from start (none: open) up to the close date. */
function inPeriod(book, startDate, billDate) {
  return book.documents.filter((d) => {
    const date = text(d.billDate).slice(0, 10);
    return (
      !isDiscarded(d) &&
      d.discarded !== true &&
      date <= billDate &&
      (!startDate || date >= startDate)
    );
  });
}

function checkLists(book, startDate, billDate) {
  const docs = inPeriod(book, startDate, billDate);
  return {
    checkList: countRows(docs.filter((d) => d.flowState === FLOW.AWAITING)),
    closeList: countRows(docs),
  };
}

/** The start of the next close: the day after the latest close, "" for the first. */
const nextStart = (closes) => (closes.length ? dayAfter(closes[closes.length - 1].billDate) : '');

function list(ctx) {
  const { closes } = setOf(ctx);
  const start = text(ctx.query.get('startDate'));
  const end = text(ctx.query.get('endDate'));
  const words = text(ctx.queryText('queryText')).trim();
  const rows = [...closes]
    .reverse()
    .filter(
      (c) =>
        (!start || c.billDate >= start) &&
        (!end || c.billDate <= end) &&
        (!words || c.handlePersonName.includes(words) || c.createrName.includes(words)),
    );
  return ctx.datasets([{ id: 'orderList', ...ctx.page(rows) }]);
}

function detail(ctx) {
  const { closes, user } = setOf(ctx);
  const order = {
    id: '',
    startDate: nextStart(closes),
    billDate: today(),
    handlePersonId: text(user?.id),
    handlePersonName: text(user?.userName),
  };
  return ctx.datasets([{ id: 'order', rows: [order] }]);
}

function check(ctx) {
  const { book } = setOf(ctx);
  const billDate = text(ctx.query.get('billDate')).slice(0, 10);
  let startDate = text(ctx.query.get('startDate'));
  if (startDate === '1070-01-01') {
    startDate = '';
  }
  const { checkList, closeList } = checkLists(book, startDate, billDate);
  return ctx.datasets([
    { id: 'checkList', rows: checkList },
    { id: 'closeList', rows: closeList },
  ]);
}

function submit(ctx) {
  const { domain, closes, user, book } = setOf(ctx);
  const sent = ctx.dataset('order').rows[0] ?? {};
  const billDate = text(sent.billDate).slice(0, 10);
  const startDate = nextStart(closes);
  // The period the proposal named is no longer the one to close: another phone closed or reopened.
  if (sent.startDate !== undefined && sent.startDate !== null) {
    if (text(sent.startDate).slice(0, 10) !== startDate) {
      return { success: false, message: WRITE_TEXTS.stale };
    }
  }
  if (!isDate(billDate)) {
    return { success: false, message: MONTH_CLOSE_TEXTS.noDate };
  }
  if (billDate > today()) {
    return { success: false, message: MONTH_CLOSE_TEXTS.future + today() };
  }
  if (startDate && billDate < startDate) {
    return { success: false, message: MONTH_CLOSE_TEXTS.beforeStart + startDate };
  }
  if (checkLists(book, startDate, billDate).checkList.length > 0) {
    return { success: false, message: billDate + MONTH_CLOSE_TEXTS.unapproved };
  }
  ctx.state.monthCloseSerial = (ctx.state.monthCloseSerial ?? 0) + 1;
  const now = new Date();
  closes.push({
    id: `mc-${domain.id}-${ctx.state.monthCloseSerial}`,
    startDate,
    billDate,
    handlePersonId: text(sent.handlePersonId) || text(user?.id),
    handlePersonName: text(sent.handlePersonName) || text(user?.userName),
    createrName: text(user?.userName),
    createTime: `${today()} ${now.toTimeString().slice(0, 8)}`,
    version: 1,
  });
  domain.monthCloseDate = billDate;
  return { success: true, message: '结账成功' };
}

function reopen(ctx) {
  const { domain, closes } = setOf(ctx);
  const sent = ctx.dataset('order').rows[0] ?? {};
  const latest = closes[closes.length - 1];
  if (!latest || text(sent.id) !== latest.id) {
    return { success: false, message: MONTH_CLOSE_TEXTS.notLatest };
  }
  const version = text(sent.version).trim();
  if (version !== '' && version !== String(latest.version ?? 1)) {
    return { success: false, message: WRITE_TEXTS.stale };
  }
  closes.pop();
  domain.monthCloseDate = closes.length ? closes[closes.length - 1].billDate : '';
  return { success: true, message: '反结账成功' };
}

export const handlers = {
  'monthClose/getOrderList.do': { needs: 'set', right: 'monthClose.query', run: list },
  'monthClose/getOrderDetail.do': { needs: 'set', right: 'monthClose.detail', run: detail },
  'monthClose/check.do': { needs: 'set', right: 'monthClose.detail', run: check },
  'monthClose/submit.do': {
    needs: 'set',
    right: 'monthClose.detail',
    notDemo: true,
    run: submit,
  },
  'monthClose/deleteData.do': {
    needs: 'set',
    right: 'monthClose.delete',
    notDemo: true,
    run: reopen,
  },
};
