import { setScriptDatabaseEngineFolder } from '../script-database';

/** Unit tests run the engine's Node build, which reads its wasm file from the package folder. */
export function useNodeSqlEngine(): void {
  const proc = (globalThis as { process?: { cwd(): string } }).process;
  const root = proc ? proc.cwd().replace(/\\/g, '/') + '/' : '';
  setScriptDatabaseEngineFolder(root + 'node_modules/sql.js/dist/');
}
