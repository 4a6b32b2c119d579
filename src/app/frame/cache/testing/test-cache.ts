import { useNodeSqlEngine } from '../../../callJS/testing/sql-engine';
import { ZanvoroDB } from '../zanvoro-db';

export { useNodeSqlEngine } from '../../../callJS/testing/sql-engine';

/** Opens a fresh, empty cache database for a test. */
export async function openTestCache(): Promise<void> {
  ZanvoroDB.resetForTesting();
  useNodeSqlEngine();
  ZanvoroDB.initJSDB();
  await ZanvoroDB.whenOpen();
}
