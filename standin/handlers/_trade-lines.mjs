// The trade of an account set as the trade reports read it (handlers/trade-reports.mjs): the
// effective sales (or purchase) orders and returns of the document book in a period, their lines,
// and the settled and invoiced share of each order. Not an endpoint module (the loader skips files
// named _*.mjs).
//
// A trade document is an effective ("2"), not discarded order or return of its side, dated in the
// period (both days included). Its lines are the kept `goodsList` (else the book's `lines`): goods,
// display count and unit, unit price, discount and line money. A return counts and weighs
// negative. Money in cents, counts in hundredths.
import { today } from '../data/accounts.mjs';
import { membership } from './accounts.mjs';
import { FLOW, bookOf, cents, isDiscarded, money } from './_documents.mjs';
import { baseOf, domainOf, text } from './_service-kit.mjs';
import { hundredths } from './_stock.mjs';

/** The two sides of trade: their bill types, partner kind and the session's money switch. */
export const TRADE_SIDES = {
  sale: {
    order: 'cpSale',
    back: 'cpSaleReturn',
    partner: 'customer',
    orderName: '销售订单',
    backName: '销售退货',
    moneySwitch: 'isViewSaleMoney',
  },
  purchase: {
    order: 'purchase',
    back: 'purchaseReturn',
    partner: 'supplier',
    orderName: '采购订单',
    backName: '采购退货',
    moneySwitch: 'isViewPurchaseMoney',
  },
};

function isEffective(doc) {
  return doc.flowState === FLOW.EFFECTIVE && doc.discarded !== true && !isDiscarded(doc);
}

const first = (...values) => values.map(text).find((v) => v !== '') ?? '';

/** One line of a trade document, as the reports read it; `way` 1 for an order, −1 for a return. */
function tradeLine(line, way, goods) {
  const g = goods(line.goodsId) ?? {};
  const lineMoney = first(line.withTaxMoney, line.money);
  return {
    goodsId: text(line.goodsId),
    goodsName: first(line.goodsName, g.goodsName),
    goodsCode: first(line.goodsCode, g.goodsCode),
    specs: first(line.specs, g.specs),
    brand: first(line.brand, g.brand),
    barCode: first(line.barCode, g.barCode),
    unit: first(line.displayUnit, line.unit, g.unit),
    count: way * hundredths(first(line.displayCount, line.count)),
    unitPrice: cents(first(line.withTaxPrice, line.price)),
    discount: first(line.discountMoney) === '' ? null : cents(line.discountMoney),
    money: way * cents(lineMoney),
  };
}

/**
 * The trade documents of a side in a period, oldest first: {doc, date, code, isReturn, partnerId,
 * partnerName, staffName, money (cents, negative for a return), lines}.
 */
export function tradeDocuments(ctx, sideName, startDate, endDate) {
  const side = TRADE_SIDES[sideName];
  const domainId = domainOf(ctx);
  const base = baseOf(ctx);
  const goods = (id) => (base.goods ?? []).find((g) => g.id === id);
  const start = startDate || '0000-01-01';
  const end = endDate || today();
  const docs = [];
  for (const doc of bookOf(ctx.state, domainId).documents) {
    if (doc.billTypeCode !== side.order && doc.billTypeCode !== side.back) {
      continue;
    }
    const h = doc.header ?? {};
    const date = first(doc.billDate, h.billDate).slice(0, 10);
    if (!isEffective(doc) || date < start || date > end) {
      continue;
    }
    const isReturn = doc.billTypeCode === side.back;
    const way = isReturn ? -1 : 1;
    const partnerKey = side.partner === 'customer' ? 'customer' : 'supplier';
    docs.push({
      doc,
      date,
      code: first(doc.billCode, h.billCode),
      isReturn,
      partnerId: first(h[`${partnerKey}Id`], doc.relativeId),
      partnerName: first(h[`${partnerKey}Name`], doc.relativeName),
      staffName: first(h.handlePersonName, doc.handlePersonName),
      money: way * cents(first(h.totalMoney, h.money, doc.money)),
      lines: (doc.goodsList ?? doc.lines ?? []).map((l) => tradeLine(l, way, goods)),
    });
  }
  return docs.sort((a, b) => a.date.localeCompare(b.date) || a.code.localeCompare(b.code));
}

/** What an order's total is, what was settled (received or paid) and what was invoiced, in cents. */
export function orderShares(entry) {
  const d = entry.doc;
  const h = d.header ?? {};
  const total = entry.money;
  const settled = cents(first(h.finishMoney, d.paidMoney, '0'));
  const invoiced =
    first(h.invoiceMoney) !== '' ? cents(h.invoiceMoney) : d.invoiceState === '2' ? total : 0;
  return { total, settled, invoiced };
}

/** Whether the member may see the side's money (a hidden side gets its money fields empty). */
export function seesMoney(ctx, sideName) {
  const session = ctx.requireSession();
  const m = membership(ctx.state, domainOf(ctx), session.userId);
  return m?.[TRADE_SIDES[sideName].moneySwitch] !== 'false';
}

/** A money text of cents with thousands separators from 1,000: 120000 → "1,200.00". */
export function groupedMoney(c) {
  const plain = money(c);
  const [whole, frac] = plain.replace('-', '').split('.');
  const sign = plain.startsWith('-') ? '-' : '';
  return `${sign}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${frac}`;
}

/** A count text of hundredths without trailing zeros of the fraction: 350 → "3.5", 200 → "2". */
export function countText(h) {
  const t = money(h);
  return t.replace(/\.?0+$/, '');
}

/** A count in hundredths as a two-decimal text: 1200 → "12.00". */
export const countTwo = (h) => money(h);

/**
 * A share as a percentage with two decimals and "%", half away from zero: (1, 3) → "33.33%";
 * "0.00%" for a zero total.
 */
export function rateText(part, total) {
  if (total === 0) {
    return '0.00%';
  }
  const sign = part < 0 !== total < 0 && part !== 0 ? '-' : '';
  const p = Math.abs(part);
  const t = Math.abs(total);
  const q = Math.floor((2 * p * 10000 + t) / (2 * t));
  return `${sign}${Math.floor(q / 100)}.${String(q % 100).padStart(2, '0')}%`;
}

/** The days, months or years of a period, in order: yyyy-MM-dd, yyyy-MM or yyyy. */
export function periodCycles(startDate, endDate, cycle) {
  const out = [];
  if (!/^\d{4}-\d{2}-\d{2}$/.test(startDate) || !/^\d{4}-\d{2}-\d{2}$/.test(endDate)) {
    return out;
  }
  if (cycle === 'year') {
    for (let y = Number(startDate.slice(0, 4)); y <= Number(endDate.slice(0, 4)); y++) {
      out.push(String(y));
    }
    return out;
  }
  if (cycle === 'month') {
    let y = Number(startDate.slice(0, 4));
    let m = Number(startDate.slice(5, 7));
    const endKey = endDate.slice(0, 7);
    for (;;) {
      const key = `${y}-${String(m).padStart(2, '0')}`;
      if (key > endKey) {
        break;
      }
      out.push(key);
      m += 1;
      if (m > 12) {
        m = 1;
        y += 1;
      }
    }
    return out;
  }
  const day = new Date(`${startDate}T00:00:00Z`);
  const last = new Date(`${endDate}T00:00:00Z`);
  while (day <= last && out.length < 4000) {
    out.push(day.toISOString().slice(0, 10));
    day.setUTCDate(day.getUTCDate() + 1);
  }
  return out;
}
