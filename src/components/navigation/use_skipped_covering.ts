import { useState, type TransitionEvent } from 'react';

export interface SkippedCovering {
  /** Covered, and the browser skips the page's content since the page above slid in over it. */
  readonly skipped: boolean;
  readonly onTransitionEnd: (event: TransitionEvent<HTMLElement>) => void;
}

/**
 * When a covered page's content starts being skipped: its `content-visibility` flips at the end of
 * the slide of the page above. Making a page inert restyles all of it, which for a tab shell of
 * thousands of rows is a long task at the push; in skipped content the restyle waits until the
 * page is shown again.
 */
export function useSkippedCovering(covered: boolean): SkippedCovering {
  const [skipped, setSkipped] = useState(false);
  if (!covered && skipped) setSkipped(false);
  return {
    skipped: covered && skipped,
    onTransitionEnd: (event) => {
      if (covered && event.target === event.currentTarget && event.propertyName === 'content-visibility') setSkipped(true);
    },
  };
}
