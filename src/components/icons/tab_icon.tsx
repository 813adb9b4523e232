import type { ReactNode } from 'react';
import { LineIconFrame } from './line_icon_frame';

/** The icons of the four bottom tabs. */
export type TabIconName = 'home' | 'cloud' | 'share' | 'more';

const DRAWINGS: Record<TabIconName, ReactNode> = {
  home: (
    <>
      <path d="M3.5 11 12 4l8.5 7" />
      <path d="M5.75 9.5V19a1 1 0 0 0 1 1h10.5a1 1 0 0 0 1-1V9.5" />
      <path d="M10 20v-5.25h4V20" />
    </>
  ),
  cloud: <path d="M7.25 18.75h10a4.25 4.25 0 0 0 .6-8.46 6 6 0 0 0-11.5 1.46 3.5 3.5 0 0 0 .9 7Z" />,
  share: (
    <>
      <path d="M8.5 10H7a1.75 1.75 0 0 0-1.75 1.75v6.5A1.75 1.75 0 0 0 7 20h10a1.75 1.75 0 0 0 1.75-1.75v-6.5A1.75 1.75 0 0 0 17 10h-1.5" />
      <path d="M12 3.75v10" />
      <path d="M8.75 7 12 3.75 15.25 7" />
    </>
  ),
  more: (
    <>
      <rect x="4" y="4" width="6.5" height="6.5" rx="1.75" />
      <rect x="13.5" y="4" width="6.5" height="6.5" rx="1.75" />
      <rect x="4" y="13.5" width="6.5" height="6.5" rx="1.75" />
      <rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.75" />
    </>
  ),
};

/** A tab's line icon; it takes the colour of the tab (grey, or the primary colour when selected). */
export function TabIcon({ name, size }: { name: TabIconName; size: number }) {
  return <LineIconFrame size={size}>{DRAWINGS[name]}</LineIconFrame>;
}
