// The portal shop's day-end sales reports ("日结单"): the template and a stored report, the
// retail stock to sell from, and the save, which books what the report says in the shop's own
// records: one retail issue per supplier of its lines and one income per receipt. The stock and
// the account balances follow from those records (_portal-books.mjs); the list of the reports
// is the portal's (portal.mjs).
import {
  bookOfUser,
  goodsEnabled,
  goodsStock,
  ownBook,
  ownRecords,
  recordsOfUser,
  writeAccountRecord,
  writeGoodsRecord,
} from './_portal-books.mjs';
import {
  GRID_SETS,
  cents,
  matching,
  money,
  nextId,
  now,
  pagedList,
  text,
  today,
} from './_service-kit.mjs';

/**
 * Blank text is ruled out first because Number('') and Number('  ') are both 0, which would let an
 * empty field pass as a figure.
 */
const isNumber = (v) => text(v).trim() !== '' && Number.isFinite(Number(v));
/**
 * The NUL between the two ids keeps pairs apart: '1' with '23' and '12' with '3' would both join
 * to '123' without it.
 */
const lineKey = (l) => text(l.goodsId) + '\u0000' + text(l.businessId);

/** The user's retail stock rows: one per goods and supplier the user received. */
export function retailStock(state, userId) {
  // The supplier stands on the receipt record and the goods id on its lines, so the pair is put
  // together here in the form lineKey gives. A repeated receipt of the same pair adds nothing to
  // the set.
  const received = new Set();
  for (const r of recordsOfUser(state, userId).goodsRecords ?? []) {
    if (r.billTypeCode === 'rtlIn') {
      for (const l of r.goodsList ?? []) {
        received.add(text(l.goodsId) + '\u0000' + text(r.businessId));
      }
    }
  }
  // The book row's supplierId plays the part of businessId. The set tells what was received, not
  // what is left, so stock sold down to zero does not drop a row here.
  return (bookOfUser(state, userId).clientGoods ?? [])
    .filter((g) => goodsEnabled(g) && received.has(text(g.goodsId) + '\u0000' + text(g.supplierId)))
    .map((g) => ({
      goodsId: g.goodsId,
      goodsName: text(g.goodsName),
      goodsCode: text(g.goodsCode),
      specs: text(g.specs),
      brand: text(g.brand),
      unit: text(g.unit),
      barCode: text(g.barCode),
      stockCount: goodsStock(state, userId, g.goodsId),
      price: text(g.salePrice),
      wholesalePrice: text(g.purchasePrice ?? g.salePrice),
      businessId: text(g.supplierId),
      businessName: text(g.businessName ?? g.supplierName),
      remark: '',
    }));
}

/** The first refusal of a report to store, in the order the rules are read; undefined when none. */
function refusalOf(ctx, order, lines, receipts) {
  const userId = ctx.requireSession().userId;
  const stored = ownRecords(ctx).dayends ?? [];
  // A save books issues and incomes, so saving the same id again would book them twice. An id that
  // matches no stored report passes, and submit.do replaces it with a new one.
  if (order.id && stored.some((d) => d.order.id === order.id)) {
    return '日结单已保存，不能修改';
  }
  if (!text(order.billDate).trim()) {
    return '单据日期不能为空';
  }
  if (lines.length === 0) {
    return '日结商品不能为空';
  }
  const stock = new Map(retailStock(ctx.state, userId).map((r) => [lineKey(r), r]));
  const seen = new Set();
  for (const l of lines) {
    const name = text(l.goodsName);
    if (!stock.has(lineKey(l))) {
      return '商品 [' + name + '] 不在零售库存中';
    }
    if (seen.has(lineKey(l))) {
      return '商品 [' + name + '] 重复';
    }
    seen.add(lineKey(l));
    if (!isNumber(l.count) || !(Number(l.count) > 0)) {
      return ' [' + name + '] 销售数量必须大于0';
    }
  }
  if (receipts.length === 0) {
    return '请填写日结账户金额';
  }
  const accounts = (ownBook(ctx).clientAccount ?? []).filter((a) => a.state !== 'false');
  for (const r of receipts) {
    // One message serves both an unknown or disabled account and money that is not a number. Zero
    // passes, as isNumber sets no lower limit.
    if (!accounts.some((a) => a.id === r.accountId) || !isNumber(r.money)) {
      return '结算账户不存在';
    }
  }
  if (!isNumber(order.money)) {
    return '合计销售金额不能为空';
  }
  return undefined;
}

