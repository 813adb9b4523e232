import type { ReactElement } from 'react';

/** The marks of the video row: on its progress ring and on its pause/resume button. */
export type ListItemIconName = 'wrench' | 'play' | 'arrowDown' | 'pause';

const DRAWINGS: Record<ListItemIconName, ReactElement> = {
  wrench: <path d="M14.7 6.3a4 4 0 0 0-5.4 5L3.6 17a1.4 1.4 0 0 0 2 2l5.7-5.7a4 4 0 0 0 5-5.4l-2.5 2.5-2-.5-.5-2Z" fill="currentColor" />,
  play: <path d="M7 4.5v15l12.5-7.5Z" fill="currentColor" />,
  arrowDown: <path d="M12 4v14m-6-6 6 6 6-6" fill="none" stroke="currentColor" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />,
  pause: <path d="M8 5v14m8-14v14" fill="none" stroke="currentColor" strokeWidth={3.2} strokeLinecap="round" />,
};

/** A mark of the row, `size` high, in the current text colour. */
export function ListItemIcon({ name, size }: { readonly name: ListItemIconName; readonly size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden data-icon={name}>
      {DRAWINGS[name]}
    </svg>
  );
}
