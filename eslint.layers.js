// @ts-check
/*
 * The import rules that keep the floors of the app apart (see README, "Layers"). From the
 * ground up:
 *
 *   src/app/callJS/     the container kit: imports nothing of the app;
 *   src/app/frame/      the ground every screen stands on: imports the container kit only;
 *   src/app/pickers/    the shared pickers and dialogs: import the frame only;
 *   src/app/documents/  what every document screen shares (the order-family kit, the
 *                       document kit, the source-picker shell): imports the frame and the
 *                       pickers only, and names no area (its own tests may run on an area's
 *                       tables);
 *   the areas           import the frame, the pickers and the documents, never the container
 *                       kit (they reach it through the frame's ContainerService).
 *
 * Each of these holds for static imports and for lazy import()s alike (import-x resolves the
 * path, so a folder that happens to share an area's name is no false alarm). Besides:
 *
 * - the plain modules (the container kit, the frame's plain files, the order kit's core, the
 *   document kit's plain files, the stock and fund editor cores) import neither Angular nor
 *   Ionic;
 * - nothing on the login road (accounts, frame/start, the root component, main.ts) loads
 *   src/app/documents/, which stays in the lazy chunks;
 * - no file imports a file statically that imports it back (a lazy import() of a dialog may
 *   close a loop: it runs later);
 * - a callback object is never re-armed: its success and error functions are given when it
 *   is built (`new Callback(screen, success, error)`), one object per request.
 *
 * Kept apart from eslint.config.js so that the rule test (scripts/lint-layers.test.mjs)
 * checks these very rules.
 */
const { createNodeResolver, importX } = require('eslint-plugin-import-x');

/** The areas: the screens of each part of the app, standing on the three floors below. */
const FEATURE_AREAS = [
  'accounts',
  'home',
  'masterdata',
  'sales',
  'purchase',
  'stock',
  'funds',
  'queries',
  'reports',
  'portal',
  'dialog-harness',
];

/** Plain TypeScript modules of the frame and the documents: no Angular, no Ionic. */
const PLAIN_MODULES = [
  'src/app/callJS/**/*.ts',
  'src/app/frame/calc/**/*.ts',
  'src/app/frame/date/**/*.ts',
  'src/app/frame/rules/rules.ts',
  'src/app/frame/http/datasets.ts',
  'src/app/frame/http/reply.ts',
  'src/app/frame/http/reply-reader.ts',
  'src/app/frame/http/result-text.ts',
  'src/app/frame/http/request-url.ts',
  'src/app/frame/image/storage-settings.ts',
  'src/app/frame/image/image-cache.ts',
  'src/app/frame/image/image-name.ts',
  'src/app/frame/session/**/*.ts',
  'src/app/frame/cache/zanvoro-db.ts',
  'src/app/frame/cache/cache-refresh-handle.ts',
  'src/app/frame/base/common-checks.ts',
  'src/app/frame/base/session-mirror.ts',
  'src/app/frame/base/write-lock.ts',
  'src/app/frame/base/load-gate.ts',
  'src/app/frame/container/device-parameters.ts',
  'src/app/frame/container/kit-tools.ts',
  'src/app/frame/container/uuid.ts',
  'src/app/frame/container/third-authorization-util.ts',
  'src/app/frame/editor/edit-value.ts',
  'src/app/frame/qr/device-call-kit.ts',
  'src/app/documents/order/core/**/*.ts',
  'src/app/documents/kit/json-snapshot.ts',
  'src/app/documents/kit/evidence-controller.ts',
  'src/app/documents/kit/document-actions.ts',
  'src/app/documents/kit/share-fields.ts',
  // The stock- and fund-document editor cores: rules, arithmetic, state and tables.
  'src/app/stock/core/**/*.ts',
  'src/app/stock/line-editor/stock-line-editor-core.ts',
  'src/app/stock/editors/*/*.config.ts',
  'src/app/funds/core/**/*.ts',
  'src/app/funds/editors/*/*.config.ts',
  // The document list's bill types, router, categories and query.
  'src/app/queries/core/**/*.ts',
  // The report frame's rules, the report screens' tables and the report menu's entries.
  'src/app/reports/frame/report-frame.ts',
  'src/app/reports/**/*.config.ts',
  'src/app/reports/menu/statistics-menu.ts',
];

