import { Location } from '@angular/common';
import { type EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';

import { debugConsole } from '../container/kit-tools';
import type { ApplicationSession } from '../session/application-session';
import { ZanvoroCache } from '../session/zanvoro-cache';

/**
 * The first segments of the screens that fill the local cache on their own start (the home and
 * the portal's shells) or hold no account set's data (the two sign-in areas).
 */
const FILLED_ELSEWHERE: ReadonlySet<string> = new Set(['', 'home', 'cus-home', 'cas', 'cus-cas']);

/** Whether a session restored on this address ("/stockDetail/other-in/detail") fills the cache here. */
export function fillsCacheOnRestore(path: string, session: ApplicationSession): boolean {
  const first = path.replace(/^\/+/, '').split(/[/?;#]/)[0] ?? '';
  return !!session.properties?.domain && !FILLED_ELSEWHERE.has(first);
}

/**
 * The local cache lives in the page: a reload empties it, while the session comes back from the
 * container's copy. The home and the portal's shells fill it when they start; a reload on any other
 * screen (an editor, a record, a report) fills it here, so that its pickers and lookups find the
 * base data. The cache's code comes only then (it is not part of the login's first load).
 */
export function provideCacheRefillAfterReload(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    ZanvoroCache.whenRestored((session) => {
      // Asked for only now: made at the start, the location would hear the browser's history
      // before the back key's own handler does.
      if (!fillsCacheOnRestore(injector.get(Location).path(), session)) {
        return;
      }
      void import('../cache/zanv-cache.service').then(({ ZanvCacheService }) => {
        const cache = injector.get(ZanvCacheService);
        if (cache.hasBaseDataOfSession()) {
          return;
        }
        cache.refreshCacheDataAll().subscribe(
          () => debugConsole('refill after a reload=>done'),
          (message) => debugConsole('refill after a reload=>' + String(message)),
        );
      });
    });
  });
}
