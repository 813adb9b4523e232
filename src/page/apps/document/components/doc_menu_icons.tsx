/*
 * Draws a glyph by looking its name up in a table of SVG shapes and placing them in the shared
 * line icon frame, which receives the size.
 */
import { LineIconFrame } from '../../../../components/icons/line_icon_frame';

export type DocMenuIconName = 'tag' | 'pin' | 'unpin' | 'dragHandle' | 'playCircleFill' | 'document';

/**
 * Shared by the pin and unpin glyphs, so a change to this path alters both.
 */
const PIN = 'M9 4.5h6l-1 5.5 3 3v1.5H7V13l3-3ZM12 14.5V20';

/**
 * The Record type makes a name without a drawing a compile error, so the lookup below needs no
 * fallback.
 */
const DRAWINGS: Record<DocMenuIconName, React.ReactNode> = {
  tag: (
    <>
      <path d="M4 5.5V11l8.5 8.5a1.5 1.5 0 0 0 2.1 0l4.9-4.9a1.5 1.5 0 0 0 0-2.1L11 4H5.5A1.5 1.5 0 0 0 4 5.5Z" />
      <circle cx="8.25" cy="8.25" r="1.25" />
    </>
  ),
  pin: <path d={PIN} />,
  playCircleFill: (
    <>
      <circle cx="12" cy="12" r="10" fill="currentColor" stroke="none" />
      <path d="M10 8.5v7l5.5-3.5z" fill="#ffffff" stroke="none" />
    </>
  ),
  document: <path d="M6.5 3.5h7l4 4v12a1 1 0 0 1-1 1h-10a1 1 0 0 1-1-1v-15a1 1 0 0 1 1-1ZM13.5 3.5v4h4M8.5 12h7M8.5 15.5h7" />,
  dragHandle: <path d="M4.5 7.5h15M4.5 12h15M4.5 16.5h15" />,
  unpin: (
    <>
      <path d={PIN} />
      <path d="m4 4 16 16" />
    </>
  ),
};

/** The document views' glyphs the file action icons do not have (menus, placeholders). */
export function DocMenuIcon({ name, size = 20 }: { name: DocMenuIconName; size?: number }) {
  // The default of 20 matches the size the document menu gives its file action icons.
  return <LineIconFrame size={size}>{DRAWINGS[name]}</LineIconFrame>;
}
