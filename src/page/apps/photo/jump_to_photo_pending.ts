/**
 * Whether the timeline, when it next shows every photo, opens at a chosen photo rather than where
 * the user left it. The photo list page sets it when it opens at a photo and clears it when the
 * user leaves the grid; the year and month views set it when they are scrolled or tapped.
 */
class JumpToPhotoPending {
  private pending = false;

  get isSet(): boolean {
    return this.pending;
  }

  set(): void {
    this.pending = true;
  }

  clear(): void {
    this.pending = false;
  }
}

/** The one flag of the app, shared by the photo list page and its year and month views. */
export const jumpToPhotoPending = new JumpToPhotoPending();
