import type { CSSProperties, ReactElement } from 'react';

/** The platform's own glyphs that the shared views draw; they take the text colour. */
export type SystemIconName =
  | 'chevronRight'
  | 'chevronBack'
  | 'search'
  | 'clear'
  | 'checkmark'
  | 'folderFill'
  | 'refresh'
  | 'searchOff'
  | 'volumeMute'
  | 'volumeUp'
  | 'doc'
  | 'pencil'
  | 'copy';

const STROKE = { fill: 'none', stroke: 'currentColor', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

// The speaker's corners are softened by a round-joined outline of its own colour.
const SOFT = { fill: 'currentColor', stroke: 'currentColor', strokeWidth: 1.2, strokeLinejoin: 'round' } as const;
const SPEAKER = 'M4 9.5h3.5L12 5v14l-4.5-4.5H4Z';

const GLYPHS: Record<SystemIconName, ReactElement> = {
  chevronRight: <path d="M9 5.5 15.5 12 9 18.5" strokeWidth={2.2} {...STROKE} />,
  chevronBack: <path d="M15 4.5 7.5 12l7.5 7.5" strokeWidth={2.4} {...STROKE} />,
  search: (
    <g strokeWidth={2.2} {...STROKE}>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="m15.5 15.5 5 5" />
    </g>
  ),
  // The magnifier crossed out: a search that found nothing.
  searchOff: (
    <g strokeWidth={2.2} {...STROKE}>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="m15.5 15.5 5 5M3.5 3.5l17 17" />
    </g>
  ),
  clear: (
    <g>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="m8.5 8.5 7 7m0-7-7 7" stroke="var(--system-icon-knockout, #fff)" strokeWidth={2} strokeLinecap="round" />
    </g>
  ),
  checkmark: <path d="m5.5 12.5 4.2 4.2 8.8-9.4" strokeWidth={2.6} {...STROKE} />,
  refresh: <path d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4Z" fill="currentColor" />,
  volumeMute: <path d={SPEAKER} {...SOFT} />,
  volumeUp: (
    <g>
      <path d={SPEAKER} {...SOFT} />
      <path d="M15 9.2a3.6 3.6 0 0 1 0 5.6M16.8 5.8a7.6 7.6 0 0 1 0 12.4" strokeWidth={1.9} {...STROKE} />
    </g>
  ),
  // A sheet with a folded corner: the empty view of the task lists.
  doc: (
    <g strokeWidth={1.8} {...STROKE}>
      <path d="M6.5 2.5h7.5l4.5 4.5v13a1.5 1.5 0 0 1-1.5 1.5h-10.5A1.5 1.5 0 0 1 5 20V4a1.5 1.5 0 0 1 1.5-1.5Z" />
      <path d="M14 2.5V7h4.5M8.5 12h7M8.5 16h7" />
    </g>
  ),
  // A pencil over its line: a value that opens its editor.
  pencil: (
    <path
      d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25Zm17.71-10.21a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83Z"
      fill="currentColor"
    />
  ),
  // Two overlapping sheets: puts a text on the clipboard.
  copy: (
    <g strokeWidth={1.8} {...STROKE}>
      <rect x="8.5" y="8.5" width="12" height="12" rx="2" />
      <path d="M15.5 8.5V5.5a2 2 0 0 0-2-2h-8a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h3" />
    </g>
  ),
  folderFill: <path d="M2 6.5A2.5 2.5 0 0 1 4.5 4h4.6l2.4 2.5h8A2.5 2.5 0 0 1 22 9v9a2.5 2.5 0 0 1-2.5 2.5h-15A2.5 2.5 0 0 1 2 18Z" fill="currentColor" />,
};

/**
 * A platform glyph as an SVG in the current text colour. `size` is in px; without it the glyph
 * is 1em (it follows the font size around it).
 */
export function SystemIcon({ name, size, className, style }: { name: SystemIconName; size?: number; className?: string; style?: CSSProperties }) {
  const side = size ?? '1em';
  return (
    <svg viewBox="0 0 24 24" width={side} height={side} className={className} style={style} aria-hidden="true" focusable="false">
      {GLYPHS[name]}
    </svg>
  );
}
