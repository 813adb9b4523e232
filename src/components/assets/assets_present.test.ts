import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import manifest from '../../../public/assets/manifest.json';

// Every file of the public assets folder as text, keyed by its path under the public folder. The
// text of a picture is not meaningful, but its length tells whether the file is empty.
const PUBLIC_PREFIX = '../../../public/';
const shipped = new Map(
  Object.entries(import.meta.glob<string>('../../../public/assets/**/*', { query: '?raw', import: 'default', eager: true })).map(([key, text]) => [
    key.slice(PUBLIC_PREFIX.length),
    text,
  ]),
);
const NOTES = new Set(['assets/manifest.json', 'assets/LICENSES.md']);

// The app's own code (tests excluded: they may name made-up paths on purpose).
const sources = import.meta.glob<string>(['../../**/*.{ts,tsx}', '!../../**/*.test.{ts,tsx}'], { query: '?raw', import: 'default', eager: true });

/** An asset path named in code: a whole path, the start of one, or a template with holes. */
type NamedAsset = { kind: 'file' | 'prefix'; text: string } | { kind: 'pattern'; text: string; pattern: RegExp };

const ASSET_START = /^\/?assets\//;
const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Every string or template literal of a source file that begins with the assets folder. */
function assetLiterals(file: string, text: string): NamedAsset[] {
  const found: NamedAsset[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      if (ASSET_START.test(node.text)) {
        const path = node.text.replace(/^\//, '');
        found.push({ kind: /\.[a-z0-9]+$/i.test(path) ? 'file' : 'prefix', text: path });
      }
    } else if (ts.isTemplateExpression(node) && ASSET_START.test(node.head.text)) {
      const parts = [node.head.text.replace(/^\//, ''), ...node.templateSpans.map((span) => span.literal.text)];
      found.push({ kind: 'pattern', text: parts.join('${…}'), pattern: new RegExp(`^${parts.map(escape).join('.+')}$`) });
    }
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS));
  return found;
}

function isShipped(named: NamedAsset): boolean {
  const files = [...shipped.keys()];
  switch (named.kind) {
    case 'file':
      return shipped.has(named.text);
    case 'prefix':
      return files.some((path) => path.startsWith(named.text));
    case 'pattern':
      return files.some((path) => named.pattern.test(path));
  }
}

describe("the app's assets", () => {
  it('ships every listed file, none of them empty', () => {
    expect(manifest.files.length).toBeGreaterThan(0);
    const missingOrEmpty = manifest.files.filter((path) => !shipped.get(path));
    expect(missingOrEmpty).toEqual([]);
  });

  it('lists every file it ships, each once', () => {
    const listed = new Set(manifest.files);
    expect(listed.size).toBe(manifest.files.length);
    expect([...shipped.keys()].filter((path) => !NOTES.has(path) && !listed.has(path))).toEqual([]);
  });

  it('has a file for every asset path the code names', () => {
    const named = Object.entries(sources).flatMap(([file, text]) => assetLiterals(file, text).map((asset) => ({ file, asset })));
    expect(named.length).toBeGreaterThan(0);
    const unknown = named.filter(({ asset }) => !isShipped(asset)).map(({ file, asset }) => `${file}: ${asset.text}`);
    expect(unknown).toEqual([]);
    // It reads every source file of the app: slow on a busy machine.
  }, 30_000);

  it.each([
    ['a whole path', 'const icon = "assets/svgs/disk.svg";', 'file'],
    ['the start of a path', "const folder = '/assets/svgs/setting/icon-';", 'prefix'],
    ['a template', 'const gif = `assets/loading/${name}-${brightness}.gif`;', 'pattern'],
  ])('finds %s in code', (_what, code, kind) => {
    const [asset] = assetLiterals('probe.ts', code);
    expect(asset?.kind).toBe(kind);
    expect(asset && isShipped(asset)).toBe(true);
  });
});
