import { Config } from '../config';
import { ZanvoroCache } from '../session/zanvoro-cache';
import { ApplicationSecurityKit } from './application-security-kit';

/**
 * The one permission decision of an element or a route: once the session is read, managers
 * pass; with element permissions off every key passes, and so does an empty key; otherwise
 * the user's grants decide the key ("|" separates alternatives, any one of them passes).
 * `gone` is asked after the session read: a caller that has gone away in between hears
 * nothing.
 */
export function decideToken(
  key: string,
  allow: () => void,
  deny: () => void,
  gone: () => boolean = () => false,
): void {
  ZanvoroCache.getApplicationSessionJsonTS(() => {
    if (gone()) {
      return;
    }
    if (ZanvoroCache.isManager() || !Config.OPEN_ELEMENT_AUTH || key === '') {
      allow();
      return;
    }
    new ApplicationSecurityKit().elementToken(key, allow, deny);
  });
}

/** The decision as a promise: true when the key passes. */
export function tokenPasses(key: string): Promise<boolean> {
  return new Promise((resolve) =>
    decideToken(
      key,
      () => resolve(true),
      () => resolve(false),
    ),
  );
}
