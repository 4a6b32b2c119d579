import type { Database, InitSqlJsStatic, SqlJsStatic } from 'sql.js';
import { debugConsole } from './debug';

/** The in-page SQLite database handed out by `getZanvOroJSDB`. */
export type ScriptDatabase = Database;

/** Folder (ending in "/") from which the engine loads its wasm file. */
type EngineFolder = () => string;

/** The build copies the engine's wasm file here (see angular.json "assets"). */
export const SQL_ENGINE_ASSET_FOLDER = 'assets/sqljs/';

function pageEngineFolder(): string {
  const base = globalThis.document?.baseURI ?? globalThis.location?.href ?? '';
  try {
    return new URL(SQL_ENGINE_ASSET_FOLDER, base).href;
  } catch {
    return SQL_ENGINE_ASSET_FOLDER;
  }
}

let engineFolder: EngineFolder = pageEngineFolder;
let enginePromise: Promise<SqlJsStatic> | undefined;

/**
 * Where the engine finds its wasm file. The page default resolves
 * "assets/sqljs/" against the document's base address; tests and Node tools
 * point it at "node_modules/sql.js/dist/".
 */
export function setScriptDatabaseEngineFolder(folder: string | EngineFolder): void {
  engineFolder = typeof folder === 'string' ? () => folder : folder;
  enginePromise = undefined;
}

function loadEngine(): Promise<SqlJsStatic> {
  if (!enginePromise) {
    // Loaded on demand so that the engine is not part of the first page load.
    enginePromise = import('sql.js')
      .then((loaded) => {
        const mod = loaded as unknown as InitSqlJsStatic & { default?: InitSqlJsStatic };
        const init = typeof mod.default === 'function' ? mod.default : mod;
        const folder = engineFolder();
        return init({ locateFile: (file: string) => folder + file });
      })
      .catch((err: unknown) => {
        enginePromise = undefined;
        throw err;
      });
  }
  return enginePromise;
}

/**
 * Starts the SQLite engine of the page and hands a new, empty, in-memory
 * database to `callBack` once it is ready. Every call gives a database of its
 * own. When the engine cannot start, `callBack` is never called; the optional
 * `onFailure` hears about it.
 */
export function getZanvOroJSDB(
  callBack: (db: ScriptDatabase) => void,
  onFailure?: (message: string) => void,
): void {
  loadEngine().then(
    (SQL) => {
      callBack(new SQL.Database());
    },
    (err: unknown) => {
      const message = err instanceof Error ? err.message : String(err);
      debugConsole('getZanvOroJSDB engine failed=>' + message);
      onFailure?.(message);
    },
  );
}
