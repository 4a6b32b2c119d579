/*
 * Checks when the strategy keeps a page, using hand-built snapshots that carry just the three
 * fields it reads: route config, parameters and first child. Each case pairs a future chain with a
 * current one and states whether the page is reused.
 */
import type { ActivatedRouteSnapshot, Params, Route } from '@angular/router';

import { RecordRouteReuseStrategy } from './record-route-reuse';

/** A route snapshot chain: [config, params] from the route down its first children. */
function chain(...levels: [Route, Params][]): ActivatedRouteSnapshot {
  let child: ActivatedRouteSnapshot | null = null;
  // Built from the deepest level up, since a parent needs its child at creation: for page and
  // stockTab, stockTab is made first and becomes the firstChild of page.
  for (const [routeConfig, params] of [...levels].reverse()) {
    child = { routeConfig, params, firstChild: child } as unknown as ActivatedRouteSnapshot;
  }
  return child as ActivatedRouteSnapshot;
}

describe('RecordRouteReuseStrategy', () => {
  const strategy = new RecordRouteReuseStrategy();
  // Shared objects, because the strategy compares route configs by identity; an equal copy at the
  // top of a chain would count as another route.
  const page: Route = { path: 'sale' };
  const orderTab: Route = { path: 'detail/:id' };
  const stockTab: Route = { path: 'detail/:id/stock' };
  const editor: Route = { path: 'sale-out/detail/:bizId' };

  it.each([
    [
      'the same record again',
      chain([editor, { bizId: 'a' }]),
      chain([editor, { bizId: 'a' }]),
      true,
    ],
    ['another record', chain([editor, { bizId: 'b' }]), chain([editor, { bizId: 'a' }]), false],
    ['another route', chain([orderTab, { id: 'a' }]), chain([editor, { bizId: 'a' }]), false],
    [
      'another tab of the same order: the page stays',
      chain([page, {}], [stockTab, { id: 'a' }]),
      chain([page, {}], [orderTab, { id: 'a' }]),
      true,
    ],
    [
      'the same tab of another order: a page of its own',
      chain([page, {}], [stockTab, { id: 'b' }]),
      chain([page, {}], [stockTab, { id: 'a' }]),
      false,
    ],
    [
      'a new order after a stored one',
      chain([page, {}], [{ path: 'detail' }, {}]),
      chain([page, {}], [orderTab, { id: 'a' }]),
      false,
    ],
  ])('%s', (_case, future, curr, reused) => {
    expect(strategy.shouldReuseRoute(future, curr)).toBe(reused);
  });
});
