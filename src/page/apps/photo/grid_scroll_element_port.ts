import type { GridScrollPort } from './photo_all_page_state';

/** Off by at most this much, a jump has arrived. */
const ARRIVED = 1;

/**
 * The grid's scroll element as the page drives it, in offsets from the start of the list. A
 * bottom-up timeline is laid out column-reverse, where scrollTop is 0 at the bottom and negative
 * upwards, so that photos added at the far end never move those in view.
 */
export class GridScrollElementPort implements GridScrollPort {
  /** A jump the content was too short for yet. */
  private pending: number | undefined;

  constructor(
    private readonly element: HTMLElement,
    private readonly reversed: boolean,
  ) {}

  get offset(): number {
    return this.reversed ? -this.element.scrollTop : this.element.scrollTop;
  }

  get maxExtent(): number {
    return Math.max(0, this.element.scrollHeight - this.element.clientHeight);
  }

  jumpTo(offset: number): void {
    const target = Math.max(0, offset);
    this.element.scrollTop = this.reversed ? -target : target;
    this.pending = Math.abs(this.offset - target) > ARRIVED ? target : undefined;
  }

  /** The content changed size: a jump it was too short for is made now. */
  contentResized(): void {
    if (this.pending !== undefined) this.jumpTo(this.pending);
  }

  /** The user took the scroll over: a waiting jump is given up. */
  userScrolled(): void {
    this.pending = undefined;
  }
}
