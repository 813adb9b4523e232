/** One of the two documents the user agrees to, as the texts link it and the web host serves it. */
export interface PolicyDocument {
  /** How the consent texts name it; tapping these words opens it. */
  readonly linkKey: string;
  readonly title: string;
  /** Path on the policy host. */
  readonly path: string;
}

export const USER_AGREEMENT: PolicyDocument = { linkKey: '《用户协议》', title: '用户协议', path: '/agreement/' };
export const PRIVACY_POLICY: PolicyDocument = { linkKey: '《隐私政策》', title: '隐私政策', path: '/privacy/' };

/** The link keys of the consent texts, in the order they are looked for. */
export const POLICY_LINK_KEYS: readonly string[] = [USER_AGREEMENT.linkKey, PRIVACY_POLICY.linkKey];

export function policyDocumentOf(linkKey: string): PolicyDocument | undefined {
  return [USER_AGREEMENT, PRIVACY_POLICY].find((document) => document.linkKey === linkKey);
}

/** The document's address on the policy host (an origin, as the platform gives it). */
export function policyDocumentUrl(policyOrigin: string, document: PolicyDocument): string {
  return new URL(document.path, policyOrigin).href;
}
