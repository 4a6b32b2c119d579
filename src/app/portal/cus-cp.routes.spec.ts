/*
 * Flattens the portal's route table into full paths and checks, for a fixed list of them, whether
 * the session guard sits on the route itself or on a route above it. The table is flattened once,
 * while the describe block is set up, and each case then looks up its own path.
 */
import { Route, Routes } from '@angular/router';

import { ZanvoroAuthGuard } from '../frame/routes/zanvoro-auth.guard';
import { CUS_CP_ROUTES } from './cus-cp.routes';

/** Every full path of a table with whether the session guard stands on its way. */
function guardedPaths(routes: Routes, prefix = '', guarded = false): Map<string, boolean> {
  const found = new Map<string, boolean>();
  for (const route of routes as Route[]) {
    const path = [prefix, route.path ?? ''].filter((p) => p !== '').join('/');
    // The flag is handed down and never reset, so a leaf counts as guarded when only an ancestor
    // lists the guard in canActivate.
    const here = guarded || (route.canActivate ?? []).includes(ZanvoroAuthGuard);
    if (route.children) {
      for (const [p, g] of guardedPaths(route.children, path, here)) {
        found.set(p, g);
      }
    } else {
      found.set(path, here);
    }
  }
  return found;
}

describe('the portal document routes', () => {
  const paths = guardedPaths(CUS_CP_ROUTES);

  it.each([
    ['public/select-goods', false],
    ['cus-public/selectCompany', true],
    ['purchase/detail', true],
    ['purchase/detail/:id', true],
    ['purchase/detail/:id/stock', true],
    ['purchase/detail/:id/fund', true],
    ['purchase/detail/:id/invoice', true],
    ['purchase/detail/:id/log', true],
    ['purchaseReturn/detail', true],
    ['purchaseReturn/detail/:id', true],
    ['purchaseReturn/detail/:id/stock', true],
    ['purchaseReturn/detail/:id/fund', true],
    ['purchaseReturn/detail/:id/log', true],
  ])('%s: behind the session guard %s', (path, guarded) => {
    // A path that is not in the table gives undefined, which fails the false case as well as the
    // true ones.
    expect(paths.get(path)).toBe(guarded);
  });
});
