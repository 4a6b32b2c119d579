/*
 * Checks the four helpers of datasets.mjs as plain function calls, with no server. One shared body
 * feeds the reading cases; the building and paging cases make their own rows. Malformed input
 * splits the helpers: the readers and the pager fall back to defaults, while the builder throws.
 */
import { describe, expect, it } from 'vitest';
import { ALL_ROWS, buildDatasets, pageRows, readDataset, readParam } from './datasets.mjs';

// A body as the client writes it: "params" first, then a record table.
const body = [
  { id: 'params', pageSize: 999999999, pageNo: -1, rows: [{ uuid: 'u-1', zero: 0, none: null }] },
  {
    id: 'goodsList',
    pageSize: 999999999,
    pageNo: -1,
    rows: [{ goodsId: 'g1' }, { goodsId: 'g2' }],
  },
  { id: 'broken', pageSize: 1, pageNo: 1 },
];

describe('reading a Datasets body', () => {
  // A stored null comes back as null, apart from undefined for a missing name. "toString" is
  // undefined because only the row's own members count, not inherited ones.
  it.each([
    ['uuid', 'u-1'],
    ['zero', 0],
    ['none', null],
    ['missing', undefined],
    ['toString', undefined],
  ])('param %s', (name, expected) => {
    expect(readParam(body, name)).toBe(expected);
  });

  it('finds tables by id and gives an empty table for a missing one', () => {
    expect(readDataset(body, 'goodsList').rows.map((r) => r.goodsId)).toEqual(['g1', 'g2']);
    expect(readDataset(body, 'order')).toEqual({
      id: 'order',
      pageSize: 0,
      pageNo: 0,
      total: 0,
      rows: [],
    });
    expect(readDataset(body, 'broken').rows).toEqual([]);
  });

  // Each case sits in an extra array because it.each spreads the outer one into arguments, so
  // `[null, 5, 'x']` arrives as one body.
  it.each([[undefined], ['text'], [{ id: 'params' }], [[null, 5, 'x']], [[{ id: 'params' }]]])(
    'does not fail on a body that is not Datasets: %j',
    (bad) => {
      expect(readParam(bad, 'uuid')).toBeUndefined();
      expect(readDataset(bad, 'params').rows).toEqual([]);
    },
  );

  it('reads no param from a first row that is not a record', () => {
    expect(readParam([{ id: 'params', rows: [null] }], 'uuid')).toBeUndefined();
    // A string has an own `length`, so without the record check this would give 4.
    expect(readParam([{ id: 'params', rows: ['uuid'] }], 'length')).toBeUndefined();
  });
});

describe('building a reply', () => {
  it('writes id, pageSize, pageNo, total and rows with defaults for an unpaged table', () => {
    const reply = buildDatasets([{ id: 'domain', rows: [{ id: 'd1' }] }, { id: 'empty' }]);
    // Comparing the JSON text also fixes the member order, which toEqual would ignore.
    expect(JSON.stringify(reply)).toBe(
      `[{"id":"domain","pageSize":${ALL_ROWS},"pageNo":1,"total":1,"rows":[{"id":"d1"}]},` +
        `{"id":"empty","pageSize":${ALL_ROWS},"pageNo":1,"total":0,"rows":[]}]`,
    );
  });

  it('keeps the paging numbers given, such as a total beyond the page', () => {
    const rows = Array.from({ length: 25 }, (_, i) => ({ n: i + 1 }));
    const [table] = buildDatasets([
      { id: 'batchList', ...pageRows(rows, { pageNo: 3, pageSize: 10 }) },
    ]);
    expect(table).toMatchObject({ id: 'batchList', pageSize: 10, pageNo: 3, total: 25 });
    // Page 3 of 10 starts at index 20, so five rows are left, while total stays 25 instead of
    // falling back to that row count.
    expect(table.rows.map((r) => r.n)).toEqual([21, 22, 23, 24, 25]);
  });

  // The last case is a proper list whose only table lacks an id; the other two are not lists at
  // all.
  it.each([[undefined], [{ rows: [] }], [[{ rows: [] }]]])(
    'refuses a list without ids: %j',
    (bad) => {
      expect(() => buildDatasets(bad)).toThrow(TypeError);
    },
  );
});

describe('paging', () => {
  const rows = Array.from({ length: 12 }, (_, i) => i + 1);
  // Page 4 of 5 starts at index 15, past the 12 rows, so it is empty but keeps its number. "2.5",
  // "0" and "-1" are not whole numbers from 1 up, so the default applies.
  it.each([
    [{ pageNo: '1', pageSize: '5' }, [1, 2, 3, 4, 5], 1, 5],
    [{ pageNo: 3, pageSize: 5 }, [11, 12], 3, 5],
    [{ pageNo: 4, pageSize: 5 }, [], 4, 5],
    [{}, rows, 1, ALL_ROWS],
    [{ pageNo: '-1', pageSize: 'x' }, rows, 1, ALL_ROWS],
    [{ pageNo: '0', pageSize: '0' }, rows, 1, ALL_ROWS],
    [{ pageNo: '2.5', pageSize: '5' }, [1, 2, 3, 4, 5], 1, 5],
  ])('%j', (opts, expected, pageNo, pageSize) => {
    expect(pageRows(rows, opts)).toEqual({ rows: expected, total: 12, pageNo, pageSize });
  });
});
