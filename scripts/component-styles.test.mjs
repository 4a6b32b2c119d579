// The Angular builder keeps one esbuild context per inline stylesheet of a file; when several
// components of one file carry the same inline styles, one of those contexts is never disposed
// and `ng test` / `ng build` finish their work but never exit. Shared looks go into a stylesheet
// file (`styleUrl`), which the builder handles once per file.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

function tsFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      out.push(...tsFiles(path));
    } else if (name.endsWith('.ts')) {
      out.push(path);
    }
  }
  return out;
}

/** The `styles:` values written in the file's component decorators, as source text. */
export function inlineStylesOf(source) {
  const values = [];
  for (const part of source.split('@Component(').slice(1)) {
    const at = part.search(/\bstyles:/);
    if (at >= 0) {
      // Enough of the value to tell a shared constant from stylesheets written out.
      values.push(
        part
          .slice(at, at + 400)
          .split(/\}\)\s*(?:\n|$)/)[0]
          .trim(),
      );
    }
  }
  return values;
}

describe('component styles', () => {
  it('finds a file whose components repeat one inline stylesheet', () => {
    const twice = '@Component({ styles: S })\nclass A {}\n@Component({ styles: S })\nclass B {}';
    const values = inlineStylesOf(twice);
    expect(values.length - new Set(values).size).toBe(1);
  });

  it('no file of the app gives several components the same inline styles', () => {
    const offenders = tsFiles('src').filter((file) => {
      const values = inlineStylesOf(readFileSync(file, 'utf8'));
      return values.length !== new Set(values).size;
    });
    expect(offenders).toEqual([]);
  });
});
