// Datasets: the body of every write request and of most read replies, a JSON array of named tables
// {id, pageSize, pageNo, total, rows}. These helpers read request bodies and build reply arrays.

/** Page size of a table that holds every row (the client uses it for tables it sends). */
export const ALL_ROWS = 999999999;

function isRecord(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The table with this id of a Datasets body, with `rows` always a list; an empty table when missing. */
export function readDataset(body, id) {
  const found = Array.isArray(body)
    ? body.find((item) => isRecord(item) && item.id === id)
    : undefined;
  if (!found) {
    return { id, pageSize: 0, pageNo: 0, total: 0, rows: [] };
  }
  return Array.isArray(found.rows) ? found : { ...found, rows: [] };
}

/** A member of the first row of the table "params", or undefined. */
export function readParam(body, name) {
  const row = readDataset(body, 'params').rows[0];
  return isRecord(row) && Object.hasOwn(row, name) ? row[name] : undefined;
}

/**
 * A reply array from [{id, rows, total?, pageNo?, pageSize?}]: each table written with the members
 * id, pageSize, pageNo, total and rows. Defaults: total = number of rows, pageNo 1, pageSize ALL_ROWS.
 */
export function buildDatasets(list) {
  if (!Array.isArray(list)) {
    throw new TypeError('datasets() takes a list of {id, rows, ...}');
  }
  return list.map((table) => {
    if (!isRecord(table) || typeof table.id !== 'string' || table.id === '') {
      throw new TypeError('every dataset needs an id');
    }
    const rows = Array.isArray(table.rows) ? table.rows : [];
    return {
      id: table.id,
      pageSize: table.pageSize ?? ALL_ROWS,
      pageNo: table.pageNo ?? 1,
      total: table.total ?? rows.length,
      rows,
    };
  });
}

function positiveInt(value) {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  const n = Number(typeof value === 'string' ? value.trim() : value);
  return Number.isSafeInteger(n) && n >= 1 ? n : undefined;
}

/**
 * One page of `rows`: {rows, total, pageNo, pageSize}, ready to spread into a dataset.
 * pageNo counts from 1 (missing or invalid: 1); a missing or invalid pageSize means all rows;
 * total counts every row given.
 */
export function pageRows(rows, { pageNo, pageSize } = {}) {
  const all = Array.isArray(rows) ? rows : [];
  const no = positiveInt(pageNo) ?? 1;
  const size = positiveInt(pageSize) ?? ALL_ROWS;
  const start = (no - 1) * size;
  return {
    rows: start < all.length ? all.slice(start, start + size) : [],
    total: all.length,
    pageNo: no,
    pageSize: size,
  };
}
