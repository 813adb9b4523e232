/**
 * Lets the page's frames load from `origin` only, for every navigation they make, their own link
 * taps and redirects included: a Content Security Policy `frame-src` that the browser enforces
 * for the frame, where a check of the first address could not follow it. The policy pages are
 * the app's only frames; policies only ever narrow, so this is set once, when the page starts.
 */
export function restrictFrameSources(origin: string): void {
  const policy = document.createElement('meta');
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = `frame-src ${origin}`;
  document.head.append(policy);
}
