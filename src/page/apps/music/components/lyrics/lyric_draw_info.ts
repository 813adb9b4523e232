import type { LyricsLineModel } from './lyrics_line_model';

/** A text as the lyric view laid it out: its wrapped rows and their height in logical pixels. */
export interface LyricTextLayout {
  readonly rows: readonly string[];
  readonly height: number;
}

/** Which of the view's text styles a layout is made in. */
export type LyricTextRole = 'playingMain' | 'otherMain' | 'playingExt' | 'otherExt';

/** Lays a text out in one of the view's styles, at the view's width. */
export type LyricTextMeasure = (text: string, role: LyricTextRole) => LyricTextLayout;

/** The layouts of one line, made once per change of width, model or style, never per frame. */
export class LyricDrawInfo {
  constructor(
    readonly playingLayout: LyricTextLayout | undefined,
    readonly otherLayout: LyricTextLayout | undefined,
    /** Lines never carry a second text; these hold an empty text in the second-text styles. */
    readonly playingSecondLayout: LyricTextLayout | undefined,
    readonly otherSecondLayout: LyricTextLayout | undefined,
  ) {}

  /** The line's text in the playing and the other style, and the empty second texts. */
  static layOut(text: string, measure: LyricTextMeasure): LyricDrawInfo {
    return new LyricDrawInfo(measure(text, 'playingMain'), measure(text, 'otherMain'), measure('', 'playingExt'), measure('', 'otherExt'));
  }

  get playingMainTextHeight(): number {
    return this.playingLayout?.height ?? 0;
  }

  get otherMainTextHeight(): number {
    return this.otherLayout?.height ?? 0;
  }
}

/** Gives every line new layouts. */
export function layOutLyricLines(lines: readonly LyricsLineModel[], measure: LyricTextMeasure): void {
  for (const line of lines) line.layout = LyricDrawInfo.layOut(line.text, measure);
}
