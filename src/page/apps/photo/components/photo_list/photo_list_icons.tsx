/*
 * Holds the photo grid's own glyphs as SVG fragments and draws one by name. `PhotoListIcon` looks
 * the fragment up and hands it to `LineIconFrame`, which gets the size; the fragments themselves
 * carry only shapes.
 */
import type { ReactNode } from 'react';
import { LineIconFrame } from '../../../../../components/icons/line_icon_frame';

/** The glyphs of the photo grid that the file lists' set does not have. */
export type PhotoListIconName = 'person' | 'heartSlash' | 'cast' | 'cloudUpload' | 'panorama' | 'folderSolid';

/**
 * The `Record` over the name union makes the compiler demand one drawing per name, so a new glyph
 * needs both the name and its entry here. Parts meant to be solid, such as the dot of "cast" and
 * the whole folder, set `fill` to `currentColor` themselves.
 */
const DRAWINGS: Record<PhotoListIconName, ReactNode> = {
  person: (
    <>
      <circle cx="12" cy="8.5" r="3.5" />
      <path d="M5 19.5a7 7 0 0 1 14 0" />
    </>
  ),
  heartSlash: (
    <>
      <path d="M12 20s-7.5-4.6-7.5-10.1A4.4 4.4 0 0 1 12 7.2a4.4 4.4 0 0 1 7.5 2.7C19.5 15.4 12 20 12 20Z" />
      <path d="M4 4l16 16" />
    </>
  ),
  cast: (
    <>
      <path d="M3.5 8V6.5a2 2 0 0 1 2-2h13a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H14" />
      <path d="M3.5 12a8 8 0 0 1 8 8M3.5 15.5a4.5 4.5 0 0 1 4.5 4.5" />
      <circle cx="4" cy="19.5" r="0.6" fill="currentColor" />
    </>
  ),
  cloudUpload: (
    <>
      <path d="M7 18.5a4.5 4.5 0 0 1-.6-8.96A6 6 0 0 1 18 9.5a4.5 4.5 0 0 1-.5 9" />
      <path d="M12 20.5v-8M9 15l3-3 3 3" />
    </>
  ),
  panorama: (
    <>
      <path d="M3 6.5c6 1.5 12 1.5 18 0v11c-6-1.5-12-1.5-18 0Z" />
      <path d="m6 15 4-4 3 3 2-2 3 3" />
    </>
  ),
  folderSolid: <path d="M3.5 7.5a2 2 0 0 1 2-2h3.8l2 2.25h7.2a2 2 0 0 1 2 2v7.75a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2Z" fill="currentColor" />,
};

/** One glyph of the photo grid, in the current text colour. */
export function PhotoListIcon({ name, size = 20 }: { name: PhotoListIconName; size?: number }) {
  // The lookup needs no fallback, since `name` can only be a key of the table.
  return <LineIconFrame size={size}>{DRAWINGS[name]}</LineIconFrame>;
}
