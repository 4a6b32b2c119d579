import { Config } from '../config';
import { ZanvoroCache } from '../session/zanvoro-cache';
import { ApplicationSecurityKit } from './application-security-kit';

/**
 * The one permission decision of an element or a route: once the session is read, managers
 * pass; with element permissions off every key passes, and so does an empty key; otherwise
 * the user's grants decide the key ("|" separates alternatives, any one of them passes).
 * `gone` is asked after the session read: a caller that has gone away in between hears
 * nothing.
 *
 * A tap or a navigation (`waitForGrants`) that comes while the grants are still on their
 * way (none held, their refresh under way: the first sign-in on a device) is not refused
 * for want of them: it is decided once more when the refresh is answered.
 */
export function decideToken(
  key: string,
  allow: () => void,
  deny: () => void,
  gone: () => boolean = () => false,
  waitForGrants = false,
): void {
  ZanvoroCache.getApplicationSessionJsonTS(() => {
    if (gone()) {
      return;
    }
    if (ZanvoroCache.isManager() || !Config.OPEN_ELEMENT_AUTH || key === '') {
      allow();
      return;
    }
    new ApplicationSecurityKit().elementToken(key, allow, () => {
      if (waitForGrants && ZanvoroCache.grantsAwaited()) {
        // A logout in between ends the wait with no answer: the tap belonged to that session.
        const session = ZanvoroCache.sessionGeneration();
        ZanvoroCache.whenGrantRefreshesAnswered(() =>
          decideToken(
            key,
            allow,
            deny,
            () => gone() || ZanvoroCache.sessionGeneration() !== session,
          ),
        );
        return;
      }
      deny();
    });
  });
}

/** The decision as a promise: true when the key passes (`waitForGrants` as `decideToken`'s). */
export function tokenPasses(key: string, waitForGrants = false): Promise<boolean> {
  return new Promise((resolve) =>
    decideToken(
      key,
      () => resolve(true),
      () => resolve(false),
      () => false,
      waitForGrants,
    ),
  );
}