/** Books a stored report: the issues per supplier and the incomes per receipt. */
function bookReport(ctx, report) {
  const bySupplier = new Map();
  for (const l of report.goodsList) {
    const id = text(l.businessId);
    if (!bySupplier.has(id)) {
      bySupplier.set(id, {
        supplier: { companyId: id, companyName: text(l.businessName) },
        lines: [],
      });
    }
    // Price and count are both whole hundredths, so their product is in ten-thousandths and is
    // divided by 100 to get cents: 12.50 × 2.50 gives 1250 × 250 = 312500, then 3125, stored as
    // 31.25.
    const priceCents = cents(l.price);
    const countCents = cents(l.count);
    bySupplier.get(id).lines.push({
      goodsId: l.goodsId,
      goodsCode: text(l.goodsCode),
      goodsName: text(l.goodsName),
      specs: text(l.specs),
      brand: text(l.brand),
      barCode: text(l.barCode),
      displayCount: money(countCents),
      displayUnit: text(l.unit),
      withTaxPrice: money(priceCents),
      withTaxMoney: money(Math.round((priceCents * countCents) / 100)),
      remark: text(l.remark),
    });
  }
  const remark = '日结 ' + report.order.billCode;
  for (const { supplier, lines } of bySupplier.values()) {
    writeGoodsRecord(ctx, 'rtlOut', supplier, lines, { billTypeName: '日结出库', remark });
  }
  const accounts = ownBook(ctx).clientAccount ?? [];
  for (const r of report.accountList) {
    // The lookup has no fallback because it relies on refusalOf having matched this accountId
    // earlier in the same request.
    const account = accounts.find((a) => a.id === r.accountId);
    writeAccountRecord(ctx, 'dayend', null, account, r.money, [], { remark });
  }
}

export const handlers = {
  'rtl/dayend/getRtlDayendDetail.do': {
    needs: 'session',
    run: (ctx) => {
      const id = ctx.query.get('id');
      // null means no id was asked for and leads to the template; undefined means the id is not
      // among the user's own reports and leads to the refusal.
      const found = id ? (ownRecords(ctx).dayends ?? []).find((d) => d.order.id === id) : null;
      if (id && !found) {
        return { success: false, message: '日结单不存在' };
      }
      const doc = found ?? {
        order: { billDate: today(), billTypeName: '日结单', count: '0', money: '' },
        goodsList: [],
        accountList: [],
      };
      return ctx.datasets([
        { id: 'order', rows: [doc.order] },
        { id: 'goodsList', rows: doc.goodsList },
        { id: 'accountList', rows: doc.accountList },
        { id: 'gridSets', rows: GRID_SETS },
      ]);
    },
  },
  'rtl/dayend/getRtlStockList.do': {
    needs: 'session',
    run: (ctx) => {
      const rows = matching(
        retailStock(ctx.state, ctx.requireSession().userId),
        ctx.queryText('goodsName'),
        ['goodsName', 'goodsCode', 'barCode'],
      );
      return pagedList(ctx, 'goodsList', rows);
    },
  },
  'rtl/dayend/submit.do': {
    needs: 'session',
    notDemo: true,
    run: (ctx) => {
      const order = ctx.dataset('order').rows[0] ?? {};
      const lines = ctx.dataset('goodsList').rows;
      const receipts = ctx.dataset('accountList').rows;
      const refusal = refusalOf(ctx, order, lines, receipts);
      if (refusal) {
        return { success: false, message: refusal };
      }
      const userId = ctx.requireSession().userId;
      const records = ownRecords(ctx);
      records.dayends ??= [];
      const date = today().replace(/-/g, '');
      // The serial comes from the codes already given out today, not from the report's billDate:
      // with two codes starting RJ20261229 stored, the next is RJ20261229003.
      const sameDay = records.dayends.filter((d) => text(d.order.billCode).startsWith('RJ' + date));
      // The stock must be read before bookReport runs. Its issues lower what retailStock returns,
      // so a later reading would take the sold count off twice in currentCount.
      const stock = new Map(retailStock(ctx.state, userId).map((r) => [lineKey(r), r]));
      const total = lines.reduce((s, l) => s + cents(l.count), 0);
      const id = nextId(ctx, 'rj');
      const user = (ctx.state.users ?? []).find((u) => u.id === userId);
      // The posted order is spread first so that the id, code, totals and creator set below it win
      // over whatever the request sent under those names.
      const report = {
        order: {
          ...order,
          id,
          billCode: 'RJ' + date + String(sameDay.length + 1).padStart(3, '0'),
          billTypeName: '日结单',
          count: money(total),
          money: money(cents(order.money)),
          createrName: text(user?.userName),
          createTime: now(),
        },
        goodsList: lines.map((l) => {
          const stockCount = stock.get(lineKey(l))?.stockCount ?? '0.00';
          return {
            ...l,
            stockCount,
            currentCount: money(cents(stockCount) - cents(l.count)),
          };
        }),
        accountList: receipts.map((r) => ({ ...r, money: money(cents(r.money)) })),
      };
      // Newest first. The report is complete by now, which bookReport needs: it reads the bill
      // code and the normalised receipt money from it.
      records.dayends.unshift(report);
      bookReport(ctx, report);
      return { success: true, message: '保存成功', bizId: id };
    },
  },
};
