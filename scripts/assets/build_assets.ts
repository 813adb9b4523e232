// Builds every asset of the app into public/assets, with the list of files the app relies on
// (manifest.json) and the licence notes (LICENSES.md).
//   npx tsx scripts/assets/build_assets.ts
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { variantsOf, type AssetEntry, type AssetVariant } from './asset_entry';
import { BrowserRenderer } from './browser_renderer';
import { APP_ASSETS } from './catalog_app';
import { CONTACT_ASSETS } from './catalog_contacts';
import { FILE_ASSETS } from './catalog_files';
import { IMAGE_ASSETS } from './catalog_images';
import { LIBRARY_ASSETS } from './catalog_libraries';
import { LOADING_ASSETS } from './catalog_loading';
import { SETTING_ASSETS } from './catalog_settings';
import { encodeGif } from './gif_writer';
import { licenceNotes, lucideGlyphsIn } from './licence_notes';

/** Every asset the app ships, from all catalogues. */
const ALL_ASSETS: AssetEntry[] = [...APP_ASSETS, ...FILE_ASSETS, ...SETTING_ASSETS, ...LIBRARY_ASSETS, ...CONTACT_ASSETS, ...IMAGE_ASSETS, ...LOADING_ASSETS];

const PUBLIC_DIR = join(import.meta.dirname, '..', '..', 'public');
const ASSETS_DIR = join(PUBLIC_DIR, 'assets');
/** Files of the assets folder that are not assets themselves. */
const NOTES = ['manifest.json', 'LICENSES.md'];

/** Draws one variant; the result is the file's bytes and the drawings it was made from. */
async function build(entry: AssetEntry, variant: AssetVariant, renderer: BrowserRenderer): Promise<{ bytes: Uint8Array; drawings: string[] }> {
  switch (entry.kind) {
    case 'svg': {
      const svg = entry.draw(variant.palette);
      return { bytes: Buffer.from(svg, 'utf8'), drawings: [svg] };
    }
    case 'png': {
      const svg = entry.draw(variant.palette);
      return { bytes: await renderer.png(svg, entry.width, entry.height), drawings: [svg] };
    }
    case 'gif': {
      const drawings = Array.from({ length: entry.frameCount }, (_, frame) => entry.drawFrame(variant.palette, frame));
      const frames: Uint8Array[] = [];
      for (const svg of drawings) frames.push(await renderer.rgba(svg, entry.width, entry.height));
      return { bytes: encodeGif(frames, entry.width, entry.height, entry.delayMs, entry.transparent), drawings };
    }
  }
}

function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((item) => item.isFile())
    .map((item) => relative(PUBLIC_DIR, join(item.parentPath, item.name)));
}

async function main(): Promise<void> {
  const variants = ALL_ASSETS.flatMap((entry) => variantsOf(entry).map((variant) => ({ entry, variant })));
  const paths = variants.map(({ variant }) => variant.path);
  const repeated = paths.filter((path, index) => paths.indexOf(path) !== index);
  if (repeated.length > 0) throw new Error(`Assets made twice: ${repeated.join(', ')}`);

  const renderer = await BrowserRenderer.start();
  const glyphsByFile = new Map<string, string[]>();
  try {
    for (const { entry, variant } of variants) {
      const { bytes, drawings } = await build(entry, variant, renderer);
      const file = join(PUBLIC_DIR, variant.path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, bytes);
      glyphsByFile.set(variant.path, [...new Set(drawings.flatMap(lucideGlyphsIn))].sort());
    }
  } finally {
    await renderer.stop();
  }

  // Files of earlier builds that no catalogue names any more would otherwise linger unseen.
  const made = new Set(paths);
  for (const path of listFiles(ASSETS_DIR)) {
    if (!made.has(path) && !NOTES.some((note) => path === join('assets', note))) rmSync(join(PUBLIC_DIR, path));
  }
  writeFileSync(join(ASSETS_DIR, 'manifest.json'), JSON.stringify({ files: [...made].sort() }, null, 2) + '\n');
  writeFileSync(join(ASSETS_DIR, 'LICENSES.md'), licenceNotes(glyphsByFile));
  console.log(`Wrote ${made.size} assets to ${relative(process.cwd(), ASSETS_DIR) || '.'}`);
}

await main();
