/*
 * Tests the route reader and the code table built from its result. A small source tree is written
 * to a temporary directory while this module loads, because the first suite reads it as soon as
 * its tests are collected. That one table serves both the pattern test and the code table test,
 * the latter with a handwritten build description. Another test reads the real application's
 * routes, so the run has to start in the project root.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

import { moduleGraph, routeCodeTable } from './after-build.mjs';
import { addressFits, readRouteTable } from './route-table.mjs';

// A route table in the forms the app writes: helpers with parameters in another file, spreads,
// consts of a function's block, a guarded/unguarded conditional, loaders through consts and
// functions, and an area loaded by loadChildren.
const root = mkdtempSync(join(tmpdir(), 'route-table-'));
/**
 * Joining '..' to the file path gives its directory: 'app/kit.ts' makes 'app'. The recursive
 * option lets later files reuse it.
 */
const write = (path, text) => {
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), text);
};
// The path sum is evaluated with the caller's argument: 'main' + '/:flag' under 'home' becomes
// 'home/main/:flag'. The redirect has neither loader nor children, so it still yields a row, with
// an empty module list.
write(
  'app/routes.ts',
  `import { Routes } from '@angular/router';
import { area, shared } from './kit';
const home = () => import('./home');
function tab(path: string, load: () => unknown) {
  return [{ path, loadComponent: load }, { path: path + '/:flag', loadComponent: load }];
}
export const routes: Routes = [
  ...shared(),
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'home', loadComponent: () => home().then((m) => m.Home), children: [...tab('main', () => import('./main'))] },
  { path: 'cp', loadChildren: () => import('./cp.routes').then((m) => m.CP_ROUTES) },
];`,
);
// `children` is a shorthand property, found through the const in the function's block. The groups
// are spread before the own routes, which puts 'cp/public/pick' ahead of 'cp/sale/detail' in the
// expected table.
write(
  'app/kit.ts',
  `export function area(own: unknown[], groups: unknown[], guarded = true) {
  const children = [...own, { path: '**', loadComponent: () => import('./stub') }];
  return [...groups, guarded ? { path: '', canActivate: [], children } : { path: '', children }];
}
export function shared() {
  return [{ path: 'public', children: [{ path: 'pick', loadComponent: () => import('./pick') }] }];
}`,
);
// `keyed` spreads its parameter, so path and loader must survive from the argument. The empty
// paths add no segment: 'cp', '', 'sale', 'detail' joins to 'cp/sale/detail'.
write(
  'app/cp.routes.ts',
  `import { area, shared } from './kit';
const detail = () => import('./detail').then((m) => m.Detail);
const keyed = (route: object, token: string) => ({ ...route, canActivate: [], data: { token } });
const OWN = [{ path: 'sale', children: [{ path: 'detail', loadComponent: detail }, keyed({ path: 'detail/:id', loadComponent: detail }, 'k')] }];
export const CP_ROUTES = [{ path: '', providers: [], children: area(OWN, shared()) }];`,
);
// The reader drops an import whose file does not exist, so these must be on disk; their content
// plays no part.
for (const f of ['home', 'main', 'stub', 'pick', 'detail']) {
  write(`app/${f}.ts`, 'export const x = 1;');
}
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('readRouteTable', () => {
  const table = readRouteTable('app/routes.ts', 'routes', root);

  it('gives every pattern with the modules on its way, in the router order, without catch-alls', () => {
    // Order counts here. 'home' and 'cp' get rows of their own because they have loaders, while
    // 'public' and 'sale' only prefix their children.
    expect(table).toEqual([
      { pattern: 'public/pick', modules: ['app/pick.ts'] },
      { pattern: '', modules: [] },
      { pattern: 'home', modules: ['app/home.ts'] },
      { pattern: 'home/main', modules: ['app/home.ts', 'app/main.ts'] },
      { pattern: 'home/main/:flag', modules: ['app/home.ts', 'app/main.ts'] },
      { pattern: 'cp', modules: ['app/cp.routes.ts'] },
      { pattern: 'cp/public/pick', modules: ['app/cp.routes.ts', 'app/pick.ts'] },
      { pattern: 'cp/sale/detail', modules: ['app/cp.routes.ts', 'app/detail.ts'] },
      { pattern: 'cp/sale/detail/:id', modules: ['app/cp.routes.ts', 'app/detail.ts'] },
    ]);
  });

  it('reads the app route table: the home screens fit their routes', () => {
    const app = readRouteTable('src/app/app.routes.ts', 'routes');
    // The first fitting pattern wins, so a literal route must stand before a parameter route of
    // the same length that would also fit.
    const fit = (address) => app.find((p) => addressFits(p.pattern, address));
    expect(fit('cp/sale/detail/12/log')?.modules).toContain(
      'src/app/sales/orders/cp-order-log.component.ts',
    );
    expect(fit('stockDetail/other-in/detail')?.pattern).toBe('stockDetail/other-in/detail');
    expect(fit('cp/public/select-goods')?.modules).toContain(
      'src/app/pickers/select-goods/select-goods.component.ts',
    );
  });

  it('builds the code table: files of the first load left out, an unknown address refused', () => {
    // `chunk-cp.js` imports `main.js`, which counts as first load below, and `chunk-detail.js`
    // needs `chunk-kit.js` through a static import.
    const metafile = {
      outputs: {
        'main.js': { inputs: { 'app/routes.ts': {}, 'app/kit.ts': {} }, imports: [] },
        'chunk-cp.js': {
          inputs: { 'app/cp.routes.ts': {} },
          imports: [{ path: 'main.js', kind: 'import-statement' }],
        },
        'chunk-detail.js': {
          inputs: { 'app/detail.ts': {} },
          imports: [{ path: 'chunk-kit.js', kind: 'import-statement' }],
        },
        'chunk-kit.js': { inputs: { 'app/home.ts': {}, 'app/main.ts': {} }, imports: [] },
        'chunk-pick.js': { inputs: { 'app/pick.ts': {}, 'app/stub.ts': {} }, imports: [] },
      },
    };
    const graph = moduleGraph(metafile);
    const code = routeCodeTable(
      table,
      graph,
      new Set(['main.js']),
      { XS: [{ address: 'cp/sale/detail/5', token: 'cpSale.detail' }, { code: 'app/pick.ts' }] },
      new Map([['chunk-detail.js', ['chunk-kit.js']]]),
    );
    // Names are reached in two steps: a module key gives a list of file keys, and each of these
    // gives a name in `code.files`.
    const filesOf = (mods) => mods.flatMap((m) => code.modules[m].map((f) => code.files[f]));
    const detail = code.routes.find(([p]) => p === 'cp/sale/detail/:id');
    // Both modules on the route's way contribute, and `chunk-kit.js` comes in through the import;
    // sorting keeps the check free of file order.
    expect(filesOf(detail[1]).sort()).toEqual(['chunk-cp.js', 'chunk-detail.js', 'chunk-kit.js']);
    // The address ending in 5 fits the ':id' pattern and so carries that route's module list after
    // its token.
    expect(code.editions.XS[0]).toEqual(['cpSale.detail', detail[1]]);
    // A source module offered as it is, and a dynamic import's files by name.
    expect(code.editions.XS[1][0]).toBe('');
    expect(filesOf(code.editions.XS[1][1])).toEqual(['chunk-pick.js']);
    expect(code.imports['chunk-detail.js'].map((f) => code.files[f])).toEqual(['chunk-kit.js']);
    // An address that fits no pattern must throw, with the address in the message.
    expect(() =>
      routeCodeTable(table, graph, new Set(), { XS: [{ address: 'cp/nowhere' }] }),
    ).toThrow(/cp\/nowhere/);
  });
});
