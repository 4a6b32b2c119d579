/*
 * Checks the read-only lists for batches, costs and portal goods through a test server, using its
 * demo data. Most expectations are derived from a first answer: a test takes a code, storage, date
 * or supplier from the rows it received and asks again with that value as a filter, so the filter
 * must find at least the row it came from. The fixed totals, such as 23 batches, 30 costs and 24
 * goods, tie the tests to the demo data and change with it. List answers arrive as an array of
 * datasets, which is why the first element is unpacked, while a refusal is a plain object.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from './_test-kit.mjs';

const server = useTestServer();

const D = 'd-xs-qinghe';
/** The first batch goods of the set has exactly ten batches, the second 23. */
const TEN = `${D}-gd0005`;
const MANY = `${D}-gd0008`;
/**
 * Leaving out the record sends the request without a session, which the refusal tests rely on.
 */
const get = (path, record) => server.api(path, { record });
const owner = () => server.login('13800000001');
/**
 * Parsing the query string removes one layer of encoding, so the search text still arrives encoded
 * once. A space, for example, is sent as %2520 and read from the query as %20.
 */
const twice = (t) => encodeURIComponent(encodeURIComponent(t));

describe('batch list of the stand-in', () => {
  it('refuses without a session, an unknown goods and a wrong query type', async () => {
    // Goods and query type are valid here, so only the absent session can cause the refusal. The
    // two requests after it each have one wrong value in the same way.
    expect(
      await get(`stBatch/getBatchList.do?goodsId=${TEN}&queryType=out&pageNo=1&pageSize=10`),
    ).toMatchObject({ success: false });
    const r = await owner();
    expect(await get('stBatch/getBatchList.do?goodsId=nope&queryType=out', r)).toEqual({
      success: false,
      message: '商品不存在',
    });
    expect(await get(`stBatch/getBatchList.do?goodsId=${TEN}&queryType=all`, r)).toEqual({
      success: false,
      message: '查询类型不正确',
    });
  });

  it('pages the batches of a goods with the fields the pickers read; storage and code narrow it', async () => {
    const r = await owner();
    const list = (q) => get(`stBatch/getBatchList.do?goodsId=${MANY}&queryType=in&${q}`, r);
    const [first] = await list('pageNo=1&pageSize=10');
    expect(Number(first.total)).toBe(23);
    expect(first.rows).toHaveLength(10);
    // Only the presence of these fields is checked; an empty value would pass.
    for (const key of [
      'batchId',
      'batchCode',
      'shelfDays',
      'productionDate',
      'validDate',
      'storageId',
      'storageName',
    ]) {
      expect(first.rows[0]).toHaveProperty(key);
    }
    expect(first.rows.every((b) => b.goodsId === MANY)).toBe(true);
    // Two full pages hold 20 of the 23 batches, which leaves 3 for the third.
    const [last] = await list('pageNo=3&pageSize=10');
    expect(last.rows).toHaveLength(3);
    // 10 + 3 = 13 different codes show that the two pages share no batch.
    const codes = new Set([...first.rows, ...last.rows].map((b) => b.batchCode));
    expect(codes.size).toBe(13);

    const storageId = first.rows[0].storageId;
    // A page size of 99 is above the total of 23, so every match is on one page. Fewer than 23
    // rows then prove that the storage filter left something out.
    const [inStorage] = await list(`storageId=${storageId}&pageNo=1&pageSize=99`);
    expect(inStorage.rows.length).toBeGreaterThan(0);
    expect(inStorage.rows.every((b) => b.storageId === storageId)).toBe(true);
    expect(inStorage.rows.length).toBeLessThan(23);

    const code = first.rows[0].batchCode;
    // The batch code is encoded once, unlike the queryText of the cost and portal lists, which
    // goes through twice().
    const [byCode] = await list(`batchCode=${encodeURIComponent(code)}&pageNo=1&pageSize=99`);
    expect(byCode.rows.map((b) => b.batchCode)).toEqual([code]);

    // The boundary case of paging: ten batches fill one page of ten exactly.
    const [ten] = await get(
      `stBatch/getBatchList.do?goodsId=${TEN}&queryType=out&pageNo=1&pageSize=10`,
      r,
    );
    expect([Number(ten.total), ten.rows.length]).toEqual([10, 10]);
  });
});

