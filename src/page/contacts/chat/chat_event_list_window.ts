/** The slots of the reversed list to mount now, and the space the unmounted ones take. */
export interface ListWindow {
  /** The lowest mounted slot (0 is the newest end, at the bottom). */
  readonly first: number;
  /** The highest mounted slot; below `first` when nothing is mounted. */
  readonly last: number;
  /** The height of the slots below `first`. */
  readonly below: number;
  /** The height of the slots above `last`. */
  readonly above: number;
}

/** What the window is computed from: distances in px, `offset` counted up from the newest end. */
export interface ListWindowInput {
  readonly count: number;
  readonly heightOf: (slot: number) => number;
  readonly offset: number;
  readonly viewport: number;
  /** Extra px mounted beyond each edge, so that a fling finds its rows ready. */
  readonly overscan: number;
}

/** The slots that reach into the viewport widened by the overscan. */
export function listWindow({ count, heightOf, offset, viewport, overscan }: ListWindowInput): ListWindow {
  const from = Math.max(0, offset - overscan);
  const to = offset + viewport + overscan;
  let position = 0;
  let slot = 0;
  while (slot < count && position + heightOf(slot) <= from) position += heightOf(slot++);
  const first = slot;
  const below = position;
  while (slot < count && position < to) position += heightOf(slot++);
  const last = Math.max(first, slot) - 1;
  let above = 0;
  for (let rest = slot; rest < count; rest++) above += heightOf(rest);
  return { first: last < first ? count : first, last, below, above };
}

/** The offset that centres a slot in the viewport, kept inside the list's extent. */
export function centredOffset(slot: number, count: number, heightOf: (slot: number) => number, viewport: number): number {
  let bottom = 0;
  let total = 0;
  for (let index = 0; index < count; index++) {
    if (index < slot) bottom += heightOf(index);
    total += heightOf(index);
  }
  const wanted = bottom + heightOf(Math.min(slot, count - 1)) / 2 - viewport / 2;
  return Math.max(0, Math.min(wanted, total - viewport));
}

/** The geometry of the mounted list: the keys of its slots and their estimates. */
export interface ListGeometry {
  readonly count: number;
  readonly keyOf: (slot: number) => string;
  readonly estimateOf: (slot: number) => number;
}

/** A centring asked for, done once the slot is mounted and measured. */
interface PendingCentre {
  readonly slot: number;
  readonly done: () => void;
}

const SAME_PX = 0.5;
/** A window that moved this much beyond the mounted one at once mounts with this share of the overscan first. */
const NARROWED_OVERSCAN_SHARE = 0.25;

/** The px of `after`'s range that `before`'s does not cover. */
function uncoveredPx(before: { from: number; to: number }, after: { from: number; to: number }): number {
  const overlap = Math.max(0, Math.min(before.to, after.to) - Math.max(before.from, after.from));
  return after.to - after.from - overlap;
}

/**
 * What the reversed list keeps between its renders: the measured heights by row key (so a row's
 * height follows it when events arrive at either end), the offset from the newest end, the
 * viewport's height and a centring still to be done.
 */
export class ReversedListMetrics {
  readonly heights = new Map<string, number>();
  offset = 0;
  viewport = 0;
  private geometry: ListGeometry = { count: 0, keyOf: () => '', estimateOf: () => 0 };
  private pending: PendingCentre | undefined;
  /** A jump far past the mounted rows mounts those in view first, and the overscan in a later task. */
  private narrowed = false;

  constructor(private readonly overscan: number) {}

  private get overscanNow(): number {
    return this.narrowed ? this.overscan * NARROWED_OVERSCAN_SHARE : this.overscan;
  }

  /** Whether the window holds a narrowed overscan that `widen` is still to mount. */
  get isNarrowed(): boolean {
    return this.narrowed;
  }

  readonly heightOf = (slot: number): number => this.heights.get(this.geometry.keyOf(slot)) ?? this.geometry.estimateOf(slot);

  /** The window of this render's slots. */
  window(geometry: ListGeometry): ListWindow {
    this.geometry = geometry;
    return this.windowAt(this.offset);
  }

  private windowAt(offset: number): ListWindow {
    return listWindow({ count: this.geometry.count, heightOf: this.heightOf, offset, viewport: this.viewport, overscan: this.overscanNow });
  }

  /** The full overscan again after a narrowed window was drawn; true when it is to be mounted. */
  widen(): boolean {
    if (!this.narrowed) return false;
    this.narrowed = false;
    return true;
  }

  /** Reads the mounted slots' heights and the viewport; true when something changed. */
  measure(element: HTMLElement): boolean {
    let changed = false;
    for (const child of element.querySelectorAll<HTMLElement>('[data-slot-key]')) {
      // A layout-free document reports 0 for everything: the estimates stay.
      if (this.differs(child)) {
        this.heights.set(child.dataset.slotKey!, child.offsetHeight);
        changed = true;
      }
    }
    if (this.viewport !== element.clientHeight) {
      this.viewport = element.clientHeight;
      changed = true;
    }
    return changed;
  }

  /** A slot element whose height is not the one kept, or the scroller whose height changed. */
  differs(target: HTMLElement): boolean {
    const key = target.dataset.slotKey;
    if (key === undefined) return target.clientHeight !== this.viewport;
    return target.offsetHeight > 0 && Math.abs((this.heights.get(key) ?? -1) - target.offsetHeight) > SAME_PX;
  }

  /** The user scrolled; true when other slots are to be mounted. */
  scrolled(element: HTMLElement): boolean {
    const before = this.windowAt(this.offset);
    const mounted = this.rangeAt(this.offset);
    this.offset = Math.max(0, -element.scrollTop);
    this.viewport = element.clientHeight;
    // Mounting a whole window of new rows at once is a long task on a slow phone.
    if (uncoveredPx(mounted, this.rangeAt(this.offset)) > this.viewport + this.overscan) this.narrowed = true;
    const after = this.windowAt(this.offset);
    return after.first !== before.first || after.last !== before.last;
  }

  private rangeAt(offset: number): { from: number; to: number } {
    return { from: Math.max(0, offset - this.overscanNow), to: offset + this.viewport + this.overscanNow };
  }

  jumpTo(element: HTMLElement | null, offset: number): void {
    this.offset = Math.max(0, offset);
    // The scroller is reversed: its scroll position counts down from the bottom.
    if (element !== null) element.scrollTop = -this.offset;
  }

  /** Goes near the slot at once; `finishCentre` centres it once its neighbourhood is measured. */
  centre(element: HTMLElement | null, slot: number, done: () => void): void {
    this.pending?.done();
    this.jumpTo(element, centredOffset(slot, this.geometry.count, this.heightOf, this.viewport));
    this.pending = { slot, done };
  }

  /** After a layout that changed nothing: the pending centring, with the real heights. */
  finishCentre(element: HTMLElement): boolean {
    const pending = this.pending;
    if (pending === undefined) return false;
    this.pending = undefined;
    this.jumpTo(element, centredOffset(pending.slot, this.geometry.count, this.heightOf, this.viewport));
    pending.done();
    return true;
  }

  dispose(): void {
    this.pending?.done();
    this.pending = undefined;
  }
}
