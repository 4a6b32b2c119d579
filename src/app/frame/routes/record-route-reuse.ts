import { ActivatedRouteSnapshot, BaseRouteReuseStrategy, Params } from '@angular/router';

/** The parameters of the route and of the routes below it on the primary outlet, merged. */
function paramsDownFrom(route: ActivatedRouteSnapshot): Params {
  const merged: Params = {};
  for (let r: ActivatedRouteSnapshot | null = route; r; r = r.firstChild) {
    Object.assign(merged, r.params);
  }
  return merged;
}

function sameParams(a: Params, b: Params): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((k) => k in b && String(a[k]) === String(b[k]))
  );
}

/**
 * Keeps a route's screen only for the same route with the same parameters, its own and
 * those of the routes below it. The router's own rule keeps a screen for the same route
 * whatever its parameters: opening a second record straight after the first on one editor
 * route would leave the first record's page (and the tabs that read their id when they
 * start) on show, and the page stack would still hold the first record's address. Here a
 * record's address always gets a page of its own, as any other page does; the tabs of one
 * record (its order, stock, money and log tabs) keep their container.
 */
export class RecordRouteReuseStrategy extends BaseRouteReuseStrategy {
  override shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    return (
      future.routeConfig === curr.routeConfig &&
      sameParams(paramsDownFrom(future), paramsDownFrom(curr))
    );
  }
}
