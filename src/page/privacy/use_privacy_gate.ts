import { useEffect, useRef, useState } from 'react';
import { debugPrint } from '../../helps/debug_print';
import { DialogManager } from '../../helps/dialogs/dialog_manager';
import type { SharedPreferenceStorage } from '../../helps/storage/shared_preference_storage';
import { appProviders } from '../../providers/app_providers';
import { PrivacyStateManager } from '../../providers/privacy_state_manager';
import { preloadConsentQuestion } from './consent_questions';
import { consentDialogFor, readStoredConsent, storeAgreement, type ConsentDialog } from './privacy_consent';

/** What the gate needs of the running application. */
export interface PrivacyGateApp {
  readonly storage: SharedPreferenceStorage;
  /** The work that may start only after consent. */
  initSensitiveOperations(): Promise<void>;
}

interface GateState {
  readonly consentRead: boolean;
  readonly needsDialog: boolean;
  readonly dialogShowing: boolean;
  /** The question to ask once the view is drawn; cleared when it is asked. */
  readonly scheduled: ConsentDialog | undefined;
  /** The dialog on the screen; it closes itself before its answer is handled. */
  readonly presented: ConsentDialog | undefined;
  /** The user chose to leave the app. */
  readonly exited: boolean;
}

const START: GateState = { consentRead: false, needsDialog: false, dialogShowing: false, scheduled: undefined, presented: undefined, exited: false };

const QUIT_QUESTION = '如果不同意用户隐私协议，将无法使用本应用的服务。是否确定退出应用？';

/**
 * The consent gate's state and answers: it reads the stored consent once, publishes it to the
 * `PrivacyStateManager`, asks the first or the update question after the first draw, and stores
 * an agreement (starting the consent-bound work only on a first agreement).
 */
export function usePrivacyGate(app: PrivacyGateApp) {
  const [state, setState] = useState<GateState>(START);
  const mounted = useRef(false);
  const checked = useRef(false);
  const update = (change: Partial<GateState>) => {
    if (mounted.current) setState((current) => ({ ...current, ...change }));
  };

  useEffect(() => {
    mounted.current = true;
    if (!checked.current) {
      checked.current = true;
      void Promise.resolve().then(() => {
        try {
          const stored = readStoredConsent(app.storage);
          if (!mounted.current) return;
          appProviders.lookup(PrivacyStateManager).markAsInitialized(stored.agreed, stored.version);
          const dialog = consentDialogFor(stored);
          if (dialog) preloadConsentQuestion(dialog);
          update({ consentRead: true, needsDialog: dialog !== undefined, scheduled: dialog });
        } catch (error) {
          debugPrint(`检查隐私政策同意状态失败: ${String(error)}`);
          // No consent is known: the first question is asked, or the pages that wait for consent
          // would wait for good.
          preloadConsentQuestion('first');
          update({ consentRead: true, needsDialog: true, scheduled: 'first' });
        }
      });
    }
    return () => {
      mounted.current = false;
    };
    // The stored consent is read once per gate, whatever the props become.
  }, []);

  // After the frame that shows the app, the open question is asked on top of it.
  useEffect(() => {
    const { scheduled, needsDialog, dialogShowing } = state;
    if (scheduled === undefined) return;
    if (!needsDialog || dialogShowing) update({ scheduled: undefined });
    else update({ scheduled: undefined, dialogShowing: true, presented: scheduled });
  });

  /** Closes the dialog, stores the agreement, then `after` when the gate is still there. */
  const agreeWith = async (after: (privacy: PrivacyStateManager) => void) => {
    update({ presented: undefined });
    try {
      await storeAgreement(app.storage);
    } catch (error) {
      debugPrint(`保存隐私政策同意状态失败: ${String(error)}`);
      return;
    }
    after(appProviders.lookup(PrivacyStateManager));
  };

  return {
    consentRead: state.consentRead,
    /** A question is about to be asked or on the screen. */
    questionDue: state.scheduled !== undefined || state.presented !== undefined,
    presented: state.presented,
    exited: state.exited,
    agree: () =>
      agreeWith((privacy) => {
        app.initSensitiveOperations().catch((error: unknown) => debugPrint(`the consent-bound work failed to start: ${String(error)}`));
        if (!mounted.current) return;
        privacy.updatePrivacyStatus();
        update({ needsDialog: false, dialogShowing: false });
      }),
    agreeUpdate: () =>
      agreeWith((privacy) => {
        if (!mounted.current) return;
        privacy.updateAgreedPrivacyUpdate();
        update({ needsDialog: false, dialogShowing: false });
      }),
    /** The first question refused: the user may still go back to it, or leave the app. */
    disagree: () =>
      void DialogManager.instance.open({
        kind: 'actionAlert',
        title: '温馨提示',
        message: QUIT_QUESTION,
        actions: [
          { label: '再想想', destructive: false, emphasized: false, onPressed: (alert) => alert.close() },
          {
            label: '退出应用',
            destructive: true,
            muted: true,
            emphasized: false,
            onPressed: (alert) => {
              alert.close();
              update({ exited: true, presented: undefined });
            },
          },
        ],
      }),
    /** The update refused: nothing is stored, so the next start asks again. */
    disagreeUpdate: () => {
      update({ presented: undefined });
      debugPrint('用户拒绝了隐私政策更新，将限制相关功能使用');
      update({ needsDialog: false, dialogShowing: false });
    },
  };
}
