// The fund ledger of an account set: the receivable and payable of every partner, the advance of
// every partner and the balance of every fund account, at the end of any day, with the movements of
// a period. The account and fund reports (handlers/fund-reports.mjs) answer from it alone. Not an
// endpoint module (the loader skips files named _*.mjs).
//
// Movements are read from the effective ("2"), not discarded documents of the document book:
//   receivable  + sales order `money`; − sales return `money`; − a receipt line's `checkMoney`;
//               + a refund-paid (returnPay) line's `checkMoney`
//   payable     the same with purchase orders, purchase returns, payments and refunds received
//   advance     + a receipt's (payment's) `advanceMoney`, − its `deductionMoney`; refunds the other
//               way (as handlers/fund-docs.mjs moves the advance state)
//   account     in: receipts, other receipts, refunds received by `money` − `deductionMoney`;
//               out: payments, other payments, refunds paid; transfers by their records
// A money record made on an order's or a return's tab (handlers/_order-money.mjs: no lines,
// `sourceId` the document) counts as one line of its `money` on that document, and its deduction
// leaves the advance.
//
// Each figure at the end of a day = today's figure as the rest of the stand-in answers it
// (receivable and payable: the home balance rule per partner; advance: _advance-balances.mjs;
// account: the register's `balance`) less the movements dated after that day. The opening of a
// period = its end less its increases plus its decreases, so opening + increase − decrease = end
// holds for every row. Amounts in cents.
import { advanceBalance } from './_advance-balances.mjs';
import { FLOW, billTypeName, bookOf, cents, isDiscarded } from './_documents.mjs';

const text = (v) => (v === undefined || v === null ? '' : String(v));

/** The sides of the trade figures: the order and return types, the fund types, the partner list. */
export const SIDES = {
  customer: {
    order: 'cpSale',
    ret: 'cpSaleReturn',
    settle: 'receipt',
    refund: 'returnPay',
    other: 'otherReceipt',
    list: 'customer',
    name: 'customerName',
    openings: 'receivable',
    names: { settle: '销售收款', other: '其他收款', refund: '销售退款' },
  },
  supplier: {
    order: 'purchase',
    ret: 'purchaseReturn',
    settle: 'pay',
    refund: 'returnReceipt',
    other: 'otherPay',
    list: 'supplier',
    name: 'supplierName',
    openings: 'payable',
    names: { settle: '采购付款', other: '其他付款', refund: '采购退款' },
  },
};

const RECEIPT_SIDE = new Set(['receipt', 'otherReceipt', 'returnReceipt']);
const PAY_SIDE = new Set(['pay', 'otherPay', 'returnPay']);

export function isEffective(doc) {
  return doc.flowState === FLOW.EFFECTIVE && doc.discarded !== true && !isDiscarded(doc);
}

/** The partner of a book document (flat documents name it `relativeId`, headers `businessId`). */
export function partnerOf(doc) {
  return text(
    doc.relativeId || doc.header?.businessId || doc.header?.customerId || doc.header?.supplierId,
  );
}

export function partnerNameOf(doc) {
  return text(
    doc.relativeName ||
      doc.header?.businessName ||
      doc.header?.customerName ||
      doc.header?.supplierName,
  );
}

const isMoneyRecord = (doc) =>
  text(doc.bizType) === '1' && text(doc.sourceId) !== '' && !(doc.lines?.length > 0);

/** The write-off of a fund document in cents: its lines, or a money record's own money. */
export function writeOffOf(doc) {
  if (isMoneyRecord(doc)) {
    return cents(doc.header?.money ?? doc.money);
  }
  return (doc.lines ?? []).reduce((s, l) => s + cents(l.checkMoney), 0);
}

function headerMoney(doc, key) {
  return cents(doc.header?.[key] ?? (key === 'money' ? doc.money : ''));
}

/** The advance moved by a fund document: [add, delete] in cents. */
export function advanceOf(doc) {
  const add = isMoneyRecord(doc) ? 0 : cents(doc.header?.advanceMoney ?? doc.actAdvanceMoney);
  const deduction =
    isMoneyRecord(doc) && text(doc.header?.isBalanceDeduction) !== 'true'
      ? 0
      : headerMoney(doc, 'deductionMoney');
  return [add, deduction];
}

/** The goods total of an order or return (its lines, else its money) and its discount. */
function goodsAndDiscount(doc) {
  const lines = doc.lines ?? [];
  const lineMoney = (l) => cents(text(l.money) !== '' ? l.money : l.withTaxMoney);
  const goods = lines.length > 0 ? lines.reduce((s, l) => s + lineMoney(l), 0) : cents(doc.money);
  const stated = doc.header?.discountMoney;
  const discount = text(stated) !== '' ? cents(stated) : Math.max(0, goods - cents(doc.money));
  return { goods, discount };
}

function byDate(a, b) {
  return (
    a.date.localeCompare(b.date) || text(a.doc.createTime).localeCompare(text(b.doc.createTime))
  );
}

/** A movement: {key, date, inc, dec, doc}. */
function move(key, doc, inc, dec) {
  return { key, date: text(doc.billDate).slice(0, 10), inc, dec, doc };
}

