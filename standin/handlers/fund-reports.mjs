// The account and fund reports of an account set: customer and supplier statements, the advance,
// receivable and payable ledgers, the cash and bank journal, other income and expense, the dealings
// arrears and the profit statement. Every figure comes from the fund ledger
// (handlers/_fund-ledger.mjs): the document book, the registers and the advance state. Each report
// answers "reportData" and "summaryData"; a period includes both days; `customerIds`,
// `supplierIds` and `accountCodes` name one id each (absent: all).
import { today } from '../data/accounts.mjs';
import { billTypeName, cents, money } from './_documents.mjs';
import {
  SIDES,
  advanceOf,
  fundLedger,
  isEffective,
  partnerNameOf,
  partnerOf,
  writeOffOf,
} from './_fund-ledger.mjs';
import { domainOf } from './_service-kit.mjs';

/**
 * Turns a missing value into an empty string, so parameters and optional fields can be compared
 * and searched without null checks. Zero and false keep their text, '0' and 'false'.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v));

/**
 * The summary is a single object, wrapped in a list because a dataset carries rows.
 */
function report(ctx, rows, summary) {
  return ctx.datasets([
    { id: 'reportData', rows },
    { id: 'summaryData', rows: [summary] },
  ]);
}

/**
 * Without an end date the period runs to today; without a start date the filters here let through
 * everything up to the end. Dates are compared as text, so both must have the same year-month-day
 * form as `billDate`.
 */
function period(ctx) {
  const end = text(ctx.param('endDate')) || today();
  return { start: text(ctx.param('startDate')), end };
}

/**
 * Each handler calls this once and takes all figures of its reply from that one ledger, so rows
 * and totals rest on the same data.
 */
function ledgerOf(ctx) {
  return fundLedger(ctx.state, domainOf(ctx));
}

/** A partner row is shown when it moved in the period or holds a balance at its end. */
const shows = (...figures) => figures.some((f) => f.moves.length > 0 || f.end !== 0);

/** The partners of a side, filtered by the one id sent. */
function partnersOf(ctx, ledger, sideName) {
  // An id that matches no partner gives an empty list, and the report then answers with no rows
  // and zero totals, not an error.
  const id = text(ctx.param(sideName === 'customer' ? 'customerIds' : 'supplierIds'));
  return ledger.partners(sideName).filter((p) => id === '' || p.id === id);
}

const docSN = (doc) => text(doc.billCode);

// ---- statements ---------------------------------------------------------------------------------

function statementRecords(sideName, ledger, opening, start, end, id) {
  // One pass serves both sides: `SIDES` supplies the document types, and the computed keys below
  // supply the column names that differ between customer and supplier.
  const book = ledger.book;
  const side = SIDES[sideName];
  const balanceKey = sideName === 'customer' ? 'receivableBalance' : 'payableBalance';
  const goodsKey = sideName === 'customer' ? 'saleMoney' : 'purchaseMoney';
  const dueKey = sideName === 'customer' ? 'receivable' : 'payable';
  const paidKey = sideName === 'customer' ? 'actualReceivable' : 'actualPayable';
  const fundNames = {
    [side.settle]: side.names.settle,
    [side.other]: side.names.other,
    [side.refund]: side.names.refund,
  };
  // filter returns a new array, so the sort leaves the order of the book itself alone. Documents
  // of the same day follow their creation time.
  const docs = book.documents
    .filter(
      (d) =>
        isEffective(d) &&
        partnerOf(d) === id &&
        d.billDate >= start &&
        d.billDate <= end &&
        [side.order, side.ret, side.settle, side.other, side.refund].includes(d.billTypeCode),
    )
    .sort(
      (a, b) =>
        a.billDate.localeCompare(b.billDate) ||
        text(a.createTime).localeCompare(text(b.createTime)),
    );
  // Only this opening line carries a balance; the document lines after it show their own amounts
  // and no running figure.
  const records = [{ bizTypeName: '期初余额', [balanceKey]: money(opening) }];
  let goodsTotal = 0;
  let paidTotal = 0;
  for (const d of docs) {
    const code = d.billTypeCode;
    if (code === side.order || code === side.ret) {
      // Returns count against orders: an order of 500.00 and a return of 80.00 give a goods total
      // of 420.00.
      const sign = code === side.ret ? -1 : 1;
      // The goods column comes from the ledger's split into goods and discount, while the period
      // total and the due column both use the document's own `money`.
      const { goods, discount } = ledger.goodsAndDiscount(d);
      goodsTotal += sign * cents(d.money);
      records.push({
        bizTypeName: billTypeName(code),
        date: d.billDate,
        docSN: docSN(d),
        [goodsKey]: money(sign * goods),
        discountMoney: money(sign * discount),
        [dueKey]: money(sign * cents(d.money)),
      });
    } else {
      // Refunds are negative in the write-off, discount and paid columns, so `paidTotal` is
      // receipts or payments less refunds.
      const sign = code === side.refund ? -1 : 1;
      // The header's amount wins; the document's own is used only when the header or its `money`
      // is null or undefined, so a header amount of zero stands.
      const paid = cents(d.header?.money ?? d.money);
      const [add, del] = advanceOf(d);
      paidTotal += sign * paid;
      records.push({
        bizTypeName: fundNames[code],
        date: d.billDate,
        docSN: docSN(d),
        checkMoney: money(sign * writeOffOf(d)),
        payDiscountMoney: money(sign * cents(d.header?.discountMoney)),
        [paidKey]: money(sign * paid),
        addAdv: money(code === side.refund ? del : add),
        deleteAdv: money(code === side.refund ? add : del),
      });
    }
  }
  return { records, goodsTotal, paidTotal };
}

