/*
 * Runs the SQLite engine through its Node setup to check that databases handed out by
 * `getZanvOroJSDB` share no tables, and pins the default asset folder.
 */
import { describe, expect, it } from 'vitest';

import { useNodeSqlEngine } from './testing/sql-engine';
import { ScriptDatabase, SQL_ENGINE_ASSET_FOLDER, getZanvOroJSDB } from './script-database';

function open(): Promise<ScriptDatabase> {
  return new Promise((resolve, reject) => getZanvOroJSDB(resolve, (m) => reject(new Error(m))));
}

describe('getZanvOroJSDB', () => {
  it('gives a new, empty in-memory database on every call', async () => {
    // Has to precede the first open, because the folder is read while the engine loads and the
    // loaded engine then serves later calls.
    useNodeSqlEngine();
    const [a, b] = await Promise.all([open(), open()]);
    a.run('create table t (x)');
    a.run('insert into t values (?)', ['甲']);
    expect(a.exec('select x from t')[0].values).toEqual([['甲']]);
    expect(b.exec("select name from sqlite_master where type = 'table'")).toEqual([]);
    a.close();
    b.close();
  });

  it('looks for the engine file under assets/sqljs/ of the page base by default', () => {
    expect(SQL_ENGINE_ASSET_FOLDER).toBe('assets/sqljs/');
  });
});
