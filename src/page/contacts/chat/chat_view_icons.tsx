/*
 * Holds the chat screen's icons as small components that share one SVG frame and one set of stroke
 * attributes. Each takes only an optional size and hands its shapes to the frame, which does the
 * scaling.
 */
import type { ReactNode } from 'react';

/**
 * The const assertion keeps 'round' a literal type, which the SVG line cap and join props require;
 * a plain string would not compile.
 */
const STROKE = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Hidden from screen readers and from focus, so a button holding only an icon needs its own label.
 */
function Icon({ size, children }: { readonly size: number; readonly children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

type IconProps = { readonly size?: number };

/** The chat screen's line icons, drawn in the current text colour. */
export const ChatIcons = {
  back: ({ size = 24 }: IconProps) => (
    <Icon size={size}>
      <path d="M20 12H4m6-7-7 7 7 7" {...STROKE} />
    </Icon>
  ),
  close: ({ size = 24 }: IconProps) => (
    <Icon size={size}>
      <path d="M6 6l12 12M18 6 6 18" {...STROKE} />
    </Icon>
  ),
  arrowDown: ({ size = 24 }: IconProps) => (
    <Icon size={size}>
      <path d="M12 4v16m-7-7 7 7 7-7" {...STROKE} />
    </Icon>
  ),
  add: ({ size = 24 }: IconProps) => (
    <Icon size={size}>
      <path d="M12 5v14M5 12h14" {...STROKE} />
    </Icon>
  ),
  // The drawing grid stays 24 units wide, so at size 20 the 2-unit stroke comes out about 1.7
  // pixels thick.
  send: ({ size = 20 }: IconProps) => (
    <Icon size={size}>
      <path d="M12 20V4m-7 7 7-7 7 7" {...STROKE} />
    </Icon>
  ),
  mic: ({ size = 20 }: IconProps) => (
    <Icon size={size}>
      <rect x="9" y="3" width="6" height="11" rx="3" {...STROKE} />
      <path d="M5 11a7 7 0 0 0 14 0M12 18v3" {...STROKE} />
    </Icon>
  ),
  bin: ({ size = 24 }: IconProps) => (
    <Icon size={size}>
      <path d="M4 7h16M9 7V4h6v3m-9 0 1 13h10l1-13M10 11v6m4-6v6" {...STROKE} />
    </Icon>
  ),
  forward: ({ size = 24 }: IconProps) => (
    <Icon size={size}>
      <path d="M14 5l6 6-6 6M20 11h-9a6 6 0 0 0-6 6v2" {...STROKE} />
    </Icon>
  ),
};
