import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';

/** A pinned tile fades in after a pin, or out after an unpin or a removal, over this time. */
export const PIN_FADE_MS = 300;

export type PinnedFade = 'pinning' | 'leaving';

/**
 * The rooms whose pinned tile is fading in or out. A room stays in its set for 300 ms; the
 * page rebuilds as it goes in and as it comes out.
 */
export class PinnedFades implements Disposable {
  private readonly sets: Record<PinnedFade, Set<string>> = { pinning: new Set(), leaving: new Set() };
  private readonly timers = new Set<Disposable>();

  constructor(
    private readonly clock: Timers,
    private readonly changed: () => void,
  ) {}

  fade(kind: PinnedFade, roomId: string): void {
    this.sets[kind].add(roomId);
    this.changed();
    const timer = this.clock.setTimeout(() => {
      this.timers.delete(timer);
      this.sets[kind].delete(roomId);
      this.changed();
    }, PIN_FADE_MS);
    this.timers.add(timer);
  }

  /** The tile is drawn transparent (its opacity animates towards 0). */
  isFading(roomId: string): boolean {
    return this.sets.pinning.has(roomId) || this.sets.leaving.has(roomId);
  }

  dispose(): void {
    for (const timer of this.timers) timer.dispose();
    this.timers.clear();
    this.sets.pinning.clear();
    this.sets.leaving.clear();
  }
}
