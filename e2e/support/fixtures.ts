/*
 * The `test` and `expect` of every end-to-end test file: import them from here, never from
 * '@playwright/test' (types such as `Page` may still come from there).
 *
 *   import { expect, test } from './support/fixtures';
 *
 * Each Playwright worker starts a stand-in of its own (`standin/server.mjs --port 0 --test-hooks`
 * over the built app) on a free port, and `baseURL` points at it, so `page.goto('/')`,
 * `request` and `page.request` reach this worker's server only. Before every test the
 * worker's stand-in is reset to its demo data: a test never sees what another one changed.
 * A file whose tests build on each other declares `test.describe.configure({ mode: 'serial' })`
 * and `test.use({ freshStandIn: false })`.
 */
import { test as base, expect, type BrowserContext } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The build folder the stand-ins serve. */
export const BUILD_ROOT = resolve(process.env['E2E_ROOT'] ?? 'dist/qovamark/browser');

const SERVER = join(__dirname, '..', '..', 'standin', 'server.mjs');
const ADDRESS_LINE = /^Qovamark stand-in: (http:\/\/\S+\/)$/m;

export interface StandIn {
  /** "http://127.0.0.1:<port>/" */
  readonly url: string;
  /** Puts the demo data back and drops every session. */
  reset(): Promise<void>;
}

interface TestFixtures {
  /** Reset the worker's stand-in before the test (default true). */
  freshStandIn: boolean;
  _standInReset: void;
}

interface WorkerFixtures {
  /** The stand-in of this worker. */
  standIn: StandIn;
}

/** Starts `node standin/server.mjs` on a free port and resolves once it prints its address. */
function startStandIn(): Promise<{ url: string; child: ChildProcess }> {
  if (!existsSync(join(BUILD_ROOT, 'index.html'))) {
    throw new Error(`no built app in ${BUILD_ROOT}: run "npm run build" first (or set E2E_ROOT)`);
  }
  const child = spawn(
    process.execPath,
    [SERVER, '--port', '0', '--root', BUILD_ROOT, '--test-hooks', '--quiet'],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return new Promise((resolveStart, rejectStart) => {
    let out = '';
    let err = '';
    const onOut = (chunk: Buffer) => {
      out += chunk.toString();
      const match = ADDRESS_LINE.exec(out);
      if (match) {
        child.stdout?.off('data', onOut);
        child.off('exit', onEarlyExit);
        // From here on the server's own messages (handler errors) go to the test output.
        child.stdout?.on('data', (c: Buffer) => process.stdout.write(c));
        resolveStart({ url: match[1], child });
      }
    };
    const onEarlyExit = (code: number | null) =>
      rejectStart(new Error(`stand-in exited (${code}) before it served:\n${out}${err}`));
    child.stdout?.on('data', onOut);
    child.stderr?.on('data', (chunk: Buffer) => {
      err += chunk.toString();
      process.stderr.write(chunk);
    });
    child.once('exit', onEarlyExit);
    child.once('error', rejectStart);
  });
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) {
    return Promise.resolve();
  }
  return new Promise((done) => {
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}

/**
 * Turns Ionic's scroll assist off in every page of a browser context. No on-screen keyboard
 * comes in this browser: the assist would wait a second for one after a field is focused, then
 * scroll the form (and pad it until the field is left), moving the buttons under a tap that comes
 * meanwhile. A phone's keyboard ends that wait at once; here the assist is off (Ionic reads
 * `window.Ionic.config` before the app's own). Every test's own context has it; a test that opens
 * a second phone (`browser.newContext`) calls it on that context too.
 */
export async function withoutScrollAssist(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const host = window as unknown as { Ionic?: { config?: Record<string, unknown> } };
    host.Ionic = host.Ionic ?? {};
    host.Ionic.config = { ...host.Ionic.config, scrollAssist: false, scrollPadding: false };
  });
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's needs from this pattern
    async ({}, use) => {
      const { url, child } = await startStandIn();
      const reset = async () => {
        const reply = await fetch(new URL('/__test/reset', url), { method: 'POST' });
        if (!reply.ok) {
          throw new Error(`stand-in reset answered ${reply.status}`);
        }
      };
      try {
        await use({ url, reset });
      } finally {
        await stop(child);
      }
    },
    { scope: 'worker', timeout: 20_000 },
  ],
  // An error thrown in the page and caught by nothing fails the test, whatever the test itself
  // looked at: a screen that goes on after a throw may look right and be half done. Angular's
  // error handler takes what its zone catches and logs it as "ERROR …".
  context: async ({ context }, use) => {
    await withoutScrollAssist(context);
    const thrown: string[] = [];
    context.on('weberror', (e) => thrown.push(String(e.error().stack ?? e.error())));
    context.on('console', (m) => {
      if (m.type() === 'error' && m.text().startsWith('ERROR')) {
        thrown.push(m.text());
      }
    });
    await use(context);
    expect(thrown, 'errors thrown in the page and caught by nothing').toEqual([]);
  },
  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },
  freshStandIn: [true, { option: true }],
  _standInReset: [
    async ({ standIn, freshStandIn }, use) => {
      if (freshStandIn) {
        await standIn.reset();
      }
      await use();
    },
    { auto: true },
  ],
});

export { expect };
