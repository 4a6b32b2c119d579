// Loading the handler and data folders: every *.mjs file, sorted by name. Tests (*.test.mjs) and
// private helpers (names starting with "_") are left out.
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export async function importFolder(dir) {
  let names;
  try {
    names = await readdir(dir);
  } catch (err) {
    if (err.code === 'ENOENT') {
      return [];
    }
    throw err;
  }
  const files = names
    .filter((n) => n.endsWith('.mjs') && !n.endsWith('.test.mjs') && !n.startsWith('_'))
    .sort();
  const out = [];
  for (const name of files) {
    out.push({ name, mod: await import(pathToFileURL(join(dir, name)).href) });
  }
  return out;
}
