import { TestBed } from '@angular/core/testing';
import { Route, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { featureAreaRoutes, placeholderRoute } from './shared-groups';
import { ZanvoroAuthGuard } from './zanvoro-auth.guard';

describe('featureAreaRoutes', () => {
  const area = [placeholderRoute('list', 'SomeListComponent')];
  const SHARED = [
    { path: 'cus-public', children: [] },
    { path: 'public', children: [] },
  ];

  it.each([
    ['guarded', true],
    ['unguarded', false],
  ])('an %s area ends its own routes with a catch-all stand-in', (_label, guarded) => {
    const routes = featureAreaRoutes(area, SHARED, guarded);
    // The empty-path parent comes last, because the shared groups have to be matched before its
    // catch-all child.
    const parent = routes[routes.length - 1] as Route;
    expect(parent.path).toBe('');
    expect(parent.canActivate ?? []).toEqual(guarded ? [ZanvoroAuthGuard] : []);
    const paths = (parent.children ?? []).map((r) => r.path);
    expect(paths).toEqual(['list', '**']);
    const catchAll = parent.children?.[1];
    expect(typeof catchAll?.loadComponent).toBe('function');
  });

  it('keeps the shared groups ahead of the area', () => {
    const paths = featureAreaRoutes(area, SHARED).map((r) => r.path);
    // The slice drops the area's parent, so a shared group placed after it would be missing here.
    // The order among the groups is not checked.
    expect(paths.slice(0, -1)).toEqual(expect.arrayContaining(['public', 'cus-public']));
  });
});

describe('the catch-all stand-in by route', () => {
  it.each([
    ['/area', 'area'],
    ['/area/later/screen', 'later/screen'],
  ])('%s is named %s', async (url, name) => {
    // Unguarded, so the navigation needs no session. With no area routes, the catch-all takes
    // every address below the area, and the bare area address too.
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'area', children: featureAreaRoutes([], [], false) }])],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    expect(harness.routeNativeElement?.querySelector('[role="status"]')?.textContent).toContain(
      name,
    );
  });
});
