import type { LoopMode, PlayerSource, SequenceState } from './audio_player';
import { shuffled } from './shuffled';

const range = (length: number): number[] => Array.from({ length }, (_, i) => i);

/** A uniform random order of 0 … length − 1 that starts with `first` when given. */
function shuffledOrder(length: number, first: number | undefined, random: () => number): number[] {
  const order = shuffled(range(length), random);
  if (first !== undefined && first < length) {
    order.splice(order.indexOf(first), 1);
    order.unshift(first);
  }
  return order;
}

/**
 * A player's sources in order: the list, the current index, the own shuffle order (kept while
 * shuffle is off, so that switching it on plays the order last made) and the loop mode. It only
 * counts; the player loads what it points at.
 */
export class SourceSequence {
  list: PlayerSource[] = [];
  index: number | undefined;
  order: number[] = [];
  shuffleOn = false;
  loop: LoopMode = 'off';

  constructor(private readonly random: () => number) {}

  get current(): PlayerSource | undefined {
    return this.index === undefined ? undefined : this.list[this.index];
  }

  /** Every source new; the current one at `initialIndex`, kept within the list. */
  replace(sources: readonly PlayerSource[], initialIndex: number): void {
    this.list = [...sources];
    this.index = sources.length === 0 ? undefined : Math.min(Math.max(initialIndex, 0), sources.length - 1);
    this.order = this.shuffleOn ? shuffledOrder(sources.length, this.index, this.random) : range(sources.length);
  }

  /** Appends; a list that was empty gets its first source as the current one (the answer is then true). */
  append(sources: readonly PlayerSource[]): boolean {
    const start = this.list.length;
    this.list.push(...sources);
    this.order.push(...sources.map((_, i) => start + i));
    return this.startIfFirst(start === 0);
  }

  /** Inserts before `index`; the current index follows its source. True when the list was empty. */
  insert(index: number, source: PlayerSource): boolean {
    const at = Math.min(Math.max(index, 0), this.list.length);
    const wasEmpty = this.list.length === 0;
    this.list.splice(at, 0, source);
    this.order = this.order.map((i) => (i >= at ? i + 1 : i));
    if (this.index !== undefined && at <= this.index) this.index += 1;
    // Shuffled, the new source plays right after the current one; otherwise where it stands.
    const orderAt = this.shuffleOn && this.index !== undefined ? this.order.indexOf(this.index) + 1 : at;
    this.order.splice(orderAt, 0, at);
    return this.startIfFirst(wasEmpty);
  }

  /**
   * Removes the sources from `start` up to `end`; the current index follows its source. When the
   * current one goes, the next that stays in play order becomes current (by loop mode), else the
   * one now in its place or the new last one. Answers whether the current source went.
   */
  remove(start: number, end: number): boolean {
    const from = Math.max(start, 0);
    const to = Math.min(end, this.list.length);
    if (from >= to) return false;
    const count = to - from;
    const stays = (i: number) => i < from || i >= to;
    const shift = (i: number) => (i >= to ? i - count : i);
    const current = this.index;
    const currentGoes = current !== undefined && !stays(current);
    const successor = currentGoes ? this.following(current).find(stays) : undefined;
    this.list.splice(from, count);
    this.order = this.order.filter(stays).map(shift);
    if (current === undefined) return false;
    if (!currentGoes) {
      this.index = shift(current);
      return false;
    }
    if (successor !== undefined) this.index = shift(successor);
    else this.index = this.list.length === 0 ? undefined : Math.min(from, this.list.length - 1);
    return true;
  }

  /** A new shuffle order that starts with the current source. */
  reshuffle(): void {
    this.order = shuffledOrder(this.list.length, this.index, this.random);
  }

  /** The indices in play order: the shuffle order while shuffle is on. */
  effectiveOrder(): number[] {
    return this.shuffleOn ? this.order : range(this.list.length);
  }

  /** The index `offset` places away in play order, by loop mode; undefined past an end. */
  relative(offset: number): number | undefined {
    if (this.index === undefined) return undefined;
    if (this.loop === 'one') return this.index;
    const order = this.effectiveOrder();
    let at = order.indexOf(this.index) + offset;
    if (this.loop === 'all') at = ((at % order.length) + order.length) % order.length;
    return order[at];
  }

  state(): SequenceState {
    return {
      sequence: [...this.list],
      currentIndex: this.index,
      shuffleIndices: [...this.order],
      shuffleModeEnabled: this.shuffleOn,
      loopMode: this.loop,
      effectiveSequence: this.effectiveOrder().map((i) => this.list[i]!),
    };
  }

  /** The indices after `index` in play order, from the first again when the loop mode is all. */
  private following(index: number): number[] {
    const order = this.effectiveOrder();
    const at = order.indexOf(index);
    return [...order.slice(at + 1), ...(this.loop === 'all' ? order.slice(0, at) : [])];
  }

  private startIfFirst(wasEmpty: boolean): boolean {
    if (!wasEmpty || this.list.length === 0) return false;
    this.index = 0;
    return true;
  }
}
