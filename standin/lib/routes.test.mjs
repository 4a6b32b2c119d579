/*
 * Writes small handler modules as source text into temporary folders, then either starts a server
 * on such a folder or only loads it, to pin how route prefixes are mounted and which declarations
 * are refused. folder() records every directory it makes, and the hook after the last test removes
 * them all.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { loadHandlers } from './handlers.mjs';
import { startServer } from '../server.mjs';

const dirs = [];
async function folder(files) {
  const dir = await mkdtemp(join(tmpdir(), 'standin-routes-'));
  dirs.push(dir);
  for (const [name, text] of Object.entries(files)) {
    await writeFile(join(dir, name), text);
  }
  return dir;
}
afterAll(() => Promise.all(dirs.map((d) => rm(d, { recursive: true, force: true }))));

describe('route modules (non-API prefixes such as /oss/)', () => {
  it('mounts a prefix, hands it the rest of the path and the query, and logs it', async () => {
    const handlersDir = await folder({
      'files.mjs': `export const routes = {
        '/files/': (req, res, ctx) => {
          res.writeHead(200, { 'Content-Type': 'text/plain' });
          res.end(req.method + ' ' + ctx.path + ' ' + ctx.query.get('a') + ' ' + typeof ctx.state);
          return 200;
        },
      };`,
    });
    const lines = [];
    // Port 0 lets the system pick a free port, so the request below must build its address from
    // server.url.
    const server = await startServer({
      port: 0,
      handlersDir,
      dataDir: handlersDir + '/none',
      log: (l) => lines.push(l),
    });
    try {
      // The %20 must reach the handler undecoded, and the logged line must end at the path,
      // without the query and its secret value.
      const r = await fetch(server.url + 'files/a/b%20c.txt?a=1&secret=x');
      expect(await r.text()).toBe('GET a/b%20c.txt 1 object');
      expect(lines).toEqual(['GET /files/a/b%20c.txt 200']);
      // Other paths still reach the build folder (a missing file with an extension: 404).
      expect((await fetch(server.url + 'filesx/a.txt')).status).toBe(404);
    } finally {
      await server.close();
    }
  });

  it.each([
    [
      'duplicate',
      {
        'a.mjs': `export const routes = { '/x/': () => 200 };`,
        'b.mjs': `export const routes = { '/x/': () => 200 };`,
      },
      /duplicate routes path "\/x\/" in a.mjs and b.mjs/,
    ],
    [
      'api prefix',
      { 'a.mjs': `export const routes = { '/api/': () => 200 };` },
      /must be one path segment/,
    ],
    [
      'no slashes',
      { 'a.mjs': `export const routes = { 'oss': () => 200 };` },
      /must be one path segment/,
    ],
    ['not a function', { 'a.mjs': `export const routes = { '/x/': 1 };` }, /is not a function/],
  ])('refuses a %s at start', async (_name, files, message) => {
    // '/api/' has the shape of a single segment, yet it is refused with the same message as a name
    // without slashes.
    await expect(loadHandlers(await folder(files))).rejects.toThrow(message);
  });
});
