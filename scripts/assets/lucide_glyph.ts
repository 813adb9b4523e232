import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { STROKE_WIDTH } from './palettes';
import { element } from './svg_markup';

type IconNode = [tag: string, attributes: Record<string, string>][];

const require = createRequire(import.meta.url);
const readJson = (name: string): unknown => JSON.parse(readFileSync(require.resolve(name), 'utf8'));
const NODES = readJson('lucide-static/icon-nodes.json') as Record<string, IconNode>;

/** The version of the Lucide set the glyphs are taken from. */
export const LUCIDE_VERSION = (readJson('lucide-static/package.json') as { version: string }).version;

/** Marks a drawing that came from the Lucide set, so that the licence list can name the files that use it. */
export const LUCIDE_MARK = 'lucide:';

/** Where and how a glyph is drawn: its 24 grid placed at (x, y) and scaled to `size`. */
export interface GlyphPlacement {
  color: string;
  x?: number;
  y?: number;
  size?: number;
  /** Stroke width at the placed size; the grid's own width by default. */
  strokeWidth?: number;
  /** Fill of closed shapes; none by default, as line icons are drawn by their strokes. */
  fill?: string;
}

const round = (value: number): number => Math.round(value * 1000) / 1000;

/** The markup of one Lucide icon drawn as a group in the given colour and place. */
export function lucideGlyph(name: string, placement: GlyphPlacement): string {
  const node = NODES[name];
  if (!node) throw new Error(`The Lucide set has no icon named ${name}`);
  const { color, x = 0, y = 0, size = 24, strokeWidth = STROKE_WIDTH, fill = 'none' } = placement;
  const scale = size / 24;
  const children = node
    .map(([tag, attributes]) => element(tag, { ...attributes, fill: attributes.fill === 'currentColor' ? color : attributes.fill }))
    .join('');
  const moved = x !== 0 || y !== 0 || scale !== 1;
  return element(
    'g',
    {
      'data-glyph': `${LUCIDE_MARK}${name}`,
      transform: moved ? `translate(${round(x)} ${round(y)}) scale(${round(scale)})` : undefined,
      stroke: color,
      'stroke-width': round(strokeWidth / scale),
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
      fill,
    },
    children,
  );
}
