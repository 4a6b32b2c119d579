// The document book of every account set (state.documents, described in handlers/_documents.mjs):
// about 60 documents per set over the last 40 days, dated relative to the day of the reset, so that
// yesterday, today, 7 and 30 days all have figures. Demo sets start with an empty book. Also the
// goods' stock limits and the cover images of a few goods (mainImageUrl, stored in the stand-in's
// object storage under the key of their file record in data/services.mjs).
import { deflateSync } from 'node:zlib';
import { ossOf } from '../oss/storage.mjs';
import {
  FLOW,
  bookOf,
  cents,
  money,
  nextBillCode,
  stampVersions,
} from '../handlers/_documents.mjs';
import { today } from './accounts.mjs';
import { pad, rng } from './basedata.mjs';

/** Days back from the reset day of the documents of each bill type, in the order they are made. */
const PLAN = {
  cpSale: [0, 0, 1, 2, 4, 6, 9, 13, 18, 24, 31, 38],
  cpSaleReturn: [0, 1, 5, 20],
  purchase: [0, 1, 3, 7, 11, 16, 27, 36],
  purchaseReturn: [1, 8, 25],
  purchaseIn: [0, 1, 3, 7, 16, 27],
  saleOut: [0, 1, 2, 4, 9, 13, 24],
  otherIn: [0, 10, 30],
  otherOut: [1, 12, 28],
  receipt: [0, 1, 2, 6, 13, 18, 31],
  pay: [0, 1, 3, 11, 16, 36],
};

const FLOWS = [FLOW.EFFECTIVE, FLOW.EFFECTIVE, FLOW.AWAITING, FLOW.EFFECTIVE, FLOW.REOPENED];
/** Delivery and payment dates relative to the reset day: past, today, within three days, later. */
const DUE_OFFSETS = [2, -1, 0, 6, 1, -4, 12, 3];

const ORDERS = new Set(['cpSale', 'cpSaleReturn', 'purchase', 'purchaseReturn']);
const STOCK = new Set(['purchaseIn', 'saleOut', 'otherIn', 'otherOut']);
const FUND = new Set(['receipt', 'pay']);
const CUSTOMER_SIDE = new Set(['cpSale', 'cpSaleReturn', 'saleOut', 'otherOut', 'receipt']);

