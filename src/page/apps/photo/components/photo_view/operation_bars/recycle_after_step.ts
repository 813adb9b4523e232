/** Where the recycle-bin bar stands after an entry left the list, and whether the viewer closes. */
export interface RecycleAfterStep {
  readonly index: number;
  readonly closeViewer: boolean;
}

/**
 * After a restore or a deletion for good with `left` entries remaining: an index past the end
 * moves to the last entry; the viewer closes when it was opened from the recycle bin (it shows
 * one entry there) or when nothing is left to show.
 */
export function recycleAfterStep(index: number, left: number, isTrashPage: boolean): RecycleAfterStep {
  return { index: index >= left ? left - 1 : index, closeViewer: isTrashPage || left === 0 };
}
