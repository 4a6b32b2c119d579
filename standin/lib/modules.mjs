// Loading the handler and data folders: every *.mjs file (tests left out), sorted by name.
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
  const files = names.filter((n) => n.endsWith('.mjs') && !n.endsWith('.test.mjs')).sort();
  const out = [];
  for (const name of files) {
    out.push({ name, mod: await import(pathToFileURL(join(dir, name)).href) });
  }
  return out;
}
