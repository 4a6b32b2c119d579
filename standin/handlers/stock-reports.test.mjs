/*
 * These tests read the stock reports and the stock query over the test server and hold them
 * against each other: the same goods must show the same stock in each. One test saves and approves
 * a stock-out and follows it through the reports; others recount the reported balances and totals
 * from the rows, look at known batches, and try a member with fewer rights. Replies come as a list
 * of datasets, which byId, rowsOf and recordsOf unpack down to the JSON text inside a row. Sums
 * are done in hundredths, so decimal fractions cannot blur a comparison.
 */
import { describe, expect, it } from 'vitest';
import { today } from '../data/accounts.mjs';
import { datasetsBody, useTestServer } from './_test-kit.mjs';
import { dayBefore } from './_stock-ledger.mjs';

const server = useTestServer();
const D = 'd-xs-qinghe';
/**
 * Turns the list of datasets into an object by id, so a test can pick reportData or summaryData by
 * name.
 */
const byId = (reply) => Object.fromEntries(reply.map((d) => [d.id, d.rows]));

const setting = (body) => server.settings(D, body);
const out = (path, record, tables) =>
  server.api(`stOutstoreDetail/${path}`, { record, body: datasetsBody(tables) });
/**
 * Report parameters travel as a single row of a table named params, unlike the stock query, which
 * takes them from the address.
 */
const reportOf = async (name, record, params) =>
  server.post(`reports/stock/${name}.do`, record, [['params', [params]]]);
const rowsOf = (reply) => byId(reply).reportData;
/**
 * The balance report keeps its split per storage in countList, the other reports use recordsList;
 * both hold JSON text.
 */
const recordsOf = (row) => JSON.parse(row.recordsList ?? row.countList);

/** A goods with stock in the first storage, and that storage. */
function stocked() {
  const base = server.state.baseData.get(D);
  const extra = server.state.serviceData.get(D);
  const storage = base.storage[0];
  // Batch goods are passed over, so the stock-out line needs no batch code. More than 10 on hand
  // leaves room for the 3.00 that are issued later. A goods with no stock row gives NaN, which
  // fails the comparison.
  const goods = base.goods.find(
    (g) =>
      g.isBatch !== 'true' &&
      Number(extra.stock.find((s) => s.goodsId === g.id && s.storageId === storage.id)?.count) > 10,
  );
  return { goods, storage };
}

async function stockQueryCount(record, goods) {
  // The word is encoded twice, so one layer is still there after the usual decoding of a query
  // string. The handler reads it with queryText and not with query.get as it does the other
  // parameters.
  const word = encodeURIComponent(encodeURIComponent(goods.goodsCode));
  const reply = await server.api(
    `goodsByStorageList/getGoodsStockList.do?pageSize=10&pageNo=1&storageId=&goodsName=${word}&stockState=`,
    { record },
  );
  // Searching by code should keep the goods within the first page of 10; if it were not there,
  // find would give undefined and the test would stop here.
  return byId(reply).goodsStockList.find((r) => r.id === goods.id).count;
}

async function balanceOf(record, goods, day) {
  const reply = await reportOf('commodityStocksBalanceReport', record, {
    startDate: day,
    endDate: day,
    goodsIds: goods.id,
    storageIds: '',
  });
  // A goods with no stock on that day has no row at all, so the result is then undefined and not
  // '0.00'.
  return rowsOf(reply)[0]?.allAmount;
}

