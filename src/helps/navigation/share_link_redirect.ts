import type { Disposable } from '../../platform/disposable';
import type { Timers } from '../../platform/timers';

const SHARE_LINK_PREFIX = 'zorvihome://share';
const URL_PARAMETER = /[?&]url=([^&]*)/;
/** How long a share link waits for a sign-in. */
const PENDING_LINK_MS = 30_000;
/** More redirects than this for one navigation are a loop. */
const MAX_REDIRECTS = 5;
export const SIGNED_OUT_TARGET = '/choose_device_page';
export const SIGNED_IN_TARGET = '/';

/** The connection state a share link is handed to (EnvProvider's class-level members). */
export interface ShareLinkTarget {
  shareUrl: string | undefined;
  readonly isLogin: boolean;
  crossDeviceShare(): Promise<void>;
}

/**
 * The one redirect of the router: a share deep link is kept as the pending share link and the
 * user is sent to the device chooser (signed out: the link waits there for a sign-in) or home,
 * where accepting the link starts. The pending link is dropped 30 seconds after the newest link;
 * a newer link restarts that wait, so it never clears a link that has just arrived.
 */
export class ShareLinkRedirect implements Disposable {
  private clearTimer: Disposable | undefined;

  constructor(
    private readonly target: ShareLinkTarget,
    private readonly timers: Timers,
  ) {}

  /** The location to go to instead, or undefined when `location` is no share link. */
  redirect(location: string): string | undefined {
    if (!location.startsWith(SHARE_LINK_PREFIX)) return undefined;
    // Kept as the link carried it: accepting it decodes the value.
    this.target.shareUrl = URL_PARAMETER.exec(location)?.[1] ?? '';
    this.clearTimer?.dispose();
    this.clearTimer = this.timers.setTimeout(() => {
      this.clearTimer = undefined;
      this.target.shareUrl = undefined;
    }, PENDING_LINK_MS);
    if (this.target.isLogin !== true) return SIGNED_OUT_TARGET;
    this.target.crossDeviceShare().catch((error: unknown) => console.error('accepting the share link failed', error));
    return SIGNED_IN_TARGET;
  }

  /** The location after all redirects, or undefined when they do not come to an end. */
  follow(location: string): string | undefined {
    let current = location;
    for (let count = 0; count <= MAX_REDIRECTS; count++) {
      const next = this.redirect(current);
      if (next === undefined) return current;
      current = next;
    }
    return undefined;
  }

  dispose(): void {
    this.clearTimer?.dispose();
    this.clearTimer = undefined;
  }
}
