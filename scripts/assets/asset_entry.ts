import { PALETTES, type Palette, type Theme } from './palettes';

/** Draws one picture in a palette; the result is an SVG document. */
export type Draw = (p: Palette) => string;

/**
 * One asset the app ships, by its path under the public folder. A path holding "{theme}" is made
 * once per theme with "light" or "dark" in its place; a twinned asset is made in the light theme
 * at its path and in the dark theme with "_dark" before the extension.
 */
export type AssetEntry =
  | { kind: 'svg'; path: string; draw: Draw; twin: boolean }
  | { kind: 'png'; path: string; draw: Draw; twin: boolean; width: number; height: number }
  | {
      kind: 'gif';
      path: string;
      twin: boolean;
      width: number;
      height: number;
      frameCount: number;
      delayMs: number;
      /** Whether fully transparent pixels stay transparent (one-bit alpha). */
      transparent: boolean;
      drawFrame: (p: Palette, frame: number) => string;
    };

/** One file to write: the asset drawn in one theme. */
export interface AssetVariant {
  path: string;
  palette: Palette;
}

const THEME_SLOT = '{theme}';

/** The file name of the dark-theme twin: "_dark" before the extension. */
export function darkTwinPath(path: string): string {
  return path.replace(/(\.[a-z0-9]+)$/i, '_dark$1');
}

/** The files an asset is written to, with the palette of each. */
export function variantsOf(entry: AssetEntry): AssetVariant[] {
  if (entry.path.includes(THEME_SLOT)) {
    return (['light', 'dark'] as Theme[]).map((theme) => ({ path: entry.path.replace(THEME_SLOT, theme), palette: PALETTES[theme] }));
  }
  const light = { path: entry.path, palette: PALETTES.light };
  return entry.twin ? [light, { path: darkTwinPath(entry.path), palette: PALETTES.dark }] : [light];
}

/** SVG assets under the svgs folder get a dark twin unless their name already says its theme. */
function twinsByDefault(path: string): boolean {
  return path.startsWith('assets/svgs/') && !/[-_](light|dark)\.svg$/.test(path) && !path.includes(THEME_SLOT);
}

/** A vector asset. */
export function vector(path: string, draw: Draw, twin = twinsByDefault(path)): AssetEntry {
  return { kind: 'svg', path, draw, twin };
}

/** A raster asset of the given pixel size, rendered from its drawing. */
export function raster(path: string, size: { width: number; height: number }, draw: Draw, twin = false): AssetEntry {
  return { kind: 'png', path, draw, twin, ...size };
}
