/*
 * Runs the SQL layer and the cache service above it against a real database and checks what ends
 * up in the table. Before each test the setup creates the table and writes the same four rows, so
 * expected ids and counts can be fixed numbers. Both objects share one manager: rows written
 * through the service can be read back through the manager. Failures surface differently at the
 * two levels: the manager's operations reject, while a cache query answers with an empty list.
 */
import { useNodeSqlEngine } from './testing/sql-engine';
import {
  LocalCacheService,
  LocalDBManager,
  NO_DB_TEXT,
  likeContainsPattern,
} from './browser-database';
import { getZanvOroJSDB } from './script-database';

/**
 * Must equal the service's `mTableName`, because the tests read through the manager what the
 * service wrote.
 */
const T = 'erp_cache_main';

/**
 * `JSON.stringify` puts no spaces into the text, and the delete by id relies on that when it
 * searches for "id":"5".
 */
function row(key: string, record: object, extra: Record<string, string> = {}) {
  return { key, value: JSON.stringify(record), ...extra };
}

/**
 * Turns the callback style into a promise. An empty string means no filter, no order or no paging.
 * A refused or failed query arrives here as "[]", so tests of bad input expect an empty array and
 * not a rejection.
 */
function query(
  cache: LocalCacheService,
  key: string,
  textFilter = '',
  subKeys = '',
  order = '',
  limit: number | string = '',
  offset: number | string = '',
): Promise<unknown[]> {
  return new Promise((resolve) =>
    cache.queryDataWithKey(key, textFilter, subKeys, order, limit, offset, (json) =>
      resolve(JSON.parse(json)),
    ),
  );
}

let db: LocalDBManager;
let cache: LocalCacheService;

// The order matters: the manager opens its database only on first use, here in `init`, so the
// engine is chosen before that. `init` must also finish before `writeData`, since an insert into a
// missing table is rejected.
beforeEach(async () => {
  useNodeSqlEngine();
  db = new LocalDBManager();
  cache = new LocalCacheService(db);
  await cache.init();
  // The rows get table ids 1 to 4 in this order. Record id 5 occurs under two keys and 15 ends in
  // the same digit, which the delete test depends on.
  await cache.writeData([
    row('goods', { id: '5', name: 'abc tea' }, { sort1: 'b' }),
    row('goods', { id: '15', name: "O'Brien 100%" }, { sort1: 'a', subKey1: 'c1' }),
    row('customer', { id: '5', name: 'abc shop' }),
    row('goods', { id: '7', name: 'xyz' }, { sort1: 'c', subKey1: 'c1' }),
  ]);
});

