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
  'src/app/frame/calc/**/*.ts',
  'src/app/frame/date/**/*.ts',
  'src/app/frame/rules/rules.ts',
  'src/app/frame/http/datasets.ts',
  'src/app/frame/http/reply.ts',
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
  'src/app/frame/container/device-parameters.ts',
  'src/app/frame/container/kit-tools.ts',
  'src/app/frame/container/third-authorization-util.ts',
  'src/app/frame/qr/device-call-kit.ts',
];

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
      files: ['src/app/frame/**/*.ts'],
      ignores: [...FRAME_PLAIN_MODULES],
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
      files: ALL_AREAS.map((area) => `src/app/${area}/**/*.ts`),
      rules: {
        'no-restricted-imports': restrict([NO_KIT_FROM_FEATURE]),
        'no-restricted-syntax': syntax([REARMED_CALLBACK, LAZY_KIT_FROM_FEATURE]),
      },
    },
  ];
}

module.exports = { layerBlocks, FEATURE_AREAS, FRAME_PLAIN_MODULES };
