import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Palette } from './palettes';

/** Attribute values of one element; undefined values are left out. */
export type Attributes = Record<string, string | number | undefined>;

/** Text made safe for an attribute value or element content. */
export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The attributes as they stand inside a start tag, each preceded by a space. */
export function attributeText(attributes: Attributes): string {
  return Object.entries(attributes)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([name, value]) => ` ${name}="${escapeXml(String(value))}"`)
    .join('');
}

/** One element; without children it is self-closing. */
export function element(tag: string, attributes: Attributes = {}, children = ''): string {
  return children === '' ? `<${tag}${attributeText(attributes)}/>` : `<${tag}${attributeText(attributes)}>${children}</${tag}>`;
}

/** A standalone SVG document of the given drawing size; `body` is its markup. */
export function svgDocument(width: number, height: number, body: string, attributes: Attributes = {}): string {
  return element('svg', { xmlns: 'http://www.w3.org/2000/svg', width, height, viewBox: `0 0 ${width} ${height}`, fill: 'none', ...attributes }, body) + '\n';
}

/** A short text centred on a point, in the app's sans-serif faces. */
export function centredText(text: string, x: number, y: number, size: number, color: string, weight = 700): string {
  return element(
    'text',
    {
      x,
      y,
      fill: color,
      'font-family': "-apple-system, 'SF Pro Text', 'PingFang SC', 'Noto Sans CJK SC', Roboto, 'DejaVu Sans', sans-serif",
      'font-size': size,
      'font-weight': weight,
      'text-anchor': 'middle',
      'dominant-baseline': 'central',
      stroke: 'none',
    },
    escapeXml(text),
  );
}

/** The folder of the hand-drawn sources, beside the generator's own folder. */
export const SOURCE_DIR = join(import.meta.dirname, '..', '..', 'assets-src');

/**
 * A hand-drawn SVG from the sources folder, with every "{{name}}" replaced: first by the extra
 * values, then by the colour of that name in the palette. An unknown name is an error, so that a
 * typing slip in a drawing cannot pass unseen.
 */
export function sourceSvg(relativePath: string, p: Palette, extra: Record<string, string | number> = {}): string {
  const text = readFileSync(join(SOURCE_DIR, relativePath), 'utf8');
  const colours = p as unknown as Record<string, string>;
  return text.replace(/\{\{(\w+)\}\}/g, (_match, name: string) => {
    const value = extra[name] ?? colours[name];
    if (value === undefined) throw new Error(`${relativePath} uses {{${name}}}, which has no value`);
    return String(value);
  });
}
