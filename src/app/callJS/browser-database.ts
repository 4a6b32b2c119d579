/*
 * The browser fallback's small database layer (`LocalDBManager`) and the
 * browser copy of the base-data cache on top of it (`LocalCacheService`,
 * table "erp_cache_main"), fed by the push channel's "cache" data.
 *
 * Browsers no longer offer an SQL database of their own: the layer runs on an
 * in-page, in-memory SQLite database (the container kit's engine), opened on
 * first use and kept for the page. Values are always bound parameters; table
 * and column names must name existing tables and columns, and sort directions
 * are "asc" or "desc", so that no caller text becomes SQL.
 */
import type { Database } from 'sql.js';

import { debugConsole } from './debug';
import { getZanvOroJSDB } from './script-database';
import { textOf } from './util-tools';

export const LOCAL_DB_NAME = 'localDB';
export const LOCAL_DB_VERSION = '1.0';
export const LOCAL_DB_SIZE = 1024 * 1024;
export const NO_DB_TEXT = 'db is null,LocalDBManager.executeSqlList error...';

export type SqlValue = string | number | null;

export interface Condition {
  column: string;
  /** "like" patterns escape "%", "_" and "\" with "\". */
  op: '=' | 'like';
  value: SqlValue;
}

export type SortDirection = 'asc' | 'desc';
export type Order = [column: string, direction: SortDirection][];

export interface SqlStatement {
  sql: string;
  params?: SqlValue[];
}

export interface SqlResult {
  rows: Record<string, SqlValue>[];
  rowsAffected: number;
  insertId: number | undefined;
}

export type DatabaseOpener = (
  callBack: (db: Database) => void,
  onFailure?: (message: string) => void,
) => void;

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

function quote(name: string): string {
  if (!IDENTIFIER.test(name)) {
    throw new Error('bad name: ' + name);
  }
  return '"' + name + '"';
}

