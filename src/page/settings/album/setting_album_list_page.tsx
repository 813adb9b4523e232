/*
 * Draws the list of assets still being sent and leaves the work behind it to one state object.
 * Mounting starts that object, its notifications redraw the page, and unmounting disposes it.
 * While it is loading a spinner stands in for the list; afterwards the leaving cards come ahead of
 * the current ones. Scrolling hands the list element to the state, and a line of text closes the
 * list while more is loading.
 */
import { useEffect, useState } from 'react';
import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { viewTimers } from '../../../components/controls/view_timers';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { ThemeSetScope } from '../../../components/theme/theme_set_scope';
import { useThemeExtensions } from '../../../components/theme/use_theme_extensions';
import { getTheme } from '../../../helps/theme/page_theme';
import type { PhotoLibrary } from '../../../platform/photo_library';
import type { Timers } from '../../../platform/timers';
import { CentredSpinner } from '../../files/preview/centred_spinner';
import { Application } from '../../../helps/startup/application';
import { AlbumSyncCard } from './list/album_sync_card';
import { SettingAlbumListPageState } from './list/setting_album_list_state';
import styles from './setting_album_list_page.module.css';

export interface SettingAlbumListPageProps {
  /** The phone library the cards are read from; the app's by default. */
  readonly library?: PhotoLibrary;
  readonly timers?: Timers;
}

/** The backup progress list, "备份进度": one card per asset the running backup has still to send. */
export function SettingAlbumListPage({ library, timers }: SettingAlbumListPageProps) {
  const { isDarkMode } = useThemeExtensions();
  // Built once and kept for the life of the page, so a library or timers prop that changes later
  // does not reach it.
  const [state] = useState(() => new SettingAlbumListPageState({ library: library ?? Application.current.platform.photoLibrary, timers: viewTimers(timers) }));
  useEffect(() => {
    // Started from the effect rather than during render, so each start is paired with the dispose
    // below.
    state.start();
    return () => state.dispose();
  }, [state]);
  useNotifier(state);
  return (
    <ThemeSetScope set={getTheme(isDarkMode)} className={styles.page}>
      <div className={styles.frame} data-testid="album-sync-list-page">
        <AppTitleBar title="备份进度" />
        {state.loading ? (
          <CentredSpinner />
        ) : (
          <div className={styles.list} onScroll={(event) => state.scrolled(event.currentTarget)}>
            {state.leaving.map(({ key, card }) => (
              <AlbumSyncCard key={key} data={card} leaving />
            ))}
            {state.cards.map(({ key, card }) => (
              <AlbumSyncCard key={key} data={card} />
            ))}
            {state.loadingMore && <div className={styles.loadingMore}>正在加载更多...</div>}
          </div>
        )}
      </div>
    </ThemeSetScope>
  );
}
