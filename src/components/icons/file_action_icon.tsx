/*
 * Draws one of a fixed set of glyphs, chosen by name, for use in lists, menus and bars. The name
 * indexes a table of ready-made SVG shapes, and the shared line icon frame wraps the chosen ones,
 * giving them their 24-unit grid, stroke width, round caps and colour. The shapes therefore carry
 * little more than geometry, and a change to the frame restyles them together. Nothing here holds
 * state: the same name and size give the same picture. A new glyph needs both a name in the union
 * and a drawing in the table.
 */
import type { ReactNode } from 'react';
import { LineIconFrame } from './line_icon_frame';

/** The glyphs of the file lists' toolbar, menus and selection bar. */
export type FileActionIconName =
  | 'plus'
  | 'checkCircle'
  | 'xmarkCircle'
  | 'clipboard'
  | 'grid'
  | 'list'
  | 'chevronUp'
  | 'chevronDown'
  | 'info'
  | 'downloadCircle'
  | 'folder'
  | 'photoStack'
  | 'camera'
  | 'videoCamera'
  | 'folderPlus'
  | 'share'
  | 'copy'
  | 'move'
  | 'trash'
  | 'ellipsisCircle'
  | 'duplicate'
  | 'archive'
  | 'restore'
  | 'eye'
  | 'linkCircle'
  | 'backspace'
  | 'pen'
  | 'layers'
  | 'trayDown'
  | 'mount'
  | 'photo'
  | 'documentDown'
  | 'plusCircle'
  | 'magnifier'
  | 'albums'
  | 'microphone'
  | 'noEntry'
  | 'edit'
  | 'pin'
  | 'unpin'
  | 'settings'
  | 'cast';

/**
 * Shared by `folder` and `folderPlus`, so both change together. The path starts at (3.5, 7.5),
 * rounds the top left corner, runs along the tab to (9.3, 5.5), slopes down to (11.3, 7.75), and
 * closes around a body reaching x 20.5 and y 19.5. The plus in `folderPlus` is centred at (12,
 * 13.5) to sit in that body, so moving the outline means moving the plus too. `move` writes out
 * its own open version of this outline and does not follow changes made here.
 */
const FOLDER_OUTLINE = 'M3.5 7.5a2 2 0 0 1 2-2h3.8l2 2.25h7.2a2 2 0 0 1 2 2v7.75a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2Z';

/**
 * `Record` over the name union makes the compiler reject a missing or misspelt entry; the order of
 * entries has no effect. The elements are created once, when the module loads, and reused by each
 * icon, so they must not depend on props. Coordinates belong to the frame's 24-unit grid, and
 * strokes spread half their 1.6 width to each side: a circle of radius 9 reaches 9.8 from the
 * centre, still inside the 12 available. Shapes inherit `fill="none"`, so dots set their own fill;
 * with the stroke, a radius of 0.6 shows as 1.4.
 */