/**
 * Returns the handler for one side, so the route table can register the same code for customers
 * and suppliers.
 */
function statement(sideName) {
  return (ctx) => {
    const ledger = ledgerOf(ctx);
    const { start, end } = period(ctx);
    const balanceKey = sideName === 'customer' ? 'receivableBalance' : 'payableBalance';
    const goodsKey = sideName === 'customer' ? 'saleMoney' : 'purchaseMoney';
    const paidKey = sideName === 'customer' ? 'actualReceivable' : 'actualPayable';
    const rows = [];
    let balanceTotal = 0;
    let advanceTotal = 0;
    for (const p of partnersOf(ctx, ledger, sideName)) {
      // Two separate figures: trade gives the receivable or payable balance and advance its own
      // column. They are not netted against each other.
      const trade = ledger.trade(sideName, p.id, start, end);
      const advance = ledger.advance(sideName, p.id, start, end);
      // A skipped partner has a zero end in both figures, so leaving it out does not change the
      // totals.
      if (!shows(trade, advance)) {
        continue;
      }
      const { records, goodsTotal, paidTotal } = statementRecords(
        sideName,
        ledger,
        trade.opening,
        start,
        end,
        p.id,
      );
      balanceTotal += trade.end;
      advanceTotal += advance.end;
      // The detail lines travel inside the row as a JSON string, so a reader has to parse
      // `recordsList` before using it.
      rows.push({
        businessId: p.id,
        businessName: ledger.partnerName(sideName, p),
        [goodsKey]: money(goodsTotal),
        [paidKey]: money(paidTotal),
        [balanceKey]: money(trade.end),
        advBalance: money(advance.end),
        recordsList: JSON.stringify(records),
      });
    }
    return report(ctx, rows, {
      [`${balanceKey}Total`]: money(balanceTotal),
      advBalanceTotal: money(advanceTotal),
    });
  };
}

// ---- ledgers ------------------------------------------------------------------------------------

/** One entry per document of the period's movements, with the running balance. */
function entries(figure, name) {
  const list = [{ bizTypeName: '期初余额', balance: money(figure.opening) }];
  let running = figure.opening;
  // A Map keeps insertion order, so entries stand in the order of each document's first movement.
  // Movements of 20.00 in and 10.00 out from one document become a single entry with both amounts,
  // and the balance rises by 10.00.
  const byDoc = new Map();
  for (const m of figure.moves) {
    // Documents without an id are grouped by their bill code instead.
    const id = m.doc.id ?? m.doc.billCode;
    if (!byDoc.has(id)) {
      // The first movement is kept to supply the entry's date, name and other party; later ones
      // add only their amounts.
      byDoc.set(id, { m, inc: 0, dec: 0 });
    }
    const e = byDoc.get(id);
    e.inc += m.inc;
    e.dec += m.dec;
  }
  for (const { m, inc, dec } of byDoc.values()) {
    // Starts from the opening figure and moves by each document's net, so the last entry shows the
    // opening plus all income less all outlay of the period.
    running += inc - dec;
    list.push({
      date: m.date,
      bizTypeName: name(m),
      docSN: docSN(m.doc),
      income: money(inc),
      outlay: money(dec),
      balance: money(running),
      ...(m.other !== undefined ? { businessUnitName: m.other } : {}),
    });
  }
  return list;
}

