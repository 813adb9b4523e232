/*
 * Produces the licence text for the artwork in two steps: one function pulls the Lucide glyph
 * names out of a drawing's markup, and the other turns such lists, keyed by file, into the
 * finished Markdown. The caller gathers the map between the two calls and saves the returned
 * string.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { LUCIDE_MARK, LUCIDE_VERSION } from './lucide_glyph';

/**
 * ES modules have no built-in `require`; this one resolves packages starting from this module's
 * location.
 */
const require = createRequire(import.meta.url);

/** The Lucide glyphs a drawing uses, read from the marks the glyph groups carry. */
export function lucideGlyphsIn(svg: string): string[] {
  // The group captures the name without its prefix. `matchAll` throws if the `g` flag is missing.
  const pattern = new RegExp(`data-glyph="${LUCIDE_MARK}([a-z0-9-]+)"`, 'g');
  // A glyph used twice in a drawing is listed once, and sorting makes the result independent of
  // drawing order.
  return [...new Set([...svg.matchAll(pattern)].map((match) => match[1]!))].sort();
}

/** The text of LICENSES.md: where the artwork comes from, and which files use the Lucide set. */
export function licenceNotes(glyphsByFile: Map<string, string[]>): string {
  // Throws if the `lucide-static` package can't be resolved.
  const licence = readFileSync(require.resolve('lucide-static/LICENSE'), 'utf8').trim();
  // Files without Lucide glyphs are left out, and sorting by path keeps the text stable whatever
  // order the map was filled in.
  const files = [...glyphsByFile.entries()]
    .filter(([, glyphs]) => glyphs.length > 0)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([path, glyphs]) => `- ${path}: ${glyphs.join(', ')}`);
  // The empty last item makes the text end in a newline.
  return [
    "# Licences of the app's artwork",
    '',
    'All files in this folder are made by `scripts/assets/build_assets.ts` from the drawings in',
    '`scripts/assets/` and `assets-src/` (`npx tsx scripts/assets/build_assets.ts`). The logo, folder and',
    "sheet shapes, storage charts, covers, backgrounds and loading animations are the app's own.",
    '',
    `## Lucide ${LUCIDE_VERSION}`,
    '',
    `Line glyphs of the files listed below come from Lucide (npm package \`lucide-static\`, version ${LUCIDE_VERSION}),`,
    "redrawn in the app's colours and stroke width, and sometimes combined or placed on a badge.",
    '',
    '```text',
    licence,
    '```',
    '',
    '### Files that use Lucide glyphs (file: glyphs)',
    '',
    ...files,
    '',
    '## Tools',
    '',
    'The GIF animations are encoded with `gifenc` (MIT licence); no part of it is in the files.',
    '',
  ].join('\n');
}
