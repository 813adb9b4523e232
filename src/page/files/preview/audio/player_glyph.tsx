/** The solid play, pause and fast-forward glyphs of the player buttons, in the current text colour. */
export type PlayerGlyphName = 'play' | 'pause' | 'next';

const PATHS: Record<PlayerGlyphName, string> = {
  play: 'M7 4.6v14.8a1 1 0 0 0 1.5.86l12.3-7.4a1 1 0 0 0 0-1.72L8.5 3.74A1 1 0 0 0 7 4.6Z',
  pause:
    'M6 4.5A1.5 1.5 0 0 1 7.5 3h2A1.5 1.5 0 0 1 11 4.5v15A1.5 1.5 0 0 1 9.5 21h-2A1.5 1.5 0 0 1 6 19.5Zm7 0A1.5 1.5 0 0 1 14.5 3h2A1.5 1.5 0 0 1 18 4.5v15a1.5 1.5 0 0 1-1.5 1.5h-2a1.5 1.5 0 0 1-1.5-1.5Z',
  next: 'M4 18l8.5-6L4 6v12Zm9-12v12l8.5-6L13 6Z',
};

export function PlayerGlyph({ name, size }: { name: PlayerGlyphName; size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      <path d={PATHS[name]} fill="currentColor" />
    </svg>
  );
}
