import { useEffect, useState } from 'react';
import type { Application } from './application';
import { DialogManager } from './helps/dialogs/dialog_manager';
import { navigation } from './helps/navigation/app_navigation';
import { AppRouter } from './helps/navigation/app_router';
import { EnvProvider } from './helps/p2p/env_provider';
import { AppOverlay } from './helps/overlay/app_overlay';
import { DialogHost } from './components/dialogs/dialog_host';
import { L10nProvider } from './components/l10n/l10n_provider';
import { RouterView } from './components/navigation/router_view';
import { OverlayHost } from './components/overlay/overlay_host';
import { AppThemeFrame } from './components/theme/app_theme_frame';
import { PrivacyGuardPage } from './page/privacy/privacy_guard_page';
import { buildPage, INITIAL_ROUTE, renderShell, ROUTES } from './page/route_table';
import styles from './root_widget.module.css';

/** The root view: the app's navigator behind the consent gate, its dialogs and the overlay, in a phone-sized frame. */
export function AppRootWidget({ app }: { app: Application }) {
  const [router] = useState(() => {
    const created = new AppRouter({ routes: ROUTES, timers: app.platform.timers, shareLinks: EnvProvider.shareLinks, initialLocation: INITIAL_ROUTE });
    navigation.install(created);
    return created;
  });
  useEffect(() => () => router.dispose(), [router]);
  return (
    <AppThemeFrame className={styles.phone}>
      <L10nProvider>
        <PrivacyGuardPage app={app} router={router}>
          <RouterView router={router} buildPage={buildPage} renderShell={renderShell} systemBack={app.platform.systemBack} />
        </PrivacyGuardPage>
      </L10nProvider>
      <DialogHost manager={DialogManager.instance} router={router} />
      <OverlayHost overlay={AppOverlay.instance} />
    </AppThemeFrame>
  );
}
