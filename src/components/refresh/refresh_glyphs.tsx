/** The header's own glyphs, in the text colour: Material's downward arrow and error mark, 24 px. */
export type RefreshGlyphName = 'arrowDownward' | 'error';

const PATHS: Record<RefreshGlyphName, string> = {
  arrowDownward: 'M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z',
  error: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
};

export function RefreshGlyph({ name, size = 24 }: { name: RefreshGlyphName; size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      <path d={PATHS[name]} fill="currentColor" />
    </svg>
  );
}