/** The date n days from the day text (negative: earlier). */
function shift(day, n) {
  const [y, m, d] = day.split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d + n));
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1, 2)}-${pad(t.getUTCDate(), 2)}`;
}

function buildBook(state, domain, base, day) {
  const r = rng('documents:' + domain.id);
  const book = bookOf(state, domain.id);
  const bySeq = [];
  for (const [type, days] of Object.entries(PLAN)) {
    days.forEach((back, n) => bySeq.push({ type, back, n }));
  }
  // Oldest first, so that the serial numbers follow the dates.
  bySeq.sort((a, b) => b.back - a.back || a.type.localeCompare(b.type));
  const ordersOf = { cpSale: [], purchase: [] };
  bySeq.forEach(({ type, back, n }, i) => {
    const billDate = shift(day, -back);
    // The newest sales order shows every part of the latest-order card: due tips, chips, stamp.
    const featured = type === 'cpSale' && n === 1;
    const customer = CUSTOMER_SIDE.has(type);
    const partners = customer ? base.customer : base.supplier;
    const partner = partners[(i * 7) % partners.length];
    const noPartner = (type === 'otherIn' || type === 'otherOut') && n % 2 === 1;
    const flowState = featured ? FLOW.EFFECTIVE : FLOWS[(i + n) % FLOWS.length];
    const lines = [];
    let total = 0;
    let count = 0;
    if (!FUND.has(type)) {
      const lineCount = 1 + ((i + n) % 3);
      for (let k = 0; k < lineCount; k++) {
        const g = base.goods[(i * 3 + k * 5) % Math.min(12, base.goods.length)];
        const c = 1 + Math.floor(r() * 20);
        const price = cents(customer ? g.salePrice : g.purchasePrice);
        total += c * price;
        count += c;
        lines.push({
          goodsId: g.id,
          goodsCode: g.goodsCode,
          goodsName: g.goodsName,
          count: `${c}.00`,
          price: money(price),
          money: money(c * price),
        });
      }
    } else {
      total = 10000 + Math.floor(r() * 300000);
    }
    const moneyState = featured ? '1' : String((i + 2 * n) % 3);
    const paid = moneyState === '2' ? total : moneyState === '1' ? Math.floor(total / 2) : 0;
    const source =
      (type === 'saleOut' || type === 'receipt') && n % 2 === 0
        ? ordersOf.cpSale.at(-1)
        : (type === 'purchaseIn' || type === 'pay') && n % 2 === 0
          ? ordersOf.purchase.at(-1)
          : undefined;
    const account = FUND.has(type) ? base.account[i % base.account.length] : undefined;
    const due = (k) => shift(day, DUE_OFFSETS[(i + k) % DUE_OFFSETS.length]);
    const doc = {
      id: `${domain.id}-doc${pad(i + 1, 4)}`,
      billCode: '',
      billDate,
      billTypeCode: type,
      flowState,
      bizType: source ? '1' : '0',
      bizState: featured ? '0' : ORDERS.has(type) ? String((i + n) % 3) : '2',
      moneyState,
      invoiceState: featured ? '0' : String((i + 1) % 3),
      checkState: type === 'cpSale' ? (n % 4 === 3 ? '0' : '1') : '',
      relativeId: noPartner ? '' : partner.id,
      relativeName: noPartner ? '' : (partner.customerName ?? partner.supplierName),
      billTitle: '',
      accountId: account?.id ?? '',
      accountName: account?.accountName ?? '',
      count: FUND.has(type) ? '' : `${count}.00`,
      money: money(total),
      paidMoney: money(paid),
      actAdvanceMoney: FUND.has(type) ? money(n % 3 === 0 ? Math.floor(total / 4) : 0) : '',
      deliveryDate: ORDERS.has(type) ? (featured ? shift(day, -1) : due(0)) : '',
      moneyDate: ORDERS.has(type) || STOCK.has(type) ? (featured ? shift(day, 2) : due(3)) : '',
      sourceId: source?.id ?? '',
      lines,
      createTime: `${billDate} ${pad(8 + Math.floor(i / 60), 2)}:${pad(i % 60, 2)}:00`,
    };
    doc.billCode = nextBillCode(book, type, billDate);
    if (type === 'cpSale' || type === 'purchase') {
      ordersOf[type].push(doc);
    }
    book.documents.push(doc);
  });
  // One receipt dated tomorrow, for the lists' "今后" (after today) period.
  const tomorrow = shift(day, 1);
  const payer = base.customer[3 % base.customer.length];
  const later = {
    id: `${domain.id}-doc-later`,
    billCode: '',
    billDate: tomorrow,
    billTypeCode: 'otherReceipt',
    flowState: FLOW.AWAITING,
    bizType: '0',
    bizState: '2',
    moneyState: '0',
    invoiceState: '0',
    checkState: '',
    relativeId: payer.id,
    relativeName: payer.customerName,
    billTitle: '',
    accountId: base.account[0]?.id ?? '',
    accountName: base.account[0]?.accountName ?? '',
    count: '',
    money: '880.00',
    paidMoney: '0.00',
    actAdvanceMoney: '0.00',
    deliveryDate: '',
    moneyDate: '',
    sourceId: '',
    lines: [],
    createTime: `${tomorrow} 09:00:00`,
  };
  later.billCode = nextBillCode(book, 'otherReceipt', tomorrow);
  book.documents.push(later);
  // Opening balances of a few partners.
  book.openings.receivable = base.customer.slice(0, 5).map((c, i) => ({
    partnerId: c.id,
    partnerName: c.customerName,
    money: money(50000 + i * 12345),
  }));
  book.openings.payable = base.supplier.slice(0, 3).map((s, i) => ({
    partnerId: s.id,
    partnerName: s.supplierName,
    money: money(80000 + i * 23456),
  }));
}

/** Stock limits on a tenth of the goods; some of them the stock breaks. */
function stockLimits(goods) {
  goods.forEach((g, i) => {
    if (i % 10 === 0) {
      // Consistent limits (the lower never above the upper), many of them out of reach of the stock.
      g.minInventory = i % 20 === 0 && i % 30 !== 0 ? '900.00' : '20.00';
      g.maxInventory = i % 30 === 0 ? '40.00' : '1000.00';
    }
  });
}

// --- cover images -------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) {
    c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A 40 × 40 PNG of one colour with a lighter square in the middle. */
export function coverPng([red, green, blue]) {
  const size = 40;
  const rows = [];
  for (let y = 0; y < size; y++) {
    const row = [0];
    for (let x = 0; x < size; x++) {
      const inner = x >= 12 && x < 28 && y >= 12 && y < 28;
      row.push(inner ? 255 : red, inner ? 255 : green, inner ? 255 : blue);
    }
    rows.push(...row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const COVER_COLOURS = [
  [26, 179, 148],
  [237, 85, 101],
  [248, 172, 89],
  [28, 132, 198],
];

/** The storage key of a goods' cover image (the file record of data/services.mjs names the same key). */
export const coverKey = (goodsId) => `imgs/goods/20260301/${goodsId}.jpg`;

/** The first four goods of a set get a cover image. */
function coverImages(state, goods) {
  const objects = ossOf(state).objects;
  goods.slice(0, 4).forEach((g, i) => {
    const key = coverKey(g.id);
    g.mainImageUrl = key;
    objects.set(key, { bytes: coverPng(COVER_COLOURS[i]), contentType: 'image/png', putAt: 0 });
  });
}

export function seed(state) {
  state.documents = new Map();
  const day = today();
  for (const domain of state.domains ?? []) {
    const base = state.baseData?.get(domain.id);
    if (!base) {
      continue;
    }
    stockLimits(base.goods);
    bookOf(state, domain.id);
    // The demo sets' books and those of a set with no goods yet stay empty.
    if (domain.isTry || !base.goods?.length) {
      continue;
    }
    coverImages(state, base.goods);
    buildBook(state, domain, base, day);
  }
}

/** Once every data module has seeded: each stored document starts at version 1. */
export function afterSeed(state) {
  stampVersions(state);
}
