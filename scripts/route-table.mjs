// Reads the app's route table from its TypeScript sources, as the router will see it: every address
// pattern ("cp/sale/detail/:id") with the source modules its lazy loaders import, from the top route
// down. The tables are read with the TypeScript parser and a small evaluator of the forms they are
// written in: array and object literals, spreads, string sums, consts and functions of the same file
// or imported from another, their parameters, and loaders `() => import('./x').then(...)` (also
// through a const or a function of the file that holds the import).
//
//   import { readRouteTable } from './route-table.mjs';
//   const patterns = readRouteTable('src/app/app.routes.ts', 'routes');
//   // [{ pattern: 'cp/sale/detail', modules: ['src/app/sales/cp.routes.ts', ...] }, ...]
//
// An expression it cannot read (a guard, a provider, a computed path) is passed over; a route whose
// path it cannot read is left out with its children.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative, resolve } from 'node:path';
import ts from 'typescript';

const sources = new Map();

function sourceOf(file) {
  let sf = sources.get(file);
  if (!sf) {
    sf = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    sources.set(file, sf);
  }
  return sf;
}

/** The file a relative module specifier names, or undefined for a package. */
function moduleFile(from, specifier) {
  if (!specifier.startsWith('.')) {
    return undefined;
  }
  const base = resolve(dirname(from), specifier);
  for (const file of [base + '.ts', join(base, 'index.ts'), base]) {
    if (existsSync(file) && file.endsWith('.ts')) {
      return file;
    }
  }
  return undefined;
}

/** A top-level const, function or imported name of a file, as a value to evaluate. */
function binding(file, name, seen = new Set()) {
  const key = file + '#' + name;
  if (seen.has(key)) {
    return undefined;
  }
  seen.add(key);
  const sf = sourceOf(file);
  for (const st of sf.statements) {
    if (ts.isVariableStatement(st)) {
      for (const d of st.declarationList.declarations) {
        if (ts.isIdentifier(d.name) && d.name.text === name && d.initializer) {
          return { node: d.initializer, file, env: new Map() };
        }
      }
    } else if (ts.isFunctionDeclaration(st) && st.name?.text === name) {
      return { node: st, file, env: new Map() };
    } else if (ts.isImportDeclaration(st) && st.importClause?.namedBindings) {
      const nb = st.importClause.namedBindings;
      if (!ts.isNamedImports(nb)) {
        continue;
      }
      for (const el of nb.elements) {
        if (el.name.text === name) {
          const target = moduleFile(file, st.moduleSpecifier.text);
          return target ? binding(target, (el.propertyName ?? el.name).text, seen) : undefined;
        }
      }
    }
  }
  return undefined;
}

function lookup(name, env, file) {
  return env.has(name) ? env.get(name) : binding(file, name);
}

const unwrap = (node) => {
  while (
    ts.isParenthesizedExpression(node) ||
    ts.isAsExpression(node) ||
    ts.isSatisfiesExpression(node) ||
    ts.isNonNullExpression(node)
  ) {
    node = node.expression;
  }
  return node;
};

function functionOf(value) {
  const n = value && unwrap(value.node);
  return n && (ts.isArrowFunction(n) || ts.isFunctionExpression(n) || ts.isFunctionDeclaration(n))
    ? { fn: n, file: value.file, env: value.env }
    : undefined;
}

/** What a function returns: its expression body or its first top-level return. */
function returned(fn) {
  if (fn.body && !ts.isBlock(fn.body)) {
    return fn.body;
  }
  for (const st of fn.body?.statements ?? []) {
    if (ts.isReturnStatement(st) && st.expression) {
      return st.expression;
    }
  }
  return undefined;
}

function call(node, env, file, depth) {
  const callee = unwrap(node.expression);
  if (!ts.isIdentifier(callee)) {
    return undefined;
  }
  const f = functionOf(lookup(callee.text, env, file));
  if (!f) {
    return undefined;
  }
  const inner = new Map(f.env);
  f.fn.parameters.forEach((p, i) => {
    if (!ts.isIdentifier(p.name)) {
      return;
    }
    const arg = node.arguments[i] ?? p.initializer;
    inner.set(
      p.name.text,
      arg ? { node: arg, file: arg === p.initializer ? f.file : file, env } : undefined,
    );
  });
  // Consts of the function's own block, before its return.
  if (f.fn.body && ts.isBlock(f.fn.body)) {
    for (const st of f.fn.body.statements) {
      if (ts.isVariableStatement(st)) {
        for (const d of st.declarationList.declarations) {
          if (ts.isIdentifier(d.name) && d.initializer) {
            inner.set(d.name.text, { node: d.initializer, file: f.file, env: inner });
          }
        }
      }
    }
  }
  const body = returned(f.fn);
  return body ? evaluate(body, inner, f.file, depth + 1) : undefined;
}

