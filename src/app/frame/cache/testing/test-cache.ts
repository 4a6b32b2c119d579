import { setScriptDatabaseEngineFolder } from '../../../callJS/script-database';
import { ZanvoroDB } from '../zanvoro-db';

/** Unit tests run the engine's Node build, which reads its wasm file from the package folder. */
export function useNodeSqlEngine(): void {
  const proc = (globalThis as { process?: { cwd(): string } }).process;
  const root = proc ? proc.cwd().replace(/\\/g, '/') + '/' : '';
  setScriptDatabaseEngineFolder(root + 'node_modules/sql.js/dist/');
}

/** Opens a fresh, empty cache database for a test. */
export async function openTestCache(): Promise<void> {
  ZanvoroDB.resetForTesting();
  useNodeSqlEngine();
  ZanvoroDB.initJSDB();
  await ZanvoroDB.whenOpen();
}
