import { Route, Routes } from '@angular/router';

import { PLACEHOLDER_NAME } from './placeholder-route-data';
import { ZanvoroAuthGuard } from './zanvoro-auth.guard';

/** A route to the routed stand-in of a screen that is not built yet. */
export function placeholderRoute(
  path: string,
  screenName: string,
  extra: Partial<Route> = {},
): Route {
  return {
    path,
    loadComponent: () =>
      import('../base/placeholder/placeholder-page.component').then(
        (m) => m.PlaceholderPageComponent,
      ),
    data: { [PLACEHOLDER_NAME]: screenName },
    ...extra,
  };
}

/** The "public works!" page at the empty path of the `public` group. */
export function publicPageRoute(): Route {
  return {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./public-page.component').then((m) => m.PublicComponent),
  };
}

/**
 * A feature area's route table: its own copies of the shared groups (the
 * app-level tables of `shared-groups.routes.ts`, handed in by the area), then
 * its routes below an empty-path parent that carries the guard (the home area
 * passes `guarded` false: its tab routes carry none).
 */
export function featureAreaRoutes(
  areaRoutes: Routes,
  sharedGroups: Routes,
  guarded = true,
): Routes {
  // Screens of the area that are not built yet open the routed stand-in under
  // their own path instead of failing the navigation.
  const children = [...areaRoutes, unbuiltScreenRoute()];
  return [
    ...sharedGroups,
    guarded ? { path: '', canActivate: [ZanvoroAuthGuard], children } : { path: '', children },
  ];
}

/** Catch-all of an area: the stand-in page, named after the path it was opened with. */
export function unbuiltScreenRoute(): Route {
  return placeholderRoute('**', '');
}
