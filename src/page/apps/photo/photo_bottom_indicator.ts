/** What the foot of a photo list shows: that all is loaded, that more is loading, or nothing. */
export type PhotoBottomIndicator = 'allLoaded' | 'loadingMore' | 'none';

/**
 * The foot of a photo list from the model's footer state (undefined: every photo of the list is
 * loaded; true: a further page is loading) and the number of photos loaded.
 */
export function bottomIndicatorOf(inLoadMore: boolean | undefined, photoCount: number): PhotoBottomIndicator {
  if (inLoadMore === undefined) return 'allLoaded';
  return inLoadMore && photoCount > 0 ? 'loadingMore' : 'none';
}