describe('cost list of the stand-in', () => {
  const list = (r, q) => get(`fundCostList/getCostList.do?pageNo=1&pageSize=99&${q}`, r);

  it('filters by cost type, period on the source date and the search text; newest first', async () => {
    const r = await owner();
    // An empty cost type means both types, and 99 rows a page is enough for all 30 costs.
    const [all] = await list(r, 'costType=');
    expect(Number(all.total)).toBe(30);
    const dates = all.rows.map((c) => c.sourceDate);
    // The dates are copied because sort() works in place and would otherwise reorder the list it
    // is compared with. They are compared as texts, so their text order has to be their order in
    // time.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(await list(r, 'costType=other')).toEqual({
      success: false,
      message: '费用类型不正确',
    });
    const [sale] = await list(r, 'costType=sale');
    const [purchase] = await list(r, 'costType=purchase');
    // The two types together give the full 30, so no cost is missing from both or counted in both.
    expect(Number(sale.total) + Number(purchase.total)).toBe(30);
    expect(sale.rows.every((c) => c.costType === 'sale')).toBe(true);

    const end = dates[0];
    // The list runs from newest to oldest, so index 5 is an earlier or equal date and serves as
    // the start. Both ends belong to the period. The expected total is counted rather than fixed
    // at six, since further costs may share the start date.
    const start = dates[5];
    const [period] = await list(r, `costType=&startDate=${start}&endDate=${end}`);
    expect(period.rows.every((c) => c.sourceDate >= start && c.sourceDate <= end)).toBe(true);
    expect(Number(period.total)).toBe(dates.filter((d) => d >= start && d <= end).length);

    const code = all.rows[3].sourceCode;
    const [found] = await list(r, `costType=&queryText=${twice(code)}`);
    expect(found.rows.map((c) => c.sourceCode)).toEqual([code]);
    const supplier = all.rows[0].supplierName;
    const [bySupplier] = await list(r, `costType=&queryText=${twice(supplier)}`);
    expect(bySupplier.rows.length).toBeGreaterThan(0);
    expect(bySupplier.rows.every((c) => c.supplierName.includes(supplier))).toBe(true);
  });

  it('names the payment of a paid cost; an unpaid one may be paid; an unknown one is refused', async () => {
    const r = await owner();
    const [all] = await list(r, 'costType=');
    const paid = all.rows.find((c) => c.fundId !== '');
    const unpaid = all.rows.find((c) => c.moneyState === '0');
    expect(paid.finishMoney).not.toBe('0.00');
    expect(unpaid.fundId).toBe('');
    const query = (id) => get(`fundCostList/queryFundByCostId.do?costIds=${id}`, r);
    // Here success false is no error: it says the cost already has a payment and names it by
    // fundId. An unpaid cost answers success true without a fundId.
    expect(await query(paid.id)).toEqual({ success: false, fundId: paid.fundId });
    expect(await query(unpaid.id)).toEqual({ success: true });
    expect(await query('nope')).toEqual({ success: false, message: '费用不存在' });
    // Money texts keep two decimals and add up.
    for (const c of all.rows) {
      // Whole cents avoid the errors of binary fractions: 19.99 * 100 gives 1998.9999999999998,
      // which rounds to 1999.
      const cents = (t) => Math.round(Number(t) * 100);
      expect(cents(c.finishMoney) + cents(c.unfinishMoney)).toBe(cents(c.money));
      expect(c.money).toMatch(/^\d+\.\d\d$/);
    }
  });
});

