// The endpoint table: every module of the handlers folder exports `handlers`, an object mapping an
// endpoint path such as "log/postSaveErrorLog.do" to its declaration {needs, right?, manager?,
// notDemo?, run: (ctx) => value} (lib/needs.mjs), and may export `testHandlers` (functions,
// served under /__test/<name> when test hooks are on), and `routes`, an object mapping a path
// prefix outside /api/ and /__test/ (such as "/oss/") to (req, res, ctx) => status, for services
// that speak plain HTTP rather than the API. A path or prefix defined twice is an error at start.
import { importFolder } from './modules.mjs';
import { checkDeclaration } from './needs.mjs';

const RESERVED_TEST_HOOKS = new Set(['reset']);

function addAll(table, entries, file, kind) {
  if (entries === undefined) {
    return;
  }
  if (entries === null || typeof entries !== 'object') {
    throw new Error(`${file}: "${kind}" must be an object of functions`);
  }
  for (const [path, value] of Object.entries(entries)) {
    if (kind === 'handlers') {
      if (!path.endsWith('.do') || path.startsWith('/')) {
        throw new Error(
          `${file}: endpoint "${path}" must be a path after /api/ ending in ".do", without a leading "/"`,
        );
      }
      checkDeclaration(value, `${file}: endpoint "${path}"`);
    } else if (typeof value !== 'function') {
      throw new Error(`${file}: ${kind}["${path}"] is not a function`);
    }
    const fn = kind === 'handlers' ? value.run : value;
    if (kind === 'testHandlers' && RESERVED_TEST_HOOKS.has(path)) {
      throw new Error(`${file}: test hook "${path}" is built in`);
    }
    const known = table.get(path);
    if (known) {
      throw new Error(`duplicate ${kind} path "${path}" in ${known.file} and ${file}`);
    }
    table.set(path, kind === 'handlers' ? { fn, file, needs: value } : { fn, file });
  }
}

const ROUTE_PREFIX = /^\/[A-Za-z0-9._~-]+\/$/;

function addRoutes(table, entries, file) {
  if (entries === undefined) {
    return;
  }
  if (entries === null || typeof entries !== 'object') {
    throw new Error(`${file}: "routes" must be an object of functions`);
  }
  for (const [prefix, fn] of Object.entries(entries)) {
    if (typeof fn !== 'function') {
      throw new Error(`${file}: routes["${prefix}"] is not a function`);
    }
    if (!ROUTE_PREFIX.test(prefix) || prefix === '/api/' || prefix === '/__test/') {
      throw new Error(
        `${file}: route "${prefix}" must be one path segment between slashes, not /api/ or /__test/`,
      );
    }
    const known = table.get(prefix);
    if (known) {
      throw new Error(`duplicate routes path "${prefix}" in ${known.file} and ${file}`);
    }
    table.set(prefix, { fn, file });
  }
}

/**
 * Loads the handlers folder: {handlers: Map(path → {fn, file, needs}), testHandlers: Map(name → ...),
 * routes: Map(prefix → {fn, file})}.
 */
export async function loadHandlers(dir) {
  const handlers = new Map();
  const testHandlers = new Map();
  const routes = new Map();
  for (const { name, mod } of await importFolder(dir)) {
    if (mod.handlers === undefined && mod.testHandlers === undefined && mod.routes === undefined) {
      throw new Error(`${name}: a handler module must export "handlers"`);
    }
    addAll(handlers, mod.handlers, name, 'handlers');
    addAll(testHandlers, mod.testHandlers, name, 'testHandlers');
    addRoutes(routes, mod.routes, name);
  }
  return { handlers, testHandlers, routes };
}