/** The movements of the receivable (customer) or payable (supplier) of every partner. */
function tradeMoves(book, sideName) {
  const side = SIDES[sideName];
  const moves = [];
  for (const doc of book.documents) {
    if (!isEffective(doc)) {
      continue;
    }
    const code = doc.billTypeCode;
    const key = partnerOf(doc);
    if (code === side.order) {
      moves.push(move(key, doc, cents(doc.money), 0));
    } else if (code === side.ret) {
      moves.push(move(key, doc, 0, cents(doc.money)));
    } else if (code === side.settle) {
      moves.push(move(key, doc, 0, writeOffOf(doc)));
    } else if (code === side.refund) {
      moves.push(move(key, doc, writeOffOf(doc), 0));
    }
  }
  return moves;
}

/** The movements of the advance of every partner of a side. */
function advanceMoves(book, sideName) {
  const side = SIDES[sideName];
  const moves = [];
  for (const doc of book.documents) {
    if (!isEffective(doc)) {
      continue;
    }
    const code = doc.billTypeCode;
    const [add, deduction] = advanceOf(doc);
    if (add === 0 && deduction === 0) {
      continue;
    }
    if (code === side.settle || code === side.other) {
      moves.push(move(partnerOf(doc), doc, add, deduction));
    } else if (code === side.refund) {
      moves.push(move(partnerOf(doc), doc, deduction, add));
    }
  }
  return moves;
}

/** The movements of every fund account (key = the account id). */
function accountMoves(book, accounts) {
  const idOf = (id) => accounts.find((a) => a.id === id || a.accountId === id)?.id ?? '';
  const moves = [];
  for (const doc of book.documents) {
    if (!isEffective(doc)) {
      continue;
    }
    const code = doc.billTypeCode;
    if (doc.fund === 'transfer' || code === 'fundTransfer') {
      for (const r of doc.lines ?? []) {
        const c = cents(r.money);
        const out = idOf(text(r.outAccountId));
        const into = idOf(text(r.inAccountId));
        if (out && into) {
          moves.push({ ...move(out, doc, 0, c), other: text(r.inAccountName) });
          moves.push({ ...move(into, doc, c, 0), other: text(r.outAccountName) });
        }
      }
      continue;
    }
    if (isMoneyRecord(doc) || !(RECEIPT_SIDE.has(code) || PAY_SIDE.has(code))) {
      continue;
    }
    const key = idOf(text(doc.header?.accountId ?? doc.accountId));
    if (!key) {
      continue;
    }
    const flow = headerMoney(doc, 'money') - headerMoney(doc, 'deductionMoney');
    moves.push(RECEIPT_SIDE.has(code) ? move(key, doc, flow, 0) : move(key, doc, 0, flow));
  }
  return moves;
}

function grouped(moves) {
  const map = new Map();
  for (const m of moves) {
    if (!map.has(m.key)) {
      map.set(m.key, []);
    }
    map.get(m.key).push(m);
  }
  for (const list of map.values()) {
    list.sort(byDate);
  }
  return map;
}

/**
 * A figure over a period from today's value and its movements: opening, increase, decrease, end
 * and the period's movements (by date and creation time).
 */
export function series(todayValue, moves, startDate, endDate) {
  let after = 0;
  let inc = 0;
  let dec = 0;
  const inside = [];
  for (const m of moves) {
    if (m.date > endDate) {
      after += m.inc - m.dec;
    } else if (!startDate || m.date >= startDate) {
      inc += m.inc;
      dec += m.dec;
      inside.push(m);
    }
  }
  const end = todayValue - after;
  return { opening: end - inc + dec, inc, dec, end, moves: inside };
}

/** Today's receivable (customer) or payable (supplier) of one partner: the home balance rule. */
function tradeToday(book, sideName, id) {
  const side = SIDES[sideName];
  const opening = book.openings[side.openings]
    .filter((o) => text(o.partnerId) === id)
    .reduce((s, o) => s + cents(o.money), 0);
  const open = (type) =>
    book.documents
      .filter(
        (d) => d.billTypeCode === type && d.flowState === FLOW.EFFECTIVE && partnerOf(d) === id,
      )
      .reduce((s, d) => s + cents(d.money) - cents(d.paidMoney), 0);
  return opening + open(side.order) - open(side.ret);
}

/** The ledger of one account set. */
export function fundLedger(state, domainId) {
  const book = bookOf(state, domainId);
  const base = state.baseData?.get(domainId) ?? {};
  const cache = new Map();
  const once = (key, make) => {
    if (!cache.has(key)) {
      cache.set(key, make());
    }
    return cache.get(key);
  };
  const partners = (sideName) => base[SIDES[sideName].list] ?? [];
  return {
    book,
    base,
    partners,
    partnerName: (sideName, p) => text(p[SIDES[sideName].name]),
    /** The receivable (customer) or payable (supplier) of a partner over a period. */
    trade(sideName, id, startDate, endDate) {
      const moves = once(`trade:${sideName}`, () => grouped(tradeMoves(book, sideName)));
      return series(tradeToday(book, sideName, id), moves.get(id) ?? [], startDate, endDate);
    },
    advance(sideName, id, startDate, endDate) {
      const moves = once(`adv:${sideName}`, () => grouped(advanceMoves(book, sideName)));
      return series(
        advanceBalance(state, domainId, sideName, id),
        moves.get(id) ?? [],
        startDate,
        endDate,
      );
    },
    accounts: () => base.account ?? [],
    account(account, startDate, endDate) {
      const moves = once('account', () => grouped(accountMoves(book, base.account ?? [])));
      return series(cents(account.balance), moves.get(account.id) ?? [], startDate, endDate);
    },
    goodsAndDiscount,
  };
}

export { billTypeName };
