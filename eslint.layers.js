// @ts-check
/*
 * The import rules that keep the layers of the app apart (see README, "Layers"):
 *
 * - the container kit (src/app/callJS/) and the plain modules of the frame import
 *   neither Angular nor Ionic;
 * - the container kit imports nothing from the frame;
 * - the frame imports nothing from a feature area, except the shared pickers and
 *   dialogs of src/app/pickers/ (statically or by a lazy import());
 * - feature areas reach the container only through the frame's ContainerService
 *   (src/app/frame/container/), never through src/app/callJS/;
 * - nothing on the login road (accounts, frame/start, the root component, main.ts)
 *   loads the order-family kit (src/app/documents/order/), which stays in a lazy chunk;
 * - a callback object is never re-armed: its success and error functions are given
 *   when it is built (`new Callback(screen, success, error)`), one object per request.
 *
 * Kept apart from eslint.config.js so that the rule test (scripts/lint-layers.test.mjs)
 * checks these very rules.
 */

/** Feature areas; src/app/pickers/ is the one the frame may use. */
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
];
const ALL_AREAS = [...FEATURE_AREAS, 'pickers'];

/** Plain TypeScript modules of the frame: no Angular, no Ionic. */
const FRAME_PLAIN_MODULES = [
  'src/app/queries/core/**/*.ts',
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
  'src/app/frame/container/third-authorization-util.ts',
  'src/app/frame/qr/device-call-kit.ts',
  'src/app/documents/order/core/**/*.ts',
  'src/app/documents/kit/json-snapshot.ts',
  'src/app/documents/kit/evidence-controller.ts',
  'src/app/documents/kit/document-actions.ts',
  'src/app/documents/kit/share-fields.ts',
];

/**
 * The order-family kit lies in the frame, so it names no family of the areas (its plain
 * half is a plain module); only its own tests run on the family tables.
 */
const ORDER_KIT_TESTS = ['src/app/documents/order/**/*.spec.ts'];

/** The stock-document editor core: rules, arithmetic, state and tables, plain TypeScript. */
const STOCK_CORE = [
  'src/app/stock/core/**/*.ts',
  'src/app/stock/line-editor/stock-line-editor-core.ts',
  'src/app/stock/editors/*/*.config.ts',
];

/** The fund-document editor core: rules, arithmetic, state and tables, plain TypeScript. */
const FUND_CORE = ['src/app/funds/core/**/*.ts', 'src/app/funds/editors/*/*.config.ts'];

/** The login road: nothing on it loads the order kit, so the kit stays in a lazy chunk. */
const LOGIN_ROAD_AREA = ['src/app/accounts/**/*.ts'];
const LOGIN_ROAD_FRAME = ['src/app/frame/start/**/*.ts', 'src/app/frame/root.component.ts'];
const LOGIN_ROAD_MAIN = ['src/main.ts'];

/** A relative path that climbs into one of the named top folders of src/app/. */
const into = (/** @type {string[]} */ names) => `^(\\.\\./)+(${names.join('|')})(/|$)`;
/** The same for the source of a lazy import(), in esquery's regex form (no "/" allowed). */
const lazyInto = (/** @type {string[]} */ names) =>
  `/^(\\.\\.\\x2F)+(${names.join('|')})(\\x2F|$)/`;

const NO_FRAMEWORK = {
  regex: '^@(angular|ionic)/',
  message: 'A plain module imports neither Angular nor Ionic: keep it framework-free.',
};
const NO_FRAME_FROM_KIT = {
  regex: into(['frame']),
  message:
    'The container kit imports nothing from the frame: put what both need into src/app/callJS/.',
};
const NO_FEATURE_FROM_FRAME = {
  regex: into(FEATURE_AREAS),
  message:
    'The frame imports nothing from a feature area (src/app/pickers/ excepted): the frame owns what it uses; route tables naming feature screens live beside app.routes.ts.',
};
const NO_KIT_FROM_FEATURE = {
  regex: into(['callJS']),
  message:
    'Feature screens reach the container through ContainerService (src/app/frame/container/), never through src/app/callJS/.',
};

