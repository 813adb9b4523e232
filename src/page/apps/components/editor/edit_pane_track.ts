import type { Disposable } from '../../../../platform/disposable';
import type { Timers } from '../../../../platform/timers';

/** The panes every metadata editor has, in their order on its track; an editor may add more after them. */
export const EditPane = { search: 0, form: 1, picker: 2 } as const;

/** Every slide between panes takes this long. */
export const SLIDE_MS = 300;

/**
 * The pane shown and the title bar over it. A slide lasts `SLIDE_MS`, during which the leading
 * button does nothing; steps due after `dispose` are dropped. `savedTitle` is the title the form
 * shows again when a picker is left.
 */
export class EditPaneTrack implements Disposable {
  pane: number = EditPane.search;
  title: string;
  savedTitle: string;
  leading = '取消';
  private sliding: Disposable | undefined;
  private readonly later = new Set<Disposable>();

  constructor(
    private readonly timers: Timers,
    private readonly changed: () => void,
    title: string,
  ) {
    this.title = title;
    this.savedTitle = title;
  }

  get isSliding(): boolean {
    return this.sliding !== undefined;
  }

  slideTo(pane: number, bar: { title?: string; leading?: string } = {}): void {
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

  /** Both the title shown and the one restored after a picker. */
  retitle(title: string): void {
    this.title = title;
    this.savedTitle = title;
    this.changed();
  }

  /** Back from a picker: the saved title returns once the form is in front. */
  backToForm(): void {
    this.slideTo(EditPane.form, { leading: '取消' });
    this.after(SLIDE_MS, () => {
      this.title = this.savedTitle;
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
