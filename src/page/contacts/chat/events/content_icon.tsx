/*
 * Holds the small line drawings used by the chat's content views and puts the one asked for by
 * name into the shared icon frame, at the size the caller gives.
 */
import type { ReactNode } from 'react';
import { LineIconFrame } from '../../../../components/icons/line_icon_frame';

/** The line icons of the chat's content views. */
export type ContentIconName = 'settings' | 'chevronRight' | 'locationPin' | 'lock';

/**
 * Keyed by the whole name union, so a new icon name does not compile until it has a drawing. The
 * shapes set no stroke or fill themselves and take them from around them.
 */
const DRAWINGS: Record<ContentIconName, ReactNode> = {
  settings: (
    <>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2.75v2.5M12 18.75v2.5M21.25 12h-2.5M5.25 12h-2.5M18.55 5.45l-1.77 1.77M7.22 16.78l-1.77 1.77M18.55 18.55l-1.77-1.77M7.22 7.22 5.45 5.45" />
      <circle cx="12" cy="12" r="6.25" />
    </>
  ),
  chevronRight: <path d="M9 5.5 15.5 12 9 18.5" />,
  locationPin: (
    <>
      <path d="M12 21s-6.5-6.1-6.5-11a6.5 6.5 0 0 1 13 0c0 4.9-6.5 11-6.5 11Z" />
      <circle cx="12" cy="10" r="2.25" />
    </>
  ),
  lock: (
    <>
      <rect x="5" y="10.5" width="14" height="10" rx="2" />
      <path d="M8 10.5V7.75a4 4 0 0 1 8 0v2.75" />
    </>
  ),
};

/** A content view's line icon in the current text colour. */
export function ContentIcon({ name, size }: { name: ContentIconName; size: number }) {
  return <LineIconFrame size={size}>{DRAWINGS[name]}</LineIconFrame>;
}
