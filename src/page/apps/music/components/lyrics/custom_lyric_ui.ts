import type { LyricGeometryStyle } from './lyric_helper';

export enum LyricAlign {
  LEFT = 'LEFT',
  CENTER = 'CENTER',
  RIGHT = 'RIGHT',
}

/** What the centre of a line means; lines carry no second text, so both mean the centre of the main text. */
export enum LyricBaseLine {
  MAIN_CENTER = 'MAIN_CENTER',
  CENTER = 'CENTER',
}

export enum HighlightDirection {
  LTR = 'LTR',
  RTL = 'RTL',
}

/** A text style of the lyric view: size in logical pixels, weight and a CSS colour. */
export interface LyricTextStyle {
  readonly size: number;
  readonly weight: 'normal' | 'bold';
  readonly color: string;
}

/** Shade 300 of the grey palette, the colour of the second texts. */
const GREY_300 = '#e0e0e0';

/** The lyric view's style. */
export interface LyricUI extends LyricGeometryStyle {
  readonly playingSize: number;
  readonly secondSize: number;
  readonly otherSize: number;
  /** Where the playing line sits, as a share of the height: the centre. */
  readonly playingBias: number;
  readonly inlineGap: number;
  readonly align: LyricAlign;
  readonly baseLine: LyricBaseLine;
  /** Word-by-word highlight; off, so the playing line is painted whole. */
  readonly highlight: boolean;
  readonly highlightDirection: HighlightDirection;
  getPlayingMainTextStyle(): LyricTextStyle;
  getOtherMainTextStyle(): LyricTextStyle;
  getPlayingExtTextStyle(): LyricTextStyle;
  getOtherExtTextStyle(): LyricTextStyle;
  halfSizeLimit(): boolean;
  getLyricTextAligin(): 'left' | 'center' | 'right';
}

const TEXT_ALIGN = { [LyricAlign.LEFT]: 'left', [LyricAlign.CENTER]: 'center', [LyricAlign.RIGHT]: 'right' } as const;

/** The one lyric style: fixed sizes and gaps, the two colours chosen by the caller. */
export class CustomLyricUI implements LyricUI {
  readonly playingSize = 22;
  readonly secondSize = 14;
  readonly otherSize = 16;
  readonly playingBias = 0.5;
  readonly lineGap = 25;
  readonly inlineGap = 25;
  readonly align = LyricAlign.LEFT;
  readonly baseLine = LyricBaseLine.CENTER;
  readonly highlight = false;
  readonly highlightDirection = HighlightDirection.LTR;

  constructor(
    readonly playingColor: string,
    readonly otherColor: string,
  ) {}

  getPlayingMainTextStyle(): LyricTextStyle {
    return { size: this.playingSize, weight: 'bold', color: this.playingColor };
  }

  getOtherMainTextStyle(): LyricTextStyle {
    return { size: this.otherSize, weight: 'normal', color: this.otherColor };
  }

  getPlayingExtTextStyle(): LyricTextStyle {
    return { size: this.secondSize, weight: 'normal', color: GREY_300 };
  }

  getOtherExtTextStyle(): LyricTextStyle {
    return this.getPlayingExtTextStyle();
  }

  halfSizeLimit(): boolean {
    return false;
  }

  getLyricTextAligin(): 'left' | 'center' | 'right' {
    return TEXT_ALIGN[this.align];
  }
}
