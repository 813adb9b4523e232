/**
 * Lets the page's frames load from the given sources only, for every navigation they make, their
 * own link taps and redirects included: a Content Security Policy `frame-src` that the browser
 * enforces for the frame, where a check of the first address could not follow it. The frames are
 * the policy pages and the office editor (on the loopback forwarder's `<host id>.localhost`
 * names); policies only ever narrow, so this is set once, when the page starts.
 */
export function restrictFrameSources(sources: readonly string[]): void {
  const policy = document.createElement('meta');
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = `frame-src ${sources.join(' ')}`;
  document.head.append(policy);
}

/**
 * The frame sources of the loopback forwarder: any `<host id>.localhost` on one of its ports. The
 * native side leaves the proxy's port out of them, so no frame shows a page from the proxy's
 * device hosts (`<host id>.<suffix>.localhost:<proxy port>`), where the app's own device requests go.
 */
export function forwarderFrameSources(ports: readonly number[]): string[] {
  return ports.map((port) => `http://*.localhost:${port}`);
}

/**
 * The frame source of the device's web apps: their hosts under the web-app domain on the proxy's
 * port, which the proxy keeps apart from the device hosts there.
 */
export function webAppFrameSource(domain: string, proxyPort: number): string {
  return `http://*.${domain}.localhost:${proxyPort}`;
}
