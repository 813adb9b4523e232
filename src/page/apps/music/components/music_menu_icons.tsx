/*
 * Draws the music menus' glyphs by name from two sources: names in FILE_GLYPHS are passed on to
 * the icon set of the file lists, and the others are drawn here as line paths inside a shared
 * frame. MusicMenuIcon looks in the first map before the second and uses one size for both, so the
 * two kinds line up in a menu.
 */
import type { ReactNode } from 'react';
import { LineIconFrame } from '../../../../components/icons/line_icon_frame';
import { FileActionIcon, type FileActionIconName } from '../../../../components/icons/file_action_icon';

/** The glyphs of the music menus' entries. */
export type MusicMenuIconName =
  'info' | 'play' | 'albums' | 'add' | 'indent' | 'share' | 'pencil' | 'cast' | 'star' | 'starSlash' | 'bin' | 'download' | 'redo' | 'restore' | 'ellipsis';

/** The glyphs the file lists draw already. */
const FILE_GLYPHS: Partial<Record<MusicMenuIconName, FileActionIconName>> = {
  info: 'info',
  add: 'plusCircle',
  share: 'share',
  pencil: 'pen',
  bin: 'trash',
  download: 'downloadCircle',
  restore: 'restore',
  cast: 'cast',
};

/**
 * Shared by the plain and the crossed-out star, so both keep the same outline.
 */
const STAR = 'M12 3.8l2.5 5.1 5.6.8-4 3.9.9 5.6-5-2.6-5 2.6.9-5.6-4-3.9 5.6-.8Z';

/**
 * Both maps are partial, so the type check does not notice a name that is in neither; it would
 * show as an empty frame.
 */
const DRAWINGS: Partial<Record<MusicMenuIconName, ReactNode>> = {
  play: <path d="M8 5.5v13l10.5-6.5Z" />,
  albums: (
    <>
      <rect x="4" y="8.5" width="16" height="11" rx="2" />
      <path d="M6 5.8h12M8 3.5h8" />
    </>
  ),
  indent: <path d="M4 5h16M10 9.5h10M10 14.5h10M4 19h16M4 9.5l3 2.5-3 2.5" />,
  star: <path d={STAR} />,
  starSlash: (
    <>
      <path d={STAR} />
      <path d="M4 4l16 16" />
    </>
  ),
  redo: <path d="M19.5 9.5H9a4.5 4.5 0 0 0 0 9h3M16 6l3.5 3.5L16 13" />,
  ellipsis: (
    <g fill="currentColor" stroke="none">
      <circle cx="5" cy="12" r="1.8" />
      <circle cx="12" cy="12" r="1.8" />
      <circle cx="19" cy="12" r="1.8" />
    </g>
  ),
};

const ICON = 20;

/** One glyph of the music menus, in the entry's text colour. */
export function MusicMenuIcon({ name }: { readonly name: MusicMenuIconName }) {
  const file = FILE_GLYPHS[name];
  if (file !== undefined) return <FileActionIcon name={file} size={ICON} />;
  return <LineIconFrame size={ICON}>{DRAWINGS[name]}</LineIconFrame>;
}

/** The ellipsis that opens a row's pull-down menu, in the theme's on-primary colour. */
export function MusicMenuEllipsis() {
  // The dots are filled with currentColor, so the colour set on this span reaches them.
  return (
    <span style={{ display: 'flex', color: 'var(--theme-on-primary)' }}>
      <MusicMenuIcon name="ellipsis" />
    </span>
  );
}
