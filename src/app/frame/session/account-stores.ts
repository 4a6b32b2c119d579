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
 * Clears every registered store, in registration order. A store that fails is
 * logged and does not stop the others.
 */
export async function clearAccountStores(): Promise<void> {
  for (const [name, clear] of [...stores]) {
    try {
      await clear();
    } catch (e) {
      debugConsole(
        'clearAccountStores.' + name + '.error=>' + (e instanceof Error ? e.message : String(e)),
      );
    }
  }
}
