import type { LyricsLineModel } from './lyrics_line_model';

/** What the line geometry needs of the view's style: the gap above every line but the first. */
export interface LyricGeometryStyle {
  readonly lineGap: number;
}

/**
 * Half the line's main text height in the style it is drawn in: where its centre lies, as lines
 * carry no second text. 0 for a missing line or one not laid out yet.
 */
export function centerOffset(line: LyricsLineModel | undefined, isPlaying: boolean): number {
  const layout = line?.layout;
  if (layout === undefined) return 0;
  return (isPlaying ? layout.playingMainTextHeight : layout.otherMainTextHeight) / 2;
}

/** The gap a line takes: only lines with text are drawn, so only they have one. */
export function getLineSpaceHeight(line: LyricsLineModel, style: LyricGeometryStyle): number {
  return line.hasMain ? style.lineGap : 0;
}

/** The gaps between the lines with text: one fewer than there are such lines. */
export function getSpaceHeight(lines: readonly LyricsLineModel[], style: LyricGeometryStyle): number {
  const sum = lines.reduce((total, line) => total + getLineSpaceHeight(line, style), 0);
  return sum > 0 ? sum - style.lineGap : sum;
}

/** The text heights of lines that start at the model's first line, the playing one in its style. */
export function getLyricHeight(lines: readonly LyricsLineModel[], playingIndex: number): number {
  return lines.reduce((total, line, index) => {
    if (!line.hasMain) return total;
    return total + (index === playingIndex ? (line.layout?.playingMainTextHeight ?? 0) : (line.layout?.otherMainTextHeight ?? 0));
  }, 0);
}

export function getTotalHeight(lines: readonly LyricsLineModel[], playingIndex: number, style: LyricGeometryStyle): number {
  return getLyricHeight(lines, playingIndex) + getSpaceHeight(lines, style);
}
