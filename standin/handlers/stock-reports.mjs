// The stock reports and the stock query of an account set, answered from the stock ledger
// (handlers/_stock-ledger.mjs: the moves of the document book and today's stock on hand): the
// goods receive and issue detail, the stock balance of a day, batch tracking, the batch shelf-life
// list, and the stock of every goods with its breakdown per storage. Costs are the goods'
// purchase prices; a member whose session hides purchase money gets them empty.
import { today } from '../data/accounts.mjs';
import { membership } from './accounts.mjs';
import { money } from './_documents.mjs';
import { baseOf, domainOf, extraOf, matching, pagedList, text } from './_service-kit.mjs';
import { countText, hundredths } from './_stock.mjs';
import {
  costOf,
  dayBefore,
  daysFromToday,
  ledgerOf,
  onHandTable,
  stockAtEndOf,
} from './_stock-ledger.mjs';

/** The report keys of the stock reports. */
export const STOCK_REPORT_RIGHTS = {
  receiving: 'reportStore.reportStoreDetail',
  balance: 'reportStore.reportStoreBalance',
  tracking: 'reportStore.reportStoreTrack',
  shelf: 'reportStore.reportStoreList',
  stock: 'query.isViewStock',
};

/**
 * This label marks the first record of each receiving row, which carries the opening stock and not
 * a move.
 */
const OPENING = '期初';

/** The account set, its registers, its moves and the member's money switch. */
function ledgerSet(ctx) {
  // Everything a report needs is gathered once per request, so its rows and totals come from the
  // same moves and stock. Costs are hidden only by the text 'false'; an unset switch shows them.
  const domainId = domainOf(ctx);
  const base = baseOf(ctx);
  const extra = extraOf(ctx);
  const session = ctx.requireSession();
  const m = membership(ctx.state, domainId, session.userId);
  return {
    domainId,
    base,
    extra,
    moves: ledgerOf(ctx.state, domainId),
    onHand: onHandTable(ctx.state, domainId),
    showCost: m?.isViewPurchaseMoney !== 'false',
    // An unknown id gives undefined here, so callers must allow for it, while storageName falls
    // back to an empty text.
    goods: (id) => base.goods.find((g) => g.id === id),
    storageName: (id) => base.storage.find((s) => s.id === id)?.storageName ?? '',
  };
}

/** One id or "" (all) of a report parameter. */
const oneOf = (ctx, key) => text(ctx.param(key)).trim();

/**
 * Optional fields become empty texts, so a row keeps the same keys whatever the goods has filled
 * in.
 */
function goodsFields(g) {
  return {
    goodsId: g.id,
    goodsName: g.goodsName,
    goodsCode: g.goodsCode,
    specs: g.specs ?? '',
    brand: g.brand ?? '',
    barCode: g.barCode ?? '',
    unit: g.unit ?? '',
  };
}

/** Money text of cents, or "" where the member may not see costs. */
const costText = (set, c) => (set.showCost ? money(c) : '');
/**
 * Counts are held in hundredths, so 100 stands for one whole unit and the result is the price of a
 * single one.
 */
const priceText = (set, g) => (set.showCost ? money(costOf(100, g.purchasePrice)) : '');

/**
 * Rows go out under reportData. A summary becomes a second dataset with one row, and with null
 * that dataset is left out altogether.
 */
function report(ctx, rows, summary) {
  const list = [{ id: 'reportData', rows }];
  if (summary) {
    list.push({ id: 'summaryData', rows: [summary] });
  }
  return ctx.datasets(list);
}

/**
 * Stock maps are keyed by goods id and storage id joined with '|', the same form receivingList and
 * goodsStockDetail build for their lookups.
 */
function splitKey(key) {
  const [goodsId, storageId] = key.split('|');
  return { goodsId, storageId };
}

/**
 * Builds one row per goods and storage, with the opening stock and the period's moves as JSON text
 * in recordsList. Opening and closing both come from stockAtEndOf, while the balance in between is
 * counted up move by move.
 */
