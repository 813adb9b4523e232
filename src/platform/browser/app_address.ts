/**
 * Puts the page's address back to the app's root. The app keeps its pages itself (a stack per
 * tab) and always starts at its first route, whatever path the page was loaded from (a reload of
 * an address typed by hand, say); left as it was, the address would name a page that is not the
 * one shown. The query and the fragment stay as they are.
 */
export function keepAddressAtAppRoot(root: string = import.meta.env.BASE_URL): void {
  if (location.pathname === root) return;
  history.replaceState(history.state, '', `${root}${location.search}${location.hash}`);
}
