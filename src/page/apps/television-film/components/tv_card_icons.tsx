import type { ReactNode } from 'react';
import { LineIconFrame } from '../../../../components/icons/line_icon_frame';
import { FileActionIcon, type FileActionIconName } from '../../../../components/icons/file_action_icon';

/** The glyphs of the video cards', rows', item menus' and detail page's menus. */
export type TvCardIconName =
  | 'checkCircle'
  | 'list'
  | 'playCircle'
  | 'share'
  | 'pen'
  | 'cast'
  | 'downloadCircle'
  | 'clearCircle'
  | 'plus'
  | 'stackSlash'
  | 'refreshCircle'
  | 'trash'
  | 'deleteLeft'
  | 'info';

/** The glyphs the file lists draw already. */
const FILE_GLYPHS: Partial<Record<TvCardIconName, FileActionIconName>> = {
  checkCircle: 'checkCircle',
  list: 'list',
  share: 'share',
  pen: 'pen',
  downloadCircle: 'downloadCircle',
  plus: 'plus',
  trash: 'trash',
  deleteLeft: 'backspace',
  info: 'info',
  cast: 'cast',
};

const DRAWINGS: Partial<Record<TvCardIconName, ReactNode>> = {
  playCircle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M10 8.5v7l5.5-3.5Z" />
    </>
  ),
  stackSlash: (
    <>
      <rect x="4" y="9" width="16" height="10" rx="2" />
      <path d="M6.5 6h11M8.5 3.5h7M3.5 3.5l17 17" />
    </>
  ),
  refreshCircle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M15.5 9.5a4 4 0 1 0 .5 3.5M15.5 7v2.5H13" />
    </>
  ),
  clearCircle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="m9 9 6 6M15 9l-6 6" />
    </>
  ),
};

const ICON = 20;

/** One glyph of the video cards' menus, in the entry's text colour; casting looks as in the music menus. */
export function TvCardIcon({ name }: { readonly name: TvCardIconName }) {
  const file = FILE_GLYPHS[name];
  if (file !== undefined) return <FileActionIcon name={file} size={ICON} />;
  return <LineIconFrame size={ICON}>{DRAWINGS[name]}</LineIconFrame>;
}