describe('LocalDBManager', () => {
  it('selects every row in id order without conditions or order, and counts', async () => {
    const rows = await db.select(T, ['id', 'key'], [], []);
    expect(rows.map((r) => r['id'])).toEqual([1, 2, 3, 4]);
    expect(await db.selectCount(T, [{ column: 'key', op: '=', value: 'goods' }])).toBe(3);
    // Descending by id starts at row 4, a goods row; row 3 is the customer.
    expect(await db.selectRow(T, ['key'], [], [['id', 'desc']])).toEqual({ key: 'goods' });
    // Limit 2 with offset 1 skips row 1 and yields rows 2 and 3.
    expect((await db.selectRows(T, ['id'], [], [], 2, 1)).map((r) => r['id'])).toEqual([2, 3]);
  });

  it('updates exactly the rows of the condition', async () => {
    await db.update(T, { sort1: '2' }, [{ column: 'key', op: '=', value: 'goods' }]);
    const rows = await db.select(T, ['key', 'sort1'], [], []);
    // The customer row ends at the colon because its missing sort1 was stored as empty text; a
    // null would print as "customer:null".
    expect(rows.map((r) => r['key'] + ':' + r['sort1'])).toEqual([
      'goods:2',
      'goods:2',
      'customer:',
      'goods:2',
    ]);
  });

  it('stores a value with an apostrophe unchanged and matches it by equality', async () => {
    const tricky = `it's "quoted"; drop table ${T}; --`;
    await db.insert(T, { key: 'note', value: tricky });
    expect(
      await db.select(T, ['value'], [{ column: 'value', op: '=', value: tricky }], []),
    ).toEqual([{ value: tricky }]);
    // Four rows from the setup plus the note: the SQL inside the value was stored, not run.
    expect(await db.selectCount(T)).toBe(5);
  });

  it('refuses names that are not columns of the table, unknown tables and other directions', async () => {
    // Functions rather than promises, so each attempt starts only when the loop reaches it and its
    // rejection is awaited at once.
    const attempts: (() => Promise<unknown>)[] = [
      () => db.select(T, ['value from erp_cache_main; --'], [], []),
      () => db.select(T, ['value'], [{ column: 'nope', op: '=', value: 1 }], []),
      () => db.select(T, ['value'], [], [['sort1', 'asc; drop table x' as 'asc']]),
      () => db.select(T, ['value'], [], [['(select 1)', 'asc']]),
      () => db.update(T, { 'key = key, value': 'x' }, []),
      () => db.insert('sqlite_master', { name: 'x' }),
      () => db.select('no_table', ['id'], [], []),
    ];
    for (const attempt of attempts) {
      await expect(attempt()).rejects.toThrow();
    }
    expect(await db.selectCount(T)).toBe(4);
  });

  it('insertBatch of nothing resolves 1 without a transaction; a failing batch leaves nothing behind', async () => {
    const spy = vi.spyOn(db, 'executeSqlList');
    expect(await db.insertBatch(T, [])).toBe(1);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();

    // The second statement reuses id 1, which the setup already took. The first insert had
    // succeeded by then, so an unchanged count of 4 proves the rollback.
    await expect(
      db.executeSqlList(
        [
          { sql: `insert into ${T} (key, value) values (?, ?)`, params: ['k', 'v'] },
          { sql: `insert into ${T} (id, key) values (?, ?)`, params: [1, 'duplicate id'] },
        ],
        () => 'done',
      ),
    ).rejects.toThrow();
    expect(await db.selectCount(T)).toBe(4);
  });

  it('keeps to the size limit of 1 MB: a batch that would pass it is refused as a whole', async () => {
    // Twelve values of 102,400 characters make about 1.2 million bytes, above the limit of 256
    // pages of 4,096 bytes (1,048,576). Five make about 512,000 and fit, which also shows that the
    // database stays usable after the refused batch.
    const big = 'x'.repeat(100 * 1024);
    const rows = Array.from({ length: 12 }, (_, i) => ({ key: 'big', value: big + i }));
    await expect(db.insertBatch(T, rows)).rejects.toThrow(/full/);
    expect(await db.selectCount(T, [{ column: 'key', op: '=', value: 'big' }])).toBe(0);
    await db.insertBatch(T, rows.slice(0, 5));
    expect(await db.selectCount(T, [{ column: 'key', op: '=', value: 'big' }])).toBe(5);
  });

  it('without a database every operation rejects with the fixed text, and the next call tries again', async () => {
    let attempts = 0;
    const failing = new LocalDBManager((_ok, fail) => {
      attempts++;
      fail?.('no engine');
    });
    await expect(failing.executeSql({ sql: 'select 1' }, () => 1)).rejects.toThrow(NO_DB_TEXT);
    await expect(failing.getCurrentDB()).resolves.toBeUndefined();
    // One attempt per call: a failed opening is not remembered. `getCurrentDB` itself resolves
    // with undefined; only running a statement turns that into an error.
    expect(attempts).toBe(2);
    const none = new LocalCacheService(failing);
    expect(await query(none, 'goods')).toEqual([]);

    let tries = 0;
    // Fails on the first call only, then hands over to the real opener.
    const recovered = new LocalDBManager((ok, fail) =>
      tries++ === 0 ? fail?.('x') : getZanvOroJSDB(ok, fail),
    );
    expect(await recovered.getCurrentDB()).toBeUndefined();
    expect(await recovered.getCurrentDB()).toBeDefined();
  });
});

