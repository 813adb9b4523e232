import { ChangeNotifier } from '../../../../../helps/change_notifier';
import type { LyricUI } from './custom_lyric_ui';
import { layOutLyricLines, type LyricTextMeasure } from './lyric_draw_info';
import { getLineSpaceHeight, getTotalHeight } from './lyric_helper';
import { trackEndOf, type LyricOffsetTrack } from './lyric_offset_track';
import { EMPTY_SCENE, sceneFor, type LyricPaintedLine, type LyricScene } from './lyric_paint_scene';
import type { LyricsReaderModel } from './lyrics_reader_model';

export type { LyricPaintedLine } from './lyric_paint_scene';

export interface LyricPaintSize {
  readonly width: number;
  readonly height: number;
}

const ZERO_SIZE: LyricPaintSize = { width: 0, height: 0 };

/**
 * Where the lyric lines go: the scroll offset with its allowed range, and at each repaint the
 * lines that fall inside the painted area. Offset 0 puts the first line's centre at the area's
 * centre; a negative offset moves the text up. Listeners hear every repaint.
 */
export class LyricsReaderPaint extends ChangeNotifier {
  playingIndex = 0;
  /** Most negative offset allowed, before `baseOffset`. */
  scrollRange = 0;
  /** The playing index `scrollRange` was computed for. */
  cachedPlayingIndex = -1;
  /** The line last seen crossing the centre. */
  centreLineIndex = 0;
  onCentreLineChanged: ((index: number) => void) | undefined = undefined;
  paintSize: LyricPaintSize = ZERO_SIZE;
  centreY = 0;
  /** The lines of the last paint, top first. */
  painted: readonly LyricPaintedLine[] = [];
  /** The lines the surface holds for the offsets ahead; a new object only when a line is added, moved or restyled. */
  scene: LyricScene = EMPTY_SCENE;
  /** Lays out lines that have no layout yet: a caller may replace the lines of the same model object. */
  measure: LyricTextMeasure | undefined = undefined;
  private offset = 0;
  private highlight = 0;
  private run: { readonly track: LyricOffsetTrack; readonly startedAt: number } | undefined = undefined;

  constructor(
    public model: LyricsReaderModel | undefined,
    public style: LyricUI,
    /** The clock a track runs on, in ms. */
    private readonly now: () => number = () => 0,
  ) {
    super();
  }

  /** Along a running track, where the track has come to by now. */
  get lyricOffset(): number {
    return this.run === undefined ? this.offset : this.run.track.offsetAt(this.now() - this.run.startedAt);
  }

  /** Stored and repainted only when `checkOffset` accepts it; a running track still has the last word until it ends. */
  set lyricOffset(offset: number) {
    if (!this.checkOffset(offset)) return;
    this.offset = offset;
    this.repaint();
  }

  /** The track the offset follows by itself, if one runs (see `LyricOffsetTrack`). */
  get track(): LyricOffsetTrack | undefined {
    return this.run?.track;
  }

  /**
   * Lets the offset follow `track` from now on its own, with no frame of the main thread: the
   * surface plays the track on the compositor, and the offset is read off the clock when asked.
   */
  startTrack(track: LyricOffsetTrack): void {
    this.run = { track, startedAt: this.now() };
    this.repaint();
  }

  /** Ends the running track where it has come to: at its end once its time is up. */
  stopTrack(): void {
    if (this.run === undefined) return;
    this.offset = this.lyricOffset;
    this.run = undefined;
    this.repaint();
  }

  get highlightWidth(): number {
    return this.highlight;
  }

  set highlightWidth(width: number) {
    this.highlight = width;
    this.repaint();
  }

  /** Within [maxOffset, 0], or beyond the end and moving back toward the range. */
  checkOffset(offset: number): boolean {
    const max = this.maxOffset();
    return (max <= offset && offset <= 0) || (offset <= max && offset > this.lyricOffset);
  }

  baseOffset(): number {
    return this.style.halfSizeLimit() ? -this.centreY : 0;
  }

  maxOffset(): number {
    this.calculateTotalHeight();
    return this.baseOffset() + this.scrollRange;
  }

  /** The range that brings the last line's centre to the view's centre, once per playing index. */
  calculateTotalHeight(): void {
    this.layOutMissing();
    if (this.playingIndex === this.cachedPlayingIndex) return;
    this.cachedPlayingIndex = this.playingIndex;
    const model = this.model;
    const lines = model?.lines ?? [];
    if (model === undefined || lines.length === 0) {
      this.scrollRange = 0;
      return;
    }
    const beforeLast = lines.length >= 2 ? getLineSpaceHeight(lines[lines.length - 2]!, this.style) : 0;
    this.scrollRange =
      model.firstCenterOffset(this.playingIndex) -
      model.lastCenterOffset(this.playingIndex) -
      getTotalHeight(lines.slice(0, -1), this.playingIndex, this.style) -
      beforeLast;
  }

  clearCache(): void {
    this.cachedPlayingIndex = -1;
    this.highlightWidth = 0;
  }

  /** Takes the size of the painted area and paints at it. */
  resize(size: LyricPaintSize): void {
    this.paintSize = size;
    this.repaint();
  }

  repaint(): void {
    this.paint(this.paintSize);
    this.notifyListeners();
  }

  /** Places the lines from the offset and notes the line that crosses the centre. */
  paint(size: LyricPaintSize): void {
    this.layOutMissing();
    this.paintSize = size;
    this.centreY = size.height / 2;
    const offset = this.lyricOffset;
    const painted: LyricPaintedLine[] = [];
    // Each line's top at offset 0, summed apart from the offset so that it stays the very same number while the offset moves.
    const placed: LyricPaintedLine[] = [];
    const lines = this.model?.lines ?? [];
    let fromOrigin = this.centreY - (this.model?.firstCenterOffset(this.playingIndex) ?? 0);
    lines.forEach((line, index) => {
      const y = offset + fromOrigin;
      let height = 0;
      const layout = index === this.playingIndex ? line.layout?.playingLayout : line.layout?.otherLayout;
      if (line.hasMain && layout !== undefined) {
        const gap = index >= 1 ? this.style.lineGap : 0;
        const playing = index === this.playingIndex;
        placed.push({ index, top: fromOrigin + gap, layout, playing });
        height = gap + this.drawText(painted, { index, top: y + gap, layout, playing });
      }
      if (y < this.centreY && this.centreY < y + height && index !== this.centreLineIndex) {
        this.centreLineIndex = index;
        this.onCentreLineChanged?.(index);
      }
      fromOrigin += height;
    });
    this.painted = painted;
    const end = this.run === undefined ? offset : trackEndOf(this.run.track);
    this.scene = sceneFor(placed, { low: Math.min(offset, end), high: Math.max(offset, end) }, size.height, this.scene);
  }

  /** Paints a line only when it reaches into the area; its height counts either way. */
  drawText(painted: LyricPaintedLine[], line: LyricPaintedLine): number {
    if (-line.layout.height <= line.top && line.top <= this.paintSize.height) painted.push(line);
    return line.layout.height;
  }

  private layOutMissing(): void {
    const missing = this.model?.lines.filter((line) => line.layout === undefined) ?? [];
    if (missing.length === 0 || this.measure === undefined) return;
    layOutLyricLines(missing, this.measure);
    this.cachedPlayingIndex = -1;
  }
}
