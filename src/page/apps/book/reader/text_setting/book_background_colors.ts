/** The page backgrounds of the reader, by index; index 0 lets the theme's background show. */
export const BOOK_BACKGROUND_COLORS: readonly string[] = [
  'transparent',
  'rgb(233, 227, 207)',
  'rgb(211, 222, 209)',
  'rgb(205, 217, 229)',
  'rgb(237, 237, 237)',
  'rgb(74, 73, 77)',
];

/** The index of the one dark background, on which the text is white. */
const DARK_BACKGROUND = 5;

/** The page colour of a background index: the theme's background for 0 (and for an index out of the table). */
export function bookBackgroundOf(index: number): string {
  return index > 0 && index < BOOK_BACKGROUND_COLORS.length ? BOOK_BACKGROUND_COLORS[index]! : 'var(--theme-background)';
}

/** The text colour a chosen background sets: white on the dark one, else black; undefined on the theme's own background. */
export function bookFixedTextColorOf(index: number): string | undefined {
  if (index === DARK_BACKGROUND) return '#ffffff';
  return index > 0 && index < BOOK_BACKGROUND_COLORS.length ? '#000000' : undefined;
}

/** The text colour on a background: the theme's on-background colour on its own background, white on the dark one, else black. */
export function bookTextColorOf(index: number): string {
  return bookFixedTextColorOf(index) ?? 'var(--theme-on-background)';
}
