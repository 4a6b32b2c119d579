// Lookups and checks of the document editors: the batches of a goods, its price history (as the
// member's rights show it), the live stock check of a line, the source check of a document
// (handlers/_documents.mjs), the cost list with the fund document of a cost, and the advance
// balances of a customer or supplier (handlers/_advance-balances.mjs).
import { membership } from './accounts.mjs';
import { advanceBalance } from './_advance-balances.mjs';
import { getCheckSourceHandler } from './_documents.mjs';
import { documentCosts } from './fund-docs.mjs';
import {
  baseOf,
  domainOf,
  extraOf,
  findOf,
  inPeriod,
  matching,
  money,
  pagedList,
  today,
} from './_service-kit.mjs';

/**
 * Makes up to six prices, 20 days apart, walking back from `end` and stopping before `start`;
 * `unshift` puts the oldest first. Each differs from the base by 0 to 60 cents. With price 12.00
 * and step 3 the offsets from the newest back are 0, 30, 60, 20, 50 and 10 cents, so the newest is
 * 12.00 and the one before it 12.30. An `end` before `start` gives an empty series.
 */
function priceSeries(start, end, price, step) {
  const out = [];
  // A price that is missing, zero or not a number counts as 1.00.
  const cents = Math.round(Number(price) * 100) || 100;
  // Midnight UTC keeps the day right: `toISOString` also writes UTC, so the server's time zone
  // cannot shift the date.
  let day = new Date(`${end}T00:00:00Z`);
  const first = new Date(`${start}T00:00:00Z`);
  for (let i = 0; i < 6 && day >= first; i++) {
    const billDate = day.toISOString().slice(0, 10);
    out.unshift({ billDate, price: ((cents + ((i * step) % 7) * 10) / 100).toFixed(2) });
    day = new Date(day.getTime() - 86400000 * 20);
  }
  return out;
}

/**
 * Both lists travel as JSON text inside a single row, so a hidden list or an unknown goods is the
 * text "[]" and the reply keeps its shape.
 */
export function hisPrice(ctx, goods, seen = { sale: true, purchase: true }) {
  if (!goods) {
    return ctx.datasets([{ id: 'priceList', rows: [{ saleList: '[]', purchaseList: '[]' }] }]);
  }
  // The defaults apply to an absent parameter. One sent empty makes an invalid date, every
  // comparison with it fails, and the series is empty.
  const end = ctx.query.get('endDate') ?? today();
  const start = ctx.query.get('startDate') ?? '2000-01-01';
  return ctx.datasets([
    {
      id: 'priceList',
      rows: [
        {
          saleList: seen.sale ? JSON.stringify(priceSeries(start, end, goods.salePrice, 3)) : '[]',
          purchaseList: seen.purchase
            ? JSON.stringify(priceSeries(start, end, goods.purchasePrice, 5))
            : '[]',
        },
      ],
    },
  ]);
}

