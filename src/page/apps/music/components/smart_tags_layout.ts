/**
 * Lays a text out in the tags' style and gives its height in px: wrapped at `maxWidth` when given,
 * else on one line.
 */
export type TagTextMeasure = (text: string, maxWidth?: number) => number;

/** What the last measuring of the tags found. */
export interface TagsMeasurement {
  /** Height of the tags' text. */
  readonly height: number;
  /** Height of three lines, the collapsed block's limit. */
  readonly maxHeight: number;
  /** The tags need more than three lines: the toggle shows. */
  readonly overflowing: boolean;
}

/** Before the first measuring, after the first frame: one line of text and no toggle. */
export const UNMEASURED_TAGS: TagsMeasurement = { height: 24, maxHeight: 0, overflowing: false };

/** Room between lines, per line. */
const LINE_GAP = 4;
const LINES = 3;
/** Laid out less wide than the screen by the page's and the block's side margins. */
const SIDE_ROOM = 32 + 16;
/** Lets a block of exactly three lines pass, whatever the rounding of the layout. */
const OVERFLOW_SLACK = 2;

/** The width the tags' text is measured at: the screen less the side margins, 80 % of it on a screen narrower than those. */
export function tagsMeasureWidth(screenWidth: number): number {
  const width = screenWidth - SIDE_ROOM;
  return width > 0 ? width : 0.8 * screenWidth;
}

/** Measures the tags joined by "," (no blank) against three lines of the style's line height. */
export function measureTags(measure: TagTextMeasure, tags: readonly string[], screenWidth: number): TagsMeasurement {
  const line = measure('Test');
  const height = measure(tags.join(','), tagsMeasureWidth(screenWidth));
  const maxHeight = (line + LINE_GAP) * LINES;
  return { height, maxHeight, overflowing: height > maxHeight + OVERFLOW_SLACK };
}

/** The height the tags are clipped to; undefined for no limit (the opened block). */
export function tagsBoxHeight({ height, maxHeight, overflowing }: TagsMeasurement, expanded: boolean): number | undefined {
  if (expanded) return undefined;
  if (overflowing) return maxHeight;
  return height > 48 ? height + 8 : height + 4;
}

/**
 * The text of the tag at `index`: followed by a comma unless it is the last. Told by place, not
 * by text, so a first name equal to the last still takes its comma.
 */
export function tagLabel(tags: readonly string[], index: number): string {
  const tag = tags[index] ?? '';
  return index === tags.length - 1 ? tag : `${tag},`;
}

/**
 * The artist names of an artist text: split at every comma, the blanks either side of each comma
 * dropped. An empty name (an empty text, two commas in a row) is no tag: it would open no artist.
 */
export function splitArtistTags(text: string | undefined): string[] {
  if (text === undefined) return [];
  return text.split(/\s*,\s*/).filter((name) => name !== '');
}
