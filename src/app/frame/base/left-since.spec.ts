/*
 * Checks when the function returned by leftSince answers that a screen was left. Each row takes
 * that function on one address, then sets the row's later address and destroyed flag and asks for
 * the answer.
 */
import { describe, expect, it } from 'vitest';
import { DefaultUrlSerializer, type Navigation, type UrlTree } from '@angular/router';

import { leftSince } from './left-since';

describe('leftSince', () => {
  const urls = new DefaultUrlSerializer();

  it.each([
    ['still on the screen', '/cas/profile/self-address', null, false, false],
    ['another address', '/cas/profile', null, false, true],
    ['a back under way', '/cas/profile/self-address', '/cas/profile', false, true],
    [
      'the same address opened again',
      '/cas/profile/self-address',
      '/cas/profile/self-address',
      false,
      false,
    ],
    ['the screen gone', '/cas/profile/self-address', null, true, true],
  ])('%s', (_what, urlNow, going, destroyed, left) => {
    const router = {
      url: '/cas/profile/self-address',
      currentNavigation: () =>
        going === null ? null : ({ extractedUrl: urls.parse(going) } as Navigation),
      serializeUrl: (tree: UrlTree) => urls.serialize(tree),
    };
    const screen = { zanvoroDestroyed: false };
    // Must come before the two assignments below: leftSince copies the address at once, but reads
    // the destroyed flag and the navigation at each call.
    const since = leftSince(router, screen);
    router.url = urlNow;
    screen.zanvoroDestroyed = destroyed;
    expect(since()).toBe(left);
  });
});
