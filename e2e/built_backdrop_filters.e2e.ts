import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cssRules, declares } from './css_rules';

// The built style sheets keep the standard `backdrop-filter` of every rule of the app's CSS
// modules that asks for a blur behind it. The build's minifier keeps only the last of the
// standard and the prefixed form, and Chromium draws no blur for the prefixed one alone.

const ROOT = join(import.meta.dirname, '..');

async function filesUnder(dir: string, suffix: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile() && entry.name.endsWith(suffix)).map((entry) => join(entry.parentPath, entry.name));
}

const BLURS = /backdrop-filter\s*:/;
/** A selector without what `:global()` keeps out of the module's names. */
const ownPart = (selector: string) => selector.replace(/:global\([^)]*\)/g, '');

/**
 * The classes of the source modules whose rules have a backdrop filter in either form: where, and
 * the line the build names the class after, that of the first rule that names it.
 */
async function sourceBlurs(): Promise<{ where: string; local: string; line: number }[]> {
  const blurs = [];
  for (const file of await filesUnder(join(ROOT, 'src'), '.module.css')) {
    const rules = cssRules(await readFile(file, 'utf8'));
    for (const rule of rules.filter(({ declarations }) => BLURS.test(declarations))) {
      const local = /\.([A-Za-z_][\w-]*)/.exec(ownPart(rule.selector))?.[1];
      if (local === undefined) throw new Error(`${relative(ROOT, file)}:${rule.line} has a backdrop filter on a rule without a class of its own`);
      const named = rules.find(({ selector }) => new RegExp(`\\.${local}(?![\\w-])`).test(ownPart(selector)))!;
      blurs.push({ where: `${relative(ROOT, file)}:${rule.line} .${local}`, local, line: named.line });
    }
  }
  return blurs;
}

describe('the built style sheets', () => {
  it('keep the standard backdrop-filter of every source rule that blurs what lies behind it', async () => {
    const built = (await Promise.all((await filesUnder(join(ROOT, 'dist', 'assets'), '.css')).map((file) => readFile(file, 'utf8')))).flatMap(cssRules);
    const blurs = await sourceBlurs();
    expect(blurs.length).toBeGreaterThan(10);
    const lost = blurs.flatMap(({ where, local, line }) => {
      // A module's class is built as _<class>_<hash>_<line of the first rule naming it>.
      const name = new RegExp(`\\._${local}_[\\w-]+_${line}(?![\\w-])`);
      const blurring = built.filter((rule) => name.test(rule.selector) && BLURS.test(rule.declarations));
      if (blurring.length === 0) return [`${where}: no backdrop filter in the build`];
      const prefixedOnly = blurring.find((rule) => !declares(rule.declarations, 'backdrop-filter'));
      return prefixedOnly === undefined ? [] : [`${where}: only ${/-webkit-backdrop-filter:[^;}]*/.exec(prefixedOnly.declarations)![0]}`];
    });
    expect(lost).toEqual([]);
  });
});
