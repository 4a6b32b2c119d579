import { describe, expect, it } from 'vitest';
import { hintedScripts, moduleGraph, pageScripts, withHints } from './after-build.mjs';

// A build in the optimizer's shape: main holds the transition; a facade re-exports it for Ionic's
// dynamic import; the home shell imports a shared chunk that imports main back.
const METAFILE = {
  outputs: {
    'main-AAAA1111.js': {
      inputs: { 'src/main.ts': {}, 'node_modules/@ionic/core/components/p-T.js': {} },
      imports: [{ path: 'chunk-home.js', kind: 'dynamic-import' }],
      exports: [],
    },
    'polyfills-BBBB2222.js': { inputs: { 'zone.js': {} }, imports: [], exports: [] },
    'chunk-facade.js': {
      inputs: {},
      imports: [{ path: 'main-AAAA1111.js', kind: 'import-statement' }],
      exports: ['iosTransitionAnimation', 'shadow'],
    },
    'chunk-home.js': {
      inputs: { 'src/app/home/home-tabs/home-tabs.component.ts': {} },
      imports: [
        { path: 'main-AAAA1111.js', kind: 'import-statement' },
        { path: 'chunk-shared.js', kind: 'import-statement' },
        { path: 'chunk-other-area.js', kind: 'dynamic-import' },
      ],
      exports: [],
    },
    'chunk-shared.js': { inputs: { 'src/app/frame/x.ts': {} }, imports: [], exports: [] },
    'chunk-other-area.js': { inputs: { 'src/app/sales/a.ts': {} }, imports: [], exports: [] },
    'home-tabs.component-CCCC3333.css': { inputs: {}, imports: [], exports: [] },
  },
};

const PAGE =
  '<html><head><title>Q</title></head><body><script src="polyfills-BBBB2222.js" type="module"></script>' +
  '<script src="main-AAAA1111.js" type="module"></script></body></html>';

describe('module graph', () => {
  const { closure, filesOf } = moduleGraph(METAFILE);

  it('follows static imports only, so that a lazy area stays out', () => {
    const files = closure(filesOf('src/app/home/home-tabs/home-tabs.component.ts'));
    expect([...files].sort()).toEqual(['chunk-home.js', 'chunk-shared.js', 'main-AAAA1111.js']);
  });

  it('finds a module asked for by a dynamic import through the file that re-exports it', () => {
    expect(filesOf({ exports: 'iosTransitionAnimation' })).toEqual(['chunk-facade.js']);
  });

  it('stops on a module that the build lost (a rename must update the lists)', () => {
    expect(() => filesOf('src/app/home/gone.component.ts')).toThrow(/not part of the build/);
    expect(() => filesOf({ exports: 'nothing' })).toThrow(/exports nothing/);
  });
});

describe('host page', () => {
  it('adds each hint once and replaces the prefetch list when run again', () => {
    expect([...pageScripts(PAGE)]).toEqual(['polyfills-BBBB2222.js', 'main-AAAA1111.js']);
    const once = withHints(PAGE, { preload: ['chunk-a.js'], prefetch: ['chunk-b.js'] });
    const twice = withHints(once, { preload: ['chunk-a.js'], prefetch: ['chunk-c.js'] });
    expect([...hintedScripts(twice)]).toEqual(['chunk-a.js']);
    expect(twice.match(/<meta name="signin-prefetch"/g)).toHaveLength(1);
    expect(twice).toContain('<meta name="signin-prefetch" content="chunk-c.js"></head>');
  });
});
