import type { ReactNode } from 'react';
import type { SketchUpgrades } from './sketch_upgrades';
import { useUpgradedInTurn } from './use_sketch_upgrades';

export interface SketchedUntilTurnProps {
  readonly upgrades: SketchUpgrades;
  /** The light drawing shown until the item's turn. */
  readonly sketch: ReactNode;
  /** The full item. */
  readonly children: ReactNode;
}

/** An item of a sketching list: its sketch when it appeared while the list sketches new items, until its turn; then the full item. */
export function SketchedUntilTurn({ upgrades, sketch, children }: SketchedUntilTurnProps) {
  return useUpgradedInTurn(upgrades) ? children : sketch;
}