function message(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** "%text%" with the LIKE wildcards of the text taken literally. */
export function likeContainsPattern(text: string): string {
  return '%' + text.replace(/[\\%_]/g, (c) => '\\' + c) + '%';
}

export class LocalDBManager {
  private db: Database | undefined;
  private opening: Promise<Database | undefined> | undefined;

  constructor(private readonly opener: DatabaseOpener = getZanvOroJSDB) {}

  isOpen(): boolean {
    return this.db !== undefined;
  }

  /** The open database; opened on the first call; undefined when none can be had (tried again next time). */
  getCurrentDB(): Promise<Database | undefined> {
    if (this.db) {
      return Promise.resolve(this.db);
    }
    this.opening ??= new Promise<Database | undefined>((resolve) => {
      this.opener(
        (db) => {
          // The size limit of the browser's database: 1 MB of 4 KB pages.
          db.run('pragma page_size = 4096');
          db.run('pragma max_page_count = ' + Math.floor(LOCAL_DB_SIZE / 4096));
          this.db = db;
          resolve(db);
        },
        (text) => {
          debugConsole('LocalDBManager.getCurrentDB error=>' + text);
          resolve(undefined);
        },
      );
    }).then((db) => {
      this.opening = undefined;
      return db;
    });
    return this.opening;
  }

  /**
   * Runs the statements in one transaction. All succeed: committed, and the
   * promise resolves with the result function applied to the first
   * statement's results. One fails: everything is rolled back and the promise
   * rejects with that error (a partly applied list is never reported as done).
   */
  async executeSqlList<T>(
    statements: SqlStatement[],
    resultFn: (result: SqlResult) => T,
  ): Promise<T> {
    const db = await this.getCurrentDB();
    if (!db) {
      debugConsole('executeErr=>db not exist');
      throw new Error(NO_DB_TEXT);
    }
    const results: SqlResult[] = [];
    db.run('begin');
    try {
      for (const statement of statements) {
        results.push(this.runOne(db, statement));
      }
      db.run('commit');
    } catch (err) {
      debugConsole('executeErr=>' + message(err));
      try {
        db.run('rollback');
      } catch {
        // no transaction left to roll back
      }
      throw err instanceof Error ? err : new Error(message(err));
    }
    return resultFn(results[0] ?? { rows: [], rowsAffected: 0, insertId: undefined });
  }

  executeSql<T>(statement: SqlStatement, resultFn: (result: SqlResult) => T): Promise<T> {
    return this.executeSqlList([statement], resultFn);
  }

  private runOne(db: Database, statement: SqlStatement): SqlResult {
    const prepared = db.prepare(statement.sql);
    try {
      prepared.bind(statement.params ?? []);
      const rows: Record<string, SqlValue>[] = [];
      while (prepared.step()) {
        rows.push(prepared.getAsObject() as Record<string, SqlValue>);
      }
      const rowsAffected = db.getRowsModified();
      const last = db.exec('select last_insert_rowid()');
      const insertId = Number(last[0]?.values[0]?.[0]);
      return { rows, rowsAffected, insertId: Number.isFinite(insertId) ? insertId : undefined };
    } finally {
      prepared.free();
    }
  }

  /** The columns of an existing table; throws for a name that is no table. */
  private async columnsOf(table: string): Promise<string[]> {
    quote(table);
    const result = await this.executeSql(
      { sql: 'select name from pragma_table_info(?)', params: [table] },
      (r) => r.rows.map((row) => String(row['name'])),
    );
    if (result.length === 0) {
      throw new Error('no such table: ' + table);
    }
    return result;
  }

  private async checkedColumns(table: string, columns: string[]): Promise<void> {
    const known = await this.columnsOf(table);
    for (const column of columns) {
      if (!known.includes(column)) {
        throw new Error('no such column: ' + table + '.' + column);
      }
    }
  }

  private async where(
    table: string,
    conditions: Condition[],
  ): Promise<{ sql: string; params: SqlValue[] }> {
    await this.checkedColumns(
      table,
      conditions.map((c) => c.column),
    );
    if (conditions.length === 0) {
      return { sql: '', params: [] };
    }
    const parts = conditions.map((c) => {
      if (c.op === '=') {
        return quote(c.column) + ' = ?';
      }
      if (c.op === 'like') {
        return quote(c.column) + " like ? escape '\\'";
      }
      throw new Error('bad operator');
    });
    return { sql: ' where ' + parts.join(' and '), params: conditions.map((c) => c.value) };
  }

  private async orderBy(table: string, order: Order): Promise<string> {
    if (order.length === 0) {
      return ' order by "id" asc';
    }
    await this.checkedColumns(
      table,
      order.map(([column]) => column),
    );
    return (
      ' order by ' +
      order
        .map(([column, direction]) => {
          const d = String(direction).toLowerCase();
          if (d !== 'asc' && d !== 'desc') {
            throw new Error('bad sort direction');
          }
          return quote(column) + ' ' + d;
        })
        .join(', ')
    );
  }

  /** Creates the table if missing: the id column a numbered primary key, every other column text. */
  async createTable(table: string, idColumn = 'id', columns: string[] = []): Promise<1> {
    const defs = [
      quote(idColumn) + ' integer primary key autoincrement',
      ...columns.map((c) => quote(c) + ' text'),
    ];
    await this.executeSql(
      { sql: 'create table if not exists ' + quote(table) + ' (' + defs.join(', ') + ')' },
      () => 1,
    );
    return 1;
  }

  private async insertStatement(
    table: string,
    record: Record<string, SqlValue | undefined>,
  ): Promise<SqlStatement> {
    const columns = Object.keys(record);
    await this.checkedColumns(table, columns);
    return {
      sql:
        'insert into ' +
        quote(table) +
        ' (' +
        columns.map(quote).join(',') +
        ') values (' +
        columns.map(() => '?').join(',') +
        ')',
      params: columns.map((c) => record[c] ?? null),
    };
  }

  async insert(table: string, record: Record<string, SqlValue | undefined>): Promise<1> {
    await this.executeSql(await this.insertStatement(table, record), () => 1);
    return 1;
  }

  async insertBatch(table: string, records: Record<string, SqlValue | undefined>[]): Promise<1> {
    if (records.length === 0) {
      return 1;
    }
    const statements: SqlStatement[] = [];
    for (const record of records) {
      statements.push(await this.insertStatement(table, record));
    }
    await this.executeSqlList(statements, () => 1);
    return 1;
  }

  async delete(table: string, conditions: Condition[]): Promise<1> {
    const w = await this.where(table, conditions);
    await this.executeSql(
      { sql: 'delete from ' + quote(table) + w.sql, params: w.params },
      () => 1,
    );
    return 1;
  }

  async deleteAll(table: string): Promise<1> {
    return this.delete(table, []);
  }

  async update(
    table: string,
    changes: Record<string, SqlValue>,
    conditions: Condition[],
  ): Promise<1> {
    const columns = Object.keys(changes);
    if (columns.length === 0) {
      return 1;
    }
    await this.checkedColumns(table, columns);
    const w = await this.where(table, conditions);
    await this.executeSql(
      {
        sql:
          'update ' +
          quote(table) +
          ' set ' +
          columns.map((c) => quote(c) + ' = ?').join(', ') +
          w.sql,
        params: [...columns.map((c) => changes[c]), ...w.params],
      },
      () => 1,
    );
    return 1;
  }

  async select(
    table: string,
    columns: string[],
    conditions: Condition[] = [],
    order: Order = [],
    limit?: number,
    offset?: number,
  ): Promise<Record<string, SqlValue>[]> {
    const list = columns.length === 0 ? await this.columnsOf(table) : columns;
    await this.checkedColumns(table, list);
    const w = await this.where(table, conditions);
    const o = await this.orderBy(table, order);
    const lim = Number.isInteger(limit) && (limit as number) >= 0 ? (limit as number) : -1;
    const off = Number.isInteger(offset) && (offset as number) >= 0 ? (offset as number) : 0;
    return this.executeSql(
      {
        sql:
          'select ' +
          list.map(quote).join(',') +
          ' from ' +
          quote(table) +
          w.sql +
          o +
          ' limit ? offset ?',
        params: [...w.params, lim, off],
      },
      (r) => r.rows,
    );
  }

  async selectRow(
    table: string,
    columns: string[],
    conditions: Condition[] = [],
    order: Order = [],
  ): Promise<Record<string, SqlValue> | undefined> {
    return (await this.select(table, columns, conditions, order, 1, 0))[0];
  }

  selectRows(
    table: string,
    columns: string[],
    conditions: Condition[],
    order: Order,
    limit?: number,
    offset?: number,
  ): Promise<Record<string, SqlValue>[]> {
    return this.select(table, columns, conditions, order, limit, offset);
  }

  async selectCount(table: string, conditions: Condition[] = []): Promise<number> {
    const w = await this.where(table, conditions);
    return this.executeSql(
      { sql: 'select count("id") as c from ' + quote(table) + w.sql, params: w.params },
      (r) => Number(r.rows[0]?.['c'] ?? 0),
    );
  }
}

/** A cache row as pushed: the record's JSON text in `value`. */
export interface BrowserCacheRow {
  key?: string;
  value?: string;
  sort1?: string;
  sort2?: string;
  sort3?: string;
  subKey1?: string;
  subKey2?: string;
  subKey3?: string;
}

const ROW_COLUMNS = [
  'key',
  'value',
  'sort1',
  'sort2',
  'sort3',
  'subKey1',
  'subKey2',
  'subKey3',
] as const;
const SUB_KEY_COLUMNS = ['subKey1', 'subKey2', 'subKey3'];

function countOf(v: number | string): number | undefined {
  const n = typeof v === 'number' ? v : v.trim() === '' ? NaN : Number(v);
  return Number.isInteger(n) && n >= 0 ? n : undefined;
}

function parseObject(json: string, what: string): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(json);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return parsed as Record<string, unknown>;
    }
  } catch {
    // reported below
  }
  debugConsole('LocalCacheService.' + what + ' is not a JSON object');
  return undefined;
}