const DRAWINGS: Record<FileActionIconName, ReactNode> = {
  plus: <path d="M12 4.5v15M4.5 12h15" />,
  checkCircle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="m8 12.25 2.75 2.75L16 9.5" />
    </>
  ),
  xmarkCircle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="m9 9 6 6m0-6-6 6" />
    </>
  ),
  clipboard: (
    <>
      <rect x="5.5" y="5" width="13" height="16" rx="2" />
      <rect x="9" y="3" width="6" height="4" rx="1.2" />
    </>
  ),
  grid: (
    <>
      <rect x="4" y="4" width="6.5" height="6.5" rx="1.5" />
      <rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5" />
      <rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5" />
      <rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.5" />
    </>
  ),
  list: (
    <>
      <path d="M9 6.5h11M9 12h11M9 17.5h11" />
      <circle cx="4.75" cy="6.5" r="0.6" fill="currentColor" />
      <circle cx="4.75" cy="12" r="0.6" fill="currentColor" />
      <circle cx="4.75" cy="17.5" r="0.6" fill="currentColor" />
    </>
  ),
  chevronUp: <path d="m6.5 14.5 5.5-5.5 5.5 5.5" />,
  chevronDown: <path d="m6.5 9.5 5.5 5.5 5.5-5.5" />,
  info: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5.5" />
      <circle cx="12" cy="7.75" r="0.6" fill="currentColor" />
    </>
  ),
  downloadCircle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v8.5M8.5 12.75 12 16.25l3.5-3.5" />
    </>
  ),
  plusCircle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 8v8M8 12h8" />
    </>
  ),
  magnifier: (
    <>
      <circle cx="10.75" cy="10.75" r="6.25" />
      <path d="m15.5 15.5 4.5 4.5" />
    </>
  ),
  folder: <path d={FOLDER_OUTLINE} />,
  photoStack: (
    <>
      <rect x="3.5" y="7" width="13.5" height="13" rx="2" />
      <path d="M7 4h11.5a2 2 0 0 1 2 2v10.5" />
      <path d="m4 17.5 4-4 3 3 2-2 4 4" />
    </>
  ),
  camera: (
    <>
      <path d="M3.5 9a2 2 0 0 1 2-2h2.25l1.5-2.25h5.5L16.25 7h2.25a2 2 0 0 1 2 2v8.5a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2Z" />
      <circle cx="12" cy="13" r="3.5" />
    </>
  ),
  videoCamera: (
    <>
      <rect x="3" y="6.5" width="12.5" height="11" rx="2" />
      <path d="m15.5 10.5 5.5-3v9l-5.5-3" />
    </>
  ),
  folderPlus: (
    <>
      <path d={FOLDER_OUTLINE} />
      <path d="M12 10.5v6M9 13.5h6" />
    </>
  ),
  share: (
    <>
      <path d="M8.5 9.5H7a1.75 1.75 0 0 0-1.75 1.75v7A1.75 1.75 0 0 0 7 20h10a1.75 1.75 0 0 0 1.75-1.75v-7A1.75 1.75 0 0 0 17 9.5h-1.5" />
      <path d="M12 3.5v11M8.75 6.75 12 3.5l3.25 3.25" />
    </>
  ),
  copy: (
    <>
      <rect x="8.5" y="7.5" width="11" height="13" rx="2" />
      <path d="M15.5 4.5H6.5a2 2 0 0 0-2 2v11" />
    </>
  ),
  // The app's own move glyph: a folder that an arrow leaves.
  move: (
    <>
      <path d="M13 18.5H5.5a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2h3.8l2 2.25h7.2a2 2 0 0 1 2 2V11" />
      <path d="M14.5 16h6.5M18.25 13.25 21 16l-2.75 2.75" />
    </>
  ),
  trash: (
    <>
      <path d="M4 6.5h16M9.5 6.5V4.75A1.25 1.25 0 0 1 10.75 3.5h2.5a1.25 1.25 0 0 1 1.25 1.25V6.5" />
      <path d="M6 6.5 7 19a1.75 1.75 0 0 0 1.75 1.5h6.5A1.75 1.75 0 0 0 17 19l1-12.5" />
      <path d="M10 10.5v6M14 10.5v6" />
    </>
  ),
  // A screen with waves rising from its lower left corner.
  cast: (
    <>
      <path d="M3.5 8V6.5a2 2 0 0 1 2-2h13a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H14" />
      <path d="M3.5 12a8 8 0 0 1 8 8M3.5 15.5a4.5 4.5 0 0 1 4.5 4.5" />
    </>
  ),
  // A cog: a ring with eight teeth around its hub.
  settings: (
    <>
      <circle cx="12" cy="12" r="3" />
      <circle cx="12" cy="12" r="6.5" />
      <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
    </>
  ),
  ellipsisCircle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <circle cx="8" cy="12" r="0.6" fill="currentColor" />
      <circle cx="12" cy="12" r="0.6" fill="currentColor" />
      <circle cx="16" cy="12" r="0.6" fill="currentColor" />
    </>
  ),
  duplicate: (
    <>
      <rect x="8.5" y="8.5" width="12" height="12" rx="2" />
      <path d="M15.5 4.5a2 2 0 0 0-2-1h-8a2 2 0 0 0-2 2v8a2 2 0 0 0 1 1.75" />
      <path d="M14.5 11.5v6M11.5 14.5h6" />
    </>
  ),
  archive: (
    <>
      <rect x="3.5" y="4" width="17" height="4.5" rx="1.25" />
      <path d="M5 8.5v10a1.5 1.5 0 0 0 1.5 1.5h11a1.5 1.5 0 0 0 1.5-1.5v-10" />
      <path d="M10 12.5h4" />
    </>
  ),
  restore: (
    <>
      <path d="M5.5 12a7 7 0 1 0 2.05-4.95" />
      <path d="M5 4.5v3.5h3.5" />
    </>
  ),
  eye: (
    <>
      <path d="M2.75 12S6 5.75 12 5.75 21.25 12 21.25 12 18 18.25 12 18.25 2.75 12 2.75 12Z" />
      <circle cx="12" cy="12" r="3" />
    </>
  ),
  linkCircle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M10.75 13.25a2.5 2.5 0 0 0 3.5 0l2-2a2.5 2.5 0 0 0-3.5-3.5l-.5.5" />
      <path d="M13.25 10.75a2.5 2.5 0 0 0-3.5 0l-2 2a2.5 2.5 0 0 0 3.5 3.5l.5-.5" />
    </>
  ),
  backspace: (
    <>
      <path d="M8.5 5.5h10.75A1.75 1.75 0 0 1 21 7.25v9.5a1.75 1.75 0 0 1-1.75 1.75H8.5L3 12Z" />
      <path d="m11.5 9.5 5 5M16.5 9.5l-5 5" />
    </>
  ),
  pen: (
    <>
      <path d="M15.5 4.75a2.1 2.1 0 0 1 3 3L8 18.25 4 19.5l1.25-4Z" />
      <path d="m13.75 6.5 3 3" />
    </>
  ),
  layers: (
    <>
      <path d="M12 3.75 20.5 8.5 12 13.25 3.5 8.5Z" />
      <path d="m3.5 12.25 8.5 4.75 8.5-4.75" />
      <path d="m3.5 16 8.5 4.75L20.5 16" />
    </>
  ),
  trayDown: (
    <>
      <path d="M3.5 13.5v4.25a1.75 1.75 0 0 0 1.75 1.75h13.5a1.75 1.75 0 0 0 1.75-1.75V13.5" />
      <path d="M12 4v10.5M8 10.5l4 4 4-4" />
    </>
  ),
  mount: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9 16.5V11a3 3 0 0 1 6 0v2.5" />
      <path d="m12.75 11.75 2.25 2.25 2.25-2.25" />
    </>
  ),
  photo: (
    <>
      <rect x="3.5" y="5" width="17" height="14" rx="2" />
      <circle cx="9" cy="10" r="1.5" />
      <path d="m4 17 5-4.5 3.5 3 2.5-2 4.5 3.5" />
    </>
  ),
  documentDown: (
    <>
      <path d="M14 3.5H7a1.75 1.75 0 0 0-1.75 1.75v13.5A1.75 1.75 0 0 0 7 20.5h10a1.75 1.75 0 0 0 1.75-1.75V8.25Z" />
      <path d="M14 3.5v4.75h4.75" />
      <path d="M12 10.75v6M9.5 14.25 12 16.75l2.5-2.5" />
    </>
  ),
  albums: (
    <>
      <rect x="3.5" y="7" width="13.5" height="13.5" rx="2" />
      <path d="M7 4h11a2.5 2.5 0 0 1 2.5 2.5V17" />
      <circle cx="10.25" cy="13.75" r="2.5" />
    </>
  ),
  microphone: (
    <>
      <rect x="9" y="3.5" width="6" height="11" rx="3" />
      <path d="M6 11.5a6 6 0 0 0 12 0M12 17.5v3M9 20.5h6" />
    </>
  ),
  noEntry: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M7.5 12h9" />
    </>
  ),
  edit: (
    <>
      <path d="M11 5H6a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2v-5" />
      <path d="m17.5 3.75 2.75 2.75L12 14.75 8.75 15.25 9.25 12Z" />
    </>
  ),
  pin: <path d="M9 4h6l-1 6 3.5 3.5h-11L10 10ZM12 13.5V20.5" />,
  unpin: <path d="M9 4h6l-1 6 3.5 3.5h-11L10 10ZM12 13.5V20.5M4 4l16 16" />,
};

/** A glyph of the file lists in the current text colour; `size` in px. */
export function FileActionIcon({ name, size = 22 }: { name: FileActionIconName; size?: number }) {
  // The element from the table goes in as the frame's child, and the frame's view box does the
  // scaling, so no drawing needs to know `size`. At the default of 22 a grid unit is 22/24, about
  // 0.92 px, which makes the 1.6 stroke about 1.5 px wide; larger icons get thicker lines in
  // proportion. The lookup has no fallback: a name forced past the type check finds undefined, and
  // React then renders an empty frame that still takes up its space.
  return <LineIconFrame size={size}>{DRAWINGS[name]}</LineIconFrame>;
}
