/** Where a web app is shown: in the app's own view, or in a new tab of the browser when its page forbids being framed. */
export type WebAppFraming = 'frame' | 'newTab';

/** The web apps of the current device, as the app's embedded view reaches them. */
export interface WebAppFrames {
  /** The address of the web app `name` on the device `hostId`; undefined for a name that is no single DNS label. */
  address(name: string, hostId: string): string | undefined;
  /** Whether the page at `address` lets the app frame it, by its response headers; a page that cannot be asked is framed. */
  framing(address: string): Promise<WebAppFraming>;
  /** Opens the address outside the app. */
  openOutside(address: string): void;
}

/** The response headers that decide whether a page may be framed. */
export interface FramingHeaders {
  readonly xFrameOptions: string | null;
  readonly contentSecurityPolicy: string | null;
}

/** True when a `frame-ancestors` source list lets the app at `appOrigin` frame the page. */
function ancestorsAllow(sources: readonly string[], appOrigin: URL): boolean {
  return sources.some((source) => {
    const lower = source.toLowerCase();
    if (lower === '*' || lower === `${appOrigin.protocol}`) return true;
    if (lower.startsWith("'")) return false;
    const withScheme = lower.includes('://') ? lower : `${appOrigin.protocol}//${lower}`;
    return withScheme.replace(/\/$/, '') === appOrigin.origin;
  });
}

/**
 * Whether a page with these headers may be framed by the app at `appOrigin`: any `X-Frame-Options`
 * shuts a frame from another origin out, and so does each policy's `frame-ancestors` unless it
 * names the app (every policy of a header is enforced, so each must let it in).
 */
export function framingOf(headers: FramingHeaders, appOrigin: string): WebAppFraming {
  if (headers.xFrameOptions !== null && headers.xFrameOptions.trim() !== '') return 'newTab';
  const app = new URL(appOrigin);
  for (const policy of (headers.contentSecurityPolicy ?? '').split(',')) {
    for (const directive of policy.split(';')) {
      const [name, ...sources] = directive.trim().split(/\s+/);
      if (name?.toLowerCase() === 'frame-ancestors' && !ancestorsAllow(sources, app)) return 'newTab';
    }
  }
  return 'frame';
}
