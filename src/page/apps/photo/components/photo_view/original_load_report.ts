/** Differences of progress up to this much are no change worth a report (a chunk of a large file). */
const PROGRESS_STEP = 0.001;

/** One load state of an original: whether it loads, and how far (0..1) when known. */
export interface OriginalLoadState {
  readonly isLoading: boolean;
  readonly progress: number | undefined;
}

/** Whether two progress values differ: one known and the other not, or by more than 0.001. */
export function isProgressChange(before: number | undefined, after: number | undefined): boolean {
  if (before === undefined || after === undefined) return before !== after;
  return Math.abs(after - before) > PROGRESS_STEP;
}

/**
 * The page's thinning of its load reports: only a change of the loading flag or of the progress
 * is passed on, and the values passed on are remembered for the next comparison.
 */
export class OriginalLoadReporter {
  private last: { readonly isLoading: boolean | undefined; readonly progress: number | undefined } = { isLoading: undefined, progress: undefined };

  constructor(private readonly deliver: (state: OriginalLoadState) => void) {}

  report(isLoading: boolean, progress: number | undefined): void {
    if (isLoading === this.last.isLoading && !isProgressChange(this.last.progress, progress)) return;
    this.last = { isLoading, progress };
    this.deliver({ isLoading, progress });
  }

  /** Forgets what was reported, so that the next report passes whatever it says. */
  forget(): void {
    this.last = { isLoading: undefined, progress: undefined };
  }
}