function receivingList(ctx) {
  const set = ledgerSet(ctx);
  // Dates are compared as texts, which works for the year-month-day form. The default start sorts
  // before any real date, so leaving it out takes in every move up to the end.
  const start = text(ctx.param('startDate')) || '0000-01-01';
  const end = text(ctx.param('endDate')) || today();
  const goodsId = oneOf(ctx, 'goodsIds');
  const storageId = oneOf(ctx, 'storageIds');
  const partnerId = oneOf(ctx, 'businessIds');
  // The opening is the stock at the end of the day before the start, so moves dated on the start
  // day count as part of the period.
  const opening = stockAtEndOf(set.onHand, set.moves, dayBefore(start));
  const closing = stockAtEndOf(set.onHand, set.moves, end);
  const inPeriod = set.moves.filter((m) => m.date >= start && m.date <= end);
  const rows = [];
  let countTotal = 0;
  let costTotal = 0;
  for (const g of set.base.goods) {
    if (goodsId && g.id !== goodsId) {
      continue;
    }
    for (const s of set.base.storage) {
      if (storageId && s.id !== storageId) {
        continue;
      }
      const key = `${g.id}|${s.id}`;
      const moves = inPeriod.filter((m) => m.goodsId === g.id && m.storageId === s.id);
      const open = opening.get(key) ?? 0;
      const close = closing.get(key) ?? 0;
      // With a partner chosen, a goods and storage pair appears only if that partner has a move in
      // the period. Without one, a pair is dropped only when opening, closing and moves are all
      // empty, so stock that did not move still shows.
      const shown = partnerId ? moves.some((m) => m.partnerId === partnerId) : true;
      if (!shown || (open === 0 && close === 0 && moves.length === 0)) {
        continue;
      }
      const price = g.purchasePrice;
      const records = [
        {
          docTypeName: OPENING,
          inCount: countText(open),
          inUnitPrice: priceText(set, g),
          inCost: costText(set, costOf(open, price)),
          unit: g.unit ?? '',
        },
      ];
      let balance = open;
      for (const m of moves) {
        // The balance must take in each move before the partner test skips it. From an opening of
        // 5.00, a skipped receipt of 3.00 and a shown issue of 2.00 give balCount 6.00, the real
        // stock, although the listed records alone would suggest 3.00.
        balance += m.delta;
        if (partnerId && m.partnerId !== partnerId) {
          continue;
        }
        const count = countText(Math.abs(m.delta));
        const cost = costText(set, costOf(Math.abs(m.delta), price));
        // The sign of the move picks the field names: a delta of -300 fills outCount with 3.00,
        // outUnitPrice and outCost, and leaves the in fields absent.
        const side = m.delta > 0 ? 'in' : 'out';
        records.push({
          docTypeName: m.typeName,
          docDate: m.date,
          docSN: m.code,
          businessName: m.partnerName,
          [`${side}Count`]: count,
          [`${side}UnitPrice`]: priceText(set, g),
          [`${side}Cost`]: cost,
          balCount: countText(balance),
        });
      }
      // Totals add the full closing stock of each shown row, even when a partner filter hides some
      // of its moves. The cost is summed whether or not the member may see it; costText blanks it
      // on output.
      countTotal += close;
      costTotal += costOf(close, price);
      rows.push({
        ...goodsFields(g),
        storageId: s.id,
        storageName: s.storageName,
        balCount: countText(close),
        balUnitPrice: priceText(set, g),
        balCost: costText(set, costOf(close, price)),
        recordsList: JSON.stringify(records),
      });
    }
  }
  return report(ctx, rows, {
    balCountTotal: countText(countTotal),
    balCostTotal: costText(set, costTotal),
  });
}

/**
 * Gives the stock at the end of one day per goods, split by storage. Only endDate sets the day; a
 * startDate in the request is not read.
 */
function stocksBalance(ctx) {
  const set = ledgerSet(ctx);
  const day = text(ctx.param('endDate')) || today();
  const goodsId = oneOf(ctx, 'goodsIds');
  const storageId = oneOf(ctx, 'storageIds');
  const closing = stockAtEndOf(set.onHand, set.moves, day);
  const byGoods = new Map();
  // The map is grouped by goods first, so the rows can then follow the order of the goods register
  // and not that of the stock map.
  for (const [key, count] of closing) {
    const pair = splitKey(key);
    if ((goodsId && pair.goodsId !== goodsId) || (storageId && pair.storageId !== storageId)) {
      continue;
    }
    if (!byGoods.has(pair.goodsId)) {
      byGoods.set(pair.goodsId, []);
    }
    byGoods.get(pair.goodsId).push({ ...pair, count });
  }
  const rows = [];
  let amountTotal = 0;
  let costTotal = 0;
  for (const g of set.base.goods) {
    // Zero entries are dropped one by one, before the sum. A goods with 5.00 in one storage and
    // -5.00 in another is still listed, with an amount of 0.00.
    const entries = (byGoods.get(g.id) ?? []).filter((e) => e.count !== 0);
    if (entries.length === 0) {
      continue;
    }
    const amount = entries.reduce((sum, e) => sum + e.count, 0);
    const cost = costOf(amount, g.purchasePrice);
    amountTotal += amount;
    costTotal += cost;
    // Storages are listed in register order. An id missing from the register gets -1 and so comes
    // first, with an empty name.
    const order = (id) => set.base.storage.findIndex((s) => s.id === id);
    entries.sort((a, b) => order(a.storageId) - order(b.storageId));
    rows.push({
      ...goodsFields(g),
      allAmount: countText(amount),
      allCost: costText(set, cost),
      countList: JSON.stringify(
        entries.map((e) => ({
          storageId: e.storageId,
          storageName: set.storageName(e.storageId),
          count: countText(e.count),
        })),
      ),
    });
  }
  return report(ctx, rows, {
    allAmount: countText(amountTotal),
    allCost: costText(set, costTotal),
  });
}

