import type { ReactNode } from 'react';

/**
 * The end of a tappable row that keeps its taps to itself: a tap on the owner's menu button, or
 * in the menu it opens (its events reach the row through the React tree), does not tap the row.
 */
export function RowTrailing({ children, className }: { readonly children: ReactNode; readonly className?: string }) {
  return (
    <span className={className} onClick={(event) => event.stopPropagation()} onPointerDown={(event) => event.stopPropagation()}>
      {children}
    </span>
  );
}