describe('stand-in stock reports', () => {
  it('a stock-out saved and approved moves the receive and issue records, the balances of today and of the day before, and the stock query alike', async () => {
    await setting({ isStockApprove: 'true' });
    const record = await server.login('13800000001');
    const { goods, storage } = stocked();
    const day = today();
    // These figures must be read before the save, since every later check is a difference from
    // them.
    const before = {
      today: await balanceOf(record, goods, day),
      yesterday: await balanceOf(record, goods, dayBefore(day)),
      query: await stockQueryCount(record, goods),
    };
    // Today's balance and the stock query take different routes to the same stock, so they must
    // agree before anything is posted.
    expect(before.today).toBe(before.query);
    const saved = await out('submit.do', record, [
      ['order', [{ billTypeCode: 'otherOut', billDate: day }]],
      [
        'goodsList',
        [
          {
            goodsId: goods.id,
            goodsName: goods.goodsName,
            storageId: storage.id,
            storageName: storage.storageName,
            displayUnit: goods.unit,
            unitRelation: '1',
            displayCount: '3.00',
            count: '3.00',
            withTaxPrice: '10.00',
            withTaxMoney: '30.00',
          },
        ],
      ],
      ['costList', []],
    ]);
    expect(saved).toMatchObject({ success: true, flowState: '1' });
    // Saved but awaiting approval: nothing has moved yet.
    expect(await balanceOf(record, goods, day)).toBe(before.today);
    expect(
      await out('approve.do', record, [
        ['order', [{ id: saved.bizId }]],
        ['approveData', [{ state: '0', opinion: '' }]],
      ]),
    ).toMatchObject({ success: true, flowState: '2' });
    // Takes the 3.00 issued off a count text and keeps two decimals, so that '20.00' becomes
    // '17.00' and compares as text.
    const less = (n) => (Number(n) - 3).toFixed(2);
    expect(await balanceOf(record, goods, day)).toBe(less(before.today));
    expect(await stockQueryCount(record, goods)).toBe(less(before.query));
    // The day before knows nothing of today's stock-out.
    expect(await balanceOf(record, goods, dayBefore(day))).toBe(before.yesterday);

    const receiving = rowsOf(
      await reportOf('commodityReceivingListReport', record, {
        startDate: day,
        endDate: day,
        goodsIds: goods.id,
        storageIds: storage.id,
        businessIds: '',
      }),
    );
    expect(receiving).toHaveLength(1);
    const moves = recordsOf(receiving[0]);
    // The new stock-out is expected as the last record of the day. As nothing follows it, its
    // running balance must equal the closing balance of the row.
    expect(moves.at(-1)).toMatchObject({
      docTypeName: '其他出库单',
      docSN: saved.billCode,
      docDate: day,
      outCount: '3.00',
      balCount: receiving[0].balCount,
    });
  });

  it('opening + in − out = closing on every row, and the totals add the rows', async () => {
    const record = await server.login('13800000001');
    const reply = await reportOf('commodityReceivingListReport', record, {
      startDate: '2000-01-01',
      endDate: today(),
      storageIds: '',
      businessIds: '',
    });
    const rows = rowsOf(reply);
    expect(rows.length).toBeGreaterThan(10);
    // Converts a count text to hundredths. A missing field counts as zero, which matters because a
    // move carries either inCount or outCount, not both.
    const h = (t) => Math.round(Number(t ?? 0) * 100);
    let moved = 0;
    let total = 0;
    for (const row of rows) {
      // The first record is the opening stock, so it is split off before the moves are added up.
      const [opening, ...moves] = recordsOf(row);
      expect(opening.docTypeName).toBe('期初');
      let balance = h(opening.inCount);
      for (const m of moves) {
        // With no partner filter no move is skipped, so adding the listed records must reproduce
        // each running balance.
        balance += h(m.inCount) - h(m.outCount);
        expect(h(m.balCount)).toBe(balance);
        moved += 1;
      }
      expect(h(row.balCount)).toBe(balance);
      total += balance;
    }
    // Without this the test could pass on rows that hold only an opening record and check no move
    // at all.
    expect(moved).toBeGreaterThan(0);
    expect(h(byId(reply).summaryData[0].balCountTotal)).toBe(total);
  });

  it('batch tracking follows the demo batches; the shelf list runs from its first batch, marking expired ones', async () => {
    const record = await server.login('13800000001');
    const tracked = rowsOf(
      await reportOf('batchTrackingReport', record, {
        startDate: '2000-01-01',
        endDate: today(),
        batchCode: 'B2024-NEW',
      }),
    );
    expect(tracked).toHaveLength(1);
    // The batch received 50.00 and issued 20.00, which leaves the 30.00 that the shelf list shows
    // for it further down.
    expect(recordsOf(tracked[0]).map((r) => [r.bizType, r.count])).toEqual([
      ['其他入库单', '50.00'],
      ['其他出库单', '20.00'],
    ]);

    const shelf = await reportOf('batchShelfListReport', record, { endDate: today() });
    const batches = rowsOf(shelf).flatMap(recordsOf);
    // No start: batches made long ago are there too.
    expect(batches.find((b) => b.batchCode === 'B2024-OLD')).toMatchObject({
      remainingDays: '-5',
      count: '12.00',
    });
    // remainingDays is a text and counts towards the valid date; the expired batch above has '-5'
    // and is still listed because some of it is left.
    expect(batches.find((b) => b.batchCode === 'B2024-NEW')).toMatchObject({
      remainingDays: '20',
      count: '30.00',
    });
    const total = batches.reduce((sum, b) => sum + Math.round(Number(b.count) * 100), 0);
    expect(Math.round(Number(byId(shelf).summaryData[0].countTotal) * 100)).toBe(total);
    const bounded = rowsOf(
      await reportOf('batchShelfListReport', record, {
        startDate: dayBefore(today()),
        endDate: today(),
      }),
    );
    // With the start set to yesterday, the old batch falls out because of its production date,
    // though it was listed when no start was given.
    expect(bounded.flatMap(recordsOf).find((b) => b.batchCode === 'B2024-OLD')).toBeUndefined();
  });

  it('refuses members without the report keys; a member who may not see purchase money gets the costs empty', async () => {
    const staff = await server.login('13800000003');
    for (const name of [
      'commodityReceivingListReport',
      'commodityStocksBalanceReport',
      'batchTrackingReport',
      'batchShelfListReport',
    ]) {
      expect(await reportOf(name, staff, { endDate: today() })).toMatchObject({ success: false });
    }
    // scopeId and clientId joined by a dot give the key the balance report asks for,
    // reportStore.reportStoreBalance. The grant is added to the server's state after the refusals,
    // so they were tested without it.
    server.state.elementGrants.push({
      domainId: D,
      userId: 'u-staff',
      scopeId: 'reportStore',
      clientId: 'reportStoreBalance',
    });
    const reply = await reportOf('commodityStocksBalanceReport', staff, {
      startDate: today(),
      endDate: today(),
      storageIds: '',
    });
    const rows = rowsOf(reply);
    expect(rows.length).toBeGreaterThan(0);
    // The amounts must stay filled, which shows that only the money is hidden and not the row.
    expect(rows.every((r) => r.allCost === '' && r.allAmount !== '')).toBe(true);
    expect(byId(reply).summaryData[0].allCost).toBe('');
    const owner = await server.login('13800000001');
    const full = rowsOf(
      await reportOf('commodityStocksBalanceReport', owner, { endDate: today(), storageIds: '' }),
    );
    // The owner's reply proves that the costs exist, so the empty texts above come from the
    // member's setting.
    expect(full[0].allCost).toMatch(/^\d+\.\d{2}$/);
  });

  it('the stock query pages every goods by storage and state; its detail gives the stock per storage', async () => {
    const record = await server.login('13800000001');
    const { goods } = stocked();
    const list = byId(
      await server.api(
        'goodsByStorageList/getGoodsStockList.do?pageSize=10&pageNo=1&storageId=&goodsName=&stockState=',
        { record },
      ),
    ).goodsStockList;
    expect(list).toHaveLength(10);
    const zero = byId(
      await server.api(
        'goodsByStorageList/getGoodsStockList.do?pageSize=100&pageNo=1&storageId=&goodsName=&stockState=4',
        { record },
      ),
    ).goodsStockList;
    // Checked first because every is true for an empty list, so the next check would otherwise
    // prove nothing.
    expect(zero.length).toBeGreaterThan(0);
    expect(zero.every((r) => r.count === '0.00')).toBe(true);
    const detail = byId(
      await server.api(`goodsByStorageList/getGoodsStockDetail.do?goodsId=${goods.id}`, { record }),
    ).goodsStockDetail;
    // More than one storage is needed for the sum below to mean anything; the list's count for the
    // goods must equal the counts of its storages added together.
    expect(detail.length).toBeGreaterThan(1);
    const sum = detail.reduce((s, d) => s + Math.round(Number(d.count) * 100), 0);
    expect((sum / 100).toFixed(2)).toBe(await stockQueryCount(record, goods));
    expect(detail[0]).toEqual(
      expect.objectContaining({ storageName: expect.any(String), unit: goods.unit }),
    );
  });
});