/** The browser copy of the base-data cache. */
export class LocalCacheService {
  readonly mTableName = 'erp_cache_main';

  constructor(readonly db: LocalDBManager = new LocalDBManager()) {}

  /** Creates the table if it is missing; existing rows stay. */
  init(): Promise<1> {
    return this.db.createTable(this.mTableName, 'id', [...ROW_COLUMNS]);
  }

  clearDataWithKey(key: string): Promise<1> {
    return this.db.delete(this.mTableName, [{ column: 'key', op: '=', value: key }]);
  }

  /** Deletes the rows whose value holds "id":"<id>" (JSON without spaces). */
  deleteDataWithId(id: string | number): Promise<1> {
    const conditions: Condition[] = [];
    this.whereEq(conditions, 'id', id);
    return this.db.delete(this.mTableName, conditions);
  }

  async deleteAndInsert(id: string | number, row: BrowserCacheRow): Promise<void> {
    await this.deleteDataWithId(id);
    await new Promise<void>((resolve, reject) => {
      this.writeData([row], resolve).catch(reject);
    });
  }

  /** Inserts the rows in one batch; the completion function runs only when the batch succeeded. */
  async writeData(rows: BrowserCacheRow[], complete?: () => void): Promise<void> {
    const records = rows.map((row) => {
      const record: Record<string, SqlValue> = {};
      for (const column of ROW_COLUMNS) {
        record[column] = textOf(row[column]);
      }
      return record;
    });
    await this.db.insertBatch(this.mTableName, records);
    complete?.();
  }