/** The batch row of a move's batch, for the dates a move does not carry. */
function batchDates(set, m) {
  // The dates on the move itself win, and the batch row only fills the gaps. The match uses goods
  // and batch code without the storage, so the first such batch supplies the dates for moves in
  // any storage.
  const b = set.extra.batches.find((x) => x.goodsId === m.goodsId && x.batchCode === m.batchCode);
  return {
    productionDate: m.productionDate || text(b?.productionDate),
    validDate: m.validDate || text(b?.validDate),
  };
}

function batchTracking(ctx) {
  const set = ledgerSet(ctx);
  const start = text(ctx.param('startDate')) || '0000-01-01';
  const end = text(ctx.param('endDate')) || today();
  const word = text(ctx.param('batchCode')).trim();
  // Moves without a batch code are left out. The search word matches anywhere in the code and is
  // case-sensitive; an empty word lets every batch through.
  const moves = set.moves.filter(
    (m) =>
      m.batchCode !== '' &&
      m.date >= start &&
      m.date <= end &&
      (!word || m.batchCode.includes(word)),
  );
  const rows = [];
  for (const g of set.base.goods) {
    const own = moves.filter((m) => m.goodsId === g.id);
    if (own.length === 0) {
      continue;
    }
    rows.push({
      ...goodsFields(g),
      shelfLife: text(g.shelfDays),
      recordsList: JSON.stringify(
        own.map((m) => ({
          bizType: m.typeName,
          docSN: m.code,
          businessUnit: m.partnerName,
          docDate: m.date,
          batchCode: m.batchCode,
          storageName: set.storageName(m.storageId),
          count: countText(Math.abs(m.delta)),
          ...batchDates(set, m),
        })),
      ),
    });
  }
  return report(ctx, rows, null);
}

/**
 * Lists what is left of each batch now, not at the chosen end date: the dates limit only the
 * production date, while the count is the batch's current one.
 */
function batchShelfList(ctx) {
  const set = ledgerSet(ctx);
  // No start: the list runs from the first batch up to the chosen production date.
  const start = text(ctx.param('startDate'));
  const end = text(ctx.param('endDate')) || today();
  const word = text(ctx.param('batchCode')).trim();
  // Batches at zero or below are hidden. A batch whose production date is an empty text passes the
  // end test but fails any given start, so it shows only when no start is set.
  const batches = set.extra.batches.filter((b) => {
    const made = text(b.productionDate || b.produceDate);
    return (
      hundredths(b.count) > 0 &&
      (!start || made >= start) &&
      made <= end &&
      (!word || text(b.batchCode).includes(word))
    );
  });
  const rows = [];
  let total = 0;
  for (const g of set.base.goods) {
    const own = batches.filter((b) => b.goodsId === g.id);
    if (own.length === 0) {
      continue;
    }
    rows.push({
      ...goodsFields(g),
      shelfLife: text(g.shelfDays),
      recordsList: JSON.stringify(
        own.map((b) => {
          // The total grows while the rows are being built, so the summary must be made after the
          // loop. Batches of goods missing from the register are neither listed nor counted.
          total += hundredths(b.count);
          return {
            batchCode: b.batchCode,
            storageName: set.storageName(b.storageId),
            count: text(b.count),
            productionDate: text(b.productionDate || b.produceDate),
            validDate: text(b.validDate),
            remainingDays: daysFromToday(b.validDate),
          };
        }),
      ),
    });
  }
  return report(ctx, rows, { countTotal: countText(total) });
}

