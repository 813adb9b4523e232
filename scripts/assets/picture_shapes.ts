import { lucideGlyph } from './lucide_glyph';
import type { Palette } from './palettes';
import { centredText, element, svgDocument } from './svg_markup';

/** Drawing area of a folder picture: a box `size` wide and 0.77 × `size` high. */
export const FOLDER_BOX = { width: 100, height: 77 };

const FOLDER_COLOURS = {
  light: { back: '#7DBBFF', front: '#3D95FF', glyph: '#FFFFFF' },
  dark: { back: '#2B6CB5', front: '#1F82F2', glyph: '#EAF3FF' },
};

/**
 * A filled folder in the 100 × 77 box, moved by (x, y) and scaled by `scale`; with a glyph, the
 * glyph is drawn in white on the folder's front.
 */
export function folderShape(p: Palette, glyph?: string, place: { x?: number; y?: number; scale?: number } = {}): string {
  const colours = FOLDER_COLOURS[p.theme];
  const back = element('path', {
    d: 'M6 4h28.5a5 5 0 0 1 3.9 1.9L43 11.5h51a5 5 0 0 1 5 5V72a5 5 0 0 1-5 5H6a5 5 0 0 1-5-5V9a5 5 0 0 1 5-5Z',
    fill: colours.back,
  });
  const front = element('path', { d: 'M6 18h88a5 5 0 0 1 5 5v49a5 5 0 0 1-5 5H6a5 5 0 0 1-5-5V23a5 5 0 0 1 5-5Z', fill: colours.front });
  const mark = glyph ? lucideGlyph(glyph, { color: colours.glyph, x: 34, y: 31, size: 32, strokeWidth: 3.4 }) : '';
  const { x = 0, y = 0, scale = 1 } = place;
  return element('g', { transform: x === 0 && y === 0 && scale === 1 ? undefined : `translate(${x} ${y}) scale(${scale})` }, back + front + mark);
}

/** A blank sheet with a folded corner inside a 100 × 100 box, moved by (x, y) and scaled. */
export function sheetShape(p: Palette, place: { x?: number; y?: number; scale?: number; fill?: string } = {}): string {
  const { x = 0, y = 0, scale = 1, fill = p.surface } = place;
  const body = element('path', {
    d: 'M22 3h40l22 22v66a6 6 0 0 1-6 6H22a6 6 0 0 1-6-6V9a6 6 0 0 1 6-6Z',
    fill,
    stroke: p.outline,
    'stroke-width': 2,
    'stroke-linejoin': 'round',
  });
  const fold = element('path', { d: 'M62 3v16a6 6 0 0 0 6 6h16', fill: p.placeholder, stroke: p.outline, 'stroke-width': 2, 'stroke-linejoin': 'round' });
  return element('g', { transform: x === 0 && y === 0 && scale === 1 ? undefined : `translate(${x} ${y}) scale(${scale})` }, body + fold);
}

/** A stand-in picture: the placeholder fill with a muted glyph in its middle, `width` × `height` points. */
export function placeholderPicture(p: Palette, glyph: string, width: number, height: number): string {
  const size = Math.min(width, height) * 0.34;
  const mark = lucideGlyph(glyph, { color: p.muted, x: (width - size) / 2, y: (height - size) / 2, size, strokeWidth: (size / 24) * 1.3 });
  return svgDocument(width, height, element('rect', { width, height, fill: p.placeholder }) + mark);
}

/** A glyph alone on a transparent square of `size` points, for raster icons over pictures and players. */
export function glyphPicture(glyph: string, color: string, size: number, options: { fill?: string; halo?: string; opacity?: number } = {}): string {
  const inner = size * 0.76;
  const offset = (size - inner) / 2;
  const halo = options.halo ? element('circle', { cx: size / 2, cy: size / 2, r: size / 2, fill: options.halo }) : '';
  const mark = lucideGlyph(glyph, { color, x: offset, y: offset, size: inner, fill: options.fill, strokeWidth: (inner / 24) * 1.7 });
  return svgDocument(size, size, halo + element('g', { opacity: options.opacity }, mark));
}

/** A coloured disc with a white glyph, at `size` points. */
export function discPicture(glyph: string, color: string, size: number): string {
  const inner = size * 0.52;
  const offset = (size - inner) / 2;
  const disc = element('circle', { cx: size / 2, cy: size / 2, r: size / 2, fill: color });
  return svgDocument(size, size, disc + lucideGlyph(glyph, { color: '#FFFFFF', x: offset, y: offset, size: inner, strokeWidth: (inner / 24) * 2 }));
}

/** A soft tile with a short label in the primary colour (link kinds). */
export function labelTile(p: Palette, label: string, size: number): string {
  const tile = element('rect', { width: size, height: size, rx: size * 0.26, fill: p.accentSoft });
  return svgDocument(size, size, tile + centredText(label, size / 2, size / 2 + 0.5, size * 0.3, p.theme === 'dark' ? '#5AB0FF' : p.accent, 800));
}

/** A vertical shade from `from` opacity at the top to `to` at the bottom, in black. */
export function shadePicture(width: number, height: number, from: number, to: number): string {
  const gradient = element(
    'linearGradient',
    { id: 'shade', x1: 0, y1: 0, x2: 0, y2: 1 },
    element('stop', { offset: 0, 'stop-color': '#000', 'stop-opacity': from }) + element('stop', { offset: 1, 'stop-color': '#000', 'stop-opacity': to }),
  );
  return svgDocument(width, height, element('defs', {}, gradient) + element('rect', { width, height, fill: 'url(#shade)' }));
}

/** The generic person: a head and shoulders in the muted colour on the placeholder fill. */
export function personPicture(p: Palette): string {
  const figure = element('circle', { cx: 50, cy: 40, r: 17 }) + element('path', { d: 'M16 100c3-22 17-35 34-35s31 13 34 35Z' });
  return svgDocument(
    100,
    100,
    element('rect', { width: 100, height: 100, fill: p.placeholder }) + element('g', { fill: p.muted, 'fill-opacity': 0.7 }, figure),
  );
}
