/*
 * Draws the small line icons of the message menu from a fixed table of SVG shapes. A caller gives
 * a name and a size; the name picks the shapes and the size goes to the shared frame around them.
 * The shapes set no colour or stroke of their own, so their look depends on that frame and its
 * surroundings.
 */
import type { ReactElement } from 'react';
import { LineIconFrame } from '../../../../components/icons/line_icon_frame';

/** The line glyphs of a message's long-press menu. */
export type MessageMenuIconName = 'cancel' | 'refresh' | 'folderAdd' | 'cloudDownload' | 'eye' | 'copy' | 'delete' | 'forward' | 'edit' | 'error';

/**
 * The `Record` type demands a glyph for each name of the union, so a new name without a drawing
 * fails to compile. The elements are built once when the module loads and are shared by all icons,
 * which works because React elements are not changed by rendering. Shapes are drawn around the
 * centre 12,12; the eye, for instance, spans 2.5 to 21.5 across. The dot in `error` is a stroke
 * only 0.01 long, so it needs the frame's line width and caps to be seen.
 */
const GLYPHS: Record<MessageMenuIconName, ReactElement> = {
  cancel: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="m9 9 6 6M15 9l-6 6" />
    </>
  ),
  refresh: (
    <>
      <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" />
      <path d="M19.5 4.5v4h-4" />
    </>
  ),
  folderAdd: (
    <>
      <path d="M3.5 7.5v10a1.5 1.5 0 0 0 1.5 1.5h14a1.5 1.5 0 0 0 1.5-1.5v-8A1.5 1.5 0 0 0 19 8h-7l-2-2.5H5A1.5 1.5 0 0 0 3.5 7Z" />
      <path d="M12 11v5M9.5 13.5h5" />
    </>
  ),
  cloudDownload: (
    <>
      <path d="M7 17.5a4.5 4.5 0 0 1-.4-9 6 6 0 0 1 11.4 1.5 3.8 3.8 0 0 1-.5 7.5" />
      <path d="M12 11v9M9 17l3 3 3-3" />
    </>
  ),
  eye: (
    <>
      <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z" />
      <circle cx="12" cy="12" r="3" />
    </>
  ),
  copy: (
    <>
      <rect x="8.5" y="8.5" width="11" height="11" rx="2" />
      <path d="M15.5 8.5V6a1.5 1.5 0 0 0-1.5-1.5H6A1.5 1.5 0 0 0 4.5 6v8A1.5 1.5 0 0 0 6 15.5h2.5" />
    </>
  ),
  delete: (
    <>
      <path d="M4.5 6.5h15M9.5 6.5V4.5h5v2" />
      <path d="M6.5 6.5 7.5 20h9l1-13.5M10 10.5v6M14 10.5v6" />
    </>
  ),
  forward: (
    <>
      <path d="m14 5 6.5 6.5L14 18" />
      <path d="M20.5 11.5H11a7 7 0 0 0-7 7v1" />
    </>
  ),
  edit: (
    <>
      <path d="M4.5 19.5h4l10-10-4-4-10 10Z" />
      <path d="m13 7 4 4" />
    </>
  ),
  error: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5v5.5M12 16.5v.01" />
    </>
  ),
};

export function MessageMenuIcon({ name, size }: { name: MessageMenuIconName; size: number }) {
  return <LineIconFrame size={size}>{GLYPHS[name]}</LineIconFrame>;
}
