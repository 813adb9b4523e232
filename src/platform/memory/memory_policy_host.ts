import type { PolicyHost } from '../policy_host';

/** A policy host that answers while `reachable` is set; it records the addresses asked. */
export class MemoryPolicyHost implements PolicyHost {
  reachable = true;
  readonly asked: string[] = [];

  isReachable(url: string): Promise<boolean> {
    this.asked.push(url);
    return Promise.resolve(this.reachable);
  }
}