/**
 * The keys are the stockState values of the query, and each test takes a count in hundredths.
 * State 4, for example, keeps only goods with exactly zero.
 */
const STOCK_STATES = {
  1: (c) => c > 0,
  2: (c) => c >= 0,
  3: (c) => c !== 0,
  4: (c) => c === 0,
  5: (c) => c <= 0,
  6: (c) => c < 0,
};

/** The date of the last move of a goods (in a storage when named), else the set's opening date. */
function stockDateOf(set, ctx, goodsId, storageId) {
  // The empty text sorts below every date, so the first matching move always replaces it and the
  // latest date wins whatever the order of the moves.
  let last = '';
  for (const m of set.moves) {
    if (m.goodsId === goodsId && (!storageId || m.storageId === storageId) && m.date > last) {
      last = m.date;
    }
  }
  if (last) {
    return last;
  }
  const domain = ctx.state.domains.find((d) => d.id === set.domainId);
  return text(domain?.openDate);
}

function goodsStockList(ctx) {
  const set = ledgerSet(ctx);
  const storageId = ctx.query.get('storageId') ?? '';
  // An empty or unknown state finds no test and falls back to one that keeps every goods.
  const test = STOCK_STATES[ctx.query.get('stockState') ?? ''] ?? (() => true);
  let rows = set.base.goods.map((g) => {
    // The count starts at zero and adds each matching storage, so goods with no stock entry are
    // listed as well. With no storageId it is the sum over all storages.
    let count = 0;
    for (const [key, c] of set.onHand) {
      const pair = splitKey(key);
      if (pair.goodsId === g.id && (!storageId || pair.storageId === storageId)) {
        count += c;
      }
    }
    return {
      id: g.id,
      goodsName: g.goodsName,
      goodsCode: g.goodsCode,
      specs: g.specs ?? '',
      brand: g.brand ?? '',
      barCode: g.barCode ?? '',
      count: countText(count),
      unit: g.unit ?? '',
      stockDate: stockDateOf(set, ctx, g.id, storageId),
    };
  });
  // State and search word are applied before paging, so pages are cut from the filtered list. The
  // count text is turned back into hundredths because the tests expect whole numbers.
  rows = rows.filter((r) => test(hundredths(r.count)));
  rows = matching(rows, ctx.queryText('goodsName'), ['goodsName', 'goodsCode']);
  return pagedList(ctx, 'goodsStockList', rows);
}

function goodsStockDetail(ctx) {
  const set = ledgerSet(ctx);
  const goodsId = ctx.query.get('goodsId') ?? '';
  const g = set.goods(goodsId);
  const rows = [];
  for (const s of set.base.storage) {
    const key = `${goodsId}|${s.id}`;
    // Storages without a stock entry for this goods are left out, but an entry of zero stays. An
    // unknown goods id does not fail here: its unit is just an empty text.
    if (!set.onHand.has(key)) {
      continue;
    }
    rows.push({
      storageId: s.id,
      storageName: s.storageName,
      count: countText(set.onHand.get(key)),
      unit: g?.unit ?? '',
      stockDate: stockDateOf(set, ctx, goodsId, s.id),
    });
  }
  return ctx.datasets([{ id: 'goodsStockDetail', rows }]);
}

/**
 * Each path names its right beside the function that answers it; the functions themselves do not
 * test that right. Both stock queries share one key, so granting it opens the list and the detail
 * together.
 */
export const handlers = {
  'reports/stock/commodityReceivingListReport.do': {
    needs: 'set',
    right: STOCK_REPORT_RIGHTS.receiving,
    run: receivingList,
  },
  'reports/stock/commodityStocksBalanceReport.do': {
    needs: 'set',
    right: STOCK_REPORT_RIGHTS.balance,
    run: stocksBalance,
  },
  'reports/stock/batchTrackingReport.do': {
    needs: 'set',
    right: STOCK_REPORT_RIGHTS.tracking,
    run: batchTracking,
  },
  'reports/stock/batchShelfListReport.do': {
    needs: 'set',
    right: STOCK_REPORT_RIGHTS.shelf,
    run: batchShelfList,
  },
  'goodsByStorageList/getGoodsStockList.do': {
    needs: 'set',
    right: STOCK_REPORT_RIGHTS.stock,
    run: goodsStockList,
  },
  'goodsByStorageList/getGoodsStockDetail.do': {
    needs: 'set',
    right: STOCK_REPORT_RIGHTS.stock,
    run: goodsStockDetail,
  },
};
