import { inNextTurn } from '../ui/drawn-later';

/**
 * A lazy route's loader whose result reaches the router a task after the module has run. A
 * module's first run (its element definitions, its templates' factories) and the router's
 * activation with the screen's creation then come in two tasks, not one: on a slow phone the home
 * shell's module and its creation in one task held the page for over 100 ms.
 */
export function loadedInTurn<T>(load: () => Promise<T>): () => Promise<T> {
  return () =>
    load().then((loaded) => new Promise<T>((resolve) => inNextTurn(() => resolve(loaded))));
}
