import type { RefreshHeaderExtent } from './refresh_physics';
import type { RefreshScrollPosition } from './refresh_scroll_position';
import { RefreshStatus } from './refresh_status';
import { RefreshStyle } from './refresh_style';

/** What the header view hands its sliver on each build. */
export interface SliverRefreshUpdate {
  readonly refreshIndicatorLayoutExtent: number;
  readonly hasLayoutExtent: boolean;
  readonly refreshStyle: RefreshStyle;
  readonly status: RefreshStatus | undefined;
}

/** The statuses in which every update makes the settle under way recompute itself. */
const RESETTLING_STATUSES: ReadonlySet<RefreshStatus | undefined> = new Set([RefreshStatus.twoLevelOpening, RefreshStatus.twoLeveling, RefreshStatus.idle]);

/**
 * The header's place in the list: while it holds its extent, the content sits that much lower.
 * Gaining or losing the extent corrects the scroll offset by as much in the same layout, so the
 * content does not jump; the header itself is drawn where `sliverRefreshGeometry` says.
 */
export class RenderSliverRefresh implements RefreshHeaderExtent {
  private extent: number;
  private holdsExtent: boolean;
  private style: RefreshStyle;
  private updateRequested = false;
  private lastLayoutExtent = 0;
  private needsLayout = true;

  constructor(
    readonly position: RefreshScrollPosition,
    initial: Omit<SliverRefreshUpdate, 'status'>,
  ) {
    this.extent = initial.refreshIndicatorLayoutExtent;
    this.holdsExtent = initial.hasLayoutExtent;
    this.style = initial.refreshStyle;
  }

  get refreshIndicatorLayoutExtent(): number {
    return this.extent;
  }

  set refreshIndicatorLayoutExtent(value: number) {
    if (value === this.extent) return;
    this.extent = value;
    this.needsLayout = true;
  }

  get hasLayoutExtent(): boolean {
    return this.holdsExtent;
  }

  set hasLayoutExtent(value: boolean) {
    if (value === this.holdsExtent) return;
    if (!value) this.updateRequested = true;
    this.holdsExtent = value;
    this.needsLayout = true;
  }

  get refreshStyle(): RefreshStyle {
    return this.style;
  }

  set refreshStyle(value: RefreshStyle) {
    if (value === this.style) return;
    this.style = value;
    this.needsLayout = true;
  }

  get updateFlag(): boolean {
    return this.updateRequested;
  }

  set updateFlag(value: boolean) {
    this.updateRequested = value;
    this.needsLayout = true;
  }

  /** The extent the header takes in the list now: its layout extent while it holds it, else 0. */
  get layoutExtent(): number {
    return this.holdsExtent ? this.extent : 0;
  }

  /** Takes the header view's new build and lays out at once. */
  update({ refreshIndicatorLayoutExtent, hasLayoutExtent, refreshStyle, status }: SliverRefreshUpdate): void {
    this.refreshIndicatorLayoutExtent = refreshIndicatorLayoutExtent;
    this.hasLayoutExtent = hasLayoutExtent;
    this.refreshStyle = refreshStyle;
    // A header back at rest, or opening the second floor, changes what the list settles to.
    this.updateFlag = this.updateRequested || RESETTLING_STATUSES.has(status);
    this.layout();
  }

  layout(): void {
    if (!this.needsLayout) return;
    this.needsLayout = false;
    if (this.updateRequested) {
      this.position.applyNewDimensions();
      this.updateRequested = false;
    }
    const extent = this.layoutExtent;
    // A floating header takes no room, so there is nothing to correct.
    if (this.style === RefreshStyle.front || extent === this.lastLayoutExtent) return;
    this.lastLayoutExtent = extent;
    this.position.holdHeaderExtent(extent);
  }
}
