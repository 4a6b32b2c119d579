/*
 * Pins down how named tables are built, looked up, written as a request body and read from a
 * reply. Tables made with set or putParams carry the sending defaults and end in one exact text,
 * while those from readResponse keep what the reply held. Several cases use toBe on lists to prove
 * that the caller's array is shared, not copied.
 */
import { Dataset, Datasets, DatasetsKit } from './datasets';

describe('Datasets wire form', () => {
  it('writes a body of one putParams as one "params" table built for sending', () => {
    const body = DatasetsKit.newDatasets().putParams('uuid', 'a1-b2').requestBody();
    // Compared as one exact text, because member order and the absence of spaces belong to the
    // form. 999999999 and -1 are the defaults of a table built for sending.
    expect(body).toBe(
      '[{"id":"params","pageSize":999999999,"pageNo":-1,"rows":[{"uuid":"a1-b2"}]}]',
    );
  });

  it('gives the empty text for a body without tables', () => {
    expect(new Datasets().requestBody()).toBe('');
  });

  it('writes tables in set order, params members in call order, never total', () => {
    // JSON.stringify drops undefined members, so gone and none vanish, while the null memo and
    // empty are written.
    const ds = new Datasets()
      .set('order', [{ id: 'o1', billDate: '2026-01-02', memo: null, gone: undefined }])
      .set('goodsList', [])
      .putParams('submitType', '1')
      .putParams('none', undefined)
      .putParams('empty', null)
      .putParams('count', 2);
    // For an existing id, get returns the stored table itself, so this does change the table; the
    // text still shows no total.
    ds.get('order').total = 7;
    expect(ds.requestBody()).toBe(
      '[{"id":"order","pageSize":999999999,"pageNo":-1,"rows":[{"id":"o1","billDate":"2026-01-02","memo":null}]},' +
        '{"id":"goodsList","pageSize":999999999,"pageNo":-1,"rows":[]},' +
        '{"id":"params","pageSize":999999999,"pageNo":-1,"rows":[{"submitType":"1","empty":null,"count":2}]}]',
    );
  });

  it('moves an id set twice to the end and keeps the given list itself', () => {
    const rows = [{ a: 1 }];
    // The second set of x removes the earlier table and appends a new one, which turns the order
    // x, y into y, x.
    const ds = new Datasets().set('x', []).set('y', []).set('x', rows);
    expect(ds.datas.map((d) => d.id)).toEqual(['y', 'x']);
    // Pushed after set and still written, since the table holds this very array. Reusing a list
    // after set therefore changes the body as well.
    rows.push({ a: 2 });
    expect(ds.get('x').getRows()).toBe(rows);
    expect(ds.get('x').requestJson()).toBe(
      '{"id":"x","pageSize":999999999,"pageNo":-1,"rows":[{"a":1},{"a":2}]}',
    );
  });

  it('adds a first row to an existing empty "params" before putting a value', () => {
    // The table exists but has no rows, so putParams keeps it and pushes one empty row to write k
    // into.
    const ds = new Datasets().set('params', []).putParams('k', 'v');
    expect(ds.get('params').getRows()).toEqual([{ k: 'v' }]);
  });

  it('chains page setters on one dataset', () => {
    const d = new Dataset('list').setPageSize(10).setPageNo(3);
    expect(d.requestJson()).toBe('{"id":"list","pageSize":10,"pageNo":3,"rows":[]}');
  });
});

describe('Datasets lookups', () => {
  it('has gives 0 for the first table and -1 for a missing one', () => {
    const ds = new Datasets().set('first', []).set('second', []);
    // Position 0 is falsy but means found, so callers must compare with -1 or test for a negative
    // number.
    expect(ds.has('first')).toBe(0);
    expect(ds.has('second')).toBe(1);
    expect(ds.has('missing')).toBe(-1);
  });

  it('get of a missing id is empty and not added; rows pushed into it are lost', () => {
    const ds = new Datasets().set('a', [{ x: 1 }]);
    const missing = ds.get('missing');
    expect([missing.id, missing.pageSize, missing.pageNo, missing.total]).toEqual([
      'missing',
      0,
      0,
      0,
    ]);
    expect(missing.getRows()).toEqual([]);
    expect(missing.getRow()).toEqual({});
    missing.getRows().push({ y: 2 });
    expect(ds.has('missing')).toBe(-1);
    expect(ds.get('missing').getRows()).toEqual([]);
  });

  it('getRow gives the first row or a fresh empty record', () => {
    const ds = new Datasets().set('one', [{ n: 1 }, { n: 2 }]).set('none', []);
    expect(ds.get('one').getRow()).toEqual({ n: 1 });
    expect(ds.get('none').getRow()).toEqual({});
    expect(ds.get('none').getRows()).toEqual([]);
  });

  it('remove and clear take tables out', () => {
    const ds = new Datasets().set('a', []).set('b', []);
    ds.remove('a');
    // Filtering by an absent id leaves the list as it was and does not throw.
    ds.remove('nothing');
    expect(ds.datas.map((d) => d.id)).toEqual(['b']);
    ds.clear();
    expect(ds.requestBody()).toBe('');
  });
});

describe('DatasetsKit.readResponse', () => {
  it('takes over every table in order with its members as sent', () => {
    const rows = [{ id: 'g1' }];
    const ds = DatasetsKit.readResponse([
      { id: 'batchList', pageSize: 10, pageNo: 1, total: '23', rows },
      { id: 'params', pageSize: 0, pageNo: 0, total: 0, rows: [] },
    ]);
    expect(ds.datas.map((d) => d.id)).toEqual(['batchList', 'params']);
    const list = ds.get('batchList');
    // The total sent as the text '23' stays a text, so arithmetic on it needs a conversion first.
    expect([list.pageSize, list.pageNo, list.total]).toEqual([10, 1, '23']);
    expect(list.getRows()).toBe(rows);
  });

  // The text '[]' counts as no array: readResponse does not parse JSON and expects a value that is
  // already decoded.
  it.each([
    ['an object', { success: true }],
    ['null', null],
    ['a text', '[]'],
    ['undefined', undefined],
  ])('gives an empty Datasets for %s', (_name, reply) => {
    const ds = DatasetsKit.readResponse(reply);
    expect(ds.datas).toEqual([]);
    expect(ds.get('list').getRows()).toEqual([]);
  });

  it('reads a table without rows as having none, without defaults for missing numbers', () => {
    // Missing rows fall back to an empty list, but missing numbers do not fall back, so readers
    // can meet undefined in members typed as numbers.
    const d = DatasetsKit.readResponse([{ id: 'x' }]).get('x');
    expect(d.getRows()).toEqual([]);
    expect(d.getRow()).toEqual({});
    expect(d.total).toBeUndefined();
    expect(d.pageSize).toBeUndefined();
  });
});
