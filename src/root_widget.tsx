import { useEffect, useState, type ReactNode } from 'react';
import type { Application } from './helps/startup/application';
import { DialogManager } from './helps/dialogs/dialog_manager';
import { navigation } from './helps/navigation/app_navigation';
import { AppRouter } from './helps/navigation/app_router';
import { EnvProvider } from './helps/p2p/env_provider';
import { AppOverlay } from './helps/overlay/app_overlay';
import { MountedOnceNeeded } from './components/deferred/mounted_once_needed';
import { useNotifier } from './components/hooks/use_notifier';
import { L10nProvider } from './components/l10n/l10n_provider';
import { RouterView } from './components/navigation/router_view';
import { lazyComponent, UNSEEN_WHILE_LOADING } from './components/deferred/lazy_component';
import { AppThemeFrame } from './components/theme/app_theme_frame';
import { PrivacyGuardPage } from './page/privacy/privacy_guard_page';
import { buildPage, FIRST_ROUTES, INITIAL_ROUTE, laterRoutes, renderShell } from './page/route_table';
import styles from './root_widget.module.css';

// The dialog and overlay layers (and their animation library) are fetched when there is first something to show in them.
const DialogHost = lazyComponent(() => import('./components/dialogs/dialog_host'), 'DialogHost', UNSEEN_WHILE_LOADING);
const OverlayHost = lazyComponent(() => import('./components/overlay/overlay_host'), 'OverlayHost', UNSEEN_WHILE_LOADING);

function DialogLayer({ router }: { router: AppRouter }) {
  const needed = useNotifier(DialogManager.instance).dialogs.length > 0;
  return (
    <MountedOnceNeeded needed={needed}>
      <DialogHost manager={DialogManager.instance} router={router} overlay={AppOverlay.instance} />
    </MountedOnceNeeded>
  );
}

function OverlayLayer() {
  const { loading, toast, bubble } = useNotifier(AppOverlay.instance);
  return (
    <MountedOnceNeeded needed={loading !== undefined || toast !== undefined || bubble !== undefined}>
      <OverlayHost overlay={AppOverlay.instance} />
    </MountedOnceNeeded>
  );
}

/** The pages and their sheets and menus; while a dialog is open above them they are inert. */
function PagesLayer({ children }: { children: ReactNode }) {
  const dialogOpen = useNotifier(DialogManager.instance).dialogs.length > 0;
  return (
    <div className={styles.pages} inert={dialogOpen}>
      {children}
    </div>
  );
}

/** The root view: the app's navigator behind the consent gate, its dialogs and the overlay, in a phone-sized frame. */
export function AppRootWidget({ app }: { app: Application }) {
  const [router] = useState(() => {
    const created = new AppRouter({
      routes: FIRST_ROUTES,
      laterRoutes,
      timers: app.platform.timers,
      shareLinks: EnvProvider.shareLinks,
      initialLocation: INITIAL_ROUTE,
    });
    navigation.install(created);
    return created;
  });
  useEffect(() => () => router.dispose(), [router]);
  // The root view goes only when the app closes: the player is released with it.
  useEffect(() => () => void app.stopAudioService().catch((error: unknown) => console.error('the audio service did not stop', error)), [app]);
  return (
    <AppThemeFrame className={styles.phone}>
      <PagesLayer>
        <L10nProvider>
          <PrivacyGuardPage app={app} router={router}>
            <RouterView router={router} buildPage={buildPage} renderShell={renderShell} systemBack={app.platform.systemBack} />
          </PrivacyGuardPage>
        </L10nProvider>
      </PagesLayer>
      <DialogLayer router={router} />
      <OverlayLayer />
    </AppThemeFrame>
  );
}
