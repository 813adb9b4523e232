/**
 * The page a request was made for, as a reply that concerns it sees it: whether it is still the
 * page in front, and closing it while it is. A page on a sheet's own navigator hands one of that
 * navigator, so that a reply never closes a page it did not come from.
 */
export interface AskingPage {
  isShown(): boolean;
  /** Closes the page if it is still in front; nothing otherwise. */
  close(): void;
}
