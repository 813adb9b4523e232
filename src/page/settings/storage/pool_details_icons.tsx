/*
 * Maps each icon name of the pool menu to its SVG shapes and draws them in a shared line frame.
 * The shapes carry no stroke settings of their own; only the bolt sets a fill, in the current text
 * colour.
 */
import type { ReactElement } from 'react';
import { LineIconFrame } from '../../../components/icons/line_icon_frame';
import type { PoolOptionIcon } from './pool_options';

/**
 * Smaller than the 24 grid the paths are drawn on, so they appear at 20/24, about 83 percent.
 */
const MENU_ICON_SIZE = 20;

/** The glyphs of the pool menu, drawn on the app's 24 px line grid. */
const GLYPHS: Record<PoolOptionIcon, ReactElement> = {
  arrowsCircle: (
    <>
      <path d="M19 12a7 7 0 0 1-12 4.9" />
      <path d="M5 12a7 7 0 0 1 12-4.9" />
      <path d="M17.5 3.5v3.8h-3.8" />
      <path d="M6.5 20.5v-3.8h3.8" />
    </>
  ),
  boltFill: <path d="M13.5 2.5 5.5 13.5h6l-1 8 8-11h-6z" fill="currentColor" />,
  fullScreen: (
    <>
      <path d="M4 9V4h5" />
      <path d="M15 4h5v5" />
      <path d="M20 15v5h-5" />
      <path d="M9 20H4v-5" />
    </>
  ),
  cubeBox: (
    <>
      <path d="M12 3 4 7v10l8 4 8-4V7z" />
      <path d="m4 7 8 4 8-4" />
      <path d="M12 11v10" />
    </>
  ),
  trash: (
    <>
      <path d="M4 6.5h16" />
      <path d="M9.5 6.5V4.5h5v2" />
      <path d="M6 6.5l1 13h10l1-13" />
      <path d="M10 10.5v6M14 10.5v6" />
    </>
  ),
};

/** An entry's icon in the pool menu. */
export function PoolOptionGlyph({ name, size = MENU_ICON_SIZE }: { name: PoolOptionIcon; size?: number }) {
  // The lookup can't miss for a typed name: the Record type makes a new icon name fail to compile
  // until it has a glyph.
  return <LineIconFrame size={size}>{GLYPHS[name]}</LineIconFrame>;
}