describe('portal goods of the stand-in', () => {
  it('lists the bought goods of one supplier of the book only, searched by name or code', async () => {
    const r = await owner();
    expect(
      await get(`client/goods/getClientGoodsList.do?businessId=${D}&pageNo=1&pageSize=10`),
    ).toMatchObject({
      success: false,
    });
    const [page] = await get(
      `client/goods/getClientGoodsList.do?businessId=${D}&pageNo=1&pageSize=10&queryText=`,
      r,
    );
    expect(Number(page.total)).toBe(24);
    expect(page.rows).toHaveLength(10);
    expect(page.rows.every((g) => g.supplierId === D)).toBe(true);
    // No supplier named: the goods of every supplier of the book.
    const [all] = await get(
      'client/goods/getClientGoodsList.do?businessId=&pageNo=1&pageSize=10',
      r,
    );
    // The same 24 goods as with the supplier named, all of that supplier, so no other supplier has
    // bought goods in this book.
    expect(Number(all.total)).toBe(24);
    expect(all.rows.every((g) => g.supplierId === D)).toBe(true);
    const code = page.rows[2].goodsCode;
    const [found] = await get(
      `client/goods/getClientGoodsList.do?businessId=${D}&pageNo=1&pageSize=10&queryText=${twice(code)}`,
      r,
    );
    expect(found.rows.map((g) => g.goodsCode)).toEqual([code]);
    // A supplier without bought goods gives an empty page, not a refusal. The base data test below
    // does find goods for the same supplier, because that list is not limited to bought ones.
    const [other] = await get(
      'client/goods/getClientGoodsList.do?businessId=d-xf-yuanshan&pageNo=1&pageSize=10',
      r,
    );
    expect(other.rows).toEqual([]);
  });

  it('pages all enabled goods of a supplier of the book; another set gives none; only goods is known', async () => {
    const r = await owner();
    const base = (q) => get(`client/baseData/getClientBaseData.do?pageNo=1&pageSize=10&${q}`, r);
    const [page] = await base(`baseDataType=goods&domain=d-xf-yuanshan&goodsName=`);
    expect(Number(page.total)).toBeGreaterThan(0);
    expect(page.rows.every((g) => g.supplierId === 'd-xf-yuanshan' && g.state !== 'false')).toBe(
      true,
    );
    // An unknown set answers an empty page with total 0, whereas an unknown data type is refused.
    const [outside] = await base('baseDataType=goods&domain=d-xt-unknown&goodsName=');
    expect([Number(outside.total), outside.rows]).toEqual([0, []]);
    expect(await base('baseDataType=customer&domain=d-xf-yuanshan')).toEqual({
      success: false,
      message: '未知的数据类型',
    });
  });

  it('answers the units of a goods with its base unit first, each with its wholesale price', async () => {
    const r = await owner();
    const units = server.state.baseData.get(D).goodsUnit;
    // Taking the goods from the first extra unit guarantees that it has at least one unit besides
    // its base unit.
    const goodsId = units[0].goodsId;
    const goods = server.state.baseData.get(D).goods.find((g) => g.id === goodsId);
    const [list] = await get(`client/baseData/getGoodsUnitList.do?goodsId=${goodsId}`, r);
    expect(list.id).toBe('goodsUnitList');
    expect(list.rows[0]).toEqual({
      unit: goods.unit,
      unitRelation: '1',
      barCode: goods.barCode,
      wholesalePrice: goods.wholesalePrice,
    });
    // One row for the base unit plus one for each extra unit of this goods.
    expect(list.rows).toHaveLength(1 + units.filter((u) => u.goodsId === goodsId).length);
    expect(list.rows.slice(1).every((u) => u.unitRelation !== '1' && 'wholesalePrice' in u)).toBe(
      true,
    );
    const [unknown] = await get('client/baseData/getGoodsUnitList.do?goodsId=nope', r);
    expect(unknown.rows).toEqual([]);
  });
});
