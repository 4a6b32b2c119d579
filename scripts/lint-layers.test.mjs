// The layer rules of eslint.config.js (eslint.layers.js) fail on every forbidden import kind.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Messages of other rules are dropped before a case is judged, so style complaints about the
 * sample texts do not count. A layer rule missing from this list would go unseen: its forbidden
 * cases would count zero and its allowed cases would pass without checking anything.
 */
const LAYER_RULES = [
  'no-restricted-imports',
  'no-restricted-syntax',
  'import-x/no-restricted-paths',
  'import-x/no-cycle',
];

/**
 * One instance serves all cases. The working directory must be the project root, because the
 * project's configuration is looked up from there and the sample paths are relative to it. The
 * override is applied after the project's own entries and therefore wins; the promise rule is
 * switched off because it cannot run without type information.
 */
const eslint = new ESLint({
  cwd: process.cwd(),
  // Type-aware rules need a program; the layer rules do not. Linting texts of files that do
  // not exist, this keeps the project's configuration and leaves out only the type checker.
  overrideConfig: {
    files: ['src/**/*.ts'],
    languageOptions: { parserOptions: { projectService: false, project: null } },
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
});

/** The layer rules that a text placed at that path breaks; a text that does not parse fails the test. */
async function layerErrors(path, text) {
  // One text gives one result. The path decides which configuration entries apply and is the base
  // for the text's relative imports, so each sample's "../" depth has to fit its path: from
  // src/app/callJS/testing/, "../../frame" reaches src/app/frame.
  const [result] = await eslint.lintText(text, { filePath: path });
  // A parse error carries no rule id, so the filter below would drop it and a broken sample would
  // look like one that breaks no rule.
  const fatal = result.messages.filter((m) => m.fatal);
  expect(fatal).toEqual([]);
  // One entry per message, repeats kept, so the length of the answer is the number of reports and
  // not the number of different rules.
  return result.messages.map((m) => m.ruleId).filter((rule) => LAYER_RULES.includes(rule));
}

/** The layer rules each of some files written into a folder of src/app/ breaks, by file name. */
async function filesErrors(folder, texts) {
  const dir = mkdtempSync(join(process.cwd(), folder, 'lint-layers-'));
  try {
    // All files are written before linting starts: a cycle is found by following an import to the
    // other file on disk, so a.ts cannot be judged while b.ts is missing.
    const paths = Object.keys(texts).map((name) => {
      writeFileSync(join(dir, name), texts[name]);
      return join(dir, name);
    });
    const results = await eslint.lintFiles(paths);
    // Results carry absolute paths. Cutting the folder and one separator leaves the name the
    // caller passed in, such as "a.ts", so the answer can be compared with a plain object.
    return Object.fromEntries(
      results.map((r) => [
        r.filePath.slice(dir.length + 1),
        r.messages.map((m) => m.ruleId).filter((rule) => LAYER_RULES.includes(rule)),
      ]),
    );
  } finally {
    // Runs when linting throws as well; otherwise the sample files would stay behind in the source
    // tree and be picked up by later lint runs or builds.
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('layer rules', () => {
  // Each row is a title, a path and a text. The rows vary the form as well as the layer, because a
  // static import, a type import, a re-export and a lazy `import()` are different syntax and a
  // rule may see one but miss another. The callback row imports nothing: there the assignment
  // itself is forbidden.
  it.each([
    [
      'the kit imports Angular',
      'src/app/callJS/new-kit-part.ts',
      "import { NgZone } from '@angular/core';\nexport const z: unknown = NgZone;\n",
    ],
    [
      'the kit imports Ionic',
      'src/app/callJS/new-kit-part.ts',
      "import { IonButton } from '@ionic/angular/ion-button';\nexport const b: unknown = IonButton;\n",
    ],
    [
      'the kit takes a type from the frame',
      'src/app/callJS/testing/new-helper.ts',
      "import type { StorageSettings } from '../../frame/image/storage-settings';\nexport type S = StorageSettings;\n",
    ],
    [
      'a plain frame module imports Angular',
      'src/app/frame/calc/new-rounding.ts',
      "import { Injectable } from '@angular/core';\nexport const i: unknown = Injectable;\n",
    ],
    [
      'a plain frame module imports Ionic',
      'src/app/frame/session/new-store.ts',
      "import { NavController } from '@ionic/angular/nav-controller';\nexport const n: unknown = NavController;\n",
    ],
    [
      'the frame imports a feature area',
      'src/app/frame/base/new-base.ts',
      "import { HomeDataService } from '../../home/home-data.service';\nexport const h: unknown = HomeDataService;\n",
    ],
    [
      'a plain frame module re-exports a feature area',
      'src/app/frame/date/new-dates.ts',
      "export { LoginService } from '../../accounts/login/login.service';\n",
    ],
    [
      'a frame route table loads a feature screen lazily',
      'src/app/frame/routes/new-groups.ts',
      "export const load = () => import('../../portal/cus-home.routes');\n",
    ],
    [
      'a screen imports the container kit',
      'src/app/accounts/new-screen.ts',
      "import { getGlobalValue } from '../callJS/application-kit';\nexport const g: unknown = getGlobalValue;\n",
    ],
    [
      'a picker imports the container kit',
      'src/app/pickers/select-new/select-new.component.ts',
      "import { textOf } from '../../callJS/util-tools';\nexport const t: unknown = textOf;\n",
    ],
    [
      'a screen loads the container kit lazily',
      'src/app/home/new-tab.ts',
      "export const load = () => import('../callJS/upload-tools');\n",
    ],
    [
      'a screen re-arms a callback object',
      'src/app/reports/new-report.ts',
      'declare const cb: { callbackSuccessFunc?: () => void };\ncb.callbackSuccessFunc = () => undefined;\n',
    ],
    [
      'the order kit core imports Angular',
      'src/app/documents/order/core/new-rule.ts',
      "import { Injectable } from '@angular/core';\nexport const i: unknown = Injectable;\n",
    ],
    [
      'the stock-document core imports Angular',
      'src/app/stock/core/new-rule.ts',
      "import { Injectable } from '@angular/core';\nexport const i: unknown = Injectable;\n",
    ],
    [
      'the fund-document core imports Angular',
      'src/app/funds/core/new-rule.ts',
      "import { Injectable } from '@angular/core';\nexport const i: unknown = Injectable;\n",
    ],
    [
      'the order kit names a family',
      'src/app/documents/order/ui/new-tab.ts',
      "import { SALE_ORDER_FAMILY } from '../../../sales/orders/sale-order.family';\nexport const f: unknown = SALE_ORDER_FAMILY;\n",
    ],
    [
      'an account screen imports the order kit',
      'src/app/accounts/new-screen.ts',
      "import { OrderStates } from '../documents/order/core/order-states';\nexport const s: unknown = OrderStates;\n",
    ],
    [
      'the start frame loads the order kit lazily',
      'src/app/frame/start/new-start.ts',
      "export const load = () => import('../../documents/order/ui/order-tab');\n",
    ],
    [
      'main.ts imports the order kit',
      'src/main.ts',
      "import { switchTab } from './app/documents/order/core/tab-switch';\nexport const t: unknown = switchTab;\n",
    ],
    [
      'the frame imports a shared picker',
      'src/app/frame/base/new-base.ts',
      "import { SelectStaffComponent } from '../../pickers/select-staff/select-staff.component';\nexport const s: unknown = SelectStaffComponent;\n",
    ],
    [
      'the frame loads a shared picker lazily',
      'src/app/frame/base/new-base.ts',
      "export const load = () => import('../../pickers/select-staff/select-staff.component');\n",
    ],
    [
      'the frame imports the document kit',
      'src/app/frame/base/new-base.ts',
      "import { JsonSnapshot } from '../../documents/kit/json-snapshot';\nexport const j: unknown = JsonSnapshot;\n",
    ],
    [
      'a picker imports the document kit',
      'src/app/pickers/select-new/select-new.component.ts',
      "import { JsonSnapshot } from '../../documents/kit/json-snapshot';\nexport const j: unknown = JsonSnapshot;\n",
    ],
    [
      'a picker imports a feature area',
      'src/app/pickers/select-new/select-new.component.ts',
      "import { withoutNewLogin } from '../../masterdata/partner/partner-tables';\nexport const w: unknown = withoutNewLogin;\n",
    ],
    [
      'the document kit imports the container kit',
      'src/app/documents/kit/new-part.ts',
      "import { getUuid } from '../../callJS/upload-tools';\nexport const u: unknown = getUuid;\n",
    ],
    [
      'a source picker imports an area service',
      'src/app/documents/source/new-source.ts',
      "export const load = () => import('../../stock/services/stock-source.service');\n",
    ],
    [
      'an account screen loads the document kit lazily',
      'src/app/accounts/new-screen.ts',
      "export const load = () => import('../documents/kit/json-snapshot');\n",
    ],
    [
      'a plain document kit file imports Angular',
      'src/app/documents/kit/share-fields.ts',
      "import { Injectable } from '@angular/core';\nexport const i: unknown = Injectable;\n",
    ],
  ])('%s fails the lint', async (_kind, path, text) => {
    // Exactly one report, from whichever layer rule. Zero means the import slipped through; two
    // means that two layer rules cover the same import, or one reports it twice, and that fails
    // here too. When widening a rule, check that it does not overlap another.
    expect(await layerErrors(path, text)).toHaveLength(1);
  });

  // The counterpart of the table above: close neighbours of forbidden cases that must stay
  // allowed, so that a rule made too broad is noticed. For example, "../stock/" seen from
  // documents/order/ui/money/ is documents/order/ui/stock/, not the stock area, and a family table
  // refused to the order kit's ui/new-tab.ts is accepted in core/new-rule.spec.ts.
  it.each([
    [
      'a picker uses the frame',
      'src/app/pickers/select-new/select-new.component.ts',
      "import { parseRecord } from '../../frame/editor/editor-core';\nexport const p: unknown = parseRecord;\n",
    ],
    [
      'the document kit uses a shared picker',
      'src/app/documents/kit/new-part.ts',
      "export const load = () => import('../../pickers/select-staff/select-staff.component');\n",
    ],
    [
      "the order kit uses its own stock folder (named like an area, but the kit's own)",
      'src/app/documents/order/ui/money/new-tab.ts',
      "import { WRITE_FAILURE } from '../stock/stock-move-create';\nexport const w: unknown = WRITE_FAILURE;\n",
    ],
    [
      'an area uses the document kit',
      'src/app/stock/ui/new-screen.ts',
      "import { JsonSnapshot } from '../../documents/kit/json-snapshot';\nexport const j: unknown = JsonSnapshot;\n",
    ],
    [
      'a screen uses the container service',
      'src/app/accounts/new-screen.ts',
      "import { ContainerService } from '../frame/container/container.service';\nexport const c: unknown = ContainerService;\n",
    ],
    [
      'the frame uses the kit',
      'src/app/frame/base/new-base.ts',
      "import { getGlobalValue } from '../../callJS/application-kit';\nexport const g: unknown = getGlobalValue;\n",
    ],
    [
      'a screen builds its callback object with its functions',
      'src/app/reports/new-report.ts',
      "import { Callback } from '../frame/http/service-kit';\nexport const cb = new Callback(null, () => undefined, () => undefined);\n",
    ],
    [
      "the order kit's tests run on a family table",
      'src/app/documents/order/core/new-rule.spec.ts',
      "import { SALE_ORDER_FAMILY } from '../../../sales/orders/sale-order.family';\nexport const f: unknown = SALE_ORDER_FAMILY;\n",
    ],
    [
      'a sales screen uses the order kit',
      'src/app/sales/orders/new-tab.ts',
      "import { OrderTab } from '../../documents/order/ui/order-tab';\nexport const t: unknown = OrderTab;\n",
    ],
  ])('%s passes', async (_kind, path, text) => {
    // Compared with an empty list instead of a length, so a failure prints the names of the rules
    // that reported.
    expect(await layerErrors(path, text)).toEqual([]);
  });

  // This case needs files on disk, unlike the tables above, because a cycle only shows when the
  // imported module can be read.
  it('a static import cycle fails the lint; a lazy import closing the loop passes', async () => {
    // a.ts leads to b.ts and back, so each file's single import lies on the loop and both files
    // are reported, once each.
    expect(
      await filesErrors('src/app/frame', {
        'a.ts': "import { b } from './b';\nexport const a = (): unknown => b;\n",
        'b.ts': "import { a } from './a';\nexport const b = (): unknown => a;\n",
      }),
    ).toEqual({ 'a.ts': ['import-x/no-cycle'], 'b.ts': ['import-x/no-cycle'] });
    // a.ts is unchanged; only the way back differs. b.ts asks for a.ts when its function is
    // called, not while the modules load, so neither file may be reported.
    expect(
      await filesErrors('src/app/frame', {
        'a.ts': "import { b } from './b';\nexport const a = (): unknown => b;\n",
        'b.ts': "export const b = () => import('./a');\n",
      }),
    ).toEqual({ 'a.ts': [], 'b.ts': [] });
  });
});
