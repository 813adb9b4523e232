import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator } from '../../components/controls/activity_indicator';
import { MountedOnceNeeded } from '../../components/deferred/mounted_once_needed';
import { useNotifier } from '../../components/hooks/use_notifier';
import { useFrontBackHandler } from '../../components/navigation/use_front_back_handler';
import type { BackRouter } from '../../helps/dialogs/dialog_back_binding';
import { DialogManager } from '../../helps/dialogs/dialog_manager';
import { noteConsentSettled } from '../../helps/startup/first_route_drawn';
import type { Platform } from '../../platform/platform';
import { PrivacyPolicyDialog, PrivacyPolicyUpdateDialog } from './consent_questions';
import { policyDocumentOf, policyDocumentUrl, type PolicyDocument } from './policy_documents';
import styles from './privacy_guard_page.module.css';
import { PrivacyWebViewPage } from './privacy_web_view_page';
import { usePrivacyGate, type PrivacyGateApp } from './use_privacy_gate';

export interface PrivacyGuardPageProps {
  readonly app: PrivacyGateApp & { readonly platform: Pick<Platform, 'policyOrigin' | 'policyHost'> };
  /** Whose system back the dialogs and document pages take before the pages under them. */
  readonly router?: BackRouter;
  /** The routed app; built only once the stored consent has been read. */
  readonly children: ReactNode;
}

/**
 * The consent gate above every page: a spinner until the stored consent is read, then the app,
 * with the first-consent or update question over it when one is open. A browser tab cannot be
 * closed by its page, so leaving the app shows a closed screen instead.
 */
export function PrivacyGuardPage({ app, router, children }: PrivacyGuardPageProps) {
  const gate = usePrivacyGate(app);
  // The app's own dialogs (the question whether to leave) are drawn above the gate's.
  const appDialogOpen = useNotifier(DialogManager.instance).dialogs.length > 0;
  const [shownDocument, setShownDocument] = useState<PolicyDocument | undefined>(undefined);
  const covering = gate.presented !== undefined || shownDocument !== undefined;
  // With no question due the first route is complete; a due question says so once it is drawn.
  const settled = gate.consentRead && !gate.questionDue;
  useEffect(() => {
    if (settled) noteConsentSettled();
  }, [settled]);
  // The dialogs stay against the back gesture; a document page closes with it.
  useFrontBackHandler(
    router,
    covering
      ? () => {
          setShownDocument(undefined);
          return true;
        }
      : undefined,
  );

  if (!gate.consentRead) {
    return (
      <div className={styles.waiting}>
        <ActivityIndicator />
      </div>
    );
  }
  if (gate.exited) {
    return (
      <main className={styles.closed}>
        <h1 className={styles.closedTitle}>已退出应用</h1>
        <p className={styles.closedHint}>可以关闭此页面了</p>
      </main>
    );
  }
  const openDocument = (linkKey: string) => setShownDocument(policyDocumentOf(linkKey));
  const dialogProps = { active: shownDocument === undefined && !appDialogOpen, onOpenDocument: openDocument };
  return (
    <>
      {children}
      <MountedOnceNeeded needed={gate.presented === 'first'}>
        <PrivacyPolicyDialog open={gate.presented === 'first'} onAgree={() => void gate.agree()} onDisagree={gate.disagree} {...dialogProps} />
      </MountedOnceNeeded>
      <MountedOnceNeeded needed={gate.presented === 'update'}>
        <PrivacyPolicyUpdateDialog
          open={gate.presented === 'update'}
          onAgree={() => void gate.agreeUpdate()}
          onDisagree={gate.disagreeUpdate}
          {...dialogProps}
        />
      </MountedOnceNeeded>
      {shownDocument && (
        <PrivacyWebViewPage
          url={policyDocumentUrl(app.platform.policyOrigin, shownDocument)}
          title={shownDocument.title}
          policyOrigin={app.platform.policyOrigin}
          policyHost={app.platform.policyHost}
          onClose={() => setShownDocument(undefined)}
        />
      )}
    </>
  );
}
