import type { LyricTextLayout } from './lyric_draw_info';

/** One line as painted: its layout, where its top lies, and whether it is the playing line. */
export interface LyricPaintedLine {
  readonly index: number;
  readonly top: number;
  readonly layout: LyricTextLayout;
  readonly playing: boolean;
}

/**
 * The lines the surface holds, their tops measured at offset 0: every line the text shows along
 * the offsets it is moving through, so that the offset alone can move them (on the compositor
 * during a run) without a line added or rewritten on the way.
 */
export interface LyricScene {
  readonly lines: readonly LyricPaintedLine[];
}

export const EMPTY_SCENE: LyricScene = { lines: [] };

/** The offsets the text passes through from now, lowest first. */
export interface LyricSweep {
  readonly low: number;
  readonly high: number;
}

const samePlace = (a: LyricPaintedLine | undefined, b: LyricPaintedLine): boolean =>
  a !== undefined && a.top === b.top && a.layout === b.layout && a.playing === b.playing;

/** Whether the line reaches into an area `height` high at some offset of the sweep. */
const reaches = (line: LyricPaintedLine, sweep: LyricSweep, height: number): boolean =>
  line.top + sweep.high >= -line.layout.height && line.top + sweep.low <= height;

/**
 * The scene for lines placed at offset 0 (`placed`, every line with text) and the offsets still
 * ahead: the previous one while it holds every line needed and none of its lines moved or
 * changed; otherwise the lines needed over the sweep widened by half the height on each side (a
 * finger's drag then adds lines only now and then), each unchanged line kept as it was.
 */
export function sceneFor(placed: readonly LyricPaintedLine[], sweep: LyricSweep, height: number, previous: LyricScene): LyricScene {
  const byIndex = new Map(placed.map((line) => [line.index, line]));
  const held = new Map(previous.lines.map((line) => [line.index, line]));
  const stale = previous.lines.some((line) => !samePlace(byIndex.get(line.index), line));
  if (!stale && placed.every((line) => !reaches(line, sweep, height) || held.has(line.index))) return previous;
  const margin = height / 2;
  const widened = { low: sweep.low - margin, high: sweep.high + margin };
  const lines = placed.filter((line) => reaches(line, widened, height)).map((line) => (samePlace(held.get(line.index), line) ? held.get(line.index)! : line));
  return { lines };
}
