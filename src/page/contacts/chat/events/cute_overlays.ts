import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { Disposable } from '../../../../platform/disposable';
import type { Timers } from '../../../../platform/timers';

/** The wait between a nudge's start and its animation, so that the bubble is drawn first. */
const START_DELAY_MS = 50;

export interface CuteOverlayEntry {
  readonly id: number;
  /** The content that started it: it draws its own animations. */
  readonly owner: number;
  readonly emoji: string;
}

/**
 * The nudge animations of the whole app: which play, and whether one is showing, so that a chat
 * opening on several nudges plays one animation, not one per nudge.
 */
export class CuteOverlays extends ChangeNotifier {
  private static nextOwner = 1;
  private shownEntries: readonly CuteOverlayEntry[] = [];
  private starts = new Set<Disposable>();
  private nextId = 1;
  /** Set when an animation starts, cleared when one ends. */
  showing = false;

  get entries(): readonly CuteOverlayEntry[] {
    return this.shownEntries;
  }

  /** An id for a content that starts animations. */
  static newOwner(): number {
    return CuteOverlays.nextOwner++;
  }

  add(owner: number, emoji: string, timers: Timers): void {
    this.showing = true;
    const start = timers.setTimeout(() => {
      this.starts.delete(start);
      this.shownEntries = [...this.shownEntries, { id: this.nextId++, owner, emoji }];
      this.notifyListeners();
    }, START_DELAY_MS);
    this.starts.add(start);
  }

  /** The end of animation `id`: it goes, and the flag clears. */
  end(id: number): void {
    this.showing = false;
    this.shownEntries = this.shownEntries.filter((entry) => entry.id !== id);
    this.notifyListeners();
  }

  /** Ends every animation of `owner` (its content left the screen). */
  endAllOf(owner: number): void {
    const mine = this.shownEntries.filter((entry) => entry.owner === owner);
    for (const entry of mine) this.end(entry.id);
  }

  /** Drops every animation and pending start (between tests). */
  reset(): void {
    for (const start of this.starts) start.dispose();
    this.starts = new Set();
    this.shownEntries = [];
    this.showing = false;
    this.notifyListeners();
  }
}

export const cuteOverlays = new CuteOverlays();
