import { ChangeNotifier } from '../helps/change_notifier';

/** The last change of a song's loved mark: the song's id ("" before any) and how many changes there were, from 1. */
export interface SongLovedChange {
  readonly id: string;
  readonly changeCount: number;
}

/**
 * Tells the music pages that a song's loved mark changed, so that each refreshes the mark it
 * shows: the favourite toggle reports the song after adding it to or removing it from the loved
 * list.
 */
export class SongLovedManager extends ChangeNotifier {
  private last: SongLovedChange = { id: '', changeCount: 1 };

  /** The song whose loved mark changed last; "" before any change. */
  get id(): string {
    return this.last.id;
  }

  /** Grows by one with every change. */
  get changeCount(): number {
    return this.last.changeCount;
  }

  /** The last change as one value, replaced at every change (a view's snapshot). */
  get lastChange(): SongLovedChange {
    return this.last;
  }

  /** The loved mark of song `id` changed: it is noted, counted and announced. */
  updateId(id: string): void {
    this.last = { id, changeCount: this.last.changeCount + 1 };
    this.notifyListeners();
  }
}
