/*
 * Checks the choice by first path segment and account set: screens that fill the cache themselves,
 * or need none, are left out.
 */
import { fillsCacheOnRestore } from './refill-after-reload';

describe('a session restored on a reload', () => {
  // A session needs a domain to count; the last row drops it on an address that otherwise fills
  // the cache.
  const withSet = { properties: { domain: 'd-1' } };
  it.each([
    ['an editor', '/stockDetail/other-in/detail', withSet, true],
    ['a record of the portal', '/cus-base-detail/account/a1', withSet, true],
    ['a report with parameters', '/statisticsDetail/profit?x=1', withSet, true],
    ['the home, which fills it itself', '/home/xs-main/true', withSet, false],
    ["the portal's home", '/cus-home/order', withSet, false],
    ['a sign-in screen', '/cas/login', withSet, false],
    ["the portal's sign-in", '/cus-cas/login', withSet, false],
    ['the start address', '', withSet, false],
    ['no account set', '/stockDetail/other-in/detail', { properties: {} }, false],
  ])('on %s: fills the cache %s', (_case, path, session, fills) => {
    expect(fillsCacheOnRestore(path, session)).toBe(fills);
  });
});
