import { centerOffset, getTotalHeight, type LyricGeometryStyle } from './lyric_helper';
import type { LyricsLineModel } from './lyrics_line_model';

/** The lyric of one song: its lines in display order and the offset its playback is read with. */
export class LyricsReaderModel {
  lines: LyricsLineModel[] = [];
  /** Added to the playback position before the current line is looked up: a positive offset shows each line earlier. */
  timeOffset = 0;

  static isNullOrEmpty(model: LyricsReaderModel | undefined): boolean {
    return model === undefined || model.lines.length === 0;
  }

  /**
   * The index of the line playing at `positionMs`: the first whose [start, end) holds it; past the
   * last end the last line, else 0. A line that ends where it starts is never current. −1 without
   * lines past 0.
   */
  getCurrentLine(positionMs: number): number {
    const position = positionMs + this.timeOffset;
    const index = this.lines.findIndex((line) => (line.startMs ?? 0) <= position && position < (line.endMs ?? 0));
    if (index >= 0) return index;
    const lastEnd = this.lines.at(-1)?.endMs ?? 0;
    return position > lastEnd ? this.lines.length - 1 : 0;
  }

  /**
   * The vertical offset that brings line `toLine` to the view's centre, in logical pixels: 0 centres
   * the first line and a negative offset moves the text up.
   */
  computeScroll(toLine: number, playingLine: number, style: LyricGeometryStyle): number {
    if (toLine < 1) return 0;
    const target = this.lines[toLine];
    const toCentre = target?.hasMain === true ? centerOffset(target, toLine === playingLine) + style.lineGap : style.lineGap;
    return this.firstCenterOffset(playingLine) - getTotalHeight(this.lines.slice(0, toLine), playingLine, style) - toCentre;
  }

  firstCenterOffset(playingLine: number): number {
    return centerOffset(this.lines[0], playingLine === 0);
  }

  lastCenterOffset(playingLine: number): number {
    return centerOffset(this.lines.at(-1), this.lines.length === playingLine + 1);
  }
}