/**
 * `figureName` is the name of the ledger method to call, 'trade' or 'advance'. Both take the same
 * arguments and return the same shape, which lets four reports share this code.
 */
function partnerLedger(sideName, figureName) {
  return (ctx) => {
    const ledger = ledgerOf(ctx);
    const { start, end } = period(ctx);
    const rows = [];
    const totals = { inc: 0, dec: 0, end: 0 };
    for (const p of partnersOf(ctx, ledger, sideName)) {
      const figure = ledger[figureName](sideName, p.id, start, end);
      // A partner whose movements cancel out, say 30.00 in and 30.00 out, ends at zero but is
      // still listed because it moved.
      if (!shows(figure)) {
        continue;
      }
      totals.inc += figure.inc;
      totals.dec += figure.dec;
      totals.end += figure.end;
      rows.push({
        businessId: p.id,
        businessName: ledger.partnerName(sideName, p),
        income: money(figure.inc),
        outlay: money(figure.dec),
        balance: money(figure.end),
        recordsList: JSON.stringify(entries(figure, (m) => billTypeName(m.doc.billTypeCode))),
      });
    }
    return report(ctx, rows, {
      incomeTotal: money(totals.inc),
      outlayTotal: money(totals.dec),
      balanceTotal: money(totals.end),
    });
  };
}

// ---- journal ------------------------------------------------------------------------------------

function cashBank(ctx) {
  const ledger = ledgerOf(ctx);
  const { start, end } = period(ctx);
  const code = text(ctx.param('accountCodes'));
  const name = text(ctx.param('accountName'));
  // A given code must equal the account's id or `accountId`, and the name is then ignored. Without
  // a code the name matches as a substring, and with neither all accounts are listed.
  const accounts = ledger
    .accounts()
    .filter((a) =>
      code !== '' ? a.id === code || a.accountId === code : text(a.accountName).includes(name),
    );
  const rows = [];
  const totals = { inc: 0, dec: 0, end: 0 };
  // No account is dropped for being idle: one without movements still gets a row with its opening
  // line and counts in the totals.
  for (const a of accounts) {
    const figure = ledger.account(a, start, end);
    totals.inc += figure.inc;
    totals.dec += figure.dec;
    totals.end += figure.end;
    let running = figure.opening;
    const records = [{ bizTypeName: '期初余额', balance: money(figure.opening) }];
    for (const m of figure.moves) {
      // Unlike the partner ledgers, nothing is grouped here: a document that moves the account
      // twice gives two lines, each with the balance after it.
      running += m.inc - m.dec;
      // The other party is the one recorded on the movement if there is one, otherwise the
      // document's partner. A zero side is left blank, not shown as 0.00.
      records.push({
        bizTypeName: billTypeName(m.doc.billTypeCode),
        date: m.date,
        businessUnitName: m.other ?? partnerNameOf(m.doc),
        docSN: docSN(m.doc),
        income: m.inc !== 0 ? money(m.inc) : '',
        outlay: m.dec !== 0 ? money(m.dec) : '',
        balance: money(running),
      });
    }
    rows.push({
      accountId: a.id,
      accountName: text(a.accountName),
      income: money(figure.inc),
      outlay: money(figure.dec),
      balance: money(figure.end),
      recordsList: JSON.stringify(records),
    });
  }
  return report(ctx, rows, {
    incomeTotal: money(totals.inc),
    outlayTotal: money(totals.dec),
    balanceTotal: money(totals.end),
  });
}

// ---- other income and expense, profit -------------------------------------------------------------

