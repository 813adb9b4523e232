import { useEffect, useLayoutEffect, useState } from 'react';
import { viewTimers } from '../controls/view_timers';
import { SketchUpgrades, type SketchUpgradesOptions } from './sketch_upgrades';

/** What the plan reads of the list's virtualizer: its live scrolling flag. */
export interface ScrollingFlag {
  readonly isScrolling: boolean;
}

/**
 * The sketch-then-upgrade plan of a virtualised list over `virtualizer` (the same object on
 * every drawing, its flag read live), disposed with the list. Upgrades wait while the list, as
 * drawn, scrolls.
 */
export function useSketchUpgrades(virtualizer: ScrollingFlag, options: SketchUpgradesOptions = {}): SketchUpgrades {
  const [upgrades] = useState(() => new SketchUpgrades(viewTimers(), () => virtualizer.isScrolling, options));
  useEffect(() => () => upgrades.dispose(), [upgrades]);
  const scrolling = virtualizer.isScrolling;
  useLayoutEffect(() => upgrades.setScrolling(scrolling), [upgrades, scrolling]);
  return upgrades;
}

/**
 * Whether an item of the list is drawn in full: at once unless it appeared while the plan
 * sketches new items; then from its turn on, in a task of its own.
 */
export function useUpgradedInTurn(upgrades: SketchUpgrades): boolean {
  const [full, setFull] = useState(() => !upgrades.sketchesNew());
  useEffect(() => {
    if (full) return undefined;
    const turn = upgrades.add(() => setFull(true));
    return () => turn.dispose();
  }, [full, upgrades]);
  return full;
}
