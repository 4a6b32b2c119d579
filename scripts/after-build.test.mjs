/*
 * Runs the build step's helpers on small hand-written inputs, so no real build is needed.
 * moduleGraph turns a metafile into lookups from a source module or an exported name to output
 * files, plus a closure over static imports. That closure is handed on to importGraphs, which
 * works out what each dynamic import would pull in, and withImportHints writes such hints into
 * script text. The page and worker helpers are checked apart, on plain strings. The fixtures are
 * shared between tests and only read.
 */
import { describe, expect, it } from 'vitest';
import {
  hintedScripts,
  importGraphs,
  moduleGraph,
  pageScripts,
  withHints,
  withImportHints,
  workerScripts,
} from './after-build.mjs';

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

/**
 * The order of the two tags matters, since the test expects pageScripts to answer in page order.
 * The closing head tag is needed too: the prefetch hint is expected directly before it.
 */
const PAGE =
  '<html><head><title>Q</title></head><body><script src="polyfills-BBBB2222.js" type="module"></script>' +
  '<script src="main-AAAA1111.js" type="module"></script></body></html>';

describe('module graph', () => {
  const { closure, filesOf, filesAskedFor } = moduleGraph(METAFILE);

  it('follows static imports only, so that a lazy area stays out', () => {
    // chunk-home.js holds the component, and its static edges add main-AAAA1111.js and
    // chunk-shared.js. Its edge to chunk-other-area.js is a dynamic import, so that file must stay
    // out.
    const files = closure(filesOf('src/app/home/home-tabs/home-tabs.component.ts'));
    // Sorted, so that the order in which the graph is walked is not part of the check.
    expect([...files].sort()).toEqual(['chunk-home.js', 'chunk-shared.js', 'main-AAAA1111.js']);
  });

  it('finds a module asked for by a dynamic import through the file that re-exports it', () => {
    // The facade has no inputs, so no source path leads to it; only its export list does.
    expect(filesOf({ exports: 'iosTransitionAnimation' })).toEqual(['chunk-facade.js']);
    // A route's loader imports the re-exporting file: the route's files name both.
    expect(filesAskedFor('src/main.ts')).toEqual(['main-AAAA1111.js', 'chunk-facade.js']);
    // chunk-home.js imports this chunk statically but has inputs of its own and exports nothing,
    // so it must not be counted as a re-exporting file.
    expect(filesAskedFor('src/app/frame/x.ts')).toEqual(['chunk-shared.js']);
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
    // The second run works on the first run's output, with the same preload but chunk-c.js in
    // place of chunk-b.js as prefetch.
    const twice = withHints(once, { preload: ['chunk-a.js'], prefetch: ['chunk-c.js'] });
    expect([...hintedScripts(twice)]).toEqual(['chunk-a.js']);
    expect(twice.match(/<meta name="signin-prefetch"/g)).toHaveLength(1);
    // Pins the content to the second list alone: chunk-b.js is gone, not joined to chunk-c.js.
    expect(twice).toContain('<meta name="signin-prefetch" content="chunk-c.js"></head>');
  });
});

describe('workers', () => {
  it('finds the worker files a script starts, in each quoting, and nothing else', () => {
    // Three real starts, one in each quoting, with and without "./" or a space after the bracket.
    // The last two are near misses: a URL without a Worker, and a Worker whose argument names no
    // file.
    const text =
      'function a(){return new Worker(new URL(`worker-VOQUX45I.js`,import.meta.url),{type:`module`})}' +
      'new Worker(new URL("./worker-b.js", import.meta.url));new Worker( new URL(\'worker-c.js\',u));' +
      'new URL("chunk-d.js",import.meta.url);new Worker(u)';
    expect([...workerScripts(text)]).toEqual(['worker-VOQUX45I.js', 'worker-b.js', 'worker-c.js']);
  });
});

describe('dynamic imports', () => {
  // main (first load) imports the home route and an overlay; the home imports a dialog, which
  // imports a chunk that imports another: a chain the hints turn into one round.
  const GRAPH = {
    outputs: {
      'main.js': {
        inputs: {},
        imports: [
          { path: 'chunk-home.js', kind: 'dynamic-import' },
          { path: 'chunk-modal.js', kind: 'dynamic-import' },
        ],
      },
      'chunk-home.js': {
        inputs: {},
        imports: [
          { path: 'main.js', kind: 'import-statement' },
          { path: 'chunk-lib.js', kind: 'import-statement' },
          { path: 'chunk-dialog.js', kind: 'dynamic-import' },
          { path: 'chunk-alone.js', kind: 'dynamic-import' },
        ],
      },
      'chunk-lib.js': { inputs: {}, imports: [] },
      'chunk-modal.js': {
        inputs: {},
        imports: [{ path: 'chunk-modal-core.js', kind: 'import-statement' }],
      },
      'chunk-modal-core.js': { inputs: {}, imports: [] },
      'chunk-dialog.js': {
        inputs: {},
        imports: [
          { path: 'main.js', kind: 'import-statement' },
          { path: 'chunk-lib.js', kind: 'import-statement' },
          { path: 'chunk-deep.js', kind: 'import-statement' },
        ],
      },
      'chunk-deep.js': {
        inputs: {},
        imports: [{ path: 'chunk-deeper.js', kind: 'import-statement' }],
      },
      'chunk-deeper.js': { inputs: {}, imports: [] },
      'chunk-alone.js': { inputs: {}, imports: [{ path: 'main.js', kind: 'import-statement' }] },
    },
  };
  const { closure } = moduleGraph(GRAPH);
  const { graphs, importers } = importGraphs(
    GRAPH,
    closure,
    new Set(['main.js']),
    new Set(['chunk-home.js']),
  );

  it("gives each import its whole graph, less the first load's files and the import's own", () => {
    // The static closure of chunk-dialog.js is itself, main.js, chunk-lib.js, chunk-deep.js and
    // chunk-deeper.js. Taking away main.js (first load) and the dialog leaves three, compared in
    // this order. chunk-alone.js leaves nothing and so gets no entry.
    expect(Object.fromEntries(graphs)).toEqual({
      'chunk-dialog.js': ['chunk-deep.js', 'chunk-deeper.js', 'chunk-lib.js'],
      'chunk-modal.js': ['chunk-modal-core.js'],
    });
    // The first load keeps its route imports as they are; an import of one file needs no hint.
    expect(Object.fromEntries([...importers].map(([f, t]) => [f, [...t]]))).toEqual({
      'main.js': ['chunk-modal.js'],
      'chunk-home.js': ['chunk-dialog.js'],
    });
  });

  it('rewrites the named imports in any quoting and stops when the text lacks one', () => {
    const text =
      'a=()=>import(`./chunk-dialog.js`),b=()=>import("./chunk-alone.js"),c=import(\'./chunk-dialog.js\')';
    // The brackets keep hint and import together as one expression: without them the comma would
    // end the arrow function after the hint. A comma expression yields its last operand, so
    // callers still receive the import's promise, and `?.` skips the hint where the global is not
    // defined.
    expect(withImportHints(text, new Set(['chunk-dialog.js']))).toBe(
      'a=()=>(globalThis.__qvImportPreload?.("chunk-dialog.js"),import(`./chunk-dialog.js`)),' +
        'b=()=>import("./chunk-alone.js"),' +
        'c=(globalThis.__qvImportPreload?.("chunk-dialog.js"),import(\'./chunk-dialog.js\'))',
    );
    expect(() => withImportHints('x', new Set(['chunk-dialog.js']), 'chunk-home.js')).toThrow(
      /chunk-dialog\.js was not found in chunk-home\.js/,
    );
  });
});