const OTHER = { otherReceipt: '其他收款单', otherPay: '其他付款单' };

/** The lines of the period's effective other receipts and payments: {doc, line, cents}. */
function otherLines(book, start, end) {
  const out = [];
  for (const d of book.documents) {
    // `OTHER` doubles as the filter: a type without a name in it is skipped, so adding a type
    // there also brings its documents into both the income list and the profit statement.
    if (!isEffective(d) || !OTHER[d.billTypeCode] || d.billDate < start || d.billDate > end) {
      continue;
    }
    // A document without lines gets one substitute line holding its whole amount, so a 30.00
    // receipt with no lines still counts as 30.00.
    const lines = d.lines?.length > 0 ? d.lines : [{ checkMoney: d.header?.money ?? d.money }];
    for (const line of lines) {
      out.push({ doc: d, line, cents: cents(line.checkMoney) });
    }
  }
  // The sort is stable, so the lines of one document stay together in their own order when date
  // and creation time decide between documents.
  return out.sort(
    (a, b) =>
      a.doc.billDate.localeCompare(b.doc.billDate) ||
      text(a.doc.createTime).localeCompare(text(b.doc.createTime)),
  );
}

function otherRevenue(ctx) {
  const ledger = ledgerOf(ctx);
  const { start, end } = period(ctx);
  let income = 0;
  let outlay = 0;
  // The totals are added up inside this map, so it has to run before the summary is built from
  // them.
  const rows = otherLines(ledger.book, start, end).map(({ doc, line, cents: c }) => {
    const isIncome = doc.billTypeCode === 'otherReceipt';
    if (isIncome) {
      income += c;
    } else {
      outlay += c;
    }
    // The category and remark fall through on blank text as well as on missing values: the line's
    // own remark comes first, then the header's, then the document's.
    return {
      category: text(line.sourceCode || line.categoryName),
      docSN: docSN(doc),
      date: doc.billDate,
      bizTypeName: OTHER[doc.billTypeCode],
      businessUnitName: partnerNameOf(doc),
      income: isIncome ? money(c) : '',
      outlay: isIncome ? '' : money(c),
      remark: text(line.remark || doc.header?.remark || doc.remark),
    };
  });
  return report(ctx, rows, { incomeTotal: money(income), outlayTotal: money(outlay) });
}

function profit(ctx) {
  const ledger = ledgerOf(ctx);
  const { start, end } = period(ctx);
  // Cost uses the purchase price in the goods data at the time of the request, not one stored with
  // the sale, so a changed price also changes the result for past periods.
  const price = new Map((ledger.base.goods ?? []).map((g) => [g.id, cents(g.purchasePrice)]));
  const inPeriod = (d) => isEffective(d) && d.billDate >= start && d.billDate <= end;
  let sales = 0;
  let returns = 0;
  let cost = 0;
  for (const d of ledger.book.documents) {
    if (!inPeriod(d) || (d.billTypeCode !== 'cpSale' && d.billTypeCode !== 'cpSaleReturn')) {
      continue;
    }
    const sign = d.billTypeCode === 'cpSale' ? 1 : -1;
    if (sign > 0) {
      sales += cents(d.money);
    } else {
      returns += cents(d.money);
    }
    for (const l of d.lines ?? []) {
      // Falls back to `displayCount` when `count` is absent, and a value that is not a number
      // counts as zero so it cannot turn the whole cost into NaN.
      const count = Number(l.count ?? l.displayCount) || 0;
      // Each line is rounded before the sign is applied: 2.5 pieces at 333 give 832.5, rounded to
      // 833, and a return of the same line takes off exactly 833. Rounding −832.5 directly would
      // give −832. Goods without a known price cost nothing.
      cost += sign * Math.round(count * (price.get(text(l.goodsId)) ?? 0));
    }
  }
  let otherIn = 0;
  let otherOut = 0;
  let costs = 0;
  for (const { doc, line, cents: c } of otherLines(ledger.book, start, end)) {
    if (doc.billTypeCode === 'otherReceipt') {
      otherIn += c;
    } else {
      otherOut += c;
      // A subset of the other expense, shown as an "of which" line. It is already inside
      // `otherOut`, so it is not subtracted again.
      if (text(line.costId) !== '') {
        costs += c;
      }
    }
  }
  // For example, sales of 1000, returns of 100 and cost of 600 give revenue 900 and gross 300;
  // with other income 50 and expense 80, the net result is 300 − 30 = 270.
  const revenue = sales - returns;
  const gross = revenue - cost;
  const other = otherIn - otherOut;
  const rows = [
    { level: '1', subject: '一、营业收入', money: money(revenue) },
    { level: '2', subject: '销售收入', money: money(sales) },
    { level: '2', subject: '减：销售退货', money: money(returns) },
    { level: '1', subject: '二、营业成本', money: money(cost) },
    { level: '1', subject: '三、毛利', money: money(gross) },
    { level: '1', subject: '四、其他收支', money: money(other) },
    { level: '2', subject: '其他收入', money: money(otherIn) },
    { level: '2', subject: '其他支出', money: money(otherOut) },
    { level: '3', subject: '其中：费用', money: money(costs) },
  ];
  // The summary here is a net profit line shaped like the rows above, not a set of column totals.
  return report(ctx, rows, { subject: '净利润', money: money(gross + other) });
}

