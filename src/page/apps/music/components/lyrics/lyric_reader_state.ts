import { cubicBezier } from 'motion';
import { ChangeNotifier } from '../../../../../helps/change_notifier';
import type { Disposable } from '../../../../../platform/disposable';
import type { TextMeasurer } from '../../../../../platform/text_measurer';
import type { Timers } from '../../../../../platform/timers';
import type { LyricUI } from './custom_lyric_ui';
import { layOutLyricLines } from './lyric_draw_info';
import { clampingFling } from './lyric_fling';
import type { LyricOffsetAnimator } from './lyric_offset_animator';
import { runLyricTrack } from './run_lyric_track';
import { lyricTextMeasure } from './lyric_text_measure';
import { LyricsReaderPaint, type LyricPaintSize } from './lyrics_reader_paint';
import type { LyricsReaderModel } from './lyrics_reader_model';

/** What the caller gives the view at each build. */
export interface LyricReaderInput {
  readonly model: LyricsReaderModel | undefined;
  readonly style: LyricUI;
  readonly positionMs: number;
}

export interface LyricReaderClock {
  readonly timers: Timers;
  readonly animate: LyricOffsetAnimator;
  readonly measurer: TextMeasurer;
}

const LINE_ANIMATION_MS = 300;
/** The line scroll's ease-in-out curve, drawn by the main thread's frames and by the compositor alike. */
const LINE_CURVE = [0.42, 0, 0.58, 1] as const;
const lineEase = cubicBezier(...LINE_CURVE);
const LINE_EASING = `cubic-bezier(${LINE_CURVE.join(', ')})`;
const WAIT_TICK_MS = 100;
/** After the finger or a fling lets go: the line under the centre snaps to it… */
const SNAP_AT_MS = 400;
/** …and later the view goes back to the playing line. */
const RETURN_AT_MS = 3000;

/**
 * The lyric view's behaviour: it follows the playing line, lets a finger drag and fling the text,
 * snaps the line under the centre after 400 ms and goes back to the playing line 3 s after the
 * finger or the fling lets go. Listeners hear when the selection line shows, hides or changes line.
 */
export class LyricReaderState extends ChangeNotifier implements Disposable {
  readonly lyricPaint: LyricsReaderPaint;
  /** The latest line seen crossing the centre, which the selection line shows. */
  centreLine = 0;
  fingerDown = false;
  waiting = false;
  showSelectionLine = false;
  lastScrolledIndex = -1;
  private dragging = false;
  private input: LyricReaderInput;
  private viewSize: LyricPaintSize = { width: Infinity, height: Infinity };
  private cachedConstraints: LyricPaintSize | undefined;
  private waitTimer: Disposable | undefined;
  private flingAnimation: Disposable | undefined;
  private lineAnimation: Disposable | undefined;

  constructor(
    input: LyricReaderInput,
    private readonly clock: LyricReaderClock,
  ) {
    super();
    this.input = input;
    this.lyricPaint = new LyricsReaderPaint(input.model, input.style, () => clock.timers.now());
    this.lyricPaint.onCentreLineChanged = (index) => {
      this.centreLine = index;
      this.notifyListeners();
    };
  }

  /** The painted area's size; new layouts only when it differs from the last. */
  layout(constraints: LyricPaintSize): void {
    const cached = this.cachedConstraints;
    if (cached !== undefined && cached.width === constraints.width && cached.height === constraints.height) return;
    this.cachedConstraints = constraints;
    this.handleSize();
  }

  /** The first placement jumps to the playing line. */
  placeFirst(): void {
    this.selectLineAndScrollToPlayLine(false);
  }

  /** A new build: a new model or style object makes new layouts; a new position follows it. */
  update(input: LyricReaderInput): void {
    const previous = this.input;
    this.input = input;
    if (input.model !== previous.model || input.style !== previous.style) {
      this.lyricPaint.model = input.model;
      this.lyricPaint.style = input.style;
      this.handleSize();
      this.lyricPaint.playingIndex = this.currentLine();
      this.lyricPaint.repaint();
    }
    if (input.positionMs !== previous.positionMs) this.selectLineAndScrollToPlayLine(true);
  }

  tapDown(): void {
    this.disposeSelectLineDelay();
    this.disposeFling();
    this.fingerDown = true;
  }

  tapUp(): void {
    this.fingerDown = false;
    this.resumeSelectLineOffset();
  }

  /**
   * The finger lifted, whatever the gestures made of it: a touch that was neither a tap nor a
   * vertical drag (a sideways move) must not leave the view holding still for good.
   */
  fingerUp(): void {
    if (this.fingerDown && !this.dragging) this.tapUp();
  }

  dragStart(): void {
    this.dragging = true;
    this.disposeFling();
    this.disposeSelectLineDelay();
    this.setSelectLine(true);
  }

  dragUpdate(deltaY: number): void {
    this.lyricPaint.lyricOffset = this.lyricPaint.lyricOffset + deltaY;
  }

