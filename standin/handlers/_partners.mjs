// The customers' and suppliers' own rules of the stand-in, shared by the master-data saves
// (handlers/masterdata.mjs) and the partner endpoints (handlers/partners.mjs). Not an endpoint
// module (the loader skips files named _*.mjs).
//
// A partner record may carry, besides what the client edits:
//   initMoneyUsed, initAdvMoneyUsed  "true" once a receipt or payment wrote the opening amount off
// The opening receivable (payable) of a partner is also the book's opening of that partner
// (book.openings.receivable / payable), so that the home balance totals follow every save.
import { bookOf, cents, money } from './_documents.mjs';

const text = (value) => (value === undefined || value === null ? '' : String(value));

/** The words of each partner kind. */
export const PARTNER_WORDS = {
  customer: { opening: '期初应收款', advance: '期初预收款', openings: 'receivable' },
  supplier: { opening: '期初应付款', advance: '期初预付款', openings: 'payable' },
};

/** Members the server keeps on its own: never taken from what a client sends. */
const SERVER_KEPT = ['initMoneyUsed', 'initAdvMoneyUsed'];
/** Members of the client's screen that are never stored. */
const SCREEN_ONLY = ['password', 'hasLoginDisplay', 'isUsedClass', 'stateDisplay', 'invoiceinfo'];

/**
 * Why a partner save is refused, or "": the opening amount not negative, the telephone at most 20
 * characters after trimming, an opening amount in use unchanged.
 */
export function partnerRefusal(type, incoming, existing) {
  const words = PARTNER_WORDS[type];
  if (!words || !incoming) {
    return '';
  }
  if (cents(incoming.initMoney) < 0) {
    return `${words.opening}不能为负数`;
  }
  if (text(incoming.tel).trim().length > 20) {
    return '联系电话长度不能超过20';
  }
  if (existing) {
    if (
      existing.initMoneyUsed === 'true' &&
      cents(incoming.initMoney) !== cents(existing.initMoney)
    ) {
      return `${words.opening}已被使用，不能修改`;
    }
    if (
      existing.initAdvMoneyUsed === 'true' &&
      cents(incoming.initAdvanceMoney) !== cents(existing.initAdvanceMoney)
    ) {
      return `${words.advance}已被使用，不能修改`;
    }
  }
  return '';
}

/** The record to store: screen members dropped, the server's own members kept as they were. */
export function partnerIncoming(incoming, existing) {
  const clean = { ...incoming };
  for (const key of [...SCREEN_ONLY, ...SERVER_KEPT]) {
    delete clean[key];
  }
  if (existing) {
    for (const key of SERVER_KEPT) {
      if (existing[key] !== undefined) {
        clean[key] = existing[key];
      }
    }
  }
  return clean;
}

/** The book's opening of the partner follows its saved opening amount. */
export function syncOpening(state, domainId, type, record) {
  const words = PARTNER_WORDS[type];
  if (!words || !record) {
    return;
  }
  const book = bookOf(state, domainId);
  const list = book.openings[words.openings];
  const at = list.findIndex((o) => o.partnerId === record.id);
  const c = cents(record.initMoney);
  const entry = {
    partnerId: record.id,
    partnerName: text(record[`${type}Name`]),
    money: money(c),
  };
  if (at >= 0 && c === 0) {
    list.splice(at, 1);
  } else if (at >= 0) {
    list[at] = entry;
  } else if (c !== 0) {
    list.push(entry);
  }
}

/** The two opening flags of a partner's use check. */
export function openingFlags(record) {
  return {
    isInitMoneyUsed: record?.initMoneyUsed === 'true' ? 'true' : 'false',
    isInitAdvMoneyUsed: record?.initAdvMoneyUsed === 'true' ? 'true' : 'false',
  };
}
