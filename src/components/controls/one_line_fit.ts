let context: CanvasRenderingContext2D | null | undefined;

/**
 * Whether a text fits on one line of `width` px in `element`'s font, told by the canvas's text
 * measure, which needs no layout of the page; none where the page has no canvas text.
 */
export function oneLineFit(element: HTMLElement, width: number): ((candidate: string) => boolean) | undefined {
  context ??= element.ownerDocument.createElement('canvas').getContext('2d');
  if (!context) return undefined;
  const style = element.ownerDocument.defaultView?.getComputedStyle(element);
  // A font the shorthand cannot tell (a variant it has no word for) is measured on the page instead.
  if (!style?.font) return undefined;
  const pen = context;
  pen.font = style.font;
  pen.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
  // Half a pixel for the rounding of the laid-out width.
  return (candidate) => pen.measureText(candidate).width <= width + 0.5;
}