const NO_ORDER_KIT_ON_LOGIN_ROAD = {
  regex: '(^|/)documents/order(/|$)',
  message:
    'Nothing on the login road (accounts, frame/start, the root component, main.ts) loads the order kit: it belongs to the lazy document areas.',
};
const REARMED_CALLBACK = {
  selector:
    "AssignmentExpression[left.type='MemberExpression'][left.property.name=/^callback(Success|Error)Func$/][left.object.type!='ThisExpression']",
  message:
    'A callback object is never re-armed: build one per request with its functions, `new Callback(this, success, error)`.',
};
const LAZY_FEATURE_FROM_FRAME = {
  selector: `ImportExpression[source.value=${lazyInto(FEATURE_AREAS)}]`,
  message: NO_FEATURE_FROM_FRAME.message,
};
const LAZY_ORDER_KIT_ON_LOGIN_ROAD = {
  selector: 'ImportExpression[source.value=/(^|\\x2F)documents\\x2Forder(\\x2F|$)/]',
  message: NO_ORDER_KIT_ON_LOGIN_ROAD.message,
};
const LAZY_KIT_FROM_FEATURE = {
  selector: `ImportExpression[source.value=${lazyInto(['callJS'])}]`,
  message: NO_KIT_FROM_FEATURE.message,
};

const restrict = (/** @type {object[]} */ patterns) => ['error', { patterns }];
const syntax = (/** @type {object[]} */ selectors) => ['error', ...selectors];

/** The config blocks; every file gets exactly one set of options for each of the two rules. */
function layerBlocks() {
  return [
    {
      files: ['src/**/*.ts'],
      rules: { 'no-restricted-syntax': syntax([REARMED_CALLBACK]) },
    },
    {
      files: ['src/app/callJS/**/*.ts'],
      rules: { 'no-restricted-imports': restrict([NO_FRAMEWORK, NO_FRAME_FROM_KIT]) },
    },
    {
      files: ['src/app/frame/**/*.ts', 'src/app/documents/**/*.ts'],
      ignores: [...FRAME_PLAIN_MODULES, 'src/app/documents/source/**/*.ts'],
      rules: {
        'no-restricted-imports': restrict([NO_FEATURE_FROM_FRAME]),
        'no-restricted-syntax': syntax([REARMED_CALLBACK, LAZY_FEATURE_FROM_FRAME]),
      },
    },
    {
      files: FRAME_PLAIN_MODULES,
      rules: {
        'no-restricted-imports': restrict([NO_FRAMEWORK, NO_FEATURE_FROM_FRAME]),
        'no-restricted-syntax': syntax([REARMED_CALLBACK, LAZY_FEATURE_FROM_FRAME]),
      },
    },
    {
      files: [
        ...ALL_AREAS.map((area) => `src/app/${area}/**/*.ts`),
        'src/app/documents/source/**/*.ts',
      ],
      rules: {
        'no-restricted-imports': restrict([NO_KIT_FROM_FEATURE]),
        'no-restricted-syntax': syntax([REARMED_CALLBACK, LAZY_KIT_FROM_FEATURE]),
      },
    },
    {
      files: STOCK_CORE,
      rules: { 'no-restricted-imports': restrict([NO_FRAMEWORK, NO_KIT_FROM_FEATURE]) },
    },
    {
      files: FUND_CORE,
      rules: { 'no-restricted-imports': restrict([NO_FRAMEWORK, NO_KIT_FROM_FEATURE]) },
    },
    // The kit's tests run on the sales and purchase tables; the plain half's tests stay plain.
    {
      files: ORDER_KIT_TESTS,
      rules: { 'no-restricted-imports': restrict([]) },
    },
    {
      files: ['src/app/documents/order/core/**/*.spec.ts'],
      rules: { 'no-restricted-imports': restrict([NO_FRAMEWORK]) },
    },
    // The login road.
    {
      files: LOGIN_ROAD_AREA,
      rules: {
        'no-restricted-imports': restrict([NO_KIT_FROM_FEATURE, NO_ORDER_KIT_ON_LOGIN_ROAD]),
        'no-restricted-syntax': syntax([
          REARMED_CALLBACK,
          LAZY_KIT_FROM_FEATURE,
          LAZY_ORDER_KIT_ON_LOGIN_ROAD,
        ]),
      },
    },
    {
      files: LOGIN_ROAD_FRAME,
      ignores: [...FRAME_PLAIN_MODULES],
      rules: {
        'no-restricted-imports': restrict([NO_FEATURE_FROM_FRAME, NO_ORDER_KIT_ON_LOGIN_ROAD]),
        'no-restricted-syntax': syntax([
          REARMED_CALLBACK,
          LAZY_FEATURE_FROM_FRAME,
          LAZY_ORDER_KIT_ON_LOGIN_ROAD,
        ]),
      },
    },
    {
      files: LOGIN_ROAD_MAIN,
      rules: {
        'no-restricted-imports': restrict([NO_ORDER_KIT_ON_LOGIN_ROAD]),
        'no-restricted-syntax': syntax([REARMED_CALLBACK, LAZY_ORDER_KIT_ON_LOGIN_ROAD]),
      },
    },
  ];
}

module.exports = { layerBlocks, FEATURE_AREAS, FRAME_PLAIN_MODULES };
