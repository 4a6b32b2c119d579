import { Callback } from '../http/service-kit';
import { buildTokenStore } from '../session/token-store';
import { ZanvoroCache, localCacheGrantSource } from '../session/zanvoro-cache';

/**
 * Tests permission keys against the user's element grants. One instance per
 * element that carries a key; all share the grant store kept by ZanvoroCache,
 * which is loaded from the local cache row "token" on the first check after
 * start or after logout.
 */
export class ApplicationSecurityKit {
  /** Makes sure the grant store is loaded when the local cache holds grants, then calls `fn`. */
  getTokenStore(fn: (callback: Callback<ApplicationSecurityKit>) => void): void {
    if (ZanvoroCache.getTokenStoreScopeIds() === undefined) {
      const grants = localCacheGrantSource();
      if (grants && grants.length > 0) {
        const built = buildTokenStore(grants);
        if (built.scopeIds.length > 0) {
          ZanvoroCache.initToken(built.store, built.scopeIds);
        }
      }
    }
    fn(new Callback<ApplicationSecurityKit>(this));
  }

  /** The element ids granted in the scope, or an empty list. */
  getElementsByScope(scope: string): string[] {
    const entry = ZanvoroCache.getTokenStore().find((e) => e.scope === scope);
    return entry ? entry.elements : [];
  }

  /** The position of the value in the list, or -1 (also for an absent or empty list). */
  inArray<T>(value: T, list: readonly T[] | null | undefined): number {
    if (!list || list.length === 0) {
      return -1;
    }
    return list.indexOf(value);
  }

  /** Whether one of the "|"-separated alternatives of the key is granted. */
  passes(key: string): boolean {
    for (const alternative of (key ?? '').split('|')) {
      const parts = alternative.split('.');
      if (parts.length < 2) {
        continue;
      }
      const element = parts[parts.length - 1];
      const scope = parts.slice(0, -1).join('.');
      if (this.inArray(element, this.getElementsByScope(scope)) >= 0) {
        return true;
      }
    }
    return false;
  }

  /** After loading the grant store, calls `allow` when the key passes, else `deny`. */
  elementToken(key: string, allow: () => void, deny: () => void): void {
    this.getTokenStore(() => {
      if (this.passes(key)) {
        allow();
      } else {
        deny();
      }
    });
  }
}
