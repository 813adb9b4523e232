import { vector, type AssetEntry } from './asset_entry';
import { lucideGlyph } from './lucide_glyph';
import type { Palette } from './palettes';
import { centredText, element, svgDocument } from './svg_markup';

/** Which colour of the palette a line icon is drawn in. */
export type Tone = 'ink' | 'muted' | 'accent' | 'white';

/** The colour of a tone in a palette; white stays white in both themes (for icons over pictures). */
export function toneColor(p: Palette, tone: Tone): string {
  switch (tone) {
    case 'ink':
      return p.ink;
    case 'muted':
      return p.muted;
    case 'accent':
      return p.accent;
    case 'white':
      return '#FFFFFF';
  }
}

/** A small glyph in the lower right corner of a line icon, cut free from the main glyph. */
export interface CornerGlyph {
  name: string;
  tone?: Tone;
}

const GRID = 24;
const CORNER = { x: 12.5, y: 12.5, size: 11 };

/** A line icon on the 24 grid: one Lucide glyph, optionally with a corner glyph. */
export function lineIcon(p: Palette, name: string, options: { tone?: Tone; corner?: CornerGlyph } = {}): string {
  const color = toneColor(p, options.tone ?? 'ink');
  const corner = options.corner;
  if (!corner) return svgDocument(GRID, GRID, lucideGlyph(name, { color }));
  // The main glyph is cut away around the corner glyph so the two never touch, also when tinted.
  const cut = element(
    'mask',
    { id: 'corner-cut' },
    element('rect', { width: GRID, height: GRID, fill: '#fff' }) + element('circle', { cx: 18, cy: 18, r: 7.5, fill: '#000' }),
  );
  const main = element('g', { mask: 'url(#corner-cut)' }, lucideGlyph(name, { color, size: 21, x: 0, y: 0 }));
  const small = lucideGlyph(corner.name, { color: toneColor(p, corner.tone ?? options.tone ?? 'ink'), ...CORNER, strokeWidth: 1.5 });
  return svgDocument(GRID, GRID, element('defs', {}, cut) + main + small);
}

const BADGE = 30;

/** The coloured shape behind a badge glyph. */
export type BadgeShape = 'square' | 'circle';

function badgeShape(shape: BadgeShape, color: string, size = BADGE): string {
  return shape === 'circle'
    ? element('circle', { cx: size / 2, cy: size / 2, r: size / 2, fill: color })
    : element('rect', { width: size, height: size, rx: size * 0.24, fill: color });
}

/** A badge on the 30 grid: a coloured square or disc with a white glyph. */
export function badgeIcon(p: Palette, name: string, color: string, shape: BadgeShape = 'square'): string {
  const glyphSize = shape === 'circle' ? 17 : 18;
  const offset = (BADGE - glyphSize) / 2;
  return svgDocument(BADGE, BADGE, badgeShape(shape, color) + lucideGlyph(name, { color: p.onColor, x: offset, y: offset, size: glyphSize, strokeWidth: 1.8 }));
}

/** A badge that carries a short label instead of a glyph (protocol and provider marks). */
export function textBadge(p: Palette, label: string, color: string, shape: BadgeShape = 'square'): string {
  const fontSize = label.length <= 1 ? 17 : label.length === 2 ? 13 : label.length === 3 ? 10 : 8.5;
  return svgDocument(BADGE, BADGE, badgeShape(shape, color) + centredText(label, BADGE / 2, BADGE / 2 + 0.5, fontSize, p.onColor, 800));
}

/** An outlined disc with a bold label, for single-colour brand-neutral marks that the app tints. */
export function letterMark(p: Palette, label: string, tone: Tone = 'accent'): string {
  const color = toneColor(p, tone);
  const fontSize = label.length <= 1 ? 13 : 10;
  const ring = element('circle', { cx: 12, cy: 12, r: 9.5, stroke: color, 'stroke-width': 1.6 });
  return svgDocument(GRID, GRID, ring + centredText(label, 12, 12.5, fontSize, color, 800));
}

/** A line-icon asset of one Lucide glyph. */
export function line(path: string, glyph: string, tone: Tone = 'ink', corner?: CornerGlyph): AssetEntry {
  return vector(path, (p) => lineIcon(p, glyph, { tone, corner }));
}

/** A badge asset: a white glyph on a coloured square or disc; `darkColor` is its colour in the dark theme. */
export function badge(path: string, glyph: string, color: string, shape: BadgeShape = 'square', darkColor = color): AssetEntry {
  return vector(path, (p) => badgeIcon(p, glyph, p.theme === 'dark' ? darkColor : color, shape));
}

/** A badge asset that carries a short label. */
export function labelBadge(path: string, label: string, color: string): AssetEntry {
  return vector(path, (p) => textBadge(p, label, color));
}

/** A single-colour ring with a letter, for marks the app tints. */
export function letter(path: string, label: string): AssetEntry {
  return vector(path, (p) => letterMark(p, label));
}
