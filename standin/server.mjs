// The Qovamark stand-in: a local stand-in of the hosted service for tests and demos.
// Serves the built app and answers /api/*.do from the handler modules, over in-memory demo data.
//
//   node standin/server.mjs [--port 8100] [--host 127.0.0.1] [--root dist/qovamark/browser]
//                           [--test-hooks] [--quiet]
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createApp } from './lib/app.mjs';
import { loadHandlers } from './lib/handlers.mjs';
import { loadData, reset, state } from './lib/state.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
export const DEFAULT_PORT = 8100;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_ROOT = join(HERE, '..', 'dist', 'qovamark', 'browser');
const CONFIG_SCRIPT = join('assets', 'conf', 'application-config.js');
const SOURCE_CONFIG = join(HERE, '..', 'public', CONFIG_SCRIPT);

/**
 * The web client's Authorization text, as the deployment's configuration script carries it
 * (`webAuthorization` of Global_DeploymentSecrets): the build folder's copy (edited in place by a
 * deployment), else the source copy under public/.
 */
export function readWebAuthorization(root) {
  for (const file of [join(root, CONFIG_SCRIPT), SOURCE_CONFIG]) {
    if (!existsSync(file)) {
      continue;
    }
    const found = /webAuthorization\s*:\s*(['"])([^'"\n]*)\1/.exec(readFileSync(file, 'utf8'));
    if (found && found[2] !== '') {
      return found[2];
    }
  }
  throw new Error(`no webAuthorization in ${join(root, CONFIG_SCRIPT)} or ${SOURCE_CONFIG}`);
}

function urlOf(host, port) {
  const name = host.includes(':') ? `[${host}]` : host;
  return `http://${name}:${port}/`;
}

/**
 * Starts the stand-in. Options: port (0 picks a free one), host, root (build folder), testHooks,
 * quiet (no request log and no console lines), log (a function taking each log line), print (a
 * function taking each console line of the handlers, such as the SMS codes; default the console
 * unless quiet), authorization (the Authorization text every API request must carry; default the
 * configuration script's), handlersDir, dataDir, bodyLimit.
 * Resolves to {url, port, state, close()}.
 */
export async function startServer(options = {}) {
  const host = options.host ?? DEFAULT_HOST;
  const root = resolve(options.root ?? DEFAULT_ROOT);
  const { handlers, testHandlers, routes } = await loadHandlers(
    options.handlersDir ?? join(HERE, 'handlers'),
  );
  await loadData(options.dataDir ?? join(HERE, 'data'));
  const log = options.log ?? (options.quiet ? undefined : (line) => console.log(line));
  const print = options.print ?? (options.quiet ? undefined : (line) => console.log(line));
  const authorization = options.authorization ?? readWebAuthorization(root);

  // The session header carries the whole session record, URI-encoded: allow larger headers.
  const server = createServer(
    { maxHeaderSize: 64 * 1024 },
    createApp({
      root,
      handlers,
      testHandlers,
      routes,
      state,
      reset,
      testHooks: Boolean(options.testHooks),
      bodyLimit: options.bodyLimit,
      log,
      print,
      authorization,
    }),
  );
  await new Promise((resolveListen, rejectListen) => {
    server.once('error', rejectListen);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', rejectListen);
      resolveListen();
    });
  });
  const port = server.address().port;
  return {
    url: urlOf(host, port),
    port,
    state,
    authorization,
    close: () =>
      new Promise((resolveClose) => {
        server.close(() => resolveClose());
        server.closeAllConnections();
      }),
  };
}

const USAGE =
  'usage: node standin/server.mjs [--port 8100] [--host 127.0.0.1] [--root <build folder>] ' +
  '[--test-hooks] [--quiet]';

/** Command-line options; a later option wins, so `npm run serve -- --root x` overrides the script's. */
export function parseArgs(argv) {
  const options = { port: DEFAULT_PORT, host: DEFAULT_HOST, root: DEFAULT_ROOT };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const eq = arg.indexOf('=');
    const name = eq === -1 ? arg : arg.slice(0, eq);
    const value = () => {
      const v = eq === -1 ? argv[++i] : arg.slice(eq + 1);
      if (v === undefined || v === '') {
        throw new Error(`${name} needs a value\n${USAGE}`);
      }
      return v;
    };
    switch (name) {
      case '--port': {
        const port = Number(value());
        if (!Number.isInteger(port) || port < 0 || port > 65535) {
          throw new Error(`--port takes a number from 0 to 65535\n${USAGE}`);
        }
        options.port = port;
        break;
      }
      case '--host':
        options.host = value();
        break;
      case '--root':
        options.root = resolve(value());
        break;
      case '--test-hooks':
        options.testHooks = true;
        break;
      case '--quiet':
        options.quiet = true;
        break;
      case '--help':
      case '-h':
        options.help = true;
        break;
      default:
        throw new Error(`unknown option: ${arg}\n${USAGE}`);
    }
  }
  return options;
}

async function main() {
  let options;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (err) {
    console.error(err.message);
    process.exit(2);
  }
  if (options.help) {
    console.log(USAGE);
    return;
  }
  if (!existsSync(join(options.root, 'index.html'))) {
    console.error(`stand-in: no index.html in ${options.root} (build the app first: npx ng build)`);
  }
  const running = await startServer(options);
  console.log(`Qovamark stand-in: ${running.url}`);
  if (!options.quiet) {
    console.log('SMS codes are not sent: each one is printed here with its mobile number.');
  }
  if (options.testHooks) {
    console.log('test hooks on: POST /__test/reset, POST /__test/next');
  }
  const stop = () => {
    running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((err) => {
    console.error(`stand-in: ${err.message}`);
    process.exit(1);
  });
}