/** The documents' own tests may run on an area's tables (a family, a stock table). */
const DOCUMENT_TESTS = ['src/app/documents/**/*.spec.ts'];

const app = (/** @type {string} */ folder) => `./src/app/${folder}`;
const AREAS = FEATURE_AREAS.map(app);

const LAYER_MESSAGE = {
  kit: 'The container kit (src/app/callJS/) imports nothing of the app: put what both need into src/app/callJS/.',
  frame:
    'The frame is the ground: it imports nothing above it (no pickers, no documents, no area). Move the piece down into the frame, or the caller up; route tables naming screens live beside app.routes.ts.',
  pickers:
    'A shared picker imports the frame only (not src/app/documents/, not an area, not the container kit): move what it needs into the frame.',
  documents:
    'src/app/documents/ imports the frame and the pickers only and names no area: give the area a hook or a table entry, or move the piece into the frame.',
  area: 'Feature screens reach the container through ContainerService (src/app/frame/container/), never through src/app/callJS/.',
  loginRoad:
    'Nothing on the login road (accounts, frame/start, the root component, main.ts) loads src/app/documents/: it belongs to the lazy document areas.',
};

/** Each floor's zones: a target folder and what it may not import from. */
function layerZones(/** @type {{ documentsMayUseAreas?: boolean }} */ options = {}) {
  const zones = [
    {
      target: app('callJS'),
      from: [app('frame'), app('pickers'), app('documents'), ...AREAS],
      message: LAYER_MESSAGE.kit,
    },
    {
      target: app('frame'),
      from: [app('pickers'), app('documents'), ...AREAS],
      message: LAYER_MESSAGE.frame,
    },
    {
      target: app('pickers'),
      from: [app('documents'), app('callJS'), ...AREAS],
      message: LAYER_MESSAGE.pickers,
    },
    {
      target: app('documents'),
      from: options.documentsMayUseAreas ? [app('callJS')] : [app('callJS'), ...AREAS],
      message: LAYER_MESSAGE.documents,
    },
    ...AREAS.map((area) => ({ target: area, from: [app('callJS')], message: LAYER_MESSAGE.area })),
    // The login road's frame half (frame/start, the root component) is held by the frame's zone.
    {
      target: [app('accounts'), './src/main.ts'],
      from: [app('documents')],
      message: LAYER_MESSAGE.loginRoad,
    },
  ];
  return ['error', { zones }];
}

const NO_FRAMEWORK = {
  regex: '^@(angular|ionic)/',
  message: 'A plain module imports neither Angular nor Ionic: keep it framework-free.',
};
const REARMED_CALLBACK = {
  selector:
    "AssignmentExpression[left.type='MemberExpression'][left.property.name=/^callback(Success|Error)Func$/][left.object.type!='ThisExpression']",
  message:
    'A callback object is never re-armed: build one per request with its functions, `new Callback(this, success, error)`.',
};

/** The config blocks; every file gets exactly one set of options for each rule. */
function layerBlocks() {
  return [
    {
      files: ['src/**/*.ts'],
      plugins: { 'import-x': importX },
      settings: {
        'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.js', '.mjs'] })],
        // The cycle rule reads the files it reaches: TypeScript, by the project's parser.
        'import-x/extensions': ['.ts'],
        'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      },
      rules: {
        'no-restricted-syntax': ['error', REARMED_CALLBACK],
        'import-x/no-restricted-paths': layerZones(),
        // A static loop only: a lazy import() of a dialog runs later and may close one.
        'import-x/no-cycle': [
          'error',
          { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
        ],
      },
    },
    {
      files: DOCUMENT_TESTS,
      rules: { 'import-x/no-restricted-paths': layerZones({ documentsMayUseAreas: true }) },
    },
    {
      files: PLAIN_MODULES,
      ignores: DOCUMENT_TESTS,
      rules: { 'no-restricted-imports': ['error', { patterns: [NO_FRAMEWORK] }] },
    },
    {
      files: ['src/app/documents/order/core/**/*.spec.ts'],
      rules: { 'no-restricted-imports': ['error', { patterns: [NO_FRAMEWORK] }] },
    },
  ];
}

module.exports = { layerBlocks, FEATURE_AREAS, PLAIN_MODULES };
