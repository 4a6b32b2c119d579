/**
 * Code of the next screens, fetched before it is needed.
 *
 * The build writes "route-code.json" (scripts/after-build.mjs) from the route table: for every
 * address pattern the script files of its lazy loaders with all they import, and for each edition
 * the screens its home opens in one tap or two, each with the permission key that offers it. The
 * home reads it once the sign-in's base-data sync has ended:
 * - at the next idle moment it hints the files of its edition's screens that the user's grants
 *   offer, at low priority (the same module preload hints as the login's sign-in prefetch);
 * - from then on every navigation hints, at its start, all the files of the route it goes to, so
 *   a screen whose code is not there yet loads its whole graph in one round instead of import by
 *   import.
 * - from then on a dynamic import of a script outside the first load (a dialog, a picker, a
 *   library) hints, as it starts, all the files the imported one needs: the build has made each
 *   such import first call the page's helper `__qvImportPreload` with the imported file's name.
 * The login road never reads the table. Plain browser code, no Angular.
 */
import {
  type IdleWindow,
  addHintsWhenIdle,
  addPrefetchHints,
  isScriptFileName,
} from './signin-prefetch';

export const ROUTE_CODE_FILE = 'route-code.json';

/** The table as the build writes it. */
export interface RouteCodeTable {
  files: string[];
  /** For each lazily loaded module, the indexes of its files. */
  modules: number[][];
  /** [address pattern, module indexes], in the router's order. */
  routes: [string, number[]][];
  /** For each edition: [permission key ("" for none), module indexes] of its home's next screens. */
  editions: Record<string, [string, number[]][]>;
  /** For each dynamically imported script, the indexes of the files it needs (older tables: none). */
  imports?: Record<string, number[]>;
}

/** The global the build's rewritten dynamic imports call (scripts/after-build.mjs names the same). */
export const IMPORT_PRELOAD_GLOBAL = '__qvImportPreload';

const isIndexList = (v: unknown): v is number[] =>
  Array.isArray(v) && v.every((n) => Number.isInteger(n) && n >= 0);

/** The table from the reply's JSON, or undefined when it is not one (a development build's 404 page). */
export function readRouteCodeTable(value: unknown): RouteCodeTable | undefined {
  if (value === null || typeof value !== 'object') {
    return undefined;
  }
  const t = value as Partial<RouteCodeTable>;
  const ok =
    Array.isArray(t.files) &&
    Array.isArray(t.modules) &&
    t.modules.every(isIndexList) &&
    Array.isArray(t.routes) &&
    t.routes.every((r) => Array.isArray(r) && typeof r[0] === 'string' && isIndexList(r[1])) &&
    t.editions !== null &&
    typeof t.editions === 'object' &&
    (t.imports === undefined ||
      (t.imports !== null &&
        typeof t.imports === 'object' &&
        Object.values(t.imports).every(isIndexList)));
  return ok ? (t as RouteCodeTable) : undefined;
}

/** The files of the given modules, in order, once each; names that are not plain script names are left out. */
export function filesOfModules(table: RouteCodeTable, modules: readonly number[]): string[] {
  const out = new Set<string>();
  for (const m of modules) {
    for (const f of table.modules[m] ?? []) {
      const name = table.files[f];
      if (isScriptFileName(name)) {
        out.add(name);
      }
    }
  }
  return [...out];
}

/** The files a dynamically imported script needs (none for a name the table does not hold). */
export function filesOfImport(table: RouteCodeTable, name: string): string[] {
  const own =
    table.imports && Object.prototype.hasOwnProperty.call(table.imports, name)
      ? table.imports[name]
      : [];
  return own.map((f) => table.files[f]).filter(isScriptFileName);
}

/** True when an address ("/cp/sale/detail/12?x=1") fits a pattern ("cp/sale/detail/:id"). */
export function addressFits(pattern: string, address: string): boolean {
  const p = pattern.split('/').filter(Boolean);
  const a = address
    .split(/[?#;(]/)[0]
    .split('/')
    .filter(Boolean);
  return p.length === a.length && p.every((seg, i) => seg.startsWith(':') || seg === a[i]);
}

/** The files of the first route the address fits (none when it fits none). */
export function filesOfAddress(table: RouteCodeTable, address: string): string[] {
  const fit = table.routes.find(([pattern]) => addressFits(pattern, address));
  return fit ? filesOfModules(table, fit[1]) : [];
}

/** The files of the edition's next screens whose permission key passes. */
export async function filesOfEdition(
  table: RouteCodeTable,
  edition: string,
  passes: (key: string) => Promise<boolean>,
): Promise<string[]> {
  const entries = Object.prototype.hasOwnProperty.call(table.editions, edition)
    ? table.editions[edition]
    : [];
  const offered = await Promise.all(
    entries.map(async ([key, modules]) => (key === '' || (await passes(key)) ? modules : [])),
  );
  return filesOfModules(table, offered.flat());
}

export interface RouteCodeStart {
  /** The session's edition code ("ERP", "XS", "XF", "XT"). */
  edition: string;
  /** The permission decision of a key. */
  passes: (key: string) => Promise<boolean>;
  /** Calls the listener with the address of every navigation, at its start. */
  onNavigationStart: (listener: (address: string) => void) => void;
  win?: IdleWindow;
  /** Reads the table (tests); by default a low-priority fetch of the build's file. */
  load?: () => Promise<unknown>;
}

let table: Promise<RouteCodeTable | undefined> | undefined;
const prefetched = new Set<string>();

async function fetchTable(win: Window): Promise<unknown> {
  const init: RequestInit & { priority?: string } = { priority: 'low', credentials: 'same-origin' };
  const reply = await win.fetch(ROUTE_CODE_FILE, init);
  return reply.ok ? reply.json() : undefined;
}

/**
 * Once per page: reads the table, hooks the navigation hints, then at idle hints the edition's
 * next screens (once per edition). Failures leave the app as it is: the code then comes as the
 * router asks for it.
 */
export async function startRouteCode(start: RouteCodeStart): Promise<void> {
  const win = start.win ?? window;
  if (!table) {
    table = (start.load ?? (() => fetchTable(win)))()
      .then(readRouteCodeTable)
      .catch(() => undefined);
    const loaded = table;
    void loaded.then((t) => {
      if (t) {
        const hintImport = (name: unknown): void => {
          if (typeof name === 'string') {
            addPrefetchHints(win.document, filesOfImport(t, name), 'auto');
          }
        };
        Object.defineProperty(win, IMPORT_PRELOAD_GLOBAL, {
          value: hintImport,
          configurable: true,
        });
      }
    });
    start.onNavigationStart((address) => {
      void loaded.then((t) => {
        if (t) {
          addPrefetchHints(win.document, filesOfAddress(t, address), 'auto');
        }
      });
    });
  }
  const t = await table;
  if (!t || prefetched.has(start.edition)) {
    return;
  }
  prefetched.add(start.edition);
  const files = await filesOfEdition(t, start.edition, start.passes);
  await new Promise<void>((resolve) => addHintsWhenIdle(win, files, 'low', resolve));
}

/** For tests: forget the table and what was prefetched. */
export function resetRouteCode(): void {
  table = undefined;
  prefetched.clear();
}
