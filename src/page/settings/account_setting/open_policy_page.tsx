/*
 * Turns the text of a tapped agreement link into a policy document and pushes a web page showing
 * it, with the address, origin and host taken from the current platform's settings.
 */
import { Application } from '../../../helps/startup/application';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { policyDocumentOf, policyDocumentUrl } from '../../privacy/policy_documents';
import { PrivacyWebViewPage } from '../../privacy/privacy_web_view_page';

/** Opens the policy document a link text names ("《用户协议》", "《隐私政策》") in the in-app web page. */
export function openPolicyPage(router: Pick<AppRouter, 'pushView' | 'pop'>, linkKey: string): void {
  const document = policyDocumentOf(linkKey);
  // A text that names no document opens nothing.
  if (document === undefined) return;
  const { policyOrigin, policyHost } = Application.current.platform;
  const page = (
    <PrivacyWebViewPage
      url={policyDocumentUrl(policyOrigin, document)}
      title={document.title}
      policyOrigin={policyOrigin}
      policyHost={policyHost}
      onClose={() => router.pop()}
    />
  );
  void router.pushView(page);
}
