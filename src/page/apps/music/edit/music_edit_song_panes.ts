import type { Disposable } from '../../../../platform/disposable';
import type { Timers } from '../../../../platform/timers';

/** The song editor's panes, in their order on the track. */
export const SongPane = { search: 0, form: 1, picker: 2, lyricSearch: 3 } as const;
export type SongPane = (typeof SongPane)[keyof typeof SongPane];

/** Every slide between panes takes this long. */
export const SLIDE_MS = 300;

/**
 * The pane shown and the title bar over it. A slide lasts `SLIDE_MS`, during which the leading
 * button does nothing; steps due after `dispose` are dropped.
 */
export class SongPaneTrack implements Disposable {
  pane: SongPane = SongPane.search;
  title = '编辑';
  leading = '取消';
  private sliding: Disposable | undefined;
  private readonly later = new Set<Disposable>();

  constructor(
    private readonly timers: Timers,
    private readonly changed: () => void,
  ) {}

  get isSliding(): boolean {
    return this.sliding !== undefined;
  }

  slideTo(pane: SongPane, bar: { title?: string; leading?: string } = {}): void {
    this.pane = pane;
    if (bar.title !== undefined) this.title = bar.title;
    if (bar.leading !== undefined) this.leading = bar.leading;
    this.sliding?.dispose();
    this.sliding = this.timers.setTimeout(() => {
      this.sliding = undefined;
      this.changed();
    }, SLIDE_MS);
    this.changed();
  }

  /** Back from a picker or the lyrics: the title turns back to "编辑" once the form is in front. */
  backToForm(): void {
    this.slideTo(SongPane.form, { leading: '取消' });
    this.after(SLIDE_MS, () => {
      this.title = '编辑';
      this.changed();
    });
  }

  /** Runs `step` after `ms`, unless the editor has closed by then. */
  after(ms: number, step: () => void): void {
    const timer = this.timers.setTimeout(() => {
      this.later.delete(timer);
      step();
    }, ms);
    this.later.add(timer);
  }

  dispose(): void {
    this.sliding?.dispose();
    this.sliding = undefined;
    for (const timer of this.later) timer.dispose();
    this.later.clear();
  }
}