  /** A drag always ends in a fling, even a still one; the fling stops at either end. */
  dragEnd(velocity: number): void {
    this.dragging = false;
    this.fingerDown = false;
    this.disposeFling();
    const fling = clampingFling(this.lyricPaint.lyricOffset, velocity);
    // Frame by frame on the main thread: the selection line follows the lines crossing the centre.
    this.flingAnimation = this.clock.animate({
      durationMs: fling.durationMs,
      onFrame: (elapsedMs) => {
        const value = fling.positionAt(elapsedMs);
        this.lyricPaint.lyricOffset = this.clamped(value);
        if (this.lyricPaint.checkOffset(value)) return;
        this.disposeFling();
        this.resumeSelectLineOffset();
      },
      onDone: () => {
        this.flingAnimation = undefined;
        this.resumeSelectLineOffset();
      },
    });
  }

  /** The selection line's action: hides it and stops the fling and the wait; the caller seeks, and the new position scrolls. */
  readonly confirm = (): void => {
    this.setSelectLine(false);
    this.disposeFling();
    this.disposeSelectLineDelay();
  };

  dispose(): void {
    this.disposeSelectLineDelay();
    this.disposeFling();
    this.disposeLine();
  }

  private currentLine(): number {
    return this.input.model?.getCurrentLine(this.input.positionMs) ?? 0;
  }

  private handleSize(): void {
    const constraints = this.cachedConstraints;
    if (constraints === undefined) return;
    this.viewSize = { width: Number.isFinite(constraints.width) ? constraints.width : 0, height: Number.isFinite(constraints.height) ? constraints.height : 0 };
    this.refreshLyricHeight();
  }

  private refreshLyricHeight(): void {
    const paint = this.lyricPaint;
    paint.clearCache();
    paint.measure = lyricTextMeasure(this.clock.measurer, this.input.style, this.viewSize.width);
    if (this.input.model !== undefined) layOutLyricLines(this.input.model.lines, paint.measure);
    paint.resize(this.viewSize);
  }

  /** Scrolls only when the playing line changes, not at every position. */
  private selectLineAndScrollToPlayLine(animation: boolean): void {
    const playingIndex = this.currentLine();
    this.lyricPaint.playingIndex = playingIndex;
    if (playingIndex === this.lastScrolledIndex) return;
    this.lyricPaint.highlightWidth = 0;
    this.lastScrolledIndex = playingIndex;
    this.scrollToPlayLine(animation);
  }

  private scrollToPlayLine(animation: boolean): void {
    const index = this.lyricPaint.playingIndex;
    this.safeLyricOffset(this.scrollTo(index), animation);
  }

  private scrollTo(line: number): number {
    return this.input.model?.computeScroll(line, this.lyricPaint.playingIndex, this.input.style) ?? 0;
  }

  /** Following waits while a finger, a fling or the wait after them holds the text. */
  private safeLyricOffset(target: number, animation: boolean): void {
    if (this.fingerDown || this.waiting || this.flingAnimation !== undefined) return;
    this.realUpdateOffset(target, animation);
  }

  private realUpdateOffset(target: number, animation: boolean): void {
    if (animation) this.animationOffset(target);
    else this.lyricPaint.lyricOffset = target;
  }

  private animationOffset(target: number): void {
    this.disposeLine();
    const from = this.lyricPaint.lyricOffset;
    const offsetAt = (elapsedMs: number) => this.clamped(from + (target - from) * lineEase(Math.min(elapsedMs / LINE_ANIMATION_MS, 1)));
    // From one offset in the range to another the curve stays inside it: the compositor can draw the curve itself.
    const inRange = (offset: number) => this.clamped(offset) === offset;
    const easing = inRange(from) && inRange(target) ? LINE_EASING : undefined;
    this.lineAnimation = runLyricTrack(this.lyricPaint, this.clock.timers, { durationMs: LINE_ANIMATION_MS, offsetAt, easing }, () => {
      this.lineAnimation = undefined;
    });
  }

  private clamped(offset: number): number {
    return Math.min(Math.max(offset, this.lyricPaint.maxOffset()), 0);
  }

  private setSelectLine(show: boolean): void {
    if (this.showSelectionLine === show) return;
    this.showSelectionLine = show;
    this.notifyListeners();
  }

  private resumeSelectLineOffset(): void {
    this.waiting = true;
    this.waitTimer?.dispose();
    let elapsed = 0;
    this.waitTimer = this.clock.timers.setInterval(() => {
      elapsed += WAIT_TICK_MS;
      // The snap runs even though the view is waiting: the line under the centre slides exactly to it.
      if (elapsed === SNAP_AT_MS) this.realUpdateOffset(this.scrollTo(this.lyricPaint.centreLineIndex), true);
      if (elapsed === RETURN_AT_MS) {
        this.disposeSelectLineDelay();
        this.setSelectLine(false);
        this.scrollToPlayLine(true);
      }
    }, WAIT_TICK_MS);
  }

  private disposeSelectLineDelay(): void {
    this.waiting = false;
    this.waitTimer?.dispose();
    this.waitTimer = undefined;
  }

  private disposeFling(): void {
    this.flingAnimation?.dispose();
    this.flingAnimation = undefined;
  }

  private disposeLine(): void {
    this.lineAnimation?.dispose();
    this.lineAnimation = undefined;
  }
}
