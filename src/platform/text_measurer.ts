export interface TextFont {
  /** Size in CSS pixels. */
  readonly size: number;
  readonly weight?: 'normal' | 'bold';
}

/** Measures laid-out text widths in the app's body font. */
export interface TextMeasurer {
  /** The width of `text` on one line, in CSS pixels. */
  width(text: string, font: TextFont): number;
}

/**
 * Where no canvas measures (Node, tests): every character as wide as its font size, Latin
 * letters, digits and blanks half of it, roughly as the body font sets them.
 */
export const monospaceTextMeasurer: TextMeasurer = {
  width: (text, { size }) => [...text].reduce((sum, char) => sum + (char.charCodeAt(0) < 0x2e80 ? size / 2 : size), 0),
};
