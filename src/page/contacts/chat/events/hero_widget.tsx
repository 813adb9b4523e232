import { motion } from 'motion/react';
import type { ReactNode } from 'react';

/** The flight between a bubble's picture and the picture viewer: long enough to follow, short enough not to wait for. */
const FLIGHT = { duration: 0.3, ease: 'easeInOut' } as const;

/** The shared-layout id of a chat picture; one per event, so only that event's bubble and viewer pair up. */
export function heroTag(eventId: string): string {
  return `chat-hero-${eventId}`;
}

export interface HeroWidgetProps {
  /** The event whose picture this is. */
  readonly eventId: string;
  readonly children: ReactNode;
  readonly className?: string;
  /**
   * Given, the place is measured only when this value changes: a viewer that zooms and pans
   * around the picture moves it on purpose, and that is no flight.
   */
  readonly layoutDependency?: unknown;
}

/**
 * A chat picture that flies between its places: when the bubble's picture and the viewer's swap
 * (one leaves as the other comes), the new one starts at the old one's rectangle and moves to its
 * own, the two cross-fading on the way, so that closing the viewer fades the large picture into
 * the bubble's instead of cutting to it.
 */
export function HeroWidget({ eventId, children, className, layoutDependency }: HeroWidgetProps) {
  return (
    <motion.div layoutId={heroTag(eventId)} layoutDependency={layoutDependency} className={className} transition={FLIGHT} data-hero={heroTag(eventId)}>
      {children}
    </motion.div>
  );
}
