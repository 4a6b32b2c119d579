// The endpoint table: every module of the handlers folder exports `handlers`, an object mapping an
// endpoint path such as "log/postSaveErrorLog.do" to (ctx) => value, and may export `testHandlers`
// (served under /__test/<name> when test hooks are on). A path defined twice is an error at start.
import { importFolder } from './modules.mjs';

const RESERVED_TEST_HOOKS = new Set(['reset']);

function addAll(table, entries, file, kind) {
  if (entries === undefined) {
    return;
  }
  if (entries === null || typeof entries !== 'object') {
    throw new Error(`${file}: "${kind}" must be an object of functions`);
  }
  for (const [path, fn] of Object.entries(entries)) {
    if (typeof fn !== 'function') {
      throw new Error(`${file}: ${kind}["${path}"] is not a function`);
    }
    if (kind === 'handlers' && (!path.endsWith('.do') || path.startsWith('/'))) {
      throw new Error(
        `${file}: endpoint "${path}" must be a path after /api/ ending in ".do", without a leading "/"`,
      );
    }
    if (kind === 'testHandlers' && RESERVED_TEST_HOOKS.has(path)) {
      throw new Error(`${file}: test hook "${path}" is built in`);
    }
    const known = table.get(path);
    if (known) {
      throw new Error(`duplicate ${kind} path "${path}" in ${known.file} and ${file}`);
    }
    table.set(path, { fn, file });
  }
}

/** Loads the handlers folder: {handlers: Map(path → {fn, file}), testHandlers: Map(name → ...)}. */
export async function loadHandlers(dir) {
  const handlers = new Map();
  const testHandlers = new Map();
  for (const { name, mod } of await importFolder(dir)) {
    if (mod.handlers === undefined && mod.testHandlers === undefined) {
      throw new Error(`${name}: a handler module must export "handlers"`);
    }
    addAll(handlers, mod.handlers, name, 'handlers');
    addAll(testHandlers, mod.testHandlers, name, 'testHandlers');
  }
  return { handlers, testHandlers };
}
