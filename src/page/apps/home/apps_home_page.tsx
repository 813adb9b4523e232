/*
 * Draws the apps home from one controller that lives as long as the page: its tab notifier
 * supplies the current index, and both the header and the list of apps follow that notifier. The
 * current app is mounted and visible, the kept ones are mounted but hidden, and the rest are not
 * rendered. Each app reports back through `changeTabBar`, `animateTo` and the keep-alive callback
 * of its context, which edits the `kept` set. Mounting the page also starts the seeding of the
 * video quality preferences, without holding up the drawing.
 */
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { KeepAliveContext } from '../../../components/controls/keep_alive_context';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { useProvider } from '../../../components/hooks/use_provider';
import { lazyPage } from '../../../components/navigation/lazy_page';
import { useRouter } from '../../../components/navigation/router_context';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { bus } from '../../../helps/events/event_bus';
import { AppControlManager } from '../../../providers/app_control_manager';
import { providerEnvironment } from '../../../providers/provider_environment';
import { AppsHomeController } from './apps_home_controller';
import { AppsHomeHeader } from './apps_home_header';
import styles from './apps_home_page.module.css';
import { BOOK_APP_INDEX, DOCUMENT_APP_INDEX, HOME_APPS, MUSIC_APP_INDEX, PHOTO_APP_INDEX, VIDEO_APP_INDEX } from './home_apps';
import { TelevisionFilmHomePage } from '../television-film/home/television_film_home_page';
import { configTVBit } from './config_tv_bit';
import type { MediaHomeCallbacks } from './use_media_home_scroll';

interface AppHomeProps extends MediaHomeCallbacks {
  readonly isCurrent: boolean;
}

// The home opens on the video app; the others' code comes when they are first shown.
const MusicHomePage = lazyPage<'MusicHomePage', AppHomeProps>(() => import('../music/music_home_page'), 'MusicHomePage');
const BookHomePage = lazyPage<'BookHomePage', AppHomeProps>(() => import('../book/book_home_page'), 'BookHomePage');
const DocumentHomePage = lazyPage<'DocumentHomePage', AppHomeProps>(() => import('../document/home/document_home_page'), 'DocumentHomePage');
const PhotoHomePage = lazyPage<'PhotoHomePage', AppHomeProps>(() => import('../photo/home/photo_home_page'), 'PhotoHomePage');

/** Each media app's home, by its place among the app tabs. */
const APP_HOMES: Readonly<Record<number, ComponentType<AppHomeProps>>> = {
  [VIDEO_APP_INDEX]: TelevisionFilmHomePage,
  [MUSIC_APP_INDEX]: MusicHomePage,
  [BOOK_APP_INDEX]: BookHomePage,
  [DOCUMENT_APP_INDEX]: DocumentHomePage,
  [PHOTO_APP_INDEX]: PhotoHomePage,
};

/**
 * The home tab's page: the five media apps as tabs kept alive once visited, under a bar that
 * shows the app tabs or, while an app scrolls down, a compact title with an app menu.
 */
export function AppsHomePage() {
  const router = useRouter();
  const control = useProvider(AppControlManager);
  const { safePaddingTop } = useContextTheme();
  // The initializer form builds the controller on the first render and reuses it afterwards, so
  // the tab position survives redraws.
  const [home] = useState(() => new AppsHomeController({ control, timers: providerEnvironment.current.timers, bus }));
  const { index } = useNotifier(home.tabs);
  const [showTabBar, setShowTabBar] = useState(true);
  // Indexes of the apps that asked to stay mounted. It starts empty, so an app that never asks
  // loses its component state when another tab becomes current.
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set());

  useEffect(() => () => home.dispose(), [home]);
  useEffect(() => {
    // Without storage at mount nothing is seeded, and the empty dependency list means later
    // redraws do not try again. A failed write is only logged, and the page goes on without it.
    const tools = providerEnvironment.current.storage()?.tools;
    if (tools) configTVBit(tools).catch((error: unknown) => console.error('seeding the video qualities failed', error));
  }, []);

  const changeTabBar = useCallback((show: boolean) => setShowTabBar((now) => (now === show ? now : show)), []);
  const animateTo = useCallback((appIndex: number) => home.animateTo(appIndex), [home]);
  // One callback per app, built once, so a redraw of the page does not hand the apps a new context
  // value.
  const keepAlive = useMemo(
    () =>
      HOME_APPS.map(
        (_, app) => (keep: boolean) =>
          setKept((now) => {
            // Returning the same set tells React that nothing changed: with {0} kept, another
            // keep(true) from app 0 causes no update.
            if (now.has(app) === keep) return now;
            // A copy is needed because React compares state by reference; editing the old set in
            // place would not redraw the page.
            const next = new Set(now);
            if (keep) next.add(app);
            else next.delete(app);
            return next;
          }),
      ),
    [],
  );

  return (
    <div className={styles.page} style={{ paddingTop: safePaddingTop }}>
      <AppsHomeHeader
        tabs={home.tabs}
        showTabBar={showTabBar}
        onShowTabBar={() => changeTabBar(true)}
        offline={control.isOfflineStatus}
        onSearch={() => void router.pushLocation(HOME_APPS[index]!.search)}
      />
      <div className={styles.apps}>
        {HOME_APPS.map((app, appIndex) => {
          // With index 1 and {0} kept, app 1 is visible, app 0 stays mounted but hidden, and apps
          // 2 to 4 render nothing.
          const isCurrent = appIndex === index;
          // An app once shown stays mounted while it asks to be kept alive.
          if (!isCurrent && !kept.has(appIndex)) return null;
          // The position in `HOME_APPS` is the lookup key, so its order must match the index
          // constants; an index without a home leaves an empty container.
          const Home = APP_HOMES[appIndex];
          return (
            <div key={app.label} className={styles.app} hidden={!isCurrent} data-app={appIndex}>
              <KeepAliveContext value={keepAlive[appIndex]}>
                {Home === undefined ? null : <Home isCurrent={isCurrent} changeTabBar={changeTabBar} animateTo={animateTo} />}
              </KeepAliveContext>
            </div>
          );
        })}
      </div>
    </div>
  );
}
