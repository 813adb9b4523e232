/** The glyphs of the remote-control pages, drawn in the text colour. */
export type ConsoleGlyphName =
  | 'close'
  | 'previous'
  | 'next'
  | 'play'
  | 'pause'
  | 'stopCircle'
  | 'cast'
  | 'shuffle'
  | 'repeat'
  | 'repeatOne'
  | 'back10'
  | 'forward10'
  | 'speaker'
  | 'numberedList'
  | 'videoCircle'
  | 'waveformCircle'
  | 'captions'
  | 'speedometer';

/**
 * Two arrows forming a loop, shared by both repeat glyphs. It closes with Z and what is appended
 * starts with an absolute M, so the "1" of repeatOne can be joined on as a separate shape in the
 * middle.
 */
const REPEAT = 'M7 7h10v3l4-4-4-4v3H5v6h2V7Zm10 10H7v-3l-4 4 4 4v-3h12v-6h-2v4Z';

// "10" inside the arrows of the skip buttons: a bar and a ring with its hole drawn the other way round.
const TEN = 'M9.2 10.5h1.3v5H9.2ZM12 10.5h2.6a.9.9 0 0 1 .9.9v3.2a.9.9 0 0 1-.9.9H12a.9.9 0 0 1-.9-.9v-3.2a.9.9 0 0 1 .9-.9Zm.3 1.1v2.8h2v-2.8Z';
// A ring around the menu glyphs of the video page.
const RING = 'M12 2a10 10 0 1 0 0 20 10 10 0 1 0 0-20Zm0 1.8a8.2 8.2 0 1 1 0 16.4 8.2 8.2 0 1 1 0-16.4Z';

/**
 * The Record type makes a missing glyph a compile error, so a name added to ConsoleGlyphName needs
 * its path here. Paths are drawn in a 24 by 24 box. They are filled by SVG's default nonzero rule,
 * so a hole shows only where the inner outline runs against the outer one; RING does this by
 * flipping the sweep flag of its inner arcs.
 */
const PATHS: Record<ConsoleGlyphName, string> = {
  close: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12 19 6.41Z',
  previous: 'M6 6h2v12H6V6Zm3.5 6 8.5 6V6l-8.5 6Z',
  next: 'M6 18l8.5-6L6 6v12ZM16 6v12h2V6h-2Z',
  play: 'M8 5v14l11-7L8 5Z',
  pause: 'M6 19h4V5H6v14Zm8-14v14h4V5h-4Z',
  stopCircle: 'M8 16h8V8H8v8Zm4-14C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2Zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8Z',
  cast: 'M21 3H3c-1.1 0-2 .9-2 2v3h2V5h18v14h-7v2h7c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2ZM1 18v3h3c0-1.66-1.34-3-3-3Zm0-4v2c2.76 0 5 2.24 5 5h2c0-3.87-3.13-7-7-7Zm0-4v2c4.97 0 9 4.03 9 9h2c0-6.08-4.93-11-11-11Z',
  shuffle:
    'M10.59 9.17 5.41 4 4 5.41l5.17 5.17 1.42-1.41ZM14.5 4l2.04 2.04L4 18.59 5.41 20 17.96 7.46 20 9.5V4h-5.5Zm.33 9.41-1.41 1.41 3.13 3.13L14.5 20H20v-5.5l-2.04 2.04-3.13-3.13Z',
  repeat: REPEAT,
  repeatOne: `${REPEAT}M13 15V9h-1l-2 1v1h1.5v4H13Z`,
  back10: `M12 5V2L7 6l5 4V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8Z${TEN}`,
  forward10: `M12 5V2l5 4-5 4V7a6 6 0 1 0 6 6h2a8 8 0 1 1-8-8Z${TEN}`,
  speaker: 'M3 9v6h4l5 5V4L7 9H3Zm13.5 3A4.5 4.5 0 0 0 14 7.97v8.05A4.48 4.48 0 0 0 16.5 12ZM14 3.23v2.06a7 7 0 0 1 0 13.42v2.06a9 9 0 0 0 0-17.54Z',
  numberedList: 'M2 17h2v.5H3v1h1v.5H2v1h3v-4H2v1Zm1-9h1V4H2v1h1v3Zm-1 3h1.8L2 13.1v.9h3v-1H3.2L5 10.9V10H2v1Zm5-6v2h14V5H7Zm0 14h14v-2H7v2Zm0-6h14v-2H7v2Z',
  videoCircle: `${RING}M7.5 9h6a1 1 0 0 1 1 1v4a1 1 0 0 1-1 1h-6a1 1 0 0 1-1-1v-4a1 1 0 0 1 1-1Zm8 2.2 2.5-1.7v5l-2.5-1.7Z`,
  waveformCircle: `${RING}M7.4 10.5h1.4v3H7.4Zm2.6-2.5h1.4v8H10Zm2.6 1.5H14v5h-1.4Zm2.6-2H16.6v9h-1.4Z`,
  captions:
    'M4 4h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-4 3.5V18H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2Zm2 5v1.6h5V9Zm6.5 0v1.6H18V9ZM6 12.4V14h8v-1.6Zm9.5 0V14H18v-1.6Z',
  speedometer: 'M2 16a10 10 0 0 1 20 0h-2a8 8 0 0 0-16 0Zm9.1.1 4.6-6.3 1.1.8-4.1 6.6a1.3 1.3 0 1 1-1.6-1.1Z',
};

/**
 * The viewBox stays 24 units whatever the size, so a size of 48 draws each unit as 2 px. The glyph
 * is hidden from assistive technology, which means the button around it has to carry the label.
 */
export function ConsoleGlyph({ name, size }: { name: ConsoleGlyphName; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={PATHS[name]} fill="currentColor" />
    </svg>
  );
}
