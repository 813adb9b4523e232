import type { TextFont, TextMeasurer } from '../text_measurer';

/** The app's body font, as the stylesheet names it. */
const BODY_FONT = "-apple-system, 'PingFang SC', 'Noto Sans CJK SC', 'Noto Sans SC', system-ui, sans-serif";

/** Text widths from a canvas's `measureText` in the body font. */
export class CanvasTextMeasurer implements TextMeasurer {
  private context: OffscreenCanvasRenderingContext2D | null | undefined;

  width(text: string, { size, weight = 'normal' }: TextFont): number {
    this.context ??= new OffscreenCanvas(1, 1).getContext('2d');
    if (!this.context) return text.length * size;
    this.context.font = `${weight} ${size}px ${BODY_FONT}`;
    return this.context.measureText(text).width;
  }
}
