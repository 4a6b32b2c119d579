// The stand-in's in-memory state: one object that every handler sees as ctx.state.
// Each module of the data folder exports seed(state) and puts its own collections on it, and may
// export afterSeed(state), run once every module has seeded (for what reads the whole demo data);
// reset() empties the object (sessions too) and seeds it again, keeping the same object.
import { importFolder } from './modules.mjs';

export const state = {};

let seeders = [];

/** Loads the seed functions of every data module (sorted by file name) and seeds the state. */
export async function loadData(dir) {
  const loaded = [];
  for (const { name, mod } of await importFolder(dir)) {
    if (typeof mod.seed !== 'function') {
      throw new Error(`${name}: a data module must export seed(state)`);
    }
    loaded.push({ name, seed: mod.seed, afterSeed: mod.afterSeed });
  }
  seeders = loaded;
  return reset();
}

/** Empties the state, including every session, and seeds it again. */
export function reset() {
  for (const key of Object.keys(state)) {
    delete state[key];
  }
  state.sessions = new Map();
  for (const { name, seed } of seeders) {
    const result = seed(state);
    if (result && typeof result.then === 'function') {
      throw new Error(`${name}: seed(state) must not be async`);
    }
  }
  for (const { afterSeed } of seeders) {
    afterSeed?.(state);
  }
  return state;
}
