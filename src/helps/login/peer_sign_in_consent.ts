import { showConfirm } from '../dialogs/dialogs';

/**
 * The user's leave for signing in to another device with the current account: asked once per
 * account and device, before the first sign-in there. A leave given is kept for the life of the
 * process (after a successful sign-in the stored token stands for it); a refusal is not kept,
 * so the next attempt asks again.
 */
export class PeerSignInConsent {
  private static readonly allowed = new Set<string>();
  /** One question per account and device, shared by callers that ask at the same time. */
  private static readonly asking = new Map<string, Promise<boolean>>();

  static async ask(account: string, peerId: string): Promise<boolean> {
    const key = JSON.stringify([account, peerId]);
    if (PeerSignInConsent.allowed.has(key)) return true;
    let question = PeerSignInConsent.asking.get(key);
    if (question === undefined) {
      question = showConfirm(`是否允许当前账号登录设备 ${peerId}？`, { title: '登录其他设备', confirmText: '允许' });
      PeerSignInConsent.asking.set(key, question);
    }
    try {
      const allowed = await question;
      if (allowed) PeerSignInConsent.allowed.add(key);
      return allowed;
    } finally {
      PeerSignInConsent.asking.delete(key);
    }
  }

  /** Forgets every leave given (tests, and a sign-out that drops the accounts). */
  static reset(): void {
    PeerSignInConsent.allowed.clear();
    PeerSignInConsent.asking.clear();
  }
}
