import { toDisposable, type Disposable } from '../disposable';
import type { PolicyHost } from '../policy_host';

/** A policy host that answers while `reachable` is set; it records the addresses asked, and tests refuse frame navigations by hand. */
export class MemoryPolicyHost implements PolicyHost {
  reachable = true;
  readonly asked: string[] = [];
  private readonly refusalListeners = new Set<(url: string) => void>();

  isReachable(url: string): Promise<boolean> {
    this.asked.push(url);
    return Promise.resolve(this.reachable);
  }

  onFrameRefused(listener: (url: string) => void): Disposable {
    this.refusalListeners.add(listener);
    return toDisposable(() => this.refusalListeners.delete(listener));
  }

  /** As the browser does when a frame tries to leave for `url`. */
  refuseFrame(url: string): void {
    for (const listener of [...this.refusalListeners]) listener(url);
  }
}
