import { useEffect, useRef } from 'react';
import { Application } from '../../../helps/startup/application';
import { showTextInput } from '../../../helps/dialogs/dialogs';
import { expireSession } from '../../../helps/http/session_expiry';
import { ProfileStore } from '../../../helps/login/profile_store';
import { navigation } from '../../../helps/navigation/app_navigation';
import type { StackEntry } from '../../../helps/navigation/stack_entry';
import { useBackHandler } from '../../../components/navigation/use_back_handler';
import { landingArgsOf } from './landing_args';
import { LandingFlow, type LandingEnvironment } from './landing_flow';
import styles from './landing_page.module.css';
import { assetUrl } from '../../../components/assets/asset_url';
import { useContextTheme } from '../../../components/theme/use_context_theme';

const CODE_MAX_LENGTH = 128;

function landingEnvironment(app: Application, shown: { current: boolean }): LandingEnvironment {
  return {
    timers: app.platform.timers,
    connectivity: app.platform.connectivity,
    storage: app.storage,
    profiles: new ProfileStore(app.storage),
    closePage: () => {
      if (!shown.current || !navigation.current.canPop()) return;
      shown.current = false;
      navigation.current.pop();
    },
    isShown: () => shown.current,
    go: (...target) => navigation.current.go(...target),
    push: (...target) => void navigation.current.push(...target),
    askVerificationCode: () => showTextInput('输入凭据验证码', { placeholder: '请输入', confirmText: '保存', maxLength: CODE_MAX_LENGTH }),
    // The storage banner comes with the storage service's client.
    refreshStorageBanner: () => undefined,
    expireSession: () => expireSession(),
  };
}

/** Connects the chosen device and signs in; the user sees a spinner and can cancel. */
export function LandingPage({ entry }: { entry: StackEntry }) {
  const flow = useRef<LandingFlow | undefined>(undefined);
  const shown = useRef(true);
  const { isDarkTheme } = useContextTheme();
  // The sign-in runs to its end or is cancelled with the button; Back does nothing here.
  useBackHandler(() => true);

  useEffect(() => {
    shown.current = true;
    // One flow per page: a re-run of the effect for the same entry must not sign in twice.
    if (!flow.current) {
      flow.current = new LandingFlow(landingArgsOf(entry.extra), landingEnvironment(Application.current, shown));
      void flow.current.start();
    }
    const page = shown;
    return () => {
      page.current = false;
    };
  }, [entry]);

  return (
    <main className={styles.page}>
      <img className={styles.logo} src={assetUrl('assets/svgs/logo.svg', { dark: isDarkTheme })} alt="Zorvi" />
      <div className={styles.status}>
        <span className={styles.spinner} aria-hidden />
        <span>正在创建连接...</span>
      </div>
      <button type="button" className={styles.cancel} onClick={() => flow.current?.cancel()}>
        取消连接
      </button>
    </main>
  );
}
