/** The most openings kept; an older one is forgotten (with its credential, if still unused). */
export const MAX_EDITOR_OPENINGS = 16;
/**
 * How long a credential waits for its request. The frame asks for its URL at once; one that never
 * does (a viewer closed first, a page the browser had cached) must not leave it lying in wait for
 * whoever asks next.
 */
export const EDITOR_CREDENTIAL_LIFETIME_MS = 30_000;

/** What the forwarder does with one request, as far as openings are concerned. */
export interface OpeningClaim {
  /** The opening the request belongs to; undefined when none of its host is known. */
  readonly openingId?: string;
  /** The credential to add: only on the first request for the opening's editor URL. */
  readonly authorization?: string;
}

interface Opening {
  readonly id: string;
  /** `<host id>.localhost:<port>`, lower-cased, as the Host header names it. */
  readonly host: string;
  /** Path and query, as a browser sends the editor URL. */
  readonly target: string;
  /** Cleared once it went out or expired: a credential is added at most once. */
  authorization: string | undefined;
  /** Whether its editor URL was asked for; only then are further requests of its host its own. */
  used: boolean;
  readonly expiresAt: number;
}

/** Visible ASCII and spaces only: nothing that could end the header line it is put on. */
const HEADER_VALUE = /^[\x20-\x7e]+$/;
const OPENING_ID = /^[A-Za-z0-9-]{1,64}$/;

/** The Host and target a browser sends for a URL, WHATWG-normalised as the browser normalises it. */
function hostAndTarget(url: string): { host: string; target: string } | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'http:' || parsed.port === '' || !parsed.hostname.endsWith('.localhost') || parsed.username !== '' || parsed.password !== '')
    return undefined;
  return { host: parsed.host.toLowerCase(), target: `${parsed.pathname}${parsed.search}` };
}

/**
 * The office editor openings the app registered with the forwarder: which request may carry which
 * credential. The web frame that shows the editor cannot send headers, so the forwarder adds the
 * opening's Authorization to the first request for exactly its editor URL and to no other; the
 * credential is dropped as soon as it has gone out, or after a short wait. The opening is kept
 * (without it) so that the replies to the editor page's further requests can be reported to it.
 */
export class EditorOpenings {
  /** Oldest first. */
  private readonly openings: Opening[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  /** Gives false (and keeps nothing) for an id, URL or credential that cannot be used. */
  register(id: string, url: string, authorization: string): boolean {
    const address = hostAndTarget(url);
    if (address === undefined || !OPENING_ID.test(id) || !HEADER_VALUE.test(authorization)) return false;
    this.forget(id);
    this.openings.push({ id, ...address, authorization, used: false, expiresAt: this.now() + EDITOR_CREDENTIAL_LIFETIME_MS });
    if (this.openings.length > MAX_EDITOR_OPENINGS) this.openings.shift();
    return true;
  }

  /**
   * The opening a request belongs to: the newest unused one for exactly its Host and target, which
   * is then used up and gives its credential; otherwise the newest used one of its Host, whose
   * editor page the request is presumably part of.
   */
  claim(host: string, target: string): OpeningClaim {
    const lower = host.toLowerCase();
    const now = this.now();
    for (const opening of this.openings) if (opening.expiresAt <= now) opening.authorization = undefined;
    const newestFirst = [...this.openings].reverse();
    const fresh = newestFirst.find((opening) => opening.authorization !== undefined && opening.host === lower && opening.target === target);
    if (fresh !== undefined) {
      const authorization = fresh.authorization;
      fresh.authorization = undefined;
      fresh.used = true;
      return { openingId: fresh.id, authorization };
    }
    const used = newestFirst.find((opening) => opening.used && opening.host === lower);
    return used === undefined ? {} : { openingId: used.id };
  }

  private forget(id: string): void {
    const at = this.openings.findIndex((opening) => opening.id === id);
    if (at >= 0) this.openings.splice(at, 1);
  }
}