export const handlers = {
  'stBatch/getBatchList.do': {
    needs: 'set',
    run: (ctx) => {
      const goodsId = ctx.query.get('goodsId') ?? '';
      const storageId = ctx.query.get('storageId');
      const code = ctx.query.get('batchCode') ?? '';
      if (!findOf(ctx, 'goods', goodsId)) {
        return { success: false, message: '商品不存在' };
      }
      // An absent type is refused just like a wrong one.
      const queryType = ctx.query.get('queryType') ?? '';
      if (queryType !== 'in' && queryType !== 'out') {
        return { success: false, message: '查询类型不正确' };
      }
      // Without a storage, or with an empty one, the batches of all storages are listed.
      let rows = extraOf(ctx).batches.filter(
        (b) => b.goodsId === goodsId && (!storageId || b.storageId === storageId),
      );
      if (code) {
        rows = rows.filter((b) => b.batchCode.includes(code));
      }
      return pagedList(ctx, 'batchList', rows);
    },
  },
  'base/goods/getGoodsHisPrice.do': {
    needs: 'set',
    // A member sees only the prices his membership shows: the other list comes back empty.
    run: (ctx) => {
      const session = ctx.requireSession();
      const m = membership(ctx.state, session.domainId, session.userId);
      // The flags are text: exactly 'false' hides a list, and any other value, an absent flag
      // included, shows it.
      return hisPrice(ctx, findOf(ctx, 'goods', ctx.query.get('goodsId') ?? ''), {
        sale: m?.isViewSaleMoney !== 'false',
        purchase: m?.isViewPurchaseMoney !== 'false',
      });
    },
  },
  'common/goodsStock/postCheckGoodsStock.do': {
    needs: 'set',
    // The live stock of the line's goods (in its storage when it names one) against the line's
    // base count; a shortage answers `success` false with a message naming the goods and its stock.
    run: (ctx) => {
      // One line is checked per call; further rows are ignored.
      const line = ctx.dataset('goods').rows[0];
      if (!line) {
        return { success: false, message: '缺少商品' };
      }
      const extra = extraOf(ctx);
      const base = baseOf(ctx);
      // A filled-in base count wins, even "0". When it is blank, the need is the displayed count
      // times the unit relation: 3 boxes of 12 need 36. A missing or zero relation counts as 1.
      const counted = String(line.count ?? '').trim();
      const need =
        counted !== ''
          ? Number(counted) || 0
          : (Number(line.displayCount) || 0) * (Number(line.unitRelation) || 1);
      const onHand = extra.stock
        .filter(
          (s) => s.goodsId === line.goodsId && (!line.storageId || s.storageId === line.storageId),
        )
        .reduce((sum, s) => sum + Number(s.count), 0);
      const batch = line.batchCode
        ? extra.batches.find(
            (b) =>
              b.goodsId === line.goodsId &&
              b.batchCode === line.batchCode &&
              (!line.storageId || b.storageId === line.storageId),
          )
        : null;
      // The small allowance absorbs binary rounding in the sum: 0.1 and 0.7 add up to
      // 0.7999999999999999, which must still cover a need of 0.8.
      const stockStatus = onHand + 1e-9 >= need ? 'true' : 'false';
      // A line without a batch code passes; a code that matches no batch fails.
      const batchStatus =
        !line.batchCode || (batch && Number(batch.count) + 1e-9 >= need) ? 'true' : 'false';
      if (stockStatus === 'true' && batchStatus === 'true') {
        return { success: true, message: '', stockStatus, batchStatus };
      }
      const goods = base.goods.find((g) => g.id === line.goodsId);
      const storage = base.storage.find((s) => s.id === line.storageId);
      const name = goods?.goodsName ?? line.goodsName ?? '';
      const where = storage ? `在${storage.storageName}` : '';
      // When the batch falls short the message gives the batch's stock, even if the goods is short
      // as well; an unknown batch is reported as 0.00.
      const left = batchStatus === 'false' ? Number(batch?.count ?? 0) : onHand;
      const what = batchStatus === 'false' ? `批次 ${line.batchCode} ` : '';
      return {
        success: false,
        message: `[${name}]${where}${what}当前库存 ${left.toFixed(2)}，`,
        stockStatus,
        batchStatus,
      };
    },
  },
  'common/billSource/getCheckSource.do': {
    needs: 'set',
    run: (ctx) => {
      return getCheckSourceHandler(ctx, domainOf(ctx));
    },
  },
  'fundCostList/getCostList.do': {
    needs: 'set',
    run: (ctx) => {
      const costType = ctx.query.get('costType') ?? '';
      if (costType !== '' && costType !== 'sale' && costType !== 'purchase') {
        return { success: false, message: '费用类型不正确' };
      }
      // Stored costs and those derived from documents are joined in a new array, so the stored
      // list stays untouched. An empty type keeps both kinds.
      let rows = [...extraOf(ctx).costs, ...documentCosts(ctx.state, domainOf(ctx))].filter(
        (c) => !costType || c.costType === costType,
      );
      // Period, search and sorting come before paging, so a page is cut from the finished list.
      rows = inPeriod(rows, ctx, 'sourceDate');
      rows = matching(rows, ctx.queryText('queryText'), [
        'supplierName',
        'businessName',
        'sourceCode',
      ]);
      rows = rows.slice().sort((a, b) => (a.sourceDate < b.sourceDate ? 1 : -1));
      return pagedList(ctx, 'costList', rows);
    },
  },
  'fundCostList/queryFundByCostId.do': {
    needs: 'set',
    run: (ctx) => {
      const id = ctx.query.get('costIds') ?? '';
      // Searches the same joined costs as the cost list, so an id from any of its rows can be
      // found. `costIds` is compared whole, as one id.
      const cost = [...extraOf(ctx).costs, ...documentCosts(ctx.state, domainOf(ctx))].find(
        (c) => c.id === id,
      );
      if (!cost) {
        return { success: false, message: '费用不存在' };
      }
      // Here `success` false means that the cost already has a fund document, whose id is
      // returned; an unknown cost is told apart by its message and lack of `fundId`.
      return cost.fundId ? { success: false, fundId: cost.fundId } : { success: true };
    },
  },
  'fundBalance/getCustomerBalance.do': {
    needs: 'set',
    right: 'query.isViewBalance',
    run: (ctx) => balance(ctx, 'customer', ctx.query.get('customerId')),
  },
  'fundBalance/getSupplierBalance.do': {
    needs: 'set',
    right: 'query.isViewPay',
    run: (ctx) => balance(ctx, 'supplier', ctx.query.get('supplierId')),
  },
};

/**
 * Shared by both balance endpoints. A missing id is looked up as an empty one, and a refusal still
 * carries a balance of "0.00", so the field is there in either reply.
 */
function balance(ctx, type, id) {
  const record = findOf(ctx, type, id ?? '');
  if (!record) {
    return { success: false, message: '记录不存在', balance: '0.00' };
  }
  // The one advance-balance state (handlers/_advance-balances.mjs).
  const c = advanceBalance(ctx.state, domainOf(ctx), type, record.id);
  return { success: true, balance: money(c) };
}