/** A string, an array of values, a route, or undefined for what cannot be read. */
function evaluate(node, env, file, depth = 0) {
  if (depth > 40) {
    return undefined;
  }
  node = unwrap(node);
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
    return node.text;
  }
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    const a = evaluate(node.left, env, file, depth + 1);
    const b = evaluate(node.right, env, file, depth + 1);
    return typeof a === 'string' && typeof b === 'string' ? a + b : undefined;
  }
  if (ts.isIdentifier(node)) {
    const v = lookup(node.text, env, file);
    return v ? evaluate(v.node, v.env, v.file, depth + 1) : undefined;
  }
  if (ts.isConditionalExpression(node)) {
    // Both branches of the tables' conditionals hold the same routes (with and without a guard).
    return evaluate(node.whenTrue, env, file, depth + 1);
  }
  if (ts.isCallExpression(node)) {
    return call(node, env, file, depth);
  }
  if (ts.isArrayLiteralExpression(node)) {
    const out = [];
    for (const el of node.elements) {
      const v = evaluate(ts.isSpreadElement(el) ? el.expression : el, env, file, depth + 1);
      if (ts.isSpreadElement(el) && Array.isArray(v)) {
        out.push(...v);
      } else if (v !== undefined) {
        out.push(v);
      }
    }
    return out;
  }
  if (ts.isObjectLiteralExpression(node)) {
    return route(node, env, file, depth);
  }
  return undefined;
}

/** The source modules a loader imports, following the calls and names it goes through. */
function loaderImports(node, env, file, seen = new Set()) {
  const found = [];
  const visit = (n, e, f) => {
    if (seen.has(n)) {
      return;
    }
    seen.add(n);
    if (ts.isCallExpression(n) && n.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const specifier = n.arguments[0];
      const target =
        specifier && ts.isStringLiteralLike(specifier) ? moduleFile(f, specifier.text) : undefined;
      if (target) {
        found.push(target);
      }
      return;
    }
    if (ts.isIdentifier(n) && !ts.isPropertyAccessExpression(n.parent)) {
      const v = lookup(n.text, e, f);
      if (v && functionOf(v)) {
        visit(v.node, v.env, v.file);
      } else if (v && e.has(n.text)) {
        visit(v.node, v.env, v.file);
      }
    }
    ts.forEachChild(n, (c) => visit(c, e, f));
  };
  visit(node, env, file);
  return found;
}

/** The names a loader takes from what it imports: `m.NAME` in `.then((m) => m.NAME)`. */
function takenNames(node) {
  const names = [];
  const visit = (n) => {
    if (ts.isPropertyAccessExpression(n) && ts.isIdentifier(n.name)) {
      names.push(n.name.text);
    }
    ts.forEachChild(n, visit);
  };
  visit(node);
  return names;
}

function route(node, env, file, depth) {
  const r = { path: undefined, modules: [], children: [] };
  for (const p of node.properties) {
    if (ts.isSpreadAssignment(p)) {
      // `{ ...route, canActivate, data }`: the spread route's path and loaders.
      const from = evaluate(p.expression, env, file, depth + 1);
      if (from && typeof from === 'object' && !Array.isArray(from)) {
        r.path = from.path ?? r.path;
        r.modules.push(...from.modules);
        r.children.push(...from.children);
      }
      continue;
    }
    if (!ts.isPropertyAssignment(p) && !ts.isShorthandPropertyAssignment(p)) {
      continue;
    }
    const name = p.name && ts.isIdentifier(p.name) ? p.name.text : p.name?.text;
    const value = ts.isShorthandPropertyAssignment(p) ? p.name : p.initializer;
    if (name === 'path') {
      r.path = evaluate(value, env, file, depth + 1);
    } else if (name === 'loadComponent' || name === 'loadChildren') {
      const modules = loaderImports(value, env, file);
      r.modules.push(...modules);
      if (name === 'loadChildren') {
        for (const target of modules) {
          for (const exported of takenNames(value)) {
            const b = binding(target, exported);
            const list = b ? evaluate(b.node, b.env, b.file, depth + 1) : undefined;
            if (Array.isArray(list)) {
              r.children.push(...list);
              break;
            }
          }
        }
      }
    } else if (name === 'children') {
      const list = evaluate(value, env, file, depth + 1);
      if (Array.isArray(list)) {
        r.children.push(...list);
      }
    }
  }
  return r;
}

/**
 * Every address pattern of the table, in the router's order, with the modules of the loaders on
 * its way (paths relative to `root`). Catch-all patterns ("**") are left out.
 */
export function readRouteTable(file, exportName, root = process.cwd()) {
  const b = binding(resolve(root, file), exportName);
  if (!b) {
    throw new Error(`route-table: ${file} has no ${exportName}`);
  }
  const top = evaluate(b.node, b.env, b.file);
  const out = [];
  const walk = (list, prefix, modules) => {
    for (const r of list) {
      if (!r || typeof r !== 'object' || Array.isArray(r) || typeof r.path !== 'string') {
        continue;
      }
      if (r.path.split('/').includes('**')) {
        continue;
      }
      const pattern = [prefix, r.path].filter(Boolean).join('/');
      const chain = [
        ...modules,
        ...r.modules.map((m) => normalize(relative(root, m)).split('\\').join('/')),
      ];
      if (r.modules.length > 0 || r.children.length === 0) {
        out.push({ pattern, modules: chain });
      }
      walk(r.children, pattern, chain);
    }
  };
  walk(Array.isArray(top) ? top : [], '', []);
  return out;
}

/** True when an address ("cp/sale/detail/12") fits a pattern ("cp/sale/detail/:id"). */
export function addressFits(pattern, address) {
  const p = pattern.split('/').filter(Boolean);
  const a = address.split(/[?#]/)[0].split('/').filter(Boolean);
  return p.length === a.length && p.every((seg, i) => seg.startsWith(':') || seg === a[i]);
}
