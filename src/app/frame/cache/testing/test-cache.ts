import { useNodeSqlEngine } from '../../../callJS/testing/sql-engine';
import { ZanvoroDB } from '../zanvoro-db';

export { useNodeSqlEngine } from '../../../callJS/testing/sql-engine';

/** Opens a fresh, empty cache database for a test, with the writer of replies there. */
export async function openTestCache(): Promise<void> {
  ZanvoroDB.resetForTesting();
  useNodeSqlEngine();
  ZanvoroDB.initJSDB();
  await Promise.all([ZanvoroDB.whenOpen(), ZanvoroDB.loadWriter()]);
}