  /**
   * The value texts of the rows of that key, filtered and ordered, as one JSON
   * array text; "[]" when nothing matched or the query failed.
   */
  queryDataWithKey(
    key: string,
    textFilter: string,
    subKeyFilter: string,
    order: string,
    limit: number | string,
    offset: number | string,
    resultFn: (json: string) => void,
  ): Promise<void> {
    const run = async (): Promise<string> => {
      const conditions: Condition[] = [{ column: 'key', op: '=', value: key }];
      const filter = textFilter ? parseObject(textFilter, 'textFilter') : {};
      if (!filter) {
        return '[]';
      }
      for (const [column, value] of Object.entries(filter)) {
        this.whereLike(conditions, column, textOf(value));
      }
      const orderRecord = order ? parseObject(order, 'order') : {};
      if (!orderRecord) {
        return '[]';
      }
      const orderList: Order = Object.entries(orderRecord).map(([c, d]) => [
        c,
        textOf(d) as SortDirection,
      ]);
      if (subKeyFilter) {
        const subKeys = parseObject(subKeyFilter, 'subKeyFilter');
        if (!subKeys) {
          return '[]';
        }
        for (const [column, value] of Object.entries(subKeys)) {
          if (!SUB_KEY_COLUMNS.includes(column)) {
            debugConsole('LocalCacheService.queryDataWithKey=>sub key refused: ' + column);
            return '[]';
          }
          conditions.push({ column, op: '=', value: textOf(value) });
        }
      }
      debugConsole('where1=>' + subKeyFilter);
      debugConsole('where2=>' + JSON.stringify(conditions));
      const rows = await this.db.selectRows(
        this.mTableName,
        ['value'],
        conditions,
        orderList,
        countOf(limit),
        countOf(offset),
      );
      return '[' + rows.map((r) => textOf(r['value'])).join(',') + ']';
    };
    return run()
      .catch((err: unknown) => {
        debugConsole('LocalCacheService.queryDataWithKey error=>' + message(err));
        return '[]';
      })
      .then((json) => resultFn(json));
  }

  /** Sets the value condition: value like %"column":"value"%. */
  whereEq(conditions: Condition[], column: string, value: string | number): void {
    this.setValueCondition(
      conditions,
      JSON.stringify(column) + ':' + JSON.stringify(String(value)),
    );
  }

  /** Sets the value condition: value like %value% (the column is not used). */
  whereLike(conditions: Condition[], _column: string, value: string): void {
    this.setValueCondition(conditions, value);
  }

  private setValueCondition(conditions: Condition[], contained: string): void {
    const condition: Condition = {
      column: 'value',
      op: 'like',
      value: likeContainsPattern(contained),
    };
    const at = conditions.findIndex((c) => c.column === 'value' && c.op === 'like');
    if (at === -1) {
      conditions.push(condition);
    } else {
      conditions[at] = condition;
    }
  }

  /** Logout: empties the table when it exists. */
  async clearAll(): Promise<void> {
    if (!this.db.isOpen()) {
      return;
    }
    const exists = await this.db.executeSql(
      {
        sql: "select name from sqlite_master where type = 'table' and name = ?",
        params: [this.mTableName],
      },
      (r) => r.rows.length > 0,
    );
    if (exists) {
      await this.db.deleteAll(this.mTableName);
    }
  }
}
