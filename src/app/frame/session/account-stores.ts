import { debugConsole } from '../../callJS/application-kit';

export type AccountStoreClear = () => void | Promise<void>;

const stores = new Map<string, AccountStoreClear>();

/**
 * Registers a store that holds data of the signed-in user or account set with
 * what clears it. Registering a name again replaces its clear function.
 */
export function registerAccountStore(name: string, clear: AccountStoreClear): void {
  stores.set(name, clear);
}

export function unregisterAccountStore(name: string): void {
  stores.delete(name);
}

export function registeredAccountStores(): string[] {
  return [...stores.keys()];
}

/**
 * Clears every registered store. Every clear starts at once, in registration
 * order, so each synchronous store is empty before the caller goes on; the
 * promise settles when the asynchronous ones have finished. A store that fails
 * is logged and does not stop the others.
 */
export async function clearAccountStores(): Promise<void> {
  const report = (name: string, e: unknown): void =>
    debugConsole(
      'clearAccountStores.' + name + '.error=>' + (e instanceof Error ? e.message : String(e)),
    );
  const pending: Promise<void>[] = [];
  for (const [name, clear] of [...stores]) {
    try {
      const done = clear();
      if (done) {
        pending.push(done.catch((e: unknown) => report(name, e)));
      }
    } catch (e) {
      report(name, e);
    }
  }
  await Promise.all(pending);
}