// ---- arrears ------------------------------------------------------------------------------------

function arrears(ctx) {
  const ledger = ledgerOf(ctx);
  // Arrears are a balance on one day, so only an end date is read.
  const end = text(ctx.param('endDate')) || today();
  const word = text(ctx.param('businessName'));
  const rows = [];
  let receivable = 0;
  let payable = 0;
  // Customers come first, then suppliers. The last item of each entry is the balance column, so a
  // row carries only the one that fits its side.
  for (const [sideName, code, typeName, key] of [
    ['customer', '02', '客户', 'receivableBalance'],
    ['supplier', '01', '供应商', 'payableBalance'],
  ]) {
    for (const p of ledger.partners(sideName)) {
      const name = ledger.partnerName(sideName, p);
      if (word !== '' && !name.includes(word)) {
        continue;
      }
      // Only the end figure is used, so no start date is passed and no opening is shown.
      const figure = ledger.trade(sideName, p.id, '', end);
      // Only an exact zero is left out. A negative balance is listed and lowers its side's total.
      if (figure.end === 0) {
        continue;
      }
      if (sideName === 'customer') {
        receivable += figure.end;
      } else {
        payable += figure.end;
      }
      rows.push({
        businessId: p.id,
        businessName: name,
        businessType: code,
        businessTypeName: typeName,
        [key]: money(figure.end),
      });
    }
  }
  return report(ctx, rows, {
    receivableBalance: money(receivable),
    payableBalance: money(payable),
  });
}

/**
 * Builds a route entry that needs an account set. Without a right the key is left out altogether,
 * not set to undefined.
 */
const set = (right, run) => ({ needs: 'set', ...(right ? { right } : {}), run });

/**
 * The factory calls run once, when the module loads, and leave one handler per side. The profit
 * statement is written out by hand because it asks for a manager instead of a named right.
 */
export const handlers = {
  'reports/sale/dealingsArrearsReport.do': set('query.isViewBalance', arrears),
  'reports/fund/customerStatementReport.do': set('query.isViewBalance', statement('customer')),
  'reports/fund/supplierStatementReport.do': set(
    'reportmoney.reportmoneySupplier',
    statement('supplier'),
  ),
  'reports/fund/customerAdvanceReport.do': set(
    'query.isViewBalance',
    partnerLedger('customer', 'advance'),
  ),
  'reports/fund/supplierAdvanceReport.do': set(
    'reportmoney.reportmoneySupplierAdv',
    partnerLedger('supplier', 'advance'),
  ),
  'reports/fund/accountsReceivableListReport.do': set(
    'query.isViewBalance',
    partnerLedger('customer', 'trade'),
  ),
  'reports/fund/accountsPayableListReport.do': set(
    'reportmoney.reportmoneyPay',
    partnerLedger('supplier', 'trade'),
  ),
  'reports/fund/cashBankReport.do': set('reportmoney.reportmoneyCash', cashBank),
  'reports/fund/otherRevenueListReport.do': set('incomeList.query', otherRevenue),
  'reports/fund/profitReport.do': { needs: 'set', manager: true, run: profit },
};