describe('LocalCacheService', () => {
  it('queries a key with a text filter as one JSON array text', async () => {
    // The filter is matched against the whole JSON text of the record, and the customer's "abc
    // shop" is left out by the key.
    expect(await query(cache, 'goods', JSON.stringify({ value: 'abc' }))).toEqual([
      { id: '5', name: 'abc tea' },
    ]);
    expect(await query(cache, 'goods')).toHaveLength(3);
    // The last entry of the text filter is the one that filters.
    expect(await query(cache, 'goods', JSON.stringify({ a: 'abc', b: 'xyz' }))).toEqual([
      { id: '7', name: 'xyz' },
    ]);
  });

  it('takes "%" and "_" of a text filter literally', async () => {
    expect(await query(cache, 'goods', JSON.stringify({ value: '100%' }))).toHaveLength(1);
    // Only "O'Brien 100%" contains the sign; as a wildcard it would match all three goods rows.
    expect(await query(cache, 'goods', JSON.stringify({ value: '%' }))).toHaveLength(1);
    expect(await query(cache, 'goods', JSON.stringify({ value: '_' }))).toEqual([]);
    expect(likeContainsPattern('a%b_c\\')).toBe('%a\\%b\\_c\\\\%');
  });

  it('filters by sub keys, orders by the given columns and pages', async () => {
    const ids = async (
      textFilter = '',
      subKeys = '',
      order = '',
      limit: number | string = '',
      offset: number | string = '',
    ) =>
      (await query(cache, 'goods', textFilter, subKeys, order, limit, offset)).map(
        (r) => (r as { id: string }).id,
      );
    // Records 15 (sort1 "a") and 7 (sort1 "c") carry c1, so descending order puts 7 first.
    expect(
      await ids('', JSON.stringify({ subKey1: 'c1' }), JSON.stringify({ sort1: 'desc' })),
    ).toEqual(['7', '15']);
    // Ascending order is 15, 5, 7; skipping one and taking two leaves 5 and 7.
    expect(await ids('', '', JSON.stringify({ sort1: 'asc' }), 2, 1)).toEqual(['5', '7']);
    // Columns outside the sub keys, or other directions, answer "[]".
    expect(await ids('', JSON.stringify({ value: 'x' }))).toEqual([]);
    expect(await ids('', '', JSON.stringify({ sort1: 'sideways' }))).toEqual([]);
    expect(await ids('not json')).toEqual([]);
  });

  it('deleteDataWithId 5 deletes the rows holding "id":"5" and keeps the one holding 15', async () => {
    // The number becomes the quoted text "id":"5", which "id":"15" does not contain. The key plays
    // no part, so the customer with id 5 goes too.
    await cache.deleteDataWithId(5);
    expect(await query(cache, 'goods')).toEqual([
      { id: '15', name: "O'Brien 100%" },
      { id: '7', name: 'xyz' },
    ]);
    expect(await query(cache, 'customer')).toEqual([]);
  });

  it('deleteAndInsert replaces a record; clearDataWithKey and clearAll empty', async () => {
    await cache.deleteAndInsert('7', row('goods', { id: '7', name: 'new' }));
    expect(await query(cache, 'goods', JSON.stringify({ value: '"id":"7"' }))).toEqual([
      { id: '7', name: 'new' },
    ]);
    await cache.clearDataWithKey('goods');
    expect(await query(cache, 'goods')).toEqual([]);
    expect(await query(cache, 'customer')).toHaveLength(1);
    await cache.clearAll();
    // The table itself survives `clearAll`; counting in a missing table would reject.
    expect(await db.selectCount(T)).toBe(0);
  });

  it('writeData calls its completion only when the batch succeeded', async () => {
    const done = vi.fn();
    await cache.writeData([row('goods', { id: '9' })], done);
    expect(done).toHaveBeenCalledTimes(1);
    // With no database the insert rejects before the completion is reached, and the caller sees
    // that rejection.
    const broken = new LocalCacheService(new LocalDBManager((_ok, fail) => fail?.('x')));
    const notDone = vi.fn();
    await expect(broken.writeData([row('goods', { id: '9' })], notDone)).rejects.toThrow();
    expect(notDone).not.toHaveBeenCalled();
  });
});
