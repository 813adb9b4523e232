import type { Disposable } from './disposable';

/** The maker's web host with the user agreement and the privacy policy, as the app reaches it. */
export interface PolicyHost {
  /**
   * Whether the host answers at `url` at all. A frame tells its page nothing when its document
   * could not be fetched (it shows the browser's own error page and still fires its load event),
   * so the page asks this alongside to know whether to show its own failure instead.
   */
  isReachable(url: string): Promise<boolean>;
  /** Tells of each navigation of a frame that was refused because it would leave the policy host. */
  onFrameRefused(listener: (url: string) => void): Disposable;
}
