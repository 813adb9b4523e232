import { textMeasurer } from '../../../helps/text/text_measurer_holder';
import { monospaceTextMeasurer } from '../../../platform/text_measurer';

/** The laid-out size of a text block. */
export interface TextSize {
  readonly width: number;
  readonly height: number;
  readonly lines: number;
}

/** Line height as a share of the font size, as the body font sets its lines. */
const LINE_HEIGHT = 1.3;

/**
 * The size of `text` laid out left to right in at most `maxLines` lines within `maxWidth`
 * (`ChatListHeaderItem._textSize`). Widths come from the platform's measurer; where none is
 * installed (tests, before start-up) from its character estimate, so layout never needs a page.
 */
export function textSize(text: string, fontSize: number, maxWidth: number, maxLines = 2): TextSize {
  const measurer = textMeasurer.isInstalled ? textMeasurer.current : monospaceTextMeasurer;
  const oneLine = text === '' ? 0 : measurer.width(text, { size: fontSize });
  const lines = Math.max(1, Math.min(maxLines, Math.ceil(oneLine / maxWidth)));
  return { width: Math.min(oneLine, maxWidth), height: Math.ceil(lines * fontSize * LINE_HEIGHT), lines };
}
