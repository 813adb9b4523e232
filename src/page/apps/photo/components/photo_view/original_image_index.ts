/** No page has a negative index, so before the first switch no page matches. */
const NO_PAGE = -1;

/**
 * The index of the page that switched to its original most recently, shared by every page and
 * every opening of the viewer during the app's run. It names a page position, not a photo: a page
 * built later at that index shows its original at once, whatever photo it holds.
 */
export const originalImageIndex = {
  value: NO_PAGE,
  /** Back to no page (tests). */
  reset(): void {
    originalImageIndex.value = NO_PAGE;
  },
};
