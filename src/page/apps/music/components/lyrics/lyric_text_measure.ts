import { wrapTextRows } from '../../../../../helps/text/wrap_text_rows';
import type { TextMeasurer } from '../../../../../platform/text_measurer';
import type { LyricTextLayout, LyricTextMeasure, LyricTextRole } from './lyric_draw_info';
import type { LyricTextStyle, LyricUI } from './custom_lyric_ui';

/** Each row is this many times its text size high; the painted rows use the same line height. */
export const LYRIC_ROW_HEIGHT_FACTOR = 1.4;

export function lyricRowHeight(style: LyricTextStyle): number {
  return style.size * LYRIC_ROW_HEIGHT_FACTOR;
}

export function lyricTextStyleOf(style: LyricUI, role: LyricTextRole): LyricTextStyle {
  switch (role) {
    case 'playingMain':
      return style.getPlayingMainTextStyle();
    case 'otherMain':
      return style.getOtherMainTextStyle();
    case 'playingExt':
      return style.getPlayingExtTextStyle();
    case 'otherExt':
      return style.getOtherExtTextStyle();
  }
}

/** Lays texts out in the view's styles, wrapped at `width` with the measured widths of the body font. */
export function lyricTextMeasure(measurer: TextMeasurer, style: LyricUI, width: number): LyricTextMeasure {
  return (text: string, role: LyricTextRole): LyricTextLayout => {
    const textStyle = lyricTextStyleOf(style, role);
    const font = { size: textStyle.size, weight: textStyle.weight };
    const rows = wrapTextRows(text, width, (run) => measurer.width(run, font));
    return { rows, height: rows.length * lyricRowHeight(textStyle) };
  };
}
