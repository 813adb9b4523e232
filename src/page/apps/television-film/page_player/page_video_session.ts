import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { StreamAuthorization } from './stream_authorization';

/** What the page's player plays. */
export type PageVideoSource =
  /** An HLS master playlist on a device; its loader sends the token to that device's host only. */
  | { readonly kind: 'stream'; readonly url: string; readonly authorization?: StreamAuthorization }
  /** A copy the phone keeps. */
  | { readonly kind: 'local'; readonly path: string }
  /** The device gave no stream address. */
  | { readonly kind: 'unplayable' };

/**
 * One opening of the page's player, as the bridge drives it: opened when the native player would
 * open, given its source once the playback information is there, closed by the bridge after a
 * failed fetch or by the user. Nothing changes once it is closed.
 */
export class PageVideoSession extends ChangeNotifier {
  private shown: PageVideoSource | undefined;
  private ended = false;

  constructor(private named: string) {
    super();
  }

  /** The title over the player: the one it was opened with, until a source names its own. */
  get title(): string {
    return this.named;
  }

  /** Undefined until the bridge has the source. */
  get source(): PageVideoSource | undefined {
    return this.shown;
  }

  get closed(): boolean {
    return this.ended;
  }

  play(source: PageVideoSource, title: string = this.named): void {
    if (this.ended) return;
    this.shown = source;
    this.named = title;
    this.notifyListeners();
  }

  close(): void {
    if (this.ended) return;
    this.ended = true;
    this.notifyListeners();
  }
}

/** Opens the page's player above the app. */
export interface PageVideoPlayer {
  open(title: string): PageVideoSession;
}
